import {
  currentSchemaVersion,
  defaultIdMakers,
  limitAnnotation,
  maxCoordinateInches,
  newKitDocument,
  type Annotation,
  type IdMakers,
  type KitDocument,
  type KitMeta,
  type Piece,
} from '../document';
import { normalizeAnnotation } from './kitFileAnnotation';
import { normalizeCanvas } from './kitFileCanvas';
import { depthWarnings, pruneDeepValues } from './kitFileDepth';
import { normalizePiece, pieceWarnings } from './kitFilePiece';
import { isJsonObject, own, type JsonObject } from './kitFileValues';

export const kitWarnings = Object.freeze({
  newer: (version: number) =>
    `This file was made with a newer version (schema ${version}). Anything this version doesn't understand is kept but not shown.`,
  annotationSkipped: (n: number) => `Annotation ${n} could not be read and was skipped.`,
  annotationOutOfRange: (n: number) => `Annotation ${n} lay too far out and was brought within ${maxCoordinateInches} inches.`,
});

/** What the reader gives: the repaired document and what was wrong, in the order found. */
export interface KitFileResult {
  readonly doc: KitDocument;
  readonly warnings: string[];
}

/**
 * Repairs a migrated document: checks and defaults every field the app relies
 * on, drops pieces and annotations that cannot be used, gives repeated ids new
 * ones, and keeps every field it does not know (unless it nests too deeply to
 * be written again). `newer` and `version` come from the version step. The
 * result is a document of this version whatever the file declared: what this
 * version could not read of a newer file is no longer in it, so writing it
 * back under the newer number would pass it off as complete.
 */
export function normalizeKit(
  input: JsonObject,
  newer: boolean,
  version: number,
  now: Date = new Date(),
  ids: IdMakers = defaultIdMakers,
): KitFileResult {
  const warnings: string[] = [];
  if (newer) warnings.push(kitWarnings.newer(version));
  const pruning = pruneDeepValues(input);
  const data = isJsonObject(pruning.value) ? pruning.value : {};
  if (pruning.pruned) warnings.push(depthWarnings.tooDeep);
  const defaults = newKitDocument(now);
  const meta = normalizeMeta(recordOf(own(data, 'meta')), defaults.meta);
  const canvas = normalizeCanvas(recordOf(own(data, 'canvas')), warnings);
  const seen = new Set<string>();
  const fresh = (make: () => string): string => {
    let id = make();
    while (seen.has(id)) id = make();
    return id;
  };

  const pieces: Piece[] = [];
  listOf(own(data, 'pieces')).forEach((entry, index) => {
    const piece = normalizePiece(entry, index, warnings);
    if (!piece) return;
    let kept = piece;
    if (piece.id === '' || seen.has(piece.id)) {
      if (piece.id !== '') warnings.push(pieceWarnings.reusedId(index + 1, piece.id));
      kept = { ...piece, id: fresh(ids.newPieceId) };
    }
    seen.add(kept.id);
    pieces.push(kept);
  });

  const annotations: Annotation[] = [];
  listOf(own(data, 'annotations')).forEach((entry, index) => {
    const read = normalizeAnnotation(entry);
    if (!read) {
      warnings.push(kitWarnings.annotationSkipped(index + 1));
      return;
    }
    const annotation = limitAnnotation(read);
    if (annotation !== read) warnings.push(kitWarnings.annotationOutOfRange(index + 1));
    const kept = seen.has(annotation.id) ? { ...annotation, id: fresh(ids.newAnnotationId) } : annotation;
    seen.add(kept.id);
    annotations.push(kept);
  });

  const doc: KitDocument = {
    ...data,
    schemaVersion: currentSchemaVersion,
    meta,
    canvas,
    pieces,
    annotations,
  };
  return { doc, warnings };
}

function recordOf(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

function normalizeMeta(meta: JsonObject, defaults: KitMeta): KitMeta {
  const text = (key: string, fallback: string): string => {
    const value = own(meta, key);
    return typeof value === 'string' ? value : fallback;
  };
  return {
    ...meta,
    title: text('title', defaults.title),
    author: text('author', ''),
    created: text('created', defaults.created),
    modified: text('modified', defaults.modified),
    units: own(meta, 'units') === 'cm' ? 'cm' : 'in',
    renderStyle: own(meta, 'renderStyle') === 'shaded' ? 'shaded' : 'basic',
  };
}
