import type { KitDocument, PieceTransform } from '../document';
import { layerState, resolveGlyph } from '../document';
import type { Viewport } from './viewport';
import { worldToScreen } from './viewport';

export interface OriginMarkProps {
  readonly doc: KitDocument;
  readonly viewport: Viewport;
  readonly piecePreview: ReadonlyMap<string, PieceTransform>;
}

/**
 * The kit's reference point: a red cross and ring on the first visible
 * throne, in screen space. Not part of the paper, so never exported.
 */
export function OriginMark({ doc, viewport, piecePreview }: OriginMarkProps) {
  const throne = doc.pieces.find((p) => resolveGlyph(p) === 'throne' && !layerState(doc, p.layer).hidden);
  if (!throne) return null;
  const at = worldToScreen(viewport, piecePreview.get(throne.id) ?? throne);
  return (
    <g className="origin-mark" aria-hidden="true" transform={`translate(${at.x} ${at.y})`}>
      <path d="M-14 0H14M0 -14V14" />
      <circle r={4} />
    </g>
  );
}
