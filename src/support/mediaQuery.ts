import { useCallback, useSyncExternalStore } from 'react';

/** The facts of the window and its device that the layout and the texts follow. */
export const mediaQueries = {
  /** The one-column layout of phones: 720 px wide or less. */
  narrowWindow: '(max-width: 720px)',
  /** The main pointer is coarse and cannot hover: a phone or tablet without a mouse. */
  touchInput: '(pointer: coarse) and (hover: none)',
} as const;

/** Whether `query` holds now; false where the platform cannot tell. */
export function matchesMedia(query: string): boolean {
  return typeof matchMedia === 'function' && matchMedia(query).matches;
}

/**
 * Whether `query` holds, kept up to date while the component shows: a
 * window resized across a width, a tablet's keyboard and mouse come or gone.
 */
export function useMediaQuery(query: string): boolean {
  const subscribe = useCallback(
    (listener: () => void) => {
      if (typeof matchMedia !== 'function') return () => undefined;
      const list = matchMedia(query);
      list.addEventListener('change', listener);
      return () => list.removeEventListener('change', listener);
    },
    [query],
  );
  return useSyncExternalStore(subscribe, () => matchesMedia(query), () => false);
}
