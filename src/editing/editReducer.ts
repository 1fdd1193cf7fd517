/*
 * Turns an editor state and one action into the next state without changing either. Most cases
 * hand the present document to a document function and pass its result to `commitEdit`, which adds
 * a history entry and filters the selection. Layer, canvas and merged changes overwrite the
 * present instead, so they get no undo step of their own, and undo and redo swap in another
 * history. Lack of change is recognised by object identity throughout, so document functions must
 * return the same document when they alter nothing.
 */
import {
  addPiece,
  appendAnnotation,
  applyTransforms,
  defaultIdMakers,
  deleteItems,
  duplicateItems,
  mirrorKit,
  moveItems,
  patchAnnotations,
  patchCanvas,
  patchMeta,
  replaceAnnotations,
  restack,
  rotateItems,
  roundCoord,
  updatePieces,
  type IdMakers,
  type KitDocument,
  type LayerId,
  type LayerState,
} from '../document';
import type { EditAction } from './editAction';
import { commitEdit, newEditorState, noSelection, type EditorState } from './editorState';
import { redoHistory, replacePresent, undoHistory, type History } from './history';
import { filterSelection, sameSelection, selectableIds } from './selection';

/** The next state after one action. The same state when the action changes nothing. */
export function editReducer(state: EditorState, action: EditAction, ids: IdMakers = defaultIdMakers): EditorState {
  const doc = state.history.present;
  switch (action.type) {
    case 'add':
      // The new id is only a request: the commit filters it against the new document, so a piece
      // added to a locked layer ends up unselected.
      return commitEdit(state, addPiece(doc, action.piece), [action.piece.id]);
    case 'addAnnotation':
      return commitEdit(state, appendAnnotation(doc, action.annotation), [action.annotation.id]);
    case 'updateAnnotations':
      return commitEdit(state, patchAnnotations(doc, action.ids, action.patch));
    case 'move':
      return commitEdit(state, moveItems(doc, action.ids, action.dx, action.dy));
    case 'transform': {
      const moved = applyTransforms(doc, action.transforms);
      // Both changes are gathered into one document before the commit, so a single undo reverts
      // them together.
      return commitEdit(state, action.annotations ? replaceAnnotations(moved, action.annotations) : moved);
    }
    case 'rotate':
      return commitEdit(state, rotateItems(doc, action.ids, action.degrees));
    case 'delete':
      return commitEdit(state, deleteItems(doc, action.ids), noSelection);
    case 'duplicate': {
      // Without this return, the commit would receive an empty list of copies and clear the
      // selection.
      if (action.ids.length === 0) return state;
      const step = 2 * doc.canvas.gridSpacing;
      const result = duplicateItems(doc, action.ids, { x: step, y: step }, ids.newPieceId, ids.newAnnotationId);
      return commitEdit(state, result.doc, result.ids);
    }
    case 'select':
      // Asking for the current selection skips the filter. A piece that a merged update left on a
      // locked layer therefore stays selected when the same ids are sent again.
      return withSelection(state, sameSelection(action.ids, state.selection) ? state.selection : filterSelection(action.ids, doc));
    case 'selectAll':
      return withSelection(state, selectableIds(doc));
    case 'mirror':
      return commitEdit(state, mirrorKit(doc));
    case 'nudgeHeight':
      return commitEdit(state, nudgeHeights(doc, action.ids, action.dh));
    case 'reorder':
      return commitEdit(state, restack(doc, action.ids, action.how));
    case 'setLayer': {
      const next = patchCanvas(doc, { layers: withLayerPatch(doc, action.layer, action.patch) });
      return inPlace(state, replacePresent(state.history, next), filterSelection(state.selection, next));
    }
    case 'update': {
      const next = updatePieces(doc, action.ids, action.patch);
      // Nothing checks which edit made the latest entry, so the first change of a run must come
      // without `merge`; otherwise it is absorbed into whatever edit came before.
      if (action.merge === true && state.history.past.length > 0) {
        return inPlace(state, replacePresent(state.history, next), state.selection);
      }
      return commitEdit(state, next);
    }
    case 'setMeta':
      return commitEdit(state, patchMeta(doc, action.patch));
    case 'load':
      return newEditorState(action.doc);
    case 'setCanvas':
      return inPlace(state, replacePresent(state.history, patchCanvas(doc, action.patch)), state.selection);
    case 'undo':
      return travel(state, undoHistory(state.history));
    case 'redo':
      return travel(state, redoHistory(state.history));
    default:
      return unknownAction(action);
  }
}

/** Fails to compile when a kind of action has no case above. */
function unknownAction(action: never): never {
  throw new Error(`Unknown edit action: ${String((action as { type?: unknown }).type)}`);
}

function withSelection(state: EditorState, selection: readonly string[]): EditorState {
  return sameSelection(selection, state.selection) ? state : { history: state.history, selection };
}

/** A state with a history changed in place (or not at all) and the given selection. */
function inPlace(state: EditorState, history: History, selection: readonly string[]): EditorState {
  // An equal list is swapped for the old one, so that callers comparing by identity see no change.
  const kept = sameSelection(selection, state.selection) ? state.selection : selection;
  if (history === state.history && kept === state.selection) return state;
  return { history, selection: kept };
}

/** Undo and redo keep the selection, less what cannot be selected where they arrive. */
function travel(state: EditorState, history: History): EditorState {
  // Leaving early also keeps the filter from touching the selection when there was nothing to undo
  // or redo.
  if (history === state.history) return state;
  return inPlace(state, history, filterSelection(state.selection, history.present));
}

function nudgeHeights(doc: KitDocument, ids: readonly string[], dh: number): KitDocument {
  const listed = new Set(ids);
  let next = doc;
  for (const piece of doc.pieces) {
    if (!listed.has(piece.id)) continue;
    // Heights are read from the original document while the changes pile up in `next`. A height of
    // 10 nudged by -30 gives -20 and is stored as 0.
    next = updatePieces(next, [piece.id], { heightInches: Math.max(0, roundCoord(piece.heightInches + dh)) });
  }
  return next;
}

/** The canvas's layer map with `patch` laid over the entry of one layer. */
function withLayerPatch(doc: KitDocument, layer: LayerId, patch: LayerState): Partial<Record<LayerId, LayerState>> {
  const map = doc.canvas.layers ?? {};
  // Only the map's own keys count, so a name inherited from the object prototype is not mistaken
  // for an entry.
  const old = Object.prototype.hasOwnProperty.call(map, layer) ? map[layer] : undefined;
  return { ...map, [layer]: { ...old, ...patch } };
}
