/**
 * Shell finishes: a colour, or two colours that fade into each other. The kit
 * has one for all its drums (`meta.shellFinish`); a drum may carry its own in
 * `styleOverrides` (`finish`, `finishFade`). Stored colours come from files
 * and storage, so every reader here checks them and ignores what is no colour.
 */
import { removeField, resolveGlyph, type Finish, type GlyphKind, type KitMeta, type Patch, type Piece, type PieceDef, type StyleOverrides } from '../document';

export type { Finish } from '../document';

/** "#" and exactly six hexadecimal digits, either case. */
export function isFinishColour(value: unknown): value is string {
  return typeof value === 'string' && /^#[0-9a-fA-F]{6}$/.test(value);
}

/** The finish of a kit without a valid one of its own: solid "Wine red". */
export const defaultFinish: Finish = Object.freeze({ color: '#7b2433' });

/** A finish from stored colours: none without a valid colour; solid when the fade is no colour. */
export function readFinish(colour: unknown, fade: unknown): Finish | null {
  if (!isFinishColour(colour)) return null;
  return isFinishColour(fade) ? { color: colour, fade } : { color: colour };
}

function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null && Object.hasOwn(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

/** The kit's finish for every drum without one of its own. */
export function kitFinish(meta: KitMeta): Finish {
  const stored = meta.shellFinish;
  return readFinish(field(stored, 'color'), field(stored, 'fade')) ?? defaultFinish;
}

/** A piece's own finish, or null when it follows the kit's. */
export function pieceFinish(piece: Piece | PieceDef): Finish | null {
  const own = 'styleOverrides' in piece ? piece.styleOverrides : undefined;
  return readFinish(field(own, 'finish'), field(own, 'finishFade'));
}

/**
 * The `styleOverrides` patch that stores a piece's choice: its colour and fade,
 * with an absent one removed. None (the kit's finish) removes both.
 */
export function finishFields(finish: Finish | null): Patch<StyleOverrides> {
  return {
    finish: finish ? finish.color : removeField,
    finishFade: finish?.fade ?? removeField,
  };
}

/** Both none, or the same colour and the same fade (both absent counts as the same). */
export function sameFinish(a: Finish | null, b: Finish | null): boolean {
  if (a === null || b === null) return a === b;
  return a.color === b.color && a.fade === b.fade;
}

/** A finish as one text: its colour and fade run together, or "kit" for none. */
export function finishKey(finish: Finish | null): string {
  return finish ? `${finish.color}${finish.fade ?? ''}` : 'kit';
}

const drumKinds: ReadonlySet<GlyphKind> = new Set(['tom', 'snare', 'floor', 'kick']);

/** Only drums (drawn as tom, snare, floor or kick) take a finish. */
export function takesFinish(piece: { readonly type: string; readonly glyph?: string }): boolean {
  return drumKinds.has(resolveGlyph(piece));
}

/**
 * The darker end of a new fade: each of red, green and blue times a quarter,
 * rounded to the nearest whole number (halves up), as lower-case hexadecimal.
 */
export function quarterShade(colour: string): string {
  const channels = [1, 3, 5].map((at) => Math.floor(Number.parseInt(colour.slice(at, at + 2), 16) * 0.25 + 0.5));
  return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}
