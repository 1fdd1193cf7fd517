/*
 * Checks which piece the tour selects, from a snare down to no piece at all.
 */
import { describe, expect, it } from 'vitest';
import { catalogueEntry, makePiece, type Piece } from '../../document';
import { drumToSelect } from './drumToSelect';

/**
 * The optional glyph overrides the drawing that the type would give.
 */
function piece(type: string, id: string, glyph?: string): Piece {
  const made = makePiece(catalogueEntry(type)!, { x: 0, y: 0 }, id);
  return glyph ? { ...made, glyph } : made;
}

describe('drumToSelect', () => {
  // Position in the list decides within a rank: the floor tom wins over the kick because it comes
  // first. A snare glyph on a crash outranks an earlier kick.
  it.each([
    ['the first snare, wherever it stands', [piece('throne', 'p_t'), piece('kick', 'p_k'), piece('snare', 'p_s'), piece('snare', 'p_s2')], 'p_s'],
    ['a piece drawn as a snare by its own glyph', [piece('kick', 'p_k'), piece('crash', 'p_c', 'snare')], 'p_c'],
    ['else the first tom, floor tom or kick', [piece('throne', 'p_t'), piece('crash', 'p_c'), piece('floor-tom', 'p_f'), piece('kick', 'p_k')], 'p_f'],
    ['else the first piece', [piece('crash', 'p_c'), piece('throne', 'p_t')], 'p_c'],
    ['nothing without pieces', [], undefined],
  ])('picks %s', (_name, pieces, id) => {
    expect(drumToSelect(pieces)).toBe(id);
  });
});
