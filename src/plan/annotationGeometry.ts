import type { LineAnnotation, Point, TextAnnotation, Units } from '../document';
import { annotationLength, formatLength } from '../document';

export interface NoteLine {
  /** A blank line is a single space, so it keeps its place. */
  readonly text: string;
  readonly x: number;
  readonly y: number;
}

/** The lines of a text note, line height 1.2 × size, centred on its point. */
export function noteLines(note: TextAnnotation): NoteLine[] {
  const texts = String(note.text ?? '').split(/\r\n|\r|\n/);
  const step = 1.2 * note.size;
  const top = note.y - ((texts.length - 1) * step) / 2;
  return texts.map((text, i) => ({ text: text === '' ? ' ' : text, x: note.x, y: top + i * step }));
}

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The area that takes presses: a little wider than the note's bounds. */
export function noteHitArea(note: TextAnnotation): Box {
  const texts = String(note.text ?? '').split(/\r\n|\r|\n/);
  const longest = Math.max(1, ...texts.map((line) => [...line].length));
  const width = longest * note.size * 0.55;
  const height = texts.length * note.size * 1.2;
  return { x: note.x - width / 2, y: note.y - height / 2, width, height };
}

/** Unit direction from end 1 to end 2, or undefined for a line of length 0. */
function direction(line: LineAnnotation): Point | undefined {
  const length = annotationLength(line);
  if (!(length > 0)) return undefined;
  return { x: (line.x2 - line.x1) / length, y: (line.y2 - line.y1) / length };
}

/**
 * An arrow's head at its second end: a triangle min(2.4, 0.35 L) long and
 * 0.9 of that wide; nothing for an arrow of length 0.
 */
export function arrowHead(line: LineAnnotation): readonly [Point, Point, Point] | undefined {
  const u = direction(line);
  if (!u) return undefined;
  const h = Math.min(2.4, 0.35 * annotationLength(line));
  const w = 0.45 * h;
  const base = { x: line.x2 - h * u.x, y: line.y2 - h * u.y };
  const normal = { x: -u.y, y: u.x };
  return [
    { x: line.x2, y: line.y2 },
    { x: base.x + w * normal.x, y: base.y + w * normal.y },
    { x: base.x - w * normal.x, y: base.y - w * normal.y },
  ];
}

const pointsText = (points: readonly Point[]): string => points.map((p) => `${p.x},${p.y}`).join(' ');

/** The head as an SVG polygon's points. */
export function arrowHeadPoints(line: LineAnnotation): string | undefined {
  const head = arrowHead(line);
  return head && pointsText(head);
}

/** The dimension's line and its two ticks, 2.4 inches long and square to it, as one path. */
export function dimensionPath(line: LineAnnotation): string {
  const u = direction(line) ?? { x: 1, y: 0 };
  const t = { x: -1.2 * u.y, y: 1.2 * u.x };
  const tick = (x: number, y: number): string => `M${x - t.x} ${y - t.y}L${x + t.x} ${y + t.y}`;
  return `M${line.x1} ${line.y1}L${line.x2} ${line.y2}${tick(line.x1, line.y1)}${tick(line.x2, line.y2)}`;
}

export interface DimensionText {
  readonly text: string;
  /** Centre of the text, paper inches. */
  readonly x: number;
  readonly y: number;
  /** Turn of the text about its centre, degrees, in paper coordinates. */
  readonly angle: number;
}

/**
 * A dimension's measurement: along the line, upright on the screen and on the
 * line's upper side, whichever end came first and whether or not the view is
 * turned.
 */
export function dimensionText(line: LineAnnotation, units: Units, flipped: boolean): DimensionText {
  const u = direction(line) ?? { x: 1, y: 0 };
  const s = flipped ? -1 : 1;
  const screenAngle = (Math.atan2(s * u.y, s * u.x) * 180) / Math.PI;
  const upsideDown = screenAngle > 90 || screenAngle <= -90;
  const textAngle = upsideDown ? screenAngle + 180 : screenAngle;
  const n = upsideDown ? { x: -u.y, y: u.x } : { x: u.y, y: -u.x };
  return {
    text: formatLength(annotationLength(line), units),
    x: (line.x1 + line.x2) / 2 + 1.3 * n.x,
    y: (line.y1 + line.y2) / 2 + 1.3 * n.y,
    angle: textAngle + (flipped ? 180 : 0),
  };
}

/** Letter size of a dimension's measurement, inches. */
export const dimensionFontSize = 2.2;
