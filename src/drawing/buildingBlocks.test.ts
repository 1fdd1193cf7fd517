/*
 * Calls the top-view builders with plain numbers and compares the primitives they return, so
 * nothing is rendered. The results are lists in drawing order, later entries lying over earlier
 * ones, and the tests pick entries by position; that makes the order itself part of what is
 * checked. rolesOf turns a list into role strings so that one comparison pins both the order and
 * the roles. Apart from the pedal's x offset, shapes are centred on (0, 0).
 */
import { describe, expect, it } from 'vitest';
import { CymbalTop } from './cymbalTop';
import { LegSpread } from './legSpread';
import { PedalTop } from './pedalTop';
import type { CirclePrimitive, LinePrimitive, Primitive, RectPrimitive } from './primitives';
import { ShapeOutline } from './shapeOutline';

const rolesOf = (list: readonly Primitive[]) => list.map((p) => p.roles.join(' '));

describe('LegSpread', () => {
  it('draws all the legs first, then a foot at the end of each', () => {
    const drawn = LegSpread(10);
    expect(rolesOf(drawn)).toEqual(['g-leg', 'g-leg', 'g-leg', 'g-foot', 'g-foot', 'g-foot']);
    // The slices rely on the order just checked: entry i of the legs and entry i of the feet
    // belong to the same angle.
    const legs = drawn.slice(0, 3) as LinePrimitive[];
    const feet = drawn.slice(3) as CirclePrimitive[];
    // 90°, 210°, 330° by default: one leg toward +y, two toward −y
    const expected = [
      [0, 10],
      [-10 * Math.cos(Math.PI / 6), -5],
      [10 * Math.cos(Math.PI / 6), -5],
    ];
    legs.forEach((leg, i) => {
      expect([leg.x1, leg.y1]).toEqual([0, 0]);
      // The 210° leg of radius 10 ends at (10 × cos 210°, 10 × sin 210°), about (−8.66, −5).
      expect(leg.x2).toBeCloseTo(expected[i]![0]!, 6);
      expect(leg.y2).toBeCloseTo(expected[i]![1]!, 6);
      // Exact on purpose: a foot must sit on the very numbers its leg ends at, rounding included.
      expect([feet[i]!.cx, feet[i]!.cy]).toEqual([leg.x2, leg.y2]);
    });
  });

  it.each([
    [6, 0.5],
    [10, 0.5],
    [20, 1],
  ])('feet on legs of radius %s have radius %s', (radius, foot) => {
    // A single angle gives a single foot. The rows fit a twentieth of the leg radius with a
    // minimum of 0.5: 6 would give 0.3 and is raised, 20 gives 1.
    const feet = LegSpread(radius, [0]).filter((p) => p.tag === 'circle') as CirclePrimitive[];
    expect(feet).toHaveLength(1);
    expect(feet[0]!.r).toBe(foot);
  });

  it('takes any set of angles', () => {
    const legs = LegSpread(4, [0, 180]).filter((p): p is LinePrimitive => p.tag === 'line');
    // The ends must be exactly 0 here, although 4 × Math.sin(Math.PI) is about 4.9e−16, so
    // unrounded sines would fail.
    expect(legs.map((l) => [l.x2, l.y2])).toEqual([
      [4, 0],
      [-4, 0],
    ]);
  });
});

describe('CymbalTop', () => {
  it.each([
    // diameter, bell radius: a fifth of the radius, at least 1.4
    [8, 1.4],
    [14, 1.4],
    [18, 1.8],
    [21, 2.1],
  ])('a %s-inch cymbal has disc, tone rings, a bell of radius %s and the centre hole', (diameter, bell) => {
    const r = diameter / 2;
    const drawn = CymbalTop(diameter) as CirclePrimitive[];
    expect(rolesOf(drawn)).toEqual(['g-cymbal', 'g-faint', 'g-faint', 'g-detail g-bell', 'g-ink']);
    // For diameter 18, r is 9 and the radii are 9, 6.3, 4.05, 1.8 and 0.3. For diameter 8 a fifth
    // of r is 0.8, so the bell is raised to 1.4.
    [r, 0.7 * r, 0.45 * r, bell, 0.3].forEach((radius, i) => expect(drawn[i]!.r).toBeCloseTo(radius, 9));
    expect(drawn.every((c) => c.cx === 0 && c.cy === 0)).toBe(true);
  });

  it('puts a given centre drawing in place of the bell, under the centre hole', () => {
    const centre: RectPrimitive = { tag: 'rect', x: -1, y: -1, width: 2, height: 2, roles: ['g-detail'] };
    const drawn = CymbalTop(16, [centre]);
    expect(drawn).toHaveLength(5);
    // Identity, not equality: the caller's primitive goes into the list uncopied, in the slot the
    // bell would have had.
    expect(drawn[3]).toBe(centre);
    expect(drawn[4]).toMatchObject({ tag: 'circle', r: 0.3, roles: ['g-ink'] });
    expect(drawn.some((p) => p.roles.includes('g-bell'))).toBe(false);
  });
});

describe('PedalTop', () => {
  it('draws a 5 × 14 pedal with a 3-inch end plate and a 4-inch footboard', () => {
    const [board, centreLine, plate, detail] = PedalTop(0, 5, 14) as [RectPrimitive, LinePrimitive, RectPrimitive, CirclePrimitive];
    // The depth of 14 runs from y = −7 to 7. The footboard takes the first 11 and meets the end
    // plate at y = 4; the centre line stops 1.5 short of both footboard ends.
    expect(board).toMatchObject({ tag: 'rect', x: -2, y: -7, width: 4, height: 11, rx: 1, roles: ['g-shell', 'g-metal'] });
    expect(centreLine).toMatchObject({ tag: 'line', x1: 0, y1: -5.5, x2: 0, y2: 2.5, roles: ['g-faint'] });
    expect(plate).toMatchObject({ tag: 'rect', x: -2.5, y: 4, width: 5, height: 3, roles: ['g-shell', 'g-metal'] });
    // Needs its own check, because toMatchObject ignores properties it is not given.
    expect(plate.rx).toBeUndefined();
    expect(detail).toMatchObject({ tag: 'circle', cx: 0, cy: 5.5, r: 1.2, roles: ['g-detail'] });
  });

  it.each([
    // width, depth, end plate, detail radius
    [5, 10, 2.2, 1.2],
    [4, 14, 3, 1],
    [3, 20, 3, 0.75],
  ])('a %s × %s pedal has an end plate %s long and a detail of radius %s', (w, d, e, detailR) => {
    // The detail radii fit a quarter of the width capped at 1.2: width 5 would give 1.25 and is
    // cut, width 3 gives 0.75.
    const [, , plate, detail] = PedalTop(0, w, d) as [RectPrimitive, LinePrimitive, RectPrimitive, CirclePrimitive];
    expect(plate.height).toBeCloseTo(e, 6);
    expect(plate.y + plate.height).toBeCloseTo(d / 2, 6);
    expect(detail.r).toBeCloseTo(detailR, 6);
    expect(detail.cy).toBeCloseTo(d / 2 - e / 2, 6);
  });

  it('moves everything by the x offset', () => {
    const [board, centreLine, plate, detail] = PedalTop(-7.5, 5, 14) as [RectPrimitive, LinePrimitive, RectPrimitive, CirclePrimitive];
    expect(board.x).toBe(-9.5);
    expect([centreLine.x1, centreLine.x2]).toEqual([-7.5, -7.5]);
    expect(plate.x).toBe(-10);
    expect(detail.cx).toBe(-7.5);
    expect(detail.cy).toBe(5.5);
  });
});

describe('ShapeOutline', () => {
  it.each([
    ['circle', { tag: 'circle', cx: 0, cy: 0, r: 6 }],
    ['ellipse', { tag: 'ellipse', cx: 0, cy: 0, rx: 6, ry: 3 }],
    ['rect', { tag: 'rect', x: -6, y: -3, width: 12, height: 6 }],
    ['roundrect', { tag: 'rect', x: -6, y: -3, width: 12, height: 6, rx: expect.closeTo(1.2, 9) }],
  ] as const)('a 12 × 6 %s', (shape, expected) => {
    // toEqual compares the whole primitive, so an extra property with a value would fail. The
    // circle's radius is half the first size, 12, and the roundrect's corner is 0.2 × 6 = 1.2.
    const drawn = ShapeOutline(shape, 12, 6);
    expect(drawn).toEqual([{ ...expected, roles: ['g-shell'] }]);
  });

  it('rounds a roundrect by a fifth of its shorter side', () => {
    // Here the width is the shorter side, the opposite of the 12 × 6 case: 0.2 × 4 = 0.8.
    expect(ShapeOutline('roundrect', 4, 10)[0]).toMatchObject({ rx: expect.closeTo(0.8, 9) });
  });
});
