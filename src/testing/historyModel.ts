// Checks shared by the history tests: a reference history that keeps whole
// documents, and the comparison of a rebuilt document with the one it stands for.
import { expect } from 'vitest';
import type { KitDocument } from '../document';
import { fullEntriesEachSide, historyLimit, type History } from '../editing/history';
import { DocumentPatch } from '../editing/historyEntry';

/** The history as plain lists of whole documents, the way it behaves. */
export interface ModelHistory {
  readonly past: readonly KitDocument[];
  readonly present: KitDocument;
  readonly future: readonly KitDocument[];
}

export const model = {
  push(h: ModelHistory, doc: KitDocument): ModelHistory {
    if (doc === h.present) return h;
    return { past: [...h.past, h.present].slice(-historyLimit), present: doc, future: [] };
  },
  replace(h: ModelHistory, doc: KitDocument): ModelHistory {
    return doc === h.present ? h : { ...h, present: doc };
  },
  undo(h: ModelHistory): ModelHistory {
    const previous = h.past.at(-1);
    return previous === undefined ? h : { past: h.past.slice(0, -1), present: previous, future: [h.present, ...h.future] };
  },
  redo(h: ModelHistory): ModelHistory {
    const next = h.future[0];
    return next === undefined ? h : { past: [...h.past, h.present], present: next, future: h.future.slice(1) };
  },
};

/**
 * `actual` equals `expected` field by field, with its fields in the same order,
 * and shares its meta, canvas and every piece and annotation record.
 */
export function expectSameContent(actual: KitDocument | undefined, expected: KitDocument | undefined): void {
  expect(actual).toEqual(expected);
  if (actual === undefined || expected === undefined) return;
  expect(Object.keys(actual)).toEqual(Object.keys(expected));
  expect(actual.meta).toBe(expected.meta);
  expect(actual.canvas).toBe(expected.canvas);
  expect(actual.pieces.every((p, i) => p === expected.pieces[i])).toBe(true);
  expect(actual.annotations.every((a, i) => a === expected.annotations[i])).toBe(true);
}

/** The entries next to the present are whole documents, the ones further away patches. */
export function expectWindow(history: History): void {
  const nearPast = history.past.slice(-fullEntriesEachSide);
  const nearFuture = history.future.slice(0, fullEntriesEachSide);
  expect([...nearPast, ...nearFuture].some((entry) => entry instanceof DocumentPatch)).toBe(false);
  const farPast = history.past.slice(0, Math.max(0, history.past.length - fullEntriesEachSide));
  const farFuture = history.future.slice(fullEntriesEachSide);
  expect([...farPast, ...farFuture].every((entry) => entry instanceof DocumentPatch)).toBe(true);
}
