/*
 * Reads corner points back out of the path text of roundedRectPath and compares them as numbers;
 * the radius test alone looks at the text itself.
 */
import { describe, expect, it } from 'vitest';
import { roundedRectPath } from './outlinePath';

/** The corner points (line ends and arc ends) of a path, as [x, y] pairs. */
function points(d: string): [number, number][] {
  // A move or line fills groups 1 and 2, an arc groups 3 and 4, hence the fallbacks below. The
  // closing Z adds no point.
  return [...d.matchAll(/[ML]([-\d.]+) ([-\d.]+)|A[-\d.]+ [-\d.]+ 0 0 1 ([-\d.]+) ([-\d.]+)/g)].map((m) => [
    Number(m[1] ?? m[3]),
    Number(m[2] ?? m[4]),
  ]);
}

describe('roundedRectPath', () => {
  it('draws an unturned box clockwise from its top edge, corners rounded', () => {
    expect(points(roundedRectPath(50, 20, 40, 20, 3, 0))).toEqual([
      [33, 10],
      [67, 10],
      [70, 13],
      [70, 27],
      [67, 30],
      [33, 30],
      [30, 27],
      [30, 13],
      [33, 10],
    ]);
  });

  it('turns the box about its centre: a quarter turn stands it on end', () => {
    const [start, topRight] = points(roundedRectPath(0, 0, 40, 20, 3, 90));
    expect(start![0]).toBeCloseTo(10);
    expect(start![1]).toBeCloseTo(-17);
    expect(topRight![0]).toBeCloseTo(10);
    expect(topRight![1]).toBeCloseTo(17);
  });

  it('keeps the corner radius within a small box', () => {
    // Half of the 4 px side is 2, so the asked radius of 3 is cut to 2.
    expect(roundedRectPath(0, 0, 4, 4, 3, 0)).toContain('A2 2 0 0 1');
  });
});
