import { kitIndexEntry, parseKitIndex, sortKitIndex } from './kitIndex';
import { KitStorageError, kitIndexKey, kitKey, recoveryKey, type KitIndexEntry, type KitStorage } from './kitStorage';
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
    if (!this.store.write(kitKey(id), text)) throw new KitStorageError();
    const entry = kitIndexEntry(id, text, clockDate(this.clock));
    const others = this.readIndex().filter((item) => item.id !== id);
    if (!this.store.write(kitIndexKey, JSON.stringify([entry, ...others]))) throw new KitStorageError();
  }

  /** A text kept before stays where it is; a different one takes the first free recovery key. */
  async keepUnreadable(id: string, text: string): Promise<void> {
    for (let n = 1; ; n += 1) {
      const key = recoveryKey(id, n);
      const kept = this.store.read(key);
      if (kept === text) return;
      if (kept !== undefined) continue;
      if (!this.store.write(key, text)) throw new KitStorageError();
      return;
    }
  }

  async loadLayout(id: string): Promise<string | undefined> {
    return this.store.read(kitKey(id));
  }

  async listLayouts(): Promise<KitIndexEntry[]> {
    return sortKitIndex(this.readIndex());
  }

  async deleteLayout(id: string): Promise<void> {
    this.store.remove(kitKey(id));
    this.store.write(kitIndexKey, JSON.stringify(this.readIndex().filter((item) => item.id !== id)));
  }

  private readIndex(): KitIndexEntry[] {
    return parseKitIndex(this.store.read(kitIndexKey));
  }
}
