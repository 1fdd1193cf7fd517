import { createContext, useContext } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { PlanGestures } from './PlanGestures';

/**
 * Where pieces, labels and annotations of a large kit are drawn while a
 * gesture moves them: a small layer of its own above the paper. A change
 * there repaints only that layer, so a drag costs little whatever the size of
 * the kit; the price is that what moves is drawn on top until it is dropped.
 * Large selections stay where they are (lifting them would cost more than it
 * saves), and so does everything of a small kit (no targets are given).
 */
export interface LiftedTargets {
  readonly pieces: SVGGElement | null;
  readonly labels: SVGGElement | null;
  readonly notes: SVGGElement | null;
}

/** Selections up to this size are lifted while they move. */
export const maxLifted = 64;

export const LiftedLayer = createContext<LiftedTargets>({ pieces: null, labels: null, notes: null });

/** The element, drawn in the lifted layer while it has a preview and the moved selection is small. */
export function useLifted(
  element: ReactElement,
  previewed: boolean,
  gestures: PlanGestures,
  target: keyof LiftedTargets,
): ReactNode {
  const container = useContext(LiftedLayer)[target];
  if (!previewed || !container) return element;
  const { piecePreview, notePreview } = gestures.shown();
  return piecePreview.size + notePreview.size <= maxLifted ? createPortal(element, container) : element;
}
