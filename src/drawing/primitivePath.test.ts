import { describe, expect, it } from 'vitest';
import { primitivePath } from './primitivePath';
import { circle, ellipse, line, path, polygon, rect } from './primitives';

/** The numbers of a path text, in order. */
const numbers = (d: string): number[] => (d.match(/-?\d+(\.\d+)?(e-?\d+)?/g) ?? []).map(Number);

describe('primitivePath', () => {
  it.each([
    ['a circle', circle(1, 2, 3, ['g-shell']), 'M-2 2 A3 3 0 0 1 4 2 A3 3 0 0 1 -2 2 Z'],
    ['an ellipse', ellipse(0, -5, 4, 1, ['g-cymbal']), 'M-4 -5 A4 1 0 0 1 4 -5 A4 1 0 0 1 -4 -5 Z'],
    ['a square-cornered rectangle, clockwise on screen', rect(0, -3, 4, 3, undefined, ['g-shell']), 'M0 -3 L4 -3 L4 0 L0 0 Z'],
    ['a line', line(0, 0, 2, -8, ['g-leg']), 'M0 0 L2 -8'],
    ['a curve', path({ x: 0, y: 0 }, [{ control: { x: 0, y: -1 }, to: { x: 1, y: -1 } }, { x: 2, y: 0 }], false, ['g-detail']), 'M0 0 Q0 -1 1 -1 L2 0'],
  ])('draws %s as it stands', (_name, p, d) => {
    expect(primitivePath(p)).toBe(d);
  });

  it('rounds corners with arcs, each radius no more than half its side, as an SVG rectangle does', () => {
    expect(primitivePath(rect(0, 0, 10, 2, 1.5, ['g-shell']))).toBe(
      'M1.5 0 L8.5 0 A1.5 1 0 0 1 10 1 L10 1 A1.5 1 0 0 1 8.5 2 L1.5 2 A1.5 1 0 0 1 0 1 L0 1 A1.5 1 0 0 1 1.5 0 Z',
    );
  });

  it('turns an outline drawn anticlockwise about, so overlapping outlines in one path fill as their union', () => {
    const anticlockwise = polygon([{ x: 0, y: 0 }, { x: 0, y: -2 }, { x: 2, y: -2 }].reverse(), ['g-shell']);
    expect(primitivePath(anticlockwise)).toBe('M0 0 L0 -2 L2 -2 Z');
  });

  it('works a primitive’s own turn into its numbers', () => {
    const turned = rect(-1, -4, 2, 4, undefined, ['g-shell'], { transform: { angle: 90, cx: 0, cy: 0 } });
    // Turned a quarter clockwise about the origin, the upright bar lies along +x.
    expect(numbers(primitivePath(turned))).toEqual([4, -1, 4, 1, 0, 1, 0, -1]);
    const leaning = ellipse(0, -10, 5, 1, ['g-cymbal'], { transform: { angle: 30, cx: 0, cy: -10 } });
    const [sx, sy, rx, ry, angle] = numbers(primitivePath(leaning));
    expect([rx, ry, angle]).toEqual([5, 1, 30]);
    expect(sx).toBeCloseTo(-5 * Math.cos(Math.PI / 6), 4);
    expect(sy).toBeCloseTo(-10 - 5 * Math.sin(Math.PI / 6), 4);
  });

  it('places a drawing made in its own frame: turned about its origin, then moved', () => {
    const d = primitivePath(line(0, 0, 3, 0, ['g-leg']), { x: 10, y: 20, rotation: 90 });
    expect(numbers(d)).toEqual([10, 20, 10, 23]);
    const tilted = circle(2, 0, 1, ['g-foot'], { transform: { angle: 180, cx: 0, cy: 0 } });
    expect(numbers(primitivePath(tilted, { x: 5, y: 0, rotation: 0 })).slice(0, 2)).toEqual([2, 0]);
  });
});
