import type { ReactNode } from 'react';
import { AskContext, type Ask } from '../dialogs';
import { KeyLayersContext, type KeyLayers } from '../keys';

export interface ShellContextsProps {
  readonly ask: Ask;
  readonly keyLayers: KeyLayers;
  readonly children: ReactNode;
}

/** What the shell hands to every component under it: the confirmation's `ask` and the window's key layers. */
export function ShellContexts({ ask, keyLayers, children }: ShellContextsProps) {
  return (
    <AskContext.Provider value={ask}>
      <KeyLayersContext.Provider value={keyLayers}>{children}</KeyLayersContext.Provider>
    </AskContext.Provider>
  );
}
