/**
 * The side views' arithmetic: their home view, the height ruler, the
 * selection outlines and the hint.
 */
import { elevationBounds, unionBounds, type Bounds, type ElevationSide, type Piece, type Units } from '../../document';
import { clampScale, type Viewport } from '../viewport';

/** What a side view shows when nothing is drawn: 80 inches across, 60 up. */
const emptyBox: Bounds = { minX: -40, minY: -60, maxX: 40, maxY: 0 };

/**
 * The home view of a side view of `pieces` (as drawn) on a surface W × H px:
 * their boxes with 8 inches to spare all round fill the width or 85 % of the
 * height, centred across; the floor always at 88 % of the height.
 */
export function elevationHomeView(pieces: readonly Piece[], width: number, height: number): Viewport {
  const box = unionBounds(pieces.map(elevationBounds)) ?? emptyBox;
  const bw = box.maxX - box.minX + 16;
  const bh = box.maxY - box.minY + 16;
  const scale = clampScale(Math.min(width / bw, (0.85 * height) / bh));
  return { panX: width / 2 - ((box.minX + box.maxX) / 2) * scale, panY: 0.88 * height, scale, flip: false };
}

export interface RulerMark {
  /** Screen y of the height. */
  readonly y: number;
  readonly label: string;
}

/** Heights the ruler marks, inches: every foot up to 6 feet. */
export const rulerHeights: readonly number[] = [12, 24, 36, 48, 60, 72];

/** The ruler's marks for a viewport, read in feet, or in whole centimetres in a centimetre kit. */
export function rulerMarks(viewport: Viewport, units: Units): RulerMark[] {
  return rulerHeights.map((h) => ({
    y: viewport.panY - h * viewport.scale,
    label: units === 'cm' ? `${Math.round(h * 2.54)} cm` : `${h / 12} ft`,
  }));
}

export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A selected piece's outline: its side box on screen, 4 px to spare at the sides and top, down to the floor line. */
export function selectionOutline(viewport: Viewport, piece: Piece): ScreenRect {
  const box = elevationBounds(piece);
  const { scale, panX, panY } = viewport;
  const x = box.minX * scale + panX - 4;
  const y = box.minY * scale + panY - 4;
  return { x, y, width: (box.maxX - box.minX) * scale + 8, height: panY - y };
}

/** The line under a side view, for what is drawn, the side and the kind of pointer. */
export function elevationHint(drawn: number, side: ElevationSide, touch: boolean): string {
  if (drawn === 0) return 'Nothing to show yet: add pieces in the top-down view.';
  if (side === 'drummer') return `What you see from the throne. ${touch ? 'Tap' : 'Click'} a piece to set its height and tilt.`;
  return touch ? 'Tap a piece to set its height and tilt.' : 'Click a piece to set its height and tilt. ↑/↓ nudges height.';
}
