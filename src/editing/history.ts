import type { KitDocument } from '../document';

/** The undo history: earlier documents, the present one and the undone ones. */
export interface History {
  /** Earlier documents, oldest first; at most `historyLimit`. */
  readonly past: readonly KitDocument[];
  /** The current document, the one every view shows. */
  readonly present: KitDocument;
  /** Undone documents, the next one to redo first. */
  readonly future: readonly KitDocument[];
}

/** How many earlier documents an edit keeps. */
export const historyLimit = 200;

/**
 * Makes `doc` the present as a new entry: the old present goes to the end of
 * `past` (dropping the oldest beyond the limit) and the redo list is emptied.
 * The same history when `doc` already is the present.
 */
export function pushHistory(history: History, doc: KitDocument): History {
  if (doc === history.present) return history;
  const past = history.past.length >= historyLimit ? history.past.slice(history.past.length - historyLimit + 1) : history.past.slice();
  past.push(history.present);
  return { past, present: doc, future: [] };
}

/** Puts `doc` in place of the present without a new entry; past and future stay. */
export function replacePresent(history: History, doc: KitDocument): History {
  if (doc === history.present) return history;
  return { past: history.past, present: doc, future: history.future };
}

/** Steps back one entry; the same history when there is nothing to undo. */
export function undoHistory(history: History): History {
  const previous = history.past[history.past.length - 1];
  if (previous === undefined) return history;
  return { past: history.past.slice(0, -1), present: previous, future: [history.present, ...history.future] };
}

/**
 * Steps forward one entry; the same history when there is nothing to redo.
 * Redo does not apply the limit: it only gives back entries undo took.
 */
export function redoHistory(history: History): History {
  const next = history.future[0];
  if (next === undefined) return history;
  return { past: [...history.past, history.present], present: next, future: history.future.slice(1) };
}
