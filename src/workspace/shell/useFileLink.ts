import { useEffect, useSyncExternalStore } from 'react';
import { carriesFiles, type FileLink, type FileLinkState } from '../../files';

const unlinked: FileLinkState = { fileName: undefined, unsavedFile: false, canSaveInPlace: false };
const noSubscription = () => () => undefined;
const nothingLinked = () => unlinked;

/** The linked file's name, whether it has unsaved changes, and whether files can be saved in place. */
export function useFileLinkState(link: FileLink | null): FileLinkState {
  return useSyncExternalStore(link?.subscribe ?? noSubscription, link?.getState ?? nothingLinked);
}

/**
 * Files dragged over the window may be dropped anywhere on it; a drop holding
 * a file opens it. Nothing else dragged is touched.
 */
export function useFileDrop(link: FileLink | null): void {
  useEffect(() => {
    const onDragOver = (event: DragEvent) => {
      if (!carriesFiles(event.dataTransfer)) return;
      // Without this the browser would leave the app to show the file.
      event.preventDefault();
      event.dataTransfer.dropEffect = link ? 'copy' : 'none';
    };
    const onDrop = (event: DragEvent) => {
      if (!carriesFiles(event.dataTransfer)) return;
      event.preventDefault();
      void link?.openDropped(event.dataTransfer);
    };
    window.addEventListener('dragover', onDragOver);
    window.addEventListener('drop', onDrop);
    return () => {
      window.removeEventListener('dragover', onDragOver);
      window.removeEventListener('drop', onDrop);
    };
  }, [link]);
}
