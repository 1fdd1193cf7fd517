import { startTransition, useCallback, useEffect, useState, type Dispatch } from 'react';
import type { KitDocument, Piece } from '../../document';
import type { KitEditor } from '../../editing';
import { partNotLoaded, type ShellAction } from '../shell';
import { loadSound, loadedSound, type Sound } from './soundLoader';

/** Where a press on a piece landed, as the views report it. */
export interface PlayPress {
  readonly centre: boolean;
  readonly open: boolean;
}

/**
 * A press made while the sound code was still on its way is played when it
 * arrives only if that is this soon after the press: a sound much later
 * than the tap is worse than none.
 */
const lateSoundMs = 120;

function sound(s: Sound, piece: Piece, press: PlayPress): void {
  const hit = s.hitForPiece(piece, press);
  if (hit) s.synth.playHit(hit);
}

export interface PlayMode {
  /** Turns play mode on (clearing the selection) or off. */
  readonly setPlayMode: (on: boolean) => void;
  /** The views' play handler: sounds the pressed piece and counts the press. */
  readonly onPlay: (pieceId: string, press: PlayPress) => void;
  /** The sound, once its code has arrived; the play bar's volume needs it. */
  readonly sound: Sound | undefined;
}

/**
 * Play mode's wiring in the shell. The sound code is fetched when play mode
 * first starts; play mode whose sound cannot be fetched ends and says so. The
 * audio output is opened and woken inside the user's presses, since some
 * browsers let audio start only there.
 */
export function usePlayMode(
  playMode: boolean,
  editor: KitEditor,
  dispatchShell: Dispatch<ShellAction>,
  latestDoc: { readonly current: KitDocument },
  countHit: () => void,
  notify: (text: string) => void,
): PlayMode {
  const [current, setCurrent] = useState(loadedSound);

  const setPlayMode = useCallback(
    (on: boolean) => {
      // No selection is shown while playing; leaving play mode does not bring it back.
      if (on) {
        editor.dispatch({ type: 'select', ids: [] });
        loadedSound()?.synth.ensureAudio();
      }
      dispatchShell({ type: 'setPlayMode', on });
    },
    [editor, dispatchShell],
  );

  useEffect(() => {
    if (!playMode) return;
    let live = true;
    loadSound().then(
      (s) => {
        if (!live) return;
        setCurrent(s);
        // Opened now, the output is ready for the first tap; a browser that
        // wants a gesture for it gets one at the next press.
        s.synth.ensureAudio();
      },
      () => {
        // Without its sound, play mode would only look like it plays.
        if (!live) return;
        notify(partNotLoaded);
        dispatchShell({ type: 'setPlayMode', on: false });
      },
    );
    // Browsers that count only the end of a touch as a gesture let a waiting
    // context start here.
    const wake = (): void => {
      loadedSound()?.synth.ensureAudio();
    };
    window.addEventListener('pointerup', wake, true);
    return () => {
      live = false;
      window.removeEventListener('pointerup', wake, true);
    };
  }, [playMode, notify, dispatchShell]);

  const onPlay = useCallback(
    (pieceId: string, press: PlayPress) => {
      const piece = latestDoc.current.pieces.find((p) => p.id === pieceId);
      if (piece) {
        const ready = loadedSound();
        if (ready) sound(ready, piece, press);
        else {
          const pressedAt = performance.now();
          loadSound().then(
            (s) => {
              if (performance.now() - pressedAt <= lateSoundMs) sound(s, piece, press);
            },
            () => undefined,
          );
        }
      }
      // The count reaches the tour at once; the window's re-render for it waits
      // until the press is handled, so a fast roll of taps is not slowed by it.
      startTransition(countHit);
    },
    [latestDoc, countHit],
  );

  return { setPlayMode, onPlay, sound: current };
}
