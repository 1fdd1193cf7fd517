import { formatLength, type KitDocument } from '../../document';
import { exportFontRules } from './exportFonts';
import { exportGrid } from './exportGrid';
import { ExportError, exportMessages, type ExportOptions, type ExportResult } from '../exportOptions';
import { exportPalettes, exportThemeColours, type ExportPalette } from './exportPalette';
import { exportSheet, type ExportSheet, type TitleWidths } from './exportSheet';
import { flattenExportStyles, xmlText } from './flattenExportStyles';
import type { TextRun } from './fontFaces';
import { shortenText } from '../userText';

const svgNs = 'http://www.w3.org/2000/svg';
/** The title block's lettering. */
const titleFamily = "Caveat, 'Segoe Print', cursive";
const titleWeight = 700;

/** Coordinates as written: measured boxes carry single-precision noise. */
const tidy = (n: number) => Math.round(n * 1e4) / 1e4;

function svgElement<K extends keyof SVGElementTagNameMap>(doc: Document, tag: K, attributes: Record<string, string | number>): SVGElementTagNameMap[K] {
  const element = doc.createElementNS(svgNs, tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, String(value));
  return element;
}

/**
 * A hidden place in the document where a copy of the drawing takes the
 * styles of the picture: the render style and theme colours of the picture,
 * under stand-ins for the drawing's own ancestors (their classes only, and
 * not their states), so the app's rules reach it as they reach the view.
 */
function stage(drawing: SVGGElement, renderStyle: string, dark: boolean): { container: HTMLElement; host: Element } {
  const doc = drawing.ownerDocument;
  const container = doc.createElement('div');
  container.setAttribute('aria-hidden', 'true');
  container.setAttribute('data-theme', dark ? 'dark' : 'light');
  container.className = `style-${renderStyle}`;
  const layout = 'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;opacity:0;pointer-events:none;z-index:-1;';
  const colours = Object.entries(exportThemeColours[dark ? 'dark' : 'light'])
    .map(([name, value]) => `${name}:${value};`)
    .join('');
  container.setAttribute('style', layout + colours);
  const chain: Element[] = [];
  for (let at = drawing.parentElement; at && at !== doc.body && at !== doc.documentElement; at = at.parentElement) chain.unshift(at);
  let host: Element = container;
  for (const ancestor of chain) {
    const standIn = doc.createElementNS(ancestor.namespaceURI, ancestor.localName);
    const classes = [...ancestor.classList].filter((name) => !name.startsWith('is-') && !name.startsWith('style-'));
    if (classes.length > 0) standIn.setAttribute('class', classes.join(' '));
    host.append(standIn);
    host = standIn;
  }
  doc.body.append(container);
  return { container, host };
}

/** How many characters of the title and the author line a picture letters; more is cut with "…". */
const titleBlockCharacters = 80;

/** The title block's lines of lettering: the kit's title and, when it has an author, who drew it. */
interface Lettering {
  readonly title: string;
  readonly author: string | undefined;
}

function lettering(kit: KitDocument): Lettering {
  return {
    title: shortenText(kit.meta.title, titleBlockCharacters),
    author: kit.meta.author === '' ? undefined : shortenText(`drawn by ${kit.meta.author}`, titleBlockCharacters),
  };
}

/**
 * How wide the title block's lettering is drawn, in inches: measured in the
 * hidden copy's place, in the lettering's own face (which the picture
 * embeds), so the sheet can be made wide enough for it.
 */
async function measureLettering(doc: Document, host: Element, lines: Lettering): Promise<TitleWidths> {
  try {
    await doc.fonts.load(`${titleWeight} 5px Caveat`, `${lines.title}${lines.author ?? ''}`);
  } catch {
    // Measured in the face the browser has; the picture embeds Caveat where it can.
  }
  const width = (content: string | undefined, size: number) => {
    if (content === undefined) return 0;
    const element = svgElement(doc, 'text', {
      style: `font-family:${titleFamily};font-weight:${titleWeight};font-size:${size}px`,
    });
    element.textContent = xmlText(content);
    host.append(element);
    const measured = element.getBBox().width;
    element.remove();
    return measured;
  };
  return { title: width(lines.title, 5), author: width(lines.author, 2.6) };
}

function titleBlock(doc: Document, kit: KitDocument, lines: Lettering, sheet: ExportSheet, palette: ExportPalette): { group: SVGGElement; texts: TextRun[] } {
  const baseline = tidy(sheet.titleBaseline ?? sheet.y);
  const left = tidy(sheet.left);
  const group = svgElement(doc, 'g', { fill: palette.ink, 'font-family': titleFamily, 'font-weight': titleWeight });
  const texts: TextRun[] = [];
  const text = (content: string, attributes: Record<string, string | number>) => {
    const element = svgElement(doc, 'text', attributes);
    element.textContent = xmlText(content);
    group.append(element);
    texts.push({ family: titleFamily, weight: titleWeight, text: element.textContent });
  };
  text(lines.title, { x: tidy(left + 1), y: baseline, 'font-size': 5 });
  if (lines.author !== undefined) {
    text(lines.author, { x: tidy(left + 1), y: tidy(baseline + 4), 'font-size': 2.6, fill: palette.soft });
  }
  const c = tidy(sheet.right - 13);
  const y = tidy(baseline - 1);
  group.append(
    svgElement(doc, 'path', {
      d: `M ${c} ${tidy(y - 1)} L ${c} ${y} L ${tidy(c + 12)} ${y} L ${tidy(c + 12)} ${tidy(y - 1)}`,
      fill: 'none',
      stroke: palette.ink,
      'stroke-width': 0.2,
    }),
  );
  text(kit.meta.units === 'cm' ? formatLength(12, 'cm') : '1 ft', { x: tidy(c + 6), y: tidy(y - 1.6), 'font-size': 2.4, 'text-anchor': 'middle' });
  return { group, texts };
}

function gridGroup(doc: Document, kit: KitDocument, sheet: ExportSheet, palette: ExportPalette): SVGGElement {
  const group = svgElement(doc, 'g', { 'stroke-width': 0.06, fill: 'none' });
  for (const line of exportGrid(kit.canvas.gridSpacing, sheet)) {
    const { x1, y1, x2, y2 } = line;
    group.append(svgElement(doc, 'line', { x1, y1, x2, y2, stroke: line.major ? palette.major : palette.minor }));
  }
  return group;
}

/** The picture's copy of the shaded style's gradients, without the window's markup around them. */
function shadedCopy(definitions: Element | null): SVGDefsElement | null {
  if (!definitions) return null;
  const source = definitions.localName === 'defs' ? definitions : definitions.querySelector('defs');
  if (!source) return null;
  const copy = source.cloneNode(true) as SVGDefsElement;
  for (const element of [copy, ...copy.querySelectorAll('*')]) {
    for (const name of ['class', 'style', 'aria-hidden', 'focusable']) element.removeAttribute(name);
  }
  return copy;
}

/**
 * The picture of a view's drawing: the drawing copied without the view's pan
 * and zoom (turned half a turn when `flip`), flattened in the colours of the
 * chosen background and the kit's render style, on a sheet 4 inches larger
 * each side, with the graph paper and the title block when chosen. The view
 * is not touched; the hidden copy is removed however this ends.
 */
export async function buildExportSvg(
  drawing: SVGGElement,
  definitions: Element | null,
  kit: KitDocument,
  options: ExportOptions,
): Promise<ExportResult> {
  const doc = drawing.ownerDocument;
  const palette = exportPalettes[options.dark ? 'dark' : 'light'];
  const shaded = kit.meta.renderStyle === 'shaded' ? shadedCopy(definitions) : null;
  const { container, host } = stage(drawing, kit.meta.renderStyle, options.dark);
  try {
    const placed = svgElement(doc, 'g', options.flip ? { transform: 'rotate(180)' } : {});
    const copy = drawing.cloneNode(true) as SVGGElement;
    copy.removeAttribute('transform');
    placed.append(copy);
    // A box is measured in its element's own units, before that element's
    // transform: the turned drawing is measured from a group around it.
    const measured = svgElement(doc, 'g', {});
    measured.append(placed);
    host.append(measured);
    const sharedIds = new Set(shaded ? [...shaded.querySelectorAll('[id]')].map((element) => element.id) : []);
    const texts = flattenExportStyles(placed, sharedIds);

    const box = measured.getBBox();
    if (box.width === 0 && box.height === 0) throw new ExportError(exportMessages.nothing);
    const lines = options.header ? lettering(kit) : null;
    const sheet = exportSheet(box, options.header, lines ? await measureLettering(doc, host, lines) : undefined);

    const svg = svgElement(doc, 'svg', {
      viewBox: `${sheet.x} ${sheet.y} ${sheet.width} ${sheet.height}`,
      width: sheet.width * 10,
      height: sheet.height * 10,
      class: `style-${kit.meta.renderStyle}`,
    });
    const title = lines ? titleBlock(doc, kit, lines, sheet, palette) : null;
    const rules = await exportFontRules([...texts, ...(title?.texts ?? [])]);
    if (rules !== '') {
      const style = svgElement(doc, 'style', {});
      style.textContent = rules;
      svg.append(style);
    }
    if (shaded) svg.append(shaded);
    svg.append(svgElement(doc, 'rect', { x: sheet.x, y: sheet.y, width: sheet.width, height: sheet.height, fill: palette.paper }));
    if (options.grid) svg.append(gridGroup(doc, kit, sheet, palette));
    svg.append(placed);
    if (title) svg.append(title.group);
    const text = new XMLSerializer().serializeToString(svg);
    return {
      svg: `<?xml version="1.0" encoding="UTF-8"?>\n${text}`,
      background: palette.paper,
      widthInches: sheet.width,
      heightInches: sheet.height,
    };
  } finally {
    container.remove();
  }
}
