import { createContext, useContext } from 'react';
import type { Ask } from './confirmation';

// Outside a provider there is nobody to show the question, so it goes unanswered: no.
const unanswered: Ask = () => Promise.resolve(false);

/** Hands the window's `ask` to every component under the shell. */
export const AskContext = createContext<Ask>(unanswered);

export function useAsk(): Ask {
  return useContext(AskContext);
}
