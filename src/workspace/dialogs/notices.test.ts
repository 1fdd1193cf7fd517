/*
 * Checks the pure list rules behind the notices: how long a message stays, what a new one pushes
 * out and what a removal returns.
 */
import { describe, expect, it } from 'vitest';
import { dropNotice, noticeLifetimeMs, pushNotice } from './notices';
import type { Notice } from './notices';

const notice = (id: number): Notice => ({ id, message: `Notice ${id}` });

describe('noticeLifetimeMs', () => {
  // The cap is met exactly at 225 characters: 3000 + 225 × 40 = 12000, while 224 give 11960.
  it.each([
    [0, 3000],
    [1, 3040],
    [30, 4200],
    [100, 7000],
    [224, 11960],
    [225, 12000],
    [400, 12000],
  ])('a message of %i characters stays %i ms', (length, ms) => {
    expect(noticeLifetimeMs('x'.repeat(length))).toBe(ms);
  });

  it('counts characters, not UTF-16 units', () => {
    // Each drum is two UTF-16 units but one code point, so 2 × 40 is added; `length` would count
    // four and give 3160.
    expect(noticeLifetimeMs('🥁🥁')).toBe(3080);
  });
});

describe('pushNotice', () => {
  it.each([
    { shown: [], after: [1] },
    { shown: [1], after: [1, 2] },
    { shown: [1, 2], after: [1, 2, 3] },
    { shown: [1, 2, 3], after: [2, 3, 4] },
  ])('after $shown the list is $after', ({ shown, after }) => {
    const next = pushNotice(shown.map(notice), notice(shown.length + 1));
    expect(next.map((toast) => toast.id)).toEqual(after);
  });

  it('leaves the given list alone', () => {
    const shown = [notice(1), notice(2), notice(3)];
    pushNotice(shown, notice(4));
    expect(shown.map((toast) => toast.id)).toEqual([1, 2, 3]);
  });
});

describe('dropNotice', () => {
  it('removes only the named notice', () => {
    expect(dropNotice([notice(1), notice(2), notice(3)], 2).map((toast) => toast.id)).toEqual([1, 3]);
  });

  it('returns the very same list for an id no longer shown', () => {
    const shown = [notice(4), notice(5)];
    // Identity matters here: the board compares lists with `===` to skip telling its listeners
    // when nothing changed.
    expect(dropNotice(shown, 1)).toBe(shown);
  });
});
