import type { FileKind } from './fileKinds';

/** A file the app may write again: one chosen in a dialog or dropped with its handle. */
export interface FileReference {
  readonly name: string;
  /** Replaces the file's whole content; rejects when it could not. */
  write(content: Blob): Promise<void>;
  /**
   * When the file last changed, in ms since 1970, as the platform reports it
   * now; absent where it cannot tell. Tells whether something else wrote the
   * file since this window last read or wrote it.
   */
  modified?(): Promise<number>;
}

/** A file the user picked, with a reference to write back where the platform gives one. */
export interface PickedFile {
  readonly file: File;
  readonly reference: FileReference | null;
}

/** Where a file handed over without a save dialog went. */
export type Delivery = 'downloaded' | 'shared' | 'cancelled';

/**
 * The browser's file services, one adapter per kind of browser. Every
 * operation that shows a dialog must be called before the first await of the
 * user's gesture, while the browser still counts it as the user's doing.
 */
export interface FilePlatform {
  /** Shows the platform's open dialog or file chooser; null when cancelled. */
  pick(kind: FileKind, place: string): Promise<PickedFile | null>;
  /**
   * The reference of a dropped file item, or null where the platform gives
   * none. Must be called during the drop event itself.
   */
  droppedReference(item: DataTransferItem): Promise<FileReference | null>;
  /** The save dialog, where the platform has one; it resolves to null when cancelled. */
  readonly saveDialog: ((suggestedName: string, kind: FileKind, place: string) => Promise<FileReference | null>) | null;
  /** Hands a finished file to the user without a save dialog; rejects when it could not. */
  deliver(content: Blob, name: string): Promise<Delivery>;
}
