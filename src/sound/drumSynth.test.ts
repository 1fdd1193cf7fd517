/*
 * Drives DrumSynth on a recording audio context and a recording store, then checks what it left
 * behind: nodes, parameter events, buffers, source times and stored text. `rig` wires these
 * together and counts how often the output is opened and woken. Time moves when a test assigns
 * `context.currentTime`, so scheduled times can be compared as plain numbers. The random source is
 * passed in too, which fixes both the noise and the velocity of a hit.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioContext, FakeCompressor, FakeGain, volumeStorage, type FakeSource } from '../testing';
import type { AudioOutput } from './audioOutput';
import { DrumSynth, maxSoundingHits } from './drumSynth';
import { volumeFromText } from './volume';

/** A synthesizer on a recording context; `audio: false` is a platform without audio output. */
function rig({ audio = true, volume, random = () => 0.5 }: { audio?: boolean; volume?: string; random?: () => number } = {}) {
  const context = new FakeAudioContext(48000);
  const { storage, store } = volumeStorage(volume);
  let opened = 0;
  let wakes = 0;
  const output: AudioOutput = {
    context: context.audio,
    wake: () => {
      wakes += 1;
    },
  };
  const synth = new DrumSynth(
    () => {
      // Counts attempts, so an opening that yields null is counted as well.
      opened += 1;
      return audio ? output : null;
    },
    store,
    random,
  );
  return {
    synth,
    context,
    storage,
    opened: () => opened,
    wakes: () => wakes,
    // Walks back from the device: the destination's first input is the compressor, whose first
    // input is the master gain. Undefined until the chain is made, since nothing is connected
    // before that.
    master: () => context.destination.inputs[0]?.inputs[0] as FakeGain | undefined,
  };
}

describe('volume at start-up', () => {
  // A stored number out of range falls back to 0.8 and is not clamped, unlike a value given to
  // setVolume: '1.5' gives 0.8, while setVolume(1.7) gives 1. The text '0' falls back too, so a
  // volume of 0 lasts for the run and the next start reads 0.8.
  it.each<[string | undefined, number]>([
    ['0.35', 0.35],
    ['1', 1],
    ['0.001', 0.001],
    ['0', 0.8],
    ['1.5', 0.8],
    ['-0.2', 0.8],
    ['loud', 0.8],
    ['', 0.8],
    ['NaN', 0.8],
    ['Infinity', 0.8],
    [undefined, 0.8],
  ])('stored %j gives %d', (text, volume) => {
    expect(volumeFromText(text)).toBe(volume);
    expect(rig({ volume: text }).synth.getVolume()).toBe(volume);
  });

  it('an unreadable storage gives 0.8', () => {
    // The stored 0.3 is a valid volume, so 0.8 can only come from the failed read. The opener may
    // return null because the constructor never calls it.
    const { storage, store } = volumeStorage('0.3');
    storage.refuseReads = true;
    expect(new DrumSynth(() => null, store).getVolume()).toBe(0.8);
    storage.blocked = true;
    expect(new DrumSynth(() => null, store).getVolume()).toBe(0.8);
  });
});

describe('setVolume', () => {
  it.each([
    [1.7, 1],
    [-0.2, 0],
    [0.5, 0.5],
    [0, 0],
  ])('%d sets and stores %d', (asked, volume) => {
    const { synth, storage } = rig();
    synth.setVolume(asked);
    expect(synth.getVolume()).toBe(volume);
    // With the key spelled out, renaming it fails here; a rename would lose the volumes already
    // stored.
    expect(storage.items.get('morvik.volume')).toBe(String(volume));
  });

  it('moves the master gain toward the volume once the output exists, and opens nothing before', () => {
    const r = rig();
    r.synth.setVolume(0.3);
    expect(r.opened()).toBe(0);
    r.synth.ensureAudio();
    expect(r.master()?.gain.value).toBe(0.3);
    r.context.currentTime = 2;
    r.synth.setVolume(0.6);
    // The 0.3 set before the chain existed became the gain's initial value and left no event. Only
    // the second change is automation, approaching 0.6 from 2 s with a time constant of 0.01 s.
    expect(r.master()?.gain.events).toEqual([['target', 0.6, 2, 0.01]]);
  });

  it('a refused write still sets the volume for this run', () => {
    const { synth, storage } = rig({ volume: '0.4' });
    storage.refuseWrites = true;
    synth.setVolume(0.9);
    expect(synth.getVolume()).toBe(0.9);
    expect(storage.items.get('morvik.volume')).toBe('0.4');
  });

  it('ignores a value that is not a number', () => {
    const { synth } = rig();
    synth.setVolume(Number.NaN);
    expect(synth.getVolume()).toBe(0.8);
  });
});

describe('ensureAudio', () => {
  it('makes the chain once: master gain at the volume → compressor → output, and wakes the context at every call', () => {
    const r = rig({ volume: '0.5' });
    expect(r.opened()).toBe(0);
    r.synth.ensureAudio();
    r.synth.ensureAudio();
    expect(r.opened()).toBe(1);
    // Waking happens outside the branch that makes the chain, so the second call wakes again
    // without opening.
    expect(r.wakes()).toBe(2);
    const compressor = r.context.destination.inputs[0];
    expect(compressor).toBeInstanceOf(FakeCompressor);
    const c = compressor as FakeCompressor;
    expect([c.threshold.value, c.ratio.value, c.knee.value, c.attack.value, c.release.value]).toEqual([-14, 4, 30, 0.003, 0.25]);
    expect(c.inputs).toHaveLength(1);
    expect(r.master()?.gain.value).toBe(0.5);
  });

  it('makes one shared noise of 2 s, samples uniform in [−1, 1)', () => {
    let roll = 0;
    // The rolls repeat 0, 0.25, 0.5, 0.75, which become −1, −0.5, 0, 0.5. The first sample gets
    // the first roll only because ensureAudio fills the noise before any hit draws its velocity.
    const r = rig({ random: () => (roll++ % 4) / 4 });
    r.synth.ensureAudio();
    r.synth.playHit({ kind: 'snare', pitch: 1 });
    r.synth.playHit({ kind: 'crash', pitch: 1 });
    expect(r.context.buffers).toHaveLength(1);
    const [noise] = r.context.buffers;
    expect(noise?.length).toBe(96000);
    expect(noise?.sampleRate).toBe(48000);
    expect([...(noise?.getChannelData(0).slice(0, 5) ?? [])]).toEqual([-1, -0.5, 0, 0.5, -1]);
  });

  it('gives nothing, and playHit false, without audio output; it asks again at the next call', () => {
    const r = rig({ audio: false });
    expect(r.synth.ensureAudio()).toBeUndefined();
    expect(r.synth.playHit({ kind: 'kick', pitch: 1 })).toBe(false);
    // A failed opening leaves no chain behind, so playHit asks the opener a second time.
    expect(r.opened()).toBe(2);
    expect(r.context.nodes).toHaveLength(1);
  });
});

describe('playHit', () => {
  it('schedules the hit 5 ms ahead of the audio clock, into the master gain', () => {
    const r = rig();
    r.context.currentTime = 10;
    expect(r.synth.playHit({ kind: 'kick', pitch: 1 })).toBe(true);
    const sources = r.context.sources();
    expect(sources.map((s) => s.startAt)).toEqual([10.005, 10.005]);
    // Every envelope reaches the master gain (through the hit's own gain).
    const master = r.master();
    // An envelope is recognised by its three events: set, rise and fall. The master and the hit's
    // own gain have none here.
    const envelopes = r.context.nodes.filter((n): n is FakeGain => n instanceof FakeGain && n.gain.events.length === 3);
    expect(envelopes).toHaveLength(2);
    for (const env of envelopes) expect(env.outputs[0]?.outputs[0]).toBe(master);
  });

  // Velocity is level × (0.9 + roll × 0.15), capped at 1: level 2 with roll 0.5 would be 1.95 and
  // becomes 1, while level 0.5 gives 0.4875.
  it.each([
    [0, 0.9, 0.81],
    [0.999999, 0.9, 0.9 * (0.9 + 0.999999 * 0.15)],
    [0.5, 2, 1],
    [0.5, 0.5, 0.5 * 0.975],
  ])('with r = %d and level %d the velocity is %d', (roll, level, velocity) => {
    const r = rig({ random: () => roll });
    r.synth.playHit({ kind: 'kick', pitch: 1 }, level);
    // The kick's body envelope, its loudest part, peaks at 0.85 × velocity.
    const peaks = r.context.nodes
      .filter((n): n is FakeGain => n instanceof FakeGain && n.gain.events.length === 3)
      .map((env) => env.gain.events[1]?.[1] ?? 0);
    expect(Math.max(...peaks)).toBeCloseTo(0.85 * velocity, 12);
  });

  it('two hits 10 ms apart both sound to their end', () => {
    const r = rig();
    r.synth.playHit({ kind: 'crash', pitch: 1 });
    r.context.currentTime = 0.01;
    r.synth.playHit({ kind: 'crash', pitch: 1 });
    const stops = r.context.sources().map((s) => s.stopAt);
    // A crash at pitch 1 has seven sources, six partials and the wash, each lasting the 2.1 s
    // decay plus 0.05 s: 0.005 + 2.15 = 2.155. The second hit leaves the first one's stop times
    // alone.
    expect(stops).toEqual([...Array(7).fill(2.155), ...Array(7).fill(2.165)].map((t) => expect.closeTo(t, 9)));
    expect(r.synth.soundingHits()).toBe(2);
  });

  it(`keeps at most ${maxSoundingHits} hits sounding: a further one fades out the oldest`, () => {
    const r = rig();
    const hits: FakeSource[][] = [];
    // The last of the 27 hits comes at 0.26 s and a tom's body lasts 0.9 s, so no hit ends by
    // itself inside the loop: only the limit removes any.
    for (let i = 0; i < maxSoundingHits + 3; i += 1) {
      const before = r.context.sources().length;
      r.context.currentTime = i * 0.01;
      r.synth.playHit({ kind: 'tom', pitch: 1 });
      hits.push(r.context.sources().slice(before));
      expect(r.synth.soundingHits()).toBeLessThanOrEqual(maxSoundingHits);
    }
    expect(r.synth.soundingHits()).toBe(maxSoundingHits);
    // The first three were cut short when hits 25, 26 and 27 came, 30 ms after each.
    for (let i = 0; i < 3; i += 1) {
      // Hit 0 is cut at 24 × 0.01 = 0.24 s and stops at 0.27 s. The cut counts from the clock
      // itself, without the 5 ms lead a new hit gets.
      const cutAt = (maxSoundingHits + i) * 0.01;
      for (const source of hits[i] ?? []) expect(source.stopAt).toBeCloseTo(cutAt + 0.03, 9);
      // The tom's body: sine → envelope → the hit's own gain.
      const bus = hits[i]?.[0]?.outputs[0]?.outputs[0] as FakeGain;
      expect(bus.gain.events).toEqual([
        ['set', 1, expect.closeTo(cutAt, 9)],
        ['linear', 0, expect.closeTo(cutAt + 0.03, 9)],
      ]);
    }
    // The fourth still rings to its own end: its body lasts 0.9 s from 5 ms after 0.03.
    expect(hits[3]?.[0]?.stopAt).toBeCloseTo(0.035 + 0.9, 9);
    // Once they have ended nothing is kept.
    r.context.currentTime = 5;
    // The count itself drops ended hits; the last one ended at 0.26 + 0.005 + 0.9 = 1.165 s.
    expect(r.synth.soundingHits()).toBe(0);
  });
});
