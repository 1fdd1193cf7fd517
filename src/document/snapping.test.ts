/*
 * Checks rounding to a grid step, where a step that is not above 0 changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { snapPoint, snapValue } from './snapping';

describe('snapValue', () => {
  // -3 / 2 is -1.5, which rounds up to -1 and gives -2.
  it.each([
    [3, 2, 4],
    [-3, 2, -2],
    [2.9, 2, 2],
    [7, 0, 7],
    [7.3, -1, 7.3],
    [7.3, Number.NaN, 7.3],
    [0.75, 0.5, 1],
    [-0.4, 2, 0],
  ])('%s to step %s is %s', (value, step, expected) => {
    expect(Object.is(snapValue(value, step), expected)).toBe(true);
  });

  it('snaps both coordinates of a point', () => {
    expect(snapPoint({ x: 3, y: -3.1 }, 2)).toEqual({ x: 4, y: -4 });
    expect(snapPoint({ x: 3, y: -3.1 }, 0)).toEqual({ x: 3, y: -3.1 });
  });
});
