import type { Clock } from '../support';
import { downloadFile } from './downloadFile';
import type { FileKind } from './fileKinds';
import type { FilePlatform, FileReference } from './filePlatform';

// The File System Access API: open and save dialogs that give writable file
// handles, and handles of dropped files. Not in the DOM typings yet.

interface PickerType {
  description: string;
  accept: Record<string, string[]>;
}

interface PickerOptions {
  types: PickerType[];
  id: string;
  excludeAcceptAllOption?: boolean;
  multiple?: boolean;
  suggestedName?: string;
}

type Permission = 'granted' | 'denied' | 'prompt';

interface PermittedHandle extends FileSystemFileHandle {
  queryPermission?(options: { mode: 'readwrite' }): Promise<Permission>;
  requestPermission?(options: { mode: 'readwrite' }): Promise<Permission>;
}

export interface FsAccessWindow {
  readonly document: Document;
  showOpenFilePicker(options: PickerOptions): Promise<FileSystemFileHandle[]>;
  showSaveFilePicker(options: PickerOptions): Promise<FileSystemFileHandle>;
}

interface DroppedItem extends DataTransferItem {
  getAsFileSystemHandle?(): Promise<FileSystemHandle | null>;
}

/** Whether the browser has both dialogs of the API. */
export function hasFsAccess(win: object): win is FsAccessWindow {
  const candidate = win as Partial<FsAccessWindow>;
  return typeof candidate.showOpenFilePicker === 'function' && typeof candidate.showSaveFilePicker === 'function';
}

function pickerType(kind: FileKind): PickerType {
  return { description: kind.description, accept: { [kind.mimeType]: [...kind.extensions] } };
}

/** A cancelled dialog rejects with an AbortError. */
function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** A handle as a file reference: asks for write access if needed, and writes the whole file at once. */
export function handleReference(handle: FileSystemFileHandle): FileReference {
  return {
    name: handle.name,
    async modified() {
      return (await handle.getFile()).lastModified;
    },
    async write(content) {
      const permitted = handle as PermittedHandle;
      if (permitted.queryPermission && (await permitted.queryPermission({ mode: 'readwrite' })) !== 'granted') {
        const answer = await permitted.requestPermission?.({ mode: 'readwrite' });
        if (answer !== 'granted') throw new DOMException('Writing to the file was not allowed.', 'NotAllowedError');
      }
      // The browser writes into a copy and puts it in place on close, so a
      // failed write leaves the file as it was.
      const writable = await handle.createWritable();
      try {
        await writable.write(content);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
    },
  };
}

/** Desktop Chromium browsers: real open and save dialogs, files written in place. */
export function fsAccessPlatform(win: FsAccessWindow, clock: Clock): FilePlatform {
  return {
    async pick(kind, place) {
      let handles: FileSystemFileHandle[];
      try {
        handles = await win.showOpenFilePicker({ types: [pickerType(kind)], id: place, multiple: false });
      } catch (error) {
        if (isCancel(error)) return null;
        throw error;
      }
      const handle = handles[0];
      if (!handle) return null;
      return { file: await handle.getFile(), reference: handleReference(handle) };
    },

    droppedReference(item) {
      const getHandle = (item as DroppedItem).getAsFileSystemHandle;
      if (typeof getHandle !== 'function') return Promise.resolve(null);
      let asked: Promise<FileSystemHandle | null>;
      try {
        asked = getHandle.call(item);
      } catch {
        return Promise.resolve(null);
      }
      return asked.then(
        (handle) => (handle?.kind === 'file' ? handleReference(handle as FileSystemFileHandle) : null),
        () => null,
      );
    },

    async saveDialog(suggestedName, kind, place) {
      try {
        const handle = await win.showSaveFilePicker({ types: [pickerType(kind)], id: place, suggestedName });
        return handleReference(handle);
      } catch (error) {
        if (isCancel(error)) return null;
        throw error;
      }
    },

    async deliver(content, name) {
      downloadFile(win.document, content, name, clock);
      return 'downloaded';
    },
  };
}
