import { isEditable, layerState, type KitDocument } from '../document';

/**
 * What can be selected in a document: the pieces whose layer is neither
 * hidden nor locked, in document order, then all annotations when the
 * annotations layer is neither hidden nor locked.
 */
export function selectableIds(doc: KitDocument): string[] {
  const ids = doc.pieces.filter((piece) => isEditable(doc, piece)).map((piece) => piece.id);
  const notes = layerState(doc, 'annotations');
  if (!notes.hidden && !notes.locked) for (const annotation of doc.annotations) ids.push(annotation.id);
  return ids;
}

/**
 * Keeps the ids that are selectable in `doc`, in their given order. The very
 * same list comes back when nothing was dropped.
 */
export function filterSelection(ids: readonly string[], doc: KitDocument): readonly string[] {
  if (ids.length === 0) return ids;
  const selectable = new Set(selectableIds(doc));
  const kept = ids.filter((id) => selectable.has(id));
  return kept.length === ids.length ? ids : kept;
}

/** Same ids in the same order. */
export function sameSelection(a: readonly string[], b: readonly string[]): boolean {
  return a === b || (a.length === b.length && a.every((id, i) => id === b[i]));
}
