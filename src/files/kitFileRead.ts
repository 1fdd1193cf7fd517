import { defaultIdMakers, type IdMakers } from '../document';
import { KitFileError, kitFileMessages } from './kitFileError';
import { migrateKitData } from './kitFileMigrate';
import { normalizeKit, type KitFileResult } from './kitFileNormalize';

/**
 * Reads a kit file text into a usable document and the warnings about what
 * was repaired, or refuses the whole text with a `KitFileError`. `now` stamps
 * missing timestamps; `ids` makes the ids of pieces and annotations whose id
 * was missing or repeated.
 */
export function parseKitFile(text: string, now: Date = new Date(), ids: IdMakers = defaultIdMakers): KitFileResult {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    throw new KitFileError(kitFileMessages.notJson);
  }
  const { doc, from, newer } = migrateKitData(data);
  return normalizeKit(doc, newer, from, now, ids);
}
