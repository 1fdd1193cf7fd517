/*
 * Checks how segmentStep turns a key and an index into the next index, with arrows wrapping at
 * both ends.
 */
import { describe, expect, it } from 'vitest';
import { segmentStep } from './SegmentedControl';

describe('segmentStep', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 1, 2],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowUp', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, null],
    ['a', 1, null],
  ])('%s from option %i of three goes to %s', (key, index, expected) => {
    expect(segmentStep(key, index, 3)).toBe(expected);
  });

  // Without the early null, (0 + 1) % 0 would give NaN.
  it('goes nowhere in an empty group', () => {
    expect(segmentStep('ArrowRight', 0, 0)).toBeNull();
  });
});
