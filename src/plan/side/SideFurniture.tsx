import type { Piece, Units } from '../../document';
import type { Viewport } from '../viewport';
import { rulerMarks, selectionOutline } from './sideGeometry';

/** The floor under a side view: a tinted band from the floor line down, and the line itself. */
export function SideFloor({ viewport, width, height }: { viewport: Viewport; width: number; height: number }) {
  if (!(height > 0)) return null;
  const y = viewport.panY;
  return (
    <g className="side-floor" aria-hidden="true">
      <rect className="side-floor-band" x={0} y={y} width={width} height={Math.max(0, height - y)} />
      <line className="side-floor-line" x1={0} y1={y} x2={width} y2={y} />
    </g>
  );
}

/** How far a ruler label reaches above its mark, px: the 16 px letters stand on y + 5. */
const labelRise = 11;

/**
 * The height ruler at the left edge: a tick and a label every foot up to 6
 * feet. A label that would sit under something laid over the view's top
 * (`clearTop` px of it) is left out; its tick stays.
 */
export function HeightRuler({ viewport, units, clearTop = 0 }: { viewport: Viewport; units: Units; clearTop?: number }) {
  return (
    <g className="height-ruler" aria-hidden="true">
      {rulerMarks(viewport, units).map(({ y, label }) => (
        <g key={label}>
          <line className="height-ruler-tick" x1={0} y1={y} x2={10} y2={y} />
          {y - labelRise >= clearTop && (
            <text className="height-ruler-label" x={14} y={y + 5}>
              {label}
            </text>
          )}
        </g>
      ))}
    </g>
  );
}

/** Dashed outlines of the selected pieces, down to the floor line. */
export function SideOutlines({ viewport, selected }: { viewport: Viewport; selected: readonly Piece[] }) {
  return (
    <g className="side-outlines">
      {selected.map((piece) => {
        const { x, y, width, height } = selectionOutline(viewport, piece);
        return <rect key={piece.id} className="side-outline" x={x} y={y} width={width} height={height} rx={3} data-for={piece.id} />;
      })}
    </g>
  );
}
