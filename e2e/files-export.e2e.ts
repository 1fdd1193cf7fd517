/*
 * Drives the app in a browser through Playwright and checks the pictures it exports as SVG, PNG
 * and JPEG. A test opens a kit built from the `rock-5` template, makes its choices in the File
 * menu, and takes the result either from the browser's download or from a file written through a
 * stubbed save dialog. SVG bytes go back into the page to be parsed there, while PNG and JPEG
 * sizes are read straight from the file headers. The dialog behaviour and stored settings must be
 * in place before the app opens, and a download must be awaited before the button that causes it
 * is pressed.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { kitFromTemplate, kitTemplates, type KitDocument } from '../src/document';
import { answerFileDialogs, dialogCalls, privateFileBytes, withoutFileDialogs } from './files-support';
import { openApp } from './shell-support';

/**
 * A fixed creation date keeps the template kit the same from run to run.
 */
const made = new Date('2026-02-01T09:00:00.000Z');
const rock = kitFromTemplate(kitTemplates.find((template) => template.id === 'rock-5')!, made);
/**
 * Merges one level deep: a given `meta` or `canvas` field replaces the template's whole value.
 * Passing `layers`, for instance, swaps the entire layers object rather than adding to it. `rock`
 * itself is left unchanged, so tests can share it.
 */
const kitWith = (meta: Partial<KitDocument['meta']>, canvas: Partial<KitDocument['canvas']> = {}): KitDocument => ({
  ...rock,
  meta: { ...rock.meta, ...meta },
  canvas: { ...rock.canvas, ...canvas },
});
/**
 * Messages wrap file names in the Unicode marks U+2068 and U+2069, which keep a name's writing
 * direction from affecting the text around it. They are invisible but count in an exact text
 * comparison, so the expected strings need them too.
 */
const isolated = (name: string) => `\u2068${name}\u2069`;
const messages = (page: Page) => page.getByRole('status').locator('.toast-message');

/**
 * Apart from `format`, which falls back to PNG, a field left out means the control is not touched
 * and the menu keeps whatever it already shows. That is why `false` and `undefined` differ for the
 * three checkboxes.
 */
interface Choices {
  readonly format?: 'PNG' | 'JPEG' | 'SVG';
  readonly scale?: '1×' | '2×' | '4×';
  readonly grid?: boolean;
  readonly header?: boolean;
  readonly dark?: boolean;
}

/** Opens the File menu, makes the export choices and presses the export button. */
async function startExport(page: Page, choices: Choices = {}) {
  await page.getByRole('button', { name: 'File, export and saved kits' }).click();
  const menu = page.getByRole('dialog', { name: 'File' });
  const format = choices.format ?? 'PNG';
  await menu.getByRole('radiogroup', { name: 'Export format' }).getByRole('radio', { name: format }).click();
  if (choices.scale) await menu.getByRole('radiogroup', { name: 'Image size' }).getByRole('radio', { name: choices.scale }).click();
  if (choices.grid !== undefined) await menu.getByRole('checkbox', { name: 'Graph-paper grid' }).setChecked(choices.grid);
  if (choices.header !== undefined) await menu.getByRole('checkbox', { name: 'Title and scale bar' }).setChecked(choices.header);
  if (choices.dark !== undefined) await menu.getByRole('checkbox', { name: 'Dark background' }).setChecked(choices.dark);
  // The button's name carries the format, so finding it also confirms that the radio click above
  // took effect.
  await menu.getByRole('button', { name: `Export ${format}` }).click();
}

/** Exports through the download of a browser without dialogs; gives the file's name and bytes. */
async function exported(page: Page, choices: Choices = {}): Promise<{ name: string; bytes: Buffer }> {
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // download that comes at once.
  const download = page.waitForEvent('download');
  await startExport(page, choices);
  const file = await download;
  // `path()` resolves once the download has finished, so the bytes read here are complete.
  return { name: file.suggestedFilename(), bytes: await readFile(await file.path()) };
}

interface ParsedSvg {
  readonly error: string | null;
  readonly width: string | null;
  readonly height: string | null;
  readonly viewBox: string | null;
  readonly fontFaces: string[];
  readonly texts: string[];
  readonly titleBlock: string[];
  readonly sheetFill: string | null;
  readonly drawingTransform: string | null;
  readonly gradients: string[];
  readonly unsafe: string[];
  readonly rootClass: string | null;
  /**
   * Counts elements below the root only, because `querySelectorAll` does not include the element
   * it is called on. The root's own class is reported in `rootClass`, so a file can have
   * `style-basic` there and still count 0 here.
   */
  readonly classes: number;
  readonly labelFill: string | null;
  readonly shapes: number;
}

/** Reads an SVG text with the browser's XML parser, and what the tests look for in it. */
async function parseSvg(page: Page, text: string): Promise<ParsedSvg> {
  // The callback runs in the browser, where `DOMParser` exists. It cannot see variables of the
  // test process, so the text goes in as an argument, and the result has to be plain data rather
  // than DOM nodes.
  return page.evaluate((svgText) => {
    const parsed = new DOMParser().parseFromString(svgText, 'image/svg+xml');
    // `DOMParser` does not throw on malformed XML; it returns a document containing a
    // `parsererror` element, so its absence is what shows that the text is well-formed.
    const error = parsed.querySelector('parsererror')?.textContent ?? null;
    const root = parsed.documentElement;
    const children = [...root.children];
    const style = root.querySelector('style')?.textContent ?? '';
    // The drawing is the first top-level group with a transform. An unturned drawing has none, so
    // the fallback takes the last child but one, which relies on the title block being the last
    // child. Adding a top-level element after the drawing would break this lookup.
    const drawing = children.find((child) => child.localName === 'g' && child.hasAttribute('transform')) ?? children.at(-2);
    const unsafe: string[] = [];
    for (const element of root.querySelectorAll('*')) {
      if (['script', 'foreignObject', 'iframe', 'image', 'a'].includes(element.localName)) unsafe.push(element.localName);
      for (const attribute of element.attributes) {
        const value = attribute.value;
        if (/^on/i.test(attribute.name)) unsafe.push(attribute.name);
        // Matches `xlink:href` as well as `href`, and accepts only references into the same
        // document, such as `#sh-head`.
        if (/href$/i.test(attribute.name) && !value.startsWith('#')) unsafe.push(`${attribute.name}=${value}`);
        if (/url\((?!#)/.test(value)) unsafe.push(`${attribute.name}=${value}`);
      }
    }
    return {
      error,
      width: root.getAttribute('width'),
      height: root.getAttribute('height'),
      viewBox: root.getAttribute('viewBox'),
      fontFaces: [...style.matchAll(/@font-face\{font-family:'([^']+)';font-style:normal;font-weight:(\d+);[^}]*src:url\(data:font\/woff2;base64,[A-Za-z0-9+/=]{1000,}\)/g)].map(
        (match) => `${match[1]} ${match[2]}`,
      ),
      texts: [...root.querySelectorAll('text')].map((text) => text.textContent ?? ''),
      titleBlock: [...(children.at(-1)?.querySelectorAll('text') ?? [])].map((text) => text.textContent ?? ''),
      sheetFill: children.find((child) => child.localName === 'rect')?.getAttribute('fill') ?? null,
      drawingTransform: drawing?.getAttribute('transform') ?? null,
      gradients: [...root.querySelectorAll('defs > [id^="sh-"]')].map((gradient) => gradient.id),
      unsafe,
      rootClass: root.getAttribute('class'),
      classes: root.querySelectorAll('[class]').length,
      shapes: drawing?.querySelectorAll('path, rect, circle, ellipse, line, polygon').length ?? 0,
      labelFill: [...root.querySelectorAll('text')].find((text) => text.textContent === 'Snare')?.getAttribute('fill') ?? null,
    };
  }, text);
}

/** The width and height a PNG's header gives. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // A PNG starts with this 8-byte signature. The first chunk follows: 4 bytes of length, the type
  // `IHDR` at 12, then width at 16 and height at 20, both big-endian 32-bit numbers.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The width and height of a JPEG's frame. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.readUInt16BE(0)).toBe(0xffd8);
  // The walk starts after the two-byte start-of-image marker and goes from segment to segment
  // until it meets a frame header.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    // In a frame header the marker and length take 4 bytes and the sample precision 1, so height
    // comes at offset 5 and width at 7. Height stands first, the reverse of PNG.
    if (marker >= 0xffc0 && marker <= 0xffc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // A segment's length includes its own two bytes but not the marker. A segment at 2 with length
    // 16 therefore puts the next marker at 2 + 2 + 16 = 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('No frame in the JPEG');
}

test.describe('picture export through the download', () => {
  test.beforeEach(async ({ page }) => {
    await withoutFileDialogs(page);
  });

  test('an SVG stands alone: well-formed, the fonts it uses embedded, the title block, no classes', async ({ page }) => {
    await openApp(page, { kit: kitWith({ title: 'Café Set #1', author: 'Ana' }) });
    const { name, bytes } = await exported(page, { format: 'SVG' });
    // The title becomes a file name in lower case, with the accent dropped and the space and `#`
    // together turned into one hyphen.
    expect(name).toBe('cafe-set-1.svg');
    await expect(messages(page)).toHaveText([`Downloaded ${isolated('cafe-set-1.svg')}`]);
    const text = bytes.toString('utf8');
    expect(text.startsWith('<?xml version="1.0" encoding="UTF-8"?>\n<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
    const svg = await parseSvg(page, text);
    expect(svg.error).toBeNull();
    const [x, y, width, height] = (svg.viewBox ?? '').split(' ').map(Number);
    expect([x, y, width, height].every(Number.isInteger)).toBe(true);
    // The viewBox is in whole inches and the picture's size is ten times that, so a viewBox 60
    // wide gives a width of `600`.
    expect([svg.width, svg.height]).toEqual([String(width! * 10), String(height! * 10)]);
    // Labels are lettered in Caveat 700 and 500, the title block in 700; nothing else is embedded.
    expect(svg.fontFaces.sort()).toEqual(['Caveat 500', 'Caveat 700']);
    expect(svg.titleBlock).toEqual(['Café Set #1', 'drawn by Ana', '1 ft']);
    expect(svg.texts).toEqual(expect.arrayContaining(['Snare', 'Kick', 'Ride']));
    expect(svg.sheetFill).toBe('#ffffff');
    expect(svg.rootClass).toBe('style-basic');
    expect(svg.classes).toBe(0);
    expect(svg.unsafe).toEqual([]);
  });

  test.describe('the title block', () => {
    // The loop runs while tests are being collected, so each case becomes a test of its own.
    // Comparing the whole block also proves that no "drawn by" line appears when the author is
    // empty.
    for (const { what, meta, block } of [
      { what: 'in centimetres labels the foot "30.5 cm"', meta: { title: 'Metric', author: '', units: 'cm' as const }, block: ['Metric', '30.5 cm'] },
      { what: 'without an author has no author line', meta: { title: 'Nobody’s', author: '' }, block: ['Nobody’s', '1 ft'] },
    ]) {
      test(what, async ({ page }) => {
        await openApp(page, { kit: kitWith(meta) });
        const svg = await parseSvg(page, (await exported(page, { format: 'SVG' })).bytes.toString('utf8'));
        expect(svg.titleBlock).toEqual(block);
      });
    }
  });

  test.describe('the title block of a small kit', () => {
    // With a single snare the drawing is narrow, so it is the lettering that decides how wide the
    // sheet must be.
    const snare = rock.pieces.find((piece) => piece.type === 'snare')!;
    const small = (meta: Partial<KitDocument['meta']>): KitDocument => ({ ...kitWith(meta), pieces: [snare] });

    /** Where the title block's parts stand in the picture, laid out as a viewer shows it. */
    const layout = (page: Page, svgText: string) =>
      page.evaluate((text) => {
        // The parsed root belongs to another document, so a deep copy is made for this one. It has
        // to be attached to the page before measuring, since `getBBox` needs a laid-out element.
        const svg = document.importNode(new DOMParser().parseFromString(text, 'image/svg+xml').documentElement, true) as unknown as SVGSVGElement;
        document.body.append(svg);
        const [x, y, width, height] = svg.getAttribute('viewBox')!.split(' ').map(Number) as [number, number, number, number];
        const block = svg.lastElementChild!;
        const box = (element: Element) => {
          // `getBBox` measures in the SVG's own units instead of screen pixels, so these boxes can
          // be compared with the viewBox however large the page shows the picture.
          const b = (element as SVGGraphicsElement).getBBox();
          return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height };
        };
        // The title is the first text of the block; the author line, if there is one, and the
        // scale label follow.
        const [title, ...rest] = [...block.querySelectorAll('text')];
        const result = {
          sheet: { left: x, right: x + width, top: y, bottom: y + height },
          title: box(title!),
          texts: rest.map((t) => ({ text: t.textContent, ...box(t) })),
          bar: box(block.querySelector('path')!),
          titleText: title!.textContent,
        };
        // Removed only after measuring, so the app's page is left as it was.
        svg.remove();
        return result;
      }, svgText);

    test('widens the sheet so the title stays clear of the scale bar and the author line on the sheet', async ({ page }) => {
      await openApp(page, { kit: small({ title: 'My first practice kit, the one at home', author: 'Sam Drummer of the Tuesday night band' }) });
      const { sheet, title, texts, bar } = await layout(page, (await exported(page, { format: 'SVG' })).bytes.toString('utf8'));
      expect(title.left).toBeGreaterThanOrEqual(sheet.left);
      expect(title.right).toBeLessThan(bar.left);
      expect(bar.right).toBeLessThanOrEqual(sheet.right);
      // Each text is paired with its result so that a failure names the line that ran off the
      // sheet.
      for (const text of texts) expect([text.text, text.left >= sheet.left && text.right <= sheet.right]).toEqual([text.text, true]);
    });

    test('letters at most 80 characters of a title, cut with "…"', async ({ page }) => {
      await openApp(page, { kit: small({ title: `Take ${'W'.repeat(10_000)}`, author: '' }) });
      const { sheet, title, bar, titleText } = await layout(page, (await exported(page, { format: 'SVG' })).bytes.toString('utf8'));
      // "Take " is 5 characters, 74 letters follow and the ellipsis is 1, which makes exactly 80:
      // the ellipsis counts towards the limit.
      expect(titleText).toBe(`Take ${'W'.repeat(74)}…`);
      expect(title.right).toBeLessThan(bar.left);
      expect(bar.right).toBeLessThanOrEqual(sheet.right);
    });
  });

  test('PNG and JPEG are made at 10 pixels an inch times the scale, from the same sheet', async ({ page }) => {
    await openApp(page, { kit: kitWith({ title: 'Sizes' }) });
    const svg = await parseSvg(page, (await exported(page, { format: 'SVG' })).bytes.toString('utf8'));
    const [, , width, height] = (svg.viewBox ?? '').split(' ').map(Number);
    const png4 = await exported(page, { format: 'PNG', scale: '4×' });
    expect(png4.name).toBe('sizes@4x.png');
    expect(pngSize(png4.bytes)).toEqual({ width: width! * 40, height: height! * 40 });
    const png1 = await exported(page, { format: 'PNG', scale: '1×' });
    expect(png1.name).toBe('sizes.png');
    expect(pngSize(png1.bytes)).toEqual({ width: width! * 10, height: height! * 10 });
    const jpeg = await exported(page, { format: 'JPEG', scale: '2×' });
    expect(jpeg.name).toBe('sizes@2x.jpg');
    expect(jpegSize(jpeg.bytes)).toEqual({ width: width! * 20, height: height! * 20 });
  });

  test('hostile titles and labels stay text in a clean SVG', async ({ page }) => {
    // Holds markup, quotes, an ampersand, `]]>` and a control character. XML 1.0 does not allow
    // U+0001 or U+0000 even when escaped, so both are expected to be gone from the lettered text
    // while everything else reads back unchanged.
    const title = '</text><script>alert(1)</script>\u0001 "Q" & <foreignObject/> ]]>';
    const author = '<a href="http://example.com/">x</a>\u0000';
    const label = '<img src=x onerror=alert(1)>';
    const snare = rock.pieces.find((piece) => piece.type === 'snare')!;
    // Puts markup-like text into each place a kit can letter it: title, author, piece label and
    // note. The finish override points to an outside address, which would show up in `unsafe` if
    // it reached an attribute.
    const kit = {
      ...kitWith({ title, author }),
      pieces: rock.pieces.map((piece) => (piece === snare ? { ...piece, label, styleOverrides: { finish: 'url(http://example.com/a.svg#x)' } } : piece)),
      annotations: [{ id: 'a_0000000001', kind: 'text', x: 0, y: 30, text: "<svg onload=alert(1)>\n<script>alert('x')</script>", size: 3 }],
    };
    await openApp(page, { kit });
    const { name, bytes } = await exported(page, { format: 'SVG' });
    expect(name).toBe('text-script-alert-1-script-q-foreignobject.svg');
    const svg = await parseSvg(page, bytes.toString('utf8'));
    expect(svg.error).toBeNull();
    expect(svg.unsafe).toEqual([]);
    expect(svg.titleBlock).toEqual(['</text><script>alert(1)</script> "Q" & <foreignObject/> ]]>', 'drawn by <a href="http://example.com/">x</a>', '1 ft']);
    // The note's line break splits it, so its two lines are expected as two separate text
    // elements.
    expect(svg.texts).toEqual(expect.arrayContaining([label, '<svg onload=alert(1)>', "<script>alert('x')</script>"]));
  });

  test('a light picture while the app is dark takes the light colours throughout', async ({ page }) => {
    await openApp(page, { kit: kitWith({ title: 'Light' }), storage: { 'morvik.theme': 'dark' } });
    const svg = await parseSvg(page, (await exported(page, { format: 'SVG', dark: false })).bytes.toString('utf8'));
    expect(svg.sheetFill).toBe('#ffffff');
    // The fill is a literal colour, so the label keeps it wherever the file is opened, without the
    // app's stylesheet or its current theme.
    expect(svg.labelFill).toBe('rgb(30, 21, 48)');
  });

  test('a plan with the throne at the bottom is turned half a turn; a dark picture takes the dark colours', async ({ page }) => {
    // The throne position is a stored setting of the app rather than part of the kit, so it goes
    // in through `storage`.
    await openApp(page, { kit: kitWith({ title: 'Turned', renderStyle: 'shaded' }), storage: { 'morvik.thronePosition': 'bottom' } });
    const svg = await parseSvg(page, (await exported(page, { format: 'SVG', dark: true })).bytes.toString('utf8'));
    expect(svg.drawingTransform).toBe('rotate(180)');
    expect(svg.sheetFill).toBe('#0d0916');
    expect(svg.labelFill).toBe('rgb(239, 232, 251)');
    expect(svg.gradients).toEqual(['sh-head', 'sh-bronze', 'sh-bell', 'sh-chrome', 'sh-seat', 'sh-cylinder', 'sh-wood']);
    const png = await exported(page, { format: 'PNG', scale: '2×', dark: true });
    // This replaces the app's page with the picture, so it has to stay the last step. The
    // screenshot is kept with the test's output for looking at; nothing compares it.
    await page.setContent(`<img alt="export" src="data:image/png;base64,${png.bytes.toString('base64')}" style="max-width:100%">`);
    await page.getByRole('img', { name: 'export' }).screenshot({ path: test.info().outputPath('turned-dark.png') });
  });

  test('the front view exports as it is drawn, never turned, in the dark palette', async ({ page }) => {
    // The throne is stored at the bottom here as well: it would turn the plan, so the missing
    // transform below shows that the front view ignores it.
    await openApp(page, { kit: kitWith({ title: 'From the front', renderStyle: 'shaded' }), storage: { 'morvik.thronePosition': 'bottom' } });
    await page.getByRole('radio', { name: 'Front' }).click();
    // Waits until the front view is on screen, so the export does not start while the plan is
    // still showing.
    await expect(page.getByRole('application', { name: /front/i })).toBeVisible();
    const svg = await parseSvg(page, (await exported(page, { format: 'SVG', dark: true })).bytes.toString('utf8'));
    expect(svg.error).toBeNull();
    expect(svg.drawingTransform).toBeNull();
    expect(svg.sheetFill).toBe('#0d0916');
    expect(svg.titleBlock).toEqual(['From the front', '1 ft']);
    // A loose lower bound: more shapes than pieces shows that the drawing has content without
    // tying the test to how each piece is drawn.
    expect(svg.shapes).toBeGreaterThan(rock.pieces.length);
    const png = await exported(page, { format: 'PNG', scale: '2×', dark: true });
    await page.setContent(`<img alt="export" src="data:image/png;base64,${png.bytes.toString('base64')}" style="max-width:100%">`);
    await page.getByRole('img', { name: 'export' }).screenshot({ path: test.info().outputPath('front-dark.png') });
  });

  test('a view with nothing drawn has nothing to export', async ({ page }) => {
    const hidden = { hidden: true };
    await openApp(page, {
      kit: kitWith({ title: 'Hidden' }, { layers: { hardware: hidden, drums: hidden, cymbals: hidden, annotations: hidden } } as Partial<KitDocument['canvas']>),
    });
    // Calls `startExport` directly, because `exported` would wait for a download that is not
    // coming.
    await startExport(page, { format: 'SVG' });
    await expect(messages(page)).toHaveText(['There is nothing to export yet.']);
  });
});

test.describe('picture export with a save dialog', () => {
  test('asks where to save before making the picture, and writes it there', async ({ page }) => {
    await answerFileDialogs(page, ['stage plot.png']);
    await openApp(page, { kit: kitWith({ title: 'Stage plot' }) });
    await startExport(page, { format: 'PNG', scale: '2×' });
    await expect(messages(page)).toHaveText([`Exported ${isolated('stage plot.png')}`]);
    expect(await dialogCalls(page)).toEqual([
      { dialog: 'save', id: 'morvik-export', suggestedName: 'stage-plot@2x.png', types: [{ description: 'PNG image', accept: { 'image/png': ['.png'] } }] },
    ]);
    const { width } = pngSize(await privateFileBytes(page, 'stage plot.png'));
    expect(width).toBeGreaterThan(0);
  });

  test('a cancelled save dialog ends the export silently', async ({ page }) => {
    // `null` stands for a dialog closed without choosing a file.
    await answerFileDialogs(page, [null]);
    await openApp(page, { kit: kitWith({ title: 'Cancelled' }) });
    await startExport(page, { format: 'JPEG' });
    await expect(page.getByRole('dialog', { name: 'File' })).toHaveCount(0);
    // Shows that the dialog was really opened, so the missing message comes from the cancellation
    // and not from an export that never started.
    expect(await dialogCalls(page)).toHaveLength(1);
    await expect(messages(page)).toHaveCount(0);
  });
});
