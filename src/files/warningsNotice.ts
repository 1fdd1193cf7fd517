/** How many warnings a notice spells out before it counts the rest. */
export const warningsShown = 3;

/**
 * The one notice for the warnings of one reading: the warnings joined by
 * single spaces, or, when there are more than one over `warningsShown`, the
 * first `warningsShown` and a count of the others, so that a badly damaged
 * kit gives a notice that fits the window. Nothing when there are none.
 */
export function warningsNotice(warnings: readonly string[]): string | undefined {
  if (warnings.length === 0) return undefined;
  if (warnings.length <= warningsShown + 1) return warnings.join(' ');
  const rest = warnings.length - warningsShown;
  return `${warnings.slice(0, warningsShown).join(' ')} And ${rest} more.`;
}
