/*
 * Feeds catalogue pieces with chosen sizes, heights and tilts to sideDrawing and checks the kind,
 * primitives and hit shape it returns. Coordinates have y pointing down with the floor at 0, so a
 * height of 30 appears as y = −30 and many checks negate y to read heights. Shapes are mostly
 * found by role, but some tests take them by position, which ties those to the drawing order.
 * Expected values are worked out by hand or from the same trigonometry as the drawing.
 */
import { describe, expect, it } from 'vitest';
import { elevationPieces, glyphKinds, type Piece } from '../../document';
import { catalogPiece } from '../../testing';
import type { EllipsePrimitive, LinePrimitive, PathPrimitive, Primitive, RectPrimitive, Role } from '../primitives';
import { sideDrawing } from './sideDrawing';

/**
 * A piece centred at x = 0 unless the fields move it; the fixed id is enough because each drawing
 * is made from one piece alone.
 */
const piece = (type: string, fields: Partial<Piece> = {}): Piece => catalogPiece(type, 'p_0000000001', 0, 0, fields);

/**
 * The cast to P is not checked at run time, so the caller must name the primitive type that the
 * role really has in that drawing.
 */
const withRole = <P extends Primitive = Primitive>(list: readonly Primitive[], role: Role): P[] =>
  list.filter((p) => p.roles.includes(role)) as P[];
/**
 * The tag filter matters because a kick's head also has the role g-head but is a circle, not the
 * ellipse of an opening.
 */
const heads = (list: readonly Primitive[]) => withRole<EllipsePrimitive>(list, 'g-head').filter((p) => p.tag === 'ellipse');
const hoops = (list: readonly Primitive[]) => withRole<RectPrimitive>(list, 'g-hoop');
const cos12 = Math.cos((12 * Math.PI) / 180);
const sin12 = Math.sin((12 * Math.PI) / 180);

describe('a 12-inch tom, 8 deep, at 30 inches', () => {
  const tom = (tilt: number) => piece('rack-tom', { sizeInches: 12, depthInches: 8, heightInches: 30, tilt, x: 4 });

  it('tilted 12°: a shell 8 × cos 12° high hanging from its top at 30', () => {
    const [shell] = withRole<RectPrimitive>(sideDrawing(tom(12), 'audience').primitives, 'g-drumshell');
    // The left edge is the centre minus half the size: 4 − 6 = −2.
    expect(shell).toMatchObject({ x: -2, y: -30, width: 12 });
    expect(shell!.height).toBeCloseTo(8 * cos12, 9);
    expect(shell!.height).toBeCloseTo(7.83, 2);
  });

  it('tilted 12°: the audience sees the bottom head and the drummer the top head, an opening of 6 × sin 12°', () => {
    const [front] = heads(sideDrawing(tom(12), 'audience').primitives);
    expect(front).toMatchObject({ cx: 4, rx: 6 });
    expect(front!.ry).toBeCloseTo(6 * sin12, 9);
    // The bottom head is centred on the shell's lower edge, at −30 + 7.83 = −22.17.
    expect(front!.cy).toBeCloseTo(-30 + 8 * cos12, 9);
    // Only the top hoop is left, since the bottom head is drawn instead of the lower one.
    expect(hoops(sideDrawing(tom(12), 'audience').primitives)).toHaveLength(1);

    // x is negated by hand because the drummer looks from the other side; sideDrawing expects a
    // piece already placed for the view.
    const [back] = heads(sideDrawing({ ...tom(12), x: -4 }, 'drummer').primitives);
    expect(back).toMatchObject({ cx: -4, cy: -30, rx: 6 });
    // 6 × sin 12° is 6 × 0.208, about 1.25.
    expect(back!.ry).toBeCloseTo(1.25, 2);
    // The drummer's view keeps both hoops: the top head lies over the top one.
    expect(hoops(sideDrawing(tom(12), 'drummer').primitives)).toHaveLength(2);
  });

  it('tilted 12°: a 3-inch mount stub runs down from the shell’s bottom', () => {
    // The stub starts where the shell ends, at height 22.17, and stops at 19.17.
    const [stub] = withRole<LinePrimitive>(sideDrawing(tom(12), 'audience').primitives, 'g-leg');
    expect(stub!.x1).toBe(4);
    expect(-stub!.y1).toBeCloseTo(30 - 8 * cos12, 9);
    expect(-stub!.y1).toBeCloseTo(22.2, 1);
    expect(-stub!.y2).toBeCloseTo(30 - 8 * cos12 - 3, 9);
  });

  it.each([
    [0, 'no tilt'],
    [2, 'a 2° tilt opens only 0.21, below 0.3'],
    [-2, 'nor a 2° tilt backward'],
  ])('tilted %s°: hoops at top and bottom and no head (%s)', (tilt) => {
    for (const side of ['audience', 'drummer'] as const) {
      const drawn = sideDrawing(tom(tilt), side).primitives;
      expect(heads(drawn)).toEqual([]);
      // The upper hoop comes before the lower one in the drawing order.
      const [top, bottom] = hoops(drawn);
      const v = Math.max(0.8, 8 * Math.cos((tilt * Math.PI) / 180));
      // Untilted, v is 8 and k is 0.9, since 0.2 × 8 = 1.6 is over the cap. The lower hoop then
      // starts at −30 + 8 − 0.9 + 0.2 = −22.7, reaching 0.2 below the shell.
      const k = Math.min(0.9, 0.2 * v);
      // Hoops stand out 0.2 on both sides of the shell: −2 − 0.2 = −2.2, and 12 + 0.4 = 12.4.
      expect(top).toMatchObject({ x: -2.2, width: 12.4 });
      expect(top!.y).toBeCloseTo(-30.2, 9);
      expect(top!.height).toBeCloseTo(k, 9);
      expect(bottom!.y).toBeCloseTo(-30 + v - k + 0.2, 9);
    }
  });

  it('tilted backward shows the same heads as forward: only the size of the tilt counts', () => {
    expect(heads(sideDrawing(tom(-12), 'audience').primitives)).toEqual(heads(sideDrawing(tom(12), 'audience').primitives));
  });

  it('tilted 90°, a shell seen end-on keeps a sliver 0.8 high and a 1-inch hit shape', () => {
    const drawn = sideDrawing(tom(90), 'audience');
    // 8 × cos 90° is practically 0, so the minimum of 0.8 takes over and comes back exactly.
    expect(withRole<RectPrimitive>(drawn.primitives, 'g-drumshell')[0]!.height).toBe(0.8);
    expect(drawn.hit).toMatchObject({ y: -30.5 });
    // The box is half an inch above and half an inch below a height of 8 × cos 90°, about 0. The
    // shell's minimum of 0.8 does not enter, or this would be 1.8.
    expect((drawn.hit as RectPrimitive).height).toBeCloseTo(1, 9);
  });

  it('presses hit a box from half an inch over the top to half an inch under the shell', () => {
    const { hit } = sideDrawing(tom(12), 'audience');
    // The empty role list means no role rule of the style sheet applies to the hit shape.
    expect(hit).toMatchObject({ tag: 'rect', x: -2, y: -30.5, width: 12, roles: [] });
    expect((hit as RectPrimitive).height).toBeCloseTo(8 * cos12 + 1, 9);
  });
});

describe('supports', () => {
  it.each([
    [14, 14],
    [12, 14],
    [16, 16],
  ])('a %s-inch snare stands on a pole down to 8 inches and a tripod spreading %s', (size, spread) => {
    const legs = withRole<LinePrimitive>(sideDrawing(piece('snare', { sizeInches: size, heightInches: 25 }), 'audience').primitives, 'g-leg');
    // The pole is drawn before the tripod, and both meet at height 8. The rows fit a spread equal
    // to the size but never under 14, so the 12-inch snare still gets 14.
    const [pole, ...tripod] = legs;
    expect(pole).toMatchObject({ x1: 0, x2: 0, y2: -8 });
    expect(tripod.map((l) => [l.x1, l.y1, l.x2, l.y2])).toEqual([
      [0, -8, -spread / 2, 0],
      [0, -8, spread / 2, 0],
      [0, -8, 0.08 * spread, 0],
    ]);
  });

  it('a floor tom stands on two legs splayed 1.5 beyond its sides', () => {
    const floor = piece('floor-tom', { sizeInches: 16, depthInches: 16, heightInches: 21, x: 20 });
    const legs = withRole<LinePrimitive>(sideDrawing(floor, 'audience').primitives, 'g-leg');
    // The sides are at 12 and 28. The legs start 0.8 inside them, one inch above the shell's
    // bottom at height 5, and reach the floor 1.5 outside, at 10.5 and 29.5.
    expect(legs.map((l) => [l.x1, l.y1, l.x2, l.y2])).toEqual([
      [12.8, -(21 - 16) - 1, 10.5, 0],
      [27.2, -(21 - 16) - 1, 29.5, 0],
    ]);
  });

  it('a kick is a circle standing on the floor whatever its height, its spurs 3 beyond its sides', () => {
    for (const heightInches of [0, 11, 40]) {
      const drawn = sideDrawing(piece('kick', { sizeInches: 22, depthInches: 18, heightInches, x: 0 }), 'audience');
      // The spurs come first so that the shell, drawn after them, covers their inner ends.
      const [spurLeft, spurRight, shell, head] = drawn.primitives;
      // The centre is one radius above the floor, at y = −11, for all three heights tried;
      // heightInches has no effect on it.
      expect(shell).toMatchObject({ tag: 'circle', cx: 0, cy: -11, r: 11, roles: ['g-shell', 'g-drumshell'] });
      expect(head).toMatchObject({ tag: 'circle', cx: 0, cy: -11, r: 11 - 1.1, roles: ['g-shell', 'g-head'] });
      expect(spurLeft).toMatchObject({ x2: -14, y2: 0 });
      expect(spurRight).toMatchObject({ x2: 14, y2: 0 });
      expect(drawn.hit).toMatchObject({ tag: 'circle', cx: 0, cy: -11, r: 11 });
    }
  });

  it('a cymbal stand of height 0 is drawn 36 tall', () => {
    const drawn = sideDrawing(piece('cymbal-stand', { heightInches: 0 }), 'audience');
    // The height of 36 replaces the 0 everywhere: in the pole's top, the knob's centre and the hit
    // box, which reaches down to the floor.
    expect(drawn.primitives[0]).toMatchObject({ tag: 'line', y1: -36, y2: -10 });
    expect(withRole(drawn.primitives, 'g-metal')[0]).toMatchObject({ tag: 'circle', cy: -36, r: 0.6 });
    expect(drawn.hit).toMatchObject({ y: -36, height: 36 });
  });
});

describe('cymbals', () => {
  it('a flat cymbal is an ellipse 0.35 high at least, with a bell 1.4 high', () => {
    const drawn = sideDrawing(piece('ride', { sizeInches: 20, heightInches: 40, tilt: 0 }), 'audience').primitives;
    const [disc] = withRole<EllipsePrimitive>(drawn, 'g-cymbal');
    // Without tilt the disc's own opening is 10 × sin 0° = 0, so the minimum of 0.35 shows.
    expect(disc).toMatchObject({ cx: 0, cy: -40, rx: 10, ry: 0.35 });
    const [bell] = withRole<PathPrimitive>(drawn, 'g-bell');
    // The bell's half-width is 0.11 × 20 = 2.2, and its top is 1.4 above the disc's centre line:
    // −40 − 1.4 = −41.4. Comparing the string also pins how numbers are written into the path.
    expect(bell!.d).toBe('M-2.2 -40 Q-2.2 -41.4 0 -41.4 Q2.2 -41.4 2.2 -40 Z');
  });

  it('a tilted cymbal opens up by its forward tilt', () => {
    const [disc] = withRole<EllipsePrimitive>(sideDrawing(piece('crash', { sizeInches: 18, tilt: 15 }), 'audience').primitives, 'g-cymbal');
    expect(disc!.ry).toBeCloseTo(9 * Math.sin((15 * Math.PI) / 180), 9);
  });

  it('a china shows its upturned edge at both rims', () => {
    const flanges = withRole<PathPrimitive>(sideDrawing(piece('china', { sizeInches: 20, heightInches: 50 }), 'audience').primitives, 'g-flange');
    // On the left rim the control point is 0.06 × 20 = 1.2 inward and 0.9 up, and the end is 2.4
    // inward and 0.2 up. The right rim mirrors this.
    expect(flanges.map((p) => p.d)).toEqual(['M-10 -50 Q-8.8 -50.9 -7.6 -50.2', 'M10 -50 Q8.8 -50.9 7.6 -50.2']);
    expect(withRole(sideDrawing(piece('crash'), 'audience').primitives, 'g-flange')).toEqual([]);
  });

  it('a hi-hat draws two cymbals 1.2 apart on a pole reaching 1.4 over the top one', () => {
    const drawn = sideDrawing(piece('hi-hat', { sizeInches: 14, heightInches: 36 }), 'audience');
    // The lower cymbal is drawn first, so the upper one at the piece's height overlaps it.
    expect(withRole<EllipsePrimitive>(drawn.primitives, 'g-cymbal').map((p) => p.cy)).toEqual([-34.8, -36]);
    expect(drawn.primitives[0]).toMatchObject({ y1: -37.4, y2: -10 });
    // The box runs from height 38 down to 33, covering both cymbals with room above and below.
    expect(drawn.hit).toMatchObject({ y: -38, height: 5 });
  });
});

describe('side tilt', () => {
  const tom = piece('rack-tom', { sizeInches: 12, depthInches: 8, heightInches: 30, tilt: 0, tiltSide: 10, x: 10 });
  // Turns become strings because a Set compares objects by identity. A list of one entry then
  // proves that every shape shares the same turn, with null standing for none.
  const turnsOf = (list: readonly Primitive[]) => [...new Set(list.map((p) => JSON.stringify(p.transform ?? null)))];

  it('leans a drum to the screen’s left from the front and to the right from the throne, about the bottom of its shell', () => {
    const front = sideDrawing(tom, 'audience');
    const body = front.primitives.filter((p) => !p.roles.includes('g-leg'));
    // A positive tiltSide gives a negative, anticlockwise angle. The pivot is the shell's bottom,
    // at height 30 − 8 = 22.
    expect(turnsOf(body)).toEqual([JSON.stringify({ angle: -10, cx: 10, cy: -22 })]);
    expect(front.hit.transform).toEqual({ angle: -10, cx: 10, cy: -22 });
    // The mount stub is not turned.
    expect(withRole(front.primitives, 'g-leg').every((p) => p.transform === undefined)).toBe(true);

    // elevationPieces prepares the piece for the drummer's view, which puts it at x = −10 and
    // reverses the lean on screen.
    const [mirrored] = elevationPieces([tom], 'drummer');
    const back = sideDrawing(mirrored!, 'drummer');
    expect(back.hit.transform).toEqual({ angle: 10, cx: -10, cy: -22 });
  });

  it('turns a cymbal about its centre and leaves its stand upright', () => {
    const drawn = sideDrawing(piece('crash', { tiltSide: -20, heightInches: 46 }), 'audience');
    // The pivot is the disc's centre at the piece's height, so the cymbal turns in place on its
    // upright pole.
    expect(withRole(drawn.primitives, 'g-cymbal')[0]!.transform).toEqual({ angle: 20, cx: 0, cy: -46 });
    expect(withRole(drawn.primitives, 'g-leg').every((p) => p.transform === undefined)).toBe(true);
  });

  it('never turns kicks, thrones, cowbells or blocks', () => {
    // Both tilts are set to non-zero values, so a turn would show if one of these kinds applied
    // it.
    for (const type of ['kick', 'throne', 'cowbell', 'jam-block', 'kick-pedal', 'rack-bar']) {
      const drawn = sideDrawing(piece(type, { tiltSide: 15, tilt: 20 }), 'audience');
      expect(drawn.primitives.every((p) => p.transform === undefined)).toBe(true);
      expect(drawn.hit.transform).toBeUndefined();
    }
  });
});

describe('every kind', () => {
  it.each(glyphKinds.map((entry) => entry.kind))('"%s" draws something and a hit shape at least 1 inch high inside its width', (kind) => {
    // The tiny height and depth push each kind below one inch, so the minimum hit height has to
    // come into play. The glyph field, not the type, decides the kind here.
    const p = { ...piece('snare'), type: 'custom', glyph: kind, heightInches: 0.2, sizeInches: 6, depthInches: 0.3 };
    const drawn = sideDrawing(p, 'audience');
    expect(drawn.kind).toBe(kind);
    expect(drawn.primitives.length).toBeGreaterThan(0);
    const hit = drawn.hit;
    // Kinds whose hit shape is a circle, such as the kick, have no height or x to compare.
    if (hit.tag === 'rect') {
      expect(hit.height).toBeGreaterThanOrEqual(1);
      expect(hit.x).toBe(-3);
      expect(hit.width).toBe(6);
    }
  });

  it('pedals are 2.2-inch footboards on the floor, only the hi-hat pedal without a beater', () => {
    for (const [type, beater] of [
      ['kick-pedal', true],
      ['double-pedal', true],
      ['hi-hat-pedal', false],
    ] as const) {
      const drawn = sideDrawing(piece(type), 'audience');
      const plate = withRole<PathPrimitive>(drawn.primitives, 'g-metal')[0]!;
      // The footboard's points start at the lower left corner and end at the lower right, so the
      // first and last give its width. The expected outline is built from that width and holds for
      // each pedal.
      const { minX, maxX } = { minX: plate.points[0]!.x, maxX: plate.points[3]!.x };
      const w = maxX - minX;
      expect(plate.points.map((p) => [p.x, p.y])).toEqual([
        [minX, 0],
        [minX + 0.15 * w, -2.2],
        [maxX - 0.15 * w, -2.2],
        [maxX, 0],
      ]);
      expect(plate).toMatchObject({ closed: true, join: 'round' });
      // The beater is what carries the role g-foot in these drawings.
      expect(withRole(drawn.primitives, 'g-foot')).toHaveLength(beater ? 1 : 0);
      expect(drawn.hit).toMatchObject({ y: -2.5, height: 2.5 });
    }
  });

  it('a throne is a seat on a post over a tripod spreading 6 beyond its size', () => {
    const drawn = sideDrawing(piece('throne', { sizeInches: 14, heightInches: 22 }), 'audience');
    const tripod = withRole<LinePrimitive>(drawn.primitives, 'g-leg').slice(0, 3);
    // The spread is 14 + 6 = 20, so the feet are at −10 and 10, and the one toward the viewer at
    // 0.08 × 20 = 1.6.
    expect(tripod.map((l) => l.x2)).toEqual([-10, 10, 1.6]);
    expect(withRole(drawn.primitives, 'g-seat')[0]).toMatchObject({ x: -7, y: -22, width: 14, height: 3.5, rx: 1.6 });
  });

  it('a cowbell’s body is at most 4 high on a 3-inch stub; a generic body stands on a pole only when it is more than an inch off the floor', () => {
    const bell = sideDrawing(piece('cowbell', { heightInches: 32 }), 'audience').primitives;
    // The body fills heights 32 to 28, and the stub goes on from 28 to 25 without reaching the
    // floor.
    expect(bell[0]).toMatchObject({ y1: -28, y2: -25 });
    expect(bell[1]).toMatchObject({ y: -32, height: 4, roles: ['g-shell', 'g-metal'] });

    const box = (heightInches: number) =>
      sideDrawing({ ...piece('snare'), type: 'custom', glyph: 'generic', shape: 'rect', sizeInches: 10, depthInches: 6, heightInches }, 'audience').primitives;
    // The body is 3 high, so at height 20 there are 17 inches below it and a pole is drawn. At 3.5
    // only half an inch is left, and the body stands alone.
    expect(box(20).map((p) => p.tag)).toEqual(['line', 'rect']);
    expect(box(3.5).map((p) => p.tag)).toEqual(['rect']);
    expect(box(20)[1]).toMatchObject({ y: -20, height: 3, rx: 0.5 });
  });
});
