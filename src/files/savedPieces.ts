import { isValidPieceTemplate, type PieceTemplate } from '../document';
import { localStore, type LocalStore } from './localStore';
import { readStoredList } from './storedList';
import { Store, type Listener, type Unsubscribe } from '../support';

export const savedPiecesKey = 'morvik.templates.v1';

/** The notice for a saved piece the storage would not keep. */
export const savedPieceNotStored =
  "Couldn't keep this piece in My pieces (the browser's storage may be full or blocked). It stays in the palette until the app is closed.";

/**
 * The saved pieces in a stored text: the entries `isValidPieceTemplate`
 * accepts, each with `category` "mine". A missing, damaged or non-list
 * value is an empty list.
 */
export function parseSavedPieces(text: string | undefined): PieceTemplate[] {
  return readSavedPieces(text).list;
}

/** The saved pieces in a stored text, each with `category` "mine", and whether all of the text was taken (see `readStoredList`). */
export function readSavedPieces(text: string | undefined): { readonly list: PieceTemplate[]; readonly whole: boolean } {
  const { entries, whole } = readStoredList(text, (entry): entry is PieceTemplate => isValidPieceTemplate(entry));
  return { list: entries.map((entry): PieceTemplate => ({ ...entry, category: 'mine' })), whole };
}

/** Whether another window's storage change may concern the saved pieces (null: the storage was cleared). */
export function concernsSavedPieces(key: string | null): boolean {
  return key === null || key.startsWith('morvik.templates');
}

/** Tells of another window's storage changes by the key they name. */
export type StorageWatch = (listener: (key: string | null) => void) => () => void;

/** The window's `storage` event. */
export const browserStorageWatch: StorageWatch = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => listener(event.key);
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};

/** The stored list as read now: its text, and the pieces in it; null when the storage cannot be read. */
interface StoredList {
  readonly text: string | undefined;
  readonly list: readonly PieceTemplate[];
  readonly whole: boolean;
}

/**
 * The pieces saved to the palette's "My pieces". Read at start (and written
 * back at once when that dropped or changed anything), and read again when
 * another window changes them (while anyone listens). Each change reads the
 * stored list afresh and writes it back whole, so pieces another window
 * saved meanwhile stay. Nothing is written over a list that cannot be read,
 * and a stored text this version cannot take whole is kept under its
 * recovery key first. A piece the storage refused stays in this window's
 * palette, through other windows' changes, and is stored with the next change
 * that gets through.
 */
export class SavedPieces {
  private readonly saved: Store<readonly PieceTemplate[]>;
  /** This window's pieces the storage has refused so far, oldest first. */
  private unstored: readonly PieceTemplate[] = [];

  constructor(
    private readonly store: LocalStore = localStore,
    watch: StorageWatch = browserStorageWatch,
  ) {
    const stored = this.readStored();
    this.saved = new Store<readonly PieceTemplate[]>(stored?.list ?? [], () => {
      const stop = watch((key) => {
        if (concernsSavedPieces(key)) this.reread();
      });
      // Another window may have changed the list while nobody listened.
      this.reread();
      return stop;
    });
    // Written back once, so entries that failed the tests leave the storage.
    // Nothing stored means nothing to clean: a first start writes nothing.
    if (stored && stored.text !== undefined && stored.text !== JSON.stringify(stored.list)) this.writeOver(stored, stored.list);
  }

  readonly getTemplates = (): readonly PieceTemplate[] => this.saved.getState();

  get templates(): readonly PieceTemplate[] {
    return this.saved.getState();
  }

  /**
   * Appends a saved piece; false when the storage refused the list, so the
   * piece lasts only as long as this window.
   */
  readonly add = (template: PieceTemplate): boolean => {
    const stored = this.readStored();
    const list = [...(stored ? withUnstored(stored.list, this.unstored) : this.templates), { ...template, category: 'mine' as const }];
    const written = stored !== null && this.writeOver(stored, list);
    this.unstored = written ? [] : [...this.unstored, list.at(-1)!];
    this.replace(list);
    return written;
  };

  /** Drops every saved piece with this id. */
  readonly remove = (id: string): void => {
    if (!this.templates.some((template) => template.id === id)) return;
    const keep = (template: PieceTemplate) => template.id !== id;
    this.unstored = this.unstored.filter(keep);
    const stored = this.readStored();
    if (!stored) {
      this.replace(this.templates.filter(keep));
      return;
    }
    const list = withUnstored(stored.list.filter(keep), this.unstored);
    if (this.writeOver(stored, list)) this.unstored = [];
    this.replace(list);
  };

  /**
   * Calls `listener` at every change of the list; returns the function that
   * stops it. Other windows' changes are heard while anyone listens.
   */
  readonly subscribe = (listener: Listener): Unsubscribe => this.saved.subscribe(listener);

  private reread(): void {
    const stored = this.readStored();
    // A list that cannot be read leaves the palette as it is.
    if (!stored) return;
    const list = withUnstored(stored.list, this.unstored);
    if (JSON.stringify(list) !== JSON.stringify(this.templates)) this.replace(list);
  }

  /** The stored list now, or null when the storage cannot be read. */
  private readStored(): StoredList | null {
    let text: string | undefined;
    try {
      text = this.store.readOrThrow(savedPiecesKey);
    } catch {
      return null;
    }
    return { text, ...readSavedPieces(text) };
  }

  /**
   * Writes `list` over the stored text read as `stored`, keeping that text
   * under its recovery key first when this version could not take it whole.
   * False when the storage refused either; the stored text then stays.
   */
  private writeOver(stored: StoredList, list: readonly PieceTemplate[]): boolean {
    if (!stored.whole && stored.text !== undefined && !this.store.keepUnreadable(savedPiecesKey, stored.text)) return false;
    return this.store.write(savedPiecesKey, JSON.stringify(list));
  }

  private replace(list: readonly PieceTemplate[]): void {
    this.saved.set(list);
  }
}

/** `list` followed by those of `unstored` it does not hold. */
function withUnstored(list: readonly PieceTemplate[], unstored: readonly PieceTemplate[]): PieceTemplate[] {
  const ids = new Set(list.map((template) => template.id));
  return [...list, ...unstored.filter((template) => !ids.has(template.id))];
}
