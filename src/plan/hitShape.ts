import type { Piece } from '../document';
import { footprint } from '../document';
import { circle, ellipse, centredRect, primitivePath, type Frame } from '../drawing';

/**
 * The outline that takes a piece's presses, on the paper: its footprint (a
 * disc W across for a circle, an ellipse W × D, else the rectangle W × D)
 * centred on the displayed place and turned with it. Drawn as plain path
 * data, so it needs no transform.
 */
export function hitPath(piece: Piece, frame: Frame = piece): string {
  if (frame === piece) {
    let d = resting.get(piece);
    if (d === undefined) {
      d = outline(piece, piece);
      resting.set(piece, d);
    }
    return d;
  }
  return outline(piece, frame);
}

// A resting piece's outline, kept for as long as its record lives.
const resting = new WeakMap<Piece, string>();

function outline(piece: Piece, frame: Frame): string {
  const { width, depth } = footprint(piece);
  if (piece.shape === 'circle') return primitivePath(circle(0, 0, width / 2, []), frame);
  if (piece.shape === 'ellipse') return primitivePath(ellipse(0, 0, width / 2, depth / 2, []), frame);
  return primitivePath(centredRect(0, 0, width, depth, undefined, []), frame);
}
