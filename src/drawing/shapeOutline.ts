import type { Shape } from '../document';
import { centredRect, circle, ellipse, type Primitive } from './primitives';

/** The bare footprint outline, for pieces drawn with no glyph of their own. */
export function ShapeOutline(shape: Shape, width: number, depth: number): Primitive[] {
  switch (shape) {
    case 'circle':
      return [circle(0, 0, width / 2, ['g-shell'])];
    case 'ellipse':
      return [ellipse(0, 0, width / 2, depth / 2, ['g-shell'])];
    case 'rect':
      return [centredRect(0, 0, width, depth, undefined, ['g-shell'])];
    case 'roundrect':
      return [centredRect(0, 0, width, depth, 0.2 * Math.min(width, depth), ['g-shell'])];
    default:
      // A shape from a newer file: draw the circle of its size.
      return [circle(0, 0, width / 2, ['g-shell'])];
  }
}
