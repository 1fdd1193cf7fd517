import type { Clock } from '../support';
import { chooseFile } from './fileChooser';
import type { FilePlatform } from './filePlatform';
import { downloadFile } from './downloadFile';

/**
 * Browsers without save dialogs on desktops: the plain file chooser for
 * opening, a download for everything saved. No file can be written in place.
 */
export function downloadPlatform(doc: Document, clock: Clock): FilePlatform {
  return {
    async pick() {
      const file = await chooseFile(doc);
      return file ? { file, reference: null } : null;
    },
    droppedReference: () => Promise.resolve(null),
    saveDialog: null,
    async deliver(content, name) {
      downloadFile(doc, content, name, clock);
      return 'downloaded';
    },
  };
}
