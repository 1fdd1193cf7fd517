import { memo, useContext, useId } from 'react';
import type { Piece, PieceDef } from '../document';
import './drawing.css';
import { finishKey, pieceFinish } from './finish';
import { FinishGradient, finishGradientId, finishStyle, KitFinishContext } from './FinishGradient';
import { finishPaint, samePaint, type FinishPaint } from './finishPaint';
import { glyphInputs, sameGlyphInputs, type GlyphInputs } from './glyphInputs';
import { glyphPrimitives } from './glyphPrimitives';
import { renderPrimitives } from './renderPrimitive';

export interface GlyphDrawingProps extends GlyphInputs {
  /** A drum's finish paint; absent for every other kind. */
  readonly paint?: FinishPaint | null;
}

/**
 * The top-down drawing of a glyph kind at a size, in inches, centred on the
 * origin of its caller's frame. A drum hands its finish to the shaded style's
 * rules; a fading one brings its own gradient, laid across each painted
 * shape's box. Redrawn only when one of its inputs changes.
 */
export const GlyphDrawing = memo(
  function GlyphDrawing({ kind, shape, width, depth, paint = null }: GlyphDrawingProps) {
    const gradientId = finishGradientId(useId());
    return (
      <g className={`glyph glyph-${kind}`} style={finishStyle(paint, gradientId)}>
        {paint?.kind === 'fade' ? (
          <defs>
            <FinishGradient id={gradientId} paint={paint} />
          </defs>
        ) : null}
        {renderPrimitives(glyphPrimitives(kind, shape, width, depth))}
      </g>
    );
  },
  (before, after) => sameGlyphInputs(before, after) && samePaint(before.paint ?? null, after.paint ?? null),
);

export interface PieceGlyphProps {
  readonly piece: Piece | PieceDef;
}

/**
 * A piece drawn from above in its own frame (origin at its centre, unturned),
 * a drum in its own finish or the kit's. Moving or turning a piece leaves this
 * untouched: it compares only what the drawing depends on.
 */
export const PieceGlyph = memo(
  function PieceGlyph({ piece }: PieceGlyphProps) {
    const kit = useContext(KitFinishContext);
    return <GlyphDrawing {...glyphInputs(piece)} paint={finishPaint(piece, 'x', kit)} />;
  },
  (before, after) =>
    before.piece === after.piece ||
    (sameGlyphInputs(glyphInputs(before.piece), glyphInputs(after.piece)) &&
      finishKey(pieceFinish(before.piece)) === finishKey(pieceFinish(after.piece))),
);
