/*
 * Shows the catalogue, note and saved-piece tiles in groups and turns a tap or a drag on one into
 * a call of `onPlace`. The tiles share one drag hook: they report presses and clicks to it, it
 * reads the plan handle as the pointer moves, and the ghost it returns is drawn here. Saved pieces
 * belong to the parent, so a removed tile goes once a new `saved` arrives.
 */
import { useCallback, useRef } from 'react';
import type { PieceTemplate, Units } from '../../document';
import { tourAnchors } from '../../tour';
import { isolateUserText } from '../../files';
import { useAsk } from '../dialogs';
import { useScrollEdges, useSidewaysWheel } from '../scrolling';
import { DragGhost } from './DragGhost';
import { PaletteGroup } from './PaletteGroup';
import { PaletteTile } from './PaletteTile';
import { catalogueGroups, minePaletteEntries, minePaletteName, noteEntries, type PaletteEntry } from './paletteEntry';
import { usePaletteDrag, type DragPlan, type PlaceEntry } from './usePaletteDrag';
import './palette.css';

export interface PaletteProps {
  /** The plan view's handle, for drops and the drag ghost. */
  plan: { readonly current: DragPlan | null };
  units: Units;
  /**
   * A tap passes the entry alone; a drop adds the plan point and whether Alt was held.
   */
  onPlace: PlaceEntry;
  saved: readonly PieceTemplate[];
  onRemoveSaved: (id: string) => void;
}

const emptyMineNote = 'Select any piece and choose “Save to My pieces” to keep it here.';

/** The panel from which pieces and notes reach the paper. */
export function Palette({ plan, units, onPlace, saved, onRemoveSaved }: PaletteProps) {
  const ask = useAsk();
  const { ghost, pressTile, clickTile } = usePaletteDrag(plan, onPlace);
  const scroller = useRef<HTMLDivElement>(null);
  useSidewaysWheel(scroller);
  useScrollEdges(scroller);

  const removeSaved = useCallback(
    (entry: PaletteEntry) => {
      // Notes have no definition, and a definition without an id gives `onRemoveSaved` nothing to
      // remove by.
      if (entry.kind !== 'piece' || entry.def.id === undefined) return;
      const id = entry.def.id;
      void ask({
        title: `Remove “${isolateUserText(entry.def.name)}”?`,
        message: 'It leaves My pieces. Pieces already on your kits stay as they are.',
        confirmLabel: 'Remove',
      }).then((yes) => {
        if (yes) onRemoveSaved(id);
      });
    },
    [ask, onRemoveSaved],
  );

  // Each ghost move renders the palette again. Catalogue and note entries are fixed objects and
  // the press and click handlers are stable, so those memoised tiles are skipped; a handler made
  // inline here would redraw them all. `removable` is set for saved pieces but not for the custom
  // shape, which comes first in the same group.
  const tile = (entry: PaletteEntry, key: string, removable = false) => (
    <PaletteTile
      key={key}
      entry={entry}
      units={units}
      onPress={pressTile}
      onClick={clickTile}
      onRemove={removable ? removeSaved : undefined}
    />
  );

  return (
    <aside className="palette" aria-label="Piece library" data-tour={tourAnchors.palette}>
      <div className="palette-scroll" ref={scroller}>
        {catalogueGroups.map((group) => (
          <PaletteGroup key={group.id} name={group.name}>
            {group.entries.map((entry) => tile(entry, entry.def.type))}
          </PaletteGroup>
        ))}
        <PaletteGroup name="Annotate">{noteEntries.map((entry) => tile(entry, entry.note))}</PaletteGroup>
        <PaletteGroup name={minePaletteName} note={saved.length === 0 ? emptyMineNote : undefined}>
          {minePaletteEntries(saved).map((entry, index) =>
            index === 0 ? tile(entry, 'custom') : tile(entry, `saved-${index}-${entry.def.id ?? ''}`, true),
          )}
        </PaletteGroup>
      </div>
      {/* Fixed to the window; the palette makes no stacking context of its own, so it rises above the menus. */}
      {ghost ? <DragGhost ghost={ghost} /> : null}
    </aside>
  );
}
