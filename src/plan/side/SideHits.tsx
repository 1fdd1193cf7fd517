import { memo } from 'react';
import type { LayerId, Piece } from '../../document';
import { primitivePath, type SideEntry } from '../../drawing';

interface SideHitsProps {
  readonly entries: readonly SideEntry[];
  /** The drawn pieces by id: their layer. */
  readonly pieces: ReadonlyMap<string, Piece>;
  /** Layers whose pieces are drawn but take no presses. */
  readonly locked: ReadonlySet<LayerId>;
}

/**
 * The shapes that take presses, one per drawn piece in drawing order (a
 * later piece covers an earlier one), never painted: the view finds the
 * piece under a press from their geometry, and the page keeps them as the
 * record of where each piece is.
 */
export const SideHits = memo(function SideHits({ entries, pieces, locked }: SideHitsProps) {
  return (
    <g className="side-hits" aria-hidden="true">
      {entries.map(({ id, drawing: { hit } }) => {
        const layer: LayerId = pieces.get(id)?.layer ?? 'drums';
        const props = {
          key: id,
          className: `piece piece-hit layer-${layer}${locked.has(layer) ? ' is-locked' : ''}`,
          'data-id': id,
        };
        if (hit.tag === 'circle') return <circle {...props} cx={hit.cx} cy={hit.cy} r={hit.r} />;
        if (hit.transform) return <path {...props} d={primitivePath(hit)} />;
        return <rect {...props} x={hit.x} y={hit.y} width={hit.width} height={hit.height} />;
      })}
    </g>
  );
});
