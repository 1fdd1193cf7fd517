import type { Annotation, Bounds, Piece } from '../document';
import { annotationBounds, pieceBounds } from '../document';
import type { Viewport } from './viewport';
import { worldToScreen } from './viewport';

/**
 * How far a text may stand from the pieces and notes, inches: a label moved
 * beside its piece, a long note or a dimension's measure.
 */
export const textReachInches = 48;

/** A box on the screen of a view, px. */
export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where the texts' layer must reach, in the screen pixels of the view it is
 * laid out for: round every piece and annotation, `textReachInches` to spare.
 * The layer clips to it: a drawing that does not clip makes the browser
 * sort out every text as a layer of its own at every change of view, which
 * costs far more than a frame.
 */
export function textExtent(pieces: readonly Piece[], annotations: readonly Annotation[], base: Viewport): ScreenRect {
  let box: Bounds | undefined;
  const grow = (b: Bounds) => {
    box = box
      ? { minX: Math.min(box.minX, b.minX), minY: Math.min(box.minY, b.minY), maxX: Math.max(box.maxX, b.maxX), maxY: Math.max(box.maxY, b.maxY) }
      : b;
  };
  for (const p of pieces) grow(pieceBounds(p));
  for (const a of annotations) grow(annotationBounds(a));
  const paper: Bounds = box ?? { minX: 0, minY: 0, maxX: 0, maxY: 0 };
  const a = worldToScreen(base, { x: paper.minX - textReachInches, y: paper.minY - textReachInches });
  const b = worldToScreen(base, { x: paper.maxX + textReachInches, y: paper.maxY + textReachInches });
  const x = Math.floor(Math.min(a.x, b.x));
  const y = Math.floor(Math.min(a.y, b.y));
  return { x, y, width: Math.ceil(Math.max(a.x, b.x)) - x, height: Math.ceil(Math.max(a.y, b.y)) - y };
}
