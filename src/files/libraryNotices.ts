import { isolateUserText } from './userText';

/** A yes-or-no question for the user, as the window's confirmation dialog asks it. */
export interface LibraryQuestion {
  readonly title: string;
  readonly message: string;
  /** The label of the yes button. */
  readonly confirmLabel: string;
}

// What the library tells the user. Kit titles are the user's text and stand isolated.
export const libraryNotices = Object.freeze({
  autosaveFailed: "Couldn't save to this browser (storage may be full or blocked). Save a .morvik file to keep your work.",
  openFailed: 'That kit could not be opened.',
  /** The kit's latest changes could not be stored, and nobody could be asked: it stays open. */
  staysUnsaved: "Couldn't save this kit to the browser (storage may be full or blocked), so it stays open. Save a .morvik file to keep your work.",
  /** Another window changed the same kit, so this window's work went to a new kit. */
  keptAsCopy: (title: string, copy: string) =>
    `“${isolateUserText(title)}” was also changed in another window, so your changes here were saved as a new kit, “${isolateUserText(copy)}”.`,
  /** Asked before another kit replaces one whose latest changes could not be stored. */
  leaveUnsaved: (title: string): LibraryQuestion => ({
    title: 'Discard unsaved changes?',
    message: `The latest changes to “${isolateUserText(title)}” couldn't be saved to this browser (storage may be full or blocked). Save a .morvik file first to keep them.`,
    confirmLabel: 'Discard changes',
  }),
});
