import { createContext } from 'react';

/** What became of the kit when the window's services closed, and how it can still be kept. */
export interface LastSave {
  /** Settles true once the kit is stored in this browser (or had nothing to store), false when the storage refused it. */
  readonly kept: Promise<boolean>;
  /** Offers the kit as a file: the save dialog where the browser has one, else a download or the share sheet. */
  readonly saveAs: () => Promise<void>;
}

/** Where the shell reports its last save as it goes away: to the boundary that may have to explain why. */
export const LastSaveContext = createContext<(last: LastSave) => void>(() => undefined);

/**
 * True when the window was started again with a blank kit after it stopped:
 * the library then makes a new blank kit current instead of restoring the
 * kit that was shown, which stays stored.
 */
export const StartBlankContext = createContext(false);
