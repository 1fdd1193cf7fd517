/*
 * Turns each drum name into a recipe that wires sources, filters and envelopes through a
 * `VoiceBuilder`. The small helpers build one layer each, ending at `b.destination`, and the table
 * stacks such layers, using `metalVoice` or hand-wired tones where the helpers do not fit. Each
 * level is a constant times `v`, while `p` multiplies tone frequencies and, in many voices,
 * shortens the decay. The recipes keep no state between hits, and the `Record` type makes a
 * missing drum name a compile error.
 */
import type { DrumVoice } from './drumHit';
import type { VoiceBuilder } from './voiceBuilder';

/** Builds one voice's parts at time `t`, pitch factor `p` and velocity `v`. */
export type Voice = (b: VoiceBuilder, t: number, p: number, v: number) => void;

/** A sine that starts high and glides down to its pitch: the body of a drum. */
function body(b: VoiceBuilder, t: number, from: number, to: number, by: number, duration: number, level: number, decay: number): void {
  b.makeTone('sine', from, t, duration, { to, by }).connect(b.makeEnvelope(b.destination, t, level, decay));
}

/** A short noise burst through one filter into its own envelope. */
function noise(b: VoiceBuilder, t: number, duration: number, filter: BiquadFilterNode, level: number, decay: number): void {
  filter.connect(b.makeEnvelope(b.destination, t, level, decay));
  b.makeNoiseBurst(t, duration).connect(filter);
}

/** Sines at `base` times each ratio, all for `duration`, into one envelope. */
function partials(b: VoiceBuilder, t: number, base: number, ratios: readonly number[], duration: number, level: number, decay: number): void {
  // One envelope for all the sines, so `level` scales their sum and they fade as one sound.
  const env = b.makeEnvelope(b.destination, t, level, decay);
  for (const ratio of ratios) b.makeTone('sine', base * ratio, t, duration).connect(env);
}

/** Every voice of the synthesizer, by name. */
export const voices: Readonly<Record<DrumVoice, Voice>> = {
  kick(b, t, p, v) {
    // At `p` = 1 the sine drops from 166.4 to 52 within 0.11. At `p` = 4 it drops from 665.6 to
    // 208, and the square root only halves the decay, from 0.55 to 0.275.
    body(b, t, 3.2 * 52 * p, 52 * p, 0.11, 0.7, 0.85 * v, 0.55 / Math.sqrt(p));
    noise(b, t, 0.02, b.makeFilter('highpass', 2500), 0.25 * v, 0.018);
  },
  snare(b, t, p, v) {
    const env = b.makeEnvelope(b.destination, t, 0.4 * v, 0.14);
    // Wired by hand because `body` is fixed to a sine. The tone and the noise have separate
    // envelopes, so the noise can ring longer.
    b.makeTone('triangle', 190 * p, t, 0.2, { to: 165 * p, by: 0.08 }).connect(env);
    noise(b, t, 0.28, b.makeFilter('highpass', 1400 * p), 0.55 * v, 0.24 / Math.sqrt(p));
  },
  tom(b, t, p, v) {
    body(b, t, 1.3 * 128 * p, 128 * p, 0.14, 0.9, 0.85 * v, 1 / Math.sqrt(p));
    noise(b, t, 0.05, b.makeFilter('bandpass', 6 * 128 * p, 1), 0.15 * v, 0.05);
  },
  floor(b, t, p, v) {
    body(b, t, 1.35 * 92 * p, 92 * p, 0.18, 1.2, 0.85 * v, 1.4 / Math.sqrt(p));
    noise(b, t, 0.06, b.makeFilter('bandpass', 6 * 92 * p, 1), 0.15 * v, 0.06);
  },
  'hihat-closed'(b, t, p, v) {
    // The three hi-hats keep a fixed decay at any pitch; the cymbals from crash to china divide
    // theirs by `p`.
    b.metalVoice(t, p, { decay: 0.06, level: 0.5 * v, band: 10000, high: 7000, wash: 0.6 });
  },
  'hihat-open'(b, t, p, v) {
    b.metalVoice(t, p, { decay: 0.5, level: 0.45 * v, band: 10000, high: 7000, wash: 0.6 });
  },
  'hihat-pedal'(b, t, p, v) {
    b.metalVoice(t, p, { decay: 0.045, level: 0.35 * v, band: 8000, high: 5000, wash: 0.3 });
  },
  crash(b, t, p, v) {
    b.metalVoice(t, p, { decay: 2.1 / p, level: 0.34 * v, band: 7500, high: 4200, wash: 1.1 });
  },
  splash(b, t, p, v) {
    b.metalVoice(t, p, { decay: 1.8 / p, level: 0.4 * v, band: 8500, high: 5000, wash: 1 });
  },
  ride(b, t, p, v) {
    b.metalVoice(t, p, { decay: 2.8 / p, level: 0.2 * v, band: 6000, high: 3500, wash: 0.5 });
    partials(b, t, 420 * p, [1, 2.76, 5.4], 1, 0.18 * v, 0.9 / p);
  },
  'ride-bell'(b, t, p, v) {
    // Duration and decay both shrink with `p`, so the sines outlast their decay: 1.7 against 1.6
    // at `p` = 1, 0.85 against 0.8 at `p` = 2.
    partials(b, t, 780 * p, [1, 1.5, 2.42, 3.1], 1.7 / p, 0.22 * v, 1.6 / p);
    b.metalVoice(t, p, { decay: 1.2 / p, level: 0.12 * v, band: 7000, high: 4000, wash: 0.3 });
  },
  china(b, t, p, v) {
    b.metalVoice(t, p, { decay: 1.6 / p, level: 0.34 * v, band: 3800, high: 2400, wash: 1.2, trashy: true });
  },
  cowbell(b, t, p, v) {
    const env = b.makeEnvelope(b.destination, t, 0.45 * v, 0.35);
    // Both squares pass through this one filter and envelope, so they are coloured and faded
    // together.
    const bandpass = b.makeFilter('bandpass', 800 * p, 1.2);
    bandpass.connect(env);
    b.makeTone('square', 562 * p, t, 0.4).connect(bandpass);
    b.makeTone('square', 845 * p, t, 0.4).connect(bandpass);
  },
  block(b, t, p, v) {
    b.makeTone('sine', 950 * p, t, 0.1).connect(b.makeEnvelope(b.destination, t, 0.7 * v, 0.08));
    b.makeTone('triangle', 1900 * p, t, 0.05).connect(b.makeEnvelope(b.destination, t, 0.25 * v, 0.03));
  },
  tambourine(b, t, p, v) {
    for (const at of [t, t + 0.022, t + 0.045]) {
      // Each burst needs a new filter: `noise` connects the filter to that burst's envelope, so a
      // shared one would feed all three envelopes.
      noise(b, at, 0.16, b.makeFilter('bandpass', 9000 * p, 1.4), 0.65 * v, 0.14);
    }
    b.metalVoice(t, 1.4 * p, { decay: 0.3, level: 0.12 * v, band: 11000, high: 8000, wash: 0 });
  },
  knock(b, t, p, v) {
    body(b, t, 1.4 * 220 * p, 220 * p, 0.05, 0.25, 0.7 * v, 0.18);
    noise(b, t, 0.04, b.makeFilter('lowpass', 3000), 0.2 * v, 0.03);
  },
};
