// Small kits for tests: pieces made by the document's own factory, documents
// deep-frozen so that any change made in place throws.
import {
  catalogueEntry,
  deepFreeze,
  makePiece,
  newKitDocument,
  type Annotation,
  type KitDocument,
  type LineAnnotation,
  type Piece,
  type PieceDef,
  type TextAnnotation,
} from '../document';

/** The creation time of every fixture kit. */
export const testTime = new Date('2025-03-04T05:06:07.089Z');

const plainSnare: PieceDef = {
  type: 'snare',
  name: 'Snare',
  category: 'drums',
  layer: 'drums',
  shape: 'circle',
  glyph: 'snare',
  sizeInches: 14,
  heightInches: 25,
};

/** A 14" snare at the origin, unturned and untilted, with the given fields laid over it. */
export function piece(fields: Partial<Piece> & { readonly id: string }): Piece {
  return { ...makePiece(plainSnare, { x: 0, y: 0 }, fields.id), ...fields };
}

/** A catalogue piece of `type` at (x, y), with the given fields laid over it. */
export function catalogPiece(type: string, id: string, x: number, y: number, fields: Partial<Piece> = {}): Piece {
  const def = catalogueEntry(type);
  if (!def) throw new Error(`No catalogue entry "${type}"`);
  return { ...makePiece(def, { x, y }, id), ...fields };
}

export function note(fields: Partial<TextAnnotation> & { readonly id: string }): TextAnnotation {
  return { kind: 'text', x: 0, y: 0, text: 'Note', size: 3, ...fields };
}

export function line(fields: Partial<LineAnnotation> & { readonly id: string }): LineAnnotation {
  return { kind: 'arrow', x1: 0, y1: 0, x2: 10, y2: 0, ...fields };
}

/** A deep-frozen document holding the given records, on the given paper. */
export function kit(
  pieces: readonly Piece[] = [],
  annotations: readonly Annotation[] = [],
  canvas: Partial<KitDocument['canvas']> = {},
): KitDocument {
  const base = newKitDocument(testTime);
  return deepFreeze({ ...base, canvas: { ...base.canvas, ...canvas }, pieces, annotations });
}

/** An id maker giving prefix + 10 hex digits counting up from 1. */
export function countingIds(prefix: string): () => string {
  let n = 0;
  return () => `${prefix}${(++n).toString(16).padStart(10, '0')}`;
}

/** Each piece's stacking number by id. */
export function zIndexById(doc: KitDocument): Record<string, number> {
  return Object.fromEntries(doc.pieces.map((p) => [p.id, p.zIndex]));
}
