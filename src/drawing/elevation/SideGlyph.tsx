/*
 * Draws one piece by asking sideDrawing for its primitives and finishPaint for its paint, then
 * puts both into one group, adding a gradient definition only when the paint is a fade.
 */
import { useContext, useId } from 'react';
import type { ElevationSide, Piece } from '../../document';
import '../drawing.css';
import { FinishGradient, finishGradientId, finishStyle, KitFinishContext } from '../FinishGradient';
import { finishPaint } from '../finishPaint';
import { renderPrimitives } from '../renderPrimitive';
import { sideDrawing } from './sideDrawing';

/** One piece's side drawing as elements of its own, in side-view coordinates, a drum in its finish. */
export function SideGlyph({ piece, side }: { piece: Piece; side: ElevationSide }) {
  const kit = useContext(KitFinishContext);
  // Each mounted glyph gets an id of its own, so two fades on one page never share a gradient.
  const gradientId = finishGradientId(useId());
  const { kind, primitives } = sideDrawing(piece, side);
  const paint = finishPaint(piece, 'y', kit);
  return (
    <g className={`glyph glyph-${kind}`} style={finishStyle(paint, gradientId)}>
      {paint?.kind === 'fade' ? (
        <defs>
          <FinishGradient id={gradientId} paint={paint} />
        </defs>
      ) : null}
      {renderPrimitives(primitives)}
    </g>
  );
}
