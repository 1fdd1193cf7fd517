/**
 * The side drawing of every glyph kind, in side-view coordinates (floor at
 * y = 0, heights negative), built from a piece already prepared for its view
 * (see `elevationPieces`): its plan box gives its place and width across the
 * view; `drawnHeight`, `shellDepth` and the tilts give the rest.
 */
import {
  drawnHeight,
  forwardTiltRadians,
  horizontalExtent,
  resolveGlyph,
  shellDepth,
  sideTiltDegrees,
  type ElevationSide,
  type GlyphKind,
  type Piece,
} from '../../document';
import { circle, line, rect, type CirclePrimitive, type Primitive, type RectPrimitive } from '../primitives';
import { CymbalSide, DrumSide, PedalPlate, sideTurn, StandPole, Tripod } from './sideBlocks';

/** One piece seen from the side: what is drawn, first to last, and the invisible shape that takes presses. */
export interface SideDrawing {
  readonly kind: GlyphKind;
  readonly primitives: readonly Primitive[];
  /** No roles of its own; turned with the body where the body is turned. */
  readonly hit: RectPrimitive | CirclePrimitive;
}

/** What every kind's drawing is made from. */
interface Measures {
  readonly minX: number;
  readonly maxX: number;
  readonly cx: number;
  readonly w: number;
  /** `sizeInches`. */
  readonly S: number;
  /** `drawnHeight`. */
  readonly H: number;
  /** `shellDepth`. */
  readonly L: number;
  /** Forward tilt, radians. */
  readonly t: number;
  /** Side tilt: the clockwise turn on screen, degrees. */
  readonly q: number;
  readonly side: ElevationSide;
}

function measures(piece: Piece, side: ElevationSide): Measures {
  const { minX, maxX } = horizontalExtent(piece);
  return {
    minX,
    maxX,
    cx: (minX + maxX) / 2,
    w: maxX - minX,
    S: piece.sizeInches,
    H: drawnHeight(piece),
    L: shellDepth(piece),
    t: forwardTiltRadians(piece),
    q: sideTiltDegrees(piece),
    side,
  };
}

/** A hit rectangle across the piece's width from `top` (screen y), at least 1 inch high. */
function hitBox(m: Measures, top: number, height: number, turn?: { q: number; pivotY: number }): RectPrimitive {
  const box = rect(m.minX, top, m.w, Math.max(1, height), undefined, []);
  return turn && turn.q !== 0 ? { ...box, transform: { angle: turn.q, cx: m.cx, cy: turn.pivotY } } : box;
}

type KindDrawing = (m: Measures) => Omit<SideDrawing, 'kind'>;

function kick({ cx, S }: Measures): Omit<SideDrawing, 'kind'> {
  const R = S / 2;
  return {
    primitives: [
      line(cx - 0.7 * R, -0.9 * R, cx - R - 3, 0, ['g-leg']),
      line(cx + 0.7 * R, -0.9 * R, cx + R + 3, 0, ['g-leg']),
      circle(cx, -R, R, ['g-shell', 'g-drumshell']),
      circle(cx, -R, R - Math.min(1.4, 0.1 * R), ['g-shell', 'g-head']),
    ],
    hit: circle(cx, -R, R, []),
  };
}

/** Toms, snares, floor toms and tambourines: a shell on its support, turned about the shell's bottom. */
function shellOnSupport(kind: 'tom' | 'snare' | 'floor' | 'tambourine'): KindDrawing {
  return (m) => {
    const { minX, maxX, cx, w, S, H, L, t, q, side } = m;
    const axial = L * Math.cos(t);
    const z = H - axial;
    const support =
      kind === 'floor'
        ? [line(minX + 0.8, -z - 1, minX - 1.5, 0, ['g-leg']), line(maxX - 0.8, -z - 1, maxX + 1.5, 0, ['g-leg'])]
        : kind === 'tom'
          ? StandPole(cx, z, Math.max(0, z - 3))
          : [...StandPole(cx, z, 8), ...Tripod(cx, 8, Math.max(14, S))];
    // A tambourine never takes a finish: its frame is wood, as from above.
    const body = DrumSide(cx, w, H, L, t, side).map((p) =>
      kind === 'tambourine' && p.roles.includes('g-drumshell') ? { ...p, roles: [...p.roles, 'g-wood' as const] } : p,
    );
    return {
      primitives: [...support, ...sideTurn(q, { x: cx, y: -z }, body)],
      hit: hitBox(m, -H - 0.5, axial + 1, { q, pivotY: -z }),
    };
  };
}

function cymbal(china: boolean): KindDrawing {
  return (m) => {
    const { cx, w, H, t, q } = m;
    return {
      primitives: [...StandPole(cx, H, 10), ...Tripod(cx, 10, 22), ...sideTurn(q, { x: cx, y: -H }, CymbalSide(cx, w, H, t, china))],
      hit: hitBox(m, -H - 2, 4, { q, pivotY: -H }),
    };
  };
}

function hihat(m: Measures): Omit<SideDrawing, 'kind'> {
  const { cx, w, H, t, q } = m;
  return {
    primitives: [
      ...StandPole(cx, H + 1.4, 10),
      ...Tripod(cx, 10, 18),
      ...sideTurn(q, { x: cx, y: -H }, [...CymbalSide(cx, w, H - 1.2, t), ...CymbalSide(cx, w, H, t)]),
    ],
    hit: hitBox(m, -H - 2, 5, { q, pivotY: -H }),
  };
}

function throne(m: Measures): Omit<SideDrawing, 'kind'> {
  const { minX, cx, w, S, H } = m;
  return {
    primitives: [...Tripod(cx, 7, S + 6), line(cx, -H + 3.5, cx, -7, ['g-leg']), rect(minX, -H, w, 3.5, 1.6, ['g-shell', 'g-seat'])],
    hit: hitBox(m, -H, 3.5),
  };
}

function pedal(withBeater: boolean): KindDrawing {
  return (m) => ({
    primitives: [
      ...(withBeater ? [line(m.cx, -2.2, m.cx, -8, ['g-leg']), circle(m.cx, -8.6, 1.1, ['g-foot'])] : []),
      ...PedalPlate(m.minX, m.maxX),
    ],
    hit: hitBox(m, -2.5, 2.5),
  });
}

function stand(m: Measures): Omit<SideDrawing, 'kind'> {
  const { cx, w, H } = m;
  return {
    primitives: [...StandPole(cx, H, 10), ...Tripod(cx, 10, w), circle(cx, -H, 0.6, ['g-shell', 'g-metal'])],
    hit: hitBox(m, -H, H),
  };
}

function rack(m: Measures): Omit<SideDrawing, 'kind'> {
  const { minX, maxX, w, H } = m;
  return {
    primitives: [
      line(minX + 1, -H, minX + 1, 0, ['g-leg']),
      line(maxX - 1, -H, maxX - 1, 0, ['g-leg']),
      rect(minX, -H - 0.75, w, 1.5, 0.75, ['g-shell', 'g-metal']),
    ],
    hit: hitBox(m, -H - 1, 2),
  };
}

/** A cowbell or block on a short stub; never tilted. */
function mountedBody(material: 'g-metal' | 'g-plastic'): KindDrawing {
  return (m) => {
    const { minX, cx, w, H, L } = m;
    const b = Math.min(L, 4);
    return {
      primitives: [...StandPole(cx, H - b, Math.max(0, H - b - 3)), rect(minX, -H, w, b, 0.25 * Math.min(w, b), ['g-shell', material])],
      hit: hitBox(m, -H, b),
    };
  };
}

function generic(m: Measures): Omit<SideDrawing, 'kind'> {
  const { minX, cx, w, H, L, q } = m;
  const b = L;
  const pivot = { x: cx, y: -(H - b) };
  return {
    primitives: [
      ...(H > b + 1 ? StandPole(cx, H - b, 0) : []),
      ...sideTurn(q, pivot, [rect(minX, -H, w, b, Math.min(0.5, b / 2), ['g-shell'])]),
    ],
    hit: hitBox(m, -H, b, { q, pivotY: pivot.y }),
  };
}

const drawings: Readonly<Record<GlyphKind, KindDrawing>> = {
  kick,
  tom: shellOnSupport('tom'),
  snare: shellOnSupport('snare'),
  floor: shellOnSupport('floor'),
  tambourine: shellOnSupport('tambourine'),
  cymbal: cymbal(false),
  china: cymbal(true),
  hihat,
  throne,
  pedal: pedal(true),
  doublePedal: pedal(true),
  hhPedal: pedal(false),
  stand,
  rack,
  cowbell: mountedBody('g-metal'),
  block: mountedBody('g-plastic'),
  generic,
};

/**
 * A piece's side drawing and hit shape, for a piece as `elevationPieces`
 * gives it (mirrored already in the drummer's view).
 */
export function sideDrawing(piece: Piece, side: ElevationSide): SideDrawing {
  const kind = resolveGlyph(piece);
  return { kind, ...drawings[kind](measures(piece, side)) };
}
