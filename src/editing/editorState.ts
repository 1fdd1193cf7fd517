import type { KitDocument } from '../document';
import { pushHistory, type History } from './history';
import { filterSelection, sameSelection } from './selection';

/** Everything the editor holds: the undo history and the selection. */
export interface EditorState {
  readonly history: History;
  /** Piece and annotation ids, in the order they were selected or listed. */
  readonly selection: readonly string[];
}

/** The empty selection, one list for every state that has none. */
export const noSelection: readonly string[] = Object.freeze([]);

/** A fresh state: `doc` as the present, nothing to undo or redo, nothing selected. */
export function newEditorState(doc: KitDocument): EditorState {
  return { history: { past: [], present: doc, future: [] }, selection: noSelection };
}

/**
 * Commits an edit: `doc` becomes a new history entry (none when it is the
 * present) and the selection (the state's own when not given) is filtered
 * against it. The same state when neither the document nor the selection
 * changes.
 */
export function commitEdit(state: EditorState, doc: KitDocument, selection: readonly string[] = state.selection): EditorState {
  if (doc === state.history.present && sameSelection(selection, state.selection)) return state;
  const history = pushHistory(state.history, doc);
  const filtered = filterSelection(selection, history.present);
  if (history === state.history && sameSelection(filtered, state.selection)) return state;
  return { history, selection: sameSelection(filtered, state.selection) ? state.selection : filtered };
}
