/*
 * Pins the picker's two swatch tables, then follows its rules in the order a choice passes through
 * them. A base finish is picked from the value, the kit and the mixed flag; that base is turned
 * into the finish a type reports; and the value is compared with the swatches to mark one chosen.
 * Expected colours are written out as texts, so an edited table entry or a changed rounding shows
 * up here.
 */
import { describe, expect, it } from 'vitest';
import type { Finish } from '../document';
import { isFinishColour } from './finish';
import {
  chosenFinishType,
  finishOfType,
  isFadeChosen,
  isSolidChosen,
  pickerBase,
  presetFades,
  solidFinishes,
  type FinishType,
} from './finishChoices';

/**
 * Both finishes repeat a table entry letter for letter (the fifth solid and the second fade),
 * which the swatch tests at the end depend on.
 */
const walnut: Finish = { color: '#6b4226' };
const blueFade: Finish = { color: '#4f8fd6', fade: '#0e1f3d' };

describe('the picker’s swatches', () => {
  it('lists eight solid colours and six fades, every colour a valid colour text in lower case', () => {
    expect(solidFinishes.map((s) => s.name)).toEqual([
      'Wine red',
      'Piano black',
      'White pearl',
      'Natural maple',
      'Walnut',
      'Ocean blue',
      'Racing green',
      'Silver sparkle',
    ]);
    expect(presetFades.map((s) => s.name)).toEqual([
      'Tobacco burst',
      'Blue fade',
      'Cherry burst',
      'Silver to black',
      'Emerald fade',
      'Purple haze',
    ]);
    const colours = [...solidFinishes.map((s) => s.color), ...presetFades.flatMap((s) => [s.color, s.fade])];
    for (const colour of colours) {
      expect(isFinishColour(colour)).toBe(true);
      // The validity check accepts capitals, so lower case needs its own check: swatches are
      // matched to values as texts, and a capital in a table would stop the match.
      expect(colour).toBe(colour.toLowerCase());
    }
  });
});

describe('the base finish', () => {
  it.each([
    ['the value', blueFade, walnut, false, blueFade],
    ['the kit’s finish without a value', null, walnut, false, walnut],
    ['the kit’s finish while mixed', blueFade, walnut, true, walnut],
    ['Wine red with neither', null, null, false, { color: '#7b2433' }],
  ])('is %s', (_, value, kit, mixed, base) => {
    expect(pickerBase(value, kit, mixed)).toEqual(base);
  });
});

describe('the chosen finish type', () => {
  it.each([
    [null, false, 'kit'],
    [walnut, false, 'solid'],
    [blueFade, false, 'fade'],
    [blueFade, true, null],
    [null, true, null],
  ])('for %j (mixed %s) is %s', (value, mixed, type) => {
    // Mixed is decided before the value is looked at, so a mixed null gives no type rather than
    // "kit".
    expect(chosenFinishType(value, mixed)).toBe(type);
  });
});

describe('choosing a finish type', () => {
  it.each<[string, FinishType, Finish, Finish | null]>([
    ['"Same as kit" reports none', 'kit', walnut, null],
    ['"Solid" reports the base colour alone', 'solid', blueFade, { color: '#4f8fd6' }],
    ['"Fade" keeps the base’s own fade', 'fade', blueFade, blueFade],
    ['"Fade" on the kit’s solid Walnut darkens it to a quarter', 'fade', walnut, { color: '#6b4226', fade: '#1b110a' }],
    ['"Fade" on Wine red', 'fade', { color: '#7b2433' }, { color: '#7b2433', fade: '#1f090d' }],
  ])('%s', (_, type, base, reported) => {
    // Walnut by channels: 107, 66 and 38 become 26.75, 16.5 and 9.5, which round to 27, 17 and 10,
    // hence 1b, 11 and 0a. The row covers halves going up and the padding of a single digit.
    expect(finishOfType(type, base)).toEqual(reported);
  });

  it('a mixed picker choosing "Solid" reports the kit’s colour', () => {
    const kit: Finish = { color: '#d19a4a', fade: '#2a160b' };
    // Mixed makes the base skip the blue value for the kit's fade, and "Solid" then drops that
    // fade's second colour.
    expect(finishOfType('solid', pickerBase({ color: '#1f4e8c' }, kit, true))).toEqual({ color: '#d19a4a' });
  });
});

describe('marking swatches chosen', () => {
  // Taken by position, so these depend on the table order that the name lists above fix.
  const walnutSwatch = solidFinishes[4]!;
  const blueSwatch = presetFades[1]!;

  it.each([
    ['its colour alone', walnut, false, true],
    ['a fade of the same top colour', { color: '#6b4226', fade: '#1b110a' }, false, false],
    ['the same colour in capitals', { color: '#6B4226' }, false, false],
    ['a mixed value', walnut, true, false],
    ['none', null, false, false],
  ])('a solid swatch is chosen for %s: %s', (_, value, mixed, chosen) => {
    expect(isSolidChosen(walnutSwatch, value, mixed)).toBe(chosen);
  });

  it.each([
    ['both its colours', blueFade, true],
    ['its top colour alone', { color: '#4f8fd6' }, false],
    ['another bottom colour', { color: '#4f8fd6', fade: '#000000' }, false],
  ])('a preset fade is chosen for %s: %s', (_, value, chosen) => {
    expect(isFadeChosen(blueSwatch, value, false)).toBe(chosen);
  });
});
