const mirrorClass = 'plan-export-mirror';
const svgNS = 'http://www.w3.org/2000/svg';

/** A copy of a layer group without the view's transform or the screen's outline scaling. */
function bare(layer: SVGGElement): SVGGElement {
  const copy = layer.cloneNode(false) as SVGGElement;
  copy.removeAttribute('transform');
  copy.removeAttribute('style');
  return copy;
}

/**
 * The paper layer as drawn, in inches, for picture export: the pieces, then
 * the annotations layer (the labels, then every annotation in document
 * order, its lines and texts together again) in one group without the
 * view's transforms. On the screen these are drawn in layers of their own
 * (see `PlanCanvas` and `TextLayers`), so they are copied into a hidden
 * drawing inside the view, where the page's style rules still reach them;
 * the copy is made afresh at every call and replaces the one before.
 */
export function exportMirror(
  view: Element | null,
  pieces: SVGGElement | null,
  annotations: { readonly labels: SVGGElement | null; readonly lines: SVGGElement | null; readonly texts: SVGGElement | null },
  order: readonly string[],
): SVGGElement | null {
  if (!view || !pieces) return null;
  view.querySelector(`:scope > svg.${mirrorClass}`)?.remove();
  const svg = document.createElementNS(svgNS, 'svg');
  svg.setAttribute('class', mirrorClass);
  svg.setAttribute('aria-hidden', 'true');
  const world = document.createElementNS(svgNS, 'g');
  world.setAttribute('class', 'plan-world');
  for (const child of pieces.children) world.append(child.cloneNode(true));
  const { labels, lines, texts } = annotations;
  if (labels && lines && texts) {
    const layer = bare(labels);
    for (const child of labels.children) layer.append(child.cloneNode(true));
    const parts = (group: SVGGElement) => new Map([...group.querySelectorAll('.annotation[data-id]')].map((part) => [part.getAttribute('data-id'), part]));
    const lineParts = parts(lines);
    const textParts = parts(texts);
    const items = document.createElementNS(svgNS, 'g');
    items.setAttribute('class', 'annotation-items');
    // Each annotation's lines, then its texts, in the kit's order.
    for (const id of order) {
      const line = lineParts.get(id);
      const text = textParts.get(id);
      if (line) items.append(line.cloneNode(true));
      if (text) items.append(text.cloneNode(true));
    }
    layer.append(items);
    world.append(layer);
  }
  svg.append(world);
  view.append(svg);
  return world;
}
