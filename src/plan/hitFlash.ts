import type { Piece } from '../document';
import { boundsOverlap, pieceBounds } from '../document';

/** How long a pressed piece keeps its hit marker in play mode, ms. */
export const hitMarkerMs = 220;

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** How long a flash lasts: 220 ms, or 1 ms for a user who prefers reduced motion. */
export function hitMarkerDuration(): number {
  return reducedMotion() ? 1 : hitMarkerMs;
}

/** How long a flash takes to fade: 200 ms, or 1 ms for a user who prefers reduced motion. */
export function flashFadeMs(): number {
  return reducedMotion() ? 1 : 200;
}

/** One hit of a piece in play mode: the piece and the hit's number, new at every hit. */
export interface HitFlash {
  readonly id: string;
  readonly n: number;
}

/** How many flashes can fade at once; a further one takes the place of the oldest. */
export const flashSlots = 4;

export const noFlashes: readonly (HitFlash | undefined)[] = Object.freeze(Array.from({ length: flashSlots }, () => undefined));

/**
 * The flash layers after hit `n` of piece `id`: the layer that already shows
 * that piece flashes again from the start; otherwise the emptiest, else the
 * oldest, layer takes it.
 */
export function placeFlash(slots: readonly (HitFlash | undefined)[], id: string, n: number): readonly (HitFlash | undefined)[] {
  let at = slots.findIndex((flash) => flash?.id === id);
  if (at < 0) {
    at = 0;
    for (let i = 1; i < slots.length; i += 1) if ((slots[i]?.n ?? -1) < (slots[at]?.n ?? -1)) at = i;
  }
  return slots.map((flash, i) => (i === at ? { id, n } : flash));
}

/**
 * The pieces drawn after `piece` (in `pieces`, the draw order) whose boxes
 * meet its box grown by `margin` inches: the ones whose outlines may hide
 * part of it, and of its glow.
 */
export function piecesOver(pieces: readonly Piece[], piece: Piece, margin: number): Piece[] {
  const at = pieces.findIndex((p) => p.id === piece.id);
  if (at < 0) return [];
  const box = pieceBounds(piece);
  const grown = { minX: box.minX - margin, minY: box.minY - margin, maxX: box.maxX + margin, maxY: box.maxY + margin };
  return pieces.slice(at + 1).filter((p) => boundsOverlap(grown, pieceBounds(p)));
}
