/*
 * Drives the notice board with a hand-moved clock, so lifetimes are checked to the millisecond
 * without waiting. Each test builds its own board on a fresh clock and reads the ids or messages
 * still shown. The checks come in pairs around a deadline: still there one millisecond before,
 * gone on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../testing';
import { NoticeBoard } from './noticeBoard';

const ids = (board: NoticeBoard) => board.toasts.map((toast) => toast.id);
const chars = (length: number) => 'x'.repeat(length);

describe('NoticeBoard', () => {
  let clock: ManualClock;
  beforeEach(() => {
    clock = new ManualClock(Date.UTC(2026, 0, 1));
  });

  it('numbers notices from 1 and removes each after its own lifetime', () => {
    const board = new NoticeBoard(clock);
    // 30 characters last 3000 + 30 × 40 = 4200 ms, and the 100 below last 7000 ms.
    expect(board.notify(chars(30))).toBe(1);
    expect(board.notify(chars(100))).toBe(2);
    clock.advance(4199);
    expect(ids(board)).toEqual([1, 2]);
    clock.advance(1);
    expect(ids(board)).toEqual([2]);
    // 4200 ms have passed, so this stops at 6999, one short of the second deadline.
    clock.advance(7000 - 4200 - 1);
    expect(ids(board)).toEqual([2]);
    clock.advance(1);
    expect(ids(board)).toEqual([]);
  });

  it('keeps a long notice 12 s at most', () => {
    const board = new NoticeBoard(clock);
    board.notify(chars(500));
    clock.advance(11999);
    expect(ids(board)).toEqual([1]);
    clock.advance(1);
    expect(ids(board)).toEqual([]);
  });

  it('lets a fourth notice push the oldest out at once', () => {
    const board = new NoticeBoard(clock);
    for (const message of ['one', 'two', 'three', 'four']) board.notify(message);
    expect(board.toasts.map((toast) => toast.message)).toEqual(['two', 'three', 'four']);
    // The notice pushed out takes its timer with it: three shown, three scheduled.
    expect(clock.pending).toBe(3);
  });

  it('removes only the dismissed notice; the others keep their timers', () => {
    const board = new NoticeBoard(clock);
    board.notify(chars(30));
    board.notify(chars(30));
    board.notify(chars(30));
    clock.advance(1000);
    board.dismiss(2);
    expect(ids(board)).toEqual([1, 3]);
    // 1000 + 3200 reaches the 4200 ms that notices 1 and 3 were given at the start.
    clock.advance(3200);
    expect(ids(board)).toEqual([]);
  });

  it('ignores a dismissal of a notice already gone, and tells listeners only of real changes', () => {
    const board = new NoticeBoard(clock);
    const listener = vi.fn();
    board.subscribe(listener);
    board.notify('Saved.');
    board.dismiss(1);
    board.dismiss(1);
    board.dismiss(7);
    // The two calls are the notice appearing and its first dismissal; repeated and unknown ids
    // change nothing.
    expect(listener).toHaveBeenCalledTimes(2);
    // Far beyond the longest lifetime, so a timer left over from the dismissed notice would have
    // fired by now.
    clock.advance(60_000);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('carries each notice’s remaining time over a pause', () => {
    const board = new NoticeBoard(clock);
    board.notify(chars(30));
    clock.advance(1000);
    board.pause();
    expect(clock.pending).toBe(0);
    clock.advance(1000);
    board.resume();
    // Due times are fixed points on the clock, so the paused second counts too: 1000 + 1000 + 2199
    // = 4199, one short of 4200.
    clock.advance(4200 - 2000 - 1);
    expect(ids(board)).toEqual([1]);
    clock.advance(1);
    expect(ids(board)).toEqual([]);
  });
});
