// What leaving a text input commits. Kept apart from the component so the
// rule can be checked without a page.

/** Trims typed text: a single-line entry on both sides, a multi-line one only at its end. */
export function trimEntry(text: string, multiline: boolean): string {
  return multiline ? text.trimEnd() : text.trim();
}

/**
 * The text to hand to the owner when the field is left, or null when nothing
 * is to be committed.
 *
 * `pending` is the text being edited (null when the field was never entered),
 * `shown` the owner's value as the field displays it. A mixed field displays
 * nothing, so an empty entry there commits nothing. The shown value is trimmed
 * the same way as the entry, so leaving a field untouched never commits.
 */
export function textCommitDecision(
  pending: string | null,
  shown: string,
  mixed: boolean,
  multiline: boolean,
): string | null {
  if (pending === null) return null;
  const entry = trimEntry(pending, multiline);
  if (mixed) return entry === '' ? null : entry;
  if (entry === trimEntry(shown, multiline)) return null;
  return entry;
}
