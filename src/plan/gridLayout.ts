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
