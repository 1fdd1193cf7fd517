import { useSyncExternalStore } from 'react';
import type { DeviceKind } from '../../tour';

const phoneQuery = '(max-width: 720px)';
const touchQuery = '(pointer: coarse) and (hover: none)';

function matches(query: string): boolean {
  return typeof matchMedia === 'function' && matchMedia(query).matches;
}

/** The device kind of this moment. */
export function deviceKind(): DeviceKind {
  return { layout: matches(phoneQuery) ? 'phone' : 'wide', input: matches(touchQuery) ? 'touch' : 'mouse' };
}

function subscribeInput(listener: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => undefined;
  const query = matchMedia(touchQuery);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

/** The main input, kept up to date while a component shows it (a tablet's keyboard can come and go). */
export function useInputKind(): DeviceKind['input'] {
  return useSyncExternalStore(subscribeInput, () => deviceKind().input);
}
