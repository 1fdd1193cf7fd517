/*
 * Pins the squared paper's grid and the scale bar at chosen zooms, surface sizes and device pixel
 * ratios. The grid cases follow one path: the viewport gives lattices, a lattice gives strips on
 * device pixel boundaries, and the strips become an SVG path. The scale bar cases check which
 * length is picked, how it is labelled and where the bracket lies.
 */
import { describe, expect, it } from 'vitest';
import { gridLayout, latticePath, latticeStrips, minorGridOpacity } from './gridLayout';
import { scaleBarGeometry, scaleBarInches, scaleBarLabel } from './scaleBar';

const view = (scale: number, panX = 0, panY = 0, flip = false) => ({ panX, panY, scale, flip });

describe('gridLayout', () => {
  // Scale 1.5 makes 3 px cells, too small to show, so the minor lattice is left out altogether;
  // scale 5 makes 10 px cells and (10 − 4) / 8 = 0.75.
  it.each([
    [1.5, undefined],
    [5, 0.75],
    [6, 1],
    [40, 1],
  ])('with a 2-inch grid at scale %d the minor grid opacity is %s', (scale, opacity) => {
    expect(gridLayout(view(scale), 2).minor?.opacity).toBe(opacity);
  });

  it.each([
    [3, 0],
    [4, 0],
    [8, 0.5],
    [12, 1],
    [20, 1],
  ])('a %d px cell has minor opacity %d', (cell, opacity) => expect(minorGridOpacity(cell)).toBe(opacity));

  it('anchors both lattices at the origin’s screen position, also when flipped', () => {
    for (const flip of [false, true]) {
      const grid = gridLayout(view(10, 125, -37, flip), 2);
      // With 120 px cells, 125 wraps to 5 and −37 to 83. The remainder operator keeps the minus
      // sign, so a cell has to be added to bring the start back into range.
      expect(grid.major).toEqual({ cell: 120, x: 5, y: 83 });
      expect(grid.minor).toMatchObject({ cell: 20, x: 5, y: 3 });
    }
  });
});

describe('grid lines on device pixels', () => {
  it.each([
    ['1×, surface on whole pixels', 1, 0],
    ['2×, surface on whole pixels', 2, 0],
    ['1×, surface half a pixel in', 1, 215.5],
    ['2×, surface a quarter pixel in', 2, 215.25],
    ['1.5×', 1.5, 0.4],
    ['3×', 3, 7.1],
  ])('%s: every line starts on a device pixel, one CSS pixel wide and centred on its place', (_name, ratio, offset) => {
    const origin = 10.3;
    const cell = 7.29;
    const strips = latticeStrips(origin, cell, 200, offset, ratio);
    const width = Math.max(1, Math.round(ratio));
    // Here i runs from −1 to 26, which is 28 strips: the floor gives 26, and the 2 adds the lines
    // at i = 0 and i = −1.
    expect(strips.length).toBe(Math.floor((200 - origin + 1) / cell) + 2);
    strips.forEach((x, n) => {
      // Undoes the conversion to surface pixels, which should give back a whole number apart from
      // floating-point error.
      const device = (x + offset) * ratio;
      expect(Math.abs(device - Math.round(device))).toBeLessThan(1e-9);
      // The line through origin + i × cell (i from −1) lies within half a device pixel of the strip's middle.
      const line = origin + (n - 1) * cell;
      expect(Math.abs(x + width / ratio / 2 - line)).toBeLessThanOrEqual(0.5 / ratio + 1e-9);
    });
  });

  it('draws each line as a strip across the whole surface, none for an empty surface', () => {
    // 50.2 − 0.5 rounds to 50 and 20.7 − 0.5 to 20; the next lines, 100 px on, miss the surface.
    expect(latticePath({ cell: 100, x: 50.2, y: 20.7 }, 120, 80)).toBe('M50 0h1V80h-1ZM0 20v1H120v-1Z');
    expect(latticePath({ cell: 100, x: 50, y: 20 }, 0, 80)).toBe('');
    // At ratio 2 a strip is two device pixels wide: (0.25 + 50.2) × 2 − 1 = 99.9 rounds to 100,
    // and 100 / 2 − 0.25 = 49.75.
    expect(latticePath({ cell: 100, x: 50.2, y: 20.7 }, 120, 80, { ratio: 2, left: 0.25, top: 0 })).toBe('M49.75 0h1V80h-1ZM0 20v1H120v-1Z');
  });
});

describe('scale bar', () => {
  // The drawn length is inches × scale. At scale 1 the 4 ft bar is 48 px; at 0.9 it would shrink
  // to 43.2 px, and 8 ft is expected instead.
  it.each([
    [1.5, 48, '4 ft', 72],
    [1, 48, '4 ft', 48],
    [0.9, 96, '8 ft', 86.4],
    [0.4, 96, '8 ft', 38.4],
    [5, 12, '1 ft', 60],
    [2.5, 24, '2 ft', 60],
    [8, 6, '6"', 48],
    [80, 6, '6"', 480],
  ])('at %d px per inch shows %d inches (%s, %d px)', (scale, inches, label, length) => {
    expect(scaleBarInches(scale)).toBe(inches);
    expect(scaleBarLabel(inches)).toBe(label);
    expect(scaleBarGeometry(scale, 500).length).toBeCloseTo(length, 10);
  });

  // At scale 40 a 6-inch bar would need 240 px, more than the 132 px left, so 3 inches at 120 px
  // is expected.
  it.each([
    // A phone's 360 px surface leaves 132 px left of the zoom controls.
    [80, 360, 1, '1"', 80],
    [40, 360, 3, '3"', 120],
    [27, 360, 3, '3"', 81],
    [20, 360, 6, '6"', 120],
    // A wide surface keeps the half-foot bar at the closest zoom, as there is room.
    [80, 1000, 6, '6"', 480],
    // Too short for even an inch: the inch bar all the same.
    [80, 200, 1, '1"', 80],
  ])('at %d px per inch on a surface %d px wide shows %d inches (%s, %d px), clear of the zoom controls', (scale, width, inches, label, length) => {
    const bar = scaleBarGeometry(scale, 500, width);
    expect([bar.inches, bar.label, bar.length]).toEqual([inches, label, length]);
  });

  it('is an open bracket 20 px above the bottom, labelled 8 px above its line', () => {
    const bar = scaleBarGeometry(5, 400);
    // One foot at scale 5 is 60 px, so the line runs from x = 16 to 76 at y = 400 − 20 = 380, and
    // the label is centred on 46.
    expect(bar.path).toBe('M16 375V380H76V375');
    expect([bar.labelX, bar.labelY]).toEqual([46, 372]);
  });
});
