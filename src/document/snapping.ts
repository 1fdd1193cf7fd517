import type { Point } from './model';

/** The nearest multiple of a step above 0 (halves upward); otherwise the value unchanged. */
export function snapValue(value: number, step: number): number {
  if (!(step > 0)) return value;
  const steps = Number((value / step).toPrecision(15));
  const snapped = Math.round(steps) * step;
  return snapped === 0 ? 0 : snapped;
}

/** A point snapped to the grid step on both axes. */
export function snapPoint(point: Point, step: number): Point {
  return { x: snapValue(point.x, step), y: snapValue(point.y, step) };
}
