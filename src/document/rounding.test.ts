/*
 * Pins down the rounding helpers at their awkward inputs: halves, negative zero, values that are
 * not finite, and angles that round up to a full turn.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber, normalizeAngle, roundCoord, roundTo } from './rounding';

describe('normalizeAngle', () => {
  it.each([
    [-15, 345],
    [720, 0],
    [359.9999999, 0],
    [370.25, 10.25],
    [-0, 0],
    [-360, 0],
    [-720.5, 359.5],
    [0.0000004, 0],
    [45.0000005, 45.000001],
    [12.3456789, 12.345679],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%s gives %s', (degrees, expected) => {
    const result = normalizeAngle(degrees);
    // Object.is tells -0 from 0, which === does not. 359.9999999 rounds to 360 at six places and
    // so must wrap to 0.
    expect(Object.is(result, expected)).toBe(true);
  });
});

describe('roundCoord', () => {
  it.each([
    [1.0005, 1.001],
    [-0.0004, 0],
    [-0.0005, 0],
    [-1.0005, -1],
    [2.0004999, 2],
    [Number.NaN, 0],
    [-0, 0],
    [123.4567, 123.457],
  ])('%s gives %s', (value, expected) => {
    expect(Object.is(roundCoord(value), expected)).toBe(true);
  });
});

describe('roundTo', () => {
  it('rounds halves upward on the decimal value', () => {
    expect(roundTo(1.25, 1)).toBe(1.3);
    // -1.25 scales to -12.5, and the upward half is -12. 1e20 is returned untouched because its
    // scaled value has no fraction left.
    expect(roundTo(-1.25, 1)).toBe(-1.2);
    expect(roundTo(8.15, 1)).toBe(8.2);
    expect(roundTo(1e20, 3)).toBe(1e20);
  });
});

describe('formatNumber', () => {
  it.each([
    [12, '12'],
    [35.56, '35.6'],
    [-2.5, '-2.5'],
    [-0.04, '0'],
    [-0.05, '0'],
    [0.05, '0.1'],
    [0.95, '1'],
    [1.25, '1.3'],
    [-0, '0'],
  ])('%s is %j', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});
