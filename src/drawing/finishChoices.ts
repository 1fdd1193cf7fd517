/**
 * The finish picker's choices and the rules behind them, apart from the
 * control so they can be read as tables.
 */
import type { Finish } from '../document';
import { defaultFinish, quarterShade } from './finish';

export interface SolidSwatch {
  readonly name: string;
  readonly color: string;
}

export interface FadeSwatch {
  readonly name: string;
  readonly color: string;
  readonly fade: string;
}

export const solidFinishes: readonly SolidSwatch[] = [
  { name: 'Wine red', color: '#7b2433' },
  { name: 'Piano black', color: '#1f2124' },
  { name: 'White pearl', color: '#e9e6df' },
  { name: 'Natural maple', color: '#c99a5b' },
  { name: 'Walnut', color: '#6b4226' },
  { name: 'Ocean blue', color: '#1f4e8c' },
  { name: 'Racing green', color: '#2f6b3f' },
  { name: 'Silver sparkle', color: '#9aa3ab' },
];

export const presetFades: readonly FadeSwatch[] = [
  { name: 'Tobacco burst', color: '#d19a4a', fade: '#2a160b' },
  { name: 'Blue fade', color: '#4f8fd6', fade: '#0e1f3d' },
  { name: 'Cherry burst', color: '#e0473a', fade: '#3a0c0c' },
  { name: 'Silver to black', color: '#c9d0d6', fade: '#16181b' },
  { name: 'Emerald fade', color: '#56b37a', fade: '#0f2b1b' },
  { name: 'Purple haze', color: '#a07bd6', fade: '#231238' },
];

/** The picker's finish types: the kit's finish, one colour, or a fade. */
export type FinishType = 'kit' | 'solid' | 'fade';

/**
 * What the picker's choices start from: the value, else the kit's finish,
 * else "Wine red". A mixed value counts as no value.
 */
export function pickerBase(value: Finish | null, kit: Finish | null, mixed: boolean): Finish {
  return (mixed ? null : value) ?? kit ?? defaultFinish;
}

/** The type shown as chosen: none while mixed, "kit" for no value, "fade" with a fade colour. */
export function chosenFinishType(value: Finish | null, mixed: boolean): FinishType | null {
  if (mixed) return null;
  if (value === null) return 'kit';
  return value.fade === undefined ? 'solid' : 'fade';
}

/**
 * What choosing a type reports: none for the kit's finish; the base colour
 * alone for "Solid"; for "Fade" the base colour with the base's fade, or with
 * the base colour darkened to a quarter when it has none.
 */
export function finishOfType(type: FinishType, base: Finish): Finish | null {
  switch (type) {
    case 'kit':
      return null;
    case 'solid':
      return { color: base.color };
    case 'fade':
      return { color: base.color, fade: base.fade ?? quarterShade(base.color) };
  }
}

/** A solid swatch is chosen when the value has its colour and no fade (colours compared as texts). */
export function isSolidChosen(swatch: SolidSwatch, value: Finish | null, mixed: boolean): boolean {
  return !mixed && value !== null && value.fade === undefined && value.color === swatch.color;
}

/** A preset fade is chosen when the value has both its colours. */
export function isFadeChosen(swatch: FadeSwatch, value: Finish | null, mixed: boolean): boolean {
  return !mixed && value !== null && value.color === swatch.color && value.fade === swatch.fade;
}
