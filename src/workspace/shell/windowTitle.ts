import { isolateUserText } from '../../files';

/**
 * Right-to-left letters (Hebrew, Arabic, Syriac, Thaana, N’Ko and the other
 * scripts of those blocks, their presentation forms, the right-to-left mark)
 * and the explicit direction controls: the characters that can reorder the
 * text around a title or turn the whole window title right to left.
 */
const reordering = /[\u0590-\u08ff\u200f\u202a-\u202e\u2066-\u2069\ufb1d-\ufdff\ufe70-\ufeff\u{10800}-\u{10fff}\u{1e800}-\u{1efff}]/u;

/**
 * The window title: "{title} · Kestrova", after "• " while a linked file has
 * unsaved changes. A title that could reorder the rest is isolated, so an
 * override or a right-to-left name never moves " · Kestrova"; other titles
 * are left as they are, without invisible marks in the tab and history.
 */
export function windowTitle(title: string, unsavedFile: boolean): string {
  const shown = reordering.test(title) ? isolateUserText(title, Number.POSITIVE_INFINITY) : title;
  return `${unsavedFile ? '• ' : ''}${shown} · Kestrova`;
}
