/*
 * Checks that cutting the pieces into blocks loses and reorders nothing, and that an edit disturbs
 * few blocks, first by key and ids and then by the identity of the lists. The ids are made from
 * running numbers, so their hashes, and with them the cuts, are the same on every run.
 */
import { describe, expect, it } from 'vitest';
import { catalogueEntry, makePiece, type Piece } from '../document';
import { keepBlocks, maxBlock, sheetSegments, type SheetSegment } from './sheetBlocks';

const snare = catalogueEntry('snare')!;
const crash = catalogueEntry('crash')!;

function pieces(count: number, from = 0, def = snare): Piece[] {
  // The number is written in hex and padded to ten digits: from = 100 starts at p_0000000064.
  // Ranges that overlap would give duplicate ids, so added pieces start well past the list's own.
  return Array.from({ length: count }, (_, i) => makePiece(def, { x: i, y: 0 }, `p_${(from + i).toString(16).padStart(10, '0')}`));
}

const blockIds = (segments: readonly SheetSegment[]) =>
  segments.map((s) => (s.kind === 'block' ? s.pieces.map((p) => p.id) : `live ${s.piece.id}`));

describe('sheetSegments', () => {
  it('keeps every piece once, in draw order, with the live ones in their places', () => {
    const list = pieces(1000);
    const live = new Set([list[10]!.id, list[500]!.id]);
    const segments = sheetSegments(list, live);
    const order = segments.flatMap((s) => (s.kind === 'block' ? s.pieces : [s.piece]));
    expect(order).toEqual(list);
    expect(segments.filter((s) => s.kind === 'live').map((s) => s.kind === 'live' && s.piece.id)).toEqual([...live]);
    expect(Math.max(...segments.map((s) => (s.kind === 'block' ? s.pieces.length : 1)))).toBeLessThanOrEqual(maxBlock);
    // A thousand pieces make more than a block and far fewer blocks than pieces.
    expect(segments.length).toBeGreaterThan(3);
    expect(segments.length).toBeLessThan(60);
  });

  it('starts a new block at a change of layer', () => {
    const drums = pieces(3);
    const cymbals = pieces(2, 100, crash);
    const segments = sheetSegments([...drums, ...cymbals], new Set());
    // Live segments pass unchecked; a block must hold a single layer.
    expect(segments.every((s) => s.kind !== 'block' || new Set(s.pieces.map((p) => p.layer)).size === 1)).toBe(true);
    expect(segments.length).toBeGreaterThanOrEqual(2);
  });

  it('a piece added or deleted changes only its own block', () => {
    const list = pieces(2000);
    const before = sheetSegments(list, new Set());
    // Counts the segments of the new list whose key is new or whose ids differ under the same key.
    // A block that merely vanished is not counted.
    const changed = (after: SheetSegment[]) => {
      const old = new Map(before.map((s) => [s.key, blockIds([s])[0]!.toString()]));
      return after.filter((s) => old.get(s.key) !== blockIds([s])[0]!.toString()).length;
    };
    expect(changed(sheetSegments([...list.slice(0, 700), ...list.slice(701)], new Set()))).toBeLessThanOrEqual(2);
    // Two are allowed because the inserted piece may itself end a block and so split one in two.
    expect(changed(sheetSegments([...list.slice(0, 700), ...pieces(1, 5000), ...list.slice(700)], new Set()))).toBeLessThanOrEqual(2);
  });
});

describe('keepBlocks', () => {
  it('hands back the earlier list of a block with the same pieces, and the new one otherwise', () => {
    const list = pieces(600);
    const before = sheetSegments(list, new Set());
    // A copy with the same id hashes alike, so the cuts and keys stay put, but it is a different
    // object and its block no longer holds the very same pieces.
    const moved = { ...list[599]!, x: 42 };
    const next = keepBlocks(sheetSegments([...list.slice(0, 599), moved], new Set()), before);
    // Compared by identity, not content: sheetSegments builds new lists at each call, so a match
    // can only come from keepBlocks. Pairing by index works because the cuts have not moved.
    const kept = next.filter((s, i) => s.kind === 'block' && before[i]?.kind === 'block' && s.pieces === before[i].pieces);
    expect(kept).toHaveLength(before.length - 1);
    const last = next.at(-1)!;
    expect(last.kind === 'block' && last.pieces.includes(moved)).toBe(true);
  });
});
