/** A kind of file as open and save dialogs describe it. */
export interface FileKind {
  readonly description: string;
  readonly mimeType: string;
  /** The extensions the dialog offers, the usual one first. */
  readonly extensions: readonly string[];
}

/**
 * Kit files. Their names end in ".morvik.json", so ".json" is offered beside
 * ".morvik": a save dialog keeps the suggested name only when its last
 * extension is one of those listed.
 */
export const kitFileKind: FileKind = {
  description: 'Drum kit layout',
  mimeType: 'application/json',
  extensions: ['.morvik', '.json'],
};

/** The place dialogs remember for kit files, and the one for pictures. */
export const kitFilePlace = 'morvik';
export const exportPlace = 'morvik-export';

/** Whether a dropped file is taken for a kit file: by its name's ending or its content type. */
export function looksLikeKitFile(name: string, type: string): boolean {
  return /\.(morvik|json)$/i.test(name) || type === 'application/json';
}
