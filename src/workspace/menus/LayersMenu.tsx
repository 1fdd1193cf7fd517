import type { KitDocument, LayerId } from '../../document';
import { layerMenuList, layerState } from '../../document';
import type { EditAction } from '../../editing';
import { ToolIcon } from '../toolbar';
import { useMenu } from './useMenu';
import './menus.css';

export interface LayersMenuProps {
  readonly doc: KitDocument;
  readonly dispatch: (action: EditAction) => void;
  readonly onClose: () => void;
}

/** How many items a layer's row counts: the notes, arrows and dimension lines, or the pieces on it. */
export function layerCount(doc: KitDocument, layer: LayerId): number {
  if (layer === 'annotations') return doc.annotations.length;
  let count = 0;
  for (const piece of doc.pieces) if (piece.layer === layer) count += 1;
  return count;
}

/**
 * The popover of the Layers tool: each layer front to back with how many
 * items it holds, and toggles that hide or lock it. The toggles change the
 * kit's canvas without an undo step; the menu keeps no state of its own.
 */
export function LayersMenu({ doc, dispatch, onClose }: LayersMenuProps) {
  const { panelRef, onKeyDown } = useMenu<HTMLDivElement>('layers', onClose);

  return (
    <div ref={panelRef} className="menu-popover layers-menu" role="dialog" aria-label="Layers" onKeyDown={onKeyDown}>
      <h2 className="menu-title">Layers</h2>
      <p className="menu-note">Front to back</p>
      <ul className="layer-rows">
        {layerMenuList.map(({ id, name }) => {
          const { hidden, locked } = layerState(doc, id);
          const lowerName = name.toLowerCase();
          return (
            <li key={id} className={hidden ? 'layer-row is-hidden' : 'layer-row'}>
              <span className="layer-name">
                {name} <span className="layer-count">{layerCount(doc, id)}</span>
              </span>
              <button
                type="button"
                className={hidden ? 'layer-toggle is-off' : 'layer-toggle'}
                aria-label={`Show ${lowerName}`}
                aria-pressed={!hidden}
                title={hidden ? 'Show' : 'Hide'}
                onClick={() => dispatch({ type: 'setLayer', layer: id, patch: { hidden: !hidden } })}
              >
                <ToolIcon name={hidden ? 'eyeOff' : 'eye'} size={20} />
              </button>
              <button
                type="button"
                className={locked ? 'layer-toggle is-locked' : 'layer-toggle is-off'}
                aria-label={`Lock ${lowerName}`}
                aria-pressed={locked}
                title={locked ? 'Unlock' : 'Lock'}
                onClick={() => dispatch({ type: 'setLayer', layer: id, patch: { locked: !locked } })}
              >
                <ToolIcon name={locked ? 'lock' : 'unlock'} size={20} />
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
