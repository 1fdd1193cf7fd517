import { useControlAria } from '../controls';

export interface TickBoxProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly disabled?: boolean;
  /** Spans both columns of its section's grid. */
  readonly full?: boolean;
}

/** A tick box with its text beside it; inside a field it also answers to the field's label. */
export function TickBox({ label, checked, onChange, disabled = false, full = false }: TickBoxProps) {
  const aria = useControlAria({});
  return (
    <label className={full ? 'tick-box field-full' : 'tick-box'}>
      <input
        {...aria}
        type="checkbox"
        checked={checked}
        disabled={disabled}
        onChange={(event) => onChange(event.currentTarget.checked)}
      />
      <span>{label}</span>
    </label>
  );
}
