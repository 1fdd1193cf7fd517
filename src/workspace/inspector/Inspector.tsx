import { useEffect, useId } from 'react';
import type { KitDocument, Piece } from '../../document';
import { PieceThumbnail } from '../../drawing';
import type { EditAction } from '../../editing';
import type { ThronePosition } from '../../files';
import { tourAnchors } from '../../tour';
import { headerSummary, headerTitle, inspectedItems, selectionKey } from './inspectorModel';
import { KitSettings } from './KitSettings';
import { NoteSection } from './NoteSection';
import { PieceSection, SizeSection, updater } from './PieceSections';
import { PiecesList } from './PiecesList';
import { FrontViewSection, PlacementSection } from './PlacementSections';
import { SaveToMyPieces } from './SaveToMyPieces';
import { useTextCut } from './useTextCut';
import './inspector.css';

export interface InspectorProps {
  readonly doc: KitDocument;
  readonly selection: readonly string[];
  readonly dispatch: (action: EditAction) => void;
  readonly thronePosition: ThronePosition;
  readonly onThronePosition: (position: ThronePosition) => void;
  /** The sheet is expanded (shows only in the narrow layout). */
  readonly sheetOpen: boolean;
  readonly onSheetOpen: (open: boolean) => void;
  /** Makes a saved piece of this one, for "My pieces"; false when it could not be stored. */
  readonly onSaveTemplate: (piece: Piece) => boolean;
  /** A text note whose Text field is to take the focus. */
  readonly editNote: string | null;
  readonly onEditNoteDone: () => void;
}

/**
 * The panel where the selection's properties, or with nothing selected the
 * kit's settings, are read and changed. A column on wide windows; on narrow
 * ones a sheet under the stage that shows its header until it is opened.
 * Everything it shows is derived from the document and the selection.
 */
export function Inspector(props: InspectorProps) {
  const { doc, selection, dispatch, sheetOpen, onSheetOpen, onSaveTemplate, editNote, onEditNoteDone } = props;
  const items = inspectedItems(doc, selection);
  const bodyId = useId();
  const { piece, note, pieces, notes } = items;
  const nothing = pieces.length === 0 && notes.length === 0;

  // A request for a note that is not the one shown here cannot be met; drop it
  // rather than let it take the focus at some later selection.
  const focusable = note?.kind === 'text' ? note.id : null;
  useEffect(() => {
    if (editNote !== null && editNote !== focusable) onEditNoteDone();
  }, [editNote, focusable, onEditNoteDone]);

  const title = headerTitle(doc, items);
  // A long title shows its first lines; the rest is in the tooltip and in the Title or Label field.
  const [titleRef, titleCut] = useTextCut<HTMLSpanElement>(title);

  const update = updater(pieces, dispatch);
  return (
    <aside
      className={sheetOpen ? 'inspector is-open' : 'inspector'}
      aria-label="Inspector"
      data-tour={tourAnchors.inspector}
    >
      <button
        type="button"
        className="inspector-head"
        aria-expanded={sheetOpen}
        aria-controls={bodyId}
        data-tour={tourAnchors.inspectorHead}
        onClick={() => onSheetOpen(!sheetOpen)}
      >
        {piece ? <PieceThumbnail piece={piece} size={36} rotation={piece.rotation} /> : null}
        <span className="inspector-head-text">
          <span ref={titleRef} className="inspector-title" title={titleCut ? title : undefined}>
            {title}
          </span>
          <span className="inspector-summary">{headerSummary(doc, items)}</span>
        </span>
        <svg className="inspector-chevron" viewBox="0 0 16 16" width="16" height="16" aria-hidden="true" focusable="false">
          <path d="m4 10 4-4 4 4" />
        </svg>
      </button>
      <div className="inspector-body" id={bodyId}>
        {nothing ? (
          <KitSettings doc={doc} dispatch={dispatch} thronePosition={props.thronePosition} onThronePosition={props.onThronePosition} />
        ) : (
          // Built afresh for every new set of selected ids, so their fields start clean.
          <div key={selectionKey(items)}>
            {pieces.length > 0 ? (
              <>
                <PieceSection doc={doc} pieces={pieces} single={piece} update={update} />
                <SizeSection doc={doc} pieces={pieces} single={piece} update={update} />
                <PlacementSection doc={doc} pieces={pieces} single={piece} update={update} dispatch={dispatch} />
                <FrontViewSection doc={doc} pieces={pieces} single={piece} update={update} />
              </>
            ) : null}
            {notes.length > 0 ? (
              <NoteSection
                notes={notes}
                single={note}
                units={doc.meta.units}
                dispatch={dispatch}
                editNote={editNote}
                onEditNoteDone={onEditNoteDone}
              />
            ) : null}
            {piece ? <SaveToMyPieces piece={piece} onSave={onSaveTemplate} /> : null}
          </div>
        )}
        {/* Under the kit's settings. It stays in place, out of sight, while
            something is selected: coming back to it after a Delete or an
            Escape then changes and lays out the rows that changed, not a list
            of every piece drawn and laid out anew. */}
        <div className={nothing ? 'inspector-pieces' : 'inspector-pieces is-away'}>
          <PiecesList doc={doc} dispatch={dispatch} />
        </div>
      </div>
    </aside>
  );
}
