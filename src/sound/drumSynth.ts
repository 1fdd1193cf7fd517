import type { AudioOutput, OpenAudio } from './audioOutput';
import type { DrumHit } from './drumHit';
import { VoiceBuilder } from './voiceBuilder';
import { voices } from './voices';
import { clampVolume, volumeFromText, volumeKey, type VolumeStorage } from './volume';

/** How far ahead of the audio clock a hit is scheduled, s. */
export const scheduleAheadSeconds = 0.005;

/**
 * How many hits may sound at once. A further hit fades the oldest one out;
 * the oldest is the one that has decayed most.
 */
export const maxSoundingHits = 24;

/** How long a hit that makes room for a new one takes to fade out, s. */
const makeRoomSeconds = 0.03;

/** The shared white noise: one channel, 2 seconds. */
const noiseSeconds = 2;

/** The level of a hit when none is given. */
export const defaultLevel = 0.9;

interface Chain {
  readonly output: AudioOutput;
  readonly master: GainNode;
}

interface SoundingHit {
  readonly bus: GainNode;
  readonly sources: readonly AudioScheduledSourceNode[];
  readonly end: number;
}

/**
 * Every sound of the app: sixteen drum and cymbal voices built afresh at each
 * hit from oscillators, a shared noise buffer, filters and envelopes. The
 * output chain (master gain at the volume → compressor → device) is made at
 * the first call that needs it and kept for the life of the app.
 */
export class DrumSynth {
  private volume: number;
  private chain: Chain | undefined;
  private noise: AudioBuffer | undefined;
  private sounding: SoundingHit[] = [];

  constructor(
    private readonly openAudio: OpenAudio,
    private readonly storage: VolumeStorage,
    private readonly random: () => number = Math.random,
  ) {
    this.volume = volumeFromText(storage.read(volumeKey));
  }

  getVolume(): number {
    return this.volume;
  }

  /** Sets and stores the volume, limited to 0 to 1; a refused write is ignored. */
  setVolume(value: number): void {
    if (Number.isNaN(value)) return;
    const volume = clampVolume(value);
    this.volume = volume;
    const chain = this.chain;
    if (chain) chain.master.gain.setTargetAtTime(volume, chain.output.context.currentTime, 0.01);
    this.storage.write(volumeKey, String(volume));
  }

  /**
   * Makes the output chain on the first call and wakes a context the platform
   * suspended or interrupted. Called inside the user's presses, so a browser
   * that lets audio start only from a gesture lets it start here. Nothing when
   * the platform has no audio output.
   */
  ensureAudio(): BaseAudioContext | undefined {
    if (!this.chain) {
      const output = this.openAudio();
      if (!output) return undefined;
      this.chain = makeChain(output, this.volume);
      // Nearly every voice needs the noise: make it now rather than inside the first hit.
      this.noiseFor(output.context);
    }
    this.chain.output.wake();
    return this.chain.output.context;
  }

  /** Sounds a hit 5 ms ahead of the audio clock; false, silently, without audio output. */
  playHit(hit: DrumHit, level = defaultLevel): boolean {
    const context = this.ensureAudio();
    const chain = this.chain;
    if (!context || !chain) return false;
    const now = context.currentTime;
    const t = now + scheduleAheadSeconds;
    const velocity = Math.min(1, level * (0.9 + this.random() * 0.15));
    this.makeRoom(now);
    const bus = context.createGain();
    bus.connect(chain.master);
    const builder = new VoiceBuilder(context, bus, this.noiseFor(context), this.random);
    voices[hit.kind](builder, t, hit.pitch, velocity);
    this.sounding.push({ bus, sources: builder.sources, end: builder.end });
    return true;
  }

  /** How many hits are still sounding at the audio clock's present time. */
  soundingHits(): number {
    const context = this.chain?.output.context;
    if (context) this.forgetEnded(context.currentTime);
    return this.sounding.length;
  }

  private forgetEnded(now: number): void {
    if (this.sounding.some((hit) => hit.end <= now)) this.sounding = this.sounding.filter((hit) => hit.end > now);
  }

  /** Fades out the oldest hits until a new one fits under the limit. */
  private makeRoom(now: number): void {
    this.forgetEnded(now);
    while (this.sounding.length >= maxSoundingHits) {
      const oldest = this.sounding.shift();
      if (!oldest) break;
      const gain = oldest.bus.gain;
      gain.setValueAtTime(1, now);
      gain.linearRampToValueAtTime(0, now + makeRoomSeconds);
      for (const source of oldest.sources) source.stop(now + makeRoomSeconds);
    }
  }

  private noiseFor(context: BaseAudioContext): AudioBuffer {
    if (this.noise?.sampleRate !== context.sampleRate) this.noise = makeNoise(context, this.random);
    return this.noise;
  }
}

function makeChain(output: AudioOutput, volume: number): Chain {
  const { context } = output;
  const master = context.createGain();
  master.gain.value = volume;
  const compressor = context.createDynamicsCompressor();
  compressor.threshold.value = -14;
  compressor.ratio.value = 4;
  compressor.knee.value = 30;
  compressor.attack.value = 0.003;
  compressor.release.value = 0.25;
  master.connect(compressor);
  compressor.connect(context.destination);
  return { output, master };
}

/** Two seconds of white noise, each sample uniform in [−1, 1). */
export function makeNoise(context: BaseAudioContext, random: () => number): AudioBuffer {
  const length = Math.round(noiseSeconds * context.sampleRate);
  const buffer = context.createBuffer(1, length, context.sampleRate);
  const samples = buffer.getChannelData(0);
  for (let i = 0; i < length; i += 1) samples[i] = random() * 2 - 1;
  return buffer;
}
