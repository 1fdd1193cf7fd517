/*
 * Checks restack by naming pieces with single letters, so that a layer's stacking reads as a
 * string from bottom to top. The helpers build a layer and read it back by `zIndex`; the cases
 * then cover the four directions, ties, gaps, several layers at once and ids that match no piece.
 */
import { describe, expect, it } from 'vitest';
import type { Piece } from './model';
import type { RestackHow } from './restack';
import { restack } from './restack';
import { kit, note, piece } from '../testing';

/** Pieces of the drums layer named by letter, numbered bottom to top. */
function layer(names: string, zIndexes?: number[]): Piece[] {
  return [...names].map((id, i) => piece({ id, zIndex: zIndexes?.[i] ?? i }));
}

function bottomToTop(pieces: readonly Piece[], layerId = 'drums'): string {
  return [...pieces]
    .filter((p) => p.layer === layerId)
    .sort((a, b) => a.zIndex - b.zIndex)
    .map((p) => p.id)
    .join('');
}

describe('restack', () => {
  // Listed pieces keep their own order whatever order the ids come in, as the last two rows show.
  // Forward works from the top down so that a run moves together: with A and B listed, ABCD
  // becomes ACBD, then CABD. A listed piece already at the top, like E, has nothing to pass and
  // stays.
  it.each<[RestackHow, string, string[], string]>([
    ['forward', 'ABCD', ['A', 'B'], 'CABD'],
    ['forward', 'ABCD', ['D'], 'ABCD'],
    ['forward', 'ABCD', ['A', 'C'], 'BADC'],
    ['forward', 'ABCDE', ['B', 'E'], 'ACBDE'],
    ['backward', 'ABCD', ['C', 'D'], 'ACDB'],
    ['backward', 'ABCD', ['A'], 'ABCD'],
    ['backward', 'ABCD', ['B', 'D'], 'BADC'],
    ['front', 'ABCD', ['A', 'C'], 'BDAC'],
    ['back', 'ABCD', ['B', 'D'], 'BDAC'],
    ['back', 'ABCD', ['D', 'B'], 'BDAC'],
  ])('%s on %s with %j gives %s', (how, names, ids, expected) => {
    const next = restack(kit(layer(names)), ids, how);
    expect(bottomToTop(next.pieces)).toBe(expected);
    // The string would hide ties, since a stable sort leaves equal numbers in document order; this
    // proves the numbers are exactly 0 to n-1. The bare sort compares as text, which is right only
    // for single digits.
    expect(next.pieces.map((p) => p.zIndex).sort()).toEqual([...names].map((_, i) => i));
  });

  it('keeps document order and reads the stacking from zIndex, not list order', () => {
    // Document order C, A, B; stacking A (0), B (1), C (2).
    const pieces = [piece({ id: 'C', zIndex: 2 }), piece({ id: 'A', zIndex: 0 }), piece({ id: 'B', zIndex: 1 })];
    const next = restack(kit(pieces), ['A'], 'front');
    expect(next.pieces.map((p) => p.id)).toEqual(['C', 'A', 'B']);
    expect(bottomToTop(next.pieces)).toBe('BCA');
  });

  // The stable sort reads the layer as C, A, B before C goes to the front.
  it('orders equal zIndex values by document order', () => {
    const pieces = [piece({ id: 'A', zIndex: 1 }), piece({ id: 'B', zIndex: 1 }), piece({ id: 'C', zIndex: 0 })];
    expect(bottomToTop(restack(kit(pieces), ['C'], 'front').pieces)).toBe('ABC');
  });

  it('returns the same document for "front" on the top piece of a layer numbered 0, 1, 2', () => {
    const doc = kit(layer('ABC'));
    expect(restack(doc, ['C'], 'front')).toBe(doc);
  });

  it('closes gaps: "front" on the top piece of a layer numbered 0, 5, 7 renumbers it 0, 1, 2', () => {
    const doc = kit(layer('ABC', [0, 5, 7]));
    const next = restack(doc, ['C'], 'front');
    expect(next).not.toBe(doc);
    expect(next.pieces.map((p) => p.zIndex)).toEqual([0, 1, 2]);
    // A already had 0, so it stays the very same object while B and C are replaced.
    expect(next.pieces[0]).toBe(doc.pieces[0]);
  });

  it('restacks each listed layer on its own and leaves other layers alone', () => {
    const pieces = [
      ...layer('AB'),
      piece({ id: 'X', layer: 'cymbals', zIndex: 0 }),
      piece({ id: 'Y', layer: 'cymbals', zIndex: 1 }),
      piece({ id: 'H', layer: 'hardware', zIndex: 4 }),
    ];
    const next = restack(kit(pieces), ['A', 'X'], 'front');
    expect(bottomToTop(next.pieces)).toBe('BA');
    expect(bottomToTop(next.pieces, 'cymbals')).toBe('YX');
    // H keeps its 4: a layer with no listed piece is not renumbered.
    expect(next.pieces.find((p) => p.id === 'H')).toBe(pieces[4]);
    expect(next.pieces.every((p, i) => p.layer === pieces[i]?.layer)).toBe(true);
  });

  // With no piece matched, restack returns before renumbering, so even the gap between 0 and 9
  // stays.
  it.each([[[]], [['a_1']], [['nothing']]])('returns the same document for ids %j', (ids) => {
    const doc = kit(layer('AB', [0, 9]), [note({ id: 'a_1' })]);
    expect(restack(doc, ids, 'back')).toBe(doc);
  });
});
