import { circle, type Primitive } from './primitives';

/** The bell's radius on a cymbal of this radius: a fifth of it, at least 1.4". */
export function bellRadius(radius: number): number {
  return Math.max(1.4, 0.2 * radius);
}

/**
 * A cymbal seen from above: the disc, two tone rings, the centre drawing (by
 * default the bell) and the centre hole on top.
 */
export function CymbalTop(diameter: number, centre?: readonly Primitive[]): Primitive[] {
  const r = diameter / 2;
  return [
    circle(0, 0, r, ['g-cymbal']),
    circle(0, 0, 0.7 * r, ['g-faint']),
    circle(0, 0, 0.45 * r, ['g-faint']),
    ...(centre ?? [circle(0, 0, bellRadius(r), ['g-detail', 'g-bell'])]),
    circle(0, 0, 0.3, ['g-ink']),
  ];
}
