import type { KitIndexEntry } from './kitStorage';
import { isJsonObject, own } from './kitFileValues';
import { readStoredList } from './storedList';

/**
 * The library index from its stored text: a missing or broken text, or one
 * that is not a list, is an empty index; entries without a text `id`,
 * `title` and `modified` are dropped.
 */
export function parseKitIndex(text: string | undefined): KitIndexEntry[] {
  return readKitIndex(text).entries;
}

/** The index read from its stored text, and whether all of the text was taken (see `readStoredList`). */
export function readKitIndex(text: string | undefined): { readonly entries: KitIndexEntry[]; readonly whole: boolean } {
  return readStoredList(text, isKitIndexEntry);
}

function isKitIndexEntry(value: unknown): value is KitIndexEntry {
  return (
    isJsonObject(value) &&
    typeof own(value, 'id') === 'string' &&
    typeof own(value, 'title') === 'string' &&
    typeof own(value, 'modified') === 'string'
  );
}

/** The index entry for a kit file text: its title and modified time, or defaults where it has none. */
export function kitIndexEntry(id: string, text: string, now: Date): KitIndexEntry {
  let meta: unknown;
  try {
    const data: unknown = JSON.parse(text);
    meta = isJsonObject(data) ? own(data, 'meta') : undefined;
  } catch {
    meta = undefined;
  }
  const title = isJsonObject(meta) ? own(meta, 'title') : undefined;
  const modified = isJsonObject(meta) ? own(meta, 'modified') : undefined;
  return {
    id,
    title: typeof title === 'string' ? title : 'Untitled kit',
    modified: typeof modified === 'string' ? modified : now.toISOString(),
  };
}

/** Newest first by the text of `modified`; equal times keep their order. */
export function sortKitIndex(entries: readonly KitIndexEntry[]): KitIndexEntry[] {
  return [...entries].sort((a, b) => (a.modified < b.modified ? 1 : a.modified > b.modified ? -1 : 0));
}
