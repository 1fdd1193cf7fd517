import type { Annotation, Bounds, Piece, Point } from '../document';
import { annotationBounds, footprint, normalizeAngle, pieceBounds, rotatePoint, unionBounds } from '../document';
import type { Viewport } from './viewport';
import { worldToScreen } from './viewport';

/** Gap between a piece and its selection outline, px. */
export const outlineGap = 4;
/** Length of the rotate handle's stem, px. */
export const handleStem = 30;

export interface ScreenBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type PieceOutline =
  | { readonly shape: 'circle'; readonly cx: number; readonly cy: number; readonly r: number }
  | {
      readonly shape: 'rect';
      readonly cx: number;
      readonly cy: number;
      readonly width: number;
      readonly height: number;
      readonly rotation: number;
    };

/** A paper box on the screen, corners ordered, grown by `grow` px on every side. */
export function screenBox(viewport: Viewport, bounds: Bounds, grow = 0): ScreenBox {
  const a = worldToScreen(viewport, { x: bounds.minX, y: bounds.minY });
  const b = worldToScreen(viewport, { x: bounds.maxX, y: bounds.maxY });
  const x = Math.min(a.x, b.x) - grow;
  const y = Math.min(a.y, b.y) - grow;
  return { x, y, width: Math.abs(b.x - a.x) + 2 * grow, height: Math.abs(b.y - a.y) + 2 * grow };
}

/** The dashed outline of a selected piece, 4 px clear of its footprint. */
export function pieceOutline(viewport: Viewport, piece: Piece): PieceOutline {
  const c = worldToScreen(viewport, piece);
  const { width, depth } = footprint(piece);
  if (piece.shape === 'circle') return { shape: 'circle', cx: c.x, cy: c.y, r: (width / 2) * viewport.scale + outlineGap };
  return {
    shape: 'rect',
    cx: c.x,
    cy: c.y,
    width: width * viewport.scale + 2 * outlineGap,
    height: depth * viewport.scale + 2 * outlineGap,
    rotation: piece.rotation,
  };
}

/** The box around several selected things, 8 px clear; nothing for one or none. */
export function groupBox(viewport: Viewport, pieces: readonly Piece[], annotations: readonly Annotation[]): ScreenBox | undefined {
  if (pieces.length + annotations.length < 2) return undefined;
  const union = unionBounds([...pieces.map(pieceBounds), ...annotations.map(annotationBounds)]);
  return union && screenBox(viewport, union, 8);
}

export interface RotateHandle {
  /** Where the stem starts. */
  readonly from: Point;
  /** The handle's centre, where the stem ends. */
  readonly at: Point;
}

/**
 * Where the rotate handle stands: 30 px beyond the top of a single piece's
 * outline, turned with it; above the middle of a group's box.
 */
export function restingRotateHandle(viewport: Viewport, pieces: readonly Piece[]): RotateHandle | undefined {
  const [only] = pieces;
  if (!only) return undefined;
  if (pieces.length === 1) {
    const s = worldToScreen(viewport, only);
    const u = (footprint(only).depth / 2) * viewport.scale + outlineGap;
    return {
      from: rotatePoint({ x: s.x, y: s.y - u }, s, only.rotation),
      at: rotatePoint({ x: s.x, y: s.y - u - handleStem }, s, only.rotation),
    };
  }
  const union = unionBounds(pieces.map(pieceBounds));
  if (!union) return undefined;
  const box = screenBox(viewport, union);
  const cx = box.x + box.width / 2;
  return { from: { x: cx, y: box.y - outlineGap }, at: { x: cx, y: box.y - outlineGap - handleStem } };
}

/**
 * The handle while turning: on the line from the centre through the pointer,
 * half the pieces' larger extent plus 30 px out, so it stays under the
 * pointer also on a turned paper. `angle` is the pointer's angle on the paper.
 */
export function turningRotateHandle(viewport: Viewport, centre: Point, angle: number, pieces: readonly Piece[]): RotateHandle {
  const c = worldToScreen(viewport, centre);
  const union = unionBounds(pieces.map(pieceBounds));
  const extent = union ? (Math.max(union.maxX - union.minX, union.maxY - union.minY) / 2) * viewport.scale : 0;
  const radius = extent + handleStem;
  const onScreen = ((viewport.flip ? angle + 180 : angle) * Math.PI) / 180;
  return { from: c, at: { x: c.x + radius * Math.cos(onScreen), y: c.y + radius * Math.sin(onScreen) } };
}

/** The angle read-out: whole degrees, above 180 shown as negative. */
export function angleReadout(degrees: number): string {
  let n = Math.round(normalizeAngle(degrees));
  if (n > 180) n -= 360;
  if (n === 360) n = 0;
  return `${n === 0 ? 0 : n}°`;
}
