import { footprint, type PieceDef } from '../../document';

/** How far (px) a pressed pointer must move before a tile drag starts. */
export const dragStartDistance = 6;

/** The side (px) of tile pictures and note icons, and of a piece ghost's larger side away from the plan. */
export const tilePictureSize = 40;

export interface WindowPoint {
  readonly x: number;
  readonly y: number;
}

/** True once the pointer is 6 px or more from where it pressed. */
export function dragHasStarted(press: WindowPoint, point: WindowPoint): boolean {
  return Math.hypot(point.x - press.x, point.y - press.y) >= dragStartDistance;
}

export interface GhostBox {
  /** Pixels. */
  readonly width: number;
  readonly height: number;
  /** Inches about the piece's centre. */
  readonly viewBox: string;
}

/**
 * The ghost of a dragged piece: a box 1.4 times its width by 1.4 times its
 * depth, at the plan's scale over the plan (`scale` px per inch), else at a
 * scale that makes the piece's larger side 40 px.
 */
export function ghostBox(def: PieceDef, scale: number | null): GhostBox {
  const { width, depth } = footprint(def);
  const f = scale ?? tilePictureSize / Math.max(width, depth);
  const w = 1.4 * width;
  const d = 1.4 * depth;
  return { width: w * f, height: d * f, viewBox: `${-w / 2} ${-d / 2} ${w} ${d}` };
}
