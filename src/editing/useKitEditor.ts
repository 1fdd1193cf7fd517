import { useSyncExternalStore } from 'react';
import type { EditorState } from './editorState';
import type { KitEditor } from './kitEditor';

/** The editor's state, re-rendering the component whenever it changes. */
export function useKitEditor(editor: KitEditor): EditorState {
  return useSyncExternalStore(editor.subscribe, editor.getState, editor.getState);
}
