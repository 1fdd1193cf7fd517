import type { Point } from '../document';

/**
 * How a view shows the paper: the screen position of the paper origin, the
 * zoom in screen pixels per inch and, in the plan view, whether the paper is
 * turned half a turn (throne at the bottom).
 */
export interface Viewport {
  readonly panX: number;
  readonly panY: number;
  readonly scale: number;
  readonly flip: boolean;
}

/** Smallest and largest zoom, px per inch. */
export const minScale = 1.5;
export const maxScale = 80;
/** 10 px per inch is a zoom of 100 %. */
export const referenceScale = 10;
/** The home view fits this many inches across the shorter side. */
export const homeSpanInches = 96;
/** One press of the zoom buttons or keys. */
export const zoomStep = 1.25;

/** The signed scale: negative when the paper is turned half a turn. */
export function signedScale(viewport: Viewport): number {
  return viewport.flip ? -viewport.scale : viewport.scale;
}

export function worldToScreen(viewport: Viewport, point: Point): Point {
  const k = signedScale(viewport);
  return { x: point.x * k + viewport.panX, y: point.y * k + viewport.panY };
}

export function screenToWorld(viewport: Viewport, point: Point): Point {
  const k = signedScale(viewport);
  return { x: (point.x - viewport.panX) / k, y: (point.y - viewport.panY) / k };
}

/** The SVG transform of a paper layer: scale by k, then shift by the pan. */
export function paperTransform(viewport: Viewport): string {
  return `translate(${viewport.panX} ${viewport.panY}) scale(${signedScale(viewport)})`;
}

export function clampScale(scale: number): number {
  return Math.min(maxScale, Math.max(minScale, scale));
}

export function panBy(viewport: Viewport, dx: number, dy: number): Viewport {
  return { ...viewport, panX: viewport.panX + dx, panY: viewport.panY + dy };
}

/**
 * Zooms by a factor keeping the paper point under the given screen point in
 * place. At a zoom limit nothing moves and the same viewport comes back.
 */
export function zoomAbout(viewport: Viewport, point: Point, factor: number): Viewport {
  const scale = clampScale(viewport.scale * factor);
  const r = scale / viewport.scale;
  if (r === 1 || !Number.isFinite(r)) return viewport;
  return {
    ...viewport,
    scale,
    panX: point.x - (point.x - viewport.panX) * r,
    panY: point.y - (point.y - viewport.panY) * r,
  };
}

/**
 * The plan's home view: 96 inches across the shorter side, the paper origin
 * (where the throne stands) at the horizontal centre, 38 % down from the top,
 * or 62 % down when the throne is at the bottom.
 */
export function planHomeView(width: number, height: number, flip: boolean): Viewport {
  return {
    panX: width / 2,
    panY: height * (flip ? 0.62 : 0.38),
    scale: clampScale(Math.min(width, height) / homeSpanInches),
    flip,
  };
}

/** The zoom as a whole percentage of the reference scale. */
export function zoomPercent(viewport: Viewport): number {
  return Math.round(Number(((viewport.scale / referenceScale) * 100).toPrecision(12)));
}

/** DOM wheel delta modes: pixels, lines, pages. */
const lineMode = 1;

/**
 * The zoom factor of one wheel event: e^(−deltaY × m × rate), where line
 * deltas count 16 units a line and Ctrl (a trackpad pinch) zooms faster.
 */
export function wheelZoomFactor(deltaY: number, deltaMode: number, ctrlKey: boolean): number {
  const rate = ctrlKey ? 0.01 : 0.0015;
  const m = deltaMode === lineMode ? 16 : 1;
  return Math.exp(-deltaY * m * rate);
}

/**
 * One step of a two-finger pinch: the moved finger went from `old` to `next`
 * while the other stayed at `other`. Zooms about the old midpoint by the
 * ratio of the distances, then pans by the midpoint's travel. Fingers less
 * than 1 px apart give nothing (no division by a near-zero distance).
 */
export function pinchStep(viewport: Viewport, old: Point, next: Point, other: Point): Viewport | undefined {
  const oldDistance = Math.hypot(old.x - other.x, old.y - other.y);
  if (oldDistance < 1) return undefined;
  const newDistance = Math.hypot(next.x - other.x, next.y - other.y);
  const oldMid = { x: (old.x + other.x) / 2, y: (old.y + other.y) / 2 };
  const newMid = { x: (next.x + other.x) / 2, y: (next.y + other.y) / 2 };
  return panBy(zoomAbout(viewport, oldMid, newDistance / oldDistance), newMid.x - oldMid.x, newMid.y - oldMid.y);
}

/**
 * The screen transform that shows a drawing made for `from` as it looks in
 * `to`: scale by r = to.scale / from.scale about the surface origin, then
 * shift. Undefined when the two are the same. Both must have the same flip.
 */
export function cameraShift(from: Viewport, to: Viewport): { x: number; y: number; scale: number } | undefined {
  if (from === to || (from.panX === to.panX && from.panY === to.panY && from.scale === to.scale)) return undefined;
  const r = to.scale / from.scale;
  return { x: to.panX - r * from.panX, y: to.panY - r * from.panY, scale: r };
}
