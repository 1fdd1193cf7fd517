/*
 * Checks the distance at which a press becomes a drag, and the pixel size and viewBox of the ghost
 * over the plan and away from it.
 */
import { describe, expect, it } from 'vitest';
import { catalogueEntry } from '../../document';
import { dragHasStarted, ghostBox } from './paletteDrag';

const kick = catalogueEntry('kick')!;
const numbers = (viewBox: string) => viewBox.split(' ').map(Number);

/**
 * Compares the lengths first, so a missing number fails too, and leaves room for floating-point
 * rounding.
 */
function expectClose(actual: readonly number[], expected: readonly number[]) {
  expect(actual).toHaveLength(expected.length);
  actual.forEach((value, i) => expect(value).toBeCloseTo(expected[i]!, 9));
}
const snare = catalogueEntry('snare')!;

describe('a tile drag', () => {
  // The distance is a straight line: (3, 4) is 5 px away, while (-4.3, -4.3) is about 6.08 though
  // neither axis reaches 6.
  it.each([
    [{ x: 5, y: 0 }, false],
    [{ x: 3, y: 4 }, false],
    [{ x: 6, y: 0 }, true],
    [{ x: -4.3, y: -4.3 }, true],
  ])('from (0, 0) to %o has started: %j', (point, started) => {
    expect(dragHasStarted({ x: 0, y: 0 }, point)).toBe(started);
  });
});

describe('drag ghosts', () => {
  // The viewBox stays in inches around the centre: 1.4 × 22 = 30.8 wide, so it begins at -15.4.
  it('draws a piece ghost over the plan at the plan scale', () => {
    const box = ghostBox(kick, 5);
    expect(box.width).toBeCloseTo(1.4 * 22 * 5);
    expect(box.height).toBeCloseTo(1.4 * 18 * 5);
    expectClose(numbers(box.viewBox), [-15.4, -12.6, 30.8, 25.2]);
  });

  it('draws a round piece square, whatever its shell depth', () => {
    const box = ghostBox(snare, 10);
    expect(box.width).toBeCloseTo(196);
    expect(box.height).toBe(box.width);
  });

  // With no scale, 22 inches map to 40 px, giving a box 56 px wide.
  it('draws it elsewhere with the larger side of the piece 40 px', () => {
    const box = ghostBox(kick, null);
    expect(box.width).toBeCloseTo(1.4 * 40);
    expect(box.height).toBeCloseTo((1.4 * 18 * 40) / 22);
  });
});
