/*
 * Tables of typed texts pin down what the inspector's number fields store, and null marks a
 * refused entry. Lengths run through each of the three rules in both units, angles through the
 * rotation and tilt readers, and angleText is checked for the way back to the screen.
 */
import { describe, expect, it } from 'vitest';
import type { Units } from '../../document';
import { angleText, heightRule, positionRule, readLength, readRotation, readTilt, sizeRule, type LengthRule } from './fieldRules';

// Limits apply to the value in inches after rounding: 2541 cm is about 1000.394 inches and is
// refused, while 2540 cm is exactly 1000 and passes.
describe('reading a typed length', () => {
  it.each<[string, Units, LengthRule, number | null]>([
    // sizes and depths: above 0, at most 120 inches
    ['14', 'in', sizeRule, 14],
    ['14"', 'in', sizeRule, 14],
    ["14''", 'in', sizeRule, 14],
    ['35.5 cm', 'in', sizeRule, 13.976],
    ['30', 'cm', sizeRule, 11.811],
    ['14 in', 'cm', sizeRule, 14],
    ['120', 'in', sizeRule, 120],
    ['304.8 cm', 'in', sizeRule, 120],
    ['120.001', 'in', sizeRule, null],
    ['121', 'in', sizeRule, null],
    ['0', 'in', sizeRule, null],
    ['0.0004', 'in', sizeRule, null], // rounds to 0 inches
    ['-3', 'in', sizeRule, null],
    ["1' 2\"", 'in', sizeRule, null], // feet are no unit mark
    ['3 ft', 'in', sizeRule, null],
    ['twelve', 'in', sizeRule, null],
    ['', 'in', sizeRule, null],
    // heights: 0 up to 120, both included
    ['0', 'in', heightRule, 0],
    ['-0', 'in', heightRule, 0],
    ['−1', 'in', heightRule, null],
    ['-1', 'in', heightRule, null],
    ['120', 'in', heightRule, 120],
    ['121', 'in', heightRule, null],
    ['60 cm', 'in', heightRule, 23.622],
    // positions: any number
    ['−3.5', 'in', positionRule, -3.5],
    ['+2 cm', 'in', positionRule, 0.787],
    ['-250', 'in', positionRule, -250],
    ['1.0005', 'in', positionRule, 1.001],
    ['-1000', 'in', positionRule, -1000],
    ['1000.001', 'in', positionRule, null],
    ['2540 cm', 'in', positionRule, 1000],
    ['2541 cm', 'in', positionRule, null],
  ])('%j in %s', (text, units, rule, stored) => {
    // toBe tells 0 from -0, so the "-0" height row also proves that no negative zero is stored.
    expect(readLength(text, units, rule)).toBe(stored);
  });
});

// A rotation wraps by full turns: 450 - 360 = 90 and -30 + 360 = 330.
describe('reading typed angles', () => {
  it.each([
    ['450', 90],
    ['−30', 330],
    ['-15°', 345],
    ['360', 0],
    ['12.5 deg', 12.5],
    ['15 degrees', null],
    ['', null],
  ])('rotation %j is stored as %s', (text, stored) => {
    expect(readRotation(text)).toBe(stored);
  });

  // Tilts do not wrap; the limit of 90 is included on both sides.
  it.each([
    ['90', 90],
    ['-90', -90],
    ['−90°', -90],
    ['12.3456', 12.3456], // as typed, not rounded
    ['91', null],
    ['-90.5', null],
    ['forward', null],
  ])('tilt %j is stored as %s', (text, stored) => {
    expect(readTilt(text)).toBe(stored);
  });

  // The second row guards the sign: -0.04 rounds to zero and must not show as "-0".
  it.each([
    [0, '0'],
    [-0.04, '0'],
    [12.3456, '12.3'],
    [-8, '-8'],
  ])('the angle %s shows as %s', (degrees, text) => {
    expect(angleText(degrees)).toBe(text);
  });
});
