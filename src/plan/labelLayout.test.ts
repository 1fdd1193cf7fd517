/*
 * Pins the text, letter size and position of automatic labels to worked numbers, for pieces built
 * from catalogue entries. Each piece stands at (10, 20), so expected anchors read as that centre
 * plus an offset. The first group follows labelLayout through size, anchor and line spacing; the
 * second checks only the strings from labelLines, which need no position.
 */
import { describe, expect, it } from 'vitest';
import type { Piece } from '../document';
import { catalogueEntry, deepFreeze, makePiece } from '../document';
import { labelLayout, labelLines } from './labelLayout';

/**
 * The patch is spread last, so it overrides catalogue values, even with an explicit undefined. The
 * result is frozen, so layout code that wrote to its piece would fail here.
 */
function piece(type: string, patch: Partial<Piece> = {}): Piece {
  const def = catalogueEntry(type);
  if (!def) throw new Error(type);
  return deepFreeze({ ...makePiece(def, { x: 10, y: 20 }, 'p_0000000001'), ...patch });
}

describe('labelLayout', () => {
  it('centres a 14-inch snare’s name and size 14 × 5.5 on its centre at 1.82', () => {
    // 0.13 × 14 = 1.82 lies within 1.6 … 2.6, so it is used as it is. Two lines straddle the
    // anchor, half a step of 1.911 to either side.
    const label = labelLayout(piece('snare'), 'in', false);
    expect(label.fontSize).toBeCloseTo(1.82, 10);
    expect(label.anchor).toEqual({ x: 10, y: 20 });
    expect(label.lines.map((l) => l.text)).toEqual(['Snare', '14" × 5.5"']);
    const step = 1.05 * 1.82;
    expect(label.lines[0]?.y).toBeCloseTo(20 - step / 2, 10);
    expect(label.lines[1]?.y).toBeCloseTo(20 + step / 2, 10);
    expect(label.lines.map((l) => l.primary)).toEqual([true, false]);
  });

  it('puts an 18-inch crash’s label 4.95 below its centre, unturned, at 2.34', () => {
    const label = labelLayout(piece('crash', { rotation: 70 }), 'in', false);
    expect(label.fontSize).toBeCloseTo(2.34, 10);
    expect(label.anchor.x).toBe(10);
    // A cymbal at least 8 wide gets 0.55 of its radius: 20 + 0.55 × 9 = 24.95. The turn of 70°
    // plays no part in that.
    expect(label.anchor.y).toBeCloseTo(24.95, 10);
    expect(label.lines.map((l) => l.text)).toEqual(['Crash', '18"']);
  });

  it('puts a 6-inch tom’s label below its outline at the smallest size', () => {
    const label = labelLayout(piece('rack-tom', { sizeInches: 6 }), 'in', false);
    // 0.13 × 6 = 0.78 is raised to the lower limit. At under 8 wide the tom also loses its centred
    // place, so the anchor counts from the outline's lower edge, 20 + 3 = 23.
    expect(label.fontSize).toBe(1.6);
    expect(label.anchor).toEqual({ x: 10, y: 23 + 0.9 * 1.6 });
  });

  it('gives a throne one line, 0.9 × 1.82 below its outline', () => {
    const label = labelLayout(piece('throne'), 'in', false);
    expect(label.lines).toHaveLength(1);
    expect(label.lines[0]?.text).toBe('Throne');
    expect(label.anchor.y).toBeCloseTo(27 + 0.9 * 1.82, 10);
    // With a single line the block has no height to halve, so the line sits exactly on the anchor
    // and toBe can hold.
    expect(label.lines[0]?.y).toBe(label.anchor.y);
  });

  // The width of 22 would give 2.86, capped at 2.6. The anchor is then 9 − 1.6 × 2.6 = 4.84 from
  // the centre, along +y at 0°, −x at 90° and −y at 180°.
  it.each([
    [0, { x: 10, y: 20 + 9 - 1.6 * 2.6 }],
    [90, { x: 10 - (9 - 1.6 * 2.6), y: 20 }],
    [180, { x: 10, y: 20 - (9 - 1.6 * 2.6) }],
  ])('carries a kick’s label with its turn of %d°, 1.6 font sizes inside the front hoop', (rotation, anchor) => {
    const label = labelLayout(piece('kick', { rotation }), 'in', false);
    expect(label.fontSize).toBe(2.6);
    expect(label.anchor.x).toBeCloseTo(anchor.x, 10);
    expect(label.anchor.y).toBeCloseTo(anchor.y, 10);
    expect(label.lines.map((l) => l.text)).toEqual(['Kick', '22" × 18"']);
  });

  it('puts a small cymbal below its outline and a kick pedal (hardware) without a size line', () => {
    const splash = labelLayout(piece('splash', { sizeInches: 7 }), 'in', false);
    // 7 inches is just under the limit of 8, so the cymbal rule does not apply: the outline ends
    // at 20 + 3.5 = 23.5.
    expect(splash.anchor.y).toBeCloseTo(23.5 + 0.9 * 1.6, 10);
    expect(labelLines(piece('kick-pedal'), 'in', false)).toEqual(['Kick pedal']);
  });
});

describe('labelLines', () => {
  // The second size is the shell depth for a round piece that has one, and otherwise the
  // footprint's depth. The turned kick keeps 22 × 18 because the footprint is taken before
  // rotation.
  it.each([
    ['a cymbal with a depth keeps to its diameter', piece('ride', { depthInches: 2 }), ['Ride', '21"']],
    ['a tom without a depth gives its diameter only', piece('rack-tom', { depthInches: undefined }), ['Rack tom', '12"']],
    ['an empty label reads Piece', piece('floor-tom', { label: '' }), ['Piece', '16" × 16"']],
    ['a cowbell gives width × depth', piece('cowbell'), ['Cowbell', '3.5" × 7"']],
    ['a turned rect gives its own width × depth', piece('kick', { rotation: 90 }), ['Kick', '22" × 18"']],
  ])('%s', (_name, p, lines) => expect(labelLines(p, 'in', false)).toEqual(lines));

  it('writes sizes in the kit’s units', () => {
    expect(labelLines(piece('snare'), 'cm', false)).toEqual(['Snare', '35.6 cm × 14 cm']);
  });

  // Empty parts are dropped before joining, so a lone brand or model gets no stray space, and with
  // both empty no third line appears.
  it.each([
    ['', '', ['Snare', '14" × 5.5"']],
    ['Ludwig', '', ['Snare', '14" × 5.5"', 'Ludwig']],
    ['', 'Supraphonic', ['Snare', '14" × 5.5"', 'Supraphonic']],
    ['Ludwig', 'Supraphonic', ['Snare', '14" × 5.5"', 'Ludwig Supraphonic']],
  ])('with brands shown, brand "%s" and model "%s" give %o', (brand, model, lines) => {
    expect(labelLines(piece('snare', { brand, model }), 'in', true)).toEqual(lines);
  });

  it('leaves the brand out when brands are not shown', () => {
    expect(labelLines(piece('snare', { brand: 'Ludwig' }), 'in', false)).toHaveLength(2);
  });
});
