import { localStore } from '../../files';
import { appVersion } from '../appVersion';

/** Where the version whose tour was seen is kept. */
export const tourSeenKey = 'morvik.tourSeen';

/** This version's tour was seen; a storage that cannot be read counts as not seen. */
export function tourSeen(store: Pick<typeof localStore, 'read'> = localStore): boolean {
  return store.read(tourSeenKey) === appVersion;
}

/** Records this version's tour as seen; a refused write is ignored, and the tour shows again next time. */
export function markTourSeen(store: Pick<typeof localStore, 'write'> = localStore): void {
  store.write(tourSeenKey, appVersion);
}
