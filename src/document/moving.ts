import type { Annotation, KitDocument, Piece, Point } from './model';
import { groupCentre, rotatePoint } from './geometry';
import { fieldsEqual } from './patch';
import { limitCoord, normalizeAngle, roundCoord } from './rounding';
import { idSet, mapShared } from './shared';

/** Where a move or turn leaves one piece. */
export interface PieceTransform {
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
}

/** A piece moved by (dx, dy), held within the paper's limits; the same piece when it stays put. */
function movePiece(piece: Piece, dx: number, dy: number): Piece {
  const x = limitCoord(piece.x + dx);
  const y = limitCoord(piece.y + dy);
  return x === piece.x && y === piece.y ? piece : { ...piece, x, y };
}

/** An annotation shifted by (dx, dy), each coordinate held within the paper's limits. */
function shiftAnnotation(annotation: Annotation, dx: number, dy: number): Annotation {
  if (annotation.kind === 'text') {
    return { ...annotation, x: limitCoord(annotation.x + dx), y: limitCoord(annotation.y + dy) };
  }
  return {
    ...annotation,
    x1: limitCoord(annotation.x1 + dx),
    y1: limitCoord(annotation.y1 + dy),
    x2: limitCoord(annotation.x2 + dx),
    y2: limitCoord(annotation.y2 + dy),
  };
}

/** An annotation moved by (dx, dy): a note's point, or both ends of a line. */
export function moveAnnotation(annotation: Annotation, dx: number, dy: number): Annotation {
  return dx === 0 && dy === 0 ? annotation : shiftAnnotation(annotation, dx, dy);
}

/** The annotation with every coordinate held within the paper's limits; the same one when all were. */
export function limitAnnotation(annotation: Annotation): Annotation {
  const limited = shiftAnnotation(annotation, 0, 0);
  return fieldsEqual(limited, annotation) ? annotation : limited;
}

/**
 * Moves the listed pieces and annotations by (dx, dy), without snapping or
 * rounding. The same document for a zero offset or when no id matched.
 */
export function moveItems(doc: KitDocument, ids: Iterable<string>, dx: number, dy: number): KitDocument {
  if (dx === 0 && dy === 0) return doc;
  const listed = idSet(ids);
  const pieces = mapShared(doc.pieces, (p) => (listed.has(p.id) ? movePiece(p, dx, dy) : p));
  const annotations = mapShared(doc.annotations, (a) => (listed.has(a.id) ? moveAnnotation(a, dx, dy) : a));
  if (pieces === doc.pieces && annotations === doc.annotations) return doc;
  return { ...doc, pieces, annotations };
}

/**
 * Gives each piece with an entry the entry's position (held within the
 * paper's limits) and rotation. The same document when every such piece
 * already had them.
 */
export function applyTransforms(doc: KitDocument, transforms: ReadonlyMap<string, PieceTransform>): KitDocument {
  const pieces = mapShared(doc.pieces, (p) => {
    const t = transforms.get(p.id);
    if (!t) return p;
    const x = limitCoord(t.x);
    const y = limitCoord(t.y);
    if (x === p.x && y === p.y && t.rotation === p.rotation) return p;
    return { ...p, x, y, rotation: t.rotation };
  });
  return pieces === doc.pieces ? doc : { ...doc, pieces };
}

/**
 * Replaces each annotation that has an entry by the entry (its coordinates
 * held within the paper's limits), unless the two are equal field by field.
 * The same document when none was replaced.
 */
export function replaceAnnotations(doc: KitDocument, replacements: ReadonlyMap<string, Annotation>): KitDocument {
  const annotations = mapShared(doc.annotations, (a) => {
    const entry = replacements.get(a.id);
    if (entry === undefined) return a;
    const next = limitAnnotation(entry);
    return fieldsEqual(next, a) ? a : next;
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
      x: roundCoord(limitCoord(at.x)),
      y: roundCoord(limitCoord(at.y)),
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
