/*
 * These tests pin the side views' arithmetic with hand-worked numbers. Heights run upward as
 * negative y, with the floor at 0, so a home view turns boxes in inches into a scale and pan, and
 * the ruler and outlines are measured from that same floor line. Expected values are mostly
 * written as the formula's own terms, so a changed margin or ratio shows up directly.
 */
import { describe, expect, it } from 'vitest';
import type { Piece } from '../../document';
import { catalogPiece } from '../../testing';
import { elevationHint, elevationHomeView, rulerMarks, selectionOutline } from './sideGeometry';

const piece = (type: string, fields: Partial<Piece> = {}): Piece => catalogPiece(type, 'p_0000000001', 0, 0, fields);

describe('elevationHomeView', () => {
  // The empty box with its margins is 96 × 76, and the smaller ratio wins: 1000 / 96 ≈ 10.42
  // across against 510 / 76 ≈ 6.71 up, so height decides.
  it('with nothing drawn shows 80 × 60 inches, the floor at 88 % of the height', () => {
    const home = elevationHomeView([], 1000, 600);
    expect(home.scale).toBeCloseTo(Math.min(1000 / 96, (0.85 * 600) / 76), 12);
    expect(home.scale).toBeCloseTo(6.71, 2);
    expect(home).toMatchObject({ panX: 500, panY: 528, flip: false });
  });

  it('fits the pieces’ boxes with 8 inches to spare, centred across', () => {
    // A 20-inch ride at x = 50, 40 high: its box runs from 40 to 60 and up to 42.
    const ride = piece('ride', { sizeInches: 20, heightInches: 40, x: 50 });
    // With margins the box is 36 × 58. The wide surface is bound by its height (340 / 58 ≈ 5.86),
    // the tall one below by its width (300 / 36 ≈ 8.33), so both branches of the minimum are
    // exercised.
    const wide = elevationHomeView([ride], 1000, 400);
    expect(wide.scale).toBeCloseTo((0.85 * 400) / 58, 12);
    // Checks centring through the mapping itself: the ride's middle, x = 50, must land on the
    // surface's middle whatever the scale.
    expect(wide.panX + 50 * wide.scale).toBeCloseTo(500, 9);
    const tall = elevationHomeView([ride], 300, 2000);
    expect(tall.scale).toBeCloseTo(300 / 36, 12);
  });

  it('keeps to the zoom limits', () => {
    // Unclamped, this would be 51 / 76 ≈ 0.67, below the lower limit.
    expect(elevationHomeView([], 100, 60).scale).toBe(1.5);
    expect(elevationHomeView([piece('splash', { sizeInches: 0.5, heightInches: 0 })], 5000, 5000).scale).toBe(80);
  });
});

describe('rulerMarks', () => {
  const viewport = { panX: 0, panY: 500, scale: 5, flip: false };

  // Centimetres are rounded from each foot, not stepped by 30: 24 × 2.54 = 60.96 reads 61.
  it.each([
    ['in', ['1 ft', '2 ft', '3 ft', '4 ft', '5 ft', '6 ft']],
    ['cm', ['30 cm', '61 cm', '91 cm', '122 cm', '152 cm', '183 cm']],
  ] as const)('reads %s kits as %j', (units, labels) => {
    expect(rulerMarks(viewport, units).map((m) => m.label)).toEqual(labels);
  });

  it('marks each foot at its height above the floor line', () => {
    expect(rulerMarks(viewport, 'in').map((m) => m.y)).toEqual([440, 380, 320, 260, 200, 140]);
  });
});

describe('selectionOutline', () => {
  it('spans the side box 4 px wider each side and 4 px over its top, down to the floor line', () => {
    const ride = piece('ride', { sizeInches: 20, heightInches: 40, x: 50 });
    const outline = selectionOutline({ panX: 100, panY: 500, scale: 2, flip: false }, ride);
    // The height gains 4 px, not 8, because the bottom stays on the floor line: y is 412 and 412 +
    // 88 = 500.
    expect(outline).toEqual({ x: 100 + 40 * 2 - 4, y: 500 - 42 * 2 - 4, width: 20 * 2 + 8, height: 42 * 2 + 4 });
  });
});

describe('elevationHint', () => {
  // The empty view's text comes first, whatever the side or pointer; arrow keys are mentioned only
  // for the audience side with a mouse.
  it.each([
    [0, 'audience', false, 'Nothing to show yet: add pieces in the top-down view.'],
    [0, 'drummer', true, 'Nothing to show yet: add pieces in the top-down view.'],
    [3, 'drummer', false, 'What you see from the throne. Click a piece to set its height and tilt.'],
    [3, 'drummer', true, 'What you see from the throne. Tap a piece to set its height and tilt.'],
    [3, 'audience', true, 'Tap a piece to set its height and tilt.'],
    [3, 'audience', false, 'Click a piece to set its height and tilt. ↑/↓ nudges height.'],
  ] as const)('%s drawn, %s, touch %s: "%s"', (drawn, side, touch, text) => {
    expect(elevationHint(drawn, side, touch)).toBe(text);
  });
});
