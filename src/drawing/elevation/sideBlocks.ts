/**
 * Building blocks of the side drawings, in side-view coordinates: x across
 * the view in inches, y down the screen with the floor at 0, so a height h
 * above the floor is at y = −h.
 */
import type { Point } from '../../document';
import { ellipse, line, path, polygon, rect, type Primitive } from '../primitives';

/** A vertical pole at x from height `top` down to height `bottom`. */
export function StandPole(x: number, top: number, bottom = 0): Primitive[] {
  return [line(x, -top, x, -bottom, ['g-leg'])];
}

/**
 * Three legs from (x, height `from`) to the floor: one to each side of the
 * spread and one just right of the middle, the leg that points at the viewer.
 */
export function Tripod(x: number, from: number, spread: number): Primitive[] {
  return [x - spread / 2, x + spread / 2, x + 0.08 * spread].map((foot) => line(x, -from, foot, 0, ['g-leg']));
}

/** The contents turned by q degrees (clockwise on screen) about the pivot; untouched when q is 0. */
export function sideTurn(q: number, pivot: Point, contents: readonly Primitive[]): Primitive[] {
  if (q === 0) return [...contents];
  return contents.map((p) => ({ ...p, transform: { angle: q, cx: pivot.x, cy: pivot.y } }));
}

/**
 * A drum shell seen from the side, its top edge at height `top`, `len` deep
 * along its axis and tilted forward by t radians. A tilted drum shows its
 * bottom head to the audience and its top head to the drummer, whichever
 * way it leans; otherwise its two hoops show.
 */
export function DrumSide(cx: number, w: number, top: number, len: number, t: number, side: 'audience' | 'drummer'): Primitive[] {
  const v = Math.max(0.8, len * Math.cos(t));
  const opening = (w / 2) * Math.abs(Math.sin(t));
  const k = Math.min(0.9, 0.2 * v);
  const T = -top;
  const bottom = T + v;
  const showsHead = opening > 0.3;
  const hoop = (y: number): Primitive => rect(cx - w / 2 - 0.2, y, w + 0.4, k, undefined, ['g-hoop']);
  return [
    rect(cx - w / 2, T, w, v, undefined, ['g-shell', 'g-drumshell']),
    ...[cx - 0.3 * w, cx, cx + 0.3 * w].map((x) => line(x, T + 0.3 * v, x, bottom - 0.3 * v, ['g-lug'])),
    hoop(T - 0.2),
    showsHead && side === 'audience' ? ellipse(cx, bottom, w / 2, opening, ['g-shell', 'g-head']) : hoop(bottom - k + 0.2),
    ...(showsHead && side === 'drummer' ? [ellipse(cx, T, w / 2, opening, ['g-shell', 'g-head'])] : []),
  ];
}

/**
 * A cymbal seen edge-on at height `top`: a disc flattened by its tilt (never
 * thinner than 0.35), a china's upturned edge, and the bell's dome on top.
 */
export function CymbalSide(cx: number, w: number, top: number, t: number, china = false): Primitive[] {
  const T = -top;
  const edge = (s: 1 | -1): Primitive => {
    const x = cx + (s * w) / 2;
    return path({ x, y: T }, [{ control: { x: x - s * 0.06 * w, y: T - 0.9 }, to: { x: x - s * 0.12 * w, y: T - 0.2 } }], false, [
      'g-detail',
      'g-flange',
    ]);
  };
  const b = 0.11 * w;
  const bell = path(
    { x: cx - b, y: T },
    [
      { control: { x: cx - b, y: T - 1.4 }, to: { x: cx, y: T - 1.4 } },
      { control: { x: cx + b, y: T - 1.4 }, to: { x: cx + b, y: T } },
    ],
    true,
    ['g-detail', 'g-bell'],
  );
  return [
    ellipse(cx, T, w / 2, Math.max(0.35, (w / 2) * Math.abs(Math.sin(t))), ['g-cymbal']),
    ...(china ? [edge(-1), edge(1)] : []),
    bell,
  ];
}

/** A pedal's footboard seen from the side: a low trapezoid 2.2 inches high. */
export function PedalPlate(minX: number, maxX: number): Primitive[] {
  const w = maxX - minX;
  return [
    polygon(
      [
        { x: minX, y: 0 },
        { x: minX + 0.15 * w, y: -2.2 },
        { x: maxX - 0.15 * w, y: -2.2 },
        { x: maxX, y: 0 },
      ],
      ['g-shell', 'g-metal'],
    ),
  ];
}
