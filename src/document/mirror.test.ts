/*
 * Checks the left-to-right mirror of a whole kit, both the values it produces and which objects it
 * reuses. Signs of zero are compared strictly, since negating 0 yields negative zero. Object
 * identity matters too: an empty kit comes back as the same document, and records that mirror onto
 * themselves are shared.
 */
import { describe, expect, it } from 'vitest';
import { mirrorKit } from './mirror';
import { kit, line, note, piece } from '../testing';

describe('mirrorKit', () => {
  it('returns the same document for a kit with nothing in it', () => {
    const doc = kit();
    expect(mirrorKit(doc)).toBe(doc);
  });

  // Rotation is negated and brought back into [0, 360): 30 becomes −30, then 330, while 180 maps
  // to itself. Not-a-number in x or side tilt comes out as 0.
  it.each([
    [{ x: 10, rotation: 30, tiltSide: 5 }, { x: -10, rotation: 330, tiltSide: -5 }],
    [{ x: -3.5, rotation: 0, tiltSide: -2 }, { x: 3.5, rotation: 0, tiltSide: 2 }],
    [{ x: 0, rotation: 180, tiltSide: 0 }, { x: 0, rotation: 180, tiltSide: 0 }],
    [{ x: -0, rotation: 90.5, tiltSide: -0 }, { x: 0, rotation: 269.5, tiltSide: 0 }],
    [{ x: Number.NaN, rotation: 15, tiltSide: Number.NaN }, { x: 0, rotation: 345, tiltSide: 0 }],
  ])('mirrors a piece %j as %j, never negative zero', (fields, expected) => {
    const [mirrored] = mirrorKit(kit([piece({ id: 'p_1', ...fields })])).pieces;
    // `Object.is` tells 0 from negative zero, which `===` would not.
    for (const key of ['x', 'rotation', 'tiltSide'] as const) expect(Object.is(mirrored?.[key], expected[key])).toBe(true);
  });

  it('keeps y, tilt, height, layer and stacking', () => {
    const p = piece({ id: 'p_1', x: 4, y: 9, tilt: 12, heightInches: 30, layer: 'cymbals', zIndex: 3 });
    // Holds because the helper's rotation and side tilt mirror to themselves, leaving x as the one
    // changed field.
    expect(mirrorKit(kit([p])).pieces[0]).toEqual({ ...p, x: -4 });
  });

  it('mirrors notes and lines by x', () => {
    // The ends keep their roles and are not swapped, so an arrow's head stays at the second end.
    // The `x2` of 0 is there to provoke a negative zero.
    const doc = kit([], [note({ id: 'a_1', x: 6, y: 2 }), line({ id: 'a_2', x1: -1, y1: 3, x2: 0, y2: 4 })]);
    const next = mirrorKit(doc);
    expect(next.annotations[0]).toMatchObject({ x: -6, y: 2 });
    expect(next.annotations[1]).toMatchObject({ x1: 1, y1: 3, y2: 4 });
    expect(Object.is((next.annotations[1] as { x2: number }).x2, 0)).toBe(true);
  });

  it('gives a new document even when every value stays, sharing what stays', () => {
    const centred = piece({ id: 'p_1' });
    const doc = kit([centred]);
    const next = mirrorKit(doc);
    expect(next).not.toBe(doc);
    expect(next.pieces[0]).toBe(centred);
  });

  // Mirroring does not consult layer state; skipping locked pieces would leave a kit half
  // mirrored.
  it('applies to pieces on hidden and locked layers too', () => {
    const doc = kit([piece({ id: 'p_1', x: 2 })]);
    const hidden = { ...doc, canvas: { ...doc.canvas, layers: { drums: { hidden: true, locked: true } } } };
    expect(mirrorKit(hidden).pieces[0]?.x).toBe(-2);
  });

  // These fractions are exact in binary, so the round trip can be compared without a tolerance.
  it('twice gives back the same values', () => {
    const doc = kit([piece({ id: 'p_1', x: 7.25, rotation: 12.5, tiltSide: 3 })], [note({ id: 'a_1', x: -2 })]);
    expect(mirrorKit(mirrorKit(doc))).toEqual(doc);
  });
});
