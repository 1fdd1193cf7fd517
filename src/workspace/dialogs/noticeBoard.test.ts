import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeBoard } from './noticeBoard';

const ids = (board: NoticeBoard) => board.toasts.map((toast) => toast.id);
const chars = (length: number) => 'x'.repeat(length);

describe('NoticeBoard', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('numbers notices from 1 and removes each after its own lifetime', () => {
    const board = new NoticeBoard();
    expect(board.notify(chars(30))).toBe(1);
    expect(board.notify(chars(100))).toBe(2);
    vi.advanceTimersByTime(4199);
    expect(ids(board)).toEqual([1, 2]);
    vi.advanceTimersByTime(1);
    expect(ids(board)).toEqual([2]);
    vi.advanceTimersByTime(7000 - 4200 - 1);
    expect(ids(board)).toEqual([2]);
    vi.advanceTimersByTime(1);
    expect(ids(board)).toEqual([]);
  });

  it('keeps a long notice 12 s at most', () => {
    const board = new NoticeBoard();
    board.notify(chars(500));
    vi.advanceTimersByTime(11999);
    expect(ids(board)).toEqual([1]);
    vi.advanceTimersByTime(1);
    expect(ids(board)).toEqual([]);
  });

  it('lets a fourth notice push the oldest out at once', () => {
    const board = new NoticeBoard();
    for (const message of ['one', 'two', 'three', 'four']) board.notify(message);
    expect(board.toasts.map((toast) => toast.message)).toEqual(['two', 'three', 'four']);
    expect(vi.getTimerCount()).toBe(3);
  });

  it('removes only the dismissed notice; the others keep their timers', () => {
    const board = new NoticeBoard();
    board.notify(chars(30));
    board.notify(chars(30));
    board.notify(chars(30));
    vi.advanceTimersByTime(1000);
    board.dismiss(2);
    expect(ids(board)).toEqual([1, 3]);
    vi.advanceTimersByTime(3200);
    expect(ids(board)).toEqual([]);
  });

  it('ignores a dismissal of a notice already gone, and tells listeners only of real changes', () => {
    const board = new NoticeBoard();
    const listener = vi.fn();
    board.subscribe(listener);
    board.notify('Saved.');
    board.dismiss(1);
    board.dismiss(1);
    board.dismiss(7);
    expect(listener).toHaveBeenCalledTimes(2);
    vi.runAllTimers();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('carries each notice’s remaining time over a pause', () => {
    const board = new NoticeBoard();
    board.notify(chars(30));
    vi.advanceTimersByTime(1000);
    board.pause();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    board.resume();
    vi.advanceTimersByTime(4200 - 2000 - 1);
    expect(ids(board)).toEqual([1]);
    vi.advanceTimersByTime(1);
    expect(ids(board)).toEqual([]);
  });
});
