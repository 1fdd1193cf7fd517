/*
 * Pins how typed lengths and angles are read and how lengths are shown. Text passes through a
 * parser and comes out as inches or degrees, or as undefined when it does not fit the pattern.
 * Inches go back out through the formatters as rounded text in the chosen units. The tables share
 * one unit that is neither cm nor in.
 */
import { describe, expect, it } from 'vitest';
import type { Units } from './model';
import {
  angleSnapStep,
  formatLength,
  formatLengthNumber,
  fromInches,
  noteSizes,
  parseAngle,
  parseLength,
  parseSignedLength,
  toInches,
  unitSuffix,
} from './units';

/**
 * The cast gets an unlisted unit past the type checker, so the tables can reach the fallback that
 * treats it as inches.
 */
const mm = 'mm' as Units;

describe('conversions', () => {
  it.each([
    [2.54, 'cm', 1],
    [10, 'in', 10],
    [10, mm, 10],
  ] as const)('toInches(%s, %s) = %s', (value, units, inches) => {
    expect(toInches(value, units)).toBeCloseTo(inches, 12);
  });

  it('converts inches to centimetres and treats other units as inches', () => {
    expect(fromInches(1, 'cm')).toBe(2.54);
    expect(fromInches(3, mm)).toBe(3);
    expect([unitSuffix('cm'), unitSuffix('in'), unitSuffix(mm)]).toEqual(['cm', 'in', 'in']);
  });

  it('offers three note sizes and a 15° angle step', () => {
    expect(noteSizes).toEqual([
      { size: 2, name: 'Small' },
      { size: 3, name: 'Medium' },
      { size: 4.5, name: 'Large' },
    ]);
    expect(angleSnapStep).toBe(15);
  });
});

describe('parseLength', () => {
  it.each([
    ['  14IN  ', 'in', 14],
    ['14"', 'in', 14],
    ["14''", 'in', 14],
    ['14 inch', 'cm', 14],
    ['14 Inches', 'cm', 14],
    ['35.56 cm', 'in', 14],
    ['2.54centimetres', 'in', 1],
    ['2.54 centimeter', 'in', 1],
    ['5.08 Centimeters', 'in', 2],
    ['2.54 centimetre', 'in', 1],
    ['12', 'cm', 12 / 2.54],
    ['12', 'in', 12],
    ['12', mm, 12],
    ['.5', 'in', 0.5],
    ['12.5', 'in', 12.5],
  ] as const)('%j assuming %s is %s inches', (text, units, inches) => {
    // A written mark beats the assumed units: "14 inch" stays 14 under cm, and "35.56 cm" under in
    // gives 35.56 / 2.54 = 14.
    expect(parseLength(text, units)).toBeCloseTo(inches, 9);
  });

  it('assumes inches by default', () => {
    expect(parseLength('12')).toBe(12);
  });

  // "0" fits the pattern and fails only the above-zero check; "12." fails earlier, because a point
  // needs a digit after it.
  it.each(['0', '0.0', '-3', '+3', '3 ft', '1/2', '', '   ', '12.', '1,5', '1e2', '14 "x', '14"" ', '"', '−3', '3 c m', 'Infinity'])(
    '%j is not a length',
    (text) => {
      expect(parseLength(text)).toBeUndefined();
    },
  );
});

describe('parseSignedLength', () => {
  it.each([
    ['\u22123.5', 'in', -3.5],
    ['0', 'in', 0],
    ['+2 cm', 'in', 2 / 2.54],
    ['-2.54cm', 'in', -1],
    ['  -7"  ', 'cm', -7],
    ['12', 'cm', 12 / 2.54],
  ] as const)('%j assuming %s is %s inches', (text, units, inches) => {
    expect(parseSignedLength(text, units)).toBeCloseTo(inches, 9);
  });

  it('gives 0, not negative zero, for a negative zero', () => {
    // Object.is tells 0 from -0, which the closeness check above cannot do.
    expect(Object.is(parseSignedLength('-0'), 0)).toBe(true);
  });

  // Only the first U+2212 is replaced by a hyphen, so a doubled one still fails to match.
  it.each(['--3', '+-3', '- 3', '3-', '1e3', 'abc', '', '\u2212\u22123'])('%j is not a length', (text) => {
    expect(parseSignedLength(text)).toBeUndefined();
  });
});

describe('formatLength', () => {
  // Halves round upwards, not away from zero: 1.25 gives 1.3 but -1.25 gives -1.2.
  it.each([
    [14, 'cm', '35.6 cm'],
    [0.04, 'in', '0"'],
    [1.25, 'in', '1.3"'],
    [-1.25, 'in', '-1.2"'],
    [22, 'in', '22"'],
    [2.5, 'cm', '6.4 cm'],
    [1 / 2.54, 'cm', '1 cm'],
    [4.35, 'in', '4.4"'],
    [3, mm, '3"'],
  ] as const)('%s inches in %s is %j', (inches, units, text) => {
    expect(formatLength(inches, units)).toBe(text);
  });
});

describe('formatLengthNumber', () => {
  // A small negative that rounds to zero must lose its sign, or an input field would show "-0".
  it.each([
    [-0.04, 'in', '0'],
    [-0, 'in', '0'],
    [-2.5, 'in', '-2.5'],
    [14, 'cm', '35.6'],
    [12, 'in', '12'],
  ] as const)('%s inches in %s is %j', (inches, units, text) => {
    expect(formatLengthNumber(inches, units)).toBe(text);
  });
});

describe('parseAngle', () => {
  // Angles are not wrapped into one turn: 370.5 stays 370.5.
  it.each([
    ['15°', 15],
    ['15 DEG', 15],
    ['-15', -15],
    ['+15', 15],
    ['\u221215 °', -15],
    [' 370.5deg ', 370.5],
    ['.5', 0.5],
  ])('%j is %s', (text, degrees) => {
    expect(parseAngle(text)).toBe(degrees);
  });

  it.each(['15 degrees', '15°°', '', '°', '1e2', '15 rad', '--15', '15.'])('%j is not an angle', (text) => {
    expect(parseAngle(text)).toBeUndefined();
  });
});
