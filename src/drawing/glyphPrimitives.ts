/**
 * The top-down drawing of every glyph kind, as primitives in the piece's own
 * frame: origin at its centre, +y toward the audience. W is the footprint
 * width (the diameter of round kinds) and D its depth.
 */
import type { Bounds, GlyphKind, Shape } from '../document';
import { bellRadius, CymbalTop } from './cymbalTop';
import { DrumTop } from './drumTop';
import { LegSpread, tripodAngles } from './legSpread';
import { PedalTop } from './pedalTop';
import { primitivesBounds } from './primitiveBounds';
import { centredRect, circle, line, polar, polygon, rect, shiftPrimitives, type Primitive } from './primitives';
import { ShapeOutline } from './shapeOutline';

type KindDrawing = (width: number, depth: number) => Primitive[];

function snare(w: number): Primitive[] {
  const r = w / 2;
  return DrumTop(w, [
    rect(r - 0.2, -1, 1.6, 2, 0.3, ['g-shell', 'g-metal']),
    rect(-r - 1.1, -0.7, 1.1, 1.4, 0.3, ['g-shell', 'g-metal']),
    line(-0.7 * r, 0, 0.7 * r, 0, ['g-faint'], { dash: [3, 3] }),
  ]);
}

function floor(w: number): Primitive[] {
  const r = w / 2;
  const outer = r + Math.max(2.5, 0.3 * r);
  const legs = [40, 140, 270].map((a) => {
    const from = polar(r, a);
    const to = polar(outer, a);
    return line(from.x, from.y, to.x, to.y, ['g-leg']);
  });
  return [...legs, ...DrumTop(w)];
}

function kick(w: number, d: number): Primitive[] {
  const h = Math.min(1.4, 0.09 * d);
  const sides = [-1, 1];
  const spurs = sides.map((s) => line((s * w) / 2, 0.2 * d, s * (w / 2 + 3), 0.2 * d + 3, ['g-leg']));
  const lugs = sides.flatMap((s) =>
    [-d / 2 + h + 1.6, d / 2 - h - 1.6].map((y) => line((s * w) / 2, y, s * (w / 2 + 0.9), y, ['g-lug'])),
  );
  return [
    ...spurs,
    ...lugs,
    centredRect(0, 0, w, d, undefined, ['g-shell', 'g-drumshell']),
    centredRect(0, 0, w, d, undefined, ['g-cylinder']),
    rect(-w / 2, -d / 2, w, h, undefined, ['g-hoop']),
    rect(-w / 2, d / 2 - h, w, h, undefined, ['g-hoop']),
    line(0, -d / 2 + h, 0, d / 2 - h, ['g-faint'], { dash: [3, 3] }),
  ];
}

function hihat(w: number): Primitive[] {
  const r = w / 2;
  return CymbalTop(w, [
    circle(0.45, 0.45, 0.97 * r, ['g-detail']),
    circle(0, 0, bellRadius(r), ['g-detail', 'g-bell']),
    centredRect(0, 0, 1, 1, undefined, ['g-ink']),
  ]);
}

function china(w: number): Primitive[] {
  const r = w / 2;
  return CymbalTop(w, [
    circle(0, 0, 0.86 * r, ['g-detail', 'g-flange']),
    centredRect(0, 0, 0.32 * r, 0.32 * r, 0.03 * r, ['g-detail', 'g-bell']),
  ]);
}

function throne(w: number): Primitive[] {
  const r = w / 2;
  return [
    ...LegSpread(r + 3.5, tripodAngles),
    circle(0, 0, r, ['g-shell', 'g-seat']),
    circle(0, 0, 0.78 * r, ['g-faint'], { dash: [2, 2.5] }),
  ];
}

function doublePedal(w: number, d: number): Primitive[] {
  const f = Math.min(5, w / 3);
  const x = w / 2 - f / 2;
  return [line(-x, d / 2 - 1.5, x, d / 2 - 1.5, ['g-detail']), ...PedalTop(-x, f, d), ...PedalTop(x, f, d)];
}

function hhPedal(w: number, d: number): Primitive[] {
  const legs = shiftPrimitives(LegSpread(Math.max(6, 1.4 * w), [30, 150, 270]), 0, d / 2 - 1.5);
  return [...legs, ...PedalTop(0, w, d)];
}

function stand(w: number): Primitive[] {
  return [...LegSpread(w / 2, tripodAngles), circle(0, 0, Math.max(0.6, 0.04 * w), ['g-shell', 'g-metal'])];
}

function rack(w: number, d: number): Primitive[] {
  return [
    centredRect(0, 0, w, d, d / 2, ['g-shell', 'g-metal']),
    ...[-0.4 * w, 0, 0.4 * w].map((x) => rect(x - 1, -d / 2 - 0.3, 2, d + 0.6, undefined, ['g-hoop', 'g-clamp'])),
  ];
}

function cowbell(w: number, d: number): Primitive[] {
  return [
    polygon(
      [
        { x: -0.28 * w, y: -d / 2 },
        { x: 0.28 * w, y: -d / 2 },
        { x: w / 2, y: d / 2 },
        { x: -w / 2, y: d / 2 },
      ],
      ['g-shell', 'g-metal'],
    ),
  ];
}

function block(w: number, d: number): Primitive[] {
  return [
    centredRect(0, 0, w, d, 0.3 * Math.min(w, d), ['g-shell', 'g-plastic']),
    line(0, -0.3 * d, 0, 0.3 * d, ['g-detail']),
  ];
}

/** The angles of a tambourine's five jingle pairs, evenly round the frame. */
export const jingleAngles: readonly number[] = [-90, -18, 54, 126, 198];

function tambourine(w: number): Primitive[] {
  const r = w / 2;
  const jingles = jingleAngles.map((a) => {
    const at = polar(0.9 * r, a);
    // Turned a quarter past the radius, so the long side runs along the rim.
    return centredRect(at.x, at.y, 1.8, 0.9, undefined, ['g-hoop', 'g-metal'], {
      transform: { angle: a + 90, cx: at.x, cy: at.y },
    });
  });
  return [circle(0, 0, r, ['g-shell', 'g-wood']), circle(0, 0, 0.8 * r, ['g-detail']), ...jingles];
}

const drawings: Readonly<Record<Exclude<GlyphKind, 'generic'>, KindDrawing>> = {
  kick,
  snare,
  tom: (w) => DrumTop(w),
  floor,
  hihat,
  cymbal: (w) => CymbalTop(w),
  china,
  throne,
  pedal: (w, d) => PedalTop(0, w, d),
  doublePedal,
  hhPedal,
  stand,
  rack,
  cowbell,
  block,
  tambourine,
};

/**
 * The primitives of a glyph, first to last. Every listed kind draws the same
 * whatever the shape says; only "generic" (and any kind this code does not
 * know) follows the shape, as its plain outline.
 */
export function glyphPrimitives(kind: GlyphKind, shape: Shape, width: number, depth: number): Primitive[] {
  const drawing = Object.hasOwn(drawings, kind) ? drawings[kind as keyof typeof drawings] : undefined;
  return drawing ? drawing(width, depth) : ShapeOutline(shape, width, depth);
}

/**
 * The box a glyph's drawing fills in its own frame, legs, spurs and the finish
 * ring included: what a tile or a thumbnail must show to hold all of it.
 */
export function glyphBounds(kind: GlyphKind, shape: Shape, width: number, depth: number): Bounds {
  return (
    primitivesBounds(glyphPrimitives(kind, shape, width, depth)) ?? {
      minX: -width / 2,
      minY: -depth / 2,
      maxX: width / 2,
      maxY: depth / 2,
    }
  );
}
