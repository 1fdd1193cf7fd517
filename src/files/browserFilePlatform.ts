import { mediaQueries, type Clock } from '../support';
import { downloadPlatform } from './downloadPlatform';
import type { FilePlatform } from './filePlatform';
import { fsAccessPlatform, hasFsAccess } from './fsAccessPlatform';
import { shareSheetPlatform } from './shareSheetPlatform';

/** A phone or tablet: its main pointer is coarse and cannot hover. */
function isTouchDevice(win: Window): boolean {
  return typeof win.matchMedia === 'function' && win.matchMedia(mediaQueries.touchInput).matches;
}

/**
 * The file services of this browser: real dialogs where it has them, else the
 * share sheet on phones and tablets, else downloads.
 */
export function browserFilePlatform(win: Window, clock: Clock): FilePlatform {
  if (hasFsAccess(win)) return fsAccessPlatform(win, clock);
  if (isTouchDevice(win)) return shareSheetPlatform(win, clock);
  return downloadPlatform(win.document, clock);
}
