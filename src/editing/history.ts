import type { KitDocument } from '../document';
import { compactEntry, DocumentPatch, entryDocument, type HistoryEntry } from './historyEntry';

/**
 * The undo history: earlier documents, the present one and the undone ones.
 *
 * Each side holds entries (`HistoryEntry`). The `fullEntriesEachSide` entries
 * nearest the present on each side are whole documents, so short runs of undo
 * and redo give back the very documents they stood for. Entries further away
 * are patches (`DocumentPatch`) against their neighbour toward the present:
 * for `past` the next newer entry, for `future` the next older one. So a long
 * history holds little more than the records its edits replaced. An entry is
 * rebuilt into a whole document, in O(n) of the kit's size, when it comes
 * back within that distance, and made a patch again when it leaves it. Count
 * the entries with `undoDepth` and `redoDepth` (or the lists' lengths); read
 * the documents with `pastDocuments` and `futureDocuments`.
 */
export interface History {
  /** Earlier entries, oldest first; at most `historyLimit` after an edit. */
  readonly past: readonly HistoryEntry[];
  /** The current document, the one every view shows. */
  readonly present: KitDocument;
  /** Undone entries, the next one to redo first. */
  readonly future: readonly HistoryEntry[];
}

/** How many earlier documents an edit keeps. */
export const historyLimit = 200;

/**
 * How many entries on each side of the present are kept as whole documents.
 * At least 1: the entries next to the present must not depend on it, since
 * `replacePresent` swaps it without touching them.
 */
export const fullEntriesEachSide = 8;

/** How many steps undo can go back. */
export function undoDepth(history: History): number {
  return history.past.length;
}

/** How many undone steps redo can bring back. */
export function redoDepth(history: History): number {
  return history.future.length;
}

/**
 * Makes `doc` the present as a new entry: the old present goes to the end of
 * `past` (dropping the oldest beyond the limit) and the redo list is emptied.
 * The same history when `doc` already is the present.
 */
export function pushHistory(history: History, doc: KitDocument): History {
  if (doc === history.present) return history;
  const past = history.past.length >= historyLimit ? history.past.slice(history.past.length - historyLimit + 1) : history.past.slice();
  past.push(history.present);
  // Dropping the oldest is safe: a patch rests on its newer neighbour, never on an older one.
  compactPast(past, past.length - 1 - fullEntriesEachSide, doc);
  return { past, present: doc, future: [] };
}

/**
 * Puts `doc` in place of the present without a new entry; past and future
 * stay. The entries next to the present are whole documents, so none of them
 * has to be rebuilt against the new one.
 */
export function replacePresent(history: History, doc: KitDocument): History {
  if (doc === history.present) return history;
  return { past: history.past, present: doc, future: history.future };
}

/** Steps back one entry; the same history when there is nothing to undo. */
export function undoHistory(history: History): History {
  const last = history.past.length - 1;
  if (last < 0) return history;
  const present = pastDocument(history.past, last, history.present);
  const past = history.past.slice(0, -1);
  const future = [history.present, ...history.future];
  expandPast(past, past.length - fullEntriesEachSide, present);
  compactFuture(future, fullEntriesEachSide, present);
  return { past, present, future };
}

/**
 * Steps forward one entry; the same history when there is nothing to redo.
 * Redo does not apply the limit: it only gives back entries undo took.
 */
export function redoHistory(history: History): History {
  if (history.future.length === 0) return history;
  const present = futureDocument(history.future, 0, history.present);
  const future = history.future.slice(1);
  const past = [...history.past, history.present];
  compactPast(past, past.length - 1 - fullEntriesEachSide, present);
  expandFuture(future, fullEntriesEachSide - 1, present);
  return { past, present, future };
}

/** The documents of `past`, oldest first. O(n) in the kit's size per patch. */
export function pastDocuments(history: History): KitDocument[] {
  const docs: KitDocument[] = new Array<KitDocument>(history.past.length);
  let newer = history.present;
  for (let i = history.past.length - 1; i >= 0; i -= 1) {
    newer = entryDocument(history.past[i] as HistoryEntry, newer);
    docs[i] = newer;
  }
  return docs;
}

/** The documents of `future`, the next one to redo first. */
export function futureDocuments(history: History): KitDocument[] {
  const docs: KitDocument[] = [];
  let older = history.present;
  for (const entry of history.future) {
    older = entryDocument(entry, older);
    docs.push(older);
  }
  return docs;
}

/**
 * The document of `past[index]`, rebuilt through its newer neighbours as far
 * as needed; the present for the position after the newest.
 */
function pastDocument(past: readonly HistoryEntry[], index: number, present: KitDocument): KitDocument {
  const entry = past[index];
  if (entry === undefined) return present;
  return entry instanceof DocumentPatch ? entry.applyTo(pastDocument(past, index + 1, present)) : entry;
}

/**
 * The document of `future[index]`, rebuilt through its older neighbours as far
 * as needed; the present for the position before the first.
 */
function futureDocument(future: readonly HistoryEntry[], index: number, present: KitDocument): KitDocument {
  const entry = future[index];
  if (entry === undefined) return present;
  return entry instanceof DocumentPatch ? entry.applyTo(futureDocument(future, index - 1, present)) : entry;
}

// The helpers below change the fresh lists the operations above build. Each
// takes the position that just crossed the edge of the whole-document window;
// positions outside a list are ignored.

function compactPast(past: HistoryEntry[], index: number, present: KitDocument): void {
  const entry = past[index];
  if (entry !== undefined) past[index] = compactEntry(entry, pastDocument(past, index + 1, present));
}

function expandPast(past: HistoryEntry[], index: number, present: KitDocument): void {
  if (index >= 0 && index < past.length) past[index] = pastDocument(past, index, present);
}

function compactFuture(future: HistoryEntry[], index: number, present: KitDocument): void {
  const entry = future[index];
  if (entry !== undefined) future[index] = compactEntry(entry, futureDocument(future, index - 1, present));
}

function expandFuture(future: HistoryEntry[], index: number, present: KitDocument): void {
  if (index >= 0 && index < future.length) future[index] = futureDocument(future, index, present);
}
