import type { KitDocument } from '../document';
import { KitFileError } from './kitFileError';
import { parseKitFile } from './kitFileRead';
import type { StoredText } from './kitSave';
import { libraryNotices } from './libraryNotices';
import { warningsNotice } from './warningsNotice';

export type StoredKitReading =
  /** The kit, the notice of its warnings if it had any, and what is known of its text. */
  | { readonly doc: KitDocument; readonly notice: string | undefined; readonly stored: StoredText }
  /** The reader refused the text: the message to show; the text is to be kept before it is written over. */
  | { readonly doc: undefined; readonly notice: string; readonly stored: StoredText };

/**
 * A kit text from the library read through the kit file reader. A text read
 * with warnings is not the text this version would write, so it is kept
 * under a recovery key before the first write over it, as a refused one is.
 */
export function readStoredKit(text: string, now: Date): StoredKitReading {
  try {
    const { doc, warnings } = parseKitFile(text, now);
    return { doc, notice: warningsNotice(warnings), stored: { text, keep: warnings.length > 0 } };
  } catch (error) {
    const notice = error instanceof KitFileError ? error.message : libraryNotices.openFailed;
    return { doc: undefined, notice, stored: { text, keep: true } };
  }
}
