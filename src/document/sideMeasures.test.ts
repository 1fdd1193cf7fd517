/*
 * Checks the side-view measures against tables of worked values: shell depth, drawn height, and
 * the two tilts after clamping. A row gives just the fields that matter to it, `p` turns them into
 * a full piece, and the case compares one function's result. The cases share no changing state, so
 * rows can be added or dropped freely.
 */
import { describe, expect, it } from 'vitest';
import type { Piece } from './model';
import { drawnHeight, forwardTiltRadians, hasShellDepth, shellDepth, sideTiltDegrees } from './sideMeasures';
import { piece } from '../testing';

/**
 * Rows that name no shape rely on the helper's default being a circle: with another shape the
 * crash, throne and stand rows would come out true.
 */
const p = (fields: Partial<Piece>): Piece => piece({ id: 'p_1', ...fields });

describe('hasShellDepth', () => {
  it.each([
    ['a snare', { type: 'snare' }, true],
    ['a rack tom', { type: 'rack-tom' }, true],
    ['a tambourine', { type: 'tambourine' }, true],
    ['a custom circle drawn generic', { type: 'custom' }, true],
    ['a crash', { type: 'crash' }, false],
    ['a throne', { type: 'throne' }, false],
    ['a cymbal stand', { type: 'cymbal-stand' }, false],
    ['a crash drawn as a tom', { type: 'crash', glyph: 'tom' }, true],
    ['a rect pedal', { type: 'kick-pedal', shape: 'rect' }, true],
    ['a custom ellipse drawn as a cymbal', { type: 'custom', shape: 'ellipse', glyph: 'cymbal' }, true],
  ] as const)('%s: %s', (_name, fields, expected) => {
    expect(hasShellDepth(p(fields))).toBe(expected);
  });
});

describe('shellDepth', () => {
  // A snare defaults to 0.4 of its size within 3.5 to 8, so size 5 gives 2 and is raised to 3.5,
  // while 22 gives 8.8 and is cut to 8. The rack bar and the custom rect stay at 3 despite their
  // own depth, because the fallback branch reads it only for circles.
  it.each([
    ['a 14" snare without depth', { type: 'snare', sizeInches: 14 }, 5.6],
    ['a 10" snare without depth', { type: 'snare', sizeInches: 10 }, 4],
    ['a 22" snare without depth', { type: 'snare', sizeInches: 22 }, 8],
    ['a 5" snare without depth', { type: 'snare', sizeInches: 5 }, 3.5],
    ['a snare with depth', { type: 'snare', sizeInches: 14, depthInches: 6.5 }, 6.5],
    ['a 12" tom', { type: 'rack-tom', sizeInches: 12 }, 8.64],
    ['a 16" floor tom', { type: 'floor-tom', sizeInches: 16 }, 15.2],
    ['a tambourine', { type: 'tambourine' }, 1.8],
    ['a cowbell', { type: 'cowbell', shape: 'roundrect' }, 4],
    ['a jam block with depth', { type: 'jam-block', shape: 'roundrect', depthInches: 6.5 }, 6.5],
    ['a 22" kick', { type: 'kick', shape: 'rect', sizeInches: 22 }, 17.6],
    ['a cymbal with depth 2', { type: 'crash', depthInches: 2 }, 2],
    ['a cymbal without depth', { type: 'crash' }, 3],
    ['a rack bar', { type: 'rack-bar', shape: 'rect', depthInches: 1.5 }, 3],
    ['a custom rect drawn generic', { type: 'custom', shape: 'rect', depthInches: 9 }, 3],
  ] as const)('%s is %s', (_name, fields, expected) => {
    expect(shellDepth(p(fields))).toBeCloseTo(expected, 9);
  });
});

describe('drawnHeight', () => {
  // The heights in the kick and pedal rows are there to be ignored: a kick is as high as its
  // diameter, a pedal is 2.
  it.each([
    ['a 22" kick, whatever its height', { type: 'kick', sizeInches: 22, heightInches: 11 }, 22],
    ['a kick pedal', { type: 'kick-pedal', heightInches: 9 }, 2],
    ['a double pedal', { type: 'double-pedal', heightInches: 0 }, 2],
    ['a hi-hat pedal', { type: 'hi-hat-pedal', heightInches: 5 }, 2],
    ['a cymbal stand of height 0', { type: 'cymbal-stand', heightInches: 0 }, 36],
    ['a cymbal stand of height 40', { type: 'cymbal-stand', heightInches: 40 }, 40],
    ['a throne of height -5', { type: 'throne', heightInches: -5 }, 0],
    ['a ride', { type: 'ride', heightInches: 40 }, 40],
    ['a custom piece drawn as a kick', { type: 'custom', glyph: 'kick', sizeInches: 18, heightInches: 3 }, 18],
  ] as const)('%s is %s', (_name, fields, expected) => {
    expect(drawnHeight(p(fields))).toBe(expected);
  });
});

describe('tilts', () => {
  it.each([
    [12, (12 * Math.PI) / 180],
    [-8, (-8 * Math.PI) / 180],
    [120, Math.PI / 2],
    [-400, -Math.PI / 2],
  ])('forward tilt %s° is %s radians', (tilt, radians) => {
    expect(forwardTiltRadians(p({ tilt }))).toBeCloseTo(radians, 12);
  });

  // 100 is cut to 90 before it is negated. Negating 0 gives -0, which the function turns back into
  // 0.
  it.each([
    [5, -5],
    [-5, 5],
    [100, -90],
    [-95, 90],
    [0, 0],
    [-0, 0],
    [Number.NaN, 0],
  ])('side tilt %s° turns the side drawing by %s°', (tiltSide, expected) => {
    expect(Object.is(sideTiltDegrees(p({ tiltSide })), expected)).toBe(true);
  });

  it('reads a missing side tilt as 0', () => {
    // With the key gone the function reads undefined, which Number turns into NaN and the clamp
    // into 0.
    const { tiltSide: _dropped, ...rest } = p({});
    expect(Object.is(sideTiltDegrees(rest as Piece), 0)).toBe(true);
  });
});
