import { memo, useCallback, useRef, useState } from 'react';
import { isEditable, layerState, pieceDisplayName, piecesInDrawOrder, type KitDocument, type Piece, type Units } from '../../document';
import { PieceThumbnail } from '../../drawing';
import type { EditAction } from '../../editing';
import { InspectorSection } from '../controls';
import { pieceSize } from './inspectorModel';
import { textIsCut } from './useTextCut';

export interface PiecesListProps {
  readonly doc: KitDocument;
  readonly dispatch: (action: EditAction) => void;
}

interface RowProps {
  readonly piece: Piece;
  readonly size: string;
  /** "hidden" or "locked" for a piece on such a layer. */
  readonly state: 'hidden' | 'locked' | null;
  readonly editable: boolean;
  readonly onSelect: (id: string, row: HTMLElement) => void;
}

const PieceRow = memo(function PieceRow({ piece, size, state, editable, onSelect }: RowProps) {
  const name = `${pieceDisplayName(piece)}${state ? ` · ${state}` : ''}`;
  // A long name shows its first lines; the whole of it is in the tooltip.
  // Whether it is cut is read when the row is pointed at or takes the focus,
  // the moments a tooltip can show: a list of a thousand rows is drawn
  // without measuring any of them.
  const nameRef = useRef<HTMLSpanElement>(null);
  const [nameCut, setNameCut] = useState(false);
  const readCut = (): void => {
    if (nameRef.current) setNameCut(textIsCut(nameRef.current));
  };
  const tooltip = [nameCut ? name : null, state && !editable ? `On a ${state} layer` : null].filter((line) => line !== null).join('\n');
  return (
    <li>
      <button
        type="button"
        className="piece-row"
        aria-disabled={editable ? undefined : true}
        title={tooltip || undefined}
        onPointerEnter={readCut}
        onFocus={readCut}
        onClick={(event) => editable && onSelect(piece.id, event.currentTarget)}
      >
        <PieceThumbnail piece={piece} size={26} rotation={piece.rotation} />
        <span ref={nameRef} className="piece-row-name">
          {name}
        </span>
        <span className="piece-row-size">{size}</span>
      </button>
    </li>
  );
});

// A row's size text, made once per piece record and units: the list, hidden or
// not, is drawn again at every change of the kit.
const sizes = new WeakMap<Piece, { readonly units: Units; readonly text: string }>();
function rowSize(piece: Piece, units: Units): string {
  const kept = sizes.get(piece);
  if (kept?.units === units) return kept.text;
  const text = pieceSize(piece, units);
  sizes.set(piece, { units, text });
  return text;
}

// The rows come in lists of this many, each laid out and painted only while
// some of it is in sight: a kit of a thousand pieces costs what its shown
// rows cost, and the browser follows 25 lists in and out of sight, not a
// thousand rows. A kit of up to this many pieces has one list.
const rowsPerGroup = 40;

/** Every piece on the paper, topmost first; pressing one selects it alone. */
export function PiecesList({ doc, dispatch }: PiecesListProps) {
  const onSelect = useCallback(
    (id: string, row: HTMLElement) => {
      // The list makes way for the piece's own sections: a keyboard user goes on
      // from the panel's header, which now names the piece, not from nowhere;
      // and the sections are shown from their top, the Name field first, not
      // as far down as the list had been scrolled.
      const panel = row.closest('.inspector');
      if (row.matches(':focus-visible')) panel?.querySelector<HTMLElement>('.inspector-head')?.focus();
      panel?.querySelector('.inspector-body')?.scrollTo({ top: 0 });
      dispatch({ type: 'select', ids: [id] });
    },
    [dispatch],
  );
  if (doc.pieces.length === 0) {
    return (
      <InspectorSection title="Pieces">
        <p className="inspector-empty field-full">Nothing on the paper yet.</p>
      </InspectorSection>
    );
  }
  const rows = piecesInDrawOrder(doc.pieces).reverse();
  const row = (piece: Piece) => {
    const layer = layerState(doc, piece.layer);
    const state = layer.hidden ? 'hidden' : layer.locked ? 'locked' : null;
    return (
      <PieceRow key={piece.id} piece={piece} size={rowSize(piece, doc.meta.units)} state={state} editable={isEditable(doc, piece)} onSelect={onSelect} />
    );
  };
  const groups: Piece[][] = [];
  for (let i = 0; i < rows.length; i += rowsPerGroup) groups.push(rows.slice(i, i + rowsPerGroup));
  return (
    <InspectorSection title={`Pieces (${rows.length})`}>
      <div className="pieces-list field-full">
        {groups.map((group, i) => (
          <ul key={i} className="pieces-group">
            {group.map(row)}
          </ul>
        ))}
      </div>
    </InspectorSection>
  );
}
