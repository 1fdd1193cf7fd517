import { isValidPieceTemplate, type PieceTemplate } from '../document';
import { localStore, type LocalStore } from './localStore';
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
  if (text === undefined) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(isValidPieceTemplate).map((entry) => ({ ...(entry as PieceTemplate), category: 'mine' }));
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

/**
 * The pieces saved to the palette's "My pieces". Read at start (and written
 * back at once when that dropped or changed anything), written whole at every
 * change, and read again when another window changes them (while anyone
 * listens).
 */
export class SavedPieces {
  private readonly saved: Store<readonly PieceTemplate[]>;

  constructor(
    private readonly store: LocalStore = localStore,
    watch: StorageWatch = browserStorageWatch,
  ) {
    const stored = store.read(savedPiecesKey);
    this.saved = new Store<readonly PieceTemplate[]>(parseSavedPieces(stored), () => {
      const stop = watch((key) => {
        if (concernsSavedPieces(key)) this.reread();
      });
      // Another window may have changed the list while nobody listened.
      this.reread();
      return stop;
    });
    // Written back once, so entries that failed the tests leave the storage.
    // Nothing stored means nothing to clean: a first start writes nothing.
    if (stored !== undefined && stored !== JSON.stringify(this.list)) this.write();
  }

  readonly getTemplates = (): readonly PieceTemplate[] => this.saved.getState();

  get templates(): readonly PieceTemplate[] {
    return this.saved.getState();
  }

  private get list(): readonly PieceTemplate[] {
    return this.saved.getState();
  }

  /**
   * Appends a saved piece; false when the storage refused the list, so the
   * piece lasts only as long as this window.
   */
  readonly add = (template: PieceTemplate): boolean => {
    this.replace([...this.list, { ...template, category: 'mine' }]);
    return this.write();
  };

  /** Drops every saved piece with this id. */
  readonly remove = (id: string): void => {
    const kept = this.list.filter((template) => template.id !== id);
    if (kept.length === this.list.length) return;
    this.replace(kept);
    this.write();
  };

  /**
   * Calls `listener` at every change of the list; returns the function that
   * stops it. Other windows' changes are heard while anyone listens.
   */
  readonly subscribe = (listener: Listener): Unsubscribe => this.saved.subscribe(listener);

  private reread(): void {
    const list = parseSavedPieces(this.store.read(savedPiecesKey));
    if (JSON.stringify(list) !== JSON.stringify(this.list)) this.replace(list);
  }

  /** Stores the list; a refused write keeps the list in memory as it is. */
  private write(): boolean {
    return this.store.write(savedPiecesKey, JSON.stringify(this.list));
  }

  private replace(list: readonly PieceTemplate[]): void {
    this.saved.set(list);
  }
}
