import { footprint, type Piece, type PieceDef } from '../document';
import { PieceGlyph } from './PieceGlyph';

export interface PieceThumbnailProps {
  readonly piece: Piece | PieceDef;
  /** Side of the picture in pixels. */
  readonly size: number;
  /** Side of the square of paper shown, as a multiple of the piece's larger footprint side. */
  readonly spread?: number;
  /** Turn of the drawing in degrees, clockwise. */
  readonly rotation?: number;
}

/**
 * A small square picture of a piece: its glyph centred in a square of paper
 * `spread` times its larger footprint side, for tiles and thumbnails. It is
 * decoration: the control around it carries the name.
 */
export function PieceThumbnail({ piece, size, spread = 1.3, rotation = 0 }: PieceThumbnailProps) {
  const { width, depth } = footprint(piece);
  const side = Math.round(spread * Math.max(width, depth) * 1e4) / 1e4;
  return (
    <svg
      className="piece-thumbnail"
      width={size}
      height={size}
      viewBox={`${-side / 2} ${-side / 2} ${side} ${side}`}
      aria-hidden="true"
      focusable="false"
    >
      {rotation === 0 ? (
        <PieceGlyph piece={piece} />
      ) : (
        <g transform={`rotate(${rotation})`}>
          <PieceGlyph piece={piece} />
        </g>
      )}
    </svg>
  );
}
