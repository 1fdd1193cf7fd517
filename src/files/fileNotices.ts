// What opening, saving and delivering files tell the user. File names are the
// user's text and stand isolated, so that direction marks in them stay theirs.
import { isolateUserText } from './userText';

export const fileNotices = Object.freeze({
  opened: (name: string) => `Opened ${isolateUserText(name)}`,
  couldNotOpen: (name: string) => `Couldn't open ${isolateUserText(name)}.`,
  chooserFailed: "Couldn't open that file.",
  notAKitFile: 'That isn’t a .morvik file.',
  /** Written into a linked file or one chosen in a save dialog. */
  saved: (name: string) => `Saved ${isolateUserText(name)}`,
  /** Handed to the browser as a download. */
  downloaded: (name: string) => `Downloaded ${isolateUserText(name)}`,
  /** Handed to the system's share sheet, which put it where the user chose. */
  shared: (name: string) => `Shared ${isolateUserText(name)}`,
  saveFailed: "Couldn't save the file. Try Save as… to pick another place.",
  /** The linked file changed outside this window since it was read or written here; it is left as it is. */
  changedElsewhere: (name: string) =>
    `${isolateUserText(name)} was changed outside this window since it was last opened or saved here, so it was not written over. Use Save as… to keep this kit in another file.`,
  exported: (name: string) => `Exported ${isolateUserText(name)}`,
  notOffered: 'The file could not be offered for saving.',
});
