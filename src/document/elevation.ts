import { resolveGlyph } from './catalogue';
import type { Bounds } from './geometry';
import { pieceBounds } from './geometry';
import { layerPosition } from './layers';
import type { Piece } from './model';
import { drawnHeight } from './sideMeasures';

/** The two side views: from the audience (front) and from the throne. */
export type ElevationSide = 'audience' | 'drummer';

/** In a side view a piece is as wide as its top-down box. */
export function horizontalExtent(piece: Piece): { readonly minX: number; readonly maxX: number } {
  const { minX, maxX } = pieceBounds(piece);
  return { minX, maxX };
}

/**
 * A piece's box in a side view (floor at y = 0, heights negative), for a piece
 * already prepared by `elevationPieces`.
 */
export function elevationBounds(piece: Piece): Bounds {
  const { minX, maxX } = horizontalExtent(piece);
  const extra = resolveGlyph(piece) === 'hihat' ? 1.5 : 0;
  return { minX, minY: -(drawnHeight(piece) + extra) - 0.1 * piece.sizeInches, maxX, maxY: 0 };
}

const noNegativeZero = (value: number): number => (value === 0 ? 0 : value);

/** The piece as seen from the throne: mirrored across x = 0. */
function mirroredForDrummer(piece: Piece): Piece {
  return {
    ...piece,
    x: noNegativeZero(-piece.x),
    rotation: noNegativeZero((360 - piece.rotation) % 360),
    tiltSide: noNegativeZero(-(piece.tiltSide ?? 0)),
  };
}

/**
 * The pieces a side view draws, first to last. From the audience: all of
 * them, nearest the throne first. From the drummer: all but thrones, mirrored,
 * farthest first. Ties go by layer, bottom first, then document order.
 */
export function elevationPieces(pieces: readonly Piece[], side: ElevationSide): Piece[] {
  const byLayer = (a: Piece, b: Piece): number => layerPosition(a.layer) - layerPosition(b.layer);
  if (side === 'audience') {
    return [...pieces].sort((a, b) => a.y - b.y || byLayer(a, b));
  }
  return pieces
    .filter((piece) => resolveGlyph(piece) !== 'throne')
    .map(mirroredForDrummer)
    .sort((a, b) => b.y - a.y || byLayer(a, b));
}
