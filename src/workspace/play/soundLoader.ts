import type { DrumSynth, hitForPiece } from '../../sound';
import { localStore } from '../../files';
import { codeOnDemand } from '../../support';
import soundAddress from '../../sound?chunk-url';

/** The synthesizer and the rule that picks a press's voice, once their code has arrived. */
export interface Sound {
  readonly synth: DrumSynth;
  readonly hitForPiece: typeof hitForPiece;
}

let loaded: Sound | undefined;

const loadSoundCode = codeOnDemand(() => import('../../sound'), soundAddress);

/**
 * Fetches the sound code the first time play mode needs it and makes the
 * one synthesizer of the app. A failed fetch is tried again at the next call.
 */
export function loadSound(): Promise<Sound> {
  return loadSoundCode().then(({ DrumSynth, hitForPiece, openBrowserAudio }) => {
    loaded ??= { synth: new DrumSynth(openBrowserAudio, localStore), hitForPiece };
    return loaded;
  });
}

/** The sound, if its code has arrived. */
export function loadedSound(): Sound | undefined {
  return loaded;
}
