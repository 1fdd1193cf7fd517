/*
 * Checks removing and copying of selected items on one small kit shared by the tests. Besides the
 * resulting values, the tests compare object identity: an untouched list, or a whole document in
 * which nothing matched, must come back as the same object. Counting id generators make the new
 * ids predictable, so the order in which copies are made can be read from them.
 */
import { describe, expect, it } from 'vitest';
import { deleteItems, duplicateItems } from './deleteDuplicate';
import { deepFreeze } from './freeze';
import { countingIds, kit, line, note, piece, zIndexById } from '../testing';

const snare = piece({ id: 'p_snare', x: 3, y: 4, zIndex: 0, styleOverrides: { finish: '#102030' } });
const kick = piece({ id: 'p_kick', type: 'kick', shape: 'rect', sizeInches: 22, depthInches: 18, zIndex: 1, x: 0, y: 20 });
/**
 * The jump from 1 to 5 shows whether stacking values are kept or renumbered.
 */
const tom = piece({ id: 'p_tom', type: 'rack-tom', zIndex: 5 });
const text = note({ id: 'a_text', x: 1, y: 1 });
const arrow = line({ id: 'a_arrow' });
const doc = kit([snare, kick, tom], [text, arrow]);

describe('deleteItems', () => {
  it('removes listed pieces and annotations and leaves gaps in zIndex', () => {
    const next = deleteItems(doc, ['p_kick', 'a_text']);
    expect(next.pieces.map((p) => [p.id, p.zIndex])).toEqual([['p_snare', 0], ['p_tom', 5]]);
    expect(next.annotations).toEqual([arrow]);
    expect(next.pieces[0]).toBe(snare);
  });

  it('shares the list it did not touch', () => {
    expect(deleteItems(doc, ['a_arrow']).pieces).toBe(doc.pieces);
    expect(deleteItems(doc, ['p_tom']).annotations).toBe(doc.annotations);
  });

  // Each inner array is one argument list, so the first case passes an empty id list and the
  // second a list with an unknown id.
  it.each([[[]], [['p_none']]])('returns the same document for %j', (ids) => {
    expect(deleteItems(doc, ids)).toBe(doc);
  });
});

describe('duplicateItems', () => {
  const offset = { x: 4, y: 4 };

  // The three originals keep their places, so the copy is at index 3. It lands above the tom at 5,
  // which gives it `zIndex` 6.
  it('copies a piece at (3, 4) to (7, 8) with a new id', () => {
    const result = duplicateItems(doc, ['p_snare'], offset, countingIds('p_'), countingIds('a_'));
    expect(result.ids).toEqual(['p_0000000001']);
    const copy = result.doc.pieces[3];
    expect(copy).toEqual({ ...snare, id: 'p_0000000001', x: 7, y: 8, zIndex: 6 });
    // The overrides must be a separate object, or the original and its copy would share one.
    expect(copy?.styleOverrides).not.toBe(snare.styleOverrides);
  });

  it('adds copies by the stacking rule, later copies seeing earlier ones, pieces before annotations', () => {
    // The ids are given in a different order from the document on purpose. Copies follow document
    // order, so the kick gets the first piece id and the tom the second, and the note comes last
    // although it was listed first.
    const result = duplicateItems(doc, ['a_text', 'p_tom', 'p_kick'], offset, countingIds('p_'), countingIds('a_'));
    expect(result.ids).toEqual(['p_0000000001', 'p_0000000002', 'a_0000000001']);
    // The kick copy goes just above the kick (2) and lifts the tom to 6; the tom copy tops the layer.
    expect(zIndexById(result.doc)).toEqual({ p_snare: 0, p_kick: 1, p_tom: 6, p_0000000001: 2, p_0000000002: 7 });
    expect(result.doc.pieces.map((p) => p.id)).toEqual(['p_snare', 'p_kick', 'p_tom', 'p_0000000001', 'p_0000000002']);
    expect(result.doc.annotations[2]).toEqual({ ...text, id: 'a_0000000001', x: 5, y: 5 });
  });

  // Both ends move by the same offset, so the arrow keeps its length and direction.
  it('copies an arrow with both ends moved', () => {
    const result = duplicateItems(doc, ['a_arrow'], { x: 1, y: -2 }, countingIds('p_'), countingIds('a_'));
    expect(result.doc.annotations[2]).toEqual({ ...arrow, id: 'a_0000000001', x1: 1, y1: -2, x2: 11, y2: -2 });
    expect(result.doc.pieces).toBe(doc.pieces);
  });

  // The inputs are frozen, so a copy that wrote to its source would throw here.
  it('keeps labels and fields this version does not know', () => {
    const odd = deepFreeze({ ...snare, label: 'Piccolo', futureField: [1, 2] });
    const oddNote = deepFreeze({ ...text, futureField: 'x' });
    const result = duplicateItems(kit([odd], [oddNote]), [odd.id, oddNote.id], offset, countingIds('p_'), countingIds('a_'));
    expect(result.doc.pieces[1]).toMatchObject({ label: 'Piccolo', futureField: [1, 2] });
    expect(result.doc.annotations[1]).toMatchObject({ futureField: 'x' });
  });

  it('returns the same document and no ids when nothing matched', () => {
    const result = duplicateItems(doc, ['p_none'], offset, countingIds('p_'), countingIds('a_'));
    expect(result.doc).toBe(doc);
    expect(result.ids).toEqual([]);
  });
});
