import { rotatePoint, type Bounds, type Point } from '../document';
import type { Primitive } from './primitives';

/**
 * The box that holds the primitives' geometry (turned ones included; a
 * paper-width outline counts with half its width), or nothing for none.
 * Screen-width outlines are not counted: they do not scale with the paper.
 */
export function primitivesBounds(list: readonly Primitive[]): Bounds | undefined {
  let box: { minX: number; minY: number; maxX: number; maxY: number } | undefined;
  for (const p of list) {
    const pad = (p.strokeWidth ?? 0) / 2;
    for (const q of outlinePoints(p, pad)) {
      const { x, y } = p.transform ? rotatePoint(q, { x: p.transform.cx, y: p.transform.cy }, p.transform.angle) : q;
      if (!box) box = { minX: x, minY: y, maxX: x, maxY: y };
      else {
        box.minX = Math.min(box.minX, x);
        box.minY = Math.min(box.minY, y);
        box.maxX = Math.max(box.maxX, x);
        box.maxY = Math.max(box.maxY, y);
      }
    }
  }
  return box;
}

// Points whose box is the primitive's box. A turned ellipse or circle is
// counted by the corners of its box, which may overstate it slightly.
function outlinePoints(p: Primitive, pad: number): Point[] {
  switch (p.tag) {
    case 'circle':
      return corners(p.cx - p.r - pad, p.cy - p.r - pad, p.cx + p.r + pad, p.cy + p.r + pad);
    case 'ellipse':
      return corners(p.cx - p.rx - pad, p.cy - p.ry - pad, p.cx + p.rx + pad, p.cy + p.ry + pad);
    case 'rect':
      return corners(p.x - pad, p.y - pad, p.x + p.width + pad, p.y + p.height + pad);
    case 'line':
      return [
        { x: p.x1, y: p.y1 },
        { x: p.x2, y: p.y2 },
      ];
    case 'path':
      // A quadratic curve stays within the triangle of its ends and control.
      return [...p.points, ...(p.controls ?? []).filter((c): c is Point => c !== null)];
  }
}

function corners(minX: number, minY: number, maxX: number, maxY: number): Point[] {
  return [
    { x: minX, y: minY },
    { x: maxX, y: minY },
    { x: maxX, y: maxY },
    { x: minX, y: maxY },
  ];
}
