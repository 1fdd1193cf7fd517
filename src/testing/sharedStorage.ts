import { MemoryStorage } from './memoryStorage';

type KeyListener = (key: string | null) => void;

/** One window's side of a shared local storage. */
export interface StorageWindow {
  /** The local storage as this window sees it. */
  readonly local: Storage;
  /** This window's own session storage. */
  readonly session: MemoryStorage;
  /** The storage events this window is told of: other windows' changes, by key. */
  readonly watch: (listener: KeyListener) => () => void;
}

/**
 * One local storage shared by several windows, as the browser shares it
 * between the app's windows: a change made through one window's view is told
 * to every other window's listeners, naming the key (none for a clear), and
 * only when a value really changed. As in the browser the notice comes later:
 * it waits until `deliver` hands it over.
 */
export class SharedStorage {
  readonly storage: MemoryStorage;
  private readonly listeners = new Map<number, Set<KeyListener>>();
  private pending: Array<{ readonly to: number; readonly key: string | null }> = [];
  private windows = 0;

  constructor(storage: MemoryStorage = new MemoryStorage()) {
    this.storage = storage;
  }

  /** A new window onto the storage. */
  open(): StorageWindow {
    const id = ++this.windows;
    const listeners = new Set<KeyListener>();
    this.listeners.set(id, listeners);
    return {
      local: new WindowView(this.storage, (key) => this.changed(id, key)),
      session: new MemoryStorage(),
      watch: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }

  /** Hands every waiting notice to its window's listeners, oldest first. */
  deliver(): void {
    const pending = this.pending;
    this.pending = [];
    for (const { to, key } of pending) for (const listener of [...(this.listeners.get(to) ?? [])]) listener(key);
  }

  private changed(from: number, key: string | null): void {
    for (const to of this.listeners.keys()) if (to !== from) this.pending.push({ to, key });
  }
}

class WindowView implements Storage {
  constructor(
    private readonly storage: MemoryStorage,
    private readonly changed: (key: string | null) => void,
  ) {}

  get length(): number {
    return this.storage.length;
  }

  clear(): void {
    this.storage.clear();
    this.changed(null);
  }

  getItem(key: string): string | null {
    return this.storage.getItem(key);
  }

  key(index: number): string | null {
    return this.storage.key(index);
  }

  removeItem(key: string): void {
    const had = this.storage.getItem(key) !== null;
    this.storage.removeItem(key);
    if (had) this.changed(key);
  }

  setItem(key: string, value: string): void {
    const before = this.storage.getItem(key);
    this.storage.setItem(key, value);
    if (before !== String(value)) this.changed(key);
  }
}
