import type { Point } from '../../document';
import type { SideEntry } from '../../drawing';

/** Whether a point lies on a hit shape (its edges count), a turned one included. */
export function hitContains(hit: SideEntry['drawing']['hit'], p: Point): boolean {
  if (hit.tag === 'circle') return Math.hypot(p.x - hit.cx, p.y - hit.cy) <= hit.r;
  let { x, y } = p;
  if (hit.transform) {
    // Turn the point back by the shape's turn, into the shape's own frame.
    const { angle, cx, cy } = hit.transform;
    const r = (-angle * Math.PI) / 180;
    const dx = x - cx;
    const dy = y - cy;
    x = cx + dx * Math.cos(r) - dy * Math.sin(r);
    y = cy + dx * Math.sin(r) + dy * Math.cos(r);
  }
  return x >= hit.x && x <= hit.x + hit.width && y >= hit.y && y <= hit.y + hit.height;
}

/**
 * The piece whose hit shape lies under a side-view point, the one drawn last
 * where several do, or null. Pieces that take no presses are looked through.
 */
export function pieceAt(entries: readonly SideEntry[], point: Point, pressable: (id: string) => boolean): string | null {
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const { id, drawing } = entries[i]!;
    if (hitContains(drawing.hit, point) && pressable(id)) return id;
  }
  return null;
}
