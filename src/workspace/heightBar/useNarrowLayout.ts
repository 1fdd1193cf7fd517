import { useSyncExternalStore } from 'react';

// The one-column layout of phones.
const query = '(max-width: 720px)';

function subscribe(listener: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => {};
  const list = matchMedia(query);
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}

const read = (): boolean => typeof matchMedia === 'function' && matchMedia(query).matches;

/** Whether the window is 720 px wide or less, following changes. */
export function useNarrowLayout(): boolean {
  return useSyncExternalStore(subscribe, read, () => false);
}
