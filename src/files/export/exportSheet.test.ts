/*
 * Checks the arithmetic behind an exported picture with plain numbers, without drawing anything.
 * The cases follow the order of an export: the sheet is laid out around a drawing's box, ruled
 * with graph paper, turned into a pixel size, cut down to what a canvas holds, and named as a
 * file. Sheet and grid values are paper inches with y growing downwards, so room above the drawing
 * makes y smaller. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { exportGrid, maxGridLinesPerSide } from './exportGrid';
import { exportFileName } from '../exportFileName';
import { exportSheet, titleBlockWidth } from './exportSheet';
import { largestHeld, rasterSize, type RasterSize } from './rasterSize';

describe('exportSheet', () => {
  it('puts 4 inches round a 14 × 14 inch drawing at (−7, −7)', () => {
    expect(exportSheet({ x: -7, y: -7, width: 14, height: 14 }, false)).toMatchObject({ x: -11, y: -11, width: 22, height: 22 });
  });

  // The baseline is taken from the margin's top before the sheet is raised: −7 − 4 = −11, less 3
  // gives −14, while the top goes on to −21.
  it('raises the sheet 10 inches for a title block whose baseline is 7 inches above the drawing', () => {
    const sheet = exportSheet({ x: -7, y: -7, width: 14, height: 14 }, true);
    expect(sheet).toMatchObject({ x: -11, y: -21, width: 22, height: 32, titleBaseline: -14, left: -11, right: 11 });
  });

  it.each([
    // x −0.3 snaps to −1 and the width grows by the 0.7 taken off, then up to whole inches.
    [{ x: 3.7, y: -2.25, width: 10.1, height: 5 }, { x: -1, y: -7, width: 19, height: 14 }],
    [{ x: 0.5, y: 0.5, width: 0.5, height: 0.5 }, { x: -4, y: -4, width: 9, height: 9 }],
    // Measuring noise does not add an inch.
    [{ x: -7.0000000001, y: -6.9999999999, width: 14.0000000002, height: 14 }, { x: -11, y: -11, width: 22, height: 22 }],
  ])('snaps %j outward to whole inches', (box, sheet) => {
    // In the second case −3.5 snaps to −4, and the width 8.5 takes up that 0.5 to become 9.
    // Without the tolerance, −11.0000000001 in the third would floor to −12.
    expect(exportSheet(box, false)).toMatchObject(sheet);
  });

  it.each([
    // 22 inches hold a 7-inch title beside the bar; the title line needs 15 inches more than the title.
    ['a short title fits the sheet as it is', { title: 7, author: 10 }, { x: -11, width: 22, left: -11, right: 11 }],
    ['a long title widens the sheet evenly', { title: 25, author: 10 }, { x: -20, width: 40, left: -20, right: 20 }],
    ['a long author line widens it too', { title: 5, author: 30 }, { x: -16, width: 32, left: -16, right: 16 }],
  ])('%s', (_name, widths, sheet) => {
    // A title of 25 needs 25 + 15 = 40 inches, 18 more than the 22 there are, so each side moves
    // out 9. An author line of 30 needs 32, so each side moves 5.
    const wide = exportSheet({ x: -7, y: -7, width: 14, height: 14 }, true, widths);
    expect(wide).toMatchObject({ ...sheet, y: -21, height: 32, titleBaseline: -14 });
    expect(wide.right - wide.left).toBeGreaterThanOrEqual(titleBlockWidth(widths));
  });

  it('leaves a sheet without a title block as the drawing makes it', () => {
    // These widths would ask for 115 inches, but they count only when the header is on.
    expect(exportSheet({ x: -7, y: -7, width: 14, height: 14 }, false, { title: 100, author: 100 })).toMatchObject({ x: -11, width: 22 });
  });
});

describe('exportGrid', () => {
  const lines = (spacing: number, sheet: { x: number; y: number; width: number; height: number }) =>
    exportGrid(spacing, sheet).map((line) => `${line.x1 === line.x2 ? `x ${line.x1}` : `y ${line.y1}`}${line.major ? ' major' : ''}`);

  it('draws every multiple of the spacing across the sheet, edges included, majors on each foot', () => {
    expect(lines(6, { x: -13, y: -12, width: 26, height: 12 })).toEqual([
      'x -12 major',
      'x -6',
      'x 0 major',
      'x 6',
      'x 12 major',
      'y -12 major',
      'y -6',
      'y 0 major',
    ]);
  });

  it('runs each line from edge to edge of the sheet', () => {
    const [vertical, horizontal] = exportGrid(10, { x: -5, y: -5, width: 10, height: 10 });
    // The first multiple comes out of Math.ceil as −0, which toEqual tells apart from 0; the "+ 0"
    // in multiples makes this pass.
    expect(vertical).toEqual({ x1: 0, y1: -5, x2: 0, y2: 5, major: true });
    expect(horizontal).toEqual({ x1: -5, y1: 0, x2: 5, y2: 0, major: true });
  });

  it('marks majors only where a spacing that does not divide 12 meets a foot', () => {
    // Horizontal lines have differing x ends here, so comparing x1 with x2 keeps the vertical
    // ones.
    const majors = exportGrid(5, { x: 0, y: 0, width: 60, height: 1 })
      .filter((line) => line.x1 === line.x2 && line.major)
      .map((line) => line.x1);
    expect(majors).toEqual([0, 60]);
  });

  it('finds multiples of a fractional spacing without drift', () => {
    const xs = exportGrid(0.1, { x: 0, y: 0, width: 1, height: 0 }).filter((line) => line.x1 === line.x2);
    // Both edges count: k runs from 0 to 10, and each value is k × 0.1 rather than a running sum.
    expect(xs).toHaveLength(11);
    expect(xs.at(-1)?.x1).toBeCloseTo(1, 12);
  });

  it('leaves out a grid too dense to draw', () => {
    // Each direction is limited separately, so both must be over: even the 10-inch height gives
    // 10,001 lines, one past the limit.
    expect(exportGrid(0.001, { x: 0, y: 0, width: maxGridLinesPerSide, height: 10 })).toEqual([]);
  });
});

describe('rasterSize', () => {
  it.each([
    [22, 22, 4, { width: 880, height: 880 }],
    [22, 22, 1, { width: 220, height: 220 }],
    [1000, 400, 2, { width: 8192, height: 3277 }],
    [400, 1000, 4, { width: 3277, height: 8192 }],
    [819, 100, 1, { width: 8190, height: 1000 }],
    [820, 100, 1, { width: 8192, height: 999 }],
  ])('%d × %d inches at %d× is %j', (width, height, scale, size) => {
    // Sizes start at 10 pixels an inch times the scale. At 820 inches the 8200 pixels exceed 8192,
    // so the other side shrinks in proportion: 1000 × 8192 / 8200 rounds to 999.
    expect(rasterSize(width, height, scale)).toEqual(size);
  });
});

describe('largestHeld', () => {
  /** A canvas that holds at most this many pixels, as iOS Safari's does. */
  const upTo = (pixels: number) => (size: RasterSize) => size.width * size.height <= pixels;

  it('keeps a size the canvas holds', () => {
    const size = { width: 8192, height: 3277 };
    // toBe asks for the very same object, not just an equal size.
    expect(largestHeld(size, upTo(Infinity))).toBe(size);
  });

  it('takes 16.7 megapixels of the same shape on a canvas of that size', () => {
    const held = largestHeld({ width: 8192, height: 8192 }, upTo(16_777_216))!;
    expect(held).toEqual({ width: 4096, height: 4096 });
  });

  it('searches down to the largest size a smaller canvas holds', () => {
    const held = largestHeld({ width: 8192, height: 4096 }, upTo(4_000_000))!;
    expect(held.width * held.height).toBeLessThanOrEqual(4_000_000);
    // The lower bound catches a search that stops too early, such as one that merely halves the
    // sides to 2048 × 1024.
    expect(held.width * held.height).toBeGreaterThan(3_990_000);
    expect(held.width / held.height).toBeCloseTo(2, 2);
  });

  it('gives nothing when the browser holds no canvas at all', () => {
    expect(largestHeld({ width: 800, height: 600 }, () => false)).toBeNull();
  });
});

describe('exportFileName', () => {
  it.each([
    ['svg', 4, 'cafe-set-1.svg'],
    ['png', 1, 'cafe-set-1.png'],
    ['png', 2, 'cafe-set-1@2x.png'],
    ['png', 4, 'cafe-set-1@4x.png'],
    ['jpeg', 1, 'cafe-set-1.jpg'],
    ['jpeg', 4, 'cafe-set-1@4x.jpg'],
  ] as const)('%s at %d× is %s', (format, scale, name) => {
    // The scale suffix is left off at 1×, and for SVG even at 4×.
    expect(exportFileName('Café Set #1', format, scale)).toBe(name);
  });
});
