// Which keys the tour takes, ahead of the rest of the window.
import type { TourMode } from './tourRunner';

export interface TourKeyPress {
  readonly key: string;
  readonly shiftKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly altKey: boolean;
  /** The focus is in a text field, a text box or editable text. */
  readonly inText: boolean;
}

export interface TourKeyState {
  readonly mode: TourMode | null;
  readonly index: number;
}

/** What a key does to the tour; null when the key is not the tour's and goes on to the app. */
export type TourKeyEffect = 'close' | 'next' | 'back' | 'focusNext' | 'focusPrevious' | 'none';

/**
 * In the hands-on mode the tour takes only Escape, and not while the user is
 * typing. Otherwise Escape closes, the arrows go on and back (the right arrow
 * does nothing on the choice step, which wants a choice), and Tab keeps the
 * focus going round the card's buttons. A key taken does nothing else.
 */
export function tourKey(press: TourKeyPress, state: TourKeyState): TourKeyEffect | null {
  const modified = press.ctrlKey || press.metaKey || press.altKey;
  if (state.mode === 'hands-on') return press.key === 'Escape' && !press.inText && !modified ? 'close' : null;
  if (modified) return null;
  switch (press.key) {
    case 'Escape':
      return 'close';
    case 'ArrowRight':
      return state.index === 0 && state.mode === null ? 'none' : 'next';
    case 'ArrowLeft':
      return 'back';
    case 'Tab':
      return press.shiftKey ? 'focusPrevious' : 'focusNext';
    default:
      return null;
  }
}
