import type { Annotation, KitDocument, Piece } from './model';
import { normalizeAngle } from './rounding';

/** Negative zero (and, where asked, not-a-number) stored as 0. */
const noNegativeZero = (value: number): number => (value === 0 ? 0 : value);
const finiteOrZero = (value: number): number => (value === 0 || Number.isNaN(value) ? 0 : value);

function mirrorPiece(piece: Piece): Piece {
  const x = finiteOrZero(-piece.x);
  const rotation = normalizeAngle(-piece.rotation);
  const tiltSide = finiteOrZero(-piece.tiltSide);
  const same = Object.is(x, piece.x) && Object.is(rotation, piece.rotation) && Object.is(tiltSide, piece.tiltSide);
  if (same) return piece;
  return { ...piece, x, rotation, tiltSide };
}

function mirrorAnnotation(annotation: Annotation): Annotation {
  if (annotation.kind === 'text') {
    const x = finiteOrZero(-annotation.x);
    return Object.is(x, annotation.x) ? annotation : { ...annotation, x };
  }
  const x1 = noNegativeZero(-annotation.x1);
  const x2 = noNegativeZero(-annotation.x2);
  return Object.is(x1, annotation.x1) && Object.is(x2, annotation.x2) ? annotation : { ...annotation, x1, x2 };
}

/**
 * Mirrors the whole kit across x = 0 for a player of the other hand: x,
 * rotation and side tilt of every piece and the x of every annotation.
 * Heights, forward tilts, layers and stacking stay. The same document for a
 * kit with nothing in it.
 */
export function mirrorKit(doc: KitDocument): KitDocument {
  if (doc.pieces.length === 0 && doc.annotations.length === 0) return doc;
  return { ...doc, pieces: doc.pieces.map(mirrorPiece), annotations: doc.annotations.map(mirrorAnnotation) };
}
