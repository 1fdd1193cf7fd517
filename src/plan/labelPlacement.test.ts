/*
 * Checks that drawn labels keep clear of one another and of the texts written on the paper. Pieces
 * go through labelLayout for their natural places, then through placeLabels, whose result holds
 * the final layouts and an index of the occupied boxes. A drag is tested against such an index
 * with placeMovingLabel, which only reads it. Input order matters throughout: later pieces are
 * higher in the draw order and choose first when labels collide.
 */
import { describe, expect, it } from 'vitest';
import type { Annotation, Bounds, Piece } from '../document';
import { boundsOverlap, catalogueEntry, kitFromTemplate, kitTemplates, makePiece, piecesInDrawOrder } from '../document';
import { labelLayout } from './labelLayout';
import { annotationTextBoxes, labelBox, LabelIndex, placeLabels, placeMovingLabel, textWidth, type LabelToPlace } from './labelPlacement';

/**
 * Gives each piece its own id. Layouts are keyed by id and the index ignores boxes under the
 * asking label's id, so duplicates would hide real collisions.
 */
let serial = 0;
function piece(type: string, x: number, y: number, patch: Partial<Piece> = {}): Piece {
  return { ...makePiece(catalogueEntry(type)!, { x, y }, `p_${(serial++).toString(16).padStart(10, '0')}`), ...patch };
}

const toPlace = (pieces: readonly Piece[]): LabelToPlace[] => pieces.map((p) => ({ id: p.id, piece: p, layout: labelLayout(p, 'in', false) }));

/**
 * Boxes that merely share an edge do not count, the same rule the index applies.
 */
const strictlyMeet = (a: Bounds, b: Bounds) => boundsOverlap(a, b) && a.minX < b.maxX && b.minX < a.maxX && a.minY < b.maxY && b.minY < a.maxY;

/**
 * Labels left out have a null layout and are dropped here, so callers compare only what is drawn.
 */
function shownBoxes(placement: ReturnType<typeof placeLabels>) {
  return [...placement.layouts].flatMap(([id, layout]) => (layout ? [{ id, box: labelBox(layout) }] : []));
}

describe('textWidth', () => {
  it('measures the bold first line wider than the same text in the medium weight, unknown letters at half an em', () => {
    expect(textWidth('Snare', true)).toBeGreaterThan(textWidth('Snare', false));
    expect(textWidth('14" × 5.5"', false)).toBeGreaterThan(2);
    // This character has no measured advance, so the fallback of 0.5 em applies whatever the
    // weight.
    expect(textWidth('鼓', true)).toBe(0.5);
  });
});

describe('placeLabels', () => {
  it('leaves labels that meet no other where their kinds put them', () => {
    const far = [piece('snare', 0, 0), piece('crash', 60, 0), piece('throne', 0, 60)];
    const labels = toPlace(far);
    const placed = placeLabels(labels, false);
    // Identity, not just equality: a label that meets nothing gets its own layout object back,
    // with no candidate worked out.
    labels.forEach((label) => expect(placed.layouts.get(label.id)).toBe(label.layout));
  });

  it('moves the label of the piece lower in the draw order, below its piece, and keeps the other', () => {
    // Two snares side by side: their centred labels meet.
    const lower = piece('snare', 0, 0);
    const upper = piece('snare', 6, 0);
    // Both labels are marked as meeting. The placing loop runs from the end of the list, so the
    // upper one finds an empty index and keeps its place, and the lower one then has to look
    // elsewhere.
    const placed = placeLabels(toPlace([lower, upper]), false);
    expect(placed.layouts.get(upper.id)).toEqual(labelLayout(upper, 'in', false));
    const moved = placed.layouts.get(lower.id)!;
    // Below the snare's footprint (y + 7) as the screen shows it.
    expect(moved.anchor.x).toBe(lower.x);
    // The snare's edge is at 7, and the candidate adds a gap of 0.3 × 1.82 = 0.546 beyond it.
    expect(labelBox(moved).minY).toBeGreaterThan(7);
    expect(strictlyMeet(labelBox(moved), labelBox(placed.layouts.get(upper.id)!))).toBe(false);
  });

  it('on a turned paper moves a label to the paper’s −y first, which is below on the screen', () => {
    const lower = piece('snare', 0, 0);
    const upper = piece('snare', 6, 0);
    // The flag swaps the order of the candidates, so −y is tried first and the box ends up beyond
    // the edge at −7.
    const moved = placeLabels(toPlace([lower, upper]), true).layouts.get(lower.id)!;
    expect(labelBox(moved).maxY).toBeLessThan(-7);
  });

  it('stacks six labels on one spot at their place, below, above, right and left, and leaves the lowest out', () => {
    // A label has five possible places, its own and four around the piece, so the sixth on the
    // same spot must come out null.
    const stack = Array.from({ length: 6 }, () => piece('snare', 0, 0));
    const placed = placeLabels(toPlace(stack), false);
    // Reversed to follow the order of choosing: the topmost piece comes first and the lowest last.
    const anchors = [...stack].reverse().map((p) => placed.layouts.get(p.id)?.anchor ?? null);
    expect(anchors[0]).toEqual({ x: 0, y: 0 });
    expect(anchors[1]!.y).toBeGreaterThan(7);
    expect(anchors[2]!.y).toBeLessThan(-7);
    expect(anchors[3]!.x).toBeGreaterThan(7);
    expect(anchors[4]!.x).toBeLessThan(-7);
    expect(anchors[5]).toBeNull();
  });

  // The count at the end matters as much as the pairs: without it, leaving labels out would also
  // satisfy the overlap check.
  it.each(kitTemplates.map((t) => [t.name, t] as const))('shows the labels of “%s” without any two meeting', (_name, template) => {
    const doc = kitFromTemplate(template, new Date('2026-01-01T00:00:00.000Z'));
    for (const flipped of [false, true]) {
      // placeLabels does not sort; it takes the array's order as the draw order, so the pieces
      // must be ordered beforehand.
      const labels = toPlace(piecesInDrawOrder(doc.pieces));
      const placed = placeLabels(labels, flipped);
      const shown = shownBoxes(placed);
      for (let i = 0; i < shown.length; i += 1) {
        for (let j = i + 1; j < shown.length; j += 1) expect(strictlyMeet(shown[i]!.box, shown[j]!.box)).toBe(false);
      }
      // Every label is still shown somewhere on these kits.
      expect(shown).toHaveLength(labels.length);
    }
  });
});

describe('labels and the texts written on the paper', () => {
  const note: Annotation = { id: 'a_note000001', kind: 'text', x: 0, y: 0, text: 'Mic stand here\nleft of the ride', size: 3 };
  const dimension: Annotation = { id: 'a_dim0000001', kind: 'dimension', x1: -12, y1: 30, x2: 12, y2: 30 };
  const arrow: Annotation = { id: 'a_arrow00001', kind: 'arrow', x1: -12, y1: 0, x2: 12, y2: 0 };

  it('boxes each line of a note, and a dimension’s measurement on the line’s upper side, at either turn of the paper', () => {
    const [first, second] = annotationTextBoxes([note], 'in', false);
    // Neighbouring boxes may overlap by up to 1 inch here, since each includes its line's full
    // height and halo.
    expect(first!.maxY).toBeLessThanOrEqual(second!.minY + 1);
    // 0.18 is the halo's reach of 0.09 em on both sides, which adds 0.54 at letter size 3.
    expect(first!.maxX - first!.minX).toBeCloseTo((textWidth('Mic stand here', true) + 0.18) * 3, 6);
    // The level dimension's 24" stands 1.3 inches above it on the screen: −y unturned, +y turned.
    const [up] = annotationTextBoxes([dimension], 'in', false);
    const [turned] = annotationTextBoxes([dimension], 'in', true);
    // The box is symmetrical about the text's centre, so its middle gives the measurement's place:
    // 28.7 here and 31.3 on turned paper.
    expect((up!.minY + up!.maxY) / 2).toBeCloseTo(30 - 1.3, 6);
    expect((turned!.minY + turned!.maxY) / 2).toBeCloseTo(30 + 1.3, 6);
    expect(annotationTextBoxes([arrow], 'in', false)).toEqual([]);
  });

  it('moves a label off a note or a measurement, never the text, and leaves the labels they do not meet', () => {
    const underNote = piece('snare', 0, 0);
    const underMeasure = piece('rack-tom', 0, 26);
    const clear = piece('crash', 60, 0);
    const labels = toPlace([underNote, underMeasure, clear]);
    // These boxes enter the index before any label and are never moved, so only labels can give
    // way.
    const written = annotationTextBoxes([note, dimension], 'in', false);
    const placed = placeLabels(labels, false, written);
    expect(placed.layouts.get(clear.id)).toBe(labels[2]!.layout);
    for (const label of labels.slice(0, 2)) {
      const layout = placed.layouts.get(label.id);
      // Passes for a moved label and for one left out as null; the overlap check then runs only if
      // there is a layout.
      expect(layout).not.toBe(label.layout);
      if (layout) for (const box of written) expect(strictlyMeet(labelBox(layout), box)).toBe(false);
    }
  });

  it('keeps a dragged piece’s label off the written texts too', () => {
    const written = annotationTextBoxes([note], 'in', false);
    // With no labels given, the returned index holds just the note's boxes, so nothing else can
    // push the dragged label away.
    const { index } = placeLabels([], false, written);
    const dragged = piece('snare', 0, 0);
    const moved = placeMovingLabel(index, { id: dragged.id, piece: dragged, layout: labelLayout(dragged, 'in', false) }, false);
    expect(moved).not.toBeNull();
    for (const box of written) expect(strictlyMeet(labelBox(moved!), box)).toBe(false);
  });
});

describe('placeMovingLabel', () => {
  it('keeps a dragged piece’s label at its place while free, and moves it off a resting label it reaches', () => {
    const resting = piece('snare', 0, 0);
    const index = new LabelIndex();
    // Stored under the piece's own id, which lets the last check pass: moved to x 0.5 the label
    // overlaps this box, but meets skips entries with the same id.
    index.add(resting.id, labelBox(labelLayout(resting, 'in', false)));
    const far = piece('snare', 40, 0);
    const label = (p: Piece): LabelToPlace => ({ id: p.id, piece: p, layout: labelLayout(p, 'in', false) });
    expect(placeMovingLabel(index, label(far), false)).toEqual(labelLayout(far, 'in', false));
    // The spread keeps the id, so this is the same piece dragged to 3 inches from the resting one,
    // where their centred labels collide.
    const near = { ...far, x: 3 };
    const moved = placeMovingLabel(index, label(near), false)!;
    expect(moved.anchor.y).toBeGreaterThan(7);
    // Its own resting place does not count against it.
    expect(placeMovingLabel(index, label({ ...resting, x: 0.5 }), false)?.anchor.x).toBeCloseTo(0.5, 6);
  });
});
