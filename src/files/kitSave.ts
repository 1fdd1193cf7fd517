import type { KitDocument } from '../document';
import { parseKitFile } from './kitFileRead';
import { serializeKitFile } from './kitFileWrite';
import { currentKitKey, type KitStorage } from './kitStorage';
import type { LocalStore } from './localStore';

/** What this window knows of the text stored under a kit's key. */
export interface StoredText {
  /** The text as this window last read or wrote it; undefined when there was none. */
  readonly text: string | undefined;
  /**
   * True when that text could not be taken as it is (refused by the reader,
   * from a newer version, or repaired): it is kept under a recovery key
   * before anything is written over it.
   */
  readonly keep: boolean;
}

export const nothingStored: StoredText = Object.freeze({ text: undefined, keep: false });

export type SaveResult =
  /** The document is stored under its kit's key. */
  | { readonly outcome: 'saved'; readonly stored: StoredText }
  /**
   * Another window stored other work under the kit's key since this window
   * last saw it: the document went to a new kit of the library instead.
   */
  | { readonly outcome: 'copied'; readonly id: string; readonly title: string; readonly stored: StoredText }
  /** A write failed; `stored` is what the kit's key holds now. */
  | { readonly outcome: 'failed'; readonly stored: StoredText };

export interface SaveTarget {
  readonly storage: KitStorage;
  /** The local storage, for the current kit id that new windows start from. */
  readonly local: LocalStore;
  readonly now: () => Date;
  readonly newKitId: () => string;
}

/** The title of the new kit that keeps this window's work when another window changed the same kit. */
export function copyTitle(title: string): string {
  return `${title} (copy)`;
}

/**
 * The one way the library stores a kit: its text, its index entry and the
 * current kit id, as one save that reports failure if any of them fails.
 * Nothing is ever written over what this window has not seen: a text it could
 * not read is first kept under a recovery key, and a kit another window
 * changed meanwhile is left as that window stored it, this window's work
 * going to a new kit titled "{title} (copy)".
 */
export async function saveKit(target: SaveTarget, id: string, doc: KitDocument, seen: StoredText): Promise<SaveResult> {
  const { storage } = target;
  let stored = seen;
  const now = await readStored(storage, id);
  if (now !== seen.text) {
    if (now === undefined) stored = nothingStored;
    else if (isKitText(now)) return saveCopy(target, doc);
    else stored = { text: now, keep: true };
  }
  try {
    if (stored.keep && stored.text !== undefined) await storage.keepUnreadable(id, stored.text);
  } catch {
    return { outcome: 'failed', stored };
  }
  return write(target, id, doc, stored);
}

async function saveCopy(target: SaveTarget, doc: KitDocument): Promise<SaveResult> {
  const id = target.newKitId();
  const title = copyTitle(doc.meta.title);
  const result = await write(target, id, { ...doc, meta: { ...doc.meta, title } }, nothingStored);
  // A failed copy leaves the kit as the other window stored it; the next save tries again.
  return result.outcome === 'saved' ? { outcome: 'copied', id, title, stored: result.stored } : result;
}

async function write(target: SaveTarget, id: string, doc: KitDocument, seen: StoredText): Promise<SaveResult> {
  const text = serializeKitFile(doc, target.now());
  try {
    await target.storage.saveLayout(id, text);
  } catch {
    // The kit's text may have gone in although its index entry did not.
    const now = await readStored(target.storage, id);
    return { outcome: 'failed', stored: now === text ? { text, keep: false } : seen };
  }
  const stored = { text, keep: false };
  // Without the current id a new window would not find the kit on a first start.
  if (target.local.read(currentKitKey) !== id && !target.local.write(currentKitKey, id)) {
    return { outcome: 'failed', stored };
  }
  return { outcome: 'saved', stored };
}

async function readStored(storage: KitStorage, id: string): Promise<string | undefined> {
  try {
    return await storage.loadLayout(id);
  } catch {
    return undefined;
  }
}

/** Whether a stored text is a kit the reader takes (repaired or not). */
function isKitText(text: string): boolean {
  try {
    parseKitFile(text);
    return true;
  } catch {
    return false;
  }
}
