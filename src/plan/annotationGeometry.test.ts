/*
 * Pins the sizes, positions and angles that notes, arrows and dimensions are drawn with, and the
 * titles and summaries that describe them. Two small builders make the annotations, which go
 * straight into functions that return fresh values, so the cases share no changing state and need
 * no order. The expected figures follow from factors in `annotationGeometry`, such as 0.55 and 1.2
 * of a note's size, so a changed factor means recalculating them here.
 */
import { describe, expect, it } from 'vitest';
import type { LineAnnotation, TextAnnotation } from '../document';
import { annotationBounds } from '../document';
import { arrowHead, dimensionPath, dimensionText, noteHitArea, noteLines } from './annotationGeometry';
import { annotationSummary, annotationTitle } from './annotationTexts';

/**
 * The centring checks below expect the point (10, 20) back, so it cannot move without them.
 */
const note = (text: string, size = 3): TextAnnotation => ({ id: 'a_0000000001', kind: 'text', x: 10, y: 20, text, size });
const line = (kind: 'arrow' | 'dimension', x1: number, y1: number, x2: number, y2: number): LineAnnotation => ({
  id: 'a_0000000002',
  kind,
  x1,
  y1,
  x2,
  y2,
});

describe('text notes', () => {
  it('a note "Note" of size 3 has a 6.6 × 3.6 hit area and 6 × 3.6 bounds, centred on its point', () => {
    const n = note('Note');
    const hit = noteHitArea(n);
    // Four characters × 3 × 0.55 give 6.6; one line × 3 × 1.2 gives 3.6.
    expect(hit.width).toBeCloseTo(6.6, 10);
    expect(hit.height).toBeCloseTo(3.6, 10);
    expect(hit.x + hit.width / 2).toBeCloseTo(10, 10);
    expect(hit.y + hit.height / 2).toBeCloseTo(20, 10);
    const bounds = annotationBounds(n);
    expect(bounds.maxX - bounds.minX).toBeCloseTo(6, 10);
  });

  it('keeps a blank middle line between the other two', () => {
    const lines = noteLines(note('Kick\n\nSnare'));
    expect(lines.map((l) => l.text)).toEqual(['Kick', ' ', 'Snare']);
    // The step is 1.2 × 3 = 3.6 and the top line sits at 20 − 2 × 3.6 / 2 = 16.4, so the middle
    // line falls on the note's own y.
    [16.4, 20, 23.6].forEach((y, i) => expect(lines[i]?.y).toBeCloseTo(y, 10));
  });

  it('draws an empty note as one blank line with a hit area 0.55 × size wide', () => {
    const n = note('', 2);
    expect(noteLines(n)).toEqual([{ text: ' ', x: 10, y: 20 }]);
    // The width counts at least one character, 1 × 2 × 0.55 = 1.1; without that minimum an empty
    // note would have no width to press.
    expect(noteHitArea(n).width).toBeCloseTo(1.1, 10);
    expect(noteHitArea(n).height).toBeCloseTo(2.4, 10);
  });
});

describe('arrow heads', () => {
  // The first row meets the cap, as 0.35 × 24 = 8.4 is cut to 2.4; the second stays below it with
  // 0.35 × 4 = 1.4.
  it.each([
    [24, 2.4, 2.16],
    [4, 1.4, 1.26],
  ])('an arrow %d inches long has a head %d long and %d wide', (length, h, w) => {
    const head = arrowHead(line('arrow', 0, 0, length, 0));
    expect(head?.[0]).toEqual({ x: length, y: 0 });
    expect(head?.[1].x).toBeCloseTo(length - h, 10);
    expect(head?.[1].y).toBeCloseTo(w / 2, 10);
    expect(head?.[2].y).toBeCloseTo(-w / 2, 10);
  });

  it('an arrow of length 0 has no head', () => {
    // A line without length has no direction, and dividing by 0 would give NaN corners.
    expect(arrowHead(line('arrow', 3, 3, 3, 3))).toBeUndefined();
  });

  it('points along a slanted arrow', () => {
    // The direction is (0, −1), so the base lies at −10 + 2.4 = −7.6 and the corners spread 1.08
    // either way along x.
    const head = arrowHead(line('arrow', 0, 0, 0, -10));
    expect(head?.[1].y).toBeCloseTo(-7.6, 10);
    expect(Math.abs((head?.[1].x ?? 0) - (head?.[2].x ?? 0))).toBeCloseTo(2.16, 10);
  });
});

describe('dimensions', () => {
  it('draws ticks 2.4 long square to the line, vertical for a line of length 0', () => {
    expect(dimensionPath(line('dimension', 0, 0, 10, 0))).toBe('M0 0L10 0M0 -1.2L0 1.2M10 -1.2L10 1.2');
    // With no direction to follow, the line counts as level, so both ticks fall on x = 5 and run
    // from 3.8 to 6.2.
    expect(dimensionPath(line('dimension', 5, 5, 5, 5))).toBe('M5 5L5 5M5 3.8L5 6.2M5 3.8L5 6.2');
    expect(dimensionText(line('dimension', 5, 5, 5, 5), 'in', false).text).toBe('0"');
  });

  it.each([
    ['left to right', 10, -10],
    ['right to left', -10, 10],
  ])('a level line drawn %s reads upright 1.3 above it', (_name, x1, x2) => {
    const t = dimensionText(line('dimension', x1, 0, x2, 0), 'in', false);
    expect(t).toMatchObject({ text: '20"', x: 0, y: -1.3 });
    // One drawing direction yields 360 and the other 0, which are the same turn, so the angle is
    // reduced before comparing.
    expect(((t.angle % 360) + 360) % 360).toBe(0);
  });

  it.each([
    [0, 0, 0, 10],
    [0, 10, 0, 0],
  ])('a vertical line from (%d, %d) to (%d, %d) reads downward on its right', (x1, y1, x2, y2) => {
    // Drawn upward, the raw angle of −90 counts as upside down and becomes 90; drawn downward it
    // is 90 already. Both then put the text at x = 1.3.
    const t = dimensionText(line('dimension', x1, y1, x2, y2), 'in', false);
    expect(t.x).toBeCloseTo(1.3, 10);
    expect(t.y).toBeCloseTo(5, 10);
    expect(((t.angle % 360) + 360) % 360).toBeCloseTo(90, 10);
  });

  it.each([
    [10, 0, -10, 0],
    [-10, 0, 10, 0],
    [0, 0, 0, 10],
    [0, 10, 0, 0],
    [0, 0, 7, 7],
    [7, 7, 0, 0],
  ])('in a flipped view a line from (%d, %d) to (%d, %d) still reads upright on its upper screen side', (x1, y1, x2, y2) => {
    const l = line('dimension', x1, y1, x2, y2);
    const plain = dimensionText(l, 'in', false);
    const flipped = dimensionText(l, 'in', true);
    // On a turned paper, "up" on the screen is +y on the paper: the text sits
    // on the other side of the line from where it sits unturned ...
    const mid = { x: (x1 + x2) / 2, y: (y1 + y2) / 2 };
    expect(flipped.x - mid.x).toBeCloseTo(-(plain.x - mid.x), 10);
    expect(flipped.y - mid.y).toBeCloseTo(-(plain.y - mid.y), 10);
    // ... and the half turn of the paper plus its own turn leave it upright:
    // its angle on the screen (paper angle + 180) is within (−90, 90].
    const onScreen = ((((flipped.angle + 180) % 360) + 540) % 360) - 180;
    // Vertical lines land on 90 itself, hence the open lower and closed upper end.
    expect(onScreen).toBeGreaterThan(-90);
    expect(onScreen).toBeLessThanOrEqual(90);
  });

  it('reads a 24-inch dimension in centimetres as 61 cm', () => {
    expect(dimensionText(line('dimension', 0, 0, 24, 0), 'cm', false).text).toBe('61 cm');
  });
});

describe('titles and summaries', () => {
  it.each([
    ['text', 'Text note'],
    ['arrow', 'Arrow'],
    ['dimension', 'Dimension'],
  ] as const)('%s is called "%s"', (kind, title) => expect(annotationTitle(kind)).toBe(title));

  // A note is summed up by its first line alone, so an opening blank line reads as empty even with
  // text after it. The arrow's 5 is the hypotenuse of 3 and 4.
  it.each([
    ['a two-line note', note('Rack here\nsecond line'), 'in', 'Rack here'],
    ['an empty note', note(''), 'in', 'Empty note'],
    ['a note opening with a blank line', note('\nafter a blank'), 'in', 'Empty note'],
    ['a dimension', line('dimension', 0, 0, 24, 0), 'in', 'Measures 24"'],
    ['a dimension in centimetres', line('dimension', 0, 0, 24, 0), 'cm', 'Measures 61 cm'],
    ['an arrow', line('arrow', 0, 0, 3, 4), 'in', '5" long'],
  ] as const)('%s is summed up', (_name, annotation, units, summary) => {
    expect(annotationSummary(annotation, units)).toBe(summary);
  });
});
