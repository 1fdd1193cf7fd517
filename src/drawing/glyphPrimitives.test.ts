/*
 * Holds the geometry of the top-down drawings to worked numbers, kind by kind. General rules come
 * first: one look role for each primitive, shape ignored except by "generic", and a plain outline
 * for unknown kinds. The later groups check drums, cymbals, hardware and extras for their sizes,
 * positions and drawing order. Primitives are listed bottom to top around an origin at the piece's
 * centre, so many cases pick them by index or slice, and inserting one shifts those picks.
 */
import { describe, expect, it } from 'vitest';
import { glyphKinds, type GlyphKind } from '../document';
import { glyphPrimitives, jingleAngles } from './glyphPrimitives';
import type { CirclePrimitive, LinePrimitive, PathPrimitive, Primitive, RectPrimitive, Role } from './primitives';

/**
 * Finds primitives that have the role among others, so "g-metal" also finds a shape listed as
 * "g-shell g-metal".
 */
const withRole = (list: readonly Primitive[], role: Role) => list.filter((p) => p.roles.includes(role));
/**
 * Gives one text for each primitive with its roles joined by spaces, so a list of these fixes the
 * drawing order and the order of roles together.
 */
const rolesOf = (list: readonly Primitive[]) => list.map((p) => p.roles.join(' '));

// Each primitive carries exactly one of the roles that give it a look of its own.
const lookRoles: readonly Role[] = ['g-shell', 'g-cymbal', 'g-hoop', 'g-detail', 'g-faint', 'g-lug', 'g-leg', 'g-foot', 'g-ink', 'g-finish', 'g-cylinder'];

describe('every glyph kind', () => {
  // Taken from the document's own list, so a kind added there is run through the cases below
  // without an edit; only the count has to follow.
  const kinds = glyphKinds.map((entry) => entry.kind);

  it('has all 17 kinds to draw', () => {
    expect(kinds).toHaveLength(17);
  });

  it.each(kinds)('"%s" draws primitives, each with exactly one look role', (kind) => {
    const drawn = glyphPrimitives(kind, 'circle', 14, 14);
    expect(drawn.length).toBeGreaterThan(0);
    // With no look role a primitive would have no look, and with two they would compete.
    // Companions such as "g-head", "g-metal" and "g-bell" are not in the list and do not count.
    for (const p of drawn) expect(p.roles.filter((role) => lookRoles.includes(role))).toHaveLength(1);
  });

  it.each(kinds.filter((kind) => kind !== 'generic'))('"%s" draws the same whatever the shape says', (kind) => {
    // Unequal sides of 12 and 8 matter here: with a square footprint, a circle and an ellipse
    // could come out alike and hide a dependence on the shape.
    const asCircle = glyphPrimitives(kind, 'circle', 12, 8);
    for (const shape of ['ellipse', 'rect', 'roundrect'] as const) expect(glyphPrimitives(kind, shape, 12, 8)).toEqual(asCircle);
  });

  it('"generic" follows the shape', () => {
    const tags = (['circle', 'ellipse', 'rect', 'roundrect'] as const).map((shape) => glyphPrimitives('generic', shape, 12, 8));
    // Rect and roundrect share a tag, so the next check compares the whole drawings to tell them
    // apart.
    expect(tags.map((drawn) => drawn.map((p) => p.tag))).toEqual([['circle'], ['ellipse'], ['rect'], ['rect']]);
    expect(tags[2]).not.toEqual(tags[3]);
  });

  it('a kind this code does not know is drawn as its plain outline', () => {
    expect(glyphPrimitives('gong' as GlyphKind, 'ellipse', 12, 8)).toEqual(glyphPrimitives('generic', 'ellipse', 12, 8));
    // "toString" is a name that plain objects inherit, so a lookup by kind that did not check for
    // own keys would find a function instead of falling back to the outline.
    expect(glyphPrimitives('toString' as GlyphKind, 'rect', 12, 8)).toEqual(glyphPrimitives('generic', 'rect', 12, 8));
  });

  it('a custom 12 × 6 roundrect drawn "generic" has corner radius 1.2', () => {
    const [outline] = glyphPrimitives('generic', 'roundrect', 12, 6) as RectPrimitive[];
    expect(outline).toMatchObject({ x: -6, y: -3, width: 12, height: 6, roles: ['g-shell'] });
    expect(outline!.rx).toBeCloseTo(1.2, 9);
  });
});

describe('shaded-style-only primitives', () => {
  it.each(['tom', 'snare', 'floor'] as const)('a "%s" carries a finish ring', (kind) => {
    const rings = withRole(glyphPrimitives(kind, 'circle', 14, 14), 'g-finish');
    expect(rings).toHaveLength(1);
    // The ring's radius is the drum's 7 plus 0.35. Its 0.9 stroke lies half to each side of that
    // line and so covers 6.9 to 7.8, straddling the rim.
    expect(rings[0]).toMatchObject({ tag: 'circle', r: 7.35, strokeWidth: 0.9, roles: ['g-finish'] });
  });

  it('a kick carries the cylinder shading over its shell, with no other role', () => {
    const drawn = glyphPrimitives('kick', 'rect', 22, 18);
    const shell = drawn.findIndex((p) => p.roles.includes('g-drumshell'));
    const cylinder = drawn.findIndex((p) => p.roles.includes('g-cylinder'));
    // Directly after the shell: earlier, the shell would cover the shading; later, the shading
    // would lie over the hoops.
    expect(cylinder).toBe(shell + 1);
    // Setting the roles aside leaves the tag and the geometry, so the comparison below proves that
    // the shading fits the shell exactly.
    const { roles: shellRoles, ...shellBox } = drawn[shell]!;
    const { roles: cylinderRoles, ...cylinderBox } = drawn[cylinder]!;
    expect(shellRoles).toEqual(['g-shell', 'g-drumshell']);
    expect(cylinderRoles).toEqual(['g-cylinder']);
    expect(cylinderBox).toEqual(shellBox);
  });

  it.each(['cymbal', 'hihat', 'china', 'stand', 'pedal', 'generic'] as const)('a "%s" has neither', (kind) => {
    const drawn = glyphPrimitives(kind, 'circle', 14, 14);
    expect([...withRole(drawn, 'g-finish'), ...withRole(drawn, 'g-cylinder')]).toEqual([]);
  });
});

describe('drums', () => {
  it('a tom is the bare drum top', () => {
    // The ring and the eight lugs come before the head, which therefore covers whatever part of
    // them reaches inward.
    expect(rolesOf(glyphPrimitives('tom', 'circle', 12, 12))).toEqual(['g-finish', ...Array<string>(8).fill('g-lug'), 'g-shell g-head', 'g-detail']);
  });

  it('a 14-inch snare adds strainer, butt plate and dashed wires on top of the head', () => {
    const drawn = glyphPrimitives('snare', 'circle', 14, 14);
    // The snare's own parts are the last three primitives, which is what puts them above the head.
    const [strainer, butt, wires] = drawn.slice(-3) as [RectPrimitive, RectPrimitive, LinePrimitive];
    expect(drawn.findIndex((p) => p.roles.includes('g-head'))).toBeLessThan(drawn.length - 3);
    // The strainer spans x 6.8 to 8.4 and overlaps the rim at 7 by 0.2; the butt plate opposite
    // spans −8.1 to −7 and ends right at it.
    expect(strainer).toMatchObject({ x: 6.8, y: -1, width: 1.6, height: 2, rx: 0.3, roles: ['g-shell', 'g-metal'] });
    expect(butt).toMatchObject({ x: -8.1, y: -0.7, width: 1.1, height: 1.4, rx: 0.3, roles: ['g-shell', 'g-metal'] });
    expect(wires).toMatchObject({ tag: 'line', y1: 0, y2: 0, roles: ['g-faint'], dash: [3, 3] });
    // The wires reach 4.9 to either side, 0.7 of the 7-inch radius, and so stop well inside the
    // head.
    expect(wires.x1).toBeCloseTo(-4.9, 9);
    expect(wires.x2).toBeCloseTo(4.9, 9);
  });

  it.each([
    // diameter, leg length beyond the rim
    [14, 2.5],
    [16, 2.5],
    [20, 3],
  ])('a %s-inch floor tom stands on three legs %s long, drawn under the drum', (diameter, length) => {
    const drawn = glyphPrimitives('floor', 'circle', diameter, diameter);
    const legs = drawn.slice(0, 3) as LinePrimitive[];
    const r = diameter / 2;
    expect(rolesOf(legs)).toEqual(['g-leg', 'g-leg', 'g-leg']);
    // No leg may appear after the first three, or it would be drawn over the drum.
    expect(drawn.slice(3).some((p) => p.roles.includes('g-leg'))).toBe(false);
    legs.forEach((leg, i) => {
      // The angles are in drawing order. For the 14-inch drum, the leg at 270° runs from (0, −7)
      // to (0, −9.5): it starts on the rim and points toward −y.
      const a = ([40, 140, 270][i]! * Math.PI) / 180;
      expect(leg.x1).toBeCloseTo(r * Math.cos(a), 6);
      expect(leg.y1).toBeCloseTo(r * Math.sin(a), 6);
      expect(leg.x2).toBeCloseTo((r + length) * Math.cos(a), 6);
      expect(leg.y2).toBeCloseTo((r + length) * Math.sin(a), 6);
    });
    // The lug count depends on the diameter: 8 at 14 inches, 10 at 16 and 20.
    expect(withRole(drawn, 'g-lug')).toHaveLength(10 - (diameter <= 15 ? 2 : 0));
  });

  describe('kick', () => {
    // Shared by the cases below except the shallow one. Its edges lie at x ±11 and y ±9, the
    // numbers the expected positions are built from.
    const drawn = glyphPrimitives('kick', 'rect', 22, 18);

    it('a 22 × 18 kick has hoops 1.4 thick at both ends', () => {
      const hoops = withRole(drawn, 'g-hoop') as RectPrimitive[];
      // The hoops lie inside the shell's depth: the second starts at 9 − 1.4 = 7.6 and ends at the
      // edge.
      expect(hoops).toEqual([
        { tag: 'rect', x: -11, y: -9, width: 22, height: 1.4, roles: ['g-hoop'] },
        { tag: 'rect', x: -11, y: 7.6, width: 22, height: 1.4, roles: ['g-hoop'] },
      ]);
    });

    it('has four lugs 0.9 long at y = ±6 outside both sides', () => {
      const lugs = withRole(drawn, 'g-lug') as LinePrimitive[];
      // Rounding to nine decimals removes floating-point residue, so the ends can be compared as
      // plain lists.
      const ends = lugs.map((l) => [l.x1, l.y1, l.x2, l.y2].map((v) => Math.round(v * 1e9) / 1e9));
      expect(ends).toEqual([
        [-11, -6, -11.9, -6],
        [-11, 6, -11.9, 6],
        [11, -6, 11.9, -6],
        [11, 6, 11.9, 6],
      ]);
    });

    it('draws spurs, lugs, shell, shading, hoops and the dashed centre line in that order', () => {
      expect(rolesOf(drawn)).toEqual([
        'g-leg',
        'g-leg',
        'g-lug',
        'g-lug',
        'g-lug',
        'g-lug',
        'g-shell g-drumshell',
        'g-cylinder',
        'g-hoop',
        'g-hoop',
        'g-faint',
      ]);
      // Each spur leaves the side at y 3.6, a fifth of the depth of 18, and runs 3 outward and 3
      // toward +y.
      expect(drawn.slice(0, 2)).toEqual([
        { tag: 'line', x1: -11, y1: 3.6, x2: -14, y2: 6.6, roles: ['g-leg'] },
        { tag: 'line', x1: 11, y1: 3.6, x2: 14, y2: 6.6, roles: ['g-leg'] },
      ]);
      // The centre line stops at ±7.6, the inner edges of the two hoops.
      expect(drawn.at(-1)).toMatchObject({ x1: 0, y1: -7.6, x2: 0, y2: 7.6, dash: [3, 3] });
    });

    it('a shallow kick has thinner hoops', () => {
      const hoops = withRole(glyphPrimitives('kick', 'rect', 20, 10), 'g-hoop') as RectPrimitive[];
      expect(hoops.map((h) => h.height)).toEqual([0.9, 0.9].map((v) => expect.closeTo(v, 9)));
      // The far hoop starts at 5 − 0.9 = 4.1, so its position must follow the thinner height for
      // it to end at the edge.
      expect(hoops[1]!.y).toBeCloseTo(4.1, 9);
    });
  });
});

describe('cymbals', () => {
  const bellOf = (list: readonly Primitive[]) => withRole(list, 'g-bell')[0] as CirclePrimitive;

  it.each([
    [8, 1.4],
    [10, 1.4],
    [18, 1.8],
    [22, 2.2],
  ])('a %s-inch cymbal has a bell of radius %s', (diameter, bell) => {
    // The rows follow a tenth of the diameter with a least radius of 1.4: 18 gives 1.8, while 8
    // and 10 inches both stay at 1.4.
    expect(bellOf(glyphPrimitives('cymbal', 'circle', diameter, diameter)).r).toBeCloseTo(bell, 9);
  });

  it('a hi-hat shows the bottom cymbal, bell and clutch under the centre hole', () => {
    const drawn = glyphPrimitives('hihat', 'circle', 14, 14);
    expect(rolesOf(drawn)).toEqual(['g-cymbal', 'g-faint', 'g-faint', 'g-detail', 'g-detail g-bell', 'g-ink', 'g-ink']);
    // Skips the top cymbal and its two faint rings, leaving the four parts checked one by one.
    const [bottom, bell, clutch, hole] = drawn.slice(3) as [CirclePrimitive, CirclePrimitive, RectPrimitive, CirclePrimitive];
    expect(bottom).toMatchObject({ cx: 0.45, cy: 0.45 });
    // Shifted by 0.45 along both axes, the circle reaches about 0.64 + 6.79 = 7.43 from the centre
    // on that side, past the 7-inch radius, so its edge shows there.
    expect(bottom.r).toBeCloseTo(6.79, 9);
    expect(bell.r).toBeCloseTo(1.4, 9);
    expect(clutch).toMatchObject({ tag: 'rect', x: -0.5, y: -0.5, width: 1, height: 1 });
    // The hole comes after the clutch and, with a radius of 0.3, fits within the clutch's one-inch
    // square.
    expect(hole).toMatchObject({ tag: 'circle', r: 0.3 });
  });

  it('a china has its flange and a square bell', () => {
    const drawn = glyphPrimitives('china', 'circle', 18, 18);
    expect(rolesOf(drawn)).toEqual(['g-cymbal', 'g-faint', 'g-faint', 'g-detail g-flange', 'g-detail g-bell', 'g-ink']);
    const [flange, bell] = drawn.slice(3) as [CirclePrimitive, RectPrimitive];
    expect(flange.r).toBeCloseTo(7.74, 9);
    // The bell's side is 0.16 of the diameter of 18, and its corner starts at minus half of that,
    // which keeps it centred.
    expect(bell.width).toBeCloseTo(2.88, 9);
    expect(bell.height).toBeCloseTo(2.88, 9);
    expect(bell.x).toBeCloseTo(-1.44, 9);
    expect(bell.y).toBeCloseTo(-1.44, 9);
    expect(bell.rx).toBeCloseTo(0.27, 9);
  });
});

describe('hardware', () => {
  it('a 14-inch throne stands on legs 10.5 long, with its seat and dashed stitching on top', () => {
    const drawn = glyphPrimitives('throne', 'circle', 14, 14);
    expect(rolesOf(drawn)).toEqual(['g-leg', 'g-leg', 'g-leg', 'g-foot', 'g-foot', 'g-foot', 'g-shell g-seat', 'g-faint']);
    // The first leg points straight toward +y, so its y2 is the leg length itself: 10.5, or 3.5
    // past the edge of the seat.
    expect((drawn[0] as LinePrimitive).y2).toBeCloseTo(10.5, 9);
    // A foot's radius is a twentieth of the leg length: 10.5 × 0.05 = 0.525.
    expect((drawn[3] as CirclePrimitive).r).toBeCloseTo(0.525, 9);
    expect(drawn[6]).toMatchObject({ r: 7 });
    expect(drawn[7]).toMatchObject({ dash: [2, 2.5] });
    expect((drawn[7] as CirclePrimitive).r).toBeCloseTo(5.46, 9);
  });

  it('a kick pedal is one pedal top at the centre', () => {
    const drawn = glyphPrimitives('pedal', 'rect', 5, 14);
    expect(drawn[0]).toMatchObject({ x: -2, width: 4, rx: 1 });
    // The double pedal and the hi-hat pedal below are built on this drawing, so their counts
    // change with this one.
    expect(drawn).toHaveLength(4);
  });

  it.each([
    // width, pedal width, pedal centres
    [20, 5, 7.5],
    [12, 4, 4],
  ])('a %s-inch double pedal draws two %s-inch pedals at x = ±%s joined by the drive shaft', (w, f, x) => {
    const drawn = glyphPrimitives('doublePedal', 'rect', w, 14);
    // The shaft and two pedals of four primitives each; the shaft comes first and so lies under
    // both.
    expect(drawn).toHaveLength(9);
    const [shaft] = drawn as LinePrimitive[];
    expect(shaft).toMatchObject({ tag: 'line', y1: 5.5, y2: 5.5, roles: ['g-detail'] });
    expect(shaft!.x1).toBeCloseTo(-x, 9);
    expect(shaft!.x2).toBeCloseTo(x, 9);
    // The only rectangle without a corner radius in each pedal is its plate, which gives one shape
    // per pedal to measure.
    const plates = drawn.filter((p): p is RectPrimitive => p.tag === 'rect' && p.rx === undefined);
    // A rectangle's x is its left edge, hence the added half width. In both rows centre plus half
    // a pedal is half the full width: 7.5 + 2.5 = 10 and 4 + 2 = 6.
    expect(plates.map((p) => p.x + p.width / 2)).toEqual([-x, x].map((v) => expect.closeTo(v, 9)));
    expect(plates.map((p) => p.width)).toEqual([f, f].map((v) => expect.closeTo(v, 9)));
  });

  it('a hi-hat pedal has the stand legs around its end plate, under the pedal', () => {
    const drawn = glyphPrimitives('hhPedal', 'rect', 5, 14);
    expect(rolesOf(drawn).slice(0, 6)).toEqual(['g-leg', 'g-leg', 'g-leg', 'g-foot', 'g-foot', 'g-foot']);
    // The pedal part must equal the separate pedal drawing of the same size, so a change to one
    // carries over to the other.
    expect(drawn.slice(6)).toEqual(glyphPrimitives('pedal', 'rect', 5, 14));
    const legs = drawn.slice(0, 3) as LinePrimitive[];
    // radius max(6, 1.4 W) = 7 at 30°, 150° and 270° about (0, 5.5)
    const expected = [30, 150, 270].map((a) => [7 * Math.cos((a * Math.PI) / 180), 5.5 + 7 * Math.sin((a * Math.PI) / 180)]);
    legs.forEach((leg, i) => {
      expect([leg.x1, leg.y1]).toEqual([0, 5.5]);
      expect(leg.x2).toBeCloseTo(expected[i]![0]!, 6);
      expect(leg.y2).toBeCloseTo(expected[i]![1]!, 6);
    });
    // a narrow pedal keeps legs of at least 6
    const narrow = glyphPrimitives('hhPedal', 'rect', 3, 14)[0] as LinePrimitive;
    // At a width of 3 the formula would give 1.4 × 3 = 4.2, so the minimum of 6 applies.
    expect(Math.hypot(narrow.x2 - narrow.x1, narrow.y2 - narrow.y1)).toBeCloseTo(6, 6);
  });

  it('a 20-inch cymbal stand has legs of its radius and a post on top', () => {
    const drawn = glyphPrimitives('stand', 'circle', 20, 20);
    expect(rolesOf(drawn)).toEqual(['g-leg', 'g-leg', 'g-leg', 'g-foot', 'g-foot', 'g-foot', 'g-shell g-metal']);
    expect((drawn[0] as LinePrimitive).y2).toBeCloseTo(10, 9);
    expect((drawn[6] as CirclePrimitive).r).toBeCloseTo(0.8, 9);
    // The post does not shrink in step with the stand: at half the diameter it goes from 0.8 to
    // 0.6, not 0.4.
    expect((glyphPrimitives('stand', 'circle', 10, 10)[6] as CirclePrimitive).r).toBe(0.6);
  });

  it('a 48-inch rack bar has round ends and three clamps across it', () => {
    const [bar, ...clamps] = glyphPrimitives('rack', 'rect', 48, 1.5) as RectPrimitive[];
    // A corner radius of half the bar's 1.5 depth turns the ends into half circles.
    expect(bar).toEqual({ tag: 'rect', x: -24, y: -0.75, width: 48, height: 1.5, rx: 0.75, roles: ['g-shell', 'g-metal'] });
    // These are left edges; with a width of 2 the clamps are centred at −19.2, 0 and 19.2.
    expect(clamps.map((c) => c.x)).toEqual([-20.2, -1, 18.2].map((v) => expect.closeTo(v, 9)));
    for (const clamp of clamps) {
      // Each clamp sticks out 0.3 past the bar on both sides: 1.5 + 2 × 0.3 = 2.1, starting at
      // −1.05.
      expect(clamp).toMatchObject({ y: -1.05, width: 2, height: 2.1, roles: ['g-hoop', 'g-clamp'] });
      expect(clamp.height).toBeCloseTo(2.1, 9);
    }
  });
});

describe('extras', () => {
  it('a cowbell is one closed trapezoid, narrow toward −y, with rounded joins', () => {
    const [bell, ...rest] = glyphPrimitives('cowbell', 'roundrect', 3.5, 7) as PathPrimitive[];
    expect(rest).toEqual([]);
    expect(bell).toMatchObject({ tag: 'path', closed: true, join: 'round', roles: ['g-shell', 'g-metal'] });
    // The corners run around the outline from the narrow end, 1.96 wide, to the full 3.5; another
    // order could cross the sides.
    expect(bell!.points).toEqual([
      { x: -0.98, y: -3.5 },
      { x: 0.98, y: -3.5 },
      { x: 1.75, y: 3.5 },
      { x: -1.75, y: 3.5 },
    ].map(({ x, y }) => ({ x: expect.closeTo(x, 9), y })));
    // Compared as exact text, which also fixes the number format, the separators and the closing
    // Z.
    expect(bell!.d).toBe('M-0.98 -3.5 L0.98 -3.5 L1.75 3.5 L-1.75 3.5 Z');
  });

  it('a jam block is a rounded body with its slot', () => {
    const drawn = glyphPrimitives('block', 'roundrect', 2.5, 6.5);
    expect(drawn[0]).toMatchObject({ tag: 'rect', x: -1.25, y: -3.25, width: 2.5, height: 6.5, rx: 0.75, roles: ['g-shell', 'g-plastic'] });
    expect(drawn[1]).toMatchObject({ tag: 'line', x1: 0, x2: 0, roles: ['g-detail'] });
    // The slot runs along the block's length and covers 0.6 of it: 6.5 × 0.3 = 1.95 to each side
    // of the centre.
    expect((drawn[1] as LinePrimitive).y1).toBeCloseTo(-1.95, 9);
    expect((drawn[1] as LinePrimitive).y2).toBeCloseTo(1.95, 9);
  });

  describe('tambourine', () => {
    const drawn = glyphPrimitives('tambourine', 'circle', 10, 10);
    // The frame and the skin edge come first; what remains are the jingles, in the order of their
    // angles.
    const jingles = drawn.slice(2) as RectPrimitive[];

    it('has its frame, the skin edge, then five jingles', () => {
      expect(rolesOf(drawn)).toEqual(['g-shell g-wood', 'g-detail', ...Array<string>(5).fill('g-hoop g-metal')]);
      expect(drawn.slice(0, 2).map((c) => (c as CirclePrimitive).r)).toEqual([5, 4]);
    });

    // Each angle is paired with its index, so jingle i must be the one drawn for angle i.
    it.each(jingleAngles.map((angle, i) => [angle, i] as const))('the jingle at %s° sits on radius 0.9 R', (angle, i) => {
      const jingle = jingles[i]!;
      const a = (angle * Math.PI) / 180;
      // Measured on the unturned box. This is valid because each jingle turns about its own
      // centre, which the turn leaves in place.
      const centre = { x: jingle.x + jingle.width / 2, y: jingle.y + jingle.height / 2 };
      expect([jingle.width, jingle.height]).toEqual([1.8, 0.9]);
      expect(centre.x).toBeCloseTo(4.5 * Math.cos(a), 6);
      expect(centre.y).toBeCloseTo(4.5 * Math.sin(a), 6);
      // turned about its own centre so that its long side runs along the rim
      expect(jingle.transform).toEqual({ angle: angle + 90, cx: expect.closeTo(centre.x, 9), cy: expect.closeTo(centre.y, 9) });
      const turn = ((angle + 90) * Math.PI) / 180;
      const longSide = { x: Math.cos(turn), y: Math.sin(turn) };
      // The dot product of the long side and the radius is zero when they are perpendicular, so
      // the jingle lies along the rim.
      expect(longSide.x * Math.cos(a) + longSide.y * Math.sin(a)).toBeCloseTo(0, 9);
    });

    it('puts the first jingle straight toward −y, long side across', () => {
      // Its angle is −90°, and the quarter turn added to each jingle brings that to 0, so the box
      // is drawn unturned.
      expect(jingles[0]).toMatchObject({ transform: { angle: 0 } });
      // Adding half the height of 0.9 to the top edge gives the centre, 0.9 × 5 = 4.5 from the
      // middle.
      expect(jingles[0]!.y + 0.45).toBeCloseTo(-4.5, 9);
    });
  });
});
