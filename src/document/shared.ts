/** Small helpers for operations that share what they do not change. */

/** Maps a list, returning the very same list when every item came back unchanged. */
export function mapShared<T>(list: readonly T[], change: (item: T) => T): readonly T[] {
  let changed = false;
  const next = list.map((item) => {
    const result = change(item);
    if (result !== item) changed = true;
    return result;
  });
  return changed ? next : list;
}

/** A set of ids for quick membership tests. */
export function idSet(ids: Iterable<string>): ReadonlySet<string> {
  return new Set(ids);
}
