/**
 * How the inspector reads what is typed into its number fields. Each reader
 * gives the value to store, or null to refuse the entry (the field shakes and
 * nothing is dispatched).
 */
import {
  formatNumber,
  maxCoordinateInches,
  maxLengthInches,
  normalizeAngle,
  parseAngle,
  parseLength,
  parseSignedLength,
  roundCoord,
  type Units,
} from '../../document';

export interface LengthRule {
  /** Takes 0 and negative numbers (positions and heights). */
  readonly signed: boolean;
  /** The smallest value accepted, in inches; absent for none. */
  readonly min?: number;
  /** The smallest value itself is refused (sizes must be above 0). */
  readonly minExcluded?: boolean;
  /** The largest value accepted, in inches; absent for none. */
  readonly max?: number;
}

/** Sizes and depths: above 0, at most 120 inches. */
export const sizeRule: LengthRule = { signed: false, min: 0, minExcluded: true, max: maxLengthInches };
/** Heights: 0 up to 120 inches, both included. */
export const heightRule: LengthRule = { signed: true, min: 0, max: maxLengthInches };
/**
 * Positions on the paper: any number the kit can hold. Beyond ±1000 inches
 * the kit reader would pull the piece back, with a warning, at the next start.
 */
export const positionRule: LengthRule = { signed: true, min: -maxCoordinateInches, max: maxCoordinateInches };

/**
 * A typed length in the kit's units, stored in inches rounded to 1/1000 and
 * then held to the rule's limits; null when it does not parse or is outside.
 */
export function readLength(text: string, units: Units, rule: LengthRule): number | null {
  const parsed = rule.signed ? parseSignedLength(text, units) : parseLength(text, units);
  if (parsed === undefined) return null;
  const inches = roundCoord(parsed);
  if (rule.min !== undefined && (inches < rule.min || (rule.minExcluded === true && inches === rule.min))) return null;
  if (rule.max !== undefined && inches > rule.max) return null;
  return inches;
}

/** The tilts' limit either way, in degrees. */
export const tiltLimit = 90;

/** A tilt as typed, refused beyond ±90 degrees. */
export function readTilt(text: string): number | null {
  const degrees = parseAngle(text);
  return degrees === undefined || Math.abs(degrees) > tiltLimit ? null : degrees;
}

/** A rotation brought into [0, 360). */
export function readRotation(text: string): number | null {
  const degrees = parseAngle(text);
  return degrees === undefined ? null : normalizeAngle(degrees);
}

/** An angle as its field shows it: one decimal at most, no sign for zero. */
export function angleText(degrees: number): string {
  return formatNumber(degrees);
}
