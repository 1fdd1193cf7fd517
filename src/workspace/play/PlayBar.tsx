/*
 * Shows the side panel of play mode, with hints suited to the input device, a volume slider and a
 * button that leaves the mode. The panel can appear before the synthesizer exists: a placeholder
 * stands in the volume row's place until the synth prop arrives. From then on the slider keeps its
 * own percentage and passes each change straight to the synthesizer.
 */
import { useId, useState, type MouseEvent } from 'react';
import type { DrumSynth } from '../../sound';
import { mediaQueries, useMediaQuery } from '../../support';
import { tourAnchors } from '../../tour';
import './playBar.css';

export interface PlayBarProps {
  /** The synthesizer, once its code has arrived; its volume is shown from then on. */
  readonly synth: DrumSynth | undefined;
  /** Leaves play mode. */
  readonly onDone: () => void;
}

function SpeakerIcon() {
  return (
    <svg className="play-volume-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" />
      <path d="M15.5 9a4 4 0 0 1 0 6" />
      <path d="M18 6.5a7.5 7.5 0 0 1 0 11" />
    </svg>
  );
}

/**
 * Takes a synth that is already there, so the volume can be read during the first render.
 */
function VolumeRow({ synth }: { synth: DrumSynth }) {
  const id = useId();
  // Read once, when the row mounts: a volume of 0.8 shows as 80. Later changes made to the synth
  // elsewhere would not move the slider.
  const [value, setValue] = useState(() => Math.round(synth.getVolume() * 100));
  return (
    <div className="play-volume">
      <SpeakerIcon />
      <label className="play-volume-label" htmlFor={id}>
        Volume
      </label>
      <input
        id={id}
        className="play-volume-slider"
        type="range"
        min={0}
        max={100}
        step={1}
        value={value}
        aria-valuetext={`${value}%`}
        onChange={(event) => {
          const next = Number(event.currentTarget.value);
          setValue(next);
          // The slider counts in percent and the synth in fractions, so 45 is sent as 0.45. No
          // effect copies the state over, so this call is what changes the loudness.
          synth.setVolume(next / 100);
        }}
      />
      <output className="play-volume-value" htmlFor={id}>
        {value}%
      </output>
    </div>
  );
}

/** Play mode's side bar, in the palette's place: what to do, the volume and the way out. */
export function PlayBar({ synth, onDone }: PlayBarProps) {
  const titleId = useId();
  const touch = useMediaQuery(mediaQueries.touchInput);
  // The bar goes with play mode: a keyboard user goes on from the Play tool, not from nowhere.
  const done = (event: MouseEvent<HTMLButtonElement>) => {
    // Focus has to move before onDone, while the button still holds it. The Play tool is found by
    // its tour anchor, so this line depends on that attribute staying on the tool; if it is not
    // found, focus is left alone.
    if (event.currentTarget.matches(':focus-visible')) document.querySelector<HTMLElement>(`[data-tour="${tourAnchors.playTool}"]`)?.focus();
    onDone();
  };
  return (
    <aside className="play-bar" aria-labelledby={titleId}>
      <div className="play-bar-head">
        <span className="play-dot" aria-hidden="true" />
        <h2 id={titleId} className="play-bar-title">
          Play mode
        </h2>
        <button type="button" className="play-done" onClick={done}>
          Done
        </button>
      </div>
      <p className="play-lead">{touch ? 'Tap any piece to hear it, with several fingers at once.' : 'Click any piece to hear it.'}</p>
      <ul className="play-tips">
        <li>Hit a cymbal’s centre for the bell.</li>
        {touch ? null : <li>Shift+click the hi-hat to open it.</li>}
        <li>Works in every view: Top-down, Front and Drummer.</li>
      </ul>
      {synth ? <VolumeRow synth={synth} /> : <div className="play-volume is-waiting" aria-hidden="true" />}
    </aside>
  );
}
