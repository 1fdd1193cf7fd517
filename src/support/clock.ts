/** Stops a scheduled call. Calling it after the call ran, or twice, does nothing. */
export type Cancel = () => void;

/** The time and the one-shot timers, passed in so that tests can run them by hand. */
export interface Clock {
  /** Milliseconds since 1970-01-01 UTC. */
  now(): number;
  /** Calls `run` once, `ms` from now. */
  schedule(run: () => void, ms: number): Cancel;
}

/** The platform's clock and timers, looked up at each call. */
export const systemClock: Clock = {
  now: () => Date.now(),
  schedule(run, ms) {
    const timer = globalThis.setTimeout(run, ms);
    return () => globalThis.clearTimeout(timer);
  },
};

/** The clock's time as a date. */
export function clockDate(clock: Clock): Date {
  return new Date(clock.now());
}
