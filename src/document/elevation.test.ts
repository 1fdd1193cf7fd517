/*
 * Checks the geometry and the drawing order of the two side views. Boxes have the floor at y = 0
 * and heights going negative, so `minY` is the top of a piece. The ordering tests share one frozen
 * list and compare the ids drawn for the audience and for the drummer, whose view is mirrored,
 * leaves out thrones and runs from far to near.
 */
import { describe, expect, it } from 'vitest';
import { elevationBounds, elevationPieces, horizontalExtent } from './elevation';
import { deepFreeze } from './freeze';
import { piece } from '../testing';

describe('horizontalExtent and elevationBounds', () => {
  // Half of 20 on each side of x = 5 gives -5 to 15. The top is the height of 40 plus a tenth of
  // the size, 2, so -42.
  it('spans the top-down box in x and stands on the floor', () => {
    const ride = piece({ id: 'p_1', type: 'ride', sizeInches: 20, heightInches: 40, x: 5 });
    expect(horizontalExtent(ride)).toEqual({ minX: -5, maxX: 15 });
    expect(elevationBounds(ride)).toEqual({ minX: -5, minY: -42, maxX: 15, maxY: 0 });
  });

  // The last term of each expected value is the margin of a tenth of the size. The results are
  // -38.9 for the hi-hat, -24.2 for the kick, whose diameter replaces its height of 11, and -38
  // for the stand.
  it.each([
    ['a hi-hat adds 1.5 for its top cymbal', { type: 'hi-hat', sizeInches: 14, heightInches: 36 }, -(36 + 1.5) - 1.4],
    ['a kick stands one diameter high', { type: 'kick', shape: 'rect', sizeInches: 22, depthInches: 18, heightInches: 11 }, -22 - 2.2],
    ['a stand of height 0 is 36 high', { type: 'cymbal-stand', sizeInches: 20, heightInches: 0 }, -36 - 2],
  ] as const)('%s', (_name, fields, minY) => {
    expect(elevationBounds(piece({ id: 'p_1', ...fields })).minY).toBeCloseTo(minY, 9);
  });

  // A quarter turn puts the 14-inch depth across the view in place of the 5-inch width. The
  // comparison is approximate because turning involves rounding.
  it('uses the turned box of a rect', () => {
    const pedal = piece({ id: 'p_1', type: 'kick-pedal', shape: 'rect', sizeInches: 5, depthInches: 14, rotation: 90 });
    const { minX, maxX } = horizontalExtent(pedal);
    expect(maxX - minX).toBeCloseTo(14, 9);
  });
});

describe('elevationPieces', () => {
  const throne = piece({ id: 'throne', type: 'throne', layer: 'hardware', y: -4 });
  const snare = piece({ id: 'snare', y: 10, x: 7, rotation: 30, tiltSide: 5 });
  const crashFar = piece({ id: 'crash', type: 'crash', layer: 'cymbals', y: 30, x: 0 });
  const standSameY = piece({ id: 'stand', type: 'cymbal-stand', layer: 'hardware', y: 30 });
  const rideSameY = piece({ id: 'ride', type: 'ride', layer: 'cymbals', y: 30 });
  // Three pieces share y = 30, and the crash is listed before the stand, so document order alone
  // would give the wrong result.
  const pieces = deepFreeze([crashFar, snare, throne, standSameY, rideSameY]);

  // Sorted by y: -4, 10, then the three at 30. Among those the stand goes first for its lower
  // layer, and crash stays ahead of ride as in the list.
  it('from the audience, draws every piece unchanged, nearest the throne first', () => {
    const drawn = elevationPieces(pieces, 'audience');
    expect(drawn.map((p) => p.id)).toEqual(['throne', 'snare', 'stand', 'crash', 'ride']);
    expect(drawn[1]).toBe(snare);
  });

  it('from the drummer, leaves out thrones and draws the farthest first', () => {
    expect(elevationPieces(pieces, 'drummer').map((p) => p.id)).toEqual(['stand', 'crash', 'ride', 'snare']);
  });

  // The filter goes by the resolved glyph and not the type, so a custom piece that looks like a
  // throne goes too.
  it('also leaves out a piece drawn as a throne', () => {
    const seat = piece({ id: 'seat', type: 'custom', glyph: 'throne', y: 0 });
    expect(elevationPieces([seat, snare], 'drummer').map((p) => p.id)).toEqual(['snare']);
  });

  // Mirroring negates x and the side tilt and turns 30 degrees into 360 - 30 = 330. The second
  // check makes sure this was done on a copy.
  it('mirrors the drummer copies without touching the pieces', () => {
    const mirrored = elevationPieces([snare], 'drummer')[0];
    expect(mirrored).toMatchObject({ id: 'snare', x: -7, rotation: 330, tiltSide: -5 });
    expect(snare).toMatchObject({ x: 7, rotation: 30, tiltSide: 5 });
  });

  // Negating 0 gives -0 in JavaScript, and `Object.is` tells the two apart where `===` does not. A
  // rotation of 0 becomes 360 and wraps back to 0.
  it.each([
    [{ x: 0, rotation: 0, tiltSide: 0 }, { x: 0, rotation: 0, tiltSide: 0 }],
    [{ x: 10, rotation: 30, tiltSide: 5 }, { x: -10, rotation: 330, tiltSide: -5 }],
    [{ x: -0, rotation: 360, tiltSide: -0 }, { x: 0, rotation: 0, tiltSide: 0 }],
  ])('mirrors %j as %j, never negative zero', (fields, expected) => {
    const [copy] = elevationPieces([piece({ id: 'p_1', ...fields })], 'drummer');
    expect(copy).toBeDefined();
    for (const key of ['x', 'rotation', 'tiltSide'] as const) {
      expect(Object.is(copy?.[key], expected[key])).toBe(true);
    }
  });

  // Destructuring drops the key entirely, as opposed to setting it to undefined. Without the
  // default, negating it would give NaN.
  it('treats a missing side tilt as 0', () => {
    const { tiltSide: _dropped, ...rest } = snare;
    const [copy] = elevationPieces([rest as typeof snare], 'drummer');
    expect(copy?.tiltSide).toBe(0);
  });

  // The drummer's view reverses the order by y but not the tie-breaks. "hw" stays before "hw2"
  // because the array sort is stable.
  it('draws hardware before cymbals at the same y in both views, document order after that', () => {
    const a = piece({ id: 'cym', layer: 'cymbals', y: 5 });
    const b = piece({ id: 'hw', layer: 'hardware', y: 5 });
    const c = piece({ id: 'hw2', layer: 'hardware', y: 5 });
    for (const side of ['audience', 'drummer'] as const) {
      expect(elevationPieces([a, b, c], side).map((p) => p.id)).toEqual(['hw', 'hw2', 'cym']);
    }
  });
});
