/** Where the current kit stands with the library. */
export type SaveState = 'saved' | 'unsaved' | 'saving' | 'error';

/** The File menu's text for each save state. */
export const saveStateText: Readonly<Record<SaveState, string>> = Object.freeze({
  saved: 'Saved in this browser',
  unsaved: 'Saving…',
  saving: 'Saving…',
  error: 'Not saved: browser storage unavailable',
});
