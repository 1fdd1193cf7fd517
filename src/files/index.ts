// Files and storage: the kit file, the kit library with autosave, and the
// stored preferences.
export { parseKitFile } from './kitFileRead';
export { serializeKitFile } from './kitFileWrite';
export { KitLibrary, type KitLibrarySnapshot } from './kitLibrary';
export type { KitIndexEntry } from './kitStorage';
export { saveStateText, type SaveState } from './saveState';
export { ThemePreference, type Theme } from './themePreference';
export { ThronePreference, type ThronePosition } from './thronePreference';
export { SavedPieces, savedPieceNotStored } from './savedPieces';
// The window's local storage, for the preferences kept outside this folder (the volume).
export { localStore } from './localStore';
export { FileLink, type FileLinkState } from './fileLink';
export { isolateUserText } from './userText';
export { browserFilePlatform } from './browserFilePlatform';
export { carriesFiles } from './readDroppedFile';
export type { Delivery, FilePlatform, FileReference, PickedFile } from './filePlatform';
export type { FileKind } from './fileKinds';
export type { ExportFormat, ExportOptions, ExportScale } from './exportOptions';
