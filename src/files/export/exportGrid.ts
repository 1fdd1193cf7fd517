import type { SheetBox } from './exportSheet';

/** One graph-paper line across the sheet. */
export interface GridLine {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  /** On a multiple of 12 inches. */
  readonly major: boolean;
}

/** Lines every `spacing` inches could be many; past this many a side the grid is left out. */
export const maxGridLinesPerSide = 10_000;

const tolerance = 1e-6;

/** Multiples of `spacing` from the first at or after `from` up to `to`, both included. */
function multiples(spacing: number, from: number, to: number): number[] {
  const first = Math.ceil(from / spacing - tolerance);
  const last = Math.floor(to / spacing + tolerance);
  if (last - first + 1 > maxGridLinesPerSide) return [];
  const values: number[] = [];
  for (let k = first; k <= last; k++) values.push(k * spacing + 0);
  return values;
}

function onFoot(value: number): boolean {
  return Math.abs(value / 12 - Math.round(value / 12)) * 12 < tolerance;
}

/**
 * The graph paper of a picture: vertical lines at every multiple of the grid
 * spacing across the sheet, then horizontal ones, each running edge to edge;
 * a line on a multiple of 12 inches is major.
 */
export function exportGrid(spacing: number, sheet: SheetBox): GridLine[] {
  if (!(spacing > 0) || !Number.isFinite(spacing)) return [];
  const bottom = sheet.y + sheet.height;
  const right = sheet.x + sheet.width;
  return [
    ...multiples(spacing, sheet.x, right).map((x) => ({ x1: x, y1: sheet.y, x2: x, y2: bottom, major: onFoot(x) })),
    ...multiples(spacing, sheet.y, bottom).map((y) => ({ x1: sheet.x, y1: y, x2: right, y2: y, major: onFoot(y) })),
  ];
}
