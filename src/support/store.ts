/** Called after a change; reads what it needs with the store's own getters. */
export type Listener = () => void;

/** Ends a subscription. Calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * A set of subscriptions and the call that tells them of a change. Every
 * `subscribe` is a subscription of its own: a listener subscribed twice is
 * called twice per change, and each returned function ends only its own.
 * A listener added while listeners are being told hears of the next change,
 * not this one; one removed meanwhile is not called.
 */
export class Listeners {
  private readonly entries = new Set<{ readonly listener: Listener }>();
  private readonly watch: (() => Unsubscribe) | undefined;
  private stopWatching: Unsubscribe | undefined;

  /**
   * `watch` starts whatever feeds the store from outside (another window, the
   * system's settings) when the first subscription begins; what it returns is
   * called when the last one ends.
   */
  constructor(watch?: () => Unsubscribe) {
    this.watch = watch;
  }

  get size(): number {
    return this.entries.size;
  }

  readonly subscribe = (listener: Listener): Unsubscribe => {
    const entry = { listener };
    this.entries.add(entry);
    if (this.entries.size === 1 && this.watch && !this.stopWatching) this.stopWatching = this.watch();
    let live = true;
    return () => {
      if (!live) return;
      live = false;
      this.entries.delete(entry);
      if (this.entries.size === 0) this.stop();
    };
  };

  notify(): void {
    for (const entry of [...this.entries]) {
      if (this.entries.has(entry)) entry.listener();
    }
  }

  /** Ends every subscription. */
  clear(): void {
    this.entries.clear();
    this.stop();
  }

  private stop(): void {
    const stop = this.stopWatching;
    this.stopWatching = undefined;
    stop?.();
  }
}

/** What React's `useSyncExternalStore` and the app's own readers need of a store. */
export interface ReadableStore<T> {
  readonly getState: () => T;
  readonly subscribe: (listener: Listener) => Unsubscribe;
}

/**
 * One value and its subscribers. `set` replaces the value and tells the
 * subscribers, unless the new value is the same (`===`) as the old one.
 * Owners keep the store private and hand out `getState` and `subscribe`.
 */
export class Store<T> implements ReadableStore<T> {
  private value: T;
  private readonly listeners: Listeners;

  constructor(initial: T, watch?: () => Unsubscribe) {
    this.value = initial;
    this.listeners = new Listeners(watch);
  }

  readonly getState = (): T => this.value;

  readonly subscribe = (listener: Listener): Unsubscribe => this.listeners.subscribe(listener);

  /** Replaces the value; true when it changed (and the subscribers were told). */
  set(next: T): boolean {
    if (next === this.value) return false;
    this.value = next;
    this.listeners.notify();
    return true;
  }

  /** Ends every subscription. */
  clear(): void {
    this.listeners.clear();
  }
}
