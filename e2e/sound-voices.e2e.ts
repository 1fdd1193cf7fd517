import { expect, test, type Page } from '@playwright/test';
import type { DrumVoice } from '../src/sound';
import { serveUiFixture } from './fixtures/uiFixture';

// Every voice rendered for real in an offline audio context, at the lowest,
// the reference and the highest pitch factor: its level rises at the strike
// and falls to silence by the time its parts end, and it sounds at the asked
// frequency (a tone's strongest frequency, or the scale of a metal voice's
// partials) within 3 %.

const harnessUrl = serveUiFixture('sound-voices', 'sound.html');

interface Envelope {
  readonly sampleRate: number;
  readonly strike: number;
  readonly peak: readonly number[];
  readonly rms: readonly number[];
}

type Pitch =
  /** A tone: its frequency at factor p, searched within ±`band` of it, in a stretch after the strike (s). */
  | { readonly tone: (p: number) => number; readonly from: number; readonly to: number; readonly band?: number }
  /** Metal: the partials' scale at factor p, in a stretch after the strike (s). */
  | { readonly metal: (p: number) => number; readonly from: number; readonly to: (p: number) => number };

interface VoiceCase {
  /** When every part has stopped or decayed, s after the strike. */
  readonly silentBy: (p: number) => number;
  readonly pitches: readonly Pitch[];
}

const root = Math.sqrt;
const metalPitch = (decay: (p: number) => number, scale = (p: number) => p, from = 0.005): Pitch => ({
  metal: scale,
  from,
  to: (p) => from + Math.min(0.35, decay(p)),
});

const cases: Record<DrumVoice, VoiceCase> = {
  kick: { silentBy: (p) => Math.min(0.7, 0.55 / root(p)), pitches: [{ tone: (p) => 52 * p, from: 0.13, to: 0.5 }] },
  snare: { silentBy: (p) => Math.max(0.14, Math.min(0.28, 0.24 / root(p))), pitches: [{ tone: (p) => 165 * p, from: 0.09, to: 0.2 }] },
  tom: { silentBy: (p) => Math.min(0.9, 1 / root(p)), pitches: [{ tone: (p) => 128 * p, from: 0.16, to: 0.6 }] },
  floor: { silentBy: (p) => Math.min(1.2, 1.4 / root(p)), pitches: [{ tone: (p) => 92 * p, from: 0.2, to: 0.8 }] },
  'hihat-closed': { silentBy: () => 0.06, pitches: [metalPitch(() => 0.06)] },
  'hihat-open': { silentBy: () => 0.5, pitches: [metalPitch(() => 0.5)] },
  'hihat-pedal': { silentBy: () => 0.045, pitches: [metalPitch(() => 0.045)] },
  crash: { silentBy: (p) => 2.1 / p, pitches: [metalPitch((p) => 2.1 / p)] },
  splash: { silentBy: (p) => 1.8 / p, pitches: [metalPitch((p) => 1.8 / p)] },
  ride: { silentBy: (p) => 2.8 / p, pitches: [{ tone: (p) => 420 * p, from: 0.05, to: 0.8, band: 0.1 }] },
  'ride-bell': { silentBy: (p) => 1.6 / p, pitches: [{ tone: (p) => 780 * p, from: 0.05, to: 0.6, band: 0.05 }] },
  china: { silentBy: (p) => 1.6 / p, pitches: [metalPitch((p) => 1.6 / p)] },
  cowbell: {
    silentBy: () => 0.35,
    pitches: [
      { tone: (p) => 845 * p, from: 0.01, to: 0.3 },
      { tone: (p) => 562 * p, from: 0.01, to: 0.3, band: 0.15 },
    ],
  },
  block: { silentBy: () => 0.08, pitches: [{ tone: (p) => 950 * p, from: 0.005, to: 0.08 }] },
  tambourine: { silentBy: () => 0.3, pitches: [metalPitch(() => 0.12, (p) => 1.4 * p, 0.21)] },
  knock: { silentBy: () => 0.18, pitches: [{ tone: (p) => 220 * p, from: 0.06, to: 0.22 }] },
};

const db = (ratio: number): number => 20 * Math.log10(Math.max(ratio, 1e-12));

async function lab<T>(page: Page, call: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, rest]) => (window as unknown as { voiceLab: Record<string, (...a: unknown[]) => Promise<unknown>> }).voiceLab[name as string]!(...(rest as unknown[])),
    [call, args] as const,
  ) as Promise<T>;
}

for (const [kind, voice] of Object.entries(cases) as Array<[DrumVoice, VoiceCase]>) {
  test(`${kind}: level and pitch at factors 0.4, 1 and 2.5`, async ({ page }) => {
    await page.goto(harnessUrl());
    await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
    for (const p of [0.4, 1, 2.5]) {
      const at = `${kind} at ${p}`;
      const env = await lab<Envelope>(page, 'envelope', kind, p);
      const window = (seconds: number): number => Math.floor((env.strike + seconds) * 100);
      const top = Math.max(...env.peak);
      const topAt = env.peak.indexOf(top) / 100 - env.strike;

      // Nothing before the strike; its loudest moment right after it (a long
      // decay may come within a decibel of it later on, as partials beat).
      expect(Math.max(...env.peak.slice(0, window(0))), at).toBe(0);
      const attack = Math.max(...env.rms.slice(window(0), window(0.05)));
      const later = Math.max(...env.rms.slice(window(0.05)));
      expect(db(later / attack), `${at}: loudest at ${topAt.toFixed(2)} s`).toBeLessThan(1);
      expect(top, at).toBeGreaterThan(0.02);

      // Still sounding at 40 % of its length; once its parts are over, down
      // at the envelopes' floor (−80 dB, give or take the partials' beating).
      const end = voice.silentBy(p);
      expect(db((env.peak[window(0.4 * end)] ?? 0) / top), `${at}: level at ${(0.4 * end).toFixed(3)} s`).toBeGreaterThan(-60);
      const after = env.peak.slice(window(end + 0.03));
      expect(db(Math.max(...after) / top), `${at}: level after ${end.toFixed(3)} s`).toBeLessThan(-50);

      // Once struck it only fades: no window rises 3 dB above every earlier one after the first 60 ms.
      let loudest = 0;
      for (let i = window(0); i < window(end); i += 1) {
        const rms = env.rms[i] ?? 0;
        if (i > window(0.06)) expect(db(rms / loudest), `${at}: level at ${i / 100 - env.strike} s`).toBeLessThan(3);
        loudest = Math.max(loudest, rms);
      }

      for (const pitch of voice.pitches) {
        if ('tone' in pitch) {
          const hz = pitch.tone(p);
          const band = pitch.band ?? 0.25;
          const found = await lab<number>(page, 'dominant', kind, p, pitch.from, pitch.to, hz * (1 - band), hz * (1 + band));
          expect(found / hz, `${at}: ${hz.toFixed(1)} Hz`).toBeCloseTo(1, 1);
          expect(Math.abs(found / hz - 1), `${at}: ${found.toFixed(2)} Hz for ${hz.toFixed(2)} Hz`).toBeLessThan(0.03);
        } else {
          const scale = pitch.metal(p);
          const found = await lab<number>(page, 'partialScale', kind, p, pitch.from, pitch.to(p), scale * 0.7, scale * 1.45);
          expect(Math.abs(found / scale - 1), `${at}: partials scaled ${found.toFixed(4)} for ${scale}`).toBeLessThan(0.03);
        }
      }
    }
  });
}
