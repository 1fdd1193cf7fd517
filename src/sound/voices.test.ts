/*
 * Builds each drum voice on a recording context, has the resulting node graph written out as text,
 * and compares that with a table of expected signal paths. A second group tests the builder's
 * parts alone: noise bursts, filters, envelopes and the china's clipping curve. The table's
 * numbers hold only for the defaults of `build`, so changing its pitch, velocity or sample rate
 * means working out the whole table again.
 */
import { describe, expect, it } from 'vitest';
import { describeGraph, FakeAudioContext, FakeBuffer, FakeShaper } from '../testing';
import { drumVoices, type DrumVoice } from './drumHit';
import { trashyCurve, VoiceBuilder } from './voiceBuilder';
import { voices } from './voices';

// Each voice's graph at pitch factor 4 (so p, √p, 1/p and 1/√p all differ:
// 4, 2, 0.25, 0.5), velocity 1, struck at 0 on a 48 kHz context, whose
// filters stop at 23900 Hz.
const partials = '1313.92|1948.16|2365.44|3345.28|3456|5120';
/**
 * Writes the paths metalVoice should make; note that `high` comes before `band`. The partials are
 * the base list times 1.6 × 4, so 205.3 becomes 1313.92, and the wash filter is 4500 × √4 = 9000.
 * The shaper stands between the band filter and the envelope, on the partials' path alone.
 */
const metal = (span: string, high: number, band: number, env: string, wash: string | null, shaper = false): string[] => [
  `square ${partials} ${span} → highpass ${high} → bandpass ${band} q0.6 → ${shaper ? 'shaper 256 → ' : ''}${env}`,
  ...(wash ? [`noise ${span} → highpass 9000 → ${wash}`] : []),
];

/**
 * A row reads from source to envelope: waveform, frequency (with its glide), the span it sounds,
 * filters, then env(peak, decay). Frequencies joined by "|" share one path. For the crash, sources
 * last the decay plus 0.05 s (0.525 + 0.05 = 0.575), and the wash decays in 0.9 of that decay,
 * 0.4725 s. A filter at 23900 has hit the builder's cap. Typing the table by DrumVoice makes a
 * voice without a row a type error.
 */
const graphs: Record<DrumVoice, string[]> = {
  kick: ['sine 665.6→208 by 0.11 0–0.7 → env(0.85, 0.275)', 'noise 0–0.02 → highpass 2500 → env(0.25, 0.018)'],
  snare: ['triangle 760→660 by 0.08 0–0.2 → env(0.4, 0.14)', 'noise 0–0.28 → highpass 5600 → env(0.55, 0.12)'],
  tom: ['sine 665.6→512 by 0.14 0–0.9 → env(0.85, 0.5)', 'noise 0–0.05 → bandpass 3072 q1 → env(0.15, 0.05)'],
  floor: ['sine 496.8→368 by 0.18 0–1.2 → env(0.85, 0.7)', 'noise 0–0.06 → bandpass 2208 q1 → env(0.15, 0.06)'],
  'hihat-closed': metal('0–0.11', 14000, 20000, 'env(0.5, 0.06)', 'env(0.3, 0.054)'),
  'hihat-open': metal('0–0.55', 14000, 20000, 'env(0.45, 0.5)', 'env(0.27, 0.45)'),
  'hihat-pedal': metal('0–0.095', 10000, 16000, 'env(0.35, 0.045)', 'env(0.105, 0.0405)'),
  crash: metal('0–0.575', 8400, 15000, 'env(0.34, 0.525)', 'env(0.374, 0.4725)'),
  splash: metal('0–0.5', 10000, 17000, 'env(0.4, 0.45)', 'env(0.4, 0.405)'),
  ride: [...metal('0–0.75', 7000, 12000, 'env(0.2, 0.7)', 'env(0.1, 0.63)'), 'sine 1680|4636.8|9072 0–1 → env(0.18, 0.225)'],
  'ride-bell': [
    'sine 3120|4680|7550.4|9672 0–0.425 → env(0.22, 0.4)',
    ...metal('0–0.35', 8000, 14000, 'env(0.12, 0.3)', 'env(0.036, 0.27)'),
  ],
  china: metal('0–0.45', 4800, 7600, 'env(0.34, 0.4)', 'env(0.408, 0.36)', true),
  cowbell: ['square 2248|3380 0–0.4 → bandpass 3200 q1.2 → env(0.45, 0.35)'],
  block: ['sine 3800 0–0.1 → env(0.7, 0.08)', 'triangle 7600 0–0.05 → env(0.25, 0.03)'],
  tambourine: [
    'noise 0–0.16 → bandpass 23900 q1.4 → env(0.65, 0.14)',
    'noise 0.022–0.182 → bandpass 23900 q1.4 → env(0.65, 0.14 at 0.022)',
    'noise 0.045–0.205 → bandpass 23900 q1.4 → env(0.65, 0.14 at 0.045)',
    // The shimmer: metal at 1.4 × 4, so √5.6 lifts its filters and the partials go up 8.96 times.
    'square 1839.49|2727.42|3311.62|4683.39|4838.4|7168 0–0.35 → highpass 18931.5 → bandpass 23900 q0.6 → env(0.12, 0.3)',
  ],
  knock: ['sine 1232→880 by 0.05 0–0.25 → env(0.7, 0.18)', 'noise 0–0.04 → lowpass 3000 → env(0.2, 0.03)'],
};

function build(kind: DrumVoice, t = 0, p = 4, v = 1) {
  const context = new FakeAudioContext(48000);
  // Takes the place of the hit's own gain: the voice's envelopes end here, and the graph is read
  // from this node.
  const out = context.createGain();
  const noise = new FakeBuffer(1, 96000, 48000) as unknown as AudioBuffer;
  const builder = new VoiceBuilder(context.audio, out as unknown as AudioNode, noise, () => 0.5);
  voices[kind](builder, t, p, v);
  return { context, out, builder };
}

describe('voices', () => {
  it('are exactly the sixteen named ones', () => {
    expect(Object.keys(voices).sort()).toEqual([...drumVoices].sort());
    // The comparison above ignores order; this one also fixes the order of the list.
    expect(drumVoices).toEqual([
      'kick', 'snare', 'tom', 'floor', 'hihat-closed', 'hihat-open', 'hihat-pedal', 'crash',
      'splash', 'ride', 'ride-bell', 'china', 'cowbell', 'block', 'tambourine', 'knock',
    ]);
  });

  it.each(drumVoices)('%s is built with its tones, filters and envelopes', (kind) => {
    const { context, out } = build(kind);
    // Both sides are sorted, so the order in which a voice makes its parts is free, but a missing,
    // extra or doubled path still fails.
    expect(describeGraph(context, out).sort()).toEqual([...graphs[kind]].sort());
  });

  it.each(drumVoices)('%s starts at the given time, and the builder knows when it ends', (kind) => {
    const { context, builder } = build(kind, 3, 1, 0.9);
    const sources = context.sources();
    // The earliest start is what counts, because the tambourine strikes again 22 and 45 ms later.
    // A source that was never started yields NaN and fails the check.
    expect(Math.min(...sources.map((s) => s.startAt ?? NaN))).toBe(3);
    expect(builder.end).toBe(Math.max(...sources.map((s) => s.stopAt ?? NaN)));
    // The synthesizer cuts a hit short through this list, so a source left out of it would ring on
    // past the fade.
    expect(builder.sources).toHaveLength(sources.length);
  });
});

describe('building blocks', () => {
  it('a noise burst starts at a random point in the first 1.5 s of the shared noise and does not loop', () => {
    const context = new FakeAudioContext();
    const noise = new FakeBuffer(1, 96000, 48000) as unknown as AudioBuffer;
    const rolls = [0, 0.999];
    const builder = new VoiceBuilder(context.audio, context.destination as unknown as AudioNode, noise, () => rolls.shift() ?? 0);
    const first = builder.makeNoiseBurst(1, 0.1) as unknown as { offset: number; buffer: unknown; loop?: boolean };
    const second = builder.makeNoiseBurst(1, 0.1) as unknown as { offset: number };
    expect(first.offset).toBe(0);
    // 0.999 × 1.5 = 1.4985 s, which leaves about half a second of the 2 s buffer to play.
    expect(second.offset).toBeCloseTo(1.4985, 10);
    expect(first.buffer).toBe(noise);
    expect(first.loop).toBeUndefined();
  });

  // The cap is half the sample rate less 100 Hz: 44100 / 2 − 100 = 21950. A request below it
  // passes unchanged.
  it.each([
    [30000, 44100, 21950],
    [30000, 48000, 23900],
    [12000, 44100, 12000],
  ])('a filter asked for %d Hz at %d Hz gets %d Hz', (asked, rate, got) => {
    const context = new FakeAudioContext(rate);
    // The noise may be null because makeFilter never reads it.
    const builder = new VoiceBuilder(context.audio, context.destination as unknown as AudioNode, null as unknown as AudioBuffer);
    expect(builder.makeFilter('lowpass', asked).frequency.value).toBe(got);
    expect(builder.makeFilter('bandpass', asked, 3).Q.value).toBe(3);
  });

  it('an envelope of a tiny level still rises, to 0.0002', () => {
    const context = new FakeAudioContext();
    const builder = new VoiceBuilder(context.audio, context.destination as unknown as AudioNode, null as unknown as AudioBuffer);
    const env = builder.makeEnvelope(context.destination as unknown as AudioNode, 1, 0, 0.5) as unknown as { gain: { events: unknown[] } };
    // An exponential ramp cannot start from or reach zero, so level 0 is raised to twice the floor
    // of 0.0001. The peak comes 2 ms after the start and the floor returns at 1 + 0.5 s.
    expect(env.gain.events).toEqual([
      ['set', 0.0001, 1],
      ['exp', 0.0002, 1.002],
      ['exp', 0.0001, 1.5],
    ]);
  });

  it('the china shapes its partials, never its wash, with tanh(3x) over 256 points', () => {
    const { context } = build('china');
    const shapers = context.nodes.filter((n): n is FakeShaper => n instanceof FakeShaper);
    expect(shapers).toHaveLength(1);
    const curve = trashyCurve();
    expect(curve).toHaveLength(256);
    // Six digits only, since the curve is stored in 32-bit floats.
    expect(curve[0]).toBeCloseTo(Math.tanh(-3), 6);
    expect(curve[255]).toBeCloseTo(Math.tanh(3), 6);
    // With 256 points from −1 to 1 none falls exactly on 0; point 128 is the first above it, at
    // about 0.0039.
    expect(curve[128]).toBeCloseTo(Math.tanh(3 * (256 / 255 - 1)), 6);
    expect(shapers[0]?.curve).toEqual(curve);
  });
});
