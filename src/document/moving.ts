import type { Annotation, KitDocument, Piece, Point } from './model';
import { groupCentre, rotatePoint } from './geometry';
import { fieldsEqual } from './patch';
import { normalizeAngle, roundCoord } from './rounding';
import { idSet, mapShared } from './shared';

/** Where a move or turn leaves one piece. */
export interface PieceTransform {
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
}

/** An annotation moved by (dx, dy): a note's point, or both ends of a line. */
export function moveAnnotation(annotation: Annotation, dx: number, dy: number): Annotation {
  if (dx === 0 && dy === 0) return annotation;
  if (annotation.kind === 'text') return { ...annotation, x: annotation.x + dx, y: annotation.y + dy };
  return {
    ...annotation,
    x1: annotation.x1 + dx,
    y1: annotation.y1 + dy,
    x2: annotation.x2 + dx,
    y2: annotation.y2 + dy,
  };
}

/**
 * Moves the listed pieces and annotations by (dx, dy), without snapping or
 * rounding. The same document for a zero offset or when no id matched.
 */
export function moveItems(doc: KitDocument, ids: Iterable<string>, dx: number, dy: number): KitDocument {
  if (dx === 0 && dy === 0) return doc;
  const listed = idSet(ids);
  const pieces = mapShared(doc.pieces, (p) => (listed.has(p.id) ? { ...p, x: p.x + dx, y: p.y + dy } : p));
  const annotations = mapShared(doc.annotations, (a) => (listed.has(a.id) ? moveAnnotation(a, dx, dy) : a));
  if (pieces === doc.pieces && annotations === doc.annotations) return doc;
  return { ...doc, pieces, annotations };
}

/**
 * Gives each piece with an entry the entry's position and rotation. The same
 * document when every such piece already had them.
 */
export function applyTransforms(doc: KitDocument, transforms: ReadonlyMap<string, PieceTransform>): KitDocument {
  const pieces = mapShared(doc.pieces, (p) => {
    const t = transforms.get(p.id);
    if (!t || (t.x === p.x && t.y === p.y && t.rotation === p.rotation)) return p;
    return { ...p, x: t.x, y: t.y, rotation: t.rotation };
  });
  return pieces === doc.pieces ? doc : { ...doc, pieces };
}

/**
 * Replaces each annotation that has an entry by the entry, unless the two are
 * equal field by field. The same document when none was replaced.
 */
export function replaceAnnotations(doc: KitDocument, replacements: ReadonlyMap<string, Annotation>): KitDocument {
  const annotations = mapShared(doc.annotations, (a) => {
    const next = replacements.get(a.id);
    return next === undefined || fieldsEqual(next, a) ? a : next;
  });
  return annotations === doc.annotations ? doc : { ...doc, annotations };
}

/**
 * Where turning the pieces by an angle about a centre (by default their group
 * centre) leaves each one. A single piece turns in place. Positions are
 * rounded to 1/1000 inch and rotations normalised.
 */
export function rotationTransforms(
  pieces: readonly Piece[],
  angle: number,
  centre: Point | undefined = groupCentre(pieces),
): Map<string, PieceTransform> {
  const result = new Map<string, PieceTransform>();
  if (centre === undefined) return result;
  const single = pieces.length === 1;
  for (const piece of pieces) {
    const at = single ? piece : rotatePoint(piece, centre, angle);
    result.set(piece.id, {
      x: roundCoord(at.x),
      y: roundCoord(at.y),
      rotation: normalizeAngle(piece.rotation + angle),
    });
  }
  return result;
}

/**
 * Turns the listed pieces about their group centre; annotations are neither
 * turned nor moved. The same document when nothing changed.
 */
export function rotateItems(doc: KitDocument, ids: Iterable<string>, angle: number): KitDocument {
  const listed = idSet(ids);
  const pieces = doc.pieces.filter((p) => listed.has(p.id));
  if (pieces.length === 0) return doc;
  return applyTransforms(doc, rotationTransforms(pieces, angle));
}
