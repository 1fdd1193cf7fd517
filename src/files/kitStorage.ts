/** One kit of the library as listed in its index. */
export interface KitIndexEntry {
  readonly id: string;
  readonly title: string;
  /** ISO timestamp of the kit's last write. */
  readonly modified: string;
}

/** A write to the kit storage failed (storage full, refused or unavailable). */
export class KitStorageError extends Error {
  constructor(message = 'The kit could not be stored.', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'KitStorageError';
  }
}

/** Where the library keeps its kits. Only `saveLayout` reports failure, by rejecting. */
export interface KitStorage {
  /** Stores the kit file text under the library id and puts its entry first in the index. */
  saveLayout(id: string, text: string): Promise<void>;
  /** The kit file text, or undefined when it is missing or cannot be read. */
  loadLayout(id: string): Promise<string | undefined>;
  /** The index, newest first. */
  listLayouts(): Promise<KitIndexEntry[]>;
  /** Removes the kit and its index entry; failures are ignored. */
  deleteLayout(id: string): Promise<void>;
}

/** Storage keys of the library. */
export const kitIndexKey = 'morvik.kits.v1';
export const currentKitKey = 'morvik.currentKit';
export function kitKey(id: string): string {
  return `morvik.kit.${id}`;
}
