import { memo } from 'react';
import { scaleBarGeometry } from './scaleBar';
import type { Viewport } from './viewport';

export interface ScaleBarProps {
  readonly viewport: Viewport;
  /** Height of the surface, px. */
  readonly height: number;
  /** Width of the surface, px. */
  readonly width: number;
}

/** A bracket at the lower left showing a round length at the current zoom. */
export const ScaleBar = memo(function ScaleBar({ viewport, height, width }: ScaleBarProps) {
  if (!(height > 0)) return null;
  const bar = scaleBarGeometry(viewport.scale, height, width);
  return (
    <g className="scale-bar" aria-hidden="true" data-inches={bar.inches}>
      <path className="scale-bar-line" d={bar.path} />
      <text className="scale-bar-label" x={bar.labelX} y={bar.labelY}>
        {bar.label}
      </text>
    </g>
  );
});
