import { memo } from 'react';
import type { Piece } from '../document';
import { footprint } from '../document';
import { PieceGlyph } from '../drawing';
import { useLifted } from './liftedLayer';
import type { PlanGestures } from './PlanGestures';
import { usePiecePreview } from './usePreview';

/** The invisible shape that takes presses: the footprint, centred on the piece. */
function HitShape({ piece }: { piece: Piece }) {
  const { width, depth } = footprint(piece);
  if (piece.shape === 'circle') return <circle className="piece-hit" r={width / 2} />;
  if (piece.shape === 'ellipse') return <ellipse className="piece-hit" rx={width / 2} ry={depth / 2} />;
  return <rect className="piece-hit" x={-width / 2} y={-depth / 2} width={width} height={depth} />;
}

/** What is drawn in the piece's own frame; rebuilt only for a new record. */
const PieceBody = memo(function PieceBody({ piece }: { piece: Piece }) {
  return (
    <>
      <HitShape piece={piece} />
      <PieceGlyph piece={piece} />
    </>
  );
});

export interface PieceItemProps {
  readonly piece: Piece;
  readonly locked: boolean;
  readonly gestures: PlanGestures;
}

/**
 * One piece on the paper: a group placed and turned as displayed (its
 * preview while a gesture runs), tagged with its id and roles.
 */
export const PieceItem = memo(function PieceItem({ piece, locked, gestures }: PieceItemProps) {
  const preview = usePiecePreview(gestures, piece.id);
  const x = preview?.x ?? piece.x;
  const y = preview?.y ?? piece.y;
  const rotation = preview?.rotation ?? piece.rotation;
  const drawn = (
    <g
      className={`piece layer-${piece.layer}${locked ? ' is-locked' : ''}`}
      data-id={piece.id}
      transform={rotation === 0 ? `translate(${x} ${y})` : `translate(${x} ${y}) rotate(${rotation})`}
    >
      {piece.label !== '' && <title>{piece.label}</title>}
      <PieceBody piece={piece} />
    </g>
  );
  return useLifted(drawn, preview !== undefined, gestures, 'pieces');
});
