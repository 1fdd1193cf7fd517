import type { DrumSynth, hitForPiece } from '../../sound';
import { localStore } from '../../files';

/** The synthesizer and the rule that picks a press's voice, once their code has arrived. */
export interface Sound {
  readonly synth: DrumSynth;
  readonly hitForPiece: typeof hitForPiece;
}

let loading: Promise<Sound> | undefined;
let loaded: Sound | undefined;

/**
 * Fetches the sound code the first time play mode needs it and makes the
 * one synthesizer of the app. A failed fetch is tried again at the next call.
 */
export function loadSound(): Promise<Sound> {
  loading ??= import('../../sound').then(
    ({ DrumSynth, hitForPiece, openBrowserAudio }) => {
      loaded = { synth: new DrumSynth(openBrowserAudio, localStore), hitForPiece };
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The sound, if its code has arrived. */
export function loadedSound(): Sound | undefined {
  return loaded;
}
