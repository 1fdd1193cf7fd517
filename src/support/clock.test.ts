/*
 * Checks `systemClock` and `clockDate` under fake timers. This works because the clock looks up
 * `Date.now` and `setTimeout` at each call, so the replacements made before each test are the ones
 * it uses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clockDate, systemClock } from './clock';

describe('systemClock', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2026-02-03T04:05:06.007Z') });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs a call once when it falls due, and never after its cancel', () => {
    const ran: string[] = [];
    systemClock.schedule(() => ran.push('kept'), 100);
    const cancel = systemClock.schedule(() => ran.push('cancelled'), 50);
    cancel();
    // One millisecond short of the 100 asked for, and well past the cancelled call's 50.
    vi.advanceTimersByTime(99);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['kept']);
    cancel();
  });

  it('gives the platform’s time, also as a date', () => {
    expect(systemClock.now()).toBe(Date.parse('2026-02-03T04:05:06.007Z'));
    vi.advanceTimersByTime(1);
    expect(clockDate(systemClock).toISOString()).toBe('2026-02-03T04:05:06.008Z');
  });
});
