import type { Annotation } from '../document';
import { isFiniteNumber, isJsonObject, own, type JsonObject } from './kitFileValues';

/** The largest letter size a text note may bring from a file, in inches. */
const maxNoteSize = 24;
const defaultNoteSize = 3;

/**
 * Checks one entry of a file's `annotations` list. Gives nothing when it is
 * not a readable note, arrow or dimension line; writes no warning itself.
 * Every field of the entry is kept apart from a `color` other than "red".
 */
export function normalizeAnnotation(entry: unknown): Annotation | undefined {
  if (!isJsonObject(entry)) return undefined;
  const id = own(entry, 'id');
  if (typeof id !== 'string' || id === '') return undefined;
  const kind = own(entry, 'kind');
  const finite = (...keys: string[]) => keys.every((key) => isFiniteNumber(own(entry, key)));

  const color = own(entry, 'color');
  const { color: _color, ...rest } = entry;
  const kept: JsonObject = color === undefined || color === 'red' ? entry : rest;
  if (kind === 'text') {
    if (!finite('x', 'y') || typeof own(entry, 'text') !== 'string') return undefined;
    const size = own(entry, 'size');
    const fixed = isFiniteNumber(size) && size > 0 ? Math.min(size, maxNoteSize) : defaultNoteSize;
    return { ...kept, size: fixed } as unknown as Annotation;
  }
  if (kind === 'arrow' || kind === 'dimension') {
    if (!finite('x1', 'y1', 'x2', 'y2')) return undefined;
    return kept as unknown as Annotation;
  }
  return undefined;
}
