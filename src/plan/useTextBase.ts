import { useState } from 'react';
import type { Viewport } from './viewport';

/**
 * Below this zoom (px per inch) texts are laid out at it instead: the browser
 * rounds a font's heights to whole pixels, which at a few pixels' letter size
 * would shift the lines visibly once zoomed in.
 */
export const smallestTextBase = 5;

/** The view the texts are laid out for: the first real one, or a turned paper's new one. */
export function textBaseFor(viewport: Viewport): Viewport {
  return viewport.scale >= smallestTextBase ? viewport : { ...viewport, scale: smallestTextBase };
}

/**
 * The view a view's texts are laid out at (see `PlanCanvas`): fixed at the
 * first view with a real size and renewed only when the paper turns, so no
 * pan or zoom lays the texts out again.
 */
export function useTextBase(viewport: Viewport, sized: boolean): Viewport {
  const [base, setBase] = useState<Viewport | null>(null);
  if (!sized) return base ?? viewport;
  if (!base || base.flip !== viewport.flip) {
    const next = textBaseFor(viewport);
    setBase(next);
    return next;
  }
  return base;
}
