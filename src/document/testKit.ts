// Small fixtures for the document tests: whole records with sensible
// defaults, deep-frozen so any mutation throws.
import { deepFreeze } from './freeze';
import type { Annotation, KitDocument, LineAnnotation, Piece, TextAnnotation } from './model';
import { newKitDocument } from './model';

export const testTime = new Date('2024-05-06T07:08:09.010Z');

export function piece(fields: Partial<Piece> & { readonly id: string }): Piece {
  return {
    type: 'snare',
    label: 'Snare',
    brand: '',
    model: '',
    shape: 'circle',
    sizeInches: 14,
    x: 0,
    y: 0,
    rotation: 0,
    heightInches: 25,
    tilt: 0,
    tiltSide: 0,
    layer: 'drums',
    zIndex: 0,
    custom: false,
    styleOverrides: {},
    ...fields,
  };
}

export function note(fields: Partial<TextAnnotation> & { readonly id: string }): TextAnnotation {
  return { kind: 'text', x: 0, y: 0, text: 'Note', size: 3, ...fields };
}

export function line(fields: Partial<LineAnnotation> & { readonly id: string }): LineAnnotation {
  return { kind: 'arrow', x1: 0, y1: 0, x2: 10, y2: 0, ...fields };
}

/** A deep-frozen document holding the given records. */
export function kit(pieces: readonly Piece[] = [], annotations: readonly Annotation[] = []): KitDocument {
  return deepFreeze({ ...newKitDocument(testTime), pieces, annotations });
}

/** An id maker giving prefix + 10 hex digits counting up from 1. */
export function countingIds(prefix: string): () => string {
  let n = 0;
  return () => `${prefix}${(++n).toString(16).padStart(10, '0')}`;
}

export function zIndexById(doc: KitDocument): Record<string, number> {
  return Object.fromEntries(doc.pieces.map((p) => [p.id, p.zIndex]));
}
