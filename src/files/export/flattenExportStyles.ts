import type { TextRun } from './fontFaces';

// Turns a copy of a view's drawing, styled by the app's sheets, into plain
// SVG that carries its look in presentation attributes: what is not drawn
// and what is only there for the pointer goes, classes and styles go.

/** The presentation properties written on every group, text and shape. */
const paintProperties = [
  'fill',
  'fill-opacity',
  'stroke',
  'stroke-width',
  'stroke-opacity',
  'stroke-dasharray',
  'stroke-linecap',
  'stroke-linejoin',
  'opacity',
  'paint-order',
  'font-family',
  'font-weight',
  'text-anchor',
  'dominant-baseline',
] as const;

const drawnElements = new Set(['g', 'text', 'tspan', 'path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon', 'use']);
const textElements = new Set(['text', 'tspan']);
/** Everything else is dropped, whatever it is: no script, foreign content, link, image or animation survives. */
const keptElements = new Set([...drawnElements, 'defs', 'linearGradient', 'radialGradient', 'stop', 'clipPath', 'mask', 'pattern']);

/** Geometry and reference attributes kept from the copy; every other attribute goes. */
const keptAttributes = new Set([
  'id',
  'transform',
  'd',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'fx',
  'fy',
  'fr',
  'width',
  'height',
  'points',
  'pathLength',
  'offset',
  'dx',
  'dy',
  'rotate',
  'textLength',
  'lengthAdjust',
  'font-size',
  'gradientUnits',
  'gradientTransform',
  'spreadMethod',
  'patternUnits',
  'patternContentUnits',
  'patternTransform',
  'clipPathUnits',
  'maskUnits',
  'maskContentUnits',
  'viewBox',
  'preserveAspectRatio',
]);
/** Attributes that refer to other elements: kept only when they point inside the picture. */
const referenceAttributes = ['href', 'clip-path', 'mask'];

/** Class names of the invisible shapes that catch presses on pieces and annotations. */
const hitArea = /(^|-)hit(-area)?$/;
/** State classes that mark a selection; the picture shows the kit unselected. */
const selectionMarks = ['is-selected'];

interface Resolved {
  readonly element: Element;
  readonly values: ReadonlyArray<readonly [string, string]>;
}

/** Characters XML 1.0 does not allow, which a kit's texts may still hold. */
// eslint-disable-next-line no-control-regex
const notXml = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A text as XML can carry it: without control characters and unpaired surrogates. */
export function xmlText(text: string): string {
  return text.replace(notXml, '');
}

/** "rgba(r, g, b, a)" as "rgb(r, g, b)" and its alpha; other colours unchanged with alpha 1. */
export function splitAlpha(colour: string): { colour: string; alpha: number } {
  const match = /^rgba\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)\s*[,/]\s*([\d.]+%?)\s*\)$/.exec(colour);
  if (!match) return { colour, alpha: 1 };
  const [, r, g, b, a = '1'] = match;
  const alpha = a.endsWith('%') ? Number(a.slice(0, -1)) / 100 : Number(a);
  return { colour: `rgb(${r}, ${g}, ${b})`, alpha };
}

/**
 * A paint as the picture can hold it: a reference only to an element of the
 * picture ("url(#id)"), anything pointing elsewhere as none.
 */
export function localPaint(value: string, ids: ReadonlySet<string>, baseUrl: string): string {
  if (!value.startsWith('url(')) return value;
  const match = /^url\(\s*["']?([^"')]*)["']?\s*\)/.exec(value);
  const target = match?.[1] ?? '';
  const hash = target.indexOf('#');
  const before = hash < 0 ? target : target.slice(0, hash);
  const id = hash < 0 ? '' : target.slice(hash + 1);
  if ((before === '' || before === baseUrl) && ids.has(id)) return `url(#${id})`;
  return 'none';
}

function isLocalReference(value: string, ids: ReadonlySet<string>, baseUrl: string): boolean {
  const trimmed = value.trim();
  if (trimmed.startsWith('#')) return ids.has(trimmed.slice(1));
  return localPaint(trimmed, ids, baseUrl) !== 'none';
}

/** How much an element's own transform scales lengths (1 for none). */
function transformScale(element: Element): number {
  if (!(element instanceof SVGGraphicsElement) || !element.hasAttribute('transform')) return 1;
  const matrix = element.transform.baseVal.consolidate()?.matrix;
  if (!matrix) return 1;
  const scale = Math.sqrt(Math.abs(matrix.a * matrix.d - matrix.b * matrix.c));
  return scale > 0 ? scale : 1;
}

function pixels(value: string): number {
  return parseFloat(value);
}

const round = (n: number) => String(Math.round(n * 1e6) / 1e6);

function resolve(element: Element, style: CSSStyleDeclaration, scale: number, ids: ReadonlySet<string>, baseUrl: string): Resolved {
  const tag = element.localName;
  const values: Array<[string, string]> = [];
  const keep = (name: string, value: string) => {
    if (value !== '' && value !== 'normal' && value !== 'auto') values.push([name, value]);
  };
  if (tag === 'stop') {
    const { colour, alpha } = splitAlpha(style.getPropertyValue('stop-color'));
    keep('stop-color', colour);
    keep('stop-opacity', round(alpha * Number(style.getPropertyValue('stop-opacity') || 1)));
    return { element, values };
  }
  if (!drawnElements.has(tag)) return { element, values };
  const nonScaling = style.getPropertyValue('vector-effect') === 'non-scaling-stroke';
  const alphas: Record<string, number> = {};
  for (const name of paintProperties) {
    let value = style.getPropertyValue(name);
    if (name === 'fill' || name === 'stroke') {
      const { colour, alpha } = splitAlpha(localPaint(value, ids, baseUrl));
      value = colour;
      alphas[name] = alpha;
    } else if (name === 'fill-opacity' || name === 'stroke-opacity') {
      value = round(Number(value || 1) * (alphas[name.slice(0, -'-opacity'.length)] ?? 1));
    } else if (nonScaling && name === 'stroke-width') {
      // A width kept on screen becomes one in paper inches at the picture's 10 pixels an inch.
      value = round(pixels(value) / 10 / scale);
    } else if (name === 'stroke-width') {
      value = round(pixels(value));
    } else if (name === 'stroke-dasharray' && value !== 'none') {
      const factor = nonScaling ? 10 * scale : 1;
      value = value
        .split(/[\s,]+/)
        .filter(Boolean)
        .map((part) => round(pixels(part) / factor))
        .join(' ');
    }
    keep(name, value);
  }
  if (textElements.has(tag)) {
    keep('font-size', round(pixels(style.getPropertyValue('font-size'))));
    const fontStyle = style.getPropertyValue('font-style');
    if (fontStyle !== 'normal') keep('font-style', fontStyle);
    if (/^pre/.test(style.getPropertyValue('white-space'))) values.push(['xml:space', 'preserve']);
  }
  if (style.getPropertyValue('visibility') !== 'visible') keep('visibility', style.getPropertyValue('visibility'));
  return { element, values };
}

function isHitArea(element: Element): boolean {
  for (const name of element.classList) if (hitArea.test(name)) return true;
  return false;
}

/**
 * Flattens `root`, a copy of a view's drawing placed in the document under
 * the styles of the picture's theme and render style: removes what is not
 * displayed, the hit areas and tooltips; writes the resolved presentation
 * properties on every group, text and shape (strokes kept in screen pixels
 * become paper inches at 10 pixels an inch); removes classes, inline styles
 * and every other attribute but geometry and references within the picture.
 * `ids` are the ids the picture will hold besides the copy's own. Gives the
 * texts with their families and weights, for the fonts to embed.
 */
export function flattenExportStyles(root: SVGGElement, ids: ReadonlySet<string> = new Set()): TextRun[] {
  const view = root.ownerDocument.defaultView;
  if (!view) throw new Error('The drawing is not in a window.');
  const baseUrl = root.ownerDocument.URL.replace(/#.*$/, '');
  for (const marked of root.querySelectorAll(selectionMarks.map((name) => `.${name}`).join(','))) {
    marked.classList.remove(...selectionMarks);
  }
  const known = new Set(ids);
  for (const element of root.querySelectorAll('[id]')) known.add(element.id);

  const removed: Element[] = [];
  const resolved: Resolved[] = [];
  const texts: TextRun[] = [];
  // Read every computed style before changing anything: a class removed from
  // a group would change what its children resolve to.
  const visit = (element: Element, scale: number) => {
    const tag = element.localName;
    if (element.namespaceURI !== 'http://www.w3.org/2000/svg' || !keptElements.has(tag) || isHitArea(element)) {
      removed.push(element);
      return;
    }
    const style = view.getComputedStyle(element);
    if (style.getPropertyValue('display') === 'none') {
      removed.push(element);
      return;
    }
    const own = scale * transformScale(element);
    resolved.push(resolve(element, style, own, known, baseUrl));
    // A span may be set in another weight or family than its text.
    if (textElements.has(tag)) {
      texts.push({
        family: style.getPropertyValue('font-family'),
        weight: Number(style.getPropertyValue('font-weight')) || 400,
        text: element.textContent ?? '',
      });
    }
    for (const child of element.children) visit(child, own);
  };
  visit(root, 1);

  for (const element of removed) element.remove();
  for (const { element, values } of resolved) {
    for (const attribute of [...element.attributes]) {
      const name = attribute.name;
      const local = attribute.localName;
      const reference = referenceAttributes.includes(local);
      if ((reference && isLocalReference(attribute.value, known, baseUrl)) || (!reference && keptAttributes.has(name))) continue;
      element.removeAttributeNode(attribute);
    }
    for (const [name, value] of values) {
      if (name === 'xml:space') element.setAttributeNS('http://www.w3.org/XML/1998/namespace', name, value);
      else element.setAttribute(name, value);
    }
  }
  for (const node of textNodes(root)) {
    const clean = xmlText(node.data);
    if (clean !== node.data) node.data = clean;
  }
  return texts;
}

function* textNodes(root: Node): Generator<Text> {
  const walker = root.ownerDocument!.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) yield node as Text;
}
