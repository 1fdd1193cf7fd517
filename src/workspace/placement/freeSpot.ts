import type { KitDocument, Point } from '../../document';

/** How many occupied candidates the search walks past before it gives up. */
export const freeSpotTries = 24;

/** Candidates closer than this to an occupied point (inches) count as taken. */
const takenWithin = 1;

/**
 * The points where something already sits: every piece's centre (all layers,
 * hidden ones and thrones included), every text note's position and the
 * midpoint of every arrow and dimension line.
 */
export function occupiedPoints(doc: KitDocument): Point[] {
  const points: Point[] = doc.pieces.map((piece) => ({ x: piece.x, y: piece.y }));
  for (const note of doc.annotations) {
    if (note.kind === 'text') points.push({ x: note.x, y: note.y });
    else points.push({ x: (note.x1 + note.x2) / 2, y: (note.y1 + note.y2) / 2 });
  }
  return points;
}

/**
 * The first spot on the diagonal from `start` (steps of twice the grid in
 * both x and y) that has nothing within an inch of it. After 24 taken spots
 * the 25th is used without a test.
 */
export function freeSpot(start: Point, occupied: readonly Point[], gridSpacing: number): Point {
  const step = 2 * gridSpacing;
  let candidate = start;
  for (let i = 0; i < freeSpotTries; i += 1) {
    const c = candidate;
    if (!occupied.some((p) => Math.hypot(p.x - c.x, p.y - c.y) < takenWithin)) return c;
    candidate = { x: c.x + step, y: c.y + step };
  }
  return candidate;
}
