/*
 * Checks where selection outlines, group boxes and the rotate handle land on the screen, and how
 * an angle is worded. Pieces come from the catalogue, so the expected pixels rest on its sizes,
 * put through one of two fixed viewports that differ only in the paper being turned round.
 */
import { describe, expect, it } from 'vitest';
import type { Piece } from '../document';
import { catalogueEntry, makePiece } from '../document';
import { angleReadout, groupBox, pieceOutline, restingRotateHandle, screenBox, turningRotateHandle } from './overlayGeometry';

/**
 * Paper (1, 2) lands on (100 + 10, 200 + 20) = (110, 220); on the flipped paper both offsets are
 * subtracted instead.
 */
const view = { panX: 100, panY: 200, scale: 10, flip: false };
const flipped = { ...view, flip: true };

function piece(type: string, x: number, y: number, patch: Partial<Piece> = {}): Piece {
  const def = catalogueEntry(type);
  // An unknown type stops the test here, before a missing entry can reach makePiece.
  if (!def) throw new Error(type);
  return { ...makePiece(def, { x, y }, `p_${type}`), ...patch };
}

describe('outlines', () => {
  it('rings a circle 4 px outside its rim', () => {
    // The radius is 7 in at 10 px per inch, plus the 4 px gap: 74.
    expect(pieceOutline(view, piece('snare', 1, 2))).toEqual({ shape: 'circle', cx: 110, cy: 220, r: 74 });
  });

  it('frames a turned rect 4 px clear, turned with it', () => {
    // Width and height are those of the unturned piece, 22 × 10 + 8 and 18 × 10 + 8; the turn
    // travels separately in rotation.
    expect(pieceOutline(view, piece('kick', 0, 0, { rotation: 30 }))).toEqual({
      shape: 'rect',
      cx: 100,
      cy: 200,
      width: 228,
      height: 188,
      rotation: 30,
    });
  });

  it('orders the corners of a box on a turned paper', () => {
    // Flipped, x runs from 100 to 80 and y from 200 to 190, so the smaller ends, 80 and 190, less
    // 4 give the corner.
    expect(screenBox(flipped, { minX: 0, minY: 0, maxX: 2, maxY: 1 }, 4)).toEqual({ x: 76, y: 186, width: 28, height: 18 });
  });

  it('draws a group box 8 px clear only for more than one selected thing', () => {
    const snare = piece('snare', 0, 0);
    expect(groupBox(view, [snare], [])).toBeUndefined();
    const note = { id: 'a_1', kind: 'text' as const, x: 20, y: 0, text: 'Hi', size: 2 };
    // The snare reaches from -7 and the note to 21 across, so 28 in make 280 px, plus 8 on both
    // sides: 296.
    expect(groupBox(view, [snare], [note])).toEqual({ x: 22, y: 122, width: 296, height: 156 });
  });
});

describe('rotate handle', () => {
  it('stands 30 px beyond the top of a single piece’s outline', () => {
    const handle = restingRotateHandle(view, [piece('snare', 0, 0)]);
    expect(handle).toEqual({ from: { x: 100, y: 126 }, at: { x: 100, y: 96 } });
  });

  it('turns with a piece turned 90°: to its right, 30 px beyond the outline', () => {
    const handle = restingRotateHandle(view, [piece('kick', 0, 0, { rotation: 90 })]);
    // Half the depth (9 in) at 10 px per inch, plus the 4 px gap.
    expect(handle?.from.x).toBeCloseTo(100 + 94, 10);
    expect(handle?.at.x).toBeCloseTo(100 + 124, 10);
    expect(handle?.at.y).toBeCloseTo(200, 10);
  });

  it('stands above the middle of a group’s box', () => {
    const handle = restingRotateHandle(view, [piece('snare', 0, 0), piece('snare', 20, 10)]);
    // The union runs from -7 to 27 across, so its middle is 10 in, or 200 px. The stem starts 4 px
    // above the top at 130, not at the 8 px edge of the drawn group box.
    expect(handle).toEqual({ from: { x: 200, y: 126 }, at: { x: 200, y: 96 } });
  });

  it('has no resting place without pieces', () => {
    expect(restingRotateHandle(view, [])).toBeUndefined();
  });

  // The radius is half the snare's 140 px plus the 30 px stem, so 100. Screen y grows downwards,
  // which puts 90° below the centre; on the flipped paper 180° is added, so 0° points left.
  it.each([
    [view, 0, { x: 100 + 70 + 30, y: 200 }],
    [view, 90, { x: 100, y: 200 + 100 }],
    [flipped, 0, { x: 100 - 100, y: 200 }],
  ])('while turning follows the pointer’s angle on the screen', (v, angle, at) => {
    const handle = turningRotateHandle(v, { x: 0, y: 0 }, angle, [piece('snare', 0, 0)]);
    expect(handle.from).toEqual({ x: 100, y: 200 });
    expect(handle.at.x).toBeCloseTo(at.x, 10);
    expect(handle.at.y).toBeCloseTo(at.y, 10);
  });
});

describe('angleReadout', () => {
  // Rounding comes before the wrap: 359.6 becomes 360 and then 0, never -0 or 360. Exactly 180
  // stays positive, as only larger values lose 360.
  it.each([
    [0, '0°'],
    [15, '15°'],
    [180, '180°'],
    [180.4, '180°'],
    [270, '-90°'],
    [359.6, '0°'],
    [-30, '-30°'],
    [-345, '15°'],
    [44.5, '45°'],
  ])('%d° reads %s', (degrees, text) => expect(angleReadout(degrees)).toBe(text));
});
