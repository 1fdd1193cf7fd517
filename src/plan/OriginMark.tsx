import { useMemo } from 'react';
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
  const throne = useMemo(() => doc.pieces.find((p) => resolveGlyph(p) === 'throne' && !layerState(doc, p.layer).hidden), [doc]);
  if (!throne) return null;
  const at = worldToScreen(viewport, piecePreview.get(throne.id) ?? throne);
  return (
    // Drawn at its place rather than moved there by a transform: a transform
    // that changes during a drag makes the browser redo the page's layering.
    <g className="origin-mark" aria-hidden="true">
      <path d={`M${at.x - 14} ${at.y}H${at.x + 14}M${at.x} ${at.y - 14}V${at.y + 14}`} />
      <circle cx={at.x} cy={at.y} r={4} />
    </g>
  );
}
