import { kitFileKind, kitFilePlace } from './fileKinds';
import { fileNotices } from './fileNotices';
import type { Delivery, FilePlatform, FileReference, PickedFile } from './filePlatform';

/** The picked kit file, or null when the user cancelled; other failures reject. */
export function pickKitFile(platform: FilePlatform): Promise<PickedFile | null> {
  return platform.pick(kitFileKind, kitFilePlace);
}

/**
 * Hands a finished file to the user where there is no save dialog (the share
 * sheet on phones and tablets, else a download); "failed" when it could not.
 */
export async function saveInDocuments(content: Blob, name: string, platform: FilePlatform): Promise<Delivery | 'failed'> {
  try {
    return await platform.deliver(content, name);
  } catch {
    return 'failed';
  }
}

/** What became of a kit file to be written. */
export type KitFileWrite =
  | { readonly written: FileReference }
  | { readonly delivered: Exclude<Delivery, 'cancelled'> }
  | { readonly cancelled: true };

/**
 * Writes a kit file: into `reference` when there is one; else into the file
 * chosen in the save dialog where there is one; else through
 * `saveInDocuments`. Rejects when writing fails, with "The file could not be
 * offered for saving." when it could not be handed over at all.
 */
export async function writeKitFile(
  content: Blob,
  name: string,
  reference: FileReference | null,
  platform: FilePlatform,
): Promise<KitFileWrite> {
  if (reference) {
    await reference.write(content);
    return { written: reference };
  }
  if (platform.saveDialog) {
    const chosen = await platform.saveDialog(name, kitFileKind, kitFilePlace);
    if (!chosen) return { cancelled: true };
    await chosen.write(content);
    return { written: chosen };
  }
  const delivered = await saveInDocuments(content, name, platform);
  if (delivered === 'failed') throw new Error(fileNotices.notOffered);
  return delivered === 'cancelled' ? { cancelled: true } : { delivered };
}
