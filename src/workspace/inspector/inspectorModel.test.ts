/*
 * These tests check what the inspector derives from a document and a selection: which items are
 * picked, the header's two lines, the selection key and the values of shared fields. A small kit
 * of three pieces and three notes, rebuilt by kit on each call, serves most of them; the items go
 * from inspectedItems into the header functions just as they come.
 */
import { describe, expect, it } from 'vitest';
import { catalogueEntry, makePiece, newKitDocument, type Annotation, type KitDocument, type Piece } from '../../document';
import { headerSummary, headerTitle, inspectedItems, pieceSummary, selectionKey, shared } from './inspectorModel';

/**
 * The fields are spread last, so they override what the catalogue entry gave. The type must exist
 * in the catalogue.
 */
const at = (type: string, id: string, fields: Partial<Piece> = {}): Piece => ({
  ...makePiece(catalogueEntry(type)!, { x: 0, y: 0 }, id),
  ...fields,
});
const snare = at('snare', 'p_000000000a');
/**
 * The empty label makes the header fall back on another name, expected as "Kick".
 */
const kick = at('kick', 'p_000000000b', { label: '' });
const crash = at('crash', 'p_000000000c');
/**
 * The line break matters: the header's summary is expected to show only "Hi-hat left".
 */
const note: Annotation = { id: 'a_000000000d', kind: 'text', x: 0, y: 0, text: 'Hi-hat left\nof the snare', size: 3 };
/**
 * A 30 by 40 offset gives a length of exactly 50, the square root of 900 + 1600.
 */
const dimension: Annotation = { id: 'a_000000000e', kind: 'dimension', x1: 0, y1: 0, x2: 30, y2: 40 };
const arrow: Annotation = { id: 'a_000000000f', kind: 'arrow', x1: 0, y1: 0, x2: 0, y2: 12 };

/**
 * The order snare, kick, crash is the document order that the selection tests rely on.
 */
function kit(units: 'in' | 'cm' = 'in'): KitDocument {
  const doc = newKitDocument(new Date('2026-01-01T00:00:00.000Z'));
  return {
    ...doc,
    meta: { ...doc.meta, title: 'Club gig', units },
    pieces: [snare, kick, crash],
    annotations: [note, dimension, arrow],
  };
}

describe('the header', () => {
  it.each([
    ['nothing', [], 'Club gig', 'Kit settings'],
    ['a snare', ['p_000000000a'], 'Snare', '14" · Drums'],
    ['a kick without a label', ['p_000000000b'], 'Kick', '22" × 18" · Drums'],
    ['a crash', ['p_000000000c'], 'Crash', '18" · Cymbals'],
    ['a text note', ['a_000000000d'], 'Text note', 'Hi-hat left'],
    ['a dimension line', ['a_000000000e'], 'Dimension', 'Measures 50"'],
    ['an arrow', ['a_000000000f'], 'Arrow', '12" long'],
    ['two pieces', ['p_000000000c', 'p_000000000a'], '2 pieces', 'Changes apply to all of them'],
    ['a piece and a note', ['p_000000000a', 'a_000000000d'], '2 items', 'Changes apply to all of them'],
    ['two notes', ['a_000000000d', 'a_000000000e'], '2 items', 'Changes apply to all of them'],
    ['an id no longer in the kit', ['p_gone000000'], 'Club gig', 'Kit settings'],
  ])('for %s reads %j over %j', (_, selection, title, summary) => {
    // An id that matches nothing is dropped, so the last row ends with no items and reads like an
    // empty selection.
    const doc = kit();
    const items = inspectedItems(doc, selection);
    expect(headerTitle(doc, items)).toBe(title);
    expect(headerSummary(doc, items)).toBe(summary);
  });

  // The snare's 14 inches are 35.56 cm, shown as 35.6. The rack bar is not a circle, so its depth
  // shows too, and a layer without a display name appears by its id.
  it.each([
    [snare, 'cm', '35.6 cm · Drums'],
    [at('rack-bar', 'p_1', { layer: 'hardware' }), 'in', '48" × 1.5" · Hardware & racks'],
    [at('snare', 'p_2', { layer: 'annotations' }), 'in', '14" · annotations'],
  ] as const)('a piece summary in %s', (piece, units, summary) => {
    expect(pieceSummary(piece, units)).toBe(summary);
  });
});

describe('the selected items', () => {
  it('come in document order, whatever the selection’s order; the single piece only without notes', () => {
    // The crash is selected before the snare, yet the snare comes first, as in the kit.
    const items = inspectedItems(kit(), ['p_000000000c', 'a_000000000d', 'p_000000000a']);
    expect(items.pieces.map((p) => p.id)).toEqual(['p_000000000a', 'p_000000000c']);
    expect(items.notes.map((a) => a.id)).toEqual(['a_000000000d']);
    expect(items.piece).toBeNull();
    // One piece plus one note leaves piece null, which keeps single-piece fields away from a mixed
    // selection.
    expect(inspectedItems(kit(), ['p_000000000a', 'a_000000000d']).piece).toBeNull();
    expect(inspectedItems(kit(), ['a_000000000d']).note?.id).toBe('a_000000000d');
  });

  it('are keyed by the set of their ids', () => {
    const doc = kit();
    // The ids are sorted before joining, so picking order does not alter the key.
    expect(selectionKey(inspectedItems(doc, ['p_000000000c', 'p_000000000a']))).toBe(
      selectionKey(inspectedItems(doc, ['p_000000000a', 'p_000000000c'])),
    );
    expect(selectionKey(inspectedItems(doc, ['p_000000000a']))).not.toBe(selectionKey(inspectedItems(doc, ['p_000000000c'])));
  });
});

describe('a field over several pieces', () => {
  it('takes the first value and is mixed when any other differs at all, before rounding', () => {
    // The first item is compared with itself as well, which is harmless for numbers other than
    // NaN.
    expect(shared([snare, { ...snare, sizeInches: 14 }], (p) => p.sizeInches)).toEqual({ value: 14, mixed: false });
    // Both sizes would show as 14 inches, but the difference of 0.0001 still counts as mixed.
    expect(shared([snare, { ...snare, sizeInches: 14.0001 }], (p) => p.sizeInches)).toEqual({ value: 14, mixed: true });
    // Without items there is no first value, so the result is undefined and not mixed.
    expect(shared([], (p: Piece) => p.sizeInches)).toEqual({ value: undefined, mixed: false });
  });
});
