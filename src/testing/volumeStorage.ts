import { LocalStore } from '../files/localStore';
import { MemoryStorage } from './memoryStorage';

/**
 * Local storage as the app hands it to the synthesizer: the storage wrapper
 * over an in-memory storage, holding `volume` under "morvik.volume" if given.
 */
export function volumeStorage(volume?: string): { readonly storage: MemoryStorage; readonly store: LocalStore } {
  const storage = new MemoryStorage(volume === undefined ? {} : { 'morvik.volume': volume });
  return { storage, store: new LocalStore(storage) };
}
