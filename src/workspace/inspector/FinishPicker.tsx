import { useEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import type { Finish } from '../../document';
import {
  chosenFinishType,
  finishOfType,
  isFadeChosen,
  isSolidChosen,
  pickerBase,
  presetFades,
  quarterShade,
  solidFinishes,
  type FinishType,
} from '../../drawing';
import { SegmentedControl, segmentStep, type Choice } from '../controls';
import './finishPicker.css';

export interface FinishPickerProps {
  /** The finish shown; null for the kit's. */
  readonly value: Finish | null;
  /** The kit's finish. */
  readonly kit: Finish;
  /** "Same as kit" is offered (a drum's own finish). */
  readonly offerKit: boolean;
  /** The drums shown have different finishes. */
  readonly mixed: boolean;
  /** Receives the chosen finish, or null for the kit's. */
  readonly onChoose: (finish: Finish | null) => void;
}

const typeChoices: readonly Choice[] = [
  { id: 'kit', name: 'Same as kit' },
  { id: 'solid', name: 'Solid' },
  { id: 'fade', name: 'Fade' },
];

/** A finish painted top to bottom; its colours are checked colour texts, never free text. */
function paintOf(finish: Finish): CSSProperties {
  return { background: finish.fade ? `linear-gradient(${finish.color}, ${finish.fade})` : finish.color };
}

/**
 * Chooses a finish: the kit's, a solid colour or a fade, each with its swatches
 * and a custom colour from the platform's colour chooser. It keeps nothing of
 * its own: every choice goes straight to its owner.
 */
export function FinishPicker({ value, kit, offerKit, mixed, onChoose }: FinishPickerProps) {
  const base = pickerBase(value, kit, mixed);
  const type = chosenFinishType(value, mixed);
  const fadeEnd = base.fade ?? quarterShade(base.color);
  return (
    <div className="finish-picker">
      <SegmentedControl
        label="Finish type"
        value={type}
        choices={offerKit ? typeChoices : typeChoices.slice(1)}
        onChoose={(id) => onChoose(finishOfType(id as FinishType, base))}
      />
      {type === 'kit' ? (
        <div className="finish-kit">
          <span className="finish-chip" style={paintOf(kit)} aria-hidden="true" />
          <p className="field-hint">Uses the kit’s shell finish (Kit settings with nothing selected).</p>
        </div>
      ) : null}
      {type === 'solid' ? (
        <div className="finish-swatch-row">
          <SwatchGroup
            label="Solid finishes"
            swatches={solidFinishes.map((s) => ({ name: s.name, finish: { color: s.color }, chosen: isSolidChosen(s, value, mixed) }))}
            onChoose={onChoose}
          />
          <ColourChooser
            className="finish-swatch finish-wheel"
            label="Custom shell colour"
            tooltip="Any colour"
            colour={base.color}
            onColour={(color) => onChoose({ color })}
          />
        </div>
      ) : null}
      {type === 'fade' ? (
        <>
          <div className="finish-fade">
            <label className="finish-fade-end">
              <span className="field-label">Top</span>
              <ColourChooser className="finish-fade-well" colour={base.color} onColour={(color) => onChoose({ color, fade: fadeEnd })} />
            </label>
            <span className="finish-fade-bar" style={{ background: `linear-gradient(to right, ${base.color}, ${fadeEnd})` }} aria-hidden="true" />
            <label className="finish-fade-end">
              <span className="field-label">Bottom</span>
              <ColourChooser className="finish-fade-well" colour={fadeEnd} onColour={(fade) => onChoose({ color: base.color, fade })} />
            </label>
          </div>
          <SwatchGroup
            label="Preset fades"
            swatches={presetFades.map((s) => ({
              name: s.name,
              finish: { color: s.color, fade: s.fade },
              chosen: isFadeChosen(s, value, mixed),
            }))}
            onChoose={onChoose}
          />
        </>
      ) : null}
      {mixed ? <p className="field-hint">These drums have different finishes.</p> : null}
      <p className="field-hint">Shows in the Shaded style, from above and from the front.</p>
    </div>
  );
}

interface Swatch {
  readonly name: string;
  readonly finish: Finish;
  readonly chosen: boolean;
}

/** Round swatches acting as one radio group: arrow keys move among them and choose, as radio buttons do. */
function SwatchGroup({ label, swatches, onChoose }: { label: string; swatches: readonly Swatch[]; onChoose: (finish: Finish) => void }) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const chosen = swatches.findIndex((s) => s.chosen);
  const focusable = chosen >= 0 ? chosen : 0;

  function handleKeyDown(event: KeyboardEvent<HTMLButtonElement>, index: number) {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const next = segmentStep(event.key, index, swatches.length);
    const swatch = next === null ? undefined : swatches[next];
    if (next === null || !swatch) return;
    event.preventDefault();
    event.stopPropagation();
    buttons.current[next]?.focus();
    onChoose(swatch.finish);
  }

  return (
    <div className="finish-swatches" role="radiogroup" aria-label={label}>
      {swatches.map((swatch, index) => (
        <button
          key={swatch.name}
          ref={(element) => {
            buttons.current[index] = element;
          }}
          type="button"
          role="radio"
          aria-checked={swatch.chosen}
          aria-label={swatch.name}
          title={swatch.name}
          tabIndex={index === focusable ? 0 : -1}
          className={swatch.chosen ? 'finish-swatch is-chosen' : 'finish-swatch'}
          style={paintOf(swatch.finish)}
          onClick={() => onChoose(swatch.finish)}
          onKeyDown={(event) => handleKeyDown(event, index)}
        />
      ))}
    </div>
  );
}

interface ColourChooserProps {
  readonly className: string;
  readonly colour: string;
  readonly onColour: (colour: string) => void;
  readonly label?: string;
  readonly tooltip?: string;
}

/**
 * The platform's colour chooser, starting from `colour`. It reports a colour
 * when one is picked (the chooser's change), not at every move inside it, so
 * one pick is one change of the kit.
 */
function ColourChooser({ className, colour, onColour, label, tooltip }: ColourChooserProps) {
  const input = useRef<HTMLInputElement>(null);
  const report = useRef(onColour);
  useEffect(() => {
    report.current = onColour;
  });
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const onChange = () => report.current(element.value.toLowerCase());
    element.addEventListener('change', onChange);
    return () => element.removeEventListener('change', onChange);
  }, []);
  // The chooser is left to itself while open; a new colour from outside starts it afresh.
  useEffect(() => {
    if (input.current) input.current.value = colour.toLowerCase();
  }, [colour]);
  return (
    <span className={className} title={tooltip}>
      <input ref={input} type="color" defaultValue={colour.toLowerCase()} aria-label={label} />
    </span>
  );
}
