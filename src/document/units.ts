import type { Units } from './model';
import { formatNumber } from './rounding';

/** Text-note sizes offered, letter size in inches. */
export const noteSizes: ReadonlyArray<{ readonly size: number; readonly name: string }> = Object.freeze([
  Object.freeze({ size: 2, name: 'Small' }),
  Object.freeze({ size: 3, name: 'Medium' }),
  Object.freeze({ size: 4.5, name: 'Large' }),
]);

/** Degrees: rotation by dragging snaps to it; one press of rotate turns by it. */
export const angleSnapStep = 15;

const cmPerInch = 2.54;

// Units other than "cm" are treated as inches throughout.
export function toInches(value: number, units: Units): number {
  return units === 'cm' ? value / cmPerInch : value;
}

export function fromInches(inches: number, units: Units): number {
  return units === 'cm' ? inches * cmPerInch : inches;
}

export function unitSuffix(units: Units): 'cm' | 'in' {
  return units === 'cm' ? 'cm' : 'in';
}

const number = String.raw`(\d+(?:\.\d+)?|\.\d+)`;
const unitMark = String.raw`("|''|inches|inch|in|centimeters|centimeter|centimetres|centimetre|cm)`;
const lengthPattern = new RegExp(String.raw`^${number}\s*${unitMark}?$`);
const signedLengthPattern = new RegExp(String.raw`^([+-]?)${number}\s*${unitMark}?$`);
const anglePattern = new RegExp(String.raw`^([+-]?)${number}\s*(°|deg)?$`);

function lengthFrom(sign: string, digits: string, mark: string | undefined, units: Units): number {
  const magnitude = Number(digits);
  const value = sign === '-' ? -magnitude : magnitude;
  const markUnits: Units = mark === undefined ? units : mark.startsWith('c') ? 'cm' : 'in';
  // Adding 0 turns a negative zero into 0.
  return toInches(value, markUnits) + 0;
}

/**
 * A typed length (above 0) in inches, or nothing. Accepts a number with an
 * optional unit mark: ", '', in, inch, inches, cm, centimeter(s), centimetre(s);
 * without a mark the given units apply. No sign, no exponent.
 */
export function parseLength(text: string, units: Units = 'in'): number | undefined {
  const match = lengthPattern.exec(text.trim().toLowerCase());
  if (!match) return undefined;
  const [, digits = '', mark] = match;
  if (!(Number(digits) > 0)) return undefined;
  const inches = lengthFrom('', digits, mark, units);
  return Number.isFinite(inches) ? inches : undefined;
}

/**
 * Like `parseLength`, but the number may carry "+", "-" or the minus sign
 * "−", and any finite value is accepted, 0 and negatives included.
 */
export function parseSignedLength(text: string, units: Units = 'in'): number | undefined {
  const match = signedLengthPattern.exec(text.trim().toLowerCase().replace('\u2212', '-'));
  if (!match) return undefined;
  const [, sign = '', digits = '', mark] = match;
  const inches = lengthFrom(sign, digits, mark, units);
  return Number.isFinite(inches) ? inches : undefined;
}

/** A length for display: 35.6 cm, or 14" in inches. */
export function formatLength(inches: number, units: Units): string {
  const text = formatNumber(fromInches(inches, units));
  return units === 'cm' ? `${text} cm` : `${text}"`;
}

/** A length as the bare number an input field shows. */
export function formatLengthNumber(inches: number, units: Units): string {
  return formatNumber(fromInches(inches, units));
}

/** A typed angle in degrees, or nothing: an optional sign, a number, an optional ° or deg. */
export function parseAngle(text: string): number | undefined {
  const match = anglePattern.exec(text.trim().replace('\u2212', '-').toLowerCase());
  if (!match) return undefined;
  const [, sign = '', digits = ''] = match;
  const magnitude = Number(digits);
  const value = sign === '-' ? -magnitude : magnitude;
  return Number.isFinite(value) ? value + 0 : undefined;
}
