import { newBlankKit, type KitDocument } from '../document';
import type { KitEditor } from '../editing';
import { clockDate, Store, systemClock, type Cancel, type Clock, type Listener, type Unsubscribe } from '../support';
import { newKitId } from './kitId';
import { libraryNotices, type LibraryQuestion } from './libraryNotices';
import { nothingStored, saveKit, type SaveResult, type StoredText } from './kitSave';
import { currentKitKey, kitIndexKey, kitKey, type KitIndexEntry, type KitStorage } from './kitStorage';
import { LocalKitStorage } from './localKitStorage';
import { browserSessionStorage, LocalStore } from './localStore';
import type { SaveState } from './saveState';
import { browserStorageWatch, type StorageWatch } from './savedPieces';
import { browserWindow, documentHidden, onPageHidden, type PageEvents } from './pageEvents';
import { readStoredKit } from './storedKitReading';
import { isUntouchedNewKit } from './untouchedKit';

/** How long the kit must stay unchanged before autosave writes it, in ms. */
export const autosaveDelayMs = 600;

export interface KitLibraryOptions {
  /** Where kits are kept; `LocalKitStorage` over `webStorage` by default. */
  readonly storage?: KitStorage;
  /** The local storage holding the current kit id new windows start from; the window's by default. */
  readonly webStorage?: Storage;
  /** This window's own storage, holding its current kit id across reloads; the window's by default. */
  readonly sessionStorage?: Storage;
  /** Other windows' changes to the local storage; the window's storage event by default, null for none. */
  readonly watch?: StorageWatch | null;
  /** Asks whether to leave a kit whose latest changes could not be stored; without it such a kit stays. */
  readonly ask?: (question: LibraryQuestion) => Promise<boolean>;
  /** Autosave's timer and the times written into kits. */
  readonly clock?: Clock;
  /** The window by default; null listens to nothing. */
  readonly pageEvents?: PageEvents | null;
  /** Whether the page is hidden now, asked on a visibility change. */
  readonly isHidden?: () => boolean;
  readonly newKitId?: () => string;
  /**
   * Starts with a blank kit under a new id, made the current kit, instead of
   * restoring the current one: a way out when that kit cannot be shown. Every
   * stored kit stays as it is, to be opened or saved later.
   */
  readonly startBlank?: boolean;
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
 * How a save was asked for: the timer shows its own failure; a switch of kits
 * asks instead; the last save, as the library closes, reports only to its caller.
 */
type SaveReason = 'autosave' | 'leave' | 'close';

/**
 * The kits the user has worked on, kept in local storage. Stores the present
 * document 600 ms after it stops changing, writes a pending change at once
 * when the page is hidden or another kit is about to replace it, restores
 * this window's current kit at start-up, follows another window's saves of
 * the kit it shows, and opens, starts and deletes kits. Every write goes
 * through one save (`saveKit`), one at a time.
 */
export class KitLibrary {
  /** Settles when the start-up restore has finished. */
  readonly restored: Promise<void>;

  private readonly storage: KitStorage;
  private readonly local: LocalStore;
  private readonly session: LocalStore;
  private readonly clock: Clock;
  private readonly makeKitId: () => string;
  private readonly ask: ((question: LibraryQuestion) => Promise<boolean>) | undefined;
  private readonly stopWatching: () => void;
  private readonly store: Store<KitLibrarySnapshot>;
  /** The document value last written or loaded; a change is a new value. */
  private lastStored: KitDocument | undefined;
  /** What this window knows of the current kit's stored text. */
  private stored: StoredText = nothingStored;
  /** The saves and other windows' changes, handled one after the other. */
  private queue: Promise<unknown> = Promise.resolve();
  /** Cancels the pending autosave; set while one waits. */
  private cancelTimer: Cancel | undefined;
  private disposed = false;
  /** The last save, made as the library closed. */
  private closing: Promise<boolean> | undefined;
  /** Set while the library makes an edit of its own that is stored already. */
  private quiet = false;
  /** What autosave last looked at: document, kit id and ready flag. */
  private seen: readonly [KitDocument | undefined, string, boolean] = [undefined, '', false];

  constructor(
    private readonly editor: Editor,
    private readonly notify: (text: string) => void,
    options: KitLibraryOptions = {},
  ) {
    this.local = new LocalStore(options.webStorage);
    this.session = new LocalStore(options.sessionStorage ?? browserSessionStorage);
    this.clock = options.clock ?? systemClock;
    this.storage = options.storage ?? new LocalKitStorage(options.webStorage, this.clock);
    this.makeKitId = options.newKitId ?? newKitId;
    this.ask = options.ask;

    // A reload keeps this window's kit; a new window starts from the kit stored last.
    const stored = options.startBlank ? undefined : (nonEmpty(this.session.read(currentKitKey)) ?? nonEmpty(this.local.read(currentKitKey)));
    const kitId = stored ?? this.makeKitId();
    this.store = new Store<KitLibrarySnapshot>({ kitId, kits: [], saveState: 'saved', ready: false });
    // From now on this window stays with its kit, whatever other windows open.
    this.session.write(currentKitKey, kitId);
    // A blank start is the current kit for the windows that open next, too.
    if (options.startBlank) this.local.write(currentKitKey, kitId);

    const unsubscribe = editor.subscribe(() => this.changed());
    const stopStorage = (options.watch === undefined ? browserStorageWatch : options.watch)?.((key) => this.storageChanged(key));
    const pageEvents = options.pageEvents === undefined ? browserWindow() : options.pageEvents;
    const stopPage = onPageHidden(
      pageEvents,
      options.isHidden ?? documentHidden,
      () => void this.flushSave(),
      () => this.hasUnstoredChanges(),
    );
    this.stopWatching = () => {
      unsubscribe();
      stopStorage?.();
      stopPage();
    };

    this.restored = this.restore(stored);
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

  /**
   * Opens a stored kit; false when it is missing or unreadable, or when the
   * current kit's changes could not be stored and it stays (the user says so,
   * or is told).
   */
  async open(id: string): Promise<boolean> {
    if (!(await this.leaveCurrent())) return false;
    const text = await this.readKit(id);
    if (text === undefined || this.disposed) return false;
    const reading = readStoredKit(text, this.now());
    if (reading.doc) this.switchTo(id, reading.doc, reading.doc, reading.stored);
    if (reading.notice !== undefined) this.notify(reading.notice);
    return reading.doc !== undefined;
  }

  /**
   * Makes `doc` (a blank kit by default) the current kit under a new id and
   * gives the id; autosave stores it once it is worth keeping. Nothing when
   * the current kit's changes could not be stored and it stays.
   */
  async startNew(doc?: KitDocument): Promise<string | undefined> {
    if (!(await this.leaveCurrent())) return undefined;
    const id = this.makeKitId();
    this.switchTo(id, doc ?? newBlankKit(this.now()), undefined, nothingStored);
    return id;
  }

  /** Deletes a stored kit; deleting the current one leaves a fresh blank kit. */
  async remove(id: string): Promise<void> {
    await this.queued(async () => {
      try {
        await this.storage.deleteLayout(id);
      } catch {
        // Deleting never reports.
      }
    });
    // The deleted kit is not written back: the blank kit replaces it without a save.
    if (id === this.kitId && !this.disposed) this.switchTo(this.makeKitId(), newBlankKit(this.now()), undefined, nothingStored);
    await this.refreshList();
  }

  /** Fetches `kits` again. */
  async refreshList(): Promise<void> {
    try {
      const kits = await this.storage.listLayouts();
      if (!this.disposed) this.update({ kits });
    } catch {
      // An unreadable index is an empty library; keep what is shown.
    }
  }

  /**
   * Writes the present document at once when it changed since its last
   * write. Gives false when that write failed (the user is told, the state is
   * "error" and the document counts as unsaved).
   */
  flushSave(): Promise<boolean> {
    return this.save('autosave');
  }

  /**
   * Writes a change still waiting for its autosave, then stops: no longer
   * listens to the editor, the page and other windows, and a restore still
   * under way no longer loads its kit. Gives false when that last write
   * failed; nobody else is told, since the window it would tell is going.
   */
  dispose(): Promise<boolean> {
    if (this.closing) return this.closing;
    this.closing = this.save('close');
    this.disposed = true;
    this.stopWatching();
    this.clearTimer();
    this.store.clear();
    return this.closing;
  }

  private get snapshot(): KitLibrarySnapshot {
    return this.store.getState();
  }

  private now(): Date {
    return clockDate(this.clock);
  }

  private present(): KitDocument {
    return this.editor.getState().history.present;
  }

  /** True while the present document has changes that the last write could not store. */
  private hasUnstoredChanges(): boolean {
    return this.snapshot.ready && this.saveState === 'error' && this.needsWrite(this.present());
  }

  private needsWrite(doc: KitDocument): boolean {
    return doc !== this.lastStored && !(this.lastStored === undefined && isUntouchedNewKit(doc));
  }

  /** Runs `task` after every save and storage change before it, and before any after it. */
  private queued<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async restore(id: string | undefined): Promise<void> {
    const text = id === undefined ? undefined : await this.readKit(id);
    if (this.disposed) return;
    if (text !== undefined) {
      // A text the reader refuses leaves the blank kit under the stored id; the text is kept before the first write.
      const reading = readStoredKit(text, this.now());
      this.stored = reading.stored;
      if (reading.doc) {
        this.lastStored = reading.doc;
        this.editor.dispatch({ type: 'load', doc: reading.doc });
      }
      if (reading.notice !== undefined) this.notify(reading.notice);
    }
    this.update({ ready: true });
    this.changed();
    await this.refreshList();
  }

  /**
   * Stores the current kit's changes before another kit replaces it. True
   * when there was nothing to store, it is stored, or the user chose to leave
   * it unsaved.
   */
  private async leaveCurrent(): Promise<boolean> {
    if (await this.save('leave')) return true;
    const title = this.present().meta.title;
    if (this.ask) return this.ask(libraryNotices.leaveUnsaved(title));
    this.notify(libraryNotices.staysUnsaved);
    return false;
  }

  /**
   * The one save: the present document of this moment under the current kit
   * id, written after the saves before it. False when a write failed.
   */
  private save(reason: SaveReason): Promise<boolean> {
    if (!this.snapshot.ready || this.disposed) return Promise.resolve(true);
    const doc = this.present();
    const id = this.kitId;
    return this.queued(async () => {
      // A kit deleted meanwhile is not written back; once closed, only the last save writes.
      if ((this.disposed && reason !== 'close') || id !== this.kitId) return true;
      if (!this.needsWrite(doc)) {
        if (this.saveState === 'unsaved' && !this.cancelTimer) this.update({ saveState: 'saved' });
        return true;
      }
      if (doc === this.present()) this.clearTimer();
      this.update({ saveState: 'saving' });
      const result = await saveKit(
        { storage: this.storage, local: this.local, now: () => this.now(), newKitId: this.makeKitId },
        id,
        doc,
        this.stored,
      );
      if (this.disposed) return result.outcome !== 'failed';
      this.saved(result, doc, reason);
      if (result.outcome !== 'failed') await this.refreshList();
      return result.outcome !== 'failed';
    });
  }

  private saved(result: SaveResult, doc: KitDocument, reason: SaveReason): void {
    this.stored = result.stored;
    if (result.outcome === 'failed') {
      this.update({ saveState: 'error' });
      if (reason === 'autosave') this.notify(libraryNotices.autosaveFailed);
      return;
    }
    if (result.outcome === 'copied') {
      // This window goes on with its copy; the other window's kit stays as it stored it.
      this.update({ kitId: result.id });
      this.session.write(currentKitKey, result.id);
      // The copy is stored under this title already: the edit that shows it needs no save.
      this.quiet = true;
      try {
        this.editor.dispatch({ type: 'setMeta', patch: { title: result.title } });
      } finally {
        this.quiet = false;
      }
      this.lastStored = this.present();
      this.notify(libraryNotices.keptAsCopy(doc.meta.title, result.title));
    } else {
      this.lastStored = doc;
    }
    // A change made during the write has its own timer running.
    this.update({ saveState: this.cancelTimer ? 'unsaved' : 'saved' });
  }

  /** Another window changed the local storage; `key` null means it was cleared. */
  private storageChanged(key: string | null): void {
    if (this.disposed || !this.snapshot.ready) return;
    if (key === null || key === kitIndexKey) void this.refreshList();
    if (key !== null && key !== kitKey(this.kitId)) return;
    void this.queued(() => this.followOtherWindow());
  }

  /**
   * Takes another window's save of the kit this window shows, unless this
   * window has changes of its own: those are kept by the next save, as a copy.
   */
  private async followOtherWindow(): Promise<void> {
    const id = this.kitId;
    const text = await this.readKit(id);
    if (this.disposed || id !== this.kitId || text === this.stored.text) return;
    if (this.needsWrite(this.present())) return;
    if (text === undefined) {
      // Deleted there: this window still shows it, and stores it again at its next change.
      this.stored = nothingStored;
      return;
    }
    const reading = readStoredKit(text, this.now());
    // A text the reader refuses is left for the next save, which keeps it before writing over it.
    if (!reading.doc) return;
    this.clearTimer();
    this.lastStored = reading.doc;
    this.stored = reading.stored;
    this.editor.dispatch({ type: 'load', doc: reading.doc });
    this.update({ saveState: 'saved' });
  }

  /** Makes `doc` the current kit under `id`, with a fresh history. */
  private switchTo(id: string, doc: KitDocument, lastStored: KitDocument | undefined, stored: StoredText): void {
    this.clearTimer();
    this.lastStored = lastStored;
    this.stored = stored;
    this.update({ kitId: id, saveState: 'saved' });
    this.session.write(currentKitKey, id);
    this.local.write(currentKitKey, id);
    this.editor.dispatch({ type: 'load', doc });
    this.changed();
  }

  /** Runs autosave when the present document, the kit id or the ready flag changed. */
  private changed(): void {
    if (this.disposed || this.quiet) return;
    const doc = this.present();
    const [seenDoc, seenId, seenReady] = this.seen;
    if (doc === seenDoc && this.kitId === seenId && this.snapshot.ready === seenReady) return;
    this.seen = [doc, this.kitId, this.snapshot.ready];
    if (!this.snapshot.ready || !this.needsWrite(doc)) return;
    this.update({ saveState: 'unsaved' });
    this.clearTimer();
    this.cancelTimer = this.clock.schedule(() => {
      this.cancelTimer = undefined;
      void this.save('autosave');
    }, autosaveDelayMs);
  }

  private async readKit(id: string): Promise<string | undefined> {
    try {
      return await this.storage.loadLayout(id);
    } catch {
      return undefined;
    }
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

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}
