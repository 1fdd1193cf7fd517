/*
 * Exercises the undo history as a chain of immutable values: each operation takes a `History` and
 * gives back the next one, so a test threads `h` through pushes, undos, redos and replacements and
 * compares the result with the documents it pushed. Short hand-written histories cover the list
 * handling, where no entry is far enough from the present to be compacted. Longer ones, built by
 * `moves` and `pushAll`, cover the switch between whole documents and patches. `toBe` is used
 * where the very object must come back, and content comparisons where a rebuilt document is a new
 * object.
 */
import { describe, expect, it } from 'vitest';
import { addPiece, deepFreeze, deleteItems, mirrorKit, moveItems, patchCanvas, patchMeta, updatePieces, type KitDocument } from '../document';
import {
  fullEntriesEachSide,
  futureDocuments,
  historyLimit,
  pastDocuments,
  pushHistory,
  redoDepth,
  redoHistory,
  replacePresent,
  undoDepth,
  undoHistory,
  type History,
} from './history';
import { DocumentPatch } from './historyEntry';
import { expectSameContent, expectWindow } from '../testing';
import { kit, line, note, piece } from '../testing';

/** Distinct documents, told apart by the x of their one piece. */
function docs(count: number): KitDocument[] {
  // Each kit is built separately, so two of them differ in identity as well as in x, and both
  // `toBe` and `toEqual` can tell them apart.
  return Array.from({ length: count }, (_, i) => kit([piece({ id: 'p_0000000001', x: i })]));
}

const [a, b, c, d] = docs(4) as [KitDocument, KitDocument, KitDocument, KitDocument];
const start: History = { past: [], present: a, future: [] };

describe('pushHistory', () => {
  it('returns the same history for the present document', () => {
    expect(pushHistory(start, a)).toBe(start);
  });

  it('moves the present to the end of past and empties the redo list', () => {
    // Two entries after the push are too few to compact: the index handed to `compactPast` is 2 -
    // 1 - 8 = -7, which it ignores. The past can therefore be compared directly with plain
    // documents.
    const h: History = { past: [a], present: b, future: [c] };
    expect(pushHistory(h, d)).toEqual({ past: [a, b], present: d, future: [] });
    // The input history must be unchanged, since callers may still hold it; `pushHistory` works on
    // a copy of `past`.
    expect(h).toEqual({ past: [a], present: b, future: [c] });
  });

  it(`keeps at most ${historyLimit} earlier documents, dropping the oldest`, () => {
    // With a limit of 200 this makes 202 documents: one to start from and 201 to push. The last
    // push drops all[0], leaving all[1] to all[200] in the past and all[201] as the present.
    const all = docs(historyLimit + 2);
    let h: History = { past: [], present: all[0] as KitDocument, future: [] };
    for (const doc of all.slice(1)) h = pushHistory(h, doc);
    expect(h.past).toHaveLength(historyLimit);
    expect(pastDocuments(h)).toEqual(all.slice(1, historyLimit + 1));
    expect(h.past[historyLimit - 1]).toBe(all[historyLimit]);
    expect(h.present).toBe(all[historyLimit + 1]);
  });
});

describe('replacePresent', () => {
  it('returns the same history for the present document', () => {
    expect(replacePresent(start, a)).toBe(start);
  });

  it('swaps the present and keeps past and future as they are', () => {
    const h: History = { past: [a], present: b, future: [c] };
    const next = replacePresent(h, d);
    expect(next.present).toBe(d);
    // Identity, not just equality: the patches in these lists rest on neighbours inside the same
    // list, so a new present gives no reason to copy or rebuild them.
    expect(next.past).toBe(h.past);
    expect(next.future).toBe(h.future);
  });
});

describe('undoHistory and redoHistory', () => {
  it('do nothing at the ends of the history', () => {
    expect(undoHistory(start)).toBe(start);
    expect(redoHistory(start)).toBe(start);
  });

  it('step back and forth through the entries', () => {
    const h: History = { past: [a, b], present: c, future: [d] };
    const back = undoHistory(h);
    expect(back).toEqual({ past: [a], present: b, future: [c, d] });
    expect(redoHistory(back)).toEqual(h);
  });

  it('redo does not apply the limit', () => {
    // A past already at the limit of 200 plus the present. Redoing adds the present to the past,
    // giving 201 entries, where a push would have dropped the oldest.
    const full = docs(historyLimit + 1);
    const h: History = { past: full.slice(0, historyLimit), present: full[historyLimit] as KitDocument, future: [a] };
    const next = redoHistory(h);
    expect(next.past).toHaveLength(historyLimit + 1);
    expect(next.present).toBe(a);
  });
});

describe('undoDepth and redoDepth', () => {
  it('count the entries on each side', () => {
    const h: History = { past: [a, b], present: c, future: [d] };
    expect([undoDepth(h), redoDepth(h)]).toEqual([2, 1]);
    expect([undoDepth(start), redoDepth(start)]).toEqual([0, 0]);
  });
});

/** A kit of 20 pieces and two annotations, and the documents of `steps` one-piece moves after it. */
function moves(steps: number): KitDocument[] {
  const pieces = Array.from({ length: 20 }, (_, i) => piece({ id: `p_${String(i).padStart(10, '0')}`, x: i }));
  const all = [kit(pieces, [note({ id: 'a_0000000001' }), line({ id: 'a_0000000002' })])];
  for (let i = 0; i < steps; i += 1) {
    const last = all[all.length - 1] as KitDocument;
    // Moves one piece per step, and 7 shares no factor with 20, so any 20 steps in a row touch
    // every piece once (0, 7, 14, 1, 8, ...). Neighbouring documents thus differ in exactly one
    // record, at a position that changes with each step.
    all.push(moveItems(last, [last.pieces[(i * 7) % 20]?.id ?? ''], 1, 0));
  }
  return all;
}

function pushAll(docs: readonly KitDocument[]): History {
  // The first document becomes the present without an entry, so n documents give n - 1 entries in
  // the past, up to the limit.
  let h: History = { past: [], present: docs[0] as KitDocument, future: [] };
  for (const doc of docs.slice(1)) h = pushHistory(h, doc);
  return h;
}

function repeat(h: History, step: (h: History) => History, times: number): History {
  for (let i = 0; i < times; i += 1) h = step(h);
  return h;
}

describe('entries far from the present are kept as patches', () => {
  const K = fullEntriesEachSide;
  // 20 moves make 21 documents, docs[0] to docs[20]. Once pushed, docs[20] is the present,
  // past[12] to past[19] are whole and past[0] to past[11] are patches. The indexes in the tests
  // below follow from this layout.
  const docs = moves(K + 12);
  const full = pushAll(docs);

  it(`keeps the ${K} nearest earlier documents whole and the rest as patches`, () => {
    expectWindow(full);
    expect(full.past.slice(-K)).toEqual(docs.slice(-K - 1, -1));
    full.past.slice(-K).forEach((entry, i) => expect(entry).toBe(docs[docs.length - 1 - K + i]));
  });

  it('rebuilds every earlier document equal to the one pushed, sharing its records', () => {
    const rebuilt = pastDocuments(full);
    // Checked before the loop, because `forEach` over a list that came out too short would pass
    // without comparing the rest.
    expect(rebuilt).toHaveLength(docs.length - 1);
    rebuilt.forEach((doc, i) => expectSameContent(doc, docs[i]));
  });

  it('a patch of a one-piece move holds that piece and its place, no list', () => {
    const oldest = full.past[0];
    expect(oldest).toBeInstanceOf(DocumentPatch);
    const patch = oldest as DocumentPatch;
    // Step 0 moved piece 0, so the patch of docs[0] against docs[1] is one pair: position 0 and
    // the record that stood there before the move.
    expect(patch.pieces).toEqual([0, docs[0]?.pieces[0]]);
    expect([patch.shell, patch.annotations]).toEqual([undefined, undefined]);
  });

  // Eight undos reach docs[12], the oldest whole entry, and leave eight entries in the future, all
  // still inside its window. Nothing on this path is rebuilt, so identity can be expected both
  // ways. A ninth undo would show docs[11], which had been a patch and so is a new object.
  it(`gives back the very documents on up to ${K} undos and redos`, () => {
    let h = full;
    for (let i = 1; i <= K; i += 1) {
      h = undoHistory(h);
      expect(h.present).toBe(docs[docs.length - 1 - i]);
    }
    for (let i = K - 1; i >= 0; i -= 1) {
      h = redoHistory(h);
      expect(h.present).toBe(docs[docs.length - 1 - i]);
    }
    expectWindow(h);
  });

  it('rebuilds documents further back on undo and brings them all back on redo', () => {
    let h = full;
    for (let i = 1; i < docs.length; i += 1) {
      h = undoHistory(h);
      expectSameContent(h.present, docs[docs.length - 1 - i]);
      // Checked after each step, since every undo moves the window: one past entry is expanded as
      // it comes near and one future entry may be compacted as it moves away.
      expectWindow(h);
    }
    expect(undoHistory(h)).toBe(h);
    expect(futureDocuments(h)).toEqual(docs.slice(1));
    for (let i = 1; i < docs.length; i += 1) {
      h = redoHistory(h);
      expectSameContent(h.present, docs[i]);
      expectWindow(h);
    }
    expect(redoHistory(h)).toBe(h);
    pastDocuments(h).forEach((doc, i) => expectSameContent(doc, docs[i]));
  });

  it('a rebuilt document shares each piece it did not change with its neighbours', () => {
    // 13 undos make docs[7] the present, beyond the documents that were whole at the start. One
    // move separates it from docs[6] and another from docs[8], so 19 of its 20 records must be the
    // same objects on either side.
    const h = repeat(full, undoHistory, K + 5);
    const [older] = pastDocuments(h).slice(-1);
    const [newer] = futureDocuments(h);
    const shared = (x: KitDocument | undefined, y: KitDocument | undefined) => x?.pieces.filter((p, i) => p === y?.pieces[i]).length;
    expect(shared(h.present, older)).toBe(19);
    expect(shared(h.present, newer)).toBe(19);
    expect(h.present.annotations).toBe(newer?.annotations);
  });

  it('an edit after undos drops the future and keeps the chain rebuildable', () => {
    // 11 undos leave docs[9] as the present and nine entries in the past, of which only past[0] is
    // a patch. The push makes ten entries, so past[1], rebuilt by the last undo, is turned into a
    // patch again.
    const back = repeat(full, undoHistory, K + 3);
    const edited = moveItems(back.present, ['p_0000000019'], 0, 5);
    const h = pushHistory(back, edited);
    expect(h.future).toEqual([]);
    expectWindow(h);
    pastDocuments(h).forEach((doc, i) => expectSameContent(doc, docs[i]));
    expectSameContent(undoHistory(h).present, back.present);
  });

  it('replacing the present after long undo and redo runs leaves its neighbours intact', () => {
    // 12 undos make docs[8] the present, with docs[7] before it and docs[9] after it. Both
    // neighbours are whole, so swapping the present must not leak the new grid spacing into either
    // one or into the patches chained behind them.
    let h = repeat(full, undoHistory, K + 4);
    const here = h.present;
    const gridded = patchCanvas(here, { gridSpacing: 1 });
    h = replacePresent(h, gridded);
    expectSameContent(undoHistory(h).present, pastDocuments(h).at(-1));
    expectSameContent(pastDocuments(h).at(-1), docs[docs.length - K - 6]);
    expectSameContent(futureDocuments(h)[0], docs[docs.length - K - 4]);
    const merged = replacePresent(h, updatePieces(gridded, ['p_0000000003'], { heightInches: 30 }));
    // The undo puts the replaced present itself at the front of the future, as a whole document,
    // so the redo must hand back that same object.
    const there = redoHistory(undoHistory(merged));
    expect(there.present).toBe(merged.present);
    expectSameContent(repeat(there, redoHistory, K + 4).present, docs[docs.length - 1]);
    expectSameContent(repeat(there, undoHistory, docs.length - K - 5).present, docs[0]);
  });

  it('keeps the old list itself across an add, a delete or a mirror, and the old fields across other changes', () => {
    const edits: Array<(doc: KitDocument) => KitDocument> = [
      (doc) => addPiece(doc, piece({ id: 'p_added00001' })),
      (doc) => patchMeta(doc, { title: 'Gig' }),
      (doc) => deleteItems(doc, ['a_0000000001', 'p_0000000004']),
      mirrorKit,
      (doc) => ({ ...doc, extra: { kept: true } }) as KitDocument,
    ];
    // Five edits with eight moves after each make 46 documents. The one before edit n sits at n *
    // 9, so before(4) is 36, the newest entry outside the window of past[37] to past[44].
    const pushed = [docs[0] as KitDocument];
    // Each edit, then enough moves to push the document before it out of the window.
    for (const edit of edits) {
      pushed.push(edit(pushed[pushed.length - 1] as KitDocument));
      for (let i = 0; i < K; i += 1) pushed.push(moveItems(pushed[pushed.length - 1] as KitDocument, ['p_0000000001'], 1, 0));
    }
    const h = pushAll(pushed);
    expectWindow(h);
    const rebuilt = pastDocuments(h);
    rebuilt.forEach((doc, i) => expectSameContent(doc, pushed[i]));
    const before = (edit: number) => edit * (K + 1);
    // An add changes the length of the list, so the patch keeps the old list itself and rebuilding
    // returns that same array.
    expect(rebuilt[before(0)]?.pieces).toBe(pushed[before(0)]?.pieces);
    expect(rebuilt[before(2)]?.pieces).toBe(pushed[before(2)]?.pieces);
    expect(rebuilt[before(2)]?.annotations).toBe(pushed[before(2)]?.annotations);
    expect(rebuilt[before(3)]?.pieces).toBe(pushed[before(3)]?.pieces);
    // A title change leaves no pieces in the patch, so the rebuilt document borrows its
    // neighbour's list. That neighbour is itself rebuilt from a one-piece patch, with a copied
    // array, so the records are shared but the list is not the one pushed.
    expect(rebuilt[before(1)]?.pieces).not.toBe(pushed[before(1)]?.pieces);
  });

  it('rebuilds documents with fields of their own, in their order', () => {
    // `JSON.parse` makes `__proto__` an ordinary own field, where an object literal would set the
    // prototype. Copying it by plain assignment while rebuilding would lose the field and change
    // the prototype, which the last assertion guards.
    const own = JSON.parse('{ "extra": 1, "__proto__": { "kept": true } }') as object;
    const base = deepFreeze({ ...own, ...(docs[0] as KitDocument), later: { kept: true } } as KitDocument);
    let h: History = { past: [], present: base, future: [] };
    const pushed = [base];
    for (let i = 0; i <= K + 1; i += 1) {
      // Ten pushes leave two patches, past[0] and past[1]. The author change at step 1 means
      // past[1] must carry its own fields, while past[0], followed by a move, can take them from
      // the document rebuilt for past[1].
      const next = i === 1 ? patchMeta(pushed[i] as KitDocument, { author: 'Me' }) : moveItems(pushed[i] as KitDocument, ['p_0000000002'], 1, 0);
      pushed.push(next);
      h = pushHistory(h, next);
    }
    expect(h.past[0]).toBeInstanceOf(DocumentPatch);
    pastDocuments(h).forEach((doc, i) => expectSameContent(doc, pushed[i]));
    const back = repeat(h, undoHistory, K + 2).present;
    // Serialising compares the order of the fields too, which `toEqual` ignores.
    expect(JSON.stringify(back)).toBe(JSON.stringify(base));
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
  });
});

describe('the limit with compacted entries', () => {
  // 210 moves make 211 documents, ten more entries than the limit keeps. The past therefore starts
  // at docs[10], which explains the offset of 10 in the comparisons.
  const docs = moves(historyLimit + 10);
  const full = pushAll(docs);

  it('drops the oldest and can still rebuild the new oldest', () => {
    expect(full.past).toHaveLength(historyLimit);
    expectWindow(full);
    pastDocuments(full).forEach((doc, i) => expectSameContent(doc, docs[i + 10]));
  });

  it(`${historyLimit} undos reach the oldest kept document, and redos come all the way back`, () => {
    // Every entry is consumed, so each of the 192 patches gets rebuilt on the way back and
    // compacted entries build up in the future; the redos then have to undo all of that.
    const back = repeat(full, undoHistory, historyLimit);
    expectSameContent(back.present, docs[10]);
    expect(undoHistory(back)).toBe(back);
    expect(redoDepth(back)).toBe(historyLimit);
    const forth = repeat(back, redoHistory, historyLimit);
    expectSameContent(forth.present, docs[docs.length - 1]);
    expect(undoDepth(forth)).toBe(historyLimit);
  });
});
