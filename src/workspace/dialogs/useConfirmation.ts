import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Confirmation } from './confirmation';
import type { Ask, ConfirmationRequest } from './confirmation';

export interface ConfirmationState {
  pending: ConfirmationRequest | null;
  ask: Ask;
  answer: (yes: boolean) => void;
}

/** The window's confirmation question. A question left open when its holder goes away is answered no. */
export function useConfirmation(): ConfirmationState {
  const [confirmation] = useState(() => new Confirmation());
  const pending = useSyncExternalStore(confirmation.subscribe, confirmation.getPending);
  useEffect(() => () => confirmation.answer(false), [confirmation]);
  return useMemo(
    () => ({ pending, ask: confirmation.ask, answer: confirmation.answer }),
    [pending, confirmation],
  );
}
