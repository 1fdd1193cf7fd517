import type { Dispatch } from 'react';
import { isEmptyKit, type KitDocument, type KitTemplate } from '../../document';
import type { KitEditor } from '../../editing';
import type { FileLink, KitLibrary, Theme } from '../../files';
import type { ExportChoices, FileMenuProps } from '../menus';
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
  readonly exportPicture: (choices: ExportChoices) => Promise<void>;
  readonly dispatchShell: Dispatch<ShellAction>;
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
  exportPicture,
  dispatchShell,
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
    onExport: exportPicture,
    onOpenKit: (id) => void library?.open(id),
    onDeleteKit: async (id) => {
      await library?.remove(id);
    },
    onClose: () => dispatchShell({ type: 'setFileOpen', open: false }),
  };
}
