import { addPiece } from './addItems';
import type { KitDocument, Point } from './model';
import { moveAnnotation } from './moving';
import { limitCoord } from './rounding';
import { idSet } from './shared';

/**
 * Removes the listed pieces and annotations; the remaining `zIndex` values
 * keep their gaps. The same document when nothing was removed.
 */
export function deleteItems(doc: KitDocument, ids: Iterable<string>): KitDocument {
  const listed = idSet(ids);
  const pieces = doc.pieces.filter((p) => !listed.has(p.id));
  const annotations = doc.annotations.filter((a) => !listed.has(a.id));
  const samePieces = pieces.length === doc.pieces.length;
  const sameAnnotations = annotations.length === doc.annotations.length;
  if (samePieces && sameAnnotations) return doc;
  return {
    ...doc,
    pieces: samePieces ? doc.pieces : pieces,
    annotations: sameAnnotations ? doc.annotations : annotations,
  };
}

/**
 * Copies the listed pieces (each added by the stacking rule, later copies
 * seeing earlier ones) and then the listed annotations, moved by the offset
 * (within the paper's limits) and given new ids. Copies keep every other field, unknown ones included.
 * Returns the document and the new ids, pieces first; the same document and
 * no ids when nothing was listed.
 */
export function duplicateItems(
  doc: KitDocument,
  ids: Iterable<string>,
  offset: Point,
  newPieceId: () => string,
  newAnnotationId: () => string,
): { doc: KitDocument; ids: string[] } {
  const listed = idSet(ids);
  const newIds: string[] = [];
  let next = doc;
  for (const piece of doc.pieces) {
    if (!listed.has(piece.id)) continue;
    const id = newPieceId();
    newIds.push(id);
    next = addPiece(next, {
      ...piece,
      id,
      x: limitCoord(piece.x + offset.x),
      y: limitCoord(piece.y + offset.y),
      styleOverrides: { ...piece.styleOverrides },
    });
  }
  const copies = doc.annotations
    .filter((a) => listed.has(a.id))
    .map((a) => {
      const id = newAnnotationId();
      newIds.push(id);
      return { ...moveAnnotation(a, offset.x, offset.y), id };
    });
  if (copies.length > 0) next = { ...next, annotations: [...next.annotations, ...copies] };
  return { doc: next, ids: newIds };
}
