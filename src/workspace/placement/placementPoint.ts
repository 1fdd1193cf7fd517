import { roundCoord, snapPoint, type KitDocument, type Point } from '../../document';
import { freeSpot, occupiedPoints } from './freeSpot';

/**
 * Where a palette entry lands. A dropped entry lands at its drop point
 * (snapped unless `free`), over whatever lies there; a tapped one starts from
 * the view centre (the paper origin without a plan view), snapped likewise,
 * and moves on to a free spot. Either way the point is rounded to 1/1000
 * inch, the precision of every position a gesture writes.
 */
export function placementPoint(
  doc: KitDocument,
  point: Point | undefined,
  free: boolean,
  viewCentre: Point | undefined,
): Point {
  const snapping = doc.canvas.snapEnabled && !free;
  const given = point ?? viewCentre ?? { x: 0, y: 0 };
  let start = { x: roundCoord(given.x), y: roundCoord(given.y) };
  if (snapping) start = snapPoint(start, doc.canvas.gridSpacing);
  if (point) return start;
  const spot = freeSpot(start, occupiedPoints(doc), doc.canvas.gridSpacing);
  return { x: roundCoord(spot.x), y: roundCoord(spot.y) };
}
