// Editing: the edit actions, the reducer with its history, and the editor store.
export type { EditAction } from './editAction';
export { newEditorState, type EditorState } from './editorState';
export { editReducer } from './editReducer';
export { KitEditor } from './kitEditor';
export { useKitEditor } from './useKitEditor';
export { isTextEntryTarget } from './isTextEntryTarget';
export { keyCommands, type KeyCommand, type KeyPress } from './keyCommands';
export { isApplePlatform, modifierLabel } from './modifierLabel';
export { shortcutList } from './shortcutList';
