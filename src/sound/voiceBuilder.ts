/** The partials of the cymbals and hi-hats, Hz; used times 1.6 and the pitch factor. */
export const cymbalPartials: readonly number[] = [205.3, 304.4, 369.6, 522.7, 540, 800];

/** Where an envelope starts and ends: as near silence as an exponential ramp can go. */
const floorGain = 0.0001;
const attackSeconds = 0.002;

export interface MetalParameters {
  readonly decay: number;
  readonly level: number;
  readonly band: number;
  readonly high: number;
  readonly wash: number;
  readonly trashy?: boolean;
}

/** A tone's glide: its frequency ramps exponentially to `to` Hz, reached `by` seconds after its start. */
export interface Glide {
  readonly to: number;
  readonly by: number;
}

/** The china's soft clipper: 256 points of tanh(3x) over x from −1 to 1. */
export function trashyCurve(): Float32Array<ArrayBuffer> {
  const curve = new Float32Array(256);
  for (let m = 0; m < 256; m += 1) curve[m] = Math.tanh(3 * ((m / 255) * 2 - 1));
  return curve;
}

/**
 * Builds the parts of one hit on an audio context: envelopes, tones, noise
 * bursts, filters and the metal voice. Every part ends by itself at its stop
 * time; the builder keeps the sources it started, so the hit can be cut short
 * and its end is known.
 */
export class VoiceBuilder {
  /** Every tone and burst of the hit. */
  readonly sources: AudioScheduledSourceNode[] = [];
  /** The latest stop time of the hit's sources, on the context's clock. */
  end = 0;

  constructor(
    readonly context: BaseAudioContext,
    /** Where the hit's envelopes connect. */
    readonly destination: AudioNode,
    /** The shared white noise. */
    readonly noise: AudioBuffer,
    readonly random: () => number = Math.random,
  ) {}

  /**
   * A gain stage on `destination` that rises from silence to `level` in 2 ms
   * from `t` and falls back to silence, reached at `t + decay`.
   */
  makeEnvelope(destination: AudioNode, t: number, level: number, decay: number): GainNode {
    const env = this.context.createGain();
    const gain = env.gain;
    gain.setValueAtTime(floorGain, t);
    gain.exponentialRampToValueAtTime(Math.max(2 * floorGain, level), t + attackSeconds);
    gain.exponentialRampToValueAtTime(floorGain, t + decay);
    env.connect(destination);
    return env;
  }

  /** An oscillator sounding from `t` for `duration` seconds, optionally gliding. */
  makeTone(waveform: OscillatorType, frequency: number, t: number, duration: number, glide?: Glide): OscillatorNode {
    const tone = this.context.createOscillator();
    tone.type = waveform;
    tone.frequency.setValueAtTime(frequency, t);
    if (glide) tone.frequency.exponentialRampToValueAtTime(glide.to, t + glide.by);
    tone.start(t);
    this.keep(tone, t + duration);
    return tone;
  }

  /**
   * The shared noise from a random point in its first 1.5 s, for `duration`
   * seconds from `t`. It does not loop: it falls silent at the buffer's end.
   */
  makeNoiseBurst(t: number, duration: number): AudioBufferSourceNode {
    const burst = this.context.createBufferSource();
    burst.buffer = this.noise;
    burst.start(t, this.random() * 1.5);
    this.keep(burst, t + duration);
    return burst;
  }

  /** A two-pole filter; its cut-off stays 100 Hz below half the sample rate. */
  makeFilter(type: BiquadFilterType, frequency: number, q = 0.7): BiquadFilterNode {
    const filter = this.context.createBiquadFilter();
    filter.type = type;
    filter.frequency.value = Math.min(frequency, this.context.sampleRate / 2 - 100);
    filter.Q.value = q;
    return filter;
  }

  /** The cymbal and hi-hat sound: six square partials through a high and a band filter, and a noise wash. */
  metalVoice(t: number, p: number, { decay, level, band, high, wash, trashy = false }: MetalParameters): void {
    const root = Math.sqrt(p);
    const env = this.makeEnvelope(this.destination, t, level, decay);
    let target: AudioNode = env;
    if (trashy) {
      const shaper = this.context.createWaveShaper();
      shaper.curve = trashyCurve();
      shaper.connect(env);
      target = shaper;
    }
    const highpass = this.makeFilter('highpass', high * root);
    const bandpass = this.makeFilter('bandpass', band * root, 0.6);
    highpass.connect(bandpass);
    bandpass.connect(target);
    for (const f of cymbalPartials) this.makeTone('square', f * 1.6 * p, t, decay + 0.05).connect(highpass);
    if (wash > 0) {
      const washEnv = this.makeEnvelope(this.destination, t, level * wash, decay * 0.9);
      const washFilter = this.makeFilter('highpass', 4500 * root);
      washFilter.connect(washEnv);
      this.makeNoiseBurst(t, decay + 0.05).connect(washFilter);
    }
  }

  private keep(source: AudioScheduledSourceNode, stop: number): void {
    source.stop(stop);
    this.sources.push(source);
    if (stop > this.end) this.end = stop;
  }
}
