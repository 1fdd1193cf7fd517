/** Where the volume is kept, as the decimal text of a number from 0 to 1. */
export const volumeKey = 'morvik.volume';

export const defaultVolume = 0.8;

/**
 * The stored volume: a number above 0 and at most 1; anything else (nothing,
 * not a number, 0, out of range) gives the default. A volume of 0 is stored
 * but comes back as the default at the next start.
 */
export function volumeFromText(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return defaultVolume;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 && value <= 1 ? value : defaultVolume;
}

/** The volume limited to 0 to 1. */
export function clampVolume(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** What the synthesizer needs of the app's local storage: reads that never fail, writes that may be refused. */
export interface VolumeStorage {
  read(key: string): string | undefined;
  write(key: string, value: string): boolean;
}
