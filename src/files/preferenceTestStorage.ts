/**
 * An in-memory `Storage` for the preference tests: it can refuse reads or
 * writes like a blocked or full browser storage, and it counts writes.
 */
export class PreferenceTestStorage implements Storage {
  readonly values = new Map<string, string>();
  writes: Array<[string, string]> = [];
  refuseReads = false;
  refuseWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  get length(): number {
    return this.values.size;
  }

  clear(): void {
    this.values.clear();
  }

  getItem(key: string): string | null {
    if (this.refuseReads) throw new Error('SecurityError');
    return this.values.get(key) ?? null;
  }

  key(index: number): string | null {
    return [...this.values.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }

  setItem(key: string, value: string): void {
    if (this.refuseWrites) throw new Error('QuotaExceededError');
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
}
