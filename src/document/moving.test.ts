/*
 * Checks how pieces and annotations are moved, turned and replaced, with expected values worked
 * out by hand. The operations hand back a new document, so the cases use toBe where an untouched
 * record or a whole unchanged document must come back as the same object, and compare fields where
 * values changed. rotationTransforms works out positions that applyTransforms writes, and
 * rotateItems runs the two in a row, so the same rect and circle figures serve both.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from './freeze';
import type { Annotation } from './model';
import type { PieceTransform } from './moving';
import { applyTransforms, moveAnnotation, moveItems, replaceAnnotations, rotateItems, rotationTransforms } from './moving';
import { kit, line, note, piece } from '../testing';

const snare = piece({ id: 'p_snare', x: 3, y: 4 });
const ride = piece({ id: 'p_ride', type: 'ride', layer: 'cymbals', sizeInches: 20, x: -10, y: 20, rotation: 350 });
const text = note({ id: 'a_text', x: 1, y: 2 });
const arrow = line({ id: 'a_arrow', x1: 0, y1: 0, x2: 10, y2: 5 });
const doc = kit([snare, ride], [text, arrow]);

describe('moveAnnotation', () => {
  it('moves a note by its point and a line by both ends', () => {
    expect(moveAnnotation(text, 2, -1)).toEqual({ ...text, x: 3, y: 1 });
    expect(moveAnnotation(arrow, 2, -1)).toEqual({ ...arrow, x1: 2, y1: -1, x2: 12, y2: 4 });
  });
});

describe('moveItems', () => {
  it('moves the listed pieces and annotations without rounding, sharing the rest', () => {
    // 3 + 0.3333 must stay 3.3333; rounding to thousandths, as rotationTransforms does, would give
    // 3.333 and fail here.
    const next = moveItems(doc, ['p_snare', 'a_arrow'], 0.3333, 2);
    expect(next.pieces[0]).toMatchObject({ x: 3.3333, y: 6 });
    expect(next.pieces[1]).toBe(ride);
    expect(next.annotations[0]).toBe(text);
    expect(next.annotations[1]).toMatchObject({ x1: 0.3333, y1: 2, x2: 10.3333, y2: 7 });
  });

  it.each([
    ['a zero offset', ['p_snare'], 0, 0],
    ['ids that match nothing', ['p_none'], 2, 0],
    ['no ids', [], 2, 2],
  ])('returns the same document for %s', (_name, ids, dx, dy) => {
    // A zero offset returns before the ids are read; the other rows go through both lists and
    // change nothing. A caller can therefore detect a change by identity.
    expect(moveItems(doc, ids, dx, dy)).toBe(doc);
  });

  it('keeps fields it does not know', () => {
    const odd = deepFreeze({ ...snare, futureField: { a: 1 } });
    const next = moveItems(kit([odd]), [odd.id], 1, 1);
    expect(next.pieces[0]).toMatchObject({ futureField: { a: 1 }, x: 4 });
  });
});

describe('applyTransforms', () => {
  it('sets position and rotation of the pieces with an entry', () => {
    const next = applyTransforms(doc, new Map([['p_ride', { x: 1, y: 2, rotation: 3 }]]));
    expect(next.pieces[1]).toMatchObject({ x: 1, y: 2, rotation: 3, sizeInches: 20 });
    expect(next.pieces[0]).toBe(snare);
  });

  it.each<[string, Map<string, PieceTransform>]>([
    ['entries that change nothing', new Map([['p_snare', { x: 3, y: 4, rotation: 0 }]])],
    ['entries for unknown ids', new Map([['p_none', { x: 3, y: 4, rotation: 0 }]])],
    ['an entry for an annotation', new Map([['a_text', { x: 9, y: 9, rotation: 0 }]])],
    ['no entries', new Map()],
  ])('returns the same document for %s', (_name, transforms) => {
    // The entry for a_text has no effect because only doc.pieces is searched, although the kit
    // does hold an annotation with that id.
    expect(applyTransforms(doc, transforms)).toBe(doc);
  });
});

describe('replaceAnnotations', () => {
  it('replaces annotations that differ', () => {
    const moved = { ...text, x: 9 };
    const next = replaceAnnotations(doc, new Map<string, Annotation>([['a_text', moved]]));
    // The entry itself lands in the list, not a copy, because limitAnnotation returns what it was
    // given when the coordinates are within the limits.
    expect(next.annotations[0]).toBe(moved);
    expect(next.annotations[1]).toBe(arrow);
  });

  it('keeps an annotation whose replacement is equal field by field', () => {
    expect(replaceAnnotations(doc, new Map<string, Annotation>([['a_text', { ...text }], ['a_none', text]]))).toBe(doc);
  });

  it('replaces when the replacement drops a field', () => {
    const red = note({ id: 'a_red', color: 'red' });
    const { color: _c, ...plain } = red;
    // The replacement has one field fewer than red. It takes the old note's place whole; merging
    // the two would keep the colour.
    const next = replaceAnnotations(kit([], [red]), new Map<string, Annotation>([['a_red', plain]]));
    expect('color' in (next.annotations[0] ?? {})).toBe(false);
  });
});

describe('rotationTransforms', () => {
  it('turns a single piece in place, rounding its position', () => {
    const one = piece({ id: 'p_1', x: 1.00049, y: -0.0001, rotation: 350 });
    // 350 + 15 = 365 wraps to 5. toEqual tells 0 from -0, so -0.0001 has to come out as plain 0.
    expect(rotationTransforms([one], 15).get('p_1')).toEqual({ x: 1, y: 0, rotation: 5 });
  });

  it('turns a group about its centre', () => {
    const rect = piece({ id: 'rect', shape: 'rect', sizeInches: 2, depthInches: 2 });
    const circle = piece({ id: 'circle', sizeInches: 2, x: 10 });
    const t = rotationTransforms([rect, circle], 90);
    // The group centre is (5, 0), so the offsets (-5, 0) and (5, 0) become (0, -5) and (0, 5)
    // after a quarter turn.
    expect(t.get('rect')).toEqual({ x: 5, y: -5, rotation: 90 });
    expect(t.get('circle')).toEqual({ x: 5, y: 5, rotation: 90 });
  });

  it('turns about a given centre', () => {
    const a = piece({ id: 'a', x: 2 });
    const b = piece({ id: 'b', x: 4 });
    // The pieces' own centre is (3, 0), and half a turn about that would swap them to 4 and 2; the
    // given origin sends them to -2 and -4.
    const t = rotationTransforms([a, b], 180, { x: 0, y: 0 });
    expect(t.get('a')).toEqual({ x: -2, y: 0, rotation: 180 });
    expect(t.get('b')).toEqual({ x: -4, y: 0, rotation: 180 });
  });

  it('gives an empty map for no pieces', () => {
    expect(rotationTransforms([], 90).size).toBe(0);
  });
});

describe('rotateItems', () => {
  it('turns one piece in place and leaves annotations alone', () => {
    const next = rotateItems(doc, ['p_ride', 'a_text'], 15);
    expect(next.pieces[1]).toMatchObject({ x: -10, y: 20, rotation: 5 });
    expect(next.annotations).toBe(doc.annotations);
  });

  it('moves a rect and a circle about their group centre', () => {
    const rect = piece({ id: 'rect', shape: 'rect', sizeInches: 2, depthInches: 2 });
    const circle = piece({ id: 'circle', sizeInches: 2, x: 10 });
    // The ids come in reverse, but the pieces are filtered from the document, so its order is
    // kept.
    const next = rotateItems(kit([rect, circle]), ['circle', 'rect'], 90);
    expect(next.pieces.map((p) => [p.id, p.x, p.y])).toEqual([['rect', 5, -5], ['circle', 5, 5]]);
  });

  it.each([
    ['no pieces listed', ['a_text'], 90],
    ['an angle of 0', ['p_snare', 'p_ride'], 0],
    ['an angle of 360', ['p_snare', 'p_ride'], 360],
    ['a full turn of one piece', ['p_ride'], -360],
  ])('returns the same document for %s', (_name, ids, angle) => {
    // 350 + 360 = 710 and 350 - 360 = -10 both normalise to 350, and rounding absorbs small
    // remainders in the positions, so applyTransforms finds nothing to change.
    expect(rotateItems(doc, ids, angle)).toBe(doc);
  });
});
