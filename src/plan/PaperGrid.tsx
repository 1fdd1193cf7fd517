import { memo, useId } from 'react';
import { gridLayout } from './gridLayout';
import type { Lattice } from './gridLayout';
import type { Viewport } from './viewport';

export interface PaperGridProps {
  readonly viewport: Viewport;
  /** The kit's grid step, inches. */
  readonly spacing: number;
  /** Inches between major lines. */
  readonly major?: number;
}

function Tile({ id, lattice, role }: { id: string; lattice: Lattice; role: string }) {
  // A tile holds one 1 px vertical and one horizontal line at its top-left
  // corner; shifting the tile by half a pixel centres them on the lattice.
  return (
    <pattern id={id} patternUnits="userSpaceOnUse" x={lattice.x - 0.5} y={lattice.y - 0.5} width={lattice.cell} height={lattice.cell}>
      <rect className={role} x={0} y={0} width={1} height={lattice.cell} />
      <rect className={role} x={0} y={0} width={lattice.cell} height={1} />
    </pattern>
  );
}

/**
 * The squared paper under a view: a minor lattice at the kit's spacing,
 * faded in with the zoom, and a major one every foot, both anchored at the
 * origin's screen position. Two repeating tiles, whatever the zoom.
 */
export const PaperGrid = memo(function PaperGrid({ viewport, spacing, major = 12 }: PaperGridProps) {
  const base = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const grid = gridLayout(viewport, spacing, major);
  const minorId = `grid-minor-${base}`;
  const majorId = `grid-major-${base}`;
  return (
    <g className="paper-grid" aria-hidden="true">
      <defs>
        {grid.minor && <Tile id={minorId} lattice={grid.minor} role="grid-minor" />}
        <Tile id={majorId} lattice={grid.major} role="grid-major" />
      </defs>
      {grid.minor && (
        <rect className="grid-fill grid-fill-minor" width="100%" height="100%" fill={`url(#${minorId})`} opacity={grid.minor.opacity} />
      )}
      <rect className="grid-fill grid-fill-major" width="100%" height="100%" fill={`url(#${majorId})`} />
    </g>
  );
});
