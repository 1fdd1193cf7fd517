/**
 * The vocabulary of the top-down drawings: plain records of circles, ellipses,
 * rectangles, lines and paths in inches, each carrying the drawing roles that
 * decide its look. Builders return lists of these (later ones lie on top); a
 * renderer turns them into SVG elements, so the geometry itself needs no DOM.
 */
import type { Point } from '../document';

/** Drawing roles; rendered as class names and styled by drawing.css. */
export type Role =
  | 'g-shell'
  | 'g-cymbal'
  | 'g-hoop'
  | 'g-detail'
  | 'g-faint'
  | 'g-lug'
  | 'g-leg'
  | 'g-foot'
  | 'g-ink'
  | 'g-finish'
  | 'g-cylinder'
  | 'g-head'
  | 'g-drumshell'
  | 'g-metal'
  | 'g-seat'
  | 'g-wood'
  | 'g-plastic'
  | 'g-bell'
  | 'g-flange'
  | 'g-clamp';

/** A turn by `angle` degrees (clockwise on screen) about (cx, cy). */
export interface Rotation {
  readonly angle: number;
  readonly cx: number;
  readonly cy: number;
}

interface Common {
  readonly roles: readonly Role[];
  readonly transform?: Rotation;
  /** Dash pattern, in the units of the outline width (screen pixels). */
  readonly dash?: readonly number[];
  /** An outline width in paper inches, for the one outline that scales with the drawing. */
  readonly strokeWidth?: number;
}

export interface CirclePrimitive extends Common {
  readonly tag: 'circle';
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

export interface EllipsePrimitive extends Common {
  readonly tag: 'ellipse';
  readonly cx: number;
  readonly cy: number;
  readonly rx: number;
  readonly ry: number;
}

export interface RectPrimitive extends Common {
  readonly tag: 'rect';
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Corner radius; absent for square corners. */
  readonly rx?: number;
}

export interface LinePrimitive extends Common {
  readonly tag: 'line';
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/**
 * A path through `points`; `d` is its SVG path text. The step to a point is
 * straight, or a quadratic curve bent toward `controls[i]` where that is given.
 */
export interface PathPrimitive extends Common {
  readonly tag: 'path';
  readonly d: string;
  readonly points: readonly Point[];
  /** One entry per point (the first is always null); absent for a path of straight steps. */
  readonly controls?: readonly (Point | null)[];
  readonly closed: boolean;
  readonly join?: 'round';
}

/** A step of a path: straight to a point, or a quadratic curve to `to` bent toward `control`. */
export type PathStep = Point | { readonly control: Point; readonly to: Point };

export type Primitive = CirclePrimitive | EllipsePrimitive | RectPrimitive | LinePrimitive | PathPrimitive;

/** Optional extras of a primitive beyond its geometry and roles. */
export type PrimitiveOptions = Pick<Common, 'transform' | 'dash' | 'strokeWidth'>;

export function circle(cx: number, cy: number, r: number, roles: readonly Role[], options: PrimitiveOptions = {}): CirclePrimitive {
  return { tag: 'circle', cx, cy, r, roles, ...options };
}

export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  roles: readonly Role[],
  options: PrimitiveOptions = {},
): EllipsePrimitive {
  return { tag: 'ellipse', cx, cy, rx, ry, roles, ...options };
}

export function rect(
  x: number,
  y: number,
  width: number,
  height: number,
  rx: number | undefined,
  roles: readonly Role[],
  options: PrimitiveOptions = {},
): RectPrimitive {
  return { tag: 'rect', x, y, width, height, ...(rx === undefined ? {} : { rx }), roles, ...options };
}

/** A rectangle of the given size centred on (cx, cy). */
export function centredRect(
  cx: number,
  cy: number,
  width: number,
  height: number,
  rx: number | undefined,
  roles: readonly Role[],
  options: PrimitiveOptions = {},
): RectPrimitive {
  return rect(cx - width / 2, cy - height / 2, width, height, rx, roles, options);
}

export function line(x1: number, y1: number, x2: number, y2: number, roles: readonly Role[], options: PrimitiveOptions = {}): LinePrimitive {
  return { tag: 'line', x1, y1, x2, y2, roles, ...options };
}

/** A closed outline through the points, with rounded joins. */
export function polygon(points: readonly Point[], roles: readonly Role[], options: PrimitiveOptions = {}): PathPrimitive {
  return pathThrough(points, undefined, true, 'round', roles, options);
}

/** A path from `start` by straight and curved steps, open or closed. */
export function path(
  start: Point,
  steps: readonly PathStep[],
  closed: boolean,
  roles: readonly Role[],
  options: PrimitiveOptions = {},
): PathPrimitive {
  const points = [start, ...steps.map((step) => ('to' in step ? step.to : step))];
  const controls = [null, ...steps.map((step) => ('to' in step ? step.control : null))];
  return pathThrough(points, controls.some(Boolean) ? controls : undefined, closed, undefined, roles, options);
}

function pathThrough(
  points: readonly Point[],
  controls: readonly (Point | null)[] | undefined,
  closed: boolean,
  join: 'round' | undefined,
  roles: readonly Role[],
  options: PrimitiveOptions,
): PathPrimitive {
  const step = (p: Point, i: number): string => {
    if (i === 0) return `M${num(p.x)} ${num(p.y)}`;
    const c = controls?.[i];
    return c ? `Q${num(c.x)} ${num(c.y)} ${num(p.x)} ${num(p.y)}` : `L${num(p.x)} ${num(p.y)}`;
  };
  const d = points.map(step).join(' ') + (closed ? ' Z' : '');
  return { tag: 'path', d, points, ...(controls ? { controls } : {}), closed, ...(join ? { join } : {}), roles, ...options };
}

/** The point at radius r and angle a (degrees; 0° along +x, 90° along +y). */
export function polar(r: number, angleDegrees: number): Point {
  const a = (angleDegrees * Math.PI) / 180;
  return { x: tidy(r * Math.cos(a)), y: tidy(r * Math.sin(a)) };
}

/** The same primitives moved by (dx, dy). */
export function shiftPrimitives(list: readonly Primitive[], dx: number, dy: number): Primitive[] {
  if (dx === 0 && dy === 0) return [...list];
  return list.map((p) => shiftOne(p, dx, dy));
}

function shiftOne(p: Primitive, dx: number, dy: number): Primitive {
  const transform = p.transform ? { ...p.transform, cx: p.transform.cx + dx, cy: p.transform.cy + dy } : undefined;
  const moved = ((): Primitive => {
    switch (p.tag) {
      case 'circle':
      case 'ellipse':
        return { ...p, cx: p.cx + dx, cy: p.cy + dy };
      case 'rect':
        return { ...p, x: p.x + dx, y: p.y + dy };
      case 'line':
        return { ...p, x1: p.x1 + dx, y1: p.y1 + dy, x2: p.x2 + dx, y2: p.y2 + dy };
      case 'path': {
        const { d: _d, points, controls, closed, join, tag: _tag, ...rest } = p;
        const shift = (q: Point): Point => ({ x: q.x + dx, y: q.y + dy });
        return pathThrough(points.map(shift), controls?.map((c) => c && shift(c)), closed, join, rest.roles, rest);
      }
    }
  })();
  return transform ? { ...moved, transform } : moved;
}

// Trigonometry leaves crumbs such as 6.1e-17 where the answer is 0.
function tidy(n: number): number {
  const rounded = Math.round(n * 1e9) / 1e9;
  return rounded === 0 ? 0 : rounded;
}

function num(n: number): string {
  const rounded = Math.round(n * 1e4) / 1e4;
  return String(rounded === 0 ? 0 : rounded);
}
