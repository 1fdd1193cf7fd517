import { unreadableKey } from './localStore';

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

/** Where the library keeps its kits. Only `saveLayout` and `keepUnreadable` report failure, by rejecting. */
export interface KitStorage {
  /**
   * Stores the kit file text under the library id and puts its entry first in
   * the index. Rejects, writing nothing, where the storage cannot be read.
   */
  saveLayout(id: string, text: string): Promise<void>;
  /**
   * Keeps a stored text of kit `id` that this version could not take as it
   * is (refused, or from a newer version) under a recovery key of its own,
   * before anything is written over it. Never removed by the app.
   */
  keepUnreadable(id: string, text: string): Promise<void>;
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

/** The n-th recovery key of kit `id`: "morvik.kit.{id}.unreadable", then ".unreadable.2" and on. */
export function recoveryKey(id: string, n = 1): string {
  return unreadableKey(kitKey(id), n);
}
