/*
 * Checks the rules behind the height bar as plain functions, with no component rendered. Pieces
 * come from the catalogue with just the fields under test set, go through heightSetting, and the
 * result is read for its text, its slider range and the number that applied would store. The
 * shared snare and tom are spread into copies where a case needs another value, so cases do not
 * depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { Piece } from '../../document';
import { catalogPiece } from '../../testing';
import { heightBarName, heightSetting } from './heightSettings';

const piece = (type: string, id: string, fields: Partial<Piece> = {}): Piece => catalogPiece(type, id, 0, 0, fields);

const snare = piece('snare', 'p_1', { heightInches: 25 });
const tom = piece('rack-tom', 'p_2', { heightInches: 30 });

describe('heightSetting', () => {
  it('shows "Mixed" for differing heights and stands at the first piece’s', () => {
    // The snare comes first, so its 25 is the slider's value, and plus leads from there to 25.5
    // even though the tom stands at 30.
    const s = heightSetting('height', [snare, tom], 'in');
    expect(s).toMatchObject({ label: 'Height', shown: 'Mixed', value: 25, min: 0, max: 72, sliderStep: 0.5, step: 0.5, stepName: '½ inch' });
    expect(s.applied(s.value + s.step)).toBe(25.5);
  });

  it('in a centimetre kit steps by 1 cm, stored to a thousandth of an inch and shown in centimetres', () => {
    const s = heightSetting('height', [snare], 'cm');
    expect(s).toMatchObject({ shown: '63.5 cm', stepName: '1 cm' });
    // 25 + 1/2.54 is 25.3937…, stored as 25.394; that is 64.50 cm, so one step still reads as
    // exactly one more centimetre.
    const next = s.applied(s.value + s.step);
    expect(next).toBe(25.394);
    expect(heightSetting('height', [{ ...snare, heightInches: next }], 'cm').shown).toBe('64.5 cm');
  });

  it.each([
    ['height', 0, -0.5, 0],
    ['height', 120, 120.5, 120],
    ['tilt', 90, 91, 90],
    ['tiltSide', -90, -91, -90],
    ['tilt', 0, 12.6, 13],
  ] as const)('%s at %s given %s stores %s', (tab, start, given, stored) => {
    // Tab and field share a name except for height, which is stored as heightInches.
    const field = tab === 'height' ? 'heightInches' : tab;
    expect(heightSetting(tab, [{ ...snare, [field]: start }], 'in').applied(given)).toBe(stored);
  });

  // The range ends at 72 unless a piece stands higher; then the tallest is rounded up, 89.2 to 90,
  // so that its value still fits on the slider.
  it.each([
    [[25, 30], 72],
    [[25, 90], 90],
    [[89.2], 90],
  ])('heights %j run the slider to %s', (heights, max) => {
    const pieces = heights.map((h, i) => piece('snare', `p_${i}`, { heightInches: h }));
    expect(heightSetting('height', pieces, 'in').max).toBe(max);
  });

  // The range is symmetric: the largest tilt in either direction, rounded up and at least 45, so
  // -60 gives -60 to 60.
  it.each([
    [[12, -60], -60, 60],
    [[12, -30], -45, 45],
    [[45.5], -46, 46],
  ])('tilts %j run the slider from %s to %s', (tilts, min, max) => {
    const pieces = tilts.map((t, i) => piece('crash', `p_${i}`, { tilt: t }));
    expect(heightSetting('tilt', pieces, 'in')).toMatchObject({ min, max });
  });

  it('shows tilts to the whole degree, and "Mixed" only when they differ', () => {
    expect(heightSetting('tilt', [piece('crash', 'p_1', { tilt: 12.4 })], 'in')).toMatchObject({ label: 'Forward tilt', shown: '12°', stepName: '1°' });
    expect(heightSetting('tiltSide', [piece('crash', 'p_1', { tiltSide: -0.2 })], 'in').shown).toBe('0°');
    expect(heightSetting('tiltSide', [piece('crash', 'p_1', { tiltSide: 3 }), piece('ride', 'p_2', { tiltSide: 3 })], 'in').shown).toBe('3°');
  });
});

describe('heightBarName', () => {
  // An empty label is kept, not replaced, so the name then ends after the colon and space.
  it.each([
    [[snare], 'Height and tilt: Snare'],
    [[{ ...snare, label: '' }], 'Height and tilt: '],
    [[snare, tom], 'Height and tilt: 2 pieces'],
  ])('names the bar for %#', (pieces, name) => {
    expect(heightBarName(pieces)).toBe(name);
  });
});
