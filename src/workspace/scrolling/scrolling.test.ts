/*
 * Tests the two pure calculations behind the scrolling hooks with plain numbers, so no element or
 * layout is needed.
 */
import { describe, expect, it } from 'vitest';
import { hiddenEdges } from './useScrollEdges';
import { sidewaysWheelStep } from './useSidewaysWheel';

describe('sidewaysWheelStep', () => {
  // The columns are deltaX, deltaY, deltaMode, Ctrl and the expected step. A line counts 40 px, so
  // 3 lines give 120; a page is the width of 360 passed below.
  it.each([
    ['a pixel wheel down: its own amount', 3, 120, 0, false, 120],
    ['a pixel wheel up', 0, -53, 0, false, -53],
    ['a wheel counting lines', 0, 3, 1, false, 120],
    ['a wheel counting pages', 0, 1, 2, false, 360],
    ['a mostly sideways swipe: none, the box scrolls itself', 80, 20, 0, false, null],
    ['an even diagonal', 50, 50, 0, false, null],
    ['a zoom (Ctrl held)', 0, 100, 0, true, null],
  ])('for %s', (_, dx, dy, mode, ctrl, step) => {
    expect(sidewaysWheelStep(dx, dy, mode, ctrl, 360)).toBe(step);
  });
});

describe('hiddenEdges', () => {
  // The base box fits exactly; each row overrides only what it needs. At 199.5 the view ends at
  // 299.5, past 300 - 1, so the right edge is not reported.
  const box = { scrollLeft: 0, scrollTop: 0, clientWidth: 100, clientHeight: 50, scrollWidth: 100, scrollHeight: 50 };
  it.each([
    ['a box that fits', {}, []],
    ['a strip at its start', { scrollWidth: 300 }, ['right']],
    ['a strip in its middle', { scrollWidth: 300, scrollLeft: 100 }, ['left', 'right']],
    ['a strip at its end, short by a fraction of a pixel', { scrollWidth: 300, scrollLeft: 199.5 }, ['left']],
    ['a column in its middle', { scrollHeight: 200, scrollTop: 20 }, ['top', 'bottom']],
  ])('for %s', (_, change, edges) => {
    expect(hiddenEdges({ ...box, ...change })).toEqual(edges);
  });
});
