import { circle, line, rect, shiftPrimitives, type Primitive } from './primitives';

/**
 * A pedal seen from above, w wide and d long, centred at (x0, 0): the
 * footboard from the heel (−y), its centre line, the end plate across the +y
 * end and the round detail on it.
 */
export function PedalTop(x0: number, w: number, d: number): Primitive[] {
  const e = Math.min(3, 0.22 * d);
  return shiftPrimitives(
    [
      rect(-0.4 * w, -d / 2, 0.8 * w, d - e, 0.2 * w, ['g-shell', 'g-metal']),
      line(0, -d / 2 + 1.5, 0, d / 2 - e - 1.5, ['g-faint']),
      rect(-w / 2, d / 2 - e, w, e, undefined, ['g-shell', 'g-metal']),
      circle(0, d / 2 - e / 2, Math.min(1.2, 0.25 * w), ['g-detail']),
    ],
    x0,
    0,
  );
}
