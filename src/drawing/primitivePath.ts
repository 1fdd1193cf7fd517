/**
 * Primitives drawn straight on the paper: a primitive of a drawing's own
 * frame becomes SVG path text in its caller's coordinates, its own turn and
 * an optional placement of the whole drawing (a piece's place and turn)
 * worked into the numbers, so many primitives of one look can share one
 * path element and no element needs a transform.
 *
 * Each outline follows the one the equivalent SVG element draws (same start
 * point, same direction: clockwise on screen), so dash patterns fall where
 * they would, and shapes that overlap within one path fill as their union
 * under the nonzero rule.
 */
import type { Point } from '../document';
import type { Primitive } from './primitives';

/** Where a drawing made in its own frame is put: turned by `rotation` degrees (clockwise on screen) about its origin, then moved to (x, y). */
export interface Placement {
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
}

/** A piece's frame on the paper: its centre and its turn. */
export type Frame = Placement;

const unplaced: Placement = { x: 0, y: 0, rotation: 0 };

/** A point mapping: turn by the angle about the origin, then shift. */
interface Mapping {
  readonly cos: number;
  readonly sin: number;
  readonly dx: number;
  readonly dy: number;
  /** The total turn, degrees, for the arcs' axis rotation. */
  readonly angle: number;
}

function mapping(frame: Placement): Mapping {
  const a = (frame.rotation * Math.PI) / 180;
  // Quarter turns exactly, so a square piece stays square to the paper.
  const quarter = frame.rotation % 90 === 0;
  return {
    cos: quarter ? Math.round(Math.cos(a)) : Math.cos(a),
    sin: quarter ? Math.round(Math.sin(a)) : Math.sin(a),
    dx: frame.x,
    dy: frame.y,
    angle: frame.rotation,
  };
}

/** The primitive's own turn (a tambourine's jingles) followed by the frame's. */
function mappingFor(p: Primitive, frame: Placement): Mapping {
  const outer = mapping(frame);
  if (!p.transform) return outer;
  const inner = mapping({ x: 0, y: 0, rotation: p.transform.angle });
  const { cx, cy } = p.transform;
  // inner: q ↦ R_inner (q − c) + c; then outer: r ↦ R_outer r + d.
  const ix = cx - (inner.cos * cx - inner.sin * cy);
  const iy = cy - (inner.sin * cx + inner.cos * cy);
  return {
    cos: outer.cos * inner.cos - outer.sin * inner.sin,
    sin: outer.sin * inner.cos + outer.cos * inner.sin,
    dx: outer.cos * ix - outer.sin * iy + outer.dx,
    dy: outer.sin * ix + outer.cos * iy + outer.dy,
    angle: frame.rotation + p.transform.angle,
  };
}

// Path data needs no more than a ten-thousandth of an inch.
function n(value: number): string {
  const rounded = Math.round(value * 1e4) / 1e4;
  return String(rounded === 0 ? 0 : rounded);
}

function pt(m: Mapping, x: number, y: number): string {
  return `${n(m.cos * x - m.sin * y + m.dx)} ${n(m.sin * x + m.cos * y + m.dy)}`;
}

/** The frame's mapping of a point, unrounded. */
export function framePoint(frame: Placement, point: Point): Point {
  const m = mapping(frame);
  return { x: m.cos * point.x - m.sin * point.y + m.dx, y: m.sin * point.x + m.cos * point.y + m.dy };
}

/** An ellipse (a circle when rx = ry) as four arcs from its +x end, clockwise on screen. */
function ellipsePath(m: Mapping, cx: number, cy: number, rx: number, ry: number): string {
  if (!(rx > 0) || !(ry > 0)) return '';
  const arc = `A${n(rx)} ${n(ry)} ${n(rx === ry ? 0 : m.angle)} 0 1 `;
  return (
    `M${pt(m, cx + rx, cy)}${arc}${pt(m, cx, cy + ry)}${arc}${pt(m, cx - rx, cy)}` +
    `${arc}${pt(m, cx, cy - ry)}${arc}${pt(m, cx + rx, cy)}Z`
  );
}

function rectPath(m: Mapping, x: number, y: number, w: number, h: number, r: number | undefined): string {
  if (!(w > 0) || !(h > 0)) return '';
  // A corner radius larger than half a side is cut to it, each way apart.
  const rx = Math.min(Math.max(0, r ?? 0), w / 2);
  const ry = Math.min(Math.max(0, r ?? 0), h / 2);
  if (rx === 0 || ry === 0) {
    return `M${pt(m, x, y)}L${pt(m, x + w, y)}L${pt(m, x + w, y + h)}L${pt(m, x, y + h)}Z`;
  }
  const arc = `A${n(rx)} ${n(ry)} ${n(rx === ry ? 0 : m.angle)} 0 1 `;
  return (
    `M${pt(m, x + rx, y)}L${pt(m, x + w - rx, y)}${arc}${pt(m, x + w, y + ry)}` +
    `L${pt(m, x + w, y + h - ry)}${arc}${pt(m, x + w - rx, y + h)}` +
    `L${pt(m, x + rx, y + h)}${arc}${pt(m, x, y + h - ry)}` +
    `L${pt(m, x, y + ry)}${arc}${pt(m, x + rx, y)}Z`
  );
}

/** A primitive as path text, placed by `frame` (by default where it stands). */
export function primitivePath(p: Primitive, frame: Placement = unplaced): string {
  const m = mappingFor(p, frame);
  switch (p.tag) {
    case 'circle':
      return ellipsePath(m, p.cx, p.cy, p.r, p.r);
    case 'ellipse':
      return ellipsePath(m, p.cx, p.cy, p.rx, p.ry);
    case 'rect':
      return rectPath(m, p.x, p.y, p.width, p.height, p.rx);
    case 'line':
      return `M${pt(m, p.x1, p.y1)}L${pt(m, p.x2, p.y2)}`;
    case 'path': {
      const { controls } = p;
      // A straight closed outline drawn the other way round is turned about.
      const points = p.closed && !controls && signedArea(p.points) < 0 ? [...p.points].reverse() : p.points;
      const steps = points.map((q, i) => {
        if (i === 0) return `M${pt(m, q.x, q.y)}`;
        const c = controls?.[i];
        return c ? `Q${pt(m, c.x, c.y)} ${pt(m, q.x, q.y)}` : `L${pt(m, q.x, q.y)}`;
      });
      return steps.join('') + (p.closed ? 'Z' : '');
    }
  }
}

/** Twice the signed area of a closed outline; positive when it runs clockwise on screen (y down). */
function signedArea(points: readonly Point[]): number {
  let sum = 0;
  points.forEach((p, i) => {
    const q = points[(i + 1) % points.length]!;
    sum += p.x * q.y - q.x * p.y;
  });
  return sum;
}
/** An affine map [a, b, c, d, e, f]: (x, y) ↦ (a·x + c·y + e, b·x + d·y + f), as SVG writes it. */
export type Matrix = readonly [number, number, number, number, number, number];

/** How a primitive of a piece's frame is placed on the paper: its own turn, then the frame's. */
export function primitiveMatrix(p: Primitive, frame: Placement): Matrix {
  const m = mappingFor(p, frame);
  return [m.cos, m.sin, -m.sin, m.cos, m.dx, m.dy];
}

/**
 * The box of a primitive's shape in its own unturned coordinates (outline
 * width not counted): the box a paint laid "across the shape's box" spans.
 */
export function shapeBox(p: Primitive): { minX: number; minY: number; maxX: number; maxY: number } {
  switch (p.tag) {
    case 'circle':
      return { minX: p.cx - p.r, minY: p.cy - p.r, maxX: p.cx + p.r, maxY: p.cy + p.r };
    case 'ellipse':
      return { minX: p.cx - p.rx, minY: p.cy - p.ry, maxX: p.cx + p.rx, maxY: p.cy + p.ry };
    case 'rect':
      return { minX: p.x, minY: p.y, maxX: p.x + p.width, maxY: p.y + p.height };
    case 'line':
      return { minX: Math.min(p.x1, p.x2), minY: Math.min(p.y1, p.y2), maxX: Math.max(p.x1, p.x2), maxY: Math.max(p.y1, p.y2) };
    case 'path': {
      const xs = p.points.map((q) => q.x);
      const ys = p.points.map((q) => q.y);
      return { minX: Math.min(...xs), minY: Math.min(...ys), maxX: Math.max(...xs), maxY: Math.max(...ys) };
    }
  }
}

/**
 * The gradient transform that lays a paint given in box fractions (0 … 1
 * across, as `objectBoundingBox` units) over a shape's box placed by a
 * matrix: the paint then sits on the shape drawn on the paper exactly as it
 * sat on the shape drawn in its own frame.
 */
export function boxGradientTransform(box: { minX: number; minY: number; maxX: number; maxY: number }, m: Matrix): string {
  const w = box.maxX - box.minX;
  const h = box.maxY - box.minY;
  const [a, b, c, d, e, f] = m;
  const fmt = (v: number): string => String(Math.round(v * 1e6) / 1e6 || 0);
  return `matrix(${[a * w, b * w, c * h, d * h, a * box.minX + c * box.minY + e, b * box.minX + d * box.minY + f].map(fmt).join(' ')})`;
}
