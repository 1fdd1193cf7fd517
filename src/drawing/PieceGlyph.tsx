import { memo } from 'react';
import type { Piece, PieceDef } from '../document';
import './drawing.css';
import { glyphInputs, sameGlyphInputs, type GlyphInputs } from './glyphInputs';
import { glyphPrimitives } from './glyphPrimitives';
import { renderPrimitives } from './renderPrimitive';

/**
 * The top-down drawing of a glyph kind at a size, in inches, centred on the
 * origin of its caller's frame. Redrawn only when one of its inputs changes.
 */
export const GlyphDrawing = memo(function GlyphDrawing({ kind, shape, width, depth }: GlyphInputs) {
  return <g className={`glyph glyph-${kind}`}>{renderPrimitives(glyphPrimitives(kind, shape, width, depth))}</g>;
});

export interface PieceGlyphProps {
  readonly piece: Piece | PieceDef;
}

/**
 * A piece drawn from above in its own frame (origin at its centre, unturned).
 * Moving or turning a piece leaves this untouched: it compares only what the
 * drawing depends on.
 */
export const PieceGlyph = memo(
  function PieceGlyph({ piece }: PieceGlyphProps) {
    return <GlyphDrawing {...glyphInputs(piece)} />;
  },
  (before, after) => before.piece === after.piece || sameGlyphInputs(glyphInputs(before.piece), glyphInputs(after.piece)),
);
