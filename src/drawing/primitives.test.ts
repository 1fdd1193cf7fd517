/*
 * Pins down the geometry helpers with small hand-worked numbers. `polar` must give exact values at
 * quarter turns, `shiftPrimitives` must return new records in which geometry, turn centre and path
 * text move together, and `primitivesBounds` must count turns and outline widths.
 */
import { describe, expect, it } from 'vitest';
import { primitivesBounds } from './primitiveBounds';
import { centredRect, circle, ellipse, line, polar, polygon, shiftPrimitives } from './primitives';

describe('polar', () => {
  it.each([
    [0, 2, 0],
    [90, 0, 2],
    [180, -2, 0],
    [270, 0, -2],
    [-90, 0, -2],
  ])('the point at radius 2 and %s° is (%s, %s), without trigonometric crumbs', (angle, x, y) => {
    const p = polar(2, angle);
    expect(p).toEqual({ x, y });
    // At 270° the cosine comes out near -1.8e-16, which `Math.round` turns into -0; `tidy` has to
    // map that to plain 0.
    expect(Object.is(p.x, -0) || Object.is(p.y, -0)).toBe(false);
  });
});

describe('shiftPrimitives', () => {
  it('moves every kind of primitive, a turn centre and a path with it', () => {
    const list = [
      circle(1, 2, 3, ['g-shell']),
      ellipse(0, 0, 2, 1, ['g-shell']),
      centredRect(0, 0, 2, 1, 0.2, ['g-hoop'], { transform: { angle: 30, cx: 0, cy: 0 } }),
      line(0, 0, 1, 1, ['g-leg'], { dash: [3, 3] }),
      polygon([{ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 0, y: 1 }], ['g-shell']),
    ];
    const [c, e, r, l, p] = shiftPrimitives(list, 2, -1);
    expect(c).toEqual({ tag: 'circle', cx: 3, cy: 1, r: 3, roles: ['g-shell'] });
    expect(e).toMatchObject({ cx: 2, cy: -1, rx: 2, ry: 1 });
    // `centredRect` stores the corner (-1, -0.5), so the shift by (2, -1) gives (1, -1.5). The
    // turn centre moves by the same amount while the angle stays; a centre left behind would swing
    // the rectangle elsewhere.
    expect(r).toMatchObject({ x: 1, y: -1.5, width: 2, height: 1, rx: 0.2, transform: { angle: 30, cx: 2, cy: -1 } });
    expect(l).toMatchObject({ x1: 2, y1: -1, x2: 3, y2: 0, dash: [3, 3] });
    expect(p).toMatchObject({ d: 'M2 -1 L3 -1 L2 0 Z', closed: true, join: 'round', roles: ['g-shell'] });
    expect(p).toMatchObject({ points: [{ x: 2, y: -1 }, { x: 3, y: -1 }, { x: 2, y: 0 }] });
  });

  it('leaves the originals alone', () => {
    // Modules run in strict mode, so a write into the frozen list or circle would throw here.
    const list = Object.freeze([Object.freeze(circle(0, 0, 1, ['g-shell']))]);
    shiftPrimitives(list, 1, 1);
    expect(list[0]).toMatchObject({ cx: 0, cy: 0 });
  });
});

describe('primitivesBounds', () => {
  it('is nothing for no primitives', () => {
    expect(primitivesBounds([])).toBeUndefined();
  });

  it('holds circles, lines and paths', () => {
    const box = primitivesBounds([
      circle(0, 0, 2, ['g-shell']),
      line(0, 0, 5, -1, ['g-leg']),
      polygon([{ x: -3, y: 0 }, { x: 0, y: 4 }, { x: 0, y: 0 }], ['g-shell']),
    ]);
    expect(box).toEqual({ minX: -3, minY: -2, maxX: 5, maxY: 4 });
  });

  it('counts a turned rectangle by its turned corners', () => {
    // Turned 90° about its own centre, the 4 by 2 rectangle spans 2 across and 4 down: x 10 ± 1, y
    // 0 ± 2.
    const box = primitivesBounds([centredRect(10, 0, 4, 2, undefined, ['g-hoop'], { transform: { angle: 90, cx: 10, cy: 0 } })])!;
    expect(box.minX).toBeCloseTo(9, 9);
    expect(box.maxX).toBeCloseTo(11, 9);
    expect(box.minY).toBeCloseTo(-2, 9);
    expect(box.maxY).toBeCloseTo(2, 9);
  });

  it('counts half of an outline given in paper units', () => {
    expect(primitivesBounds([circle(0, 0, 6, ['g-finish'], { strokeWidth: 1 })])).toEqual({ minX: -6.5, minY: -6.5, maxX: 6.5, maxY: 6.5 });
  });
});
