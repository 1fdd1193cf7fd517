import { formatLengthNumber, unitSuffix, type Units } from '../../document';
import { Field, TextInput } from '../controls';
import { angleText } from './fieldRules';

export interface MeasureFieldProps {
  readonly label: string;
  readonly hint?: string;
  readonly full?: boolean;
  /** A length in inches, or an angle in degrees; undefined shows nothing. */
  readonly value: number | undefined;
  readonly mixed: boolean;
  /** A length in the kit's units, or an angle. */
  readonly measure: { readonly kind: 'length'; readonly units: Units } | { readonly kind: 'angle' };
  /** The value to store for a typed text, or null to refuse it. */
  readonly read: (text: string) => number | null;
  readonly onValue: (value: number) => void;
}

/** A decimal field for a length or an angle: shown in the kit's units, committed on leaving. */
export function MeasureField({ label, hint, full, value, mixed, measure, read, onValue }: MeasureFieldProps) {
  const shown =
    value === undefined ? '' : measure.kind === 'length' ? formatLengthNumber(value, measure.units) : angleText(value);
  return (
    <Field label={label} hint={hint} full={full}>
      <TextInput
        value={shown}
        mixed={mixed}
        kind="decimal"
        suffix={measure.kind === 'length' ? unitSuffix(measure.units) : '°'}
        onCommit={(text) => {
          const next = read(text);
          if (next === null) return false;
          onValue(next);
          return true;
        }}
      />
    </Field>
  );
}
