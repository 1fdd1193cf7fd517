/**
 * The kit settings' rules: the grid spacings offered, what switching units
 * does to the grid, and the label settings the tick boxes write.
 */
import { formatLength, toInches, type KitDocument, type LabelSettings, type Units } from '../../document';
import type { EditAction } from '../../editing';

export interface GridChoice {
  /** The spacing in inches, written as the choice's id. */
  readonly id: string;
  readonly name: string;
  readonly inches: number;
}

const offered: Readonly<Record<Units, readonly number[]>> = {
  in: [0.5, 1, 2, 3, 6],
  cm: [1, 2, 5, 10].map((cm) => toInches(cm, 'cm')),
};

/** Two spacings count as the same within a millionth of an inch. */
const sameSpacing = (a: number, b: number): boolean => Math.abs(a - b) <= 1e-6;

/** The grid a kit of these units starts with: 2 inches, or 5 cm. */
export function defaultGridSpacing(units: Units): number {
  return units === 'cm' ? toInches(5, 'cm') : 2;
}

/**
 * The spacings offered in these units, smallest first, with the kit's own
 * spacing added when it is not among them; each named in the kit's units.
 */
export function gridChoices(spacing: number, units: Units): GridChoice[] {
  const list = offered[units === 'cm' ? 'cm' : 'in'];
  const all = list.some((inches) => sameSpacing(inches, spacing)) ? [...list] : [...list, spacing].sort((a, b) => a - b);
  return all.map((inches) => ({ id: String(inches), name: formatLength(inches, units), inches }));
}

/** The choice that stands for the kit's spacing. */
export function chosenGrid(choices: readonly GridChoice[], spacing: number): string | null {
  return choices.find((choice) => sameSpacing(choice.inches, spacing))?.id ?? null;
}

/**
 * What choosing units dispatches: nothing for the present units; otherwise
 * the new units, and when the grid is the default of the units being left,
 * the new units' default grid too (a grid the user chose keeps its inches).
 */
export function unitsChange(doc: KitDocument, units: Units): EditAction[] {
  const present = doc.meta.units === 'cm' ? 'cm' : 'in';
  if (units === present) return [];
  const actions: EditAction[] = [{ type: 'setMeta', patch: { units } }];
  if (sameSpacing(doc.canvas.gridSpacing, defaultGridSpacing(present))) {
    actions.push({ type: 'setCanvas', patch: { gridSpacing: defaultGridSpacing(units) } });
  }
  return actions;
}

/** The kit's label settings with one of them set, keeping the record's other fields. */
export function labelsWith(doc: KitDocument, field: 'show' | 'brand', on: boolean): LabelSettings {
  return { ...doc.canvas.labels, [field]: on };
}
