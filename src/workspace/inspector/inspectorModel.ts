/**
 * What the inspector shows, derived from the document and the selection at
 * every drawing: the selected pieces and notes, the header's texts and the
 * values of fields over several pieces.
 */
import {
  footprint,
  formatLength,
  pieceDisplayName,
  type Annotation,
  type KitDocument,
  type Piece,
  type Units,
} from '../../document';
import { annotationSummary, annotationTitle } from '../../plan';

export interface InspectedItems {
  /** The selected pieces, in document order. */
  readonly pieces: readonly Piece[];
  /** The selected notes, in document order. */
  readonly notes: readonly Annotation[];
  /** The one selected piece when exactly one piece and no note is selected. */
  readonly piece: Piece | null;
  /** The one selected note when exactly one note and no piece is selected. */
  readonly note: Annotation | null;
}

export function inspectedItems(doc: KitDocument, selection: readonly string[]): InspectedItems {
  const ids = new Set(selection);
  const pieces = doc.pieces.filter((p) => ids.has(p.id));
  const notes = doc.annotations.filter((a) => ids.has(a.id));
  return {
    pieces,
    notes,
    piece: pieces.length === 1 && notes.length === 0 ? pieces[0]! : null,
    note: notes.length === 1 && pieces.length === 0 ? notes[0]! : null,
  };
}

/** A key that changes exactly when the set of selected ids does, whatever their order. */
export function selectionKey(items: InspectedItems): string {
  return [...items.pieces.map((p) => p.id), ...items.notes.map((a) => a.id)].sort().join(' ');
}

const pieceLayerNames: Readonly<Record<string, string>> = {
  cymbals: 'Cymbals',
  drums: 'Drums',
  hardware: 'Hardware & racks',
};

/** A piece's size: its width for a circle, else "{width} × {depth}". */
export function pieceSize(piece: Piece, units: Units): string {
  const { width, depth } = footprint(piece);
  return piece.shape === 'circle' ? formatLength(width, units) : `${formatLength(width, units)} × ${formatLength(depth, units)}`;
}

/** "{size} · {layer}", the layer by its display name (any other layer by its id). */
export function pieceSummary(piece: Piece, units: Units): string {
  return `${pieceSize(piece, units)} · ${pieceLayerNames[piece.layer] ?? piece.layer}`;
}

/** The header's title: the piece's or note's name, a count, or the kit's title. */
export function headerTitle(doc: KitDocument, items: InspectedItems): string {
  if (items.piece) return pieceDisplayName(items.piece);
  if (items.note) return annotationTitle(items.note.kind);
  const count = items.pieces.length + items.notes.length;
  if (count === 0) return doc.meta.title;
  return items.notes.length === 0 ? `${count} pieces` : `${count} items`;
}

/** The header's second line. */
export function headerSummary(doc: KitDocument, items: InspectedItems): string {
  const units = doc.meta.units;
  if (items.piece) return pieceSummary(items.piece, units);
  if (items.note) return annotationSummary(items.note, units);
  return items.pieces.length + items.notes.length === 0 ? 'Kit settings' : 'Changes apply to all of them';
}

export interface Shared<T> {
  /** The first item's value (undefined for no items). */
  readonly value: T | undefined;
  /** Some item's value differs from the first's. */
  readonly mixed: boolean;
}

/** One field's value over several items: the first one's, mixed when any other differs at all. */
export function shared<I, T>(items: readonly I[], read: (item: I) => T): Shared<T> {
  const first = items[0];
  if (first === undefined) return { value: undefined, mixed: false };
  const value = read(first);
  return { value, mixed: items.some((item) => read(item) !== value) };
}
