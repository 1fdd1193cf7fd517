/*
 * Checks the operations that lay a patch over parts of a document: pieces, annotations, meta and
 * canvas. For pieces and annotations a patch without effect must return the very same document,
 * and records not listed stay shared, so toBe is used to tell a real change from a copy. Meta
 * follows the same rule except for the shell finish, and a canvas patch gives a new document
 * regardless. Changing a piece's layer does more than set a field: it also assigns a zIndex on the
 * new layer and may lift pieces there.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from './freeze';
import type { KitDocument, KitMeta } from './model';
import type { Patch } from './patch';
import { removeField } from './patch';
import type { AnnotationPatch, PiecePatch } from './patching';
import { patchAnnotations, patchCanvas, patchMeta, updatePieces } from './patching';
import { kit, line, note, piece, zIndexById } from '../testing';

const snare = piece({ id: 'p_snare', zIndex: 1, styleOverrides: { finish: '#112233', hideLabel: true } });
const kick = piece({ id: 'p_kick', type: 'kick', shape: 'rect', sizeInches: 22, depthInches: 18, zIndex: 0 });
const ride = piece({ id: 'p_ride', type: 'ride', layer: 'cymbals', zIndex: 0 });
const crash = piece({ id: 'p_crash', type: 'crash', layer: 'cymbals', zIndex: 1 });
/**
 * Two layers with two pieces each, both numbered 0 and 1: kick below snare on the drums, ride
 * below crash on the cymbals. The layer cases below count from these numbers.
 */
const doc = kit([snare, kick, ride, crash]);

describe('updatePieces', () => {
  it('sets fields of the listed pieces and shares the others', () => {
    const next = updatePieces(doc, ['p_snare', 'p_ride'], { heightInches: 30, label: 'New' });
    expect(next.pieces[0]).toEqual({ ...snare, heightInches: 30, label: 'New' });
    expect(next.pieces[2]).toMatchObject({ heightInches: 30, label: 'New' });
    expect(next.pieces[1]).toBe(kick);
    expect(next.pieces[3]).toBe(crash);
  });

  // Has a finish but no hideLabel, so removing hideLabel leaves the style as it was; the removal
  // marker itself must not be stored or count as a change.
  const styled = kit([piece({ id: 'p_1', styleOverrides: { finish: '#000000' } })]);
  it.each<[string, KitDocument, string[], PiecePatch]>([
    ['a field already holding the value', doc, ['p_snare', 'p_kick'], { heightInches: 25 }],
    ['removal of a field the piece lacks', doc, ['p_snare', 'p_kick'], { glyph: removeField }],
    ['ids that match nothing', doc, ['p_none'], { heightInches: 1 }],
    ['an empty patch', doc, ['p_snare'], {}],
    ['a styleOverrides patch removing an absent hideLabel', styled, ['p_1'], { styleOverrides: { hideLabel: removeField } }],
  ])('returns the same document for %s', (_name, before, ids, patch) => {
    expect(updatePieces(before, ids, patch)).toBe(before);
  });

  it('removes a field marked for removal', () => {
    const withDepth = kit([piece({ id: 'p_1', depthInches: 5 })]);
    // The in operator is used because a field left behind holding undefined would look absent to a
    // plain read.
    expect('depthInches' in (updatePieces(withDepth, ['p_1'], { depthInches: removeField }).pieces[0] ?? {})).toBe(false);
  });

  describe('styleOverrides', () => {
    it('lays the patch over the piece’s own, keeping fields it does not name', () => {
      const next = updatePieces(doc, ['p_snare'], { styleOverrides: { finishFade: '#445566' } });
      expect(next.pieces[0]?.styleOverrides).toEqual({ finish: '#112233', hideLabel: true, finishFade: '#445566' });
    });

    it('takes out fields marked for removal', () => {
      const next = updatePieces(doc, ['p_snare'], { styleOverrides: { hideLabel: removeField, finish: removeField } });
      expect(next.pieces[0]?.styleOverrides).toEqual({});
    });

    it('counts the same style fields as no change', () => {
      // The patch brings a new styleOverrides object, so comparing by identity would report a
      // change; the fields inside have to be compared.
      expect(updatePieces(doc, ['p_snare'], { styleOverrides: { finish: '#112233' } })).toBe(doc);
    });

    it('gives each piece its own result', () => {
      // The snare keeps its own hideLabel while the kick, which had no overrides, gets the finish
      // alone. The patch is merged per piece, not worked out once and shared.
      const next = updatePieces(doc, ['p_snare', 'p_kick'], { styleOverrides: { finish: '#abcdef' } });
      expect(next.pieces[0]?.styleOverrides).toEqual({ finish: '#abcdef', hideLabel: true });
      expect(next.pieces[1]?.styleOverrides).toEqual({ finish: '#abcdef' });
    });
  });

  describe('changing layer', () => {
    it('gives the piece a zIndex on its new layer by the rank rule, lifting pieces there', () => {
      const drums = kit([
        piece({ id: 'kick', type: 'kick', zIndex: 0 }),
        piece({ id: 'tom', type: 'rack-tom', zIndex: 1 }),
        piece({ id: 'pedal', type: 'kick-pedal', layer: 'hardware', zIndex: 3 }),
        piece({ id: 'throne', type: 'throne', layer: 'hardware', zIndex: 4 }),
      ]);
      const next = updatePieces(drums, ['pedal'], { layer: 'drums' });
      // The pedal belongs between kick and tom, so it takes 1 and the tom is lifted from 1 to 2.
      // The throne keeps 4, though the pedal's 3 on the hardware layer is now free.
      expect(zIndexById(next)).toEqual({ kick: 0, tom: 2, pedal: 1, throne: 4 });
      expect(next.pieces[3]).toBe(drums.pieces[3]);
    });

    it('does not restore the old zIndex on moving back', () => {
      // The cymbals layer is empty here, so the snare gets 0 there. On its return it goes above
      // the kick at 4 and gets 5, not the 1 it started with.
      const before = kit([snare, { ...kick, zIndex: 4 }]);
      const there = updatePieces(before, ['p_snare'], { layer: 'cymbals' });
      expect(there.pieces[0]).toMatchObject({ layer: 'cymbals', zIndex: 0 });
      const back = updatePieces(there, ['p_snare'], { layer: 'drums' });
      expect(back.pieces[0]).toMatchObject({ layer: 'drums', zIndex: 5 });
    });

    it('lets each listed piece see the pieces as the ones before left them', () => {
      // The ride goes first and takes 2, above the snare's 1; the crash then finds the ride at 2
      // and takes 3. Working from the original document would give both of them 2.
      const next = updatePieces(doc, ['p_ride', 'p_crash'], { layer: 'drums' });
      expect(zIndexById(next)).toEqual({ p_snare: 1, p_kick: 0, p_ride: 2, p_crash: 3 });
    });

    it('ignores a zIndex in the patch when the layer changes', () => {
      // The patch asks for 0, but the new layer decides: the ride lands above the snare's 1, at 2.
      const next = updatePieces(doc, ['p_ride'], { layer: 'drums', zIndex: 0 });
      expect(zIndexById(next).p_ride).toBe(2);
    });

    it('does not renumber the old layer', () => {
      const next = updatePieces(doc, ['p_ride'], { layer: 'drums' });
      // The crash stays at 1 even though the ride left 0 free, so gaps in a layer's numbers are
      // normal.
      expect(next.pieces[3]).toBe(crash);
    });
  });

  it('keeps fields this version does not know and can set or remove them', () => {
    const odd = deepFreeze({ ...snare, futureField: 'keep', other: 1 });
    // Three ways of treating unknown fields in one patch: futureField is not named and stays,
    // other is removed, and added is new.
    const next = updatePieces(kit([odd]), [odd.id], { x: 5, other: removeField, added: true });
    expect(next.pieces[0]).toMatchObject({ futureField: 'keep', added: true, x: 5 });
    expect('other' in (next.pieces[0] ?? {})).toBe(false);
  });

  it('keeps a "__proto__" field of a piece from a file as plain data', () => {
    // Spreading copies the parsed "__proto__" as an own field, so the piece carries it as data
    // before the update runs.
    const parsed = deepFreeze({ ...snare, ...(JSON.parse('{"__proto__": {"x": 99}}') as object) });
    const next = updatePieces(kit([parsed]), [snare.id], { label: 'Changed' });
    const result = next.pieces[0] as object;
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(result, '__proto__')).toBe(true);
    expect((result as { x: number }).x).toBe(0);
  });
});

describe('patchAnnotations', () => {
  const red = note({ id: 'a_1', color: 'red' });
  const arrow = line({ id: 'a_2' });
  const notes = kit([], [red, arrow]);

  it('lays the patch over the listed annotations', () => {
    const next = patchAnnotations(notes, ['a_1'], { text: 'Hello', size: 4.5 });
    expect(next.annotations[0]).toEqual({ ...red, text: 'Hello', size: 4.5 });
    expect(next.annotations[1]).toBe(arrow);
  });

  it('returns a note to ordinary ink by removing its colour', () => {
    // The arrow is listed too but has no colour, so it must come back as the same object while the
    // note beside it changes.
    const next = patchAnnotations(notes, ['a_1', 'a_2'], { color: removeField });
    expect('color' in (next.annotations[0] ?? {})).toBe(false);
    expect(next.annotations[1]).toBe(arrow);
  });

  it.each<[string, AnnotationPatch]>([
    ['equal values', { color: 'red', text: 'Note' }],
    ['removal of an absent field', { zz: removeField }],
  ])('returns the same document for %s', (_name, patch) => {
    expect(patchAnnotations(notes, ['a_1'], patch)).toBe(notes);
  });
});

describe('patchMeta', () => {
  // A fresh kit is titled 'Untitled kit' and measured in inches, which is why the first two
  // patches below repeat current values.
  const base = kit();

  it.each<[string, Patch<KitMeta>]>([
    ['a title equal to the current one', { title: 'Untitled kit' }],
    ['units already in inches', { units: 'in' as const }],
    ['removal of an absent shell finish', { shellFinish: removeField }],
    ['an empty patch', {}],
  ])('returns the same document for %s', (_name, patch) => {
    expect(patchMeta(base, patch)).toBe(base);
  });

  it('lays a changed patch over meta', () => {
    const next = patchMeta(base, { title: 'Gig kit', units: 'cm' });
    expect(next.meta).toEqual({ ...base.meta, title: 'Gig kit', units: 'cm' });
    expect(next.canvas).toBe(base.canvas);
  });

  it('always counts a shell finish as a change, even with the same colours', () => {
    const finished = patchMeta(base, { shellFinish: { color: '#7b2433' } });
    expect(finished.meta.shellFinish).toEqual({ color: '#7b2433' });
    // This is the exception to returning the same document: a caller cannot use identity to tell
    // whether a shell finish really changed.
    expect(patchMeta(finished, { shellFinish: { color: '#7b2433' } })).not.toBe(finished);
    const removed = patchMeta(finished, { shellFinish: removeField });
    expect('shellFinish' in removed.meta).toBe(false);
  });
});

describe('patchCanvas', () => {
  it('always gives a new document', () => {
    const base = kit();
    // snapEnabled is already true in a fresh kit, as the next line shows, yet repeating it still
    // gives a new document.
    expect(patchCanvas(base, { snapEnabled: true })).not.toBe(base);
    expect(patchCanvas(base, { gridSpacing: 1 }).canvas).toEqual({ gridSpacing: 1, snapEnabled: true });
  });

  it('replaces labels and layers whole', () => {
    const base: KitDocument = patchCanvas(kit(), { labels: { show: false, brand: true }, layers: { drums: { hidden: true } } });
    // Unlike styleOverrides on a piece, these nested records are not merged: show and the drums
    // entry are gone afterwards, so a caller must pass the complete labels or layers it wants to
    // keep.
    const next = patchCanvas(base, { labels: { brand: false }, layers: { cymbals: { locked: true } } });
    expect(next.canvas.labels).toEqual({ brand: false });
    expect(next.canvas.layers).toEqual({ cymbals: { locked: true } });
  });
});
