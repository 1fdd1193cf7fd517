/**
 * Any primitive as SVG path text in its caller's coordinates, with its own
 * turn (and an optional placement of the whole drawing) worked into the
 * numbers, so that many primitives of one look can share one path element
 * and no element needs a transform.
 *
 * Closed shapes run clockwise on screen, so shapes that overlap within one
 * path fill as their union under the nonzero rule.
 */
import type { Point } from '../document';
import type { Primitive } from './primitives';

/** Where a drawing made in its own frame is put: turned by `rotation` degrees about its origin, then moved to (x, y). */
export interface Placement {
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
}

interface Mapping {
  readonly point: (p: Point) => Point;
  /** The total turn, degrees. */
  readonly angle: number;
}

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

function turn(angle: number, cx: number, cy: number): (p: Point) => Point {
  if (angle === 0) return (p) => p;
  const cos = Math.cos(radians(angle));
  const sin = Math.sin(radians(angle));
  return (p) => {
    const dx = p.x - cx;
    const dy = p.y - cy;
    return { x: cx + dx * cos - dy * sin, y: cy + dx * sin + dy * cos };
  };
}

function mappingOf(p: Primitive, place: Placement | undefined): Mapping {
  const own = p.transform ? turn(p.transform.angle, p.transform.cx, p.transform.cy) : (q: Point) => q;
  const ownAngle = p.transform?.angle ?? 0;
  if (!place) return { point: own, angle: ownAngle };
  const placeTurn = turn(place.rotation, 0, 0);
  return {
    point: (q) => {
      const r = placeTurn(own(q));
      return { x: r.x + place.x, y: r.y + place.y };
    },
    angle: ownAngle + place.rotation,
  };
}

// A ten-thousandth of an inch is finer than any screen shows.
function num(n: number): string {
  const rounded = Math.round(n * 1e4) / 1e4;
  return String(rounded === 0 ? 0 : rounded);
}

const at = (p: Point): string => `${num(p.x)} ${num(p.y)}`;

function arc(rx: number, ry: number, angle: number, to: Point): string {
  return `A${num(rx)} ${num(ry)} ${num(angle)} 0 1 ${at(to)}`;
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

/** The primitive's outline as path text. */
export function primitivePath(p: Primitive, place?: Placement): string {
  const { point, angle } = mappingOf(p, place);
  switch (p.tag) {
    case 'circle': {
      const c = point({ x: p.cx, y: p.cy });
      const left = { x: c.x - p.r, y: c.y };
      const right = { x: c.x + p.r, y: c.y };
      return `M${at(left)} ${arc(p.r, p.r, 0, right)} ${arc(p.r, p.r, 0, left)} Z`;
    }
    case 'ellipse': {
      const c = point({ x: p.cx, y: p.cy });
      const ux = p.rx * Math.cos(radians(angle));
      const uy = p.rx * Math.sin(radians(angle));
      const start = { x: c.x - ux, y: c.y - uy };
      const end = { x: c.x + ux, y: c.y + uy };
      return `M${at(start)} ${arc(p.rx, p.ry, angle, end)} ${arc(p.rx, p.ry, angle, start)} Z`;
    }
    case 'rect': {
      const { x, y, width: w, height: h } = p;
      const rx = Math.min(p.rx ?? 0, w / 2);
      const ry = Math.min(p.rx ?? 0, h / 2);
      if (!(rx > 0 && ry > 0)) {
        const corners = [
          { x, y },
          { x: x + w, y },
          { x: x + w, y: y + h },
          { x, y: y + h },
        ].map(point);
        return `M${corners.map(at).join(' L')} Z`;
      }
      const q = (px: number, py: number): string => at(point({ x: px, y: py }));
      const to = (px: number, py: number): Point => point({ x: px, y: py });
      return [
        `M${q(x + rx, y)}`,
        `L${q(x + w - rx, y)}`,
        arc(rx, ry, angle, to(x + w, y + ry)),
        `L${q(x + w, y + h - ry)}`,
        arc(rx, ry, angle, to(x + w - rx, y + h)),
        `L${q(x + rx, y + h)}`,
        arc(rx, ry, angle, to(x, y + h - ry)),
        `L${q(x, y + ry)}`,
        arc(rx, ry, angle, to(x + rx, y)),
        'Z',
      ].join(' ');
    }
    case 'line':
      return `M${at(point({ x: p.x1, y: p.y1 }))} L${at(point({ x: p.x2, y: p.y2 }))}`;
    case 'path': {
      const { controls } = p;
      // A straight closed outline drawn the other way round is turned about.
      const points = p.closed && !controls && signedArea(p.points) < 0 ? [...p.points].reverse() : p.points;
      const steps = points.map((q, i) => {
        if (i === 0) return `M${at(point(q))}`;
        const c = controls?.[i];
        return c ? `Q${at(point(c))} ${at(point(q))}` : `L${at(point(q))}`;
      });
      return steps.join(' ') + (p.closed ? ' Z' : '');
    }
  }
}
