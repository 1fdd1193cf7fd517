/*
 * Checks the size section's rules on pieces made from the catalogue: the size field's label, when
 * a depth is shown and what it reads, and the patches made by choosing a custom piece's shape or
 * drawing. The patch cases compare the whole patch, so a field that should stay untouched must be
 * absent from it. Expected depths such as 5.5 for a snare and 18 for a kick come from the
 * catalogue's data, so changing those defaults changes these results.
 */
import { describe, expect, it } from 'vitest';
import { catalogueEntry, customShapeDef, makePiece, removeField, type GlyphKind, type Piece, type PiecePatch } from '../../document';
import { depthOf, drawAsPatch, shapePatch, showsDepth, sizeLabel } from './sizeFields';

/**
 * A type without a catalogue entry falls back to the custom shape. The given fields are spread
 * last, so an explicit undefined, as in the rack-tom row, clears a depth the maker may have set.
 */
const piece = (type: string, fields: Partial<Piece> = {}): Piece => ({
  ...makePiece(catalogueEntry(type) ?? customShapeDef, { x: 0, y: 0 }, 'p_0000000001'),
  ...fields,
});

describe('the size field', () => {
  it.each([
    [['snare', 'crash'], 'Diameter'],
    [['kick', 'rack-bar'], 'Width'],
    [['snare', 'kick'], 'Size'],
  ])('over %j is named %s', (types, label) => {
    // The label depends on how many pieces are circles: two of two gives "Diameter", none of two
    // "Width", one of two "Size".
    expect(sizeLabel(types.map((t) => piece(t)))).toBe(label);
  });
});

describe('the depth field', () => {
  it.each([
    [['snare', 'floor-tom'], true],
    [['kick', 'jam-block', 'tambourine'], true],
    [['custom'], true],
    [['snare', 'crash'], false], // a cymbal has no depth
    [['cymbal-stand'], false],
    [[], false],
  ])('over %j shows: %s', (types, shown) => {
    // The empty selection needs its own row because every() is true for an empty list.
    expect(showsDepth(types.map((t) => piece(t)))).toBe(shown);
  });

  it.each([
    ['a circle with a depth of its own reads it', piece('snare'), 5.5],
    ['a round tom without one reads its kind’s default', piece('rack-tom', { depthInches: undefined, sizeInches: 10 }), 7.2],
    ['another shape reads its footprint’s depth', piece('kick'), 18],
    ['another shape without one reads its size', piece('custom', { shape: 'rect', sizeInches: 9 }), 9],
  ])('%s', (_, p, depth) => {
    // Compared to nine decimals, so floating-point rounding in a computed depth doesn't fail the
    // case.
    expect(depthOf(p)).toBeCloseTo(depth, 9);
  });
});

describe('choosing a custom piece’s shape', () => {
  it.each<[string, Piece, 'circle' | 'ellipse' | 'rect' | 'roundrect', PiecePatch]>([
    ['a circle is the shape alone', piece('custom', { shape: 'rect', depthInches: 6 }), 'circle', { shape: 'circle' }],
    ['another shape keeps the depth', piece('custom', { depthInches: 6 }), 'ellipse', { shape: 'ellipse', depthInches: 6 }],
    ['without a depth it takes the size', piece('custom', { sizeInches: 12 }), 'rect', { shape: 'rect', depthInches: 12 }],
  ])('%s', (_, p, shape, patch) => {
    expect(shapePatch(p, shape)).toEqual(patch);
  });
});

describe('choosing what a custom piece is drawn as', () => {
  const bare = piece('custom', { sizeInches: 12 });
  const deep = piece('custom', { sizeInches: 12, depthInches: 7 });
  // The order of fallbacks shows in the kick rows: the deep piece keeps its own 7, while the bare
  // one takes the kind's 18 before its size of 12 is considered. For a circle the piece's own
  // depth is left out of the patch instead of being repeated.
  it.each<[string, Piece, GlyphKind, PiecePatch]>([
    ['"Plain outline" removes the glyph', deep, 'generic', { glyph: removeField }],
    ['a round kind with a default depth gives it to a piece without one', bare, 'snare', { glyph: 'snare', shape: 'circle', depthInches: 5.5 }],
    ['a round kind keeps the piece’s own depth', deep, 'snare', { glyph: 'snare', shape: 'circle' }],
    ['a round kind without a default leaves the depth alone', bare, 'cymbal', { glyph: 'cymbal', shape: 'circle' }],
    ['another shape takes the piece’s depth', deep, 'kick', { glyph: 'kick', shape: 'rect', depthInches: 7 }],
    ['another shape without the piece’s takes the kind’s default', bare, 'kick', { glyph: 'kick', shape: 'rect', depthInches: 18 }],
  ])('%s', (_, p, kind, patch) => {
    expect(drawAsPatch(p, kind)).toEqual(patch);
  });
});
