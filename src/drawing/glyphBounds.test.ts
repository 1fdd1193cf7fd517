import { describe, expect, it } from 'vitest';
import { glyphBounds } from './glyphPrimitives';

describe('glyphBounds', () => {
  it.each([
    // kind, shape, W, D, expected box [minX, minY, maxX, maxY]
    // the finish ring (12.35/2 + 0.45) reaches past the 0.7-inch lugs
    ['tom', 'circle', 12, 12, [-6.8, -6.8, 6.8, 6.8]],
    // spurs reach 3 beyond the sides and to 0.2 D + 3 toward +y
    ['kick', 'rect', 22, 18, [-14, -9, 14, 9]],
    // legs to radius 10 with feet of radius 0.5 at 90°, 210°, 330°
    ['stand', 'circle', 20, 20, [-Math.sqrt(75) - 0.5, -5.5, Math.sqrt(75) + 0.5, 10.5]],
    ['generic', 'ellipse', 12, 6, [-6, -3, 6, 3]],
  ] as const)('a %s drawn as %s %s × %s', (kind, shape, w, d, [minX, minY, maxX, maxY]) => {
    const box = glyphBounds(kind, shape, w, d);
    expect(box.minX).toBeCloseTo(minX, 6);
    expect(box.minY).toBeCloseTo(minY, 6);
    expect(box.maxX).toBeCloseTo(maxX, 6);
    expect(box.maxY).toBeCloseTo(maxY, 6);
  });

  it('holds the legs of a hi-hat pedal that reach past its footprint', () => {
    const box = glyphBounds('hhPedal', 'rect', 5, 14);
    expect(box.maxX).toBeGreaterThan(2.5 + 3);
    expect(box.minY).toBe(-7);
  });
});
