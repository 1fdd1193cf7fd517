/*
 * Builds the File menu's props from the kit, the library and the file link. The library and link
 * states come through subscriptions, so the menu's data follows them, while the callbacks pass
 * each choice on to the service that carries it out. Both services may still be null: the data
 * then falls back to defaults, and the callbacks that need them do nothing.
 */
import type { Dispatch, RefObject } from 'react';
import { isEmptyKit, type KitDocument, type KitTemplate } from '../../document';
import type { KitEditor } from '../../editing';
import type { FileLink, KitLibrary, Theme } from '../../files';
import type { CanvasHandle } from '../../plan';
import type { StageView } from '../../tour';
import type { FileMenuProps } from '../menus';
import type { ShellAction } from './shellState';
import { useFileLinkState } from './useFileLink';
import { useLibrarySnapshot } from './useShellServices';

export interface FileMenuSources {
  readonly doc: KitDocument;
  readonly editor: KitEditor;
  readonly library: KitLibrary | null;
  readonly fileLink: FileLink | null;
  readonly theme: Theme;
  readonly toggleTheme: () => void;
  readonly pickTemplate: (template: KitTemplate) => void;
  readonly startTour: () => void;
  readonly dispatchShell: Dispatch<ShellAction>;
  /** The view on the stage and its handle, whose drawing an export takes. */
  readonly view: StageView;
  readonly throneAtBottom: boolean;
  readonly planHandle: RefObject<CanvasHandle | null>;
  readonly sideHandle: RefObject<CanvasHandle | null>;
}

/** What the File menu shows and does, gathered from the shell's services. */
export function useFileMenu({
  doc,
  editor,
  library,
  fileLink,
  theme,
  toggleTheme,
  pickTemplate,
  startTour,
  dispatchShell,
  view,
  throneAtBottom,
  planHandle,
  sideHandle,
}: FileMenuSources): FileMenuProps {
  const stored = useLibrarySnapshot(library);
  const file = useFileLinkState(fileLink);
  return {
    title: doc.meta.title,
    kitId: stored?.kitId ?? '',
    kits: stored?.kits ?? [],
    saveState: stored?.saveState ?? 'saved',
    theme,
    onToggleTheme: toggleTheme,
    // Optional calls let a choice made before the library exists pass without effect; it is not
    // held for later.
    onNewKit: () => library?.startNew(),
    onTemplate: pickTemplate,
    onMirror: () => editor.dispatch({ type: 'mirror' }),
    canMirror: !isEmptyKit(doc),
    onShowShortcuts: () => dispatchShell({ type: 'setShortcutsOpen', open: true }),
    onStartTour: startTour,
    fileName: file.fileName,
    unsavedFile: file.unsavedFile,
    canSaveInPlace: file.canSaveInPlace,
    onOpenFile: () => void fileLink?.open(),
    onSave: () => void fileLink?.save(),
    onSaveAs: () => void fileLink?.saveAs(),
    // The drawing of the view on the stage; only the plan with the throne at the bottom is turned.
    onExport: async (choices) => {
      // The handle is read when the export runs, since the ref may be filled or changed after this
      // render.
      const handle = view === 'top' ? planHandle.current : sideHandle.current;
      // `document` is the browser's page here, the kit being `doc`; the drawing is null when no
      // view is mounted.
      const drawing = { drawing: handle?.world() ?? null, definitions: document.querySelector('svg.shaded-definitions') };
      // `flip` comes after the spread, so it overrides one in `choices`. A front view is never
      // flipped, even with the throne at the bottom.
      await fileLink?.exportImage(drawing, { ...choices, flip: view === 'top' && throneAtBottom });
    },
    onOpenKit: (id) => void library?.open(id),
    onDeleteKit: async (id) => {
      await library?.remove(id);
    },
    onClose: () => dispatchShell({ type: 'setFileOpen', open: false }),
  };
}
