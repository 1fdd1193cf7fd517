import { circle, line, polar, type Primitive } from './primitives';

/** The usual tripod: one leg toward the audience, two toward the throne. */
export const tripodAngles: readonly number[] = [90, 210, 330];

/**
 * A stand's legs seen from above: a line from the origin to radius r at each
 * angle, then a round foot at each leg's end.
 */
export function LegSpread(radius: number, angles: readonly number[] = tripodAngles): Primitive[] {
  const ends = angles.map((a) => polar(radius, a));
  const footRadius = Math.max(0.5, 0.05 * radius);
  return [
    ...ends.map((end) => line(0, 0, end.x, end.y, ['g-leg'])),
    ...ends.map((end) => circle(end.x, end.y, footRadius, ['g-foot'])),
  ];
}
