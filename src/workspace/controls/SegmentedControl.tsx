import { useRef } from 'react';
import type { KeyboardEvent } from 'react';
import type { Choice } from './choices';
import { useFieldIds } from './fieldContext';
import './controls.css';

export interface SegmentedControlProps {
  /** The accessible name of the group. */
  label: string;
  value: string | null;
  choices: readonly Choice[];
  /** Called for every press, the chosen button's included. */
  onChoose: (id: string) => void;
  disabled?: boolean;
}

/** Where an arrow key moves within a row of `count` options. */
export function segmentStep(key: string, index: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * A row of equal buttons acting as one radio group. Only the chosen option is
 * in the tab order (the first when none is chosen); arrow keys move among the
 * options and choose as they go, as radio buttons do.
 */
export function SegmentedControl({ label, value, choices, onChoose, disabled = false }: SegmentedControlProps) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  // Inside a field the group carries the field's control id and its hint.
  const field = useFieldIds();
  const chosenIndex = choices.findIndex((choice) => choice.id === value);
  const tabIndexOf = (index: number) => (index === (chosenIndex >= 0 ? chosenIndex : 0) ? 0 : -1);

  function handleKeyDown(event: KeyboardEvent<HTMLButtonElement>, index: number) {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const next = segmentStep(event.key, index, choices.length);
    const choice = next === null ? undefined : choices[next];
    if (next === null || !choice) return;
    // The window's own arrow keys (nudging the selection) are not meant.
    event.preventDefault();
    event.stopPropagation();
    buttons.current[next]?.focus();
    onChoose(choice.id);
  }

  return (
    <div
      className="segmented"
      role="radiogroup"
      id={field?.controlId}
      aria-label={label}
      aria-describedby={field?.hintId}
      aria-disabled={disabled || undefined}
    >
      {choices.map((choice, index) => {
        const chosen = index === chosenIndex;
        return (
          <button
            key={choice.id}
            ref={(element) => {
              buttons.current[index] = element;
            }}
            type="button"
            role="radio"
            aria-checked={chosen}
            className={chosen ? 'segmented-option is-chosen' : 'segmented-option'}
            tabIndex={tabIndexOf(index)}
            disabled={disabled}
            onClick={() => onChoose(choice.id)}
            onKeyDown={(event) => handleKeyDown(event, index)}
          >
            {choice.name}
          </button>
        );
      })}
    </div>
  );
}
