import type { Annotation, KitDocument, Piece } from './model';
import { zIndexForLayer } from './stacking';

/** Appends a piece with a `zIndex` chosen by its rank in its layer. Always a new document. */
export function addPiece(doc: KitDocument, piece: Piece): KitDocument {
  const { zIndex, pieces } = zIndexForLayer(doc.pieces, piece, piece.layer);
  const placed = piece.zIndex === zIndex ? piece : { ...piece, zIndex };
  return { ...doc, pieces: [...pieces, placed] };
}

/** Appends an annotation. Always a new document. */
export function appendAnnotation(doc: KitDocument, annotation: Annotation): KitDocument {
  return { ...doc, annotations: [...doc.annotations, annotation] };
}
