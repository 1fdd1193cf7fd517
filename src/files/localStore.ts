/**
 * The one way into the browser's local storage. Reads give the default on any
 * failure (no storage, refused access, a missing key); writes and removals say
 * whether they worked, for the callers that must tell the user, and never
 * throw.
 */
export class LocalStore {
  private readonly source: () => Storage | undefined;

  /**
   * `storage` defaults to the window's local storage, looked up on each use;
   * a function is asked for the storage at each use.
   */
  constructor(storage?: Storage | (() => Storage | undefined)) {
    this.source = typeof storage === 'function' ? storage : storage ? () => storage : browserStorage;
  }

  /** The text under `key`, or `fallback` when it is missing or cannot be read. */
  read(key: string): string | undefined;
  read<T>(key: string, fallback: T): string | T;
  read<T>(key: string, fallback?: T): string | T | undefined {
    try {
      const value = this.source()?.getItem(key);
      return typeof value === 'string' ? value : fallback;
    } catch {
      return fallback;
    }
  }

  /**
   * The text under `key`, or undefined when there is none; throws when the
   * storage cannot be read. For callers that write back what they read: what
   * could not be read must not be written over.
   */
  readOrThrow(key: string): string | undefined {
    const storage = this.source();
    if (!storage) throw new Error('No storage.');
    const value = storage.getItem(key);
    return typeof value === 'string' ? value : undefined;
  }

  /**
   * Keeps `text`, which is about to be written over, under the first free
   * recovery key of `key` ("{key}.unreadable", then ".unreadable.2" and on),
   * unless one holds it already. Recovery texts are never removed by the app.
   * False when the storage refused: the text must then stay where it is.
   */
  keepUnreadable(key: string, text: string): boolean {
    try {
      for (let n = 1; ; n += 1) {
        const copy = unreadableKey(key, n);
        const kept = this.readOrThrow(copy);
        if (kept === text) return true;
        if (kept === undefined) return this.write(copy, text);
      }
    } catch {
      // A storage that cannot be read could hold an earlier copy there.
      return false;
    }
  }

  /** Stores `value` under `key`; false when the storage refused it. */
  write(key: string, value: string): boolean {
    try {
      const storage = this.source();
      if (!storage) return false;
      storage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  /** Removes `key`; false when the storage could not be reached. */
  remove(key: string): boolean {
    try {
      const storage = this.source();
      if (!storage) return false;
      storage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }
}

/** The n-th recovery key of a stored key: "{key}.unreadable", then "{key}.unreadable.2" and on. */
export function unreadableKey(key: string, n = 1): string {
  return n === 1 ? `${key}.unreadable` : `${key}.unreadable.${n}`;
}

function browserStorage(): Storage | undefined {
  // Reading the property itself throws where the browser blocks storage.
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  return storage ?? undefined;
}

/** The window's session storage: this window's own, kept across its reloads. */
export function browserSessionStorage(): Storage | undefined {
  const storage = (globalThis as { sessionStorage?: Storage }).sessionStorage;
  return storage ?? undefined;
}

/** The window's local storage. */
export const localStore = new LocalStore();
