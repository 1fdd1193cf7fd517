import { newBlankKit, type KitDocument } from '../document';
import type { KitEditor } from '../editing';
import { KitFileError } from './kitFileError';
import { parseKitFile } from './kitFileRead';
import { serializeKitFile } from './kitFileWrite';
import { newKitId } from './kitId';
import { currentKitKey, type KitIndexEntry, type KitStorage } from './kitStorage';
import { LocalKitStorage } from './localKitStorage';
import { LocalStore } from './localStore';
import type { SaveState } from './saveState';
import { isUntouchedNewKit } from './untouchedKit';
import { warningsNotice } from './warningsNotice';
import { clockDate, Store, systemClock, type Cancel, type Clock, type Listener, type Unsubscribe } from '../support';

export const libraryNotices = Object.freeze({
  autosaveFailed: "Couldn't save to this browser (storage may be full or blocked). Save a .morvik file to keep your work.",
  openFailed: 'That kit could not be opened.',
});

/** How long the kit must stay unchanged before autosave writes it, in ms. */
export const autosaveDelayMs = 600;

/** Where the page's hide and unload events arrive (the window). */
export interface PageEvents {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface KitLibraryOptions {
  /** Where kits are kept; `LocalKitStorage` over `webStorage` by default. */
  readonly storage?: KitStorage;
  /** The local storage holding the current kit id; the window's by default. */
  readonly webStorage?: Storage;
  /** Autosave's timer and the times written into kits. */
  readonly clock?: Clock;
  /** The window by default; null listens to nothing. */
  readonly pageEvents?: PageEvents | null;
  /** Whether the page is hidden now, asked on a visibility change. */
  readonly isHidden?: () => boolean;
  readonly newKitId?: () => string;
}

/** What the File menu shows of the library. */
export interface KitLibrarySnapshot {
  readonly kitId: string;
  /** Index entries, newest first, as last fetched. */
  readonly kits: readonly KitIndexEntry[];
  readonly saveState: SaveState;
  /** False until the start-up restore has finished. */
  readonly ready: boolean;
}

type Editor = Pick<KitEditor, 'getState' | 'dispatch' | 'subscribe'>;

/**
 * The kits the user has worked on, kept in local storage. Stores the present
 * document 600 ms after it stops changing, writes a pending change at once
 * when the page is hidden or another kit is about to replace it, restores the
 * last current kit at start-up, and opens, starts and deletes kits.
 */
export class KitLibrary {
  /** Settles when the start-up restore has finished. */
  readonly restored: Promise<void>;

  private readonly storage: KitStorage;
  private readonly local: LocalStore;
  private readonly clock: Clock;
  private readonly makeKitId: () => string;
  private readonly stopWatching: () => void;
  private readonly store: Store<KitLibrarySnapshot>;
  /** The document value last written or loaded; a change is a new value. */
  private lastStored: KitDocument | undefined;
  /** Cancels the pending autosave; set while one waits. */
  private cancelTimer: Cancel | undefined;
  private disposed = false;
  /** What autosave last looked at: document, kit id and ready flag. */
  private seen: readonly [KitDocument | undefined, string, boolean] = [undefined, '', false];

  constructor(
    private readonly editor: Editor,
    private readonly notify: (text: string) => void,
    options: KitLibraryOptions = {},
  ) {
    this.local = new LocalStore(options.webStorage);
    this.clock = options.clock ?? systemClock;
    this.storage = options.storage ?? new LocalKitStorage(options.webStorage, this.clock);
    this.makeKitId = options.newKitId ?? newKitId;

    const stored = this.local.read(currentKitKey);
    const kitId = stored !== undefined && stored !== '' ? stored : this.makeKitId();
    this.store = new Store<KitLibrarySnapshot>({ kitId, kits: [], saveState: 'saved', ready: false });

    const unsubscribe = editor.subscribe(() => this.changed());
    const pageEvents = options.pageEvents === undefined ? browserWindow() : options.pageEvents;
    const isHidden = options.isHidden ?? documentHidden;
    const onHide = () => this.flushSave();
    const onVisibility = () => {
      if (isHidden()) this.flushSave();
    };
    pageEvents?.addEventListener('pagehide', onHide);
    pageEvents?.addEventListener('beforeunload', onHide);
    pageEvents?.addEventListener('visibilitychange', onVisibility);
    this.stopWatching = () => {
      unsubscribe();
      pageEvents?.removeEventListener('pagehide', onHide);
      pageEvents?.removeEventListener('beforeunload', onHide);
      pageEvents?.removeEventListener('visibilitychange', onVisibility);
    };

    this.restored = this.restore(stored !== undefined && stored !== '' ? stored : undefined);
  }

  get kitId(): string {
    return this.snapshot.kitId;
  }

  get kits(): readonly KitIndexEntry[] {
    return this.snapshot.kits;
  }

  get saveState(): SaveState {
    return this.snapshot.saveState;
  }

  get ready(): boolean {
    return this.snapshot.ready;
  }

  /** The current kit id, kits, save state and ready flag; a new value after every change. */
  readonly getSnapshot = (): KitLibrarySnapshot => this.store.getState();

  /** Calls `listener` whenever the snapshot changes; returns the function that stops it. */
  readonly subscribe = (listener: Listener): Unsubscribe => this.store.subscribe(listener);

  private get snapshot(): KitLibrarySnapshot {
    return this.store.getState();
  }

  private now(): Date {
    return clockDate(this.clock);
  }

  /** Opens a stored kit; false when it is missing or unreadable (the current kit stays). */
  async open(id: string): Promise<boolean> {
    this.flushSave();
    let text: string | undefined;
    try {
      text = await this.storage.loadLayout(id);
    } catch {
      text = undefined;
    }
    if (text === undefined || this.disposed) return false;
    let doc: KitDocument;
    let warnings: readonly string[];
    try {
      ({ doc, warnings } = parseKitFile(text, this.now()));
    } catch (error) {
      this.notify(error instanceof KitFileError ? error.message : libraryNotices.openFailed);
      return false;
    }
    // Changes made while the text was being read belong to the kit that was current.
    this.flushSave();
    this.lastStored = doc;
    this.editor.dispatch({ type: 'load', doc });
    this.update({ kitId: id });
    this.local.write(currentKitKey, id);
    this.changed();
    const notice = warningsNotice(warnings);
    if (notice !== undefined) this.notify(notice);
    return true;
  }

  /**
   * Makes `doc` (a blank kit by default) the current kit under a new id and
   * returns the id. It is stored by autosave once it is worth keeping.
   */
  startNew(doc: KitDocument = newBlankKit(this.now())): string {
    this.flushSave();
    const id = this.makeKitId();
    this.lastStored = undefined;
    this.update({ kitId: id });
    this.local.write(currentKitKey, id);
    this.editor.dispatch({ type: 'load', doc });
    this.changed();
    return id;
  }

  /** Deletes a stored kit; deleting the current one leaves a fresh blank kit. */
  async remove(id: string): Promise<void> {
    try {
      await this.storage.deleteLayout(id);
    } catch {
      // Deleting never reports.
    }
    if (id === this.kitId) {
      // Nothing of the deleted kit may be written back by the flush of startNew.
      this.lastStored = this.present();
      this.startNew();
    }
    await this.refreshList();
  }

  /** Fetches `kits` again. */
  async refreshList(): Promise<void> {
    try {
      const kits = await this.storage.listLayouts();
      this.update({ kits });
    } catch {
      // An unreadable index is an empty library; keep what is shown.
    }
  }

  /**
   * Writes the present document at once when it changed since its last write.
   * It counts as stored from this moment; a failed write only sets "error".
   */
  flushSave(): void {
    if (!this.snapshot.ready || this.disposed) return;
    const doc = this.present();
    const id = this.kitId;
    if (!this.needsWrite(doc)) return;
    this.lastStored = doc;
    let writing: Promise<void>;
    try {
      writing = this.storage.saveLayout(id, serializeKitFile(doc, this.now()));
    } catch (error) {
      writing = Promise.reject(error);
    }
    writing.then(
      () => {
        // Without the current id a reload would not find what was just written:
        // on a first start nothing has stored the id yet.
        if (id === this.kitId) this.local.write(currentKitKey, id);
        return this.refreshList();
      },
      () => this.update({ saveState: 'error' }),
    );
  }

  /**
   * Stops listening to the editor and the page and drops a pending autosave;
   * a restore still under way no longer loads its kit.
   */
  dispose(): void {
    this.disposed = true;
    this.stopWatching();
    this.clearTimer();
    this.store.clear();
  }

  private async restore(stored: string | undefined): Promise<void> {
    if (stored !== undefined) await this.open(stored);
    this.update({ ready: true });
    this.changed();
    await this.refreshList();
  }

  private present(): KitDocument {
    return this.editor.getState().history.present;
  }

  private needsWrite(doc: KitDocument): boolean {
    return doc !== this.lastStored && !(this.lastStored === undefined && isUntouchedNewKit(doc));
  }

  /** Runs autosave when the present document, the kit id or the ready flag changed. */
  private changed(): void {
    if (this.disposed) return;
    const doc = this.present();
    const [seenDoc, seenId, seenReady] = this.seen;
    if (doc === seenDoc && this.kitId === seenId && this.snapshot.ready === seenReady) return;
    this.seen = [doc, this.kitId, this.snapshot.ready];
    if (!this.snapshot.ready || !this.needsWrite(doc)) return;
    this.update({ saveState: 'unsaved' });
    this.clearTimer();
    this.cancelTimer = this.clock.schedule(() => {
      this.cancelTimer = undefined;
      void this.timedSave();
    }, autosaveDelayMs);
  }

  private async timedSave(): Promise<void> {
    if (this.disposed) return;
    const doc = this.present();
    const id = this.kitId;
    if (!this.needsWrite(doc)) {
      // A flush or an open took care of it meanwhile.
      if (this.saveState === 'unsaved') this.update({ saveState: 'saved' });
      return;
    }
    this.update({ saveState: 'saving' });
    try {
      await this.storage.saveLayout(id, serializeKitFile(doc, this.now()));
    } catch {
      this.update({ saveState: 'error' });
      this.notify(libraryNotices.autosaveFailed);
      return;
    }
    if (id === this.kitId) {
      this.local.write(currentKitKey, id);
      this.lastStored = doc;
    }
    // A change made during the write has its own timer running.
    this.update({ saveState: this.cancelTimer ? 'unsaved' : 'saved' });
    await this.refreshList();
  }

  private clearTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }

  private update(change: Partial<KitLibrarySnapshot>): void {
    const next = { ...this.snapshot, ...change };
    if (
      next.kitId === this.snapshot.kitId &&
      next.kits === this.snapshot.kits &&
      next.saveState === this.snapshot.saveState &&
      next.ready === this.snapshot.ready
    ) {
      return;
    }
    this.store.set(next);
  }
}

function browserWindow(): PageEvents | null {
  return typeof window === 'undefined' ? null : window;
}

function documentHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}
