import { useSyncExternalStore } from 'react';

// The main pointer is coarse and cannot hover: a phone or tablet without a mouse.
const query = '(pointer: coarse) and (hover: none)';

function subscribe(listener: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => {};
  const list = matchMedia(query);
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}

const read = (): boolean => typeof matchMedia === 'function' && matchMedia(query).matches;

/** Whether the main pointer is a finger, following changes. */
export function useTouchDevice(): boolean {
  return useSyncExternalStore(subscribe, read, () => false);
}
