/*
 * Exercises the box and rotation arithmetic with numbers worked out by hand. Pieces, notes and
 * lines come from the testing helpers, and cases name only the fields that matter to them, so
 * several expectations also rest on helper defaults such as a position at the origin. Results that
 * pass through sine, cosine or decimal factors are compared to a tolerance, while plain sums and
 * halves are compared exactly.
 */
import { describe, expect, it } from 'vitest';
import type { Bounds } from './geometry';
import {
  annotationBounds,
  annotationLength,
  boundsCentre,
  boundsFromCorners,
  boundsOverlap,
  footprint,
  groupCentre,
  pieceBounds,
  rotatePoint,
  unionBounds,
} from './geometry';
import { line, note, piece } from '../testing';

/**
 * Reduces a box to its width and height, so that extent can be checked apart from position.
 */
function size(b: Bounds): [number, number] {
  return [b.maxX - b.minX, b.maxY - b.minY];
}

describe('footprint', () => {
  it.each([
    ['a circle is round even with a shell depth', { shape: 'circle', sizeInches: 14, depthInches: 6 }, { width: 14, depth: 14 }],
    ['a rect takes its depth', { shape: 'rect', sizeInches: 22, depthInches: 18 }, { width: 22, depth: 18 }],
    ['a rect without depth is square', { shape: 'rect', sizeInches: 5 }, { width: 5, depth: 5 }],
    ['an ellipse takes its depth', { shape: 'ellipse', sizeInches: 10, depthInches: 4 }, { width: 10, depth: 4 }],
  ] as const)('%s', (_name, def, expected) => {
    expect(footprint(def)).toEqual(expected);
  });
});

describe('pieceBounds', () => {
  const kick = piece({ id: 'p_1', shape: 'rect', sizeInches: 22, depthInches: 18, x: 10, y: 20 });

  // Quarter turns swap the sides. At 45° each side is 22/√2 + 18/√2 = 40/√2. The half turn and the
  // 270° turn give negative cosines or sines, which would shrink or invert the box if
  // `pieceBounds` did not take absolute values.
  it.each([
    [0, 22, 18],
    [90, 18, 22],
    [180, 22, 18],
    [270, 18, 22],
    [45, 40 / Math.SQRT2, 40 / Math.SQRT2],
  ])('a 22 × 18 rect turned by %s° has a box %s by %s', (rotation, w, d) => {
    const box = pieceBounds({ ...kick, rotation });
    const [bw, bd] = size(box);
    expect(bw).toBeCloseTo(w, 9);
    expect(bd).toBeCloseTo(d, 9);
    // The box grows equally to both sides of the piece's point, so its centre must stay at (10,
    // 20) whatever the angle.
    expect(boundsCentre(box).x).toBeCloseTo(10, 9);
    expect(boundsCentre(box).y).toBeCloseTo(20, 9);
  });

  // Pins the same 45° case to a written decimal, independent of the √2 expression above: 40 /
  // 1.41421 is about 28.284.
  it('gives a 45° turn about 28.28 by 28.28', () => {
    expect(size(pieceBounds({ ...kick, rotation: 45 }))[0]).toBeCloseTo(28.28, 2);
  });

  it('ignores the rotation and depth of a circle', () => {
    // Only the radius of 7 counts: 1 − 7 = −6 and 2 − 7 = −5, then 1 + 7 = 8 and 2 + 7 = 9. The
    // circle branch uses no trigonometry, so exact equality holds.
    expect(pieceBounds(piece({ id: 'p_2', sizeInches: 14, depthInches: 6, rotation: 30, x: 1, y: 2 }))).toEqual({
      minX: -6, minY: -5, maxX: 8, maxY: 9,
    });
  });

  // At a quarter turn the rectangle's box and the ellipse's own extent agree. At slanted angles
  // the rectangle's box is the larger, so callers get a box that holds the ellipse but may not
  // touch it.
  it('boxes a turned ellipse like the turned rectangle around it', () => {
    const ellipse = piece({ id: 'p_3', shape: 'ellipse', sizeInches: 10, depthInches: 4, rotation: 90 });
    const [w, d] = size(pieceBounds(ellipse));
    expect(w).toBeCloseTo(4, 9);
    expect(d).toBeCloseTo(10, 9);
  });
});

describe('boxes', () => {
  const a: Bounds = { minX: 0, minY: 0, maxX: 2, maxY: 2 };

  it('unites boxes, and gives nothing for none', () => {
    expect(unionBounds([])).toBeUndefined();
    expect(unionBounds([a])).toEqual(a);
    // Each side is chosen separately: −1 and 5 come from the second box, 0 and 2 from the first.
    expect(unionBounds([a, { minX: -1, minY: 1, maxX: 1, maxY: 5 }])).toEqual({ minX: -1, minY: 0, maxX: 2, maxY: 5 });
  });

  // The comparisons include equality, so a shared edge or a single shared corner counts. A gap on
  // one axis is enough to separate boxes, as 2.01 against 2 shows.
  it.each([
    ['overlapping', { minX: 1, minY: 1, maxX: 3, maxY: 3 }, true],
    ['touching at an edge', { minX: 2, minY: 0, maxX: 4, maxY: 2 }, true],
    ['touching at a corner', { minX: 2, minY: 2, maxX: 4, maxY: 4 }, true],
    ['inside', { minX: 0.5, minY: 0.5, maxX: 1, maxY: 1 }, true],
    ['apart in x', { minX: 2.01, minY: 0, maxX: 4, maxY: 2 }, false],
    ['apart in y', { minX: 0, minY: -3, maxX: 2, maxY: -0.01 }, false],
  ])('%s boxes overlap: %s', (_name, b, expected) => {
    expect(boundsOverlap(a, b)).toBe(expected);
    // Swapping the arguments must not change the answer.
    expect(boundsOverlap(b, a)).toBe(expected);
  });

  // Each corner here mixes one smallest and one largest coordinate, so x and y have to be sorted
  // independently; picking one point as the minimum corner would fail.
  it('spans two corners in either order', () => {
    const box = { minX: -1, minY: 2, maxX: 3, maxY: 5 };
    expect(boundsFromCorners({ x: 3, y: 2 }, { x: -1, y: 5 })).toEqual(box);
    expect(boundsFromCorners({ x: -1, y: 5 }, { x: 3, y: 2 })).toEqual(box);
  });

  it('finds the centre', () => {
    expect(boundsCentre({ minX: -1, minY: 2, maxX: 3, maxY: 5 })).toEqual({ x: 1, y: 3.5 });
  });
});

describe('annotationBounds', () => {
  it('boxes a two-line note of size 3 as 6 wide and 7.2 high about its point', () => {
    // The longest line has 4 characters: 4 × 3 × 0.5 = 6, or 3 either side of x = 10. Two lines
    // give 2 × 3 × 1.2 = 7.2, or 3.6 either side of y = 20.
    const box = annotationBounds(note({ id: 'a_1', x: 10, y: 20, text: 'ab\ncdef', size: 3 }));
    expect(box.minX).toBeCloseTo(7, 9);
    expect(box.maxX).toBeCloseTo(13, 9);
    expect(box.minY).toBeCloseTo(16.4, 9);
    expect(box.maxY).toBeCloseTo(23.6, 9);
  });

  // A trailing break adds a second line, so the height is 2 × 3 × 1.2 = 7.2. The split pattern
  // tries the two-character break first; otherwise "\r\n" would count as two breaks and make three
  // lines.
  it.each([
    ['an empty note is one line one character wide', '', [1.5, 3.6]],
    ['a blank line counts as a line', 'abc\n', [4.5, 7.2]],
    ['windows line breaks split lines', 'ab\r\ncd', [3, 7.2]],
  ])('%s', (_name, text, [w, h]) => {
    const [bw, bh] = size(annotationBounds(note({ id: 'a_1', text, size: 3 })));
    expect(bw).toBeCloseTo(w ?? 0, 9);
    expect(bh).toBeCloseTo(h ?? 0, 9);
  });

  it('boxes a line by its ends', () => {
    expect(annotationBounds(line({ id: 'a_2', x1: 5, y1: -2, x2: -3, y2: 4 }))).toEqual({ minX: -3, minY: -2, maxX: 5, maxY: 4 });
  });

  it('measures a line end to end', () => {
    expect(annotationLength(line({ id: 'a_2', x1: 1, y1: 1, x2: 4, y2: 5 }))).toBe(5);
  });
});

describe('rotatePoint', () => {
  // The offset from the centre is (2, 0). A 90° turn makes it (0, 2), giving (5, 6): larger y lies
  // further down the screen, which is why a positive angle looks clockwise.
  it.each([
    [90, { x: 5, y: 6 }],
    [180, { x: 3, y: 4 }],
    [-90, { x: 5, y: 2 }],
    [360, { x: 7, y: 4 }],
  ])('turns (7, 4) about (5, 4) by %s° (clockwise on screen)', (degrees, expected) => {
    const p = rotatePoint({ x: 7, y: 4 }, { x: 5, y: 4 }, degrees);
    expect(p.x).toBeCloseTo(expected.x, 9);
    expect(p.y).toBeCloseTo(expected.y, 9);
  });
});

describe('groupCentre', () => {
  // The square spans −1 to 1 in x and the circle 9 to 11, so the joint box runs from −1 to 11 with
  // its centre at 5. For an empty list the undefined from `unionBounds` is passed on.
  it('is the centre of the box around the pieces', () => {
    const rect = piece({ id: 'p_1', shape: 'rect', sizeInches: 2, depthInches: 2 });
    const circle = piece({ id: 'p_2', sizeInches: 2, x: 10 });
    expect(groupCentre([rect, circle])).toEqual({ x: 5, y: 0 });
    expect(groupCentre([])).toBeUndefined();
  });
});
