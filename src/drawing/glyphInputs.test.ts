/*
 * Fixes which fields of a piece reach its top-down drawing. The inputs are read from a piece or a
 * catalogue entry, then compared before and after a change, so each row says whether a drawing may
 * be kept. A field that starts to affect the drawing has to become part of the inputs, or pieces
 * would keep an outdated one.
 */
import { describe, expect, it } from 'vitest';
import { catalogueEntry, makePiece, type Piece } from '../document';
import { glyphInputs, sameGlyphInputs } from './glyphInputs';

const snare = makePiece(catalogueEntry('snare')!, { x: 0, y: 0 }, 'p_00000000aa', 0);
const kick = makePiece(catalogueEntry('kick')!, { x: 0, y: 0 }, 'p_00000000bb', 0);

describe('glyphInputs', () => {
  it('reads the glyph kind, the shape and the footprint', () => {
    expect(glyphInputs(kick)).toEqual({ kind: 'kick', shape: 'rect', width: 22, depth: 18 });
    // a round piece's depth is its shell depth, not its footprint
    expect(glyphInputs(snare)).toEqual({ kind: 'snare', shape: 'circle', width: 14, depth: 14 });
    // A catalogue entry is accepted as it is, without first being made into a piece.
    expect(glyphInputs(catalogueEntry('ride')!)).toEqual({ kind: 'cymbal', shape: 'circle', width: 21, depth: 21 });
  });
});

describe('sameGlyphInputs: whether a change needs a new drawing', () => {
  it.each<[string, Piece, Partial<Piece>]>([
    ['moving', snare, { x: 12, y: -4 }],
    ['turning', kick, { rotation: 90 }],
    ['relabelling and raising', snare, { label: 'Piccolo', heightInches: 28, tilt: 8 }],
    ['another shell depth on a round drum', snare, { depthInches: 7 }],
  ])('%s keeps the drawing', (_, piece, change) => {
    // The depth of 7 passes because a circle's footprint takes both its sides from the diameter,
    // here 14.
    expect(sameGlyphInputs(glyphInputs(piece), glyphInputs({ ...piece, ...change }))).toBe(true);
  });

  it.each<[string, Piece, Partial<Piece>]>([
    ['resizing', snare, { sizeInches: 13 }],
    ['another depth on a rectangle', kick, { depthInches: 16 }],
    ['another glyph', snare, { glyph: 'tom' }],
    ['another shape', kick, { shape: 'roundrect' }],
  ])('%s redraws', (_, piece, change) => {
    // The kick's depth counts where the snare's did not: a rectangle's footprint uses it, so 18 to
    // 16 is a new drawing.
    expect(sameGlyphInputs(glyphInputs(piece), glyphInputs({ ...piece, ...change }))).toBe(false);
  });
});
