import type { Point } from '../document';

/**
 * What a view publishes to the rest of the window: mapping window points to
 * the paper (palette drops), the view's centre (placing tapped entries), the
 * zoom, the paper layer (picture export) and whether the paper is turned.
 */
export interface CanvasHandle {
  /** The paper point under a window point, or null outside the surface (edges count as inside). */
  clientToWorld(x: number, y: number): Point | null;
  /** The paper point at the centre of the surface. */
  viewCentre(): Point;
  /** Px per inch. */
  scale(): number;
  /** The paper layer as drawn, in inches. */
  world(): SVGGElement | null;
  /** Whether the throne is at the bottom. */
  flipped(): boolean;
}
