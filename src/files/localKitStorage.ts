import { kitIndexEntry, parseKitIndex, readKitIndex, sortKitIndex } from './kitIndex';
import { KitStorageError, kitIndexKey, kitKey, type KitIndexEntry, type KitStorage } from './kitStorage';
import { LocalStore } from './localStore';
import { clockDate, systemClock, type Clock } from '../support';

/**
 * The kit library in the browser's local storage: each kit's file text under
 * "morvik.kit.{id}" and the index under "morvik.kits.v1". The index is read
 * afresh before every write, so entries another window wrote meanwhile stay.
 */
export class LocalKitStorage implements KitStorage {
  private readonly store: LocalStore;
  private readonly clock: Clock;

  /** `storage` defaults to the window's local storage. */
  constructor(storage?: Storage, clock: Clock = systemClock) {
    this.store = new LocalStore(storage);
    this.clock = clock;
  }

  async saveLayout(id: string, text: string): Promise<void> {
    const others = this.indexToRewrite().filter((item) => item.id !== id);
    if (!this.store.write(kitKey(id), text)) throw new KitStorageError();
    const entry = kitIndexEntry(id, text, clockDate(this.clock));
    if (!this.store.write(kitIndexKey, JSON.stringify([entry, ...others]))) throw new KitStorageError();
  }

  /** A text kept before stays where it is; a different one takes the first free recovery key. */
  async keepUnreadable(id: string, text: string): Promise<void> {
    if (!this.store.keepUnreadable(kitKey(id), text)) throw new KitStorageError();
  }

  async loadLayout(id: string): Promise<string | undefined> {
    return this.store.read(kitKey(id));
  }

  async listLayouts(): Promise<KitIndexEntry[]> {
    return sortKitIndex(this.readIndex());
  }

  async deleteLayout(id: string): Promise<void> {
    this.store.remove(kitKey(id));
    try {
      this.store.write(kitIndexKey, JSON.stringify(this.indexToRewrite().filter((item) => item.id !== id)));
    } catch {
      // Deleting never reports; an index that cannot be read stays as it is.
    }
  }

  /**
   * The index as it stands, before it is written back. A storage that cannot
   * be read is not written at all (other kits' entries would go), and an
   * index this version cannot take whole is kept under its recovery key
   * first; either failure rejects.
   */
  private indexToRewrite(): KitIndexEntry[] {
    let text: string | undefined;
    try {
      text = this.store.readOrThrow(kitIndexKey);
    } catch (cause) {
      throw new KitStorageError(undefined, { cause });
    }
    const { entries, whole } = readKitIndex(text);
    if (!whole && text !== undefined && !this.store.keepUnreadable(kitIndexKey, text)) throw new KitStorageError();
    return entries;
  }

  private readIndex(): KitIndexEntry[] {
    return parseKitIndex(this.store.read(kitIndexKey));
  }
}
