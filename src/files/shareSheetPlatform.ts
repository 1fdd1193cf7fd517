import type { Clock } from '../support';
import { downloadFile } from './downloadFile';
import { chooseFile } from './fileChooser';
import type { FilePlatform } from './filePlatform';

export interface ShareWindow {
  readonly document: Document;
  readonly navigator: Pick<Navigator, 'canShare' | 'share'>;
}

/**
 * Phones and tablets: the plain file chooser for opening; a finished file goes
 * to the system's share sheet (from which the user saves it into the device's
 * files, or sends it on) where the browser can share that kind of file, else
 * it is downloaded. No file can be written in place.
 */
export function shareSheetPlatform(win: ShareWindow, clock: Clock): FilePlatform {
  return {
    async pick() {
      const file = await chooseFile(win.document);
      return file ? { file, reference: null } : null;
    },
    droppedReference: () => Promise.resolve(null),
    saveDialog: null,
    async deliver(content, name) {
      const file = new File([content], name, { type: content.type });
      const { navigator } = win;
      if (typeof navigator.canShare === 'function' && typeof navigator.share === 'function' && navigator.canShare({ files: [file] })) {
        try {
          await navigator.share({ files: [file], title: name });
          return 'shared';
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
          // Refused (the tap that asked is too long ago, or the type is not
          // shared after all): the download still gets the file out.
        }
      }
      downloadFile(win.document, content, name, clock);
      return 'downloaded';
    },
  };
}
