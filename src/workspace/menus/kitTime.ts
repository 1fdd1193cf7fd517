// When a stored kit last changed, in the short local form of the kit list:
// a time of day, a weekday within the week, else a month and day.

const dayMs = 86_400_000;

/**
 * The short form of `modified` seen at `now`, in `locale` (the user's own
 * when not given); empty when `modified` is not a readable date. A moment
 * less than a day ago, or in the future, shows its time of day.
 */
export function kitTime(modified: string, now: Date, locale?: string): string {
  const then = Date.parse(modified);
  if (!Number.isFinite(then)) return '';
  const days = Math.floor((now.getTime() - then) / dayMs);
  const date = new Date(then);
  if (days < 1) return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(date);
  if (days < 7) return new Intl.DateTimeFormat(locale, { weekday: 'short' }).format(date);
  return new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' }).format(date);
}
