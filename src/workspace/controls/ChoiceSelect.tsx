import type { ChangeEvent } from 'react';
import { useControlAria } from './fieldContext';
import type { ControlAria } from './fieldContext';
import type { Choice } from './choices';
import './controls.css';

export interface ChoiceSelectProps extends ControlAria {
  /** The chosen id, or null for none (or a mixed selection). */
  value: string | null;
  choices: readonly Choice[];
  /** With no value the placeholder entry reads "Mixed" rather than "Choose…". */
  mixedAllowed?: boolean;
  onChoose: (id: string) => void;
  disabled?: boolean;
}

const noValue = '';

/** A drop-down of named choices that reports the id of the one picked. */
export function ChoiceSelect(props: ChoiceSelectProps) {
  const { value, choices, mixedAllowed = false, onChoose, disabled = false } = props;
  const aria = useControlAria(props);
  const known = value !== null && choices.some((choice) => choice.id === value);

  function handleChange(event: ChangeEvent<HTMLSelectElement>) {
    const id = event.target.value;
    if (id !== noValue) onChoose(id);
  }

  return (
    <div className="choice-select">
      <select {...aria} className="choice-select-field" value={known ? value : noValue} disabled={disabled} onChange={handleChange}>
        {known ? null : (
          <option value={noValue} disabled>
            {mixedAllowed ? 'Mixed' : 'Choose…'}
          </option>
        )}
        {choices.map((choice) => (
          <option key={choice.id} value={choice.id}>
            {choice.name}
          </option>
        ))}
      </select>
    </div>
  );
}
