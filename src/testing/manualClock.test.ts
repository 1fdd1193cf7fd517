/*
 * Fills one list, `ran`, with each call's name and the clock time it saw, so that a single
 * comparison checks order and time together.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from './manualClock';

describe('ManualClock', () => {
  it('runs what falls due in time order, each at its own time, with the calls they schedule', () => {
    const clock = new ManualClock(1000);
    const ran: Array<[string, number]> = [];
    const note = (name: string) => () => ran.push([name, clock.now()]);
    clock.schedule(note('late'), 30);
    clock.schedule(() => {
      note('early')();
      clock.schedule(note('chained'), 5);
    }, 10);
    clock.schedule(note('tied'), 10);
    const cancel = clock.schedule(note('cancelled'), 20);
    cancel();
    // Stops at 1029, one short of the late call's 1000 + 30, so that call alone is still pending.
    clock.advance(29);
    expect(ran).toEqual([
      ['early', 1010],
      ['tied', 1010],
      ['chained', 1015],
    ]);
    expect([clock.now(), clock.pending]).toEqual([1029, 1]);
    clock.advance(1);
    expect(ran.at(-1)).toEqual(['late', 1030]);
    expect(clock.pending).toBe(0);
  });
});
