export { KitFileError, kitFileMessages } from './kitFileError';
export { normalizeAnnotation } from './kitFileAnnotation';
export { kitMigrations, migrateKitData, type KitMigration, type KitMigrationResult } from './kitFileMigrate';
export { kitWarnings, normalizeKit, type KitFileResult } from './kitFileNormalize';
export { normalizePiece, pieceWarnings } from './kitFilePiece';
export { parseKitFile } from './kitFileRead';
export { serializeKitFile } from './kitFileWrite';
export { newKitId } from './kitId';
export {
  KitLibrary,
  autosaveDelayMs,
  libraryNotices,
  type KitLibraryOptions,
  type KitLibrarySnapshot,
  type LibraryTimers,
  type PageEvents,
} from './kitLibrary';
export { KitStorageError, currentKitKey, kitIndexKey, kitKey, type KitIndexEntry, type KitStorage } from './kitStorage';
export { LocalKitStorage } from './localKitStorage';
export { LocalStore, localStore } from './localStore';
export { saveStateText, type SaveState } from './saveState';
export { isUntouchedNewKit } from './untouchedKit';
export { isolateUserText } from './userText';
export { warningsNotice } from './warningsNotice';
export {
  ThemePreference,
  browserThemeEnvironment,
  isTheme,
  startTheme,
  storedTheme,
  themeBarColour,
  themeKey,
  type Theme,
  type ThemeEnvironment,
} from './themePreference';
export { ThronePreference, readThronePosition, thronePositionKey, type ThronePosition } from './thronePreference';
export {
  SavedPieces,
  browserStorageWatch,
  concernsSavedPieces,
  parseSavedPieces,
  savedPiecesKey,
  type StorageWatch,
} from './savedPieces';
export { FileLink, type FileLinkState } from './fileLink';
export { fileSlug } from './fileSlug';
export { browserFilePlatform } from './browserFilePlatform';
export { carriesFiles } from './readDroppedFile';
export type { Delivery, FilePlatform, FileReference, PickedFile } from './filePlatform';
export type { FileKind } from './fileKinds';
