/*
 * Drives the front and drummer views of a kit in a real browser and checks what is drawn,
 * selected, measured, zoomed, exported and played there. A test makes a kit document from a
 * template or a list of pieces, and openSide stores it, loads the app and waits for the view.
 * Screen boxes are then turned into inches with the pan and scale that sideMapping reads, so the
 * expected numbers are the kit's own. Pan and scale change with the view, the window and the zoom,
 * so they are read again after such a step unless the view is known to come back home.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { elevationPieces, kitFromTemplate, kitTemplates, layerState, resolveGlyph } from '../src/document';
import { clickPiece, deleteTool, drawnOrder, hitBox, openSide, outlines, showSide, sideKit, sideMapping, topInches, views, zoomReadout } from './side-support';
import { placeFromHitPath } from './support/drawnPlace';

/**
 * Fixed, so that the kits made from templates do not depend on the day of the run.
 */
const when = new Date('2026-01-01T00:00:00.000Z');

test.describe('each template from the front and from the throne', () => {
  // The loop runs while the tests are being collected and registers one test per template. The
  // name goes into the title, and Playwright refuses two tests with the same title in a file, so
  // template names have to differ.
  for (const template of kitTemplates) {
    test(`"${template.name}" draws its pieces nearest the viewer last, the throne only from the front`, async ({ page }) => {
      let n = 0;
      // Ids are counted up in hex and padded to ten digits: the first piece gets p_0000000001, the
      // tenth p_000000000a. The counter starts afresh in each test, so ids are unique within a kit
      // and the same on every run.
      const kit = kitFromTemplate(template, when, () => `p_${(++n).toString(16).padStart(10, '0')}`);
      // Pieces on hidden layers are not drawn, so they must be gone before the expected order is
      // worked out.
      const shown = kit.pieces.filter((p) => !layerState(kit, p.layer).hidden);
      await openSide(page, kit, 'Front');
      // The comparison covers the order as well as the set of ids. In this view a later shape lies
      // over an earlier one, so a wrong order would show as the wrong piece in front.
      expect(await drawnOrder(page)).toEqual(elevationPieces(shown, 'audience').map((p) => p.id));
      // Found by its resolved glyph rather than by its type. A template without a throne, or with
      // it on a hidden layer, fails here.
      const throne = kit.pieces.find((p) => resolveGlyph(p) === 'throne')!;
      expect(await drawnOrder(page)).toContain(throne.id);
      await expect(page.getByText('Click a piece to set its height and tilt. ↑/↓ nudges height.')).toBeVisible();

      await showSide(page, 'Drummer');
      const order = await drawnOrder(page);
      expect(order).toEqual(elevationPieces(shown, 'drummer').map((p) => p.id));
      expect(order).not.toContain(throne.id);
      await expect(page.getByText('What you see from the throne. Click a piece to set its height and tilt.')).toBeVisible();
      // The flip button belongs to the top-down view.
      await expect(page.getByRole('button', { name: /^Flip view/ })).toHaveCount(0);
    });
  }
});

test('a piece stands at its height and is mirrored in the drummer’s view', async ({ page }) => {
  const kit = sideKit([
    ['crash', 'p_crash00001', 20, 10, { heightInches: 50, sizeInches: 18 }],
    ['snare', 'p_snare00001', -15, 0, { heightInches: 25 }],
  ]);
  // A screen point becomes inches by taking off the surface's corner and the pan, then dividing by
  // the scale. Up is negative on the paper, so a cymbal 50 inches high has its middle at -50.
  await openSide(page, kit, 'Front');
  const front = await sideMapping(page);
  const crash = await hitBox(page, 'p_crash00001');
  // The hit shape of a cymbal runs from 2 inches over its height to 2 under it.
  expect((crash.y + crash.height / 2 - front.top - front.panY) / front.k).toBeCloseTo(-50, 1);
  expect((crash.x + crash.width / 2 - front.left - front.panX) / front.k).toBeCloseTo(20, 1);
  // The floor sits at 88 % of the view's height.
  expect(front.panY).toBeCloseTo(0.88 * front.height, 6);

  await showSide(page, 'Drummer');
  // The mapping is read anew because the drummer's view has its own pan and scale; the front
  // view's numbers need not fit it.
  const back = await sideMapping(page);
  const mirrored = await hitBox(page, 'p_crash00001');
  // Seen from the other side, left and right change places: the crash at x = 20 now stands at -20.
  expect((mirrored.x + mirrored.width / 2 - back.left - back.panX) / back.k).toBeCloseTo(-20, 1);
});

test.describe('selecting', () => {
  // The document is shared by the tests of this group, which load it into their own pages and do
  // not change it. The pieces stand 30 inches apart, so a click on the middle of one does not meet
  // its neighbour.
  const kit = sideKit([
    ['snare', 'p_snare00001', -30, 0, { heightInches: 25 }],
    ['crash', 'p_crash00001', 30, 10, { heightInches: 46 }],
    ['floor-tom', 'p_floor00001', 0, 5, { heightInches: 21 }],
  ]);

  test('a click selects the piece in the whole window; Shift-click adds and removes; the floor clears', async ({ page }) => {
    const surface = await openSide(page, kit, 'Front');
    await expect(deleteTool(page)).toBeDisabled();
    await clickPiece(page, 'p_snare00001');
    await expect(outlines(page)).toHaveCount(1);
    await expect(deleteTool(page)).toBeEnabled();

    await clickPiece(page, 'p_crash00001', ['Shift']);
    await expect(outlines(page)).toHaveCount(2);
    // Hovering a piece shows its label and a hand.
    await expect(surface).toHaveAttribute('title', 'Crash');
    // No extra mouse move is needed: clickPiece left the pointer resting on the crash.
    await expect(surface).toHaveCSS('cursor', 'pointer');
    await clickPiece(page, 'p_snare00001', ['Shift']);
    await expect(outlines(page)).toHaveCount(1);
    await expect(outlines(page)).toHaveAttribute('data-for', 'p_crash00001');
    // A click without Shift replaces the selection. The attribute check also fails if two outlines
    // are found, so it proves that the crash's outline is gone.
    await clickPiece(page, 'p_floor00001');
    await expect(outlines(page)).toHaveAttribute('data-for', 'p_floor00001');

    // The outline runs from 4 px over the piece's box down to the floor line.
    const m = await sideMapping(page);
    const outline = (await outlines(page).boundingBox())!;
    // The floor line is at the surface's top plus panY. With 0 digits the match may be off by less
    // than half a pixel, so the outline must end between 0.25 and 1.25 px below that line.
    expect(outline.y + outline.height).toBeCloseTo(m.top + m.panY + 0.75, 0);

    // The same piece is selected in the top-down view.
    await views(page).getByRole('radio', { name: 'Top-down' }).click();
    await expect(page.locator('.selection-overlay .sel-outline')).toHaveCount(1);
    // Going back brings the view to its home position, which is why the mapping read before the
    // switch still serves for the click below.
    await showSide(page, 'Front');

    // A click on the floor clears the selection.
    await page.mouse.click(m.left + m.width / 2, m.top + m.panY + 30);
    await expect(outlines(page)).toHaveCount(0);
    await expect(deleteTool(page)).toBeDisabled();
  });

  test('a drag on the floor pans and keeps the selection', async ({ page }) => {
    await openSide(page, kit, 'Front');
    await clickPiece(page, 'p_crash00001');
    const before = await sideMapping(page);
    // A point 30 px under the floor line is clear of the pieces. The floor sits at 88 % of the
    // height, so a surface more than 250 px high has room for it.
    const from = { x: before.left + 60, y: before.top + before.panY + 30 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + 80, from.y - 20, { steps: 6 });
    await page.mouse.up();
    // Polled, since the transform may follow the last mouse move a little later. The paper moves
    // pixel for pixel with the pointer: 80 to the right, and 20 up, which lowers panY.
    await expect.poll(async () => (await sideMapping(page)).panX).toBeCloseTo(before.panX + 80, 3);
    expect((await sideMapping(page)).panY).toBeCloseTo(before.panY - 20, 3);
    // The press and release on the floor would have cleared the selection as a click; the movement
    // in between makes it a pan.
    await expect(outlines(page)).toHaveCount(1);
  });

  test('pieces on a hidden layer are not drawn; on a locked layer they are drawn and a click on them lands on the paper', async ({ page }) => {
    const layered = sideKit(
      [
        ['cymbal-stand', 'p_stand00001', -60, 0],
        ['crash', 'p_crash00001', 30, 10, { heightInches: 46 }],
        ['floor-tom', 'p_floor00001', 0, 5, { heightInches: 21 }],
      ],
    );
    await openSide(page, { ...layered, canvas: { ...layered.canvas, layers: { hardware: { hidden: true }, drums: { locked: true } } } }, 'Front');
    // The stand is gone with its hidden layer. The tom at y = 5 comes before the crash at y = 10,
    // because a larger y is nearer the audience and is drawn later.
    expect(await drawnOrder(page)).toEqual(['p_floor00001', 'p_crash00001']);
    await clickPiece(page, 'p_crash00001');
    await expect(outlines(page)).toHaveCount(1);
    // The crash was selected first so that there is something to lose: the click passes through
    // the locked tom and clears the selection as a click on the floor does.
    await clickPiece(page, 'p_floor00001');
    await expect(outlines(page)).toHaveCount(0);
    await expect(page.locator('.side-hits [data-id="p_floor00001"]')).toHaveClass(/is-locked/);
  });
});

test('a piece selected in a side view shows in the inspector, and a height set there raises it in both side views', async ({ page }) => {
  const kit = sideKit([
    ['snare', 'p_snare00001', -20, 0, { heightInches: 25 }],
    ['crash', 'p_crash00001', 20, 10, { heightInches: 46 }],
  ]);
  await openSide(page, kit, 'Front');
  await clickPiece(page, 'p_snare00001');
  const inspector = page.getByRole('complementary', { name: 'Inspector' });
  await expect(inspector.locator('.inspector-title')).toHaveText('Snare');
  const height = inspector.getByRole('textbox', { name: 'Height', exact: true });
  await height.fill('40');
  await height.press('Enter');
  // The snare's hit shape begins half an inch above its set height, so 40 inches reads as 40.5.
  expect(await topInches(page, 'p_snare00001')).toBeCloseTo(40.5, 1);
  await showSide(page, 'Drummer');
  expect(await topInches(page, 'p_snare00001')).toBeCloseTo(40.5, 1);

  // The hint's promise: ↑ and ↓ nudge the selected piece's height.
  await page.locator('.side-surface').click({ position: { x: 5, y: 5 } });
  // showSide left the focus on the view switch, where an arrow key could change the view instead.
  // Clicking in the surface and picking the snare again gives the key press to the piece.
  await clickPiece(page, 'p_snare00001');
  await page.keyboard.press('ArrowUp');
  // One press adds one inch, from 40.5 to 41.5.
  await expect.poll(() => topInches(page, 'p_snare00001')).toBeCloseTo(41.5, 1);
});

test('the height ruler reads feet or centimetres, and labels nothing under the view switch', async ({ page }) => {
  // A tall cymbal fitted to a low stage brings the 6-foot mark up to the view switch.
  await page.setViewportSize({ width: 1280, height: 650 });
  const kit = sideKit([['crash', 'p_crash00001', 0, 0, { heightInches: 60, sizeInches: 18 }]], { units: 'cm' });
  await openSide(page, kit, 'Front');
  const switchBox = (await views(page).boundingBox())!;
  const labels = page.locator('.height-ruler-label');
  // The marks stay at whole feet and the labels are rounded centimetres: 2 feet are 60.96 cm,
  // shown as 61. The sixth, 183 cm, is missing because it would lie under the switch. This check
  // waits for the labels, which the list taken below does not do.
  await expect(labels).toHaveText(['30 cm', '61 cm', '91 cm', '122 cm', '152 cm']);
  for (const label of await labels.all()) expect((await label.boundingBox())!.y).toBeGreaterThanOrEqual(switchBox.y + switchBox.height - 1);
  // Six ticks against five labels: leaving out a label does not take its tick away.
  await expect(page.locator('.height-ruler-tick')).toHaveCount(6);
  await page.getByRole('button', { name: 'Zoom out' }).click();
  // Zooming out draws the 6-foot mark down towards the floor and clear of the switch, so its label
  // appears.
  await expect(labels).toHaveText(['30 cm', '61 cm', '91 cm', '122 cm', '152 cm', '183 cm']);
});

test('the hint never lies over the height ruler’s labels, in feet or centimetres, on a phone', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  // The unit beside each kit goes into the failure message alone; what the ruler reads is decided
  // by the kit's own meta.
  for (const [kit, units] of [
    [sideKit([]), 'in'],
    [sideKit([['snare', 'p_snare00001', 0, 0]], { units: 'cm' }), 'cm'],
  ] as const) {
    await openSide(page, kit, 'Front');
    const hint = page.locator('.side-hint');
    await expect(hint).toBeVisible();
    const shown = (await hint.boundingBox())!;
    const labels = await page.locator('.height-ruler-label').all();
    // Without this check a ruler with no labels would pass, as the loop below would have nothing
    // to test.
    expect(labels.length).toBeGreaterThan(0);
    for (const label of labels) {
      const box = (await label.boundingBox())!;
      // Two boxes overlap when, on both axes, the smaller far edge lies beyond the larger near
      // edge. Boxes that just touch do not count: a label ending at x = 40 and a hint starting at
      // 40 compare 40 > 40, which is false.
      const meet = Math.min(box.x + box.width, shown.x + shown.width) > Math.max(box.x, shown.x) && Math.min(box.y + box.height, shown.y + shown.height) > Math.max(box.y, shown.y);
      expect(meet, `${await label.textContent()} under the hint (${units})`).toBe(false);
    }
  }
});

test('in the shaded style a drum’s shell shows its finish from the side, a fade running down it, and a tambourine shows wood', async ({ page }) => {
  const kit = sideKit(
    [
      ['rack-tom', 'p_tom0000001', -30, 0, { styleOverrides: { finish: '#1f4e8c' } }],
      ['floor-tom', 'p_floor00001', 0, 0, { styleOverrides: { finish: '#4f8fd6', finishFade: '#0e1f3d' } }],
      ['snare', 'p_snare00001', 30, 0],
      ['tambourine', 'p_tamb000001', 60, 0],
    ],
    { renderStyle: 'shaded' },
  );
  await openSide(page, kit, 'Front');
  // Reads the computed fill, so a hex colour comes back as rgb(): #1f4e8c is 31, 78, 140. A
  // gradient comes back as a url() naming its element.
  const shellFill = (id: string) => page.locator(`.side-world [data-for="${id}"] .g-drumshell`).evaluate((el) => getComputedStyle(el).fill);
  expect(await shellFill('p_tom0000001')).toBe('rgb(31, 78, 140)');
  // A drum without a finish of its own takes the kit's, Wine red by default.
  expect(await shellFill('p_snare00001')).toBe('rgb(123, 36, 51)');
  expect(await shellFill('p_tamb000001')).toBe('url("#sh-wood")');
  const fade = await shellFill('p_floor00001');
  // The id of the gradient is cut out of the fill's url() to find the element itself. With x2 at 0
  // and y2 at 1 the fade runs straight down, and its first stop is the drum's finish.
  const gradient = page.locator(`linearGradient#${/url\("#(.+)"\)/.exec(fade)![1]}`);
  await expect(gradient).toHaveAttribute('y2', '1');
  await expect(gradient).toHaveAttribute('x2', '0');
  await expect(gradient.locator('stop').first()).toHaveAttribute('stop-color', '#4f8fd6');
});

test('exporting from the front view pictures the kit as seen from the front, standing on the floor', async ({ page }) => {
  // Must be set up before openSide loads the page. With the save picker gone, the export arrives
  // as a browser download that the test can catch.
  await page.addInitScript(() => {
    const win = window as unknown as Record<string, unknown>;
    delete win.showSaveFilePicker;
  });
  const kit = sideKit([['crash', 'p_crash00001', 0, 0, { heightInches: 46, sizeInches: 18, tilt: 15 }]]);
  await openSide(page, kit, 'Front');
  await page.getByRole('button', { name: 'File, export and saved kits' }).click();
  const menu = page.getByRole('dialog', { name: 'File' });
  await menu.getByRole('radiogroup', { name: 'Export format' }).getByRole('radio', { name: 'SVG' }).click();
  // The expected box below holds the kit and its margin, with no room for a title or scale bar.
  await menu.getByRole('checkbox', { name: 'Title and scale bar' }).setChecked(false);
  // Waiting starts before the click and is awaited after it; otherwise a quick download could be
  // over before anyone listened.
  const download = page.waitForEvent('download');
  await menu.getByRole('button', { name: 'Export SVG' }).click();
  const text = await readFile(await (await download).path(), 'utf8');
  const [x, y, width, height] = /viewBox="([^"]+)"/.exec(text)![1]!.split(' ').map(Number);
  // The drawing runs from the tripod's feet at the floor (y = 0) up past the
  // cymbal at 46 inches, with 4 inches of margin, snapped to whole inches.
  expect(y! + height!).toBe(4);
  expect(y).toBeLessThanOrEqual(-50);
  // From -15 to 15, even about the piece at x = 0. The 18-inch cymbal reaches 9 inches to a side,
  // 13 with the margin, so it is not what sets the width.
  expect(x).toBe(-15);
  expect(width).toBe(30);
});

test('a tile tapped while a side view is shown lands at the centre of the top-down view, as from there', async ({ page }) => {
  await openSide(page, sideKit([['ride', 'p_ride000001', 30, 30]]), 'Drummer');
  // The window changes size while the top-down view is hidden.
  await page.setViewportSize({ width: 1100, height: 700 });
  // The side panels take 216 and 272 px, which leaves 612. Waiting for this width makes sure the
  // new layout is in place before the tile is tapped.
  await expect.poll(() => page.evaluate(() => document.querySelector('.side-surface')!.getBoundingClientRect().width)).toBe(1100 - 216 - 272);
  await page.getByRole('complementary', { name: 'Piece library' }).getByRole('button', { name: /^Snare/ }).click();
  await expect(views(page).getByRole('radio', { name: 'Top-down' })).toHaveAttribute('aria-checked', 'true');
  // The middle of the surface in paper inches: half its size less the pan, divided by the scale. A
  // size remembered from before the window shrank would give another point.
  const centre = await page.evaluate(() => {
    const surface = document.querySelector('.plan-surface')!.getBoundingClientRect();
    const m = /translate\(([-\d.e]+)[ ,]+([-\d.e]+)\)\s*scale\(([-\d.e]+)\)/.exec(document.querySelector('.plan-sheet .plan-world')!.getAttribute('transform')!)!;
    return { x: (surface.width / 2 - Number(m[1])) / Number(m[3]), y: (surface.height / 2 - Number(m[2])) / Number(m[3]) };
  });
  const placed = await page.locator('.plan-hits .piece[data-id]:not([data-id="p_ride000001"])').getAttribute('d');
  const { x, y } = placeFromHitPath(placed!);
  // New pieces land on a 2-inch grid: a centre at 7.3 is halved to 3.65, rounded to 4 and doubled
  // to 8.
  expect(Math.abs(x! - Math.round(centre.x / 2) * 2)).toBeLessThanOrEqual(0.001);
  expect(Math.abs(y! - Math.round(centre.y / 2) * 2)).toBeLessThanOrEqual(0.001);
});

test.describe('the viewport', () => {
  test('an empty kit is shown 80 inches across, and the view says there is nothing yet', async ({ page }) => {
    await page.setViewportSize({ width: 1488, height: 656 });
    await openSide(page, sideKit([]), 'Front');
    const m = await sideMapping(page);
    // 1000 × 600 px stage: the wide layout takes 216 + 272 px beside it and the top bar 56.
    expect([m.width, m.height]).toEqual([1000, 600]);
    // The smaller scale wins so that both directions fit: 1000 / 96 is about 10.42 and 510 / 76
    // about 6.71 px per inch, so here the height decides. The readout's 67 % puts 100 % at about
    // 10 px per inch.
    expect(m.k).toBeCloseTo(Math.min(1000 / 96, (0.85 * 600) / 76), 9);
    expect(m.panY).toBeCloseTo(528, 9);
    await expect(zoomReadout(page)).toHaveText('67%');
    await expect(page.getByText('Nothing to show yet: add pieces in the top-down view.')).toBeVisible();
  });

  test('zooms with the wheel, the buttons and the keys, and Fit comes home', async ({ page }) => {
    await openSide(page, sideKit([['ride', 'p_ride000001', 0, 0]]), 'Drummer');
    const home = await zoomReadout(page).textContent();
    const surface = await sideMapping(page);
    await page.mouse.move(surface.left + surface.width / 2, surface.top + surface.height / 2);
    await page.mouse.wheel(0, -300);
    await expect(zoomReadout(page)).not.toHaveText(home!);
    await page.getByRole('button', { name: 'Fit' }).click();
    await expect(zoomReadout(page)).toHaveText(home!);
    await page.keyboard.press('+');
    const zoomed = Number((await zoomReadout(page).textContent())!.replace('%', ''));
    // One key press zooms by 1.25 from home, which is why Fit comes first. A precision of -1
    // allows a difference of less than 5 points, enough for the rounding of both readouts.
    expect(zoomed).toBeCloseTo(Number(home!.replace('%', '')) * 1.25, -1);
    await page.keyboard.press('0');
    await expect(zoomReadout(page)).toHaveText(home!);
  });

  test('every visit starts at the home view fitted to the kit', async ({ page }) => {
    await openSide(page, sideKit([['ride', 'p_ride000001', 0, 0]]), 'Front');
    const home = await zoomReadout(page).textContent();
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await expect(zoomReadout(page)).not.toHaveText(home!);
    await showSide(page, 'Drummer');
    // The front view's readout can be compared with the drummer's because a single ride at x = 0
    // takes up the same space when mirrored.
    await expect(zoomReadout(page)).toHaveText(home!);
  });
});

test.describe('on a touch screen', () => {
  // Applies to this group alone. Playwright's touchscreen refuses to tap unless hasTouch is set.
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 800, height: 700 } });

  test('a tap selects the piece in front, and the hint speaks of tapping', async ({ page }) => {
    // The kick stands in front of the snare where they overlap.
    const kit = sideKit([
      ['snare', 'p_snare00001', 0, -5, { heightInches: 20 }],
      ['kick', 'p_kick000001', 4, 10],
    ]);
    await openSide(page, kit, 'Front');
    // Exact, so that a longer hint containing the same sentence, such as one that goes on about
    // the arrow keys, does not pass.
    await expect(page.getByText('Tap a piece to set its height and tilt.', { exact: true })).toBeVisible();
    const snare = await hitBox(page, 'p_snare00001');
    // Two pixels inside the snare's right edge the kick covers it, so the kick gets the tap; two
    // pixels inside the left edge the snare is free.
    await page.touchscreen.tap(snare.x + snare.width - 2, snare.y + snare.height / 2);
    await expect(outlines(page)).toHaveAttribute('data-for', 'p_kick000001');
    await page.touchscreen.tap(snare.x + 2, snare.y + snare.height / 2);
    await expect(outlines(page)).toHaveAttribute('data-for', 'p_snare00001');
    await showSide(page, 'Drummer');
    await expect(page.getByText('What you see from the throne. Tap a piece to set its height and tilt.')).toBeVisible();
  });

  test('two fingers pinch the view, also when the second lands on a piece, and select nothing', async ({ page }) => {
    const kit = sideKit([['floor-tom', 'p_floor00001', 0, 0, { heightInches: 20 }]]);
    await openSide(page, kit, 'Front');
    const before = await sideMapping(page);
    const drum = await hitBox(page, 'p_floor00001');
    const floor = { x: before.left + 40, y: before.top + before.panY + 30 };
    const onDrum = { x: drum.x + drum.width / 2, y: drum.y + drum.height / 2 };
    // The touchscreen helper taps with one finger, so the pinch is sent through the DevTools
    // protocol, which Playwright offers for Chromium browsers.
    const cdp = await page.context().newCDPSession(page);
    // A finger's id is its place in the list, so the floor finger must stay first in every event
    // to remain the same touch.
    const touches = (points: { x: number; y: number }[]) => points.map((p, id) => ({ x: p.x, y: p.y, id }));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touches([floor]) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touches([floor, onDrum]) });
    // The floor finger holds still while the other moves in five steps to 100 px right and 50 px
    // up, widening the gap and so enlarging the view.
    for (let i = 1; i <= 5; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touches([floor, { x: onDrum.x + 20 * i, y: onDrum.y - 10 * i }]) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => (await sideMapping(page)).k).toBeGreaterThan(before.k * 1.2);
    await expect(outlines(page)).toHaveCount(0);
  });
});

test('in play mode a press plays the piece and lights it instead of selecting it', async ({ page }) => {
  await openSide(page, sideKit([['crash', 'p_crash00001', 0, 0]]), 'Front');
  await page.getByRole('button', { name: 'Play mode: hear the kit' }).click();
  // The pattern leaves out the first word, so it covers the hint for clicking as well as the one
  // for tapping.
  await expect(page.getByText(/a piece to set its height/)).toHaveCount(0);
  await clickPiece(page, 'p_crash00001');
  await expect(page.locator('.side-flash .glyph')).toHaveCount(1);
  await expect(outlines(page)).toHaveCount(0);
  // The light goes out by itself, so it has to be looked for right after the press, before this
  // check waits for it to vanish.
  await expect(page.locator('.side-flash')).toHaveCount(0);
});
