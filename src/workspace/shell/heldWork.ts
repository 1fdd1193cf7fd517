/**
 * Work that needs something which comes a moment after start-up (the
 * library and the file link). While it is there, work runs at once, inside
 * the caller's own call; until it is, work is held and runs in the order it
 * was asked for as soon as it comes. So a key pressed in that moment is not
 * lost.
 */
export class HeldWork<T> {
  private value: T | null = null;
  private held: ((value: T) => void)[] = [];

  /** What the work needs, or null while it is not there (held work waits). */
  set(value: T | null): void {
    this.value = value;
    if (value === null) return;
    const held = this.held;
    this.held = [];
    for (const run of held) run(value);
  }

  /** Runs `work` now if the value is there, else once it is; settles with what the work gives. */
  run<R>(work: (value: T) => R | Promise<R>): Promise<R> {
    const value = this.value;
    if (value !== null) return settle(() => work(value));
    return new Promise<R>((resolve, reject) => {
      this.held.push((ready) => settle(() => work(ready)).then(resolve, reject));
    });
  }
}

function settle<R>(work: () => R | Promise<R>): Promise<R> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(error as Error);
  }
}
