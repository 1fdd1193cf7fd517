import type { Annotation, Piece, Point, Shape } from './model';

/** An axis-aligned box on the paper (or in a side view), inches. */
export interface Bounds {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

/** Size of a piece's outline before rotation: `width` along its own x, `depth` along its own y. */
export interface Footprint {
  readonly width: number;
  readonly depth: number;
}

interface Sized {
  readonly shape: Shape;
  readonly sizeInches: number;
  readonly depthInches?: number;
}

/** A circle is always round; other shapes take `depthInches`, else their size. */
export function footprint(piece: Sized): Footprint {
  const width = piece.sizeInches;
  if (piece.shape === 'circle') return { width, depth: width };
  return { width, depth: piece.depthInches ?? width };
}

/** The box that holds a piece's outline as turned on the paper. */
export function pieceBounds(piece: Piece): Bounds {
  if (piece.shape === 'circle') {
    const r = piece.sizeInches / 2;
    return { minX: piece.x - r, minY: piece.y - r, maxX: piece.x + r, maxY: piece.y + r };
  }
  // Ellipses take the box of the turned rectangle around them.
  const { width, depth } = footprint(piece);
  const theta = (piece.rotation * Math.PI) / 180;
  const cos = Math.abs(Math.cos(theta));
  const sin = Math.abs(Math.sin(theta));
  const hx = (cos * width + sin * depth) / 2;
  const hy = (sin * width + cos * depth) / 2;
  return { minX: piece.x - hx, minY: piece.y - hy, maxX: piece.x + hx, maxY: piece.y + hy };
}

/** The smallest box holding all the given ones; nothing for none. */
export function unionBounds(boxes: readonly Bounds[]): Bounds | undefined {
  const [first, ...rest] = boxes;
  if (!first) return undefined;
  let { minX, minY, maxX, maxY } = first;
  for (const b of rest) {
    minX = Math.min(minX, b.minX);
    minY = Math.min(minY, b.minY);
    maxX = Math.max(maxX, b.maxX);
    maxY = Math.max(maxY, b.maxY);
  }
  return { minX, minY, maxX, maxY };
}

export function boundsCentre(box: Bounds): Point {
  return { x: (box.minX + box.maxX) / 2, y: (box.minY + box.maxY) / 2 };
}

/** True when two boxes overlap or merely touch. */
export function boundsOverlap(a: Bounds, b: Bounds): boolean {
  return a.minX <= b.maxX && b.minX <= a.maxX && a.minY <= b.maxY && b.minY <= a.maxY;
}

/** The box two points span, in either order. */
export function boundsFromCorners(a: Point, b: Point): Bounds {
  return { minX: Math.min(a.x, b.x), minY: Math.min(a.y, b.y), maxX: Math.max(a.x, b.x), maxY: Math.max(a.y, b.y) };
}

/**
 * A text note's box is centred on its point: (longest line, at least 1
 * character) × size × 0.5 wide, lines × size × 1.2 high. A line's box is the
 * one its two ends span.
 */
export function annotationBounds(annotation: Annotation): Bounds {
  if (annotation.kind === 'text') {
    const lines = String(annotation.text ?? '').split(/\r\n|\r|\n/);
    const longest = Math.max(1, ...lines.map((line) => [...line].length));
    const halfWidth = (longest * annotation.size * 0.5) / 2;
    const halfHeight = (lines.length * annotation.size * 1.2) / 2;
    return {
      minX: annotation.x - halfWidth,
      minY: annotation.y - halfHeight,
      maxX: annotation.x + halfWidth,
      maxY: annotation.y + halfHeight,
    };
  }
  return boundsFromCorners({ x: annotation.x1, y: annotation.y1 }, { x: annotation.x2, y: annotation.y2 });
}

/** Straight distance between the two ends of an arrow or dimension. */
export function annotationLength(annotation: { readonly x1: number; readonly y1: number; readonly x2: number; readonly y2: number }): number {
  return Math.hypot(annotation.x2 - annotation.x1, annotation.y2 - annotation.y1);
}

/** A point turned about a centre; a positive angle turns clockwise in the top-down view. */
export function rotatePoint(p: Point, centre: Point, degrees: number): Point {
  const theta = (degrees * Math.PI) / 180;
  const cos = Math.cos(theta);
  const sin = Math.sin(theta);
  const dx = p.x - centre.x;
  const dy = p.y - centre.y;
  return { x: centre.x + dx * cos - dy * sin, y: centre.y + dx * sin + dy * cos };
}

/** The centre of the box around the pieces; nothing for none. */
export function groupCentre(pieces: readonly Piece[]): Point | undefined {
  const box = unionBounds(pieces.map(pieceBounds));
  return box && boundsCentre(box);
}
