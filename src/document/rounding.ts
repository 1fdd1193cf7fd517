import { maxCoordinateInches } from './model';

/**
 * Rounding of coordinates, angles and displayed numbers. All rounding here is
 * to the nearest step with halves upward (toward positive infinity), taken on
 * the decimal value the number stands for: 1.0005 rounds to 1.001 although
 * the double nearest 1.0005 lies a hair below it.
 */

/** Rounds to `decimals` places, halves upward. */
export function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  const scaled = value * factor;
  // With 15 digits before the point there is no fraction left to round.
  if (!Number.isFinite(scaled) || Math.abs(scaled) >= 1e15) return value;
  // Drop binary noise below 15 significant digits before deciding a half.
  const cleaned = Number(scaled.toPrecision(15));
  return Math.round(cleaned) / factor;
}

/** Negative zero and not-a-number become 0. */
export function cleanZero(value: number): number {
  return value === 0 || Number.isNaN(value) ? 0 : value;
}

/** A coordinate or length rounded to 1/1000; negative zero and NaN give 0. */
export function roundCoord(value: number): number {
  return cleanZero(roundTo(value, 3));
}

/**
 * A position held within ±`maxCoordinateInches`, so that sums of positions
 * and offsets stay finite; not-a-number and negative zero give 0.
 */
export function limitCoord(value: number): number {
  return cleanZero(Math.min(maxCoordinateInches, Math.max(-maxCoordinateInches, value)));
}

/**
 * An angle brought into [0, 360) and rounded to a millionth of a degree. A
 * value that is not finite gives 0.
 */
export function normalizeAngle(degrees: number): number {
  if (!Number.isFinite(degrees)) return 0;
  const turned = roundTo((((degrees % 360) + 360) % 360), 6);
  return turned >= 360 ? 0 : cleanZero(turned);
}

/**
 * A number in its shortest decimal form with at most one digit after the
 * point, rounded halves upward: 12, 35.6, -2.5; zero (also -0.04) is "0".
 */
export function formatNumber(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  const rounded = cleanZero(roundTo(value, 1));
  return Number.isInteger(rounded) || !Number.isFinite(rounded) ? String(rounded) : rounded.toFixed(1);
}
