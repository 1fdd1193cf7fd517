// The rules of the notice list, as plain functions of the list.

export interface Notice {
  id: number;
  message: string;
}

/** At most this many notices show at once. */
export const maxNotices = 3;

const baseLifetimeMs = 3000;
const perCharacterMs = 40;
const longestLifetimeMs = 12000;

/** How long a notice stays: 3 s plus 40 ms a character, at most 12 s. */
export function noticeLifetimeMs(message: string): number {
  return Math.min(longestLifetimeMs, baseLifetimeMs + perCharacterMs * Array.from(message).length);
}

/** The list with `notice` appended, keeping only the newest notices already shown. */
export function pushNotice(toasts: readonly Notice[], notice: Notice): readonly Notice[] {
  return [...toasts.slice(Math.max(0, toasts.length - (maxNotices - 1))), notice];
}

/** The list without notice `id`; the very same list when it is not there. */
export function dropNotice(toasts: readonly Notice[], id: number): readonly Notice[] {
  return toasts.some((toast) => toast.id === id) ? toasts.filter((toast) => toast.id !== id) : toasts;
}
