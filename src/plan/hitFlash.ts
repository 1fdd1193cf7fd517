import { systemClock, type Cancel } from '../support';

/** How long a pressed piece keeps its hit marker in play mode, ms. */
export const hitMarkerMs = 220;

const timers = new WeakMap<Element, Cancel>();

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Flashes a piece's drawing: brighter with an accent glow, fading back over
 * 0.2 s. A new press restarts it. `scale` is the zoom, px per inch. The marker attribute lives outside what
 * React renders, so a re-render never clears it early.
 */
export function flashPiece(world: Element | null, pieceId: string, scale: number): void {
  if (!world) return;
  const group = [...world.querySelectorAll('.piece[data-id]')].find((el) => el.getAttribute('data-id') === pieceId);
  if (!group) return;
  const glyph = group.querySelector('.glyph');
  const duration = reducedMotion() ? 1 : 200;
  // The glow is 0.8 screen px; the drawing's own units are inches.
  const glow = 0.8 / scale;
  glyph?.getAnimations().forEach((animation) => animation.cancel());
  glyph?.animate(
    [
      { filter: `brightness(1.6) drop-shadow(0 0 ${glow}px var(--red-pencil))` },
      { filter: 'brightness(1) drop-shadow(0 0 0 transparent)' },
    ],
    { duration, easing: 'ease-out' },
  );
  group.setAttribute('data-hit', '');
  timers.get(group)?.();
  timers.set(
    group,
    systemClock.schedule(() => group.removeAttribute('data-hit'), reducedMotion() ? 1 : hitMarkerMs),
  );
}
