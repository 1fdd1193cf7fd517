/*
 * Checks how the plan view maps paper inches to the screen: the home view, the grid and scale bar,
 * and zooming and panning by button, wheel, key, mouse and touch. The tests read the drawn
 * transform with `paperView`: `k` in pixels per inch and a pan in pixels from the view's corner.
 * On a turned paper `k` is negative. Most of them fix the size of the view, which fixes the home
 * zoom at its height divided by 96, so the expected values can be worked out exactly. Zooms are
 * checked by taking a paper point with `paperAt` before and after and expecting it to stay put.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  buildKit,
  canvas,
  drawnPlace,
  mouseDrag,
  openKit,
  paperView,
  pieceGroup,
  toClient,
  zoomReadout,
} from './plan-helpers';
import { screenshotPixels } from './support/pixels';

// Room for a plan view of 1000 × 768 beside the palette and the inspector.
test.use({ viewport: { width: 1600, height: 1000 } });

const kit = buildKit([
  ['throne', 'p_throne0001', 0, -4],
  ['snare', 'p_snare00001', 7, 10],
  ['kick', 'p_kick000001', 0, 21],
]);

/** The paper point under a window point, from the drawn transform. */
async function paperAt(page: Page, x: number, y: number) {
  // A paper point is drawn at left + panX + x · k, and this solves that for x. With a view at left
  // 0, a pan of 500 and a `k` of 5, the window point 550 gives 10 inches. The negative `k` of a
  // turned paper needs no special case.
  const v = await paperView(page);
  return { x: (x - v.left - v.panX) / v.k, y: (y - v.top - v.panY) / v.k };
}

test.describe('home view', () => {
  test('a 1000 × 700 view fits 96 inches across its height, origin at (500, 266)', async ({ page }) => {
    await openKit(page, kit, { size: { width: 1000, height: 700 } });
    const v = await paperView(page);
    expect(v.k).toBeCloseTo(700 / 96, 6);
    // The origin lies in the middle across and 0.38 of the height down: 700 × 0.38 = 266.
    expect([v.panX, v.panY]).toEqual([500, 266]);
    // The readout counts 10 pixels per inch as 100%, so 7.29 shows as 73%.
    await expect(zoomReadout(page)).toHaveText('73%');
  });

  test('with the throne at the bottom the origin is at (500, 434) on a turned paper', async ({ page }) => {
    await openKit(page, kit, { throne: 'bottom', size: { width: 1000, height: 700 } });
    const v = await paperView(page);
    // The minus sign turns the paper by half a turn, since it reverses both axes. The origin moves
    // to the mirrored height, 700 − 266 = 434.
    expect(v.k).toBeCloseTo(-700 / 96, 6);
    expect([v.panX, v.panY]).toEqual([500, 434]);
  });

  test('a 100 × 60 view is raised to the smallest zoom, 15%', async ({ page }) => {
    await openKit(page, kit, { size: { width: 100, height: 60 } });
    // Fitting would give 60 / 96 = 0.625 pixels per inch, which is below the smallest zoom, so 1.5
    // is used.
    expect((await paperView(page)).k).toBe(1.5);
    await expect(zoomReadout(page)).toHaveText('15%');
  });

  test('resizing keeps pan and zoom; Fit then uses the new size', async ({ page }) => {
    await openKit(page, kit, { size: { width: 1000, height: 700 } });
    await page.getByRole('button', { name: 'Zoom in' }).click();
    const zoomed = await paperView(page);
    // `!important` makes these sizes win over the ones the view was opened with.
    await page.addStyleTag({ content: '.plan-view { width: 600px !important; height: 480px !important; }' });
    // The new size must have reached the canvas before the view is read, or the check would merely
    // confirm the state before the resize.
    await expect.poll(async () => (await canvas(page).boundingBox())?.width).toBe(600);
    // Only pan and zoom are compared, since the view's corner in the window may move with the new
    // size.
    expect(await paperView(page)).toMatchObject({ panX: zoomed.panX, panY: zoomed.panY, k: zoomed.k });
    await page.getByRole('button', { name: 'Fit' }).click();
    const fitted = await paperView(page);
    // The home view worked out for 600 × 480: half the width, 0.38 of the height, and 480 / 96 =
    // 5.
    expect([fitted.panX, fitted.panY, fitted.k]).toEqual([300, 480 * 0.38, 5]);
  });
});

test.describe('grid and scale bar', () => {
  // Each height sets the scale in its row, since the home zoom is the height divided by 96: 144
  // gives 1.5 and 768 gives 8. The last column is the bar's length in pixels, its labelled
  // distance times the scale: 4 ft at 1.5 is 48 × 1.5 = 72, and 6 inches at 8 is 48.
  for (const [height, scale, opacity, label, length] of [
    [144, 1.5, null, '4 ft', 72],
    [480, 5, '0.75', '1 ft', 60],
    [576, 6, '1', '1 ft', 72],
    [768, 8, '1', '6"', 48],
  ] as const) {
    test(`at ${scale} px per inch the minor grid is ${opacity ?? 'absent'} and the bar reads ${label}`, async ({ page }) => {
      await openKit(page, kit, { size: { width: 1000, height } });
      expect((await paperView(page)).k).toBe(scale);
      const minor = page.locator('.grid-fill-minor');
      // At the smallest scale the minor grid must not be in the page at all, which is why null is
      // checked by count and not as an opacity of 0.
      if (opacity === null) await expect(minor).toHaveCount(0);
      else await expect(minor).toHaveAttribute('opacity', opacity);
      await expect(page.locator('.grid-fill-major')).toHaveCount(1);
      await expect(page.locator('.scale-bar-label')).toHaveText(label);
      const bar = await page.locator('.scale-bar-line').evaluate((path) => {
        const box = (path as SVGGraphicsElement).getBBox();
        return { x: box.x, width: box.width, bottom: box.y + box.height };
      });
      expect(bar).toEqual({ x: 16, width: length, bottom: height - 20 });
    });
  }

  test('on a phone, zoomed in all the way, the bar shortens to stay clear of the zoom controls', async ({ page }) => {
    // Replaces the wide window set for the other tests. It has to come before the kit is opened so
    // that the layout starts out narrow.
    await page.setViewportSize({ width: 360, height: 740 });
    await openKit(page, kit);
    const zoom = page.getByRole('group', { name: 'Zoom' });
    // More presses than needed: at a factor of 1.25 each, the limit is reached well before the
    // thirtieth, and further presses leave the zoom at 800%.
    for (let i = 0; i < 30; i += 1) await page.keyboard.press('Equal');
    await expect(zoom).toContainText('800%');
    const controls = (await zoom.boundingBox())!;
    for (const part of [page.locator('.scale-bar-line'), page.locator('.scale-bar-label')]) {
      const box = (await part.boundingBox())!;
      expect(box.x + box.width, 'the bar ends left of the zoom controls').toBeLessThan(controls.x);
    }
    // At 800% an inch is 80 pixels wide, so the one-inch bar is 80 pixels long.
    await expect(page.locator('.scale-bar-label')).toHaveText('1"');
  });

  test('the grid lines run through the paper origin every foot', async ({ page }) => {
    await openKit(page, kit, { size: { width: 1000, height: 700 } });
    const k = 700 / 96;
    const d = (await page.locator('path.grid-major').getAttribute('d')) ?? '';
    // Picks only the vertical lines out of the path: each is a shape one pixel wide that starts at
    // the top edge, and the captured number is its left side.
    const vertical = [...d.matchAll(/M([-\d.]+) 0h1V/g)].map((m) => Number(m[1]));
    // One every foot, and one covering the pixel column through the origin (x = 500).
    expect(vertical.length).toBeGreaterThan(5);
    // A foot is 87.5 pixels at this zoom, but the lines are placed on whole pixels, so neighbours
    // can be 87 or 88 apart. A tolerance of one pixel allows for that.
    for (let i = 1; i < vertical.length; i += 1) expect(Math.abs(vertical[i]! - vertical[i - 1]! - 12 * k)).toBeLessThanOrEqual(1);
    const left = (await canvas(page).boundingBox())!.x;
    // A line one pixel wide centred on x = 500 would start at 499.5. It is rounded in window
    // coordinates, because the canvas may itself start at a fraction of a pixel, and then taken
    // back to canvas coordinates.
    expect(vertical).toContainEqual(expect.closeTo(Math.round(left + 500 - 0.5) - left, 4));
  });
});

/**
 * The order is paper, minor line, major line; the test below unpacks each list by position.
 */
const gridColours = { light: ['#f7f4fb', '#e9e1f4', '#cdbde6'], dark: ['#0d0916', '#1c132b', '#2e2148'] } as const;

for (const ratio of [1, 2]) {
  test.describe(`grid lines at ${ratio}× device pixels`, () => {
    test.use({ deviceScaleFactor: ratio });
    for (const theme of ['light', 'dark'] as const) {
      test(`every ${theme} line is ${ratio} device pixel${ratio > 1 ? 's' : ''} wide in its full colour, at home and after a zoom`, async ({ page }) => {
        await openKit(page, kit, { size: { width: 1000, height: 700 }, theme });
        const [paper, minor, major] = gridColours[theme];
        // Returns the width of each grid line crossed by one row of the picture, in the picture's
        // own pixels. It takes a new picture on every call, so it serves both before and after the
        // zoom.
        const runs = async () => {
          const box = (await canvas(page).boundingBox())!;
          // A strip of empty paper below the kit; of its rows, the one crossing no horizontal line.
          const shot = await screenshotPixels(page, { x: box.x + 150, y: box.y + 560, width: 700, height: 40 });
          const paperIn = (row: number): number => [...Array(shot.width).keys()].filter((x) => shot.at(x, row) === paper).length;
          // The row with the most paper pixels wins. A row that runs along a horizontal line would
          // be line colour from end to end and would say nothing about the vertical ones.
          const y = [...Array(shot.height).keys()].reduce((best, row) => (paperIn(row) > paperIn(best) ? row : best), 0);
          // Runs cut by the strip's edges do not count.
          const widths: number[] = [];
          let run = 0;
          let x0 = 0;
          // Starting at the first paper pixel skips a line cut by the left edge. One cut by the
          // right edge is never counted, because a run is stored only when paper follows it.
          while (shot.at(x0, y) !== paper) x0 += 1;
          for (let x = x0; x < shot.width; x += 1) {
            const colour = shot.at(x, y);
            // Any blend of line and paper colour fails here, so a line smeared over two pixels is
            // caught even if its width looks right.
            expect([paper, minor, major]).toContain(colour);
            if (colour === paper) {
              if (run > 0) widths.push(run);
              run = 0;
            } else run += 1;
          }
          return widths;
        };
        const home = await runs();
        expect(home.length).toBeGreaterThan(20);
        // Comparing sets requires every width to equal the ratio; the count above makes sure
        // enough lines were measured.
        expect(new Set(home)).toEqual(new Set([ratio]));
        await page.getByRole('button', { name: 'Zoom in' }).click();
        await page.getByRole('button', { name: 'Zoom in' }).click();
        const zoomed = await runs();
        expect(zoomed.length).toBeGreaterThan(10);
        expect(new Set(zoomed)).toEqual(new Set([ratio]));
      });
    }
  });
}

test.describe('zoom controls, wheel and keys', () => {
  test('the buttons zoom about the centre and Fit goes home', async ({ page }) => {
    await openKit(page, kit, { size: { width: 1000, height: 700 } });
    const zoom = page.getByRole('group', { name: 'Zoom' });
    await expect(zoom.getByRole('button', { name: 'Zoom out' })).toHaveAttribute('title', 'Zoom out (−)');
    await expect(zoom.getByRole('button', { name: 'Zoom in' })).toHaveAttribute('title', 'Zoom in (+)');
    await expect(zoom.getByRole('button', { name: 'Fit' })).toHaveAttribute('title', 'Reset view (0)');
    await expect(zoomReadout(page)).toHaveAttribute('aria-live', 'polite');
    // The middle of the 1000 × 700 view is at (500, 350) from its corner, and the paper point
    // there must survive the zoom.
    const centre = await paperAt(page, (await paperView(page)).left + 500, (await paperView(page)).top + 350);
    await zoom.getByRole('button', { name: 'Zoom in' }).click();
    // One step multiplies the zoom by 1.25: 7.29 becomes 9.11, shown as 91%. Two steps out from
    // there lead through 73% to 5.83, or 58%.
    await expect(zoomReadout(page)).toHaveText('91%');
    const v = await paperView(page);
    const after = await paperAt(page, v.left + 500, v.top + 350);
    expect(after.x).toBeCloseTo(centre.x, 6);
    expect(after.y).toBeCloseTo(centre.y, 6);
    await zoom.getByRole('button', { name: 'Zoom out' }).click();
    await zoom.getByRole('button', { name: 'Zoom out' }).click();
    await expect(zoomReadout(page)).toHaveText('58%');
    await zoom.getByRole('button', { name: 'Fit' }).click();
    await expect(zoomReadout(page)).toHaveText('73%');
  });

  test('the wheel zooms about the pointer and the hint fades away', async ({ page }) => {
    await openKit(page, kit, { size: { width: 1000, height: 700 } });
    const hint = page.getByText('Drag to move around. Scroll or pinch to zoom.');
    await expect(hint).toBeVisible();
    const v = await paperView(page);
    const at = { x: v.left + 300, y: v.top + 200 };
    const before = await paperAt(page, at.x, at.y);
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, -100);
    // A wheel movement of −100 zooms in by exp(0.15), about 1.16, so the zoom grows by the same
    // factor for equal movements. The check polls because `mouse.wheel` returns without waiting
    // for the page to react.
    await expect.poll(async () => (await paperView(page)).k).toBeCloseTo((700 / 96) * Math.exp(0.15), 6);
    const after = await paperAt(page, at.x, at.y);
    expect(after.x).toBeCloseTo(before.x, 6);
    expect(after.y).toBeCloseTo(before.y, 6);
    await expect(hint).toBeHidden();
  });

  test('"+", "-" and "0" zoom, but not while typing or with Ctrl', async ({ page }) => {
    await openKit(page, kit, { size: { width: 1000, height: 700 } });
    await page.keyboard.press('+');
    await expect(zoomReadout(page)).toHaveText('91%');
    await page.keyboard.press('Control++');
    await page.keyboard.press('-');
    // This also shows that the key with Ctrl did nothing: 91% less one step is 73%, whereas a
    // further step in would have left it at 91% here.
    await expect(zoomReadout(page)).toHaveText('73%');
    await page.evaluate(() => {
      const input = document.createElement('input');
      input.id = 'typing-here';
      document.body.append(input);
    });
    await page.locator('#typing-here').focus();
    await page.keyboard.press('+');
    // The character has to arrive in the field, so the page must neither zoom on it nor swallow
    // it.
    await expect(page.locator('#typing-here')).toHaveValue('+');
    await expect(zoomReadout(page)).toHaveText('73%');
  });

  test('a piece can be pressed while a wheel zoom is still settling', async ({ page }) => {
    await openKit(page, kit, { clock: true, size: { width: 1000, height: 700 } });
    // Stops the page's clock, so no timer that would end the wheel zoom can fire between the wheel
    // step and the click.
    await page.clock.pauseAt(new Date('2026-01-02T00:10:00.000Z'));
    const before = await toClient(page, { x: 7, y: 10 });
    await page.mouse.move(before.x, before.y);
    await page.mouse.wheel(0, -100);
    // Right after the step, before the wheel zoom counts as finished, the snare under the pointer is pressable.
    await expect(zoomReadout(page)).not.toHaveText('73%');
    const snare = await toClient(page, { x: 7, y: 10 });
    await page.mouse.click(snare.x, snare.y);
    await expect(page.locator('.selection-overlay .sel-outline')).toHaveCount(1);
  });

  test('the hint is not shown on an empty kit', async ({ page }) => {
    // A kit that holds nothing but the throne counts as empty for the hint.
    await openKit(page, buildKit([['throne', 'p_throne0001', 0, -4]]));
    await expect(pieceGroup(page, 'p_throne0001')).toBeVisible();
    await expect(page.getByText('Drag to move around. Scroll or pinch to zoom.')).toHaveCount(0);
  });
});

test.describe('panning with the mouse', () => {
  test('holding Space and dragging over a piece pans instead of moving it', async ({ page }) => {
    await openKit(page, kit, { size: { width: 1000, height: 700 } });
    const before = await paperView(page);
    const snare = await toClient(page, { x: 7, y: 10 });
    await page.keyboard.down('Space');
    await mouseDrag(page, snare, { x: snare.x + 60, y: snare.y + 30 });
    await page.keyboard.up('Space');
    const after = await paperView(page);
    expect([after.panX - before.panX, after.panY - before.panY]).toEqual([60, 30]);
    expect(await drawnPlace(page, 'p_snare00001')).toEqual({ x: 7, y: 10, rotation: 0 });
    // Released, a drag on the snare moves it again.
    const moved = await toClient(page, { x: 7, y: 10 });
    // The point is computed again after the pan, because the snare is now drawn 60 pixels right
    // and 30 down from where it was.
    await mouseDrag(page, moved, { x: moved.x + 40, y: moved.y });
    // Only a change is asked for, not an exact place, since the kit's snapping may shift where the
    // piece comes to rest.
    expect((await drawnPlace(page, 'p_snare00001')).x).not.toBe(7);
  });

  test('a middle-button drag pans over pieces; a right-button drag does nothing', async ({ page }) => {
    await openKit(page, kit, { size: { width: 1000, height: 700 } });
    const start = await paperView(page);
    const kick = await toClient(page, { x: 0, y: 21 });
    await page.mouse.move(kick.x, kick.y);
    await page.mouse.down({ button: 'right' });
    await page.mouse.move(kick.x + 50, kick.y + 20, { steps: 5 });
    await page.mouse.up({ button: 'right' });
    // The view must be exactly as before, and since the same start is used for the middle-button
    // check, any leftover of the right-button drag would show there too.
    expect(await paperView(page)).toEqual(start);
    await page.mouse.move(kick.x, kick.y);
    await page.mouse.down({ button: 'middle' });
    await page.mouse.move(kick.x + 30, kick.y - 20, { steps: 5 });
    await page.mouse.up({ button: 'middle' });
    const after = await paperView(page);
    expect([after.panX - start.panX, after.panY - start.panY]).toEqual([30, -20]);
    expect(await drawnPlace(page, 'p_kick000001')).toEqual({ x: 0, y: 21, rotation: 0 });
  });
});

test.describe('touch', () => {
  test.use({ hasTouch: true });

  /** Waits until the page has handled the input sent so far (it is handled before the next frame). */
  const inputHandled = (page: Page) =>
    page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

  async function touches(page: Page) {
    // Playwright's own touchscreen offers only taps, so gestures with several fingers are sent
    // through the browser's debugging protocol, which ties these tests to Chromium.
    const cdp = await page.context().newCDPSession(page);
    return (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<{ x: number; y: number; id: number }>) =>
      // touchStart and touchMove list the fingers down; touchEnd the fingers lifted.
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: p.id })) });
  }

  test('two fingers pinch about their midpoint; a third finger does nothing', async ({ page }) => {
    await openKit(page, kit, { size: { width: 1000, height: 700 } });
    const touch = await touches(page);
    const v0 = await paperView(page);
    const a = { x: v0.left + 400, y: v0.top + 500, id: 1 };
    const b = { x: v0.left + 600, y: v0.top + 500, id: 2 };
    const mid = await paperAt(page, v0.left + 500, v0.top + 500);
    await touch('touchStart', [a]);
    await touch('touchStart', [a, b]);
    for (let step = 1; step <= 5; step += 1) {
      // Finger `a` is sent again at its old place in every step, because the list names all the
      // fingers that are down. Only `b` moves, in five steps of 20 pixels.
      await touch('touchMove', [a, { ...b, x: b.x + step * 20 }]);
    }
    // The fingers went from 200 to 300 px apart: 1.5 times the zoom ...
    await expect.poll(async () => (await paperView(page)).k / v0.k).toBeCloseTo(1.5, 6);
    const pinched = await paperView(page);
    // ... and the paper point under the old midpoint is under the new one.
    const under = await paperAt(page, v0.left + 550, v0.top + 500);
    expect(under.x).toBeCloseTo(mid.x, 6);
    expect(under.y).toBeCloseTo(mid.y, 6);

    const c = { x: v0.left + 200, y: v0.top + 200, id: 3 };
    // Finger `b` must be listed where the pinch left it. At its starting place it would count as
    // moved and change the zoom.
    const bNow = { ...b, x: b.x + 100 };
    await touch('touchStart', [a, bNow, c]);
    await touch('touchMove', [a, bNow, { ...c, x: c.x + 80, y: c.y + 60 }]);
    // Nothing is expected to change here, so there is no new value to poll for. Without this wait
    // the view could be read before the third finger's input was handled.
    await inputHandled(page);
    expect(await paperView(page)).toEqual(pinched);
    await touch('touchEnd', [a, bNow, { ...c, x: c.x + 80, y: c.y + 60 }]);
  });

  test('one finger on the paper pans; lifting one of two fingers goes back to panning', async ({ page }) => {
    await openKit(page, kit, { size: { width: 1000, height: 700 } });
    const touch = await touches(page);
    const v0 = await paperView(page);
    const a = { x: v0.left + 300, y: v0.top + 600, id: 1 };
    const b = { x: v0.left + 700, y: v0.top + 600, id: 2 };
    await touch('touchStart', [a, b]);
    await touch('touchMove', [a, { ...b, x: b.x + 40 }]);
    // The distance grows from 400 to 440 pixels, a factor of 1.1.
    await expect.poll(async () => (await paperView(page)).k / v0.k).toBeCloseTo(1.1, 6);
    const pinched = await paperView(page);
    // Only the first finger stays down, and moves.
    await touch('touchEnd', [{ ...b, x: b.x + 40 }]);
    await touch('touchMove', [{ ...a, x: a.x + 25, y: a.y - 15 }]);
    await expect.poll(async () => (await paperView(page)).panX - pinched.panX).toBe(25);
    const panned = await paperView(page);
    // Exact equality: with one finger left the zoom must not change at all, and the pan must
    // follow from where the pinch ended without a jump.
    expect(panned.k).toBe(pinched.k);
    expect(panned.panY - pinched.panY).toBe(-15);
    await touch('touchEnd', [{ ...a, x: a.x + 25, y: a.y - 15 }]);
  });
});

test.describe('the throne position', () => {
  test('flipping the view turns the paper and goes back to the home view', async ({ page }) => {
    await openKit(page, kit, { throne: 'bottom', size: { width: 1000, height: 700 } });
    // Zooming first takes the view away from home, so the pan and zoom below show that the flip
    // really resets them.
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await page.getByRole('button', { name: 'Flip view: show the throne at the top' }).click();
    const v = await paperView(page);
    expect([v.panX, v.panY]).toEqual([500, 266]);
    expect(v.k).toBeCloseTo(700 / 96, 6);
    const throne = await pieceGroup(page, 'p_throne0001').boundingBox();
    const kick = await pieceGroup(page, 'p_kick000001').boundingBox();
    // The smaller y is higher on the screen, so the throne is now above the kick.
    expect(throne!.y).toBeLessThan(kick!.y);
  });
});

test.describe('the plan stays put behind the side views', () => {
  test('switching to the front view and back keeps pan and zoom', async ({ page }) => {
    await openKit(page, kit, { size: { width: 1000, height: 700 } });
    // A zoom other than the home one is needed, or a view that was reset on return would look the
    // same as one that was kept.
    await page.getByRole('button', { name: 'Zoom in' }).click();
    const zoomed = await paperView(page);
    await page.getByRole('radio', { name: 'Front' }).click();
    await expect(canvas(page)).toBeHidden();
    await page.getByRole('radio', { name: 'Top-down' }).click();
    await expect(canvas(page)).toBeVisible();
    expect(await paperView(page)).toMatchObject({ panX: zoomed.panX, panY: zoomed.panY, k: zoomed.k });
  });
});
