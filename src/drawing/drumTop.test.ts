/*
 * Checks the drum's top view in the order it is built up: the lug count for a diameter, the angles
 * for a count, the ring of lines made from both, and the full drawing. Later tests use lugCount
 * and lugAngles as their reference, so those two are pinned to literal values first.
 */
import { describe, expect, it } from 'vitest';
import { DrumTop, lugAngles, lugCount, lugRing } from './drumTop';
import type { CirclePrimitive, LinePrimitive } from './primitives';

describe('lugCount', () => {
  it.each([
    [8, 6],
    [10, 6],
    [10.01, 8],
    [12, 8],
    [15, 8],
    [15.5, 10],
    [16, 10],
    [26, 10],
  ])('a %s-inch drum has %i lugs', (diameter, count) => {
    // The limits are inclusive: exactly 10 still has 6 lugs, while 10.01 already has 8.
    expect(lugCount(diameter)).toBe(count);
  });
});

describe('lug ring', () => {
  it.each([
    [6, [30, 90, 150, 210, 270, 330]],
    [8, [22.5, 67.5, 112.5, 157.5, 202.5, 247.5, 292.5, 337.5]],
    [10, [18, 54, 90, 126, 162, 198, 234, 270, 306, 342]],
  ])('%i lugs sit half a step off 0°', (count, angles) => {
    expect(lugAngles(count)).toEqual(angles);
  });

  // atan2 gives −180° to 180°; the shift brings it to 0° to 360° as in lugAngles, so a lug at −30°
  // reads as 330°.
  const angleOf = (l: LinePrimitive) => ((Math.atan2(l.y1, l.x1) * 180) / Math.PI + 360) % 360;

  it.each([
    // diameter, lug length: at least 0.7, a tenth of the radius on big drums
    [10, 0.7],
    [14, 0.7],
    [16, 0.8],
    [22, 1.1],
  ])('a %s-inch drum has radial lugs %s long starting at the head edge', (diameter, length) => {
    const ring = lugRing(diameter) as LinePrimitive[];
    const r = diameter / 2;
    expect(ring).toHaveLength(lugCount(diameter));
    ring.forEach((lug, i) => {
      expect(lug.tag).toBe('line');
      expect(lug.roles).toEqual(['g-lug']);
      expect(Math.hypot(lug.x1, lug.y1)).toBeCloseTo(r, 6);
      // For diameter 16, r is 8 and the lug runs from 8 to 8.8. For 14, a tenth of 7 is just the
      // minimum of 0.7.
      expect(Math.hypot(lug.x2, lug.y2)).toBeCloseTo(r + length, 6);
      expect(angleOf(lug)).toBeCloseTo(lugAngles(ring.length)[i]!, 6);
      // radial: both ends on the same ray
      expect(Math.atan2(lug.y2, lug.x2)).toBeCloseTo(Math.atan2(lug.y1, lug.x1), 6);
    });
  });

  it('puts the first lug of a 6-lug drum at 30°', () => {
    const [first] = lugRing(10) as LinePrimitive[];
    expect(first!.x1).toBeCloseTo(5 * Math.cos(Math.PI / 6), 6);
    expect(first!.y1).toBeCloseTo(2.5, 6);
  });
});

describe('DrumTop', () => {
  it('draws finish ring, lugs, head, hoop line, then the extras, in that order', () => {
    const extra: CirclePrimitive = { tag: 'circle', cx: 0, cy: 0, r: 1, roles: ['g-detail'] };
    const drawn = DrumTop(12, [extra]);
    expect(drawn.map((p) => p.roles.join(' '))).toEqual([
      'g-finish',
      ...Array<string>(8).fill('g-lug'),
      'g-shell g-head',
      'g-detail',
      'g-detail',
    ]);
    expect(drawn.at(-1)).toBe(extra);
  });

  it('rings the head with a finish ring 0.35 outside it, 0.9 inch wide in paper units', () => {
    const [ring] = DrumTop(14);
    // At r = 7 the stroke spans radii 6.9 to 7.8, and the head, drawn later, lies over its
    // innermost 0.1.
    expect(ring).toMatchObject({ tag: 'circle', cx: 0, cy: 0, r: 7.35, strokeWidth: 0.9, roles: ['g-finish'] });
  });

  it.each([
    // diameter, hoop line radius: the inset is at least 0.5
    [10, 4.5],
    [14, 6.5],
    [20, 9.3],
  ])('a %s-inch head has its hoop line at radius %s', (diameter, hoopR) => {
    const drawn = DrumTop(diameter) as CirclePrimitive[];
    const head = drawn.find((p) => p.roles.includes('g-head'))!;
    // With no extras passed, the hoop line is the last entry. For diameter 20 its inset is 0.035 ×
    // 20 = 0.7; for 14 that would be 0.49, so 0.5 applies.
    const hoop = drawn.at(-1)!;
    expect(head.r).toBe(diameter / 2);
    expect(hoop.roles).toEqual(['g-detail']);
    expect(hoop.r).toBeCloseTo(hoopR, 6);
  });
});
