/**
 * The height bar's three settings: what each shows, the slider's range and
 * steps, and the value it applies to the selected pieces.
 */
import { formatLengthNumber, maxLengthInches, roundCoord, unitSuffix, type Piece, type Units } from '../../document';

export type HeightTab = 'height' | 'tilt' | 'tiltSide';

export const heightTabs: readonly HeightTab[] = ['height', 'tilt', 'tiltSide'];

type Field = 'heightInches' | 'tilt' | 'tiltSide';

export interface HeightSetting {
  readonly tab: HeightTab;
  readonly label: string;
  readonly field: Field;
  /** The tab's value: "Mixed" when the pieces differ. */
  readonly shown: string;
  /** The slider's value: the first piece's. */
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly sliderStep: number;
  /** What − and + add. */
  readonly step: number;
  readonly stepName: string;
  /** The value a setting of `value` stores. */
  readonly applied: (value: number) => number;
}

const labels: Record<HeightTab, string> = { height: 'Height', tilt: 'Forward tilt', tiltSide: 'Side tilt' };
const fields: Record<HeightTab, Field> = { height: 'heightInches', tilt: 'tilt', tiltSide: 'tiltSide' };

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

// A value read from a file may be missing or not a number; it reads as 0.
function read(piece: Piece, field: Field): number {
  const value: unknown = piece[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The setting of a tab for the selected pieces (at least one, in document order). */
export function heightSetting(tab: HeightTab, pieces: readonly Piece[], units: Units): HeightSetting {
  const field = fields[tab];
  const values = pieces.map((piece) => read(piece, field));
  const value = values[0] ?? 0;
  const mixed = values.some((v) => v !== value);
  const label = labels[tab];
  if (tab === 'height') {
    const cm = units === 'cm';
    return {
      tab,
      label,
      field,
      shown: mixed ? 'Mixed' : `${formatLengthNumber(value, units)} ${unitSuffix(units)}`,
      value,
      min: 0,
      max: Math.max(72, Math.ceil(Math.max(...values))),
      sliderStep: 0.5,
      step: cm ? 1 / 2.54 : 0.5,
      stepName: cm ? '1 cm' : '½ inch',
      applied: (v) => clamp(roundCoord(v), 0, maxLengthInches),
    };
  }
  const reach = Math.max(45, Math.ceil(Math.max(...values.map(Math.abs))));
  return {
    tab,
    label,
    field,
    shown: mixed ? 'Mixed' : `${Math.round(value) + 0}°`,
    value,
    min: -reach,
    max: reach,
    sliderStep: 1,
    step: 1,
    stepName: '1°',
    applied: (v) => clamp(Math.round(v), -90, 90) + 0,
  };
}

/** The bar's accessible name: the one piece's label as it is, or how many pieces. */
export function heightBarName(pieces: readonly Piece[]): string {
  return `Height and tilt: ${pieces.length === 1 ? pieces[0]!.label : `${pieces.length} pieces`}`;
}
