/*
 * Draws one palette entry as a button that passes its press and click on with the entry, and
 * leaves telling a tap from a drag to the handlers' owner. The entry's kind decides the picture
 * and where the name comes from.
 */
import { memo, type PointerEvent as ReactPointerEvent } from 'react';
import { formatLength, type Units } from '../../document';
import { PieceThumbnail } from '../../drawing';
import { NoteIcon } from './NoteIcon';
import { tilePictureSize } from './paletteDrag';
import { paletteTooltip, type PaletteEntry } from './paletteEntry';

export interface PaletteTileProps {
  entry: PaletteEntry;
  units: Units;
  /**
   * Runs on pointer down for whichever mouse button; `usePaletteDrag` drops all but the primary
   * one.
   */
  onPress: (entry: PaletteEntry, event: ReactPointerEvent<HTMLElement>) => void;
  /**
   * Also runs for Enter or Space, with no press before it, so placing by keyboard depends on it.
   */
  onClick: (entry: PaletteEntry) => void;
  /** For a saved piece: remove it from My pieces (asks first). */
  onRemove?: (entry: PaletteEntry) => void;
}

/** One tile: its picture, its name and, for a piece, its size in the kit's units. */
export const PaletteTile = memo(function PaletteTile({ entry, units, onPress, onClick, onRemove }: PaletteTileProps) {
  const name = entry.kind === 'piece' ? entry.def.name : entry.name;
  // The browser's own drag is turned off on the tile, since it would send `pointercancel` and end
  // the palette's drag. The remove button is a sibling of the tile button, not inside it, so its
  // clicks never place the piece.
  return (
    <li className={onRemove ? 'tile-slot has-remove' : 'tile-slot'}>
      <button
        type="button"
        className="tile"
        title={paletteTooltip(entry)}
        draggable={false}
        onDragStart={(event) => event.preventDefault()}
        onPointerDown={(event) => onPress(entry, event)}
        onClick={() => onClick(entry)}
      >
        <span className="tile-picture-box">
          {entry.kind === 'piece' ? <PieceThumbnail piece={entry.def} size={tilePictureSize} /> : <NoteIcon note={entry.note} />}
        </span>
        <span className="tile-name">{name}</span>
        {entry.kind === 'piece' ? <span className="tile-size">{formatLength(entry.def.sizeInches, units)}</span> : null}
      </button>
      {onRemove ? (
        <button
          type="button"
          className="tile-remove"
          aria-label={`Remove ${name} from My pieces`}
          title="Remove from My pieces"
          onClick={() => onRemove(entry)}
        >
          <svg viewBox="0 0 16 16" width="12" height="12" aria-hidden="true" focusable="false">
            <path d="m4 4 8 8M12 4l-8 8" />
          </svg>
        </button>
      ) : null}
    </li>
  );
});
