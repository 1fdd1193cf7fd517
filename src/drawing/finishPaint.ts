/**
 * What a drum's finish paints. A solid finish paints its colour; a fade paints
 * a two-stop linear gradient laid across each painted shape's own box: left
 * to right from above (in the piece's turned frame), top to bottom from the
 * side. Shapes painted with a fade therefore each need their own gradient
 * box and cannot share one merged outline.
 */
import type { Bounds, Finish, Piece, PieceDef } from '../document';
import { defaultFinish, pieceFinish, takesFinish } from './finish';
import type { Rotation } from './primitives';

/** The direction a fade runs: "x" across plan glyphs, "y" down side drawings. */
export type FadeAxis = 'x' | 'y';

export type FinishPaint =
  | { readonly kind: 'solid'; readonly color: string }
  | { readonly kind: 'fade'; readonly color: string; readonly fade: string; readonly axis: FadeAxis };

/**
 * The paint of a drum's finish: its own finish, else the kit's. Null for any
 * piece that is not a drum, whatever its `styleOverrides` hold.
 */
export function finishPaint(
  piece: Piece | PieceDef,
  axis: FadeAxis,
  kit: Finish = defaultFinish,
): FinishPaint | null {
  if (!takesFinish(piece)) return null;
  const finish = pieceFinish(piece) ?? kit;
  return finish.fade === undefined
    ? { kind: 'solid', color: finish.color }
    : { kind: 'fade', color: finish.color, fade: finish.fade, axis };
}

/** A gradient's line as fractions of the painted shape's box (its `objectBoundingBox` units). */
export function fadeVector(axis: FadeAxis): { x1: number; y1: number; x2: number; y2: number } {
  return axis === 'x' ? { x1: 0, y1: 0, x2: 1, y2: 0 } : { x1: 0, y1: 0, x2: 0, y2: 1 };
}

/**
 * The same line in the drawing's own units, for a shape drawn straight in
 * paper coordinates: from the middle of the box's left edge to the middle of
 * its right edge (axis x) or from the top's middle to the bottom's (axis y),
 * where `box` is the shape's box in its unturned frame and `turn` the turn
 * that frame is given on the paper.
 */
export function fadeLine(box: Bounds, axis: FadeAxis, turn?: Rotation): { x1: number; y1: number; x2: number; y2: number } {
  const midX = (box.minX + box.maxX) / 2;
  const midY = (box.minY + box.maxY) / 2;
  const from = axis === 'x' ? { x: box.minX, y: midY } : { x: midX, y: box.minY };
  const to = axis === 'x' ? { x: box.maxX, y: midY } : { x: midX, y: box.maxY };
  const a = turn ? turnAbout(from, turn) : from;
  const b = turn ? turnAbout(to, turn) : to;
  return { x1: a.x, y1: a.y, x2: b.x, y2: b.y };
}

function turnAbout(p: { x: number; y: number }, { angle, cx, cy }: Rotation): { x: number; y: number } {
  const r = (angle * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  const dx = p.x - cx;
  const dy = p.y - cy;
  return { x: cx + dx * cos - dy * sin, y: cy + dx * sin + dy * cos };
}

/**
 * The CSS paint for a finish: the colour itself, or a reference to the
 * gradient element the caller draws under `gradientId`.
 */
export function paintValue(paint: FinishPaint, gradientId: string): string {
  return paint.kind === 'solid' ? paint.color : `url(#${gradientId})`;
}

/** Two paints that draw alike. */
export function samePaint(a: FinishPaint | null, b: FinishPaint | null): boolean {
  if (a === null || b === null) return a === b;
  if (a.kind === 'solid' || b.kind === 'solid') return a.kind === b.kind && a.color === b.color;
  return a.color === b.color && a.fade === b.fade && a.axis === b.axis;
}
