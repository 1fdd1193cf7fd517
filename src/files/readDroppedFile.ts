import { looksLikeKitFile } from './fileKinds';
import type { FilePlatform, FileReference } from './filePlatform';

/** A kit file dropped on the window, with its reference where the platform gave one. */
export interface DroppedKitFile {
  readonly file: File;
  readonly reference: Promise<FileReference | null>;
}

/** Whether a drag carries files (and so may be dropped on the window). */
export function carriesFiles(transfer: DataTransfer | null): transfer is DataTransfer {
  return transfer !== null && Array.from(transfer.types).includes('Files');
}

/**
 * The first dropped file item (or, failing that, the first dropped file) if it
 * is a kit file: named ".morvik" or ".json" in any case, or of type
 * "application/json"; undefined otherwise. Call it during the drop event: the
 * items and the reference can be asked for only then.
 */
export function readDroppedFile(transfer: DataTransfer, platform: FilePlatform): DroppedKitFile | undefined {
  const item = Array.from(transfer.items).find((candidate) => candidate.kind === 'file');
  const fromItem = item?.getAsFile() ?? null;
  const file = fromItem ?? transfer.files[0];
  if (!file || !looksLikeKitFile(file.name, file.type)) return undefined;
  let reference: Promise<FileReference | null> = Promise.resolve(null);
  if (item && fromItem) {
    try {
      reference = platform.droppedReference(item).catch(() => null);
    } catch {
      // A reference is a bonus; the file opens without one.
    }
  }
  return { file, reference };
}
