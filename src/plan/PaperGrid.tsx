import { memo } from 'react';
import type { DevicePixels } from './gridLayout';
import { gridLayout, latticePath, wholeDevicePixels } from './gridLayout';
import type { Viewport } from './viewport';

export interface PaperGridProps {
  readonly viewport: Viewport;
  /** The kit's grid step, inches. */
  readonly spacing: number;
  /** Inches between major lines. */
  readonly major?: number;
  /** The surface's size, px. */
  readonly width: number;
  readonly height: number;
  /** Where the surface lies on the device's pixels (see `useDevicePixels`). */
  readonly device?: DevicePixels;
}

/**
 * The squared paper under a view: a minor lattice at the kit's spacing,
 * faded in with the zoom, and a major one every foot, both through the
 * paper origin. Each line is one CSS pixel wide and lies on whole device
 * pixels, so every line shows in its full colour; the lines are listed only
 * across the surface, so the cost does not grow with the zoom or the paper.
 */
export const PaperGrid = memo(function PaperGrid({ viewport, spacing, major = 12, width, height, device = wholeDevicePixels }: PaperGridProps) {
  const grid = gridLayout(viewport, spacing, major);
  return (
    <g className="paper-grid" aria-hidden="true">
      {grid.minor && (
        <path className="grid-minor grid-fill-minor" d={latticePath(grid.minor, width, height, device)} opacity={grid.minor.opacity} />
      )}
      <path className="grid-major grid-fill-major" d={latticePath(grid.major, width, height, device)} />
    </g>
  );
});
