import type { Annotation, AnnotationKind, CanvasSettings, KitDocument, KitMeta, LineAnnotation, Piece, StyleOverrides, TextAnnotation } from './model';
import type { Patch } from './patch';
import { fieldsEqual, hasField, layPatch, patchEntries, removeField } from './patch';
import { limitCoord } from './rounding';
import { idSet, mapShared } from './shared';
import { zIndexForLayer } from './stacking';

/** A patch of piece fields; its `styleOverrides` is itself a patch laid over the piece's own. */
export type PiecePatch = Patch<Omit<Piece, 'styleOverrides'> & { readonly styleOverrides: Patch<StyleOverrides> }>;

/** A patch of annotation fields, of any kind. */
export type AnnotationPatch = Patch<
  Omit<TextAnnotation, 'kind'> & Omit<LineAnnotation, 'kind'> & { readonly kind: AnnotationKind }
>;

type Fields = Readonly<Record<string, unknown>>;

function isPlain(value: unknown): boolean {
  return value === null || (typeof value !== 'object' && typeof value !== 'function');
}

const pieceCoordinates = ['x', 'y'] as const;
const annotationCoordinates = ['x', 'y', 'x1', 'y1', 'x2', 'y2'] as const;

/** The patch with each number it gives for a coordinate held within the paper's limits. */
function limitCoordinates<P extends Patch>(patch: P, keys: readonly string[]): P {
  let limited: Record<string, unknown> | undefined;
  for (const key of keys) {
    const value = patch[key];
    if (typeof value !== 'number' || limitCoord(value) === value) continue;
    limited ??= { ...patch };
    limited[key] = limitCoord(value);
  }
  return (limited ?? patch) as P;
}

/** The patch used for one piece: a `styleOverrides` patch is laid over the piece's own. */
function patchForPiece(piece: Piece, patch: PiecePatch): Patch {
  const style = patch.styleOverrides;
  if (!hasField(patch, 'styleOverrides') || typeof style !== 'object') return patch;
  return { ...patch, styleOverrides: layPatch(piece.styleOverrides, style) };
}

function changesPiece(piece: Piece, patch: Patch): boolean {
  const fields = piece as unknown as Fields;
  return patchEntries(patch).some(([key, value]) => {
    if (value === removeField) return hasField(piece, key);
    const current = hasField(piece, key) ? fields[key] : undefined;
    if (key === 'styleOverrides' && typeof value === 'object' && value !== null) return !fieldsEqual(value, piece.styleOverrides);
    return !hasField(piece, key) || current !== value;
  });
}

/**
 * Patches the listed pieces in document order, each seeing the pieces as the
 * ones before left them. A position is held within the paper's limits. A piece the patch would not change stays as it is. A
 * piece moved to another layer gets a `zIndex` there by the stacking rule
 * (which may lift pieces there); its old layer is not renumbered. The same
 * document when no piece changed.
 */
export function updatePieces(doc: KitDocument, ids: Iterable<string>, piecePatch: PiecePatch): KitDocument {
  const listed = idSet(ids);
  const patch = limitCoordinates(piecePatch, pieceCoordinates);
  let pieces: readonly Piece[] = doc.pieces;
  // Copied once, at the first change; later changes write into the copy.
  let copy: Piece[] | undefined;
  for (let i = 0; i < pieces.length; i++) {
    const piece = pieces[i];
    if (piece === undefined || !listed.has(piece.id)) continue;
    const used = patchForPiece(piece, patch);
    if (!changesPiece(piece, used)) continue;
    let next = layPatch(piece, used as Patch<Piece>);
    if (typeof used.layer === 'string' && used.layer !== piece.layer) {
      const entered = zIndexForLayer(pieces, next, next.layer);
      next = { ...next, zIndex: entered.zIndex };
      if (entered.pieces !== pieces) copy = [...entered.pieces];
    }
    copy ??= [...pieces];
    copy[i] = next;
    pieces = copy;
  }
  return pieces === doc.pieces ? doc : { ...doc, pieces };
}

/**
 * Lays the patch over each listed annotation (coordinates held within the
 * paper's limits); one that comes out equal field by field stays as it was. The same document when none changed.
 */
export function patchAnnotations(doc: KitDocument, ids: Iterable<string>, annotationPatch: AnnotationPatch): KitDocument {
  const listed = idSet(ids);
  const patch = limitCoordinates(annotationPatch, annotationCoordinates);
  const annotations = mapShared(doc.annotations, (a) => {
    if (!listed.has(a.id)) return a;
    const next = layPatch(a, patch as Patch<Annotation>);
    return fieldsEqual(next, a) ? a : next;
  });
  return annotations === doc.annotations ? doc : { ...doc, annotations };
}

/**
 * Lays a patch over the kit's meta. The same document when every field of the
 * patch already holds that plain value; a `shellFinish` value always counts as
 * a change.
 */
export function patchMeta(doc: KitDocument, patch: Patch<KitMeta>): KitDocument {
  const meta = doc.meta as unknown as Fields;
  const changes = patchEntries(patch).some(([key, value]) => {
    if (value === removeField) return hasField(meta, key);
    if (key === 'shellFinish') return true;
    return !hasField(meta, key) || !isPlain(value) || meta[key] !== value;
  });
  return changes ? { ...doc, meta: layPatch(doc.meta, patch) } : doc;
}

/**
 * Lays a patch over the canvas settings; always a new document. `labels` and
 * `layers` are replaced whole, so callers pass the complete new record.
 */
export function patchCanvas(doc: KitDocument, patch: Patch<CanvasSettings>): KitDocument {
  return { ...doc, canvas: layPatch(doc.canvas, patch) };
}
