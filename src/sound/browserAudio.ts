import type { AudioOutput } from './audioOutput';

type AudioContextClass = new (options?: AudioContextOptions) => AudioContext;

/**
 * The browser's audio output, asked for low latency; null where the browser
 * has no Web Audio or refuses to open it. The "interrupted" state is Safari's,
 * after a call or another app took the audio.
 */
export function openBrowserAudio(): AudioOutput | null {
  const scope = globalThis as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  const Context = scope.AudioContext ?? scope.webkitAudioContext;
  if (!Context) return null;
  let context: AudioContext;
  try {
    context = new Context({ latencyHint: 'interactive' });
  } catch {
    return null;
  }
  return {
    context,
    wake() {
      const state: string = context.state;
      if (state === 'suspended' || state === 'interrupted') {
        // A refusal (no gesture yet) is answered by the next press.
        context.resume().catch(() => undefined);
      }
    },
  };
}
