/*
 * Checks the pure rules behind the kit settings: which grid spacings are offered and chosen, what
 * a switch of units dispatches, and how one label setting is written. Each case builds a kit or
 * passes a spacing directly, calls a rule and compares plain data, so no component is rendered.
 * The grid cases feed the result of gridChoices into chosenGrid, since the chosen id has to come
 * from the same list.
 */
import { describe, expect, it } from 'vitest';
import { newKitDocument, type KitDocument, type Units } from '../../document';
import { chosenGrid, gridChoices, labelsWith, unitsChange } from './kitSettingsRules';

/**
 * The labels key is spread in only when given, so a kit without it keeps whatever labels a new
 * document has.
 */
function kit(units: Units, gridSpacing: number, labels?: KitDocument['canvas']['labels']): KitDocument {
  const doc = newKitDocument(new Date('2026-01-01T00:00:00.000Z'));
  return { ...doc, meta: { ...doc.meta, units }, canvas: { ...doc.canvas, gridSpacing, ...(labels ? { labels } : {}) } };
}

describe('grid choices', () => {
  // A kit's own spacing is named in the kit's units and sorted by inches: 2 inches is 5.08 cm, so
  // it appears as "5.1 cm" between 5 and 10. The 3.0000004 row differs from 3 by 0.0000004, inside
  // the tolerance, so no second 3-inch choice appears.
  it.each<[string, number, Units, string[], string]>([
    ['inches', 2, 'in', ['0.5"', '1"', '2"', '3"', '6"'], '2"'],
    ['centimetres', 5 / 2.54, 'cm', ['1 cm', '2 cm', '5 cm', '10 cm'], '5 cm'],
    ['a 2-inch grid in a centimetre kit is added in its place', 2, 'cm', ['1 cm', '2 cm', '5 cm', '5.1 cm', '10 cm'], '5.1 cm'],
    ['a 3-inch grid in a centimetre kit', 3, 'cm', ['1 cm', '2 cm', '5 cm', '7.6 cm', '10 cm'], '7.6 cm'],
    ['a spacing of the list within a millionth is not added', 3.0000004, 'in', ['0.5"', '1"', '2"', '3"', '6"'], '3"'],
    ['a small own spacing goes first', 0.25, 'in', ['0.3"', '0.5"', '1"', '2"', '3"', '6"'], '0.3"'],
  ])('%s', (_, spacing, units, names, chosen) => {
    const choices = gridChoices(spacing, units);
    expect(choices.map((c) => c.name)).toEqual(names);
    expect(choices.find((c) => c.id === chosenGrid(choices, spacing))?.name).toBe(chosen);
    // The id must turn back into exactly the same number, with no rounding, although the name is
    // rounded.
    for (const choice of choices) expect(Number(choice.id)).toBe(choice.inches);
  });
});

describe('switching units', () => {
  it('to the present units does nothing', () => {
    expect(unitsChange(kit('in', 2), 'in')).toEqual([]);
  });

  it.each<[string, Units, number, Units, number | null]>([
    ['the default 2-inch grid becomes 5 cm', 'in', 2, 'cm', 5 / 2.54],
    ['the default 5 cm grid becomes 2 inches', 'cm', 5 / 2.54, 'in', 2],
    ['a grid within a millionth of the default counts as the default', 'in', 2.0000005, 'cm', 5 / 2.54],
    ['a 3-inch grid stays 3 inches', 'in', 3, 'cm', null],
    ['a 2-inch grid in a centimetre kit stays', 'cm', 2, 'in', null],
  ])('%s', (_, from, spacing, to, grid) => {
    const actions = unitsChange(kit(from, spacing), to);
    expect(actions[0]).toEqual({ type: 'setMeta', patch: { units: to } });
    // A null grid means the units change alone, with no canvas action after it.
    expect(actions.slice(1)).toEqual(grid === null ? [] : [{ type: 'setCanvas', patch: { gridSpacing: grid } }]);
  });
});

describe('label settings', () => {
  it('set one field and keep the others, unknown ones included', () => {
    // The cast lets in a size field that the label type doesn't declare.
    const doc = kit('in', 2, { show: true, brand: true, size: 'large' } as never);
    expect(labelsWith(doc, 'show', false)).toEqual({ show: false, brand: true, size: 'large' });
    expect(labelsWith(kit('in', 2), 'brand', true)).toEqual({ brand: true });
  });
});
