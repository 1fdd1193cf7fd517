/** What a full storage throws in Chromium and Safari. */
export const quotaExceeded = (): unknown => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

/**
 * The browser's local storage, held in memory. It can refuse writes as a full
 * storage does (`refuseWrites`, or only those of keys `refuseKey` picks, or
 * those that would pass `quota` characters of keys and values), throwing
 * `writeError`; refuse reads (`refuseReads`) or every access (`blocked`) as a
 * storage the browser blocks; and it records every write that got through.
 */
export class MemoryStorage implements Storage {
  readonly items = new Map<string, string>();
  /** Every setItem call that got through, in order. */
  readonly writes: Array<[string, string]> = [];
  refuseWrites = false;
  refuseKey: ((key: string) => boolean) | undefined;
  /** The most characters of keys and values it holds; a write past it is refused. */
  quota = Number.POSITIVE_INFINITY;
  /** What a refused write throws. */
  writeError: () => unknown = quotaExceeded;
  refuseReads = false;
  blocked = false;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  /** A storage that refuses every write. */
  static full(initial: Readonly<Record<string, string>> = {}): MemoryStorage {
    const storage = new MemoryStorage(initial);
    storage.refuseWrites = true;
    return storage;
  }

  /** A storage whose every access throws. */
  static blocked(): MemoryStorage {
    const storage = new MemoryStorage();
    storage.blocked = true;
    return storage;
  }

  get length(): number {
    this.reading();
    return this.items.size;
  }

  clear(): void {
    this.guard();
    this.items.clear();
  }

  getItem(key: string): string | null {
    this.reading();
    return this.items.get(key) ?? null;
  }

  key(index: number): string | null {
    this.reading();
    return [...this.items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.guard();
    this.items.delete(key);
  }

  setItem(key: string, value: string): void {
    this.guard();
    if (this.refuseWrites || this.refuseKey?.(key) === true || this.sizeWith(key, String(value)) > this.quota) throw this.writeError();
    this.writes.push([key, value]);
    this.items.set(key, String(value));
  }

  /** The characters held once `key` holds `value`. */
  private sizeWith(key: string, value: string): number {
    let size = key.length + value.length;
    for (const [k, v] of this.items) if (k !== key) size += k.length + v.length;
    return size;
  }

  private reading(): void {
    this.guard();
    if (this.refuseReads) throw new DOMException('Access is denied.', 'SecurityError');
  }

  private guard(): void {
    if (this.blocked) throw new DOMException('Access is denied.', 'SecurityError');
  }
}
