/** How long a pressed piece keeps its hit marker in play mode, ms. */
export const hitMarkerMs = 220;

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** How long a flash lasts: 200 ms, or 1 ms for a user who prefers reduced motion. */
export function hitMarkerDuration(): number {
  return reducedMotion() ? 1 : hitMarkerMs;
}

/**
 * Flashes a piece's drawing: brighter with an accent glow of 0.8 screen px,
 * fading back over 0.2 s. `scale` is the zoom, px per inch: the drawing's own
 * units are inches. A new flash restarts the animation.
 */
export function animateHit(drawing: Element, scale: number): void {
  const glow = 0.8 / scale;
  drawing.getAnimations().forEach((animation) => animation.cancel());
  drawing.animate(
    [
      { filter: `brightness(1.6) drop-shadow(0 0 ${glow}px var(--red-pencil))` },
      { filter: 'brightness(1) drop-shadow(0 0 0 transparent)' },
    ],
    { duration: reducedMotion() ? 1 : 200, easing: 'ease-out' },
  );
}
