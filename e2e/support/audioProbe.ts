import type { Page } from '@playwright/test';

// Watches the page's Web Audio from the outside: an init script records every
// audio context the app opens and every source it starts (an oscillator with
// its waveform, or a noise player), with the audio clock at the call, the
// scheduled start and the last scheduled stop. Only the tests install it.

export interface StartedSource {
  /** The oscillator's waveform, or "noise" for a buffer player. */
  readonly kind: string;
  /** The audio clock when the app asked for the start, s. */
  readonly askedAt: number;
  /** The scheduled start, s. */
  readonly when: number;
  /** The last scheduled stop, s. */
  readonly stop: number;
}

export interface AudioLog {
  readonly contexts: number;
  readonly latencyHints: readonly string[];
  /** The first context's state and clock now. */
  readonly state: string | null;
  readonly now: number;
  readonly sources: readonly StartedSource[];
}

/** Installs the recorder; `noAudio` removes Web Audio from the page altogether. */
export async function watchAudio(page: Page, { noAudio = false } = {}): Promise<void> {
  await page.addInitScript((remove) => {
    const scope = window as unknown as Record<string, unknown>;
    if (remove) {
      delete scope.AudioContext;
      delete scope.webkitAudioContext;
      return;
    }
    const log = { contexts: [] as AudioContext[], hints: [] as string[], sources: [] as Array<Record<string, number | string>> };
    scope.__audioLog = log;
    const Native = window.AudioContext;
    window.AudioContext = class extends Native {
      constructor(options?: AudioContextOptions) {
        super(options);
        log.contexts.push(this);
        log.hints.push(String(options?.latencyHint));
      }
    };
    const entries = new WeakMap<AudioScheduledSourceNode, Record<string, number | string>>();
    // A buffer player has a start of its own; an oscillator uses the one of every source.
    for (const proto of [AudioScheduledSourceNode.prototype, AudioBufferSourceNode.prototype]) {
      const start = proto.start as (this: AudioScheduledSourceNode, ...args: number[]) => void;
      proto.start = function (this: AudioScheduledSourceNode, when = 0, ...rest: number[]) {
        const entry = {
          kind: this instanceof OscillatorNode ? this.type : 'noise',
          askedAt: this.context.currentTime,
          when,
          stop: Number.POSITIVE_INFINITY,
        };
        entries.set(this, entry);
        log.sources.push(entry);
        return start.call(this, when, ...rest);
      };
    }
    const stop = AudioScheduledSourceNode.prototype.stop;
    AudioScheduledSourceNode.prototype.stop = function (this: AudioScheduledSourceNode, when = 0) {
      const entry = entries.get(this);
      if (entry) entry.stop = when;
      return stop.call(this, when);
    };
  }, noAudio);
}

/** What the recorder has seen so far. */
export async function audioLog(page: Page): Promise<AudioLog> {
  return page.evaluate(() => {
    const log = (window as unknown as { __audioLog?: { contexts: AudioContext[]; hints: string[]; sources: StartedSource[] } }).__audioLog;
    const context = log?.contexts[0];
    return {
      contexts: log?.contexts.length ?? 0,
      latencyHints: log?.hints ?? [],
      state: context?.state ?? null,
      now: context?.currentTime ?? 0,
      sources: (log?.sources ?? []).map((s) => ({ ...s })),
    };
  });
}

/** The sources started since `before` entries, each hit's waveforms sorted, e.g. "noise triangle". */
export function started(log: AudioLog, before = 0): string {
  return log.sources
    .slice(before)
    .map((s) => s.kind)
    .sort()
    .join(' ');
}

/** Suspends the app's audio context, as a browser does when the page goes to the background or a call comes in. */
export async function suspendAudio(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const context = (window as unknown as { __audioLog: { contexts: AudioContext[] } }).__audioLog.contexts[0];
    if (!context) throw new Error('No audio context yet');
    await context.suspend();
  });
}
