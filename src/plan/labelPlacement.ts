import type { Annotation, Bounds, Piece, Units } from '../document';
import { boundsOverlap, pieceBounds } from '../document';
import { dimensionFontSize, dimensionText, noteLines } from './annotationGeometry';
import { boldAdvances, lineBottom, lineTop, measuredCharacters, mediumAdvances } from './labelFont';
import type { LabelLayout } from './labelLayout';

// Automatic labels that never overprint one another, nor the texts the user
// wrote on the paper. Every label first takes the place its piece's kind
// gives it; a label whose box meets another's there is moved, the one of the
// piece lower in the draw order giving way: to the first free place around
// its piece (below, above, then beside it, as seen on the screen), or, where
// none is free, it is left out (its text stays in the piece's tooltip). The
// texts of notes and dimensions stay where they are and every label gives way
// to them. A label that meets nothing never moves.

const advances = new Map<string, readonly [number, number]>();
[...measuredCharacters].forEach((c, i) => {
  if (!advances.has(c)) advances.set(c, [boldAdvances[i] ?? 0.45, mediumAdvances[i] ?? 0.45]);
});
/** For a character not measured: about the widest lower-case letters. */
const unknownAdvance = 0.5;

/** The width of a line of label text, in ems: bold for a label's first line, medium for the others. */
export function textWidth(text: string, bold: boolean): number {
  let width = 0;
  for (const c of text) width += advances.get(c)?.[bold ? 0 : 1] ?? unknownAdvance;
  return width;
}

/** Half the halo's width, which is painted around the letters: 0.18 of the letter size. */
const haloReach = 0.09;
/** Room left between a moved label and its piece, in letter sizes. */
const clearance = 0.3;

const boxes = new WeakMap<LabelLayout, Bounds>();

/** The box a label's lettering and halo cover on the paper (worked out once per layout). */
export function labelBox(layout: LabelLayout): Bounds {
  let box = boxes.get(layout);
  if (!box) {
    box = measureLabel(layout);
    boxes.set(layout, box);
  }
  return box;
}

function measureLabel(layout: LabelLayout): Bounds {
  const s = layout.fontSize;
  const pad = haloReach * s;
  let half = 0;
  layout.lines.forEach((line, i) => {
    half = Math.max(half, (textWidth(line.text, i === 0) * s) / 2);
  });
  const first = layout.lines[0]?.y ?? layout.anchor.y;
  const last = layout.lines.at(-1)?.y ?? layout.anchor.y;
  return {
    minX: layout.anchor.x - half - pad,
    maxX: layout.anchor.x + half + pad,
    minY: first + lineTop * s - pad,
    maxY: last + lineBottom * s + pad,
  };
}

/** The same label with its block centred on another point. */
export function movedLayout(layout: LabelLayout, x: number, y: number): LabelLayout {
  const dy = y - layout.anchor.y;
  return { ...layout, anchor: { x, y }, lines: layout.lines.map((line) => ({ ...line, y: line.y + dy })) };
}

/**
 * The places a label may move to, first choice first: below its piece, above
 * it, then to its right and left, as seen on the screen (on a turned paper
 * the screen's below is the paper's −y).
 */
export function labelCandidates(layout: LabelLayout, piece: Piece, flipped: boolean): LabelLayout[] {
  const bounds = pieceBounds(piece);
  const box = labelBox(layout);
  const halfW = (box.maxX - box.minX) / 2;
  const halfH = (box.maxY - box.minY) / 2;
  const gap = clearance * layout.fontSize;
  const x = (bounds.minX + bounds.maxX) / 2;
  const y = (bounds.minY + bounds.maxY) / 2;
  const plusY = movedLayout(layout, x, bounds.maxY + gap + halfH);
  const minusY = movedLayout(layout, x, bounds.minY - gap - halfH);
  const plusX = movedLayout(layout, bounds.maxX + gap + halfW, y);
  const minusX = movedLayout(layout, bounds.minX - gap - halfW, y);
  // Unturned, the paper's +y is down the screen and +x to the right.
  return flipped ? [minusY, plusY, minusX, plusX] : [plusY, minusY, plusX, minusX];
}

/** A grid of label boxes for quick "does anything meet this box?" questions. */
export class LabelIndex {
  // Cells keyed by one number: column × 2^21 + row, both offset to stay positive.
  private readonly cells = new Map<number, Array<{ id: string; box: Bounds }>>();

  constructor(private readonly cell = 12) {}

  private static key(x: number, y: number): number {
    return (x + 0x100000) * 0x200000 + (y + 0x100000);
  }

  add(id: string, box: Bounds): void {
    const entry = { id, box };
    const x1 = Math.floor(box.maxX / this.cell);
    const y1 = Math.floor(box.maxY / this.cell);
    for (let x = Math.floor(box.minX / this.cell); x <= x1; x += 1) {
      for (let y = Math.floor(box.minY / this.cell); y <= y1; y += 1) {
        const key = LabelIndex.key(x, y);
        const list = this.cells.get(key);
        if (list) list.push(entry);
        else this.cells.set(key, [entry]);
      }
    }
  }

  /** Whether a box meets a box of another label than `id` (edges touching do not count). */
  meets(box: Bounds, id: string): boolean {
    const x1 = Math.floor(box.maxX / this.cell);
    const y1 = Math.floor(box.maxY / this.cell);
    for (let x = Math.floor(box.minX / this.cell); x <= x1; x += 1) {
      for (let y = Math.floor(box.minY / this.cell); y <= y1; y += 1) {
        const list = this.cells.get(LabelIndex.key(x, y));
        if (!list) continue;
        for (const entry of list) if (entry.id !== id && boxesMeet(entry.box, box)) return true;
      }
    }
    return false;
  }
}

function boxesMeet(a: Bounds, b: Bounds): boolean {
  return boundsOverlap(a, b) && a.minX < b.maxX && b.minX < a.maxX && a.minY < b.maxY && b.minY < a.maxY;
}

/** The box of a text centred on (x, y), `ems` wide at letter size `size`, with its halo, turned by `angle` degrees. */
function textBox(x: number, y: number, ems: number, size: number, angle = 0): Bounds {
  const width = ems * size + 2 * haloReach * size;
  const height = (lineBottom - lineTop + 2 * haloReach) * size;
  const turn = (angle * Math.PI) / 180;
  const [cos, sin] = [Math.abs(Math.cos(turn)), Math.abs(Math.sin(turn))];
  const halfX = (cos * width + sin * height) / 2;
  const halfY = (sin * width + cos * height) / 2;
  return { minX: x - halfX, maxX: x + halfX, minY: y - halfY, maxY: y + halfY };
}

/**
 * The boxes the annotations' texts cover on the paper (each line of a note,
 * each dimension's measurement, with their halos), which labels keep clear of.
 * Notes and measurements are lettered bold.
 */
export function annotationTextBoxes(annotations: readonly Annotation[], units: Units, flipped: boolean): Bounds[] {
  return annotations.flatMap((annotation) => {
    if (annotation.kind === 'text') {
      return noteLines(annotation).map((line) => textBox(line.x, line.y, textWidth(line.text, true), annotation.size));
    }
    if (annotation.kind === 'dimension') {
      const measure = dimensionText(annotation, units, flipped);
      return [textBox(measure.x, measure.y, textWidth(measure.text, true), dimensionFontSize, measure.angle)];
    }
    return [];
  });
}

/** The id under which the annotations' texts stand in a label index: no piece's id. */
const writtenId = '#written';

export interface LabelToPlace {
  readonly id: string;
  /** The piece as displayed. */
  readonly piece: Piece;
  /** Its label at the place its kind gives it. */
  readonly layout: LabelLayout;
}

export interface LabelPlacement {
  /** Each label as drawn, or null where it is left out. */
  readonly layouts: ReadonlyMap<string, LabelLayout | null>;
  /** The boxes of the labels drawn, for placing a label that moves with a gesture. */
  readonly index: LabelIndex;
}

/**
 * Places the labels (given in draw order) so that no two drawn ones meet, and
 * none meets the `written` boxes (the annotations' texts); see the top of this file.
 */
export function placeLabels(labels: readonly LabelToPlace[], flipped: boolean, written: readonly Bounds[] = []): LabelPlacement {
  const natural = labels.map((label) => labelBox(label.layout));
  const all = new LabelIndex();
  labels.forEach((label, i) => all.add(label.id, natural[i]!));
  for (const box of written) all.add(writtenId, box);
  const meeting = labels.map((label, i) => all.meets(natural[i]!, label.id));

  const index = new LabelIndex();
  for (const box of written) index.add(writtenId, box);
  const layouts = new Map<string, LabelLayout | null>();
  labels.forEach((label, i) => {
    if (meeting[i]) return;
    index.add(label.id, natural[i]!);
    layouts.set(label.id, label.layout);
  });
  for (let i = labels.length - 1; i >= 0; i -= 1) {
    if (!meeting[i]) continue;
    const label = labels[i]!;
    const choice = [label.layout, ...labelCandidates(label.layout, label.piece, flipped)].find(
      (candidate) => !index.meets(labelBox(candidate), label.id),
    );
    if (choice) index.add(label.id, labelBox(choice));
    layouts.set(label.id, choice ?? null);
  }
  return { layouts, index };
}

/**
 * Where the label of a piece that a gesture moves goes meanwhile: its kind's
 * place if that is free of the labels at rest, else the first free place
 * around it, else nowhere. The labels at rest stay as they are until the
 * gesture ends.
 */
export function placeMovingLabel(index: LabelIndex, label: LabelToPlace, flipped: boolean): LabelLayout | null {
  return (
    [label.layout, ...labelCandidates(label.layout, label.piece, flipped)].find((candidate) => !index.meets(labelBox(candidate), label.id)) ?? null
  );
}
