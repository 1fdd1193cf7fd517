import type { Point } from '../document';

/**
 * What a view publishes to the rest of the window: mapping window points to
 * the paper (palette drops), the view's centre (placing tapped entries), the
 * zoom, the paper layer (picture export), whether the paper is turned, and
 * what the window's keys do to the view while it is on the stage.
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
  /** Zoom in or out one step about the surface's centre. */
  zoomIn(): void;
  zoomOut(): void;
  /** Back to the view's home view. */
  fit(): void;
  /** Space held down (true) or let go: while it is held, a press pans whatever is under it. */
  holdSpace(held: boolean): void;
  /** Ends a running gesture without committing it; false when none runs. */
  cancelGesture(): boolean;
}
