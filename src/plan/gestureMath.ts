import type { Annotation, Bounds, KitDocument, LineAnnotation, Piece, PieceTransform, Point } from '../document';
import {
  angleSnapStep,
  annotationBounds,
  boundsOverlap,
  footprint,
  isEditable,
  isLayerEditable,
  layerState,
  moveAnnotation,
  pieceBounds,
  roundCoord,
  snapPoint,
  snapValue,
} from '../document';

/** Hold a finger still this long and the drag moves freely. */
export const longPressMs = 450;
/** The vibration that tells a long press was taken, ms. */
export const longPressVibrationMs = 12;
/** A release closer than this to the press on empty paper is a click. */
export const tapTolerancePx = 5;
/** A dragged line end sticks to piece centres this close on the screen. */
export const magnetReachPx = 14;

/** Screen distance a press must travel before it moves anything. */
export function dragThreshold(pointerType: string): number {
  switch (pointerType) {
    case 'pen':
      return 4;
    case 'touch':
      return 8;
    default:
      return 3;
  }
}

export function passedThreshold(press: Point, at: Point, pointerType: string): boolean {
  return Math.hypot(at.x - press.x, at.y - press.y) >= dragThreshold(pointerType);
}

/** Whether a release on empty paper was a click rather than a pan. */
export function isTap(press: Point, release: Point): boolean {
  return Math.hypot(release.x - press.x, release.y - press.y) < tapTolerancePx;
}

/** Shift, Ctrl or Command add to and take from the selection. */
export function isAdditive(keys: { readonly shiftKey: boolean; readonly ctrlKey: boolean; readonly metaKey: boolean }): boolean {
  return keys.shiftKey || keys.ctrlKey || keys.metaKey;
}

export interface PressSelection {
  /** The selection after the press. */
  readonly ids: readonly string[];
  /** Whether a "select" must be dispatched. */
  readonly changed: boolean;
  /** Whether the pressed item is selected afterwards (a drag may start). */
  readonly selected: boolean;
  /** A tap without travel will select the pressed item alone. */
  readonly narrowOnTap: boolean;
}

/**
 * What a press on an item does to the selection. Additive: toggles the item
 * (added at the end). Otherwise a selected item keeps the selection (so a
 * drag moves all of it) and an unselected one becomes the selection.
 */
export function pressSelection(selection: readonly string[], id: string, additive: boolean): PressSelection {
  const had = selection.includes(id);
  if (additive) {
    const ids = had ? selection.filter((s) => s !== id) : [...selection, id];
    return { ids, changed: true, selected: !had, narrowOnTap: false };
  }
  if (had) return { ids: selection, changed: false, selected: true, narrowOnTap: selection.length > 1 };
  return { ids: [id], changed: true, selected: true, narrowOnTap: false };
}

/**
 * The point that lands on the grid when a selection moves: the pressed
 * piece's starting position, a pressed note's point, a pressed line's first
 * end, else the origin.
 */
export function anchorReference(
  anchor: string,
  pieces: ReadonlyMap<string, PieceTransform>,
  notes: ReadonlyMap<string, Annotation>,
): Point {
  const piece = pieces.get(anchor);
  if (piece) return { x: piece.x, y: piece.y };
  const note = notes.get(anchor);
  if (note?.kind === 'text') return { x: note.x, y: note.y };
  if (note) return { x: note.x1, y: note.y1 };
  return { x: 0, y: 0 };
}

/**
 * The offset every moved item gets: the pointer's paper offset, or with
 * snapping the offset that puts the anchor's reference on the grid.
 */
export function moveDelta(reference: Point, offset: Point, gridSpacing: number, snap: boolean): Point {
  if (!snap) return offset;
  const landed = snapPoint({ x: reference.x + offset.x, y: reference.y + offset.y }, gridSpacing);
  return { x: landed.x - reference.x, y: landed.y - reference.y };
}

/** Each piece at its start plus the offset, rounded to 1/1000 inch; rotations kept. */
export function movePiecePreview(
  start: ReadonlyMap<string, PieceTransform>,
  delta: Point,
): Map<string, PieceTransform> {
  const preview = new Map<string, PieceTransform>();
  for (const [id, t] of start) {
    preview.set(id, { x: roundCoord(t.x + delta.x), y: roundCoord(t.y + delta.y), rotation: t.rotation });
  }
  return preview;
}

/** Each annotation shifted by the offset, its points rounded to 1/1000 inch like the pieces'. */
export function moveNotePreview(start: ReadonlyMap<string, Annotation>, delta: Point): Map<string, Annotation> {
  const preview = new Map<string, Annotation>();
  for (const [id, a] of start) {
    const moved = moveAnnotation(a, delta.x, delta.y);
    preview.set(
      id,
      moved.kind === 'text'
        ? { ...moved, x: roundCoord(moved.x), y: roundCoord(moved.y) }
        : { ...moved, x1: roundCoord(moved.x1), y1: roundCoord(moved.y1), x2: roundCoord(moved.x2), y2: roundCoord(moved.y2) },
    );
  }
  return preview;
}

/** The angle of a point about a centre, degrees, from the two-argument arctangent. */
export function pointerAngle(centre: Point, at: Point): number {
  return (Math.atan2(at.y - centre.y, at.x - centre.x) * 180) / Math.PI;
}

/**
 * The turn a rotation applies. Snapped, one piece ends on a multiple of 15°
 * and a group turns in 15° steps; free (Alt), the pointer's turn as it is.
 */
export function rotationTurn(turn: number, pieces: readonly Piece[], free: boolean): number {
  if (free) return turn;
  const [only] = pieces;
  if (pieces.length === 1 && only) return snapValue(only.rotation + turn, angleSnapStep) - only.rotation;
  return snapValue(turn, angleSnapStep);
}

/**
 * The piece centre a dragged line end sticks to: the nearest one closer than
 * 14 px on the screen among pieces of visible layers (locked ones count);
 * on equal distances the earlier piece in document order.
 */
export function magnetPoint(doc: KitDocument, at: Point, scale: number): Point | undefined {
  const reach = magnetReachPx / scale;
  let best: Piece | undefined;
  let bestDistance = reach;
  for (const piece of doc.pieces) {
    if (layerState(doc, piece.layer).hidden) continue;
    const distance = Math.hypot(piece.x - at.x, piece.y - at.y);
    if (distance < bestDistance) {
      best = piece;
      bestDistance = distance;
    }
  }
  return best && { x: best.x, y: best.y };
}

export interface EndpointPlacement {
  readonly line: LineAnnotation;
  /** The centre the end sticks to, when it does. */
  readonly magnet?: Point;
}

/**
 * Where a dragged end lands: on a nearby piece centre, else on the grid when
 * snapping is on; free (Alt) it follows the pointer. Rounded to 1/1000.
 */
export function placeEndpoint(
  doc: KitDocument,
  line: LineAnnotation,
  end: 1 | 2,
  at: Point,
  scale: number,
  free: boolean,
): EndpointPlacement {
  let p = at;
  let magnet: Point | undefined;
  if (!free) {
    magnet = magnetPoint(doc, at, scale);
    if (magnet) p = magnet;
    else if (doc.canvas.snapEnabled) p = snapPoint(at, doc.canvas.gridSpacing);
  }
  const x = roundCoord(p.x);
  const y = roundCoord(p.y);
  const moved: LineAnnotation = end === 1 ? { ...line, x1: x, y1: y } : { ...line, x2: x, y2: y };
  return magnet ? { line: moved, magnet } : { line: moved };
}

/**
 * An area selection: the selection held at the press, then the editable
 * pieces whose boxes meet the area (edges count) in document order, then,
 * when the annotations layer is editable, the annotations meeting it; each
 * id once.
 */
export function marqueeSelection(doc: KitDocument, box: Bounds, atPress: readonly string[]): string[] {
  const ids = [...atPress];
  for (const piece of doc.pieces) {
    if (isEditable(doc, piece) && boundsOverlap(pieceBounds(piece), box)) ids.push(piece.id);
  }
  if (isLayerEditable(doc, 'annotations')) {
    for (const annotation of doc.annotations) {
      if (boundsOverlap(annotationBounds(annotation), box)) ids.push(annotation.id);
    }
  }
  return [...new Set(ids)];
}

/**
 * What a press in play mode sounds: the centre (a cymbal's bell) when closer
 * than 0.22 of the radius to the middle, open with Shift.
 */
export function playHit(piece: Piece, at: Point, shiftKey: boolean): { centre: boolean; open: boolean } {
  const radius = footprint(piece).width / 2;
  return { centre: Math.hypot(at.x - piece.x, at.y - piece.y) < 0.22 * radius, open: shiftKey };
}
