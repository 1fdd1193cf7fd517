// Stand-ins for the browser's local storage in tests.

/** A Storage held in memory. Set `refuseWrites` to make every write fail as a full storage does. */
export class MemoryStorage implements Storage {
  readonly items = new Map<string, string>();
  refuseWrites = false;
  /** Every setItem call that got through, in order. */
  readonly writes: Array<[string, string]> = [];

  get length(): number {
    return this.items.size;
  }

  clear(): void {
    this.items.clear();
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  setItem(key: string, value: string): void {
    if (this.refuseWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.writes.push([key, value]);
    this.items.set(key, String(value));
  }
}

/** A storage that is always full. */
export class FullStorage extends MemoryStorage {
  constructor() {
    super();
    this.refuseWrites = true;
  }
}

/** A storage whose every access throws, as where the browser blocks it. */
export class BlockedStorage implements Storage {
  get length(): number {
    throw new DOMException('Access is denied.', 'SecurityError');
  }

  clear(): void {
    throw new DOMException('Access is denied.', 'SecurityError');
  }

  getItem(): string | null {
    throw new DOMException('Access is denied.', 'SecurityError');
  }

  key(): string | null {
    throw new DOMException('Access is denied.', 'SecurityError');
  }

  removeItem(): void {
    throw new DOMException('Access is denied.', 'SecurityError');
  }

  setItem(): void {
    throw new DOMException('Access is denied.', 'SecurityError');
  }
}
