/** The sixteen voices of the drum synthesizer. */
export const drumVoices = [
  'kick',
  'snare',
  'tom',
  'floor',
  'hihat-closed',
  'hihat-open',
  'hihat-pedal',
  'crash',
  'splash',
  'ride',
  'ride-bell',
  'china',
  'cowbell',
  'block',
  'tambourine',
  'knock',
] as const;

export type DrumVoice = (typeof drumVoices)[number];

/**
 * One strike: the voice and its pitch factor (1 is the voice's reference
 * tuning; frequencies are multiplied by it, most decay times divided by it or
 * by its square root).
 */
export interface DrumHit {
  readonly kind: DrumVoice;
  readonly pitch: number;
}
