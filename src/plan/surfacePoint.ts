import type { Point } from '../document';

// The surface's box is kept between presses: reading it after a change of the
// drawing would force a layout on every pointer event. It is read afresh at
// each press and whenever the surface or the window is resized or scrolled.
const boxes = new WeakMap<Element, DOMRect>();

function boxOf(element: Element): DOMRect {
  let box = boxes.get(element);
  if (!box) {
    box = element.getBoundingClientRect();
    boxes.set(element, box);
  }
  return box;
}

/** Forgets the kept box, so the next reading measures the surface again. */
export function forgetSurfaceBox(surface: Element): void {
  boxes.delete(surface);
}

/** A window point measured from the surface's top-left corner. */
export function surfacePoint(surface: Element, clientX: number, clientY: number): Point {
  const box = boxOf(surface);
  return { x: clientX - box.left, y: clientY - box.top };
}

/** Whether a window point lies on the surface (its edges count as inside). */
export function surfaceContains(surface: Element, clientX: number, clientY: number): boolean {
  const box = surface.getBoundingClientRect();
  return clientX >= box.left && clientX <= box.right && clientY >= box.top && clientY <= box.bottom;
}
