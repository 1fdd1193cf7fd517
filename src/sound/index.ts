// The drum synthesizer and what a press on a piece sounds. Loaded on first
// use: the shell imports this folder with import() when play mode starts.
export type { AudioOutput, OpenAudio } from './audioOutput';
export { openBrowserAudio } from './browserAudio';
export { drumVoices, type DrumHit, type DrumVoice } from './drumHit';
export { DrumSynth, maxSoundingHits } from './drumSynth';
export { hitForPiece, type PressDetails } from './hitForPiece';
export { type VolumeStorage } from './volume';
