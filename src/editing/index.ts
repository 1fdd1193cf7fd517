export type { EditAction, EditActionType } from './editAction';
export { commitEdit, newEditorState, type EditorState } from './editorState';
export { defaultIdMakers, editReducer, type IdMakers } from './editReducer';
export {
  fullEntriesEachSide,
  futureDocuments,
  historyLimit,
  pastDocuments,
  pushHistory,
  redoDepth,
  redoHistory,
  replacePresent,
  undoDepth,
  undoHistory,
  type History,
} from './history';
export type { DocumentPatch, HistoryEntry } from './historyEntry';
export { KitEditor, type KitEditorOptions } from './kitEditor';
export { filterSelection, sameSelection, selectableIds } from './selection';
export { useKitEditor } from './useKitEditor';
export { isTextEntryTarget } from './isTextEntryTarget';
export {
  keyCommands,
  type KeyCommand,
  type KeyMode,
  type KeyOutcome,
  type KeyPress,
  type KeyView,
} from './keyCommands';
export { modifierLabel } from './modifierLabel';
export { shortcutList, type ShortcutRow, type ShortcutSection } from './shortcutList';
