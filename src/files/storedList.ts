/**
 * The entries of a stored JSON list that `accepts` takes, and whether all of
 * the text was taken: false for a broken text, one that is not a list, or
 * one with entries that were dropped. Such a text is kept under its recovery
 * key before it is written over. A missing text is an empty list, whole.
 */
export function readStoredList<T>(text: string | undefined, accepts: (entry: unknown) => entry is T): { readonly entries: T[]; readonly whole: boolean } {
  if (text === undefined) return { entries: [], whole: true };
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { entries: [], whole: false };
  }
  if (!Array.isArray(data)) return { entries: [], whole: false };
  const entries = data.filter(accepts);
  return { entries, whole: entries.length === data.length };
}
