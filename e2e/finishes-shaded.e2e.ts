/*
 * Reads pixels and computed styles from the running app to check how drum finishes are painted.
 * The pixel tests build a kit in memory, open it in a chosen render style and theme, then turn
 * paper or height positions into window points using the mapping the page currently has, so a kit
 * has to be open before any point is worked out. The palette tests open a kit without pieces and
 * compare the styles of tile pictures with a table of expected looks. Colours are compared by
 * distance in the pixel tests and exactly in the style tests.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { catalogueEntry, makePiece, newKitDocument, type KitDocument, type Piece, type RenderStyle } from '../src/document';
import { openApp, planMapping, tile, toClient } from './shell-support';
import { hitBox, openSide, sideMapping } from './side-support';
import { colourDistance, pixelsAt, rgbOf } from './support/pixels';

/**
 * The extra fields are spread last, so they win over whatever makePiece set, which is how a test
 * turns a drum or gives it its own finish. Positions are the paper inches the sampling points are
 * later worked out from.
 */
function placed(type: string, id: string, x: number, y: number, fields: Partial<Piece> = {}): Piece {
  return { ...makePiece(catalogueEntry(type)!, { x, y }, id), ...fields };
}

/**
 * The shellFinish key is added only when a finish is passed. Without it the kit has no finish of
 * its own, and that is the case in which the first test expects Wine red on the snare. The
 * creation date is fixed so that each run builds the same document.
 */
function kitOf(renderStyle: RenderStyle, pieces: Piece[], shellFinish?: KitDocument['meta']['shellFinish']): KitDocument {
  const doc = newKitDocument(new Date('2026-01-01T00:00:00.000Z'));
  return { ...doc, meta: { ...doc.meta, renderStyle, ...(shellFinish ? { shellFinish } : {}) }, pieces };
}

/**
 * The first colour belongs to the start of the fade and the second to its end. On a drum in the
 * plan the fade runs from the drum's own left to its right; seen from the front it runs from top
 * to bottom.
 */
const blueFade = { finish: '#4f8fd6', finishFade: '#0e1f3d' };

const drums = [
  placed('snare', 'p_000000000a', -18, 14),
  // Turned a quarter clockwise: its own left edge is at the top of the screen.
  placed('floor-tom', 'p_000000000b', 18, 14, { rotation: 90, styleOverrides: blueFade }),
];

async function open(page: Page, doc: KitDocument, theme: 'light' | 'dark' = 'light') {
  // The throne at the top leaves the paper unturned: paper x right, y down.
  await openApp(page, { kit: doc, storage: { 'morvik.thronePosition': 'top', 'morvik.theme': theme } });
  // Colours depend on the theme, so the tests wait here until the page carries it; a pixel or
  // style read earlier could still belong to the other theme.
  await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
}

/** The window points at the top and the bottom of a circle of `radius` inches about a paper point. */
async function ringPoints(page: Page, centre: { x: number; y: number }, radius: number) {
  // The mapping is read afresh for each call, so the points fit the view as it is now. For the
  // snare at (-18, 14) with radius 7.35 the top point is paper (-18, 6.65) and the bottom one
  // (-18, 21.35).
  const m = await planMapping(page);
  const at = (dx: number, dy: number) => toClient(m, { x: centre.x + dx * radius, y: centre.y + dy * radius });
  return { top: at(0, -1), bottom: at(0, 1) };
}

test.describe('finishes on the plan', () => {
  test('in the shaded style a drum’s ring shows the kit’s Wine red, and a fade runs across the drum’s own turned frame', async ({ page }) => {
    await open(page, kitOf('shaded', drums));
    // The ring is centred 0.35" outside the head: 7.35" on a 14" snare, 8.35" on a 16" floor tom.
    const snare = await ringPoints(page, { x: -18, y: 14 }, 7.35);
    const floor = await ringPoints(page, { x: 18, y: 14 }, 8.35);
    // The snare's strainer and butt plate sit at its left and right; its top and bottom show the ring.
    const [snareTop, snareBottom, floorTop, floorBottom] = await pixelsAt(page, [snare.top, snare.bottom, floor.top, floor.bottom]);
    expect(colourDistance(snareTop!, rgbOf('#7b2433'))).toBeLessThan(16);
    expect(colourDistance(snareBottom!, rgbOf('#7b2433'))).toBeLessThan(16);
    // Both floor tom samples lie on the drum's vertical centre line. The quarter turn brings its
    // left edge to the top, so the top must show the start colour and the bottom the end colour. A
    // fade that ignored the rotation would run across the screen and give both points the same
    // blend.
    expect(colourDistance(floorTop!, rgbOf('#4f8fd6'))).toBeLessThan(16);
    expect(colourDistance(floorBottom!, rgbOf('#0e1f3d'))).toBeLessThan(16);
  });

  test('a kit finish of its own paints every drum without one', async ({ page }) => {
    await open(page, kitOf('shaded', drums, { color: '#2f6b3f' }));
    const snare = await ringPoints(page, { x: -18, y: 14 }, 7.35);
    // Only the snare is sampled, because the floor tom in this kit carries its own fade and so
    // says nothing about the kit's finish.
    const [top] = await pixelsAt(page, [snare.top]);
    expect(colourDistance(top!, rgbOf('#2f6b3f'))).toBeLessThan(16);
  });

  test('each drum’s coated head is lit across its own box, wherever the drum stands', async ({ page }) => {
    const apart = [placed('snare', 'p_000000000c', -30, 10), placed('snare', 'p_000000000d', 30, 10)];
    const doc = kitOf('shaded', apart);
    // Labels are switched off so that no label text can lie over the sampled points on the heads.
    await open(page, { ...doc, canvas: { ...doc.canvas, labels: { show: false } } });
    const m = await planMapping(page);
    // "sh-head" is brightest at (0.42, 0.4) of the head's box: 1.12" left of and 1.4" above a 14" head's centre.
    const lit = await pixelsAt(page, [toClient(m, { x: -31.12, y: 8.6 }), toClient(m, { x: 28.88, y: 8.6 })]);
    // Both heads have to be nearly white at the same relative spot although they stand 60 inches
    // apart. A highlight placed relative to the whole plan could not sit at that spot on both.
    for (const colour of lit) expect(colourDistance(colour, rgbOf('#ffffff'))).toBeLessThan(8);
  });

  test('from the front, a fading drum’s shell runs from its colour at the top to its fade at the bottom', async ({ page }) => {
    // A floor tom 16" across and 16" deep whose top is 21" above the floor.
    await openSide(page, kitOf('shaded', [placed('floor-tom', 'p_000000000e', 0, 14, { styleOverrides: blueFade })]), 'Front');
    const m = await sideMapping(page);
    const box = await hitBox(page, 'p_000000000e');
    // The sample column is 0.15 × 16 = 2.4 inches to the right of the shell's middle, with m.k as
    // the window pixels per inch.
    const x = box.x + box.width / 2 + 0.15 * 16 * m.k;
    // Heights count upwards from the floor while window y counts downwards, hence the subtraction
    // from the floor's position, which includes the current pan.
    const at = (height: number) => ({ x, y: m.top + m.panY - height * m.k });
    // The samples lie a fifth and four fifths of the way down the 16 inch shell: 21 - 3.2 = 17.8
    // inches and 21 - 12.8 = 8.2 inches above the floor.
    const [upper, lower] = await pixelsAt(page, [at(21 - 0.2 * 16), at(21 - 0.8 * 16)]);
    const [top, bottom] = [rgbOf('#4f8fd6'), rgbOf('#0e1f3d')];
    // At these depths the fade shows blends and not its pure end colours, so each sample only has
    // to be nearer to its own end than to the other.
    expect(colourDistance(upper!, top)).toBeLessThan(colourDistance(upper!, bottom));
    expect(colourDistance(lower!, bottom)).toBeLessThan(colourDistance(lower!, top));
    // Two almost equal colours on either side of the middle blend would pass both comparisons
    // above; this demands a clearly visible change down the shell.
    expect(colourDistance(upper!, lower!)).toBeGreaterThan(60);
  });

  test('the basic style shows no finish at all', async ({ page }) => {
    await open(page, kitOf('basic', drums));
    const snare = await ringPoints(page, { x: -18, y: 14 }, 7.35);
    const floor = await ringPoints(page, { x: 18, y: 14 }, 8.35);
    const colours = await pixelsAt(page, [snare.top, floor.top, floor.bottom]);
    // Three points are held against three finishes, the kit's default and both ends of the fade,
    // so a finish leaking into the basic style is caught even if it shows up on the wrong drum.
    for (const colour of colours) {
      for (const finish of ['#7b2433', '#4f8fd6', '#0e1f3d']) expect(colourDistance(colour, rgbOf(finish))).toBeGreaterThan(40);
    }
  });
});

/**
 * Maps a CSS property name to its computed value, both as the strings the browser reports.
 */
type Look = Record<string, string>;

/** The computed look of the first element of a role in a palette tile's picture. */
async function lookOf(page: Page, tileName: string, role: string, properties: readonly string[]): Promise<Look> {
  const element: Locator = tile(page, tileName).locator(`.glyph .${role}`).first();
  // The callback runs inside the page, where variables of the test are out of reach, so the
  // property names are handed over as an argument.
  return element.evaluate(
    (node, names) => {
      // Computed values come back normalised, colours as rgb() or rgba() and lengths in px. The
      // expected looks have to be written in that form, since they are compared as plain strings:
      // '#7b2433' would not match, 'rgb(123, 36, 51)' does.
      const style = getComputedStyle(node);
      return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
    },
    properties as string[],
  );
}

/**
 * The outline colour differs between the themes, so the table rows that show it take the theme as
 * a parameter; the other rows expect the same look in both.
 */
const edge = { light: 'rgb(37, 41, 45)', dark: 'rgb(154, 163, 171)' } as const;

// tile, role, the look it must have in the shaded style (by theme where the edge colour shows)
const shadedRoles: ReadonlyArray<[string, string, (theme: 'light' | 'dark') => Look]> = [
  ['Snare', 'g-finish', () => ({ display: 'inline', fill: 'none', stroke: 'rgb(123, 36, 51)', 'stroke-width': '0.9px' })],
  ['Snare', 'g-head', () => ({ fill: 'url("#sh-head")', stroke: 'rgb(143, 151, 158)', 'stroke-width': '2px' })],
  ['Snare', 'g-detail', () => ({ stroke: 'rgba(0, 0, 0, 0.14)' })],
  ['Snare', 'g-metal', () => ({ fill: 'url("#sh-chrome")', stroke: 'rgb(111, 120, 127)' })],
  ['Floor tom', 'g-lug', () => ({ stroke: 'rgb(158, 167, 175)', 'stroke-width': '2.75px' })],
  ['Floor tom', 'g-leg', () => ({ stroke: 'rgb(143, 152, 159)', 'stroke-width': '2px' })],
  ['Kick', 'g-drumshell', () => ({ fill: 'rgb(123, 36, 51)' })],
  ['Kick', 'g-cylinder', () => ({ display: 'inline', fill: 'url("#sh-cylinder")', stroke: 'none' })],
  ['Kick', 'g-hoop', () => ({ fill: 'url("#sh-chrome")', stroke: 'rgb(111, 120, 127)' })],
  ['Kick pedal', 'g-metal', (theme) => ({ fill: 'rgb(65, 71, 77)', stroke: edge[theme] })],
  ['Double pedal', 'g-metal', (theme) => ({ fill: 'rgb(65, 71, 77)', stroke: edge[theme] })],
  ['Hi-hat pedal', 'g-metal', (theme) => ({ fill: 'rgb(65, 71, 77)', stroke: edge[theme] })],
  ['Cowbell', 'g-metal', (theme) => ({ fill: 'rgb(65, 71, 77)', stroke: edge[theme] })],
  ['Cymbal stand', 'g-metal', () => ({ fill: 'url("#sh-chrome")', stroke: 'rgb(111, 120, 127)' })],
  ['Rack bar', 'g-clamp', (theme) => ({ fill: 'rgb(43, 47, 51)', stroke: edge[theme] })],
  ['Throne', 'g-seat', (theme) => ({ fill: 'url("#sh-seat")', stroke: edge[theme] })],
  ['Throne', 'g-faint', () => ({ stroke: 'rgba(255, 255, 255, 0.35)' })],
  ['Tambourine', 'g-wood', () => ({ fill: 'url("#sh-wood")', stroke: 'rgb(122, 83, 40)' })],
  ['Tambourine', 'g-detail', () => ({ fill: 'url("#sh-head")', stroke: 'rgba(0, 0, 0, 0.14)' })],
  ['Jam block', 'g-plastic', () => ({ fill: 'rgb(194, 65, 47)', stroke: 'rgb(124, 35, 25)' })],
  ['Crash', 'g-cymbal', () => ({ fill: 'url("#sh-bronze")', 'fill-opacity': '0.94', stroke: 'rgb(122, 84, 24)' })],
  ['Crash', 'g-faint', () => ({ stroke: 'rgba(110, 72, 16, 0.45)' })],
  ['Crash', 'g-bell', () => ({ fill: 'url("#sh-bell")', stroke: 'rgba(110, 72, 16, 0.7)' })],
  ['China', 'g-flange', () => ({ stroke: 'rgba(110, 72, 16, 0.7)', 'stroke-width': '1.5px' })],
  ['Hi-hat', 'g-ink', () => ({ fill: 'rgb(59, 42, 12)' })],
];

for (const theme of ['light', 'dark'] as const) {
  test(`every drawing role has its shaded look in the ${theme} theme`, async ({ page }) => {
    // The looks are read from the palette tiles, so the kit needs no pieces, only the render style
    // and the theme.
    await open(page, kitOf('shaded', []), theme);
    for (const [tileName, role, look] of shadedRoles) {
      // The keys of the expected look decide which properties are read. A property left out of a
      // table row is therefore not checked, and adding one to a row is enough to have it tested.
      const expected = look(theme);
      // The message names the tile and role, because otherwise a failure inside the loop would not
      // tell which row it came from.
      expect(await lookOf(page, tileName, role, Object.keys(expected)), `${tileName} ${role}`).toEqual(expected);
    }
  });
}

test('the basic style hides the ring and the cylinder and fills shells with the theme’s head colour', async ({ page }) => {
  await open(page, kitOf('basic', []), 'dark');
  expect(await lookOf(page, 'Snare', 'g-finish', ['display'])).toEqual({ display: 'none' });
  expect(await lookOf(page, 'Kick', 'g-cylinder', ['display'])).toEqual({ display: 'none' });
  // The dark theme's head colour is expected here, where the shaded style gives the same element
  // Wine red.
  expect(await lookOf(page, 'Kick', 'g-drumshell', ['fill'])).toEqual({ fill: 'rgb(26, 17, 40)' });
  expect(await lookOf(page, 'Crash', 'g-cymbal', ['stroke'])).toEqual({ stroke: 'rgb(239, 232, 251)' });
});

test('the seven gradients are defined once for the window, out of the accessibility tree', async ({ page }) => {
  await open(page, kitOf('shaded', []));
  const definitions = page.locator('svg.shaded-definitions');
  await expect(definitions).toHaveAttribute('aria-hidden', 'true');
  const ids = await definitions.locator('radialGradient, linearGradient').evaluateAll((nodes) => nodes.map((n) => n.id));
  // Sorting makes the comparison independent of the order in the markup. Comparing the whole list
  // also fails on an extra gradient or on one defined twice within the element.
  expect(ids.sort()).toEqual(['sh-bell', 'sh-bronze', 'sh-chrome', 'sh-cylinder', 'sh-head', 'sh-seat', 'sh-wood']);
  // This counts over the whole page, so a second copy of an id outside the shared definitions
  // fails too; a reference such as url("#sh-head") needs its id to be unique.
  for (const id of ids) await expect(page.locator(`[id="${id}"]`)).toHaveCount(1);
});
