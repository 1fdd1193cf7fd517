import type { Bounds, Piece } from '../document';
import { boundsOverlap } from '../document';
import { glyphInputs, type GlyphInputs } from './glyphInputs';
import { glyphPrimitives } from './glyphPrimitives';
import { boxGradientTransform, framePoint, primitiveMatrix, primitivePath, shapeBox, type Frame } from './primitivePath';
import { primitivesBounds } from './primitiveBounds';
import type { Primitive } from './primitives';

/** How a run of primitives is painted: its roles (class names) and the extras beside them. */
export interface RunStyle {
  /** The roles, as the class names of the drawn path. */
  readonly className: string;
  /** Dash pattern in screen pixels, as the dash-array text. */
  readonly dash?: string;
  /** An outline width in paper inches (the finish ring), else the role's screen width. */
  readonly strokeWidth?: number;
  readonly join?: 'round';
}

/**
 * One shape of a run on the paper, for a paint laid across the shape's own
 * box (a shaded gradient, a fading finish): its path and the gradient
 * transform that lays box fractions over it.
 */
export interface ShapePart {
  readonly d: string;
  readonly gradientTransform: string;
}

/**
 * Consecutive primitives of one glyph drawn alike, as one path on the paper.
 * Primitives of a run never overlap each other, so drawing them as one path
 * paints exactly what drawing them one by one would, unless their paint
 * depends on each shape's own box: then `parts` draws them one by one.
 */
export interface GlyphRun extends RunStyle {
  /** Tells runs of the same look apart: equal keys may be drawn as one path. */
  readonly key: string;
  readonly d: string;
  readonly parts: readonly ShapePart[];
}

/** A glyph placed on the paper: its runs in drawing order and the box they fill. */
export interface PlacedGlyph {
  readonly id: string;
  readonly kind: string;
  readonly runs: readonly GlyphRun[];
  /** The paper box of everything drawn, screen-width outlines not included. */
  readonly bounds: Bounds;
}

function styleOf(p: Primitive): RunStyle {
  return {
    className: p.roles.join(' '),
    ...(p.dash ? { dash: p.dash.join(' ') } : {}),
    ...(p.strokeWidth === undefined ? {} : { strokeWidth: p.strokeWidth }),
    ...(p.tag === 'path' && p.join ? { join: p.join } : {}),
  };
}

function styleKey(style: RunStyle): string {
  return `${style.className}|${style.dash ?? ''}|${style.strokeWidth ?? ''}|${style.join ?? ''}`;
}

interface LocalRun {
  readonly style: RunStyle;
  readonly key: string;
  readonly primitives: readonly Primitive[];
}

/** A glyph's primitives grouped into runs, in its own frame; one list per distinct drawing. */
const localRunsCache = new Map<string, { runs: readonly LocalRun[]; bounds: Bounds | undefined }>();

function localRuns(inputs: GlyphInputs): { runs: readonly LocalRun[]; bounds: Bounds | undefined } {
  const cacheKey = `${inputs.kind}|${inputs.shape}|${inputs.width}|${inputs.depth}`;
  const cached = localRunsCache.get(cacheKey);
  if (cached) return cached;
  const primitives = glyphPrimitives(inputs.kind, inputs.shape, inputs.width, inputs.depth);
  const runs: LocalRun[] = [];
  let current: { style: RunStyle; key: string; primitives: Primitive[]; boxes: Bounds[] } | undefined;
  for (const p of primitives) {
    const style = styleOf(p);
    const key = styleKey(style);
    const box = primitivesBounds([p]);
    const overlaps = box !== undefined && current !== undefined && current.boxes.some((b) => boundsOverlap(b, box));
    if (!current || current.key !== key || overlaps) {
      current = { style, key, primitives: [], boxes: [] };
      runs.push(current);
    }
    current.primitives.push(p);
    if (box) current.boxes.push(box);
  }
  const entry = { runs: runs.map(({ style, key, primitives: list }) => ({ style, key, primitives: list })), bounds: primitivesBounds(primitives) };
  // Kits hold a few dozen distinct sizes; the cache stays small.
  if (localRunsCache.size > 2000) localRunsCache.clear();
  localRunsCache.set(cacheKey, entry);
  return entry;
}

function placedBounds(local: Bounds | undefined, frame: Frame): Bounds {
  if (!local) return { minX: frame.x, minY: frame.y, maxX: frame.x, maxY: frame.y };
  const corners = [
    framePoint(frame, { x: local.minX, y: local.minY }),
    framePoint(frame, { x: local.maxX, y: local.minY }),
    framePoint(frame, { x: local.maxX, y: local.maxY }),
    framePoint(frame, { x: local.minX, y: local.maxY }),
  ];
  return {
    minX: Math.min(...corners.map((c) => c.x)),
    minY: Math.min(...corners.map((c) => c.y)),
    maxX: Math.max(...corners.map((c) => c.x)),
    maxY: Math.max(...corners.map((c) => c.y)),
  };
}

/** A glyph of the given inputs placed at a frame. */
export function placeGlyph(id: string, inputs: GlyphInputs, frame: Frame): PlacedGlyph {
  const { runs, bounds } = localRuns(inputs);
  return {
    id,
    kind: inputs.kind,
    runs: runs.map((run) => {
      const parts = run.primitives.map((p) => ({
        d: primitivePath(p, frame),
        gradientTransform: boxGradientTransform(shapeBox(p), primitiveMatrix(p, frame)),
      }));
      return { ...run.style, key: run.key, d: parts.map((part) => part.d).join(''), parts };
    }),
    bounds: placedBounds(bounds, frame),
  };
}

const placedCache = new WeakMap<Piece, PlacedGlyph>();

/** A piece's glyph at its place on the paper; kept for as long as the record lives. */
export function placedPiece(piece: Piece): PlacedGlyph {
  let placed = placedCache.get(piece);
  if (!placed) {
    placed = placeGlyph(piece.id, glyphInputs(piece), piece);
    placedCache.set(piece, placed);
  }
  return placed;
}
