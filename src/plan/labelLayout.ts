import type { Piece, Point, Units } from '../document';
import { footprint, formatLength, hasShellDepth, pieceBounds, resolveGlyph, rotatePoint } from '../document';

export interface LabelLine {
  readonly text: string;
  /** Centre of the line, paper inches. */
  readonly y: number;
  /** The name line; the others are the softer sub-lines. */
  readonly primary: boolean;
}

export interface LabelLayout {
  readonly anchor: Point;
  readonly fontSize: number;
  readonly lines: readonly LabelLine[];
}

/** A round piece gives its size as diameter × depth only when it has a shell depth. */
function showsShellDepth(piece: Piece): boolean {
  return piece.shape === 'circle' && typeof piece.depthInches === 'number' && hasShellDepth(piece);
}

/** The text lines of a piece's label: name, size (not for hardware), brand and model. */
export function labelLines(piece: Piece, units: Units, showBrand: boolean): string[] {
  const lines = [piece.label === '' ? 'Piece' : piece.label];
  if (piece.layer !== 'hardware') {
    const { width, depth } = footprint(piece);
    const a = formatLength(width, units);
    if (piece.shape === 'circle' && !showsShellDepth(piece)) lines.push(a);
    else lines.push(`${a} × ${formatLength(showsShellDepth(piece) ? (piece.depthInches as number) : depth, units)}`);
  }
  if (showBrand) {
    const brand = [piece.brand, piece.model].filter((part) => typeof part === 'string' && part !== '').join(' ');
    if (brand !== '') lines.push(brand);
  }
  return lines;
}

/** Letter size: 0.13 of the width, kept within 1.6 … 2.6 inches. */
export function labelFontSize(piece: Piece): number {
  return Math.min(2.6, Math.max(1.6, 0.13 * footprint(piece).width));
}

const centredDrums = new Set(['tom', 'snare', 'floor', 'tambourine']);
const cymbals = new Set(['cymbal', 'hihat', 'china']);

/** Where the label block is centred, by the kind of drawing. */
export function labelAnchor(piece: Piece, fontSize: number): Point {
  const kind = resolveGlyph(piece);
  const { width, depth } = footprint(piece);
  if (kind === 'kick') {
    // On the centre line, just inside the front hoop, turned with the drum.
    return rotatePoint({ x: piece.x, y: piece.y + depth / 2 - 1.6 * fontSize }, piece, piece.rotation);
  }
  if (centredDrums.has(kind) && width >= 8) return { x: piece.x, y: piece.y };
  if (cymbals.has(kind) && width >= 8) return { x: piece.x, y: piece.y + 0.55 * (width / 2) };
  return { x: piece.x, y: pieceBounds(piece).maxY + 0.9 * fontSize };
}

/** The automatic label of a piece (as displayed, preview applied). */
export function labelLayout(piece: Piece, units: Units, showBrand: boolean): LabelLayout {
  const fontSize = labelFontSize(piece);
  const anchor = labelAnchor(piece, fontSize);
  const texts = labelLines(piece, units, showBrand);
  const step = 1.05 * fontSize;
  const top = anchor.y - ((texts.length - 1) * step) / 2;
  return {
    anchor,
    fontSize,
    lines: texts.map((text, i) => ({ text, y: top + i * step, primary: i === 0 })),
  };
}
