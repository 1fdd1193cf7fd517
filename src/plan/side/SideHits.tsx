import { memo } from 'react';
import type { LayerId, Piece } from '../../document';
import { primitivePath, type SideEntry } from '../../drawing';

interface SideHitsProps {
  readonly entries: readonly SideEntry[];
  /** The drawn pieces by id: their layer and label. */
  readonly pieces: ReadonlyMap<string, Piece>;
  /** Layers whose pieces are drawn but take no presses. */
  readonly locked: ReadonlySet<LayerId>;
}

/**
 * The invisible shapes that take presses, one per drawn piece in drawing
 * order (a later piece covers an earlier one), each with the piece's label as
 * its tooltip. A locked layer's pieces take no presses.
 */
export const SideHits = memo(function SideHits({ entries, pieces, locked }: SideHitsProps) {
  return (
    <g className="side-hits">
      {entries.map(({ id, drawing: { hit } }) => {
        const piece = pieces.get(id);
        const layer: LayerId = piece?.layer ?? 'drums';
        const props = {
          className: `piece piece-hit layer-${layer}${locked.has(layer) ? ' is-locked' : ''}`,
          'data-id': id,
        };
        const title = piece && piece.label !== '' ? <title>{piece.label}</title> : null;
        if (hit.tag === 'circle') {
          return (
            <circle key={id} {...props} cx={hit.cx} cy={hit.cy} r={hit.r}>
              {title}
            </circle>
          );
        }
        if (hit.transform) {
          return (
            <path key={id} {...props} d={primitivePath(hit)}>
              {title}
            </path>
          );
        }
        return (
          <rect key={id} {...props} x={hit.x} y={hit.y} width={hit.width} height={hit.height}>
            {title}
          </rect>
        );
      })}
    </g>
  );
});
