// What opening, saving and delivering files tell the user.

export const fileNotices = Object.freeze({
  opened: (name: string) => `Opened ${name}`,
  couldNotOpen: (name: string) => `Couldn't open ${name}.`,
  chooserFailed: "Couldn't open that file.",
  notAKitFile: 'That isn’t a .morvik file.',
  /** Written into a linked file or one chosen in a save dialog. */
  saved: (name: string) => `Saved ${name}`,
  /** Handed to the browser as a download. */
  downloaded: (name: string) => `Downloaded ${name}`,
  /** Handed to the system's share sheet, which put it where the user chose. */
  shared: (name: string) => `Shared ${name}`,
  saveFailed: "Couldn't save the file. Try Save as… to pick another place.",
  exported: (name: string) => `Exported ${name}`,
  notOffered: 'The file could not be offered for saving.',
});
