import type { Viewport } from './viewport';

export interface Lattice {
  /** Cell size, px. */
  readonly cell: number;
  /** Where a tile starts: the origin's screen position modulo the cell. */
  readonly x: number;
  readonly y: number;
}

export interface GridLayout {
  /** Absent below 4 px cells. */
  readonly minor?: Lattice & { readonly opacity: number };
  readonly major: Lattice;
}

/** The minor grid fades in from 4 px cells and is fully shown from 12 px. */
export function minorGridOpacity(cell: number): number {
  return Math.min(1, Math.max(0, (cell - 4) / 8));
}

function lattice(viewport: Viewport, cell: number): Lattice {
  const wrap = (v: number): number => ((v % cell) + cell) % cell;
  return { cell, x: wrap(viewport.panX), y: wrap(viewport.panY) };
}

/**
 * The two lattices of the squared paper: lines through the paper origin and
 * every multiple of the spacing (minor) and of `major` inches. A turned
 * paper has the same lines, since they pass through the origin.
 */
export function gridLayout(viewport: Viewport, spacing: number, major = 12): GridLayout {
  const minorCell = spacing * viewport.scale;
  const opacity = minorGridOpacity(minorCell);
  const majorLattice = lattice(viewport, major * viewport.scale);
  if (!(opacity > 0)) return { major: majorLattice };
  return { minor: { ...lattice(viewport, minorCell), opacity }, major: majorLattice };
}

/**
 * Where the drawing surface lies on the device's pixels: the device pixel
 * ratio and the surface's top-left corner in window pixels (its fraction of a
 * device pixel decides where the pixel boundaries fall).
 */
export interface DevicePixels {
  readonly ratio: number;
  readonly left: number;
  readonly top: number;
}

export const wholeDevicePixels: DevicePixels = { ratio: 1, left: 0, top: 0 };

/**
 * One lattice's lines as filled strips, each a whole number of device pixels
 * wide (one CSS pixel's worth, at least one device pixel) and starting on a
 * device pixel boundary, so it is drawn in its full colour without smoothing.
 * A line at surface position p covers the strip nearest to being centred on
 * p. Only the lines crossing the surface are listed.
 */
export function latticeStrips(origin: number, cell: number, extent: number, offset: number, ratio: number): number[] {
  const strips: number[] = [];
  if (!(cell > 0) || !(extent > 0) || !(ratio > 0)) return strips;
  const width = Math.max(1, Math.round(ratio));
  const first = Math.ceil((-origin - 1) / cell);
  const last = Math.floor((extent - origin + 1) / cell);
  for (let i = first; i <= last; i += 1) {
    const device = Math.round((offset + origin + i * cell) * ratio - width / 2);
    strips.push(device / ratio - offset);
  }
  return strips;
}

/** The path of a lattice: a strip for each vertical and each horizontal line across a surface of this size. */
export function latticePath(
  lattice: Lattice,
  width: number,
  height: number,
  device: DevicePixels = wholeDevicePixels,
): string {
  if (!(width > 0 && height > 0)) return '';
  const w = Math.max(1, Math.round(device.ratio)) / device.ratio;
  const n = (v: number): string => String(Math.round(v * 1e4) / 1e4);
  const parts: string[] = [];
  for (const x of latticeStrips(lattice.x, lattice.cell, width, device.left, device.ratio)) {
    parts.push(`M${n(x)} 0h${n(w)}V${n(height)}h${n(-w)}Z`);
  }
  for (const y of latticeStrips(lattice.y, lattice.cell, height, device.top, device.ratio)) {
    parts.push(`M0 ${n(y)}v${n(w)}H${n(width)}v${n(-w)}Z`);
  }
  return parts.join('');
}
