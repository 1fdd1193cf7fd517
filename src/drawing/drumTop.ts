import { circle, line, polar, type Primitive } from './primitives';

/** How many lugs a drum of this diameter has: 6 up to 10", 8 up to 15", else 10. */
export function lugCount(diameter: number): number {
  if (diameter <= 10) return 6;
  if (diameter <= 15) return 8;
  return 10;
}

/** The lugs' angles in degrees, spaced evenly and offset by half a step from 0°. */
export function lugAngles(count: number): number[] {
  const step = 360 / count;
  return Array.from({ length: count }, (_, i) => step / 2 + i * step);
}

/** Short radial lines just outside the head's edge. */
export function lugRing(diameter: number): Primitive[] {
  const r = diameter / 2;
  const outer = r + Math.max(0.7, 0.1 * r);
  return lugAngles(lugCount(diameter)).map((a) => {
    const from = polar(r, a);
    const to = polar(outer, a);
    return line(from.x, from.y, to.x, to.y, ['g-lug']);
  });
}

/**
 * A drum seen from above: the finish ring (shown by the shaded style only),
 * the lugs, the head, the hoop line inside its edge, then the kind's extras.
 */
export function DrumTop(diameter: number, extras: readonly Primitive[] = []): Primitive[] {
  const r = diameter / 2;
  return [
    circle(0, 0, r + 0.35, ['g-finish'], { strokeWidth: 0.9 }),
    ...lugRing(diameter),
    circle(0, 0, r, ['g-shell', 'g-head']),
    circle(0, 0, r - Math.max(0.5, 0.035 * diameter), ['g-detail']),
    ...extras,
  ];
}
