// Editing: the edit actions, the reducer with its history, and the editor store.
export type { EditAction } from './editAction';
export { newEditorState, type EditorState } from './editorState';
export { editReducer } from './editReducer';
export { KitEditor } from './kitEditor';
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
export { isApplePlatform, modifierLabel } from './modifierLabel';
export { shortcutList, type ShortcutRow, type ShortcutSection } from './shortcutList';
