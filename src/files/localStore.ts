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
