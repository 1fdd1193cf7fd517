/*
 * Runs random sequences of edits, changes in place, undos, redos and loads on the real history and
 * on a simple model that keeps whole documents, and checks after the steps that both agree.
 * `steps` generates the sequence, `apply` performs one step on both sides, and `expectMatches`
 * compares depths and contents. Fixed seeds make each run generate the same sequences. One
 * property checks everything at every step, and the other fills the history towards its limit
 * first.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { addPiece, deleteItems, mirrorKit, moveItems, patchCanvas, patchMeta, updatePieces, type KitDocument } from '../document';
import { newEditorState } from './editorState';
import { futureDocuments, historyLimit, pastDocuments, pushHistory, redoDepth, redoHistory, replacePresent, undoDepth, undoHistory, type History } from './history';
import { expectSameContent, expectWindow, model, type ModelHistory } from '../testing';
import { kit, note, piece } from '../testing';

const start = kit(
  Array.from({ length: 12 }, (_, i) => piece({ id: `p_${String(i).padStart(10, '0')}`, x: i, y: -i })),
  [note({ id: 'a_0000000001' }), note({ id: 'a_0000000002', x: 4 })],
);

/** What one step does to the present; each kind maps onto one history operation. */
type Step =
  | { readonly kind: 'edit'; readonly edit: (doc: KitDocument) => KitDocument }
  | { readonly kind: 'inPlace'; readonly edit: (doc: KitDocument) => KitDocument }
  | { readonly kind: 'undo' | 'redo'; readonly times: number }
  | { readonly kind: 'load' };

/**
 * Wraps any number onto an existing piece: with 12 pieces, 14 picks index 2. `Math.max` avoids a
 * remainder by zero once all the pieces are deleted, and the fallback id then names nothing, so
 * the step changes nothing.
 */
const pick = (doc: KitDocument, n: number): string => doc.pieces[n % Math.max(1, doc.pieces.length)]?.id ?? 'p_none000000';
/**
 * Counted up when a step runs, not when it is generated, and never reset, so no two added pieces
 * share an id, even across runs. The `p_a` prefix keeps them apart from the numbered pieces of
 * `start`.
 */
let added = 0;

/**
 * Some of these edits can leave the document as it is, such as setting the title it already has.
 * That exercises the path where no entry may be added. Deletion takes the first note along only
 * when `n` is even; an odd `n` names a note that does not exist.
 */
const edit: fc.Arbitrary<(doc: KitDocument) => KitDocument> = fc.oneof(
  { weight: 6, arbitrary: fc.tuple(fc.nat(), fc.integer({ min: -3, max: 3 })).map(([n, dx]) => (doc: KitDocument) => moveItems(doc, [pick(doc, n)], dx, 1)) },
  { weight: 1, arbitrary: fc.constant((doc: KitDocument) => addPiece(doc, piece({ id: `p_a${String((added += 1)).padStart(9, '0')}` }))) },
  { weight: 1, arbitrary: fc.nat().map((n) => (doc: KitDocument) => deleteItems(doc, [pick(doc, n), n % 2 === 0 ? 'a_0000000001' : 'a_none000000'])) },
  { weight: 1, arbitrary: fc.constant(mirrorKit) },
  { weight: 1, arbitrary: fc.constantFrom('A', 'B').map((title) => (doc: KitDocument) => patchMeta(doc, { title })) },
);

const inPlace: fc.Arbitrary<(doc: KitDocument) => KitDocument> = fc.oneof(
  fc.constantFrom(1, 2, 3).map((gridSpacing) => (doc: KitDocument) => patchCanvas(doc, { gridSpacing })),
  fc.tuple(fc.nat(), fc.integer({ min: 0, max: 60 })).map(([n, heightInches]) => (doc: KitDocument) => updatePieces(doc, [pick(doc, n)], { heightInches })),
);

/** Steps in proportions: edits, changes in place, runs of undos and of redos, loads. */
function steps(weights: readonly [number, number, number, number, number]): fc.Arbitrary<Step> {
  const [edits, inPlaces, undos, redos, loads] = weights;
  // Runs of up to 14 often go past the end of a short history, so undo and redo with nothing left
  // are covered too.
  const times = fc.integer({ min: 1, max: 14 });
  return fc.oneof(
    { weight: edits, arbitrary: edit.map((e) => ({ kind: 'edit' as const, edit: e })) },
    { weight: inPlaces, arbitrary: inPlace.map((e) => ({ kind: 'inPlace' as const, edit: e })) },
    { weight: undos, arbitrary: times.map((n) => ({ kind: 'undo' as const, times: n })) },
    { weight: redos, arbitrary: times.map((n) => ({ kind: 'redo' as const, times: n })) },
    { weight: loads, arbitrary: fc.constant({ kind: 'load' as const }) },
  );
}

/** Runs one step on the history and on the model. The model is handed the documents the history was handed. */
function apply(h: History, m: ModelHistory, s: Step): [History, ModelHistory] {
  // Where the history's present is a rebuilt copy, the model's own present stands for it.
  const forModel = (doc: KitDocument) => (doc === h.present ? m.present : doc);
  switch (s.kind) {
    case 'edit':
    case 'inPlace': {
      const doc = s.edit(h.present);
      const next = s.kind === 'edit' ? pushHistory(h, doc) : replacePresent(h, doc);
      const nextModel = s.kind === 'edit' ? model.push(m, forModel(doc)) : model.replace(m, forModel(doc));
      // Both sides must also agree on whether anything happened: the real history returns itself
      // exactly when the model does.
      expect(next === h).toBe(nextModel === m);
      return [next, nextModel];
    }
    case 'undo':
    case 'redo': {
      const move = s.kind === 'undo' ? undoHistory : redoHistory;
      const moveModel = s.kind === 'undo' ? model.undo : model.redo;
      for (let i = 0; i < s.times; i += 1) {
        const next = move(h);
        const nextModel = moveModel(m);
        expect(next === h).toBe(nextModel === m);
        [h, m] = [next, nextModel];
      }
      return [h, m];
    }
    case 'load': {
      // The loaded document is cut from the present and so shares records with the history being
      // dropped. Both sides start again with nothing to undo or redo.
      const doc = deleteItems(h.present, [pick(h.present, 0)]);
      return [newEditorState(doc).history, { past: [], present: doc, future: [] }];
    }
  }
}

function fresh(): [History, ModelHistory] {
  return [newEditorState(start).history, { past: [], present: start, future: [] }];
}

/** Depths, present and window; with `everything`, each earlier and undone document too. */
function expectMatches(h: History, m: ModelHistory, everything = true): void {
  expect([undoDepth(h), redoDepth(h)]).toEqual([m.past.length, m.future.length]);
  expectSameContent(h.present, m.present);
  expectWindow(h);
  // Comparing every stored document is the costly part, so callers with a long history can leave
  // it out for most steps.
  if (!everything) return;
  pastDocuments(h).forEach((doc, i) => expectSameContent(doc, m.past[i]));
  futureDocuments(h).forEach((doc, i) => expectSameContent(doc, m.future[i]));
}

describe('the history against one that keeps whole documents', () => {
  it('gives back equal documents, sharing their records, at every step', () => {
    fc.assert(
      fc.property(fc.array(steps([6, 2, 2, 2, 1]), { minLength: 10, maxLength: 80 }), (run) => {
        let [h, m] = fresh();
        for (const s of run) {
          [h, m] = apply(h, m, s);
          expectMatches(h, m);
        }
      }),
      { seed: 20250305, numRuns: 300 },
    );
  });

  it('stays in step at the limit', () => {
    // Equal minimum and maximum lengths fix the number of edits at five more than the limit, so
    // the oldest entries can start to fall away before the mixed steps begin.
    const fill = fc.array(edit.map((e) => ({ kind: 'edit' as const, edit: e })), { minLength: historyLimit + 5, maxLength: historyLimit + 5 });
    fc.assert(
      fc.property(fill, fc.array(steps([6, 2, 2, 2, 0]), { minLength: 40, maxLength: 80 }), (edits, run) => {
        let [h, m] = fresh();
        [...edits, ...run].forEach((s, i) => {
          [h, m] = apply(h, m, s);
          // The full comparison runs on every twentieth step, and once more after the last one.
          expectMatches(h, m, i % 20 === 0);
        });
        expectMatches(h, m);
        expect(undoDepth(h)).toBeLessThanOrEqual(historyLimit);
      }),
      { seed: 7, numRuns: 8 },
    );
  });
});
