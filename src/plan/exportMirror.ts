const mirrorClass = 'plan-export-mirror';
const svgNS = 'http://www.w3.org/2000/svg';

/**
 * The paper layer as drawn, in inches, for picture export: the pieces and
 * the annotations layer (labels, then annotations) in one group without the
 * view's transforms. The two are drawn in separate layers on the screen (see
 * `PlanCanvas`), so they are copied into a hidden drawing inside the view,
 * where the page's style rules still reach them; the copy is made afresh at
 * every call and replaces the one before.
 */
export function exportMirror(view: Element | null, pieces: SVGGElement | null, notes: SVGGElement | null): SVGGElement | null {
  if (!view || !pieces) return null;
  view.querySelector(`:scope > svg.${mirrorClass}`)?.remove();
  const svg = document.createElementNS(svgNS, 'svg');
  svg.setAttribute('class', mirrorClass);
  svg.setAttribute('aria-hidden', 'true');
  const world = document.createElementNS(svgNS, 'g');
  world.setAttribute('class', 'plan-world');
  for (const child of pieces.children) world.append(child.cloneNode(true));
  if (notes) {
    const copy = notes.cloneNode(true) as SVGGElement;
    copy.removeAttribute('transform');
    // On the screen the annotations' outlines are scaled with their layer; here they are not.
    copy.querySelector('.annotation-items')?.removeAttribute('style');
    world.append(copy);
  }
  svg.append(world);
  view.append(svg);
  return world;
}
