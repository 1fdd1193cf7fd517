import {
  currentSchemaVersion,
  newKitDocument,
  type Annotation,
  type CanvasSettings,
  type KitDocument,
  type KitMeta,
  type Piece,
} from '../document';
import { defaultIdMakers, type IdMakers } from '../editing';
import { normalizeAnnotation } from './kitFileAnnotation';
import { normalizePiece, pieceWarnings } from './kitFilePiece';
import { isJsonObject, own, type JsonObject } from './kitFileValues';

export const kitWarnings = Object.freeze({
  newer: (version: number) =>
    `This file was made with a newer version (schema ${version}). Anything this version doesn't understand is kept but not shown.`,
  annotationSkipped: (n: number) => `Annotation ${n} could not be read and was skipped.`,
});

/** What the reader gives: the repaired document and what was wrong, in the order found. */
export interface KitFileResult {
  readonly doc: KitDocument;
  readonly warnings: string[];
}

/**
 * Repairs a migrated document: checks and defaults every field the app relies
 * on, drops pieces and annotations that cannot be used, gives repeated ids new
 * ones, and keeps every field it does not know. `newer` and `version` come
 * from the version step; a newer document keeps its own version number.
 */
export function normalizeKit(
  data: JsonObject,
  newer: boolean,
  version: number,
  now: Date = new Date(),
  ids: IdMakers = defaultIdMakers,
): KitFileResult {
  const warnings: string[] = [];
  if (newer) warnings.push(kitWarnings.newer(version));
  const defaults = newKitDocument(now);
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
    const annotation = normalizeAnnotation(entry);
    if (!annotation) {
      warnings.push(kitWarnings.annotationSkipped(index + 1));
      return;
    }
    const kept = seen.has(annotation.id) ? { ...annotation, id: fresh(ids.newAnnotationId) } : annotation;
    seen.add(kept.id);
    annotations.push(kept);
  });

  const doc: KitDocument = {
    ...data,
    schemaVersion: newer ? version : currentSchemaVersion,
    meta: normalizeMeta(recordOf(own(data, 'meta')), defaults.meta),
    canvas: normalizeCanvas(recordOf(own(data, 'canvas')), defaults.canvas),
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

function normalizeCanvas(canvas: JsonObject, defaults: CanvasSettings): CanvasSettings {
  const grid = own(canvas, 'gridSpacing');
  return {
    ...canvas,
    gridSpacing: typeof grid === 'number' && Number.isFinite(grid) && grid > 0 ? grid : defaults.gridSpacing,
    snapEnabled: own(canvas, 'snapEnabled') !== false,
  };
}
