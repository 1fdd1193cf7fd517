/*
 * Runs operations that set positions on one shared kit whose pieces sit exactly at the limit,
 * feeding them huge, infinite or NaN values, and checks every coordinate that comes out. All cases
 * start from the same `doc`, so no operation may write into it.
 */
import { describe, expect, it } from 'vitest';
import { duplicateItems } from './deleteDuplicate';
import type { KitDocument } from './model';
import { applyTransforms, moveItems, replaceAnnotations, rotateItems } from './moving';
import { patchAnnotations, updatePieces } from './patching';
import { limitCoord } from './rounding';
import { countingIds, kit, line, note, piece } from '../testing';

const far = Number.MAX_VALUE;
const edge = piece({ id: 'p_edge', x: 1000, y: -1000 });
/**
 * In the corner opposite `p_edge`, so the typed position, held to (1000, -1000), really changes
 * it; on `p_edge` the same patch would change nothing and return the same document.
 */
const other = piece({ id: 'p_other', x: -1000, y: 1000 });
const text = note({ id: 'a_text', x: 999, y: 0 });
const arrow = line({ id: 'a_line', x1: 990, y1: 0, x2: 1000, y2: 5 });
const doc = kit([edge, other], [text, arrow]);
const ids = ['p_edge', 'p_other', 'a_text', 'a_line'];

function coordinates(result: KitDocument): number[] {
  return [
    ...result.pieces.flatMap((p) => [p.x, p.y]),
    ...result.annotations.flatMap((a) => (a.kind === 'text' ? [a.x, a.y] : [a.x1, a.y1, a.x2, a.y2])),
  ];
}

describe('positions computed by the operations stay within ±1000 inches', () => {
  it.each<[string, () => KitDocument]>([
    ['a move by the largest number', () => moveItems(doc, ids, far, -far)],
    ['a move by infinity', () => moveItems(doc, ids, Number.POSITIVE_INFINITY, 0)],
    ['a duplicate off the edge', () => duplicateItems(doc, ids, { x: 240, y: -240 }, countingIds('p_'), countingIds('a_')).doc],
    ['a turn of pieces at opposite corners', () => rotateItems(doc, ['p_edge', 'p_other'], 45)],
    ['a gesture that went off the paper', () => applyTransforms(doc, new Map([['p_edge', { x: far, y: Number.NaN, rotation: 0 }]]))],
    ['a note dragged off the paper', () => replaceAnnotations(doc, new Map([['a_text', { ...text, x: -far }]]))],
    ['a typed position', () => updatePieces(doc, ['p_other'], { x: 1e308, y: -1e308 })],
    ['typed line ends', () => patchAnnotations(doc, ['a_line'], { x1: 1e308, y2: -Number.MAX_VALUE })],
  ])('%s', (_, operation) => {
    const result = operation();
    // The starting kit is already within the limits, so an operation that did nothing would pass
    // the checks below without this line.
    expect(result).not.toBe(doc);
    const values = coordinates(result);
    expect(values.every((v) => Number.isFinite(v) && Math.abs(v) <= 1000)).toBe(true);
    // Also catches negative zero, which limitCoord turns into 0 and toEqual tells apart from 0.
    expect(values).toEqual(values.map(limitCoord));
  });

  // 1000 + 5 and -1000 - 5 are both held at the edge, so no field differs.
  it('keeps the same document when a move only pushes against the edge', () => {
    expect(moveItems(doc, ['p_edge'], 5, -5)).toBe(doc);
  });

  it('lets a piece at the edge move back inward', () => {
    expect(moveItems(doc, ['p_edge'], -5, 5).pieces[0]).toMatchObject({ x: 995, y: -995 });
  });
});
