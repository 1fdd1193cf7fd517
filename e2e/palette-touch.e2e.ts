/*
 * Checks that one finger on the palette strip can either scroll it or pull a tile out, depending
 * on the direction it moves. Both tests send a stepped touch gesture through the browser's
 * debugging protocol, then look at the scroll position and the drawn pieces.
 */
import { expect, test, type Page } from '@playwright/test';
import { drawnPieces, openApp, palette, planMapping, tile, toPaper } from './shell-support';

test.use({ hasTouch: true, viewport: { width: 390, height: 800 } });

/** One finger from `from` to `to` in small steps, through the browser's touch input. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  // Protocol sessions exist only in Chromium. The constant id ties all the events to the same
  // finger.
  const cdp = await page.context().newCDPSession(page);
  const at = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= steps; i += 1) {
    // t reaches 1 on the last step, so the finger is at the target when it lifts.
    const t = i / steps;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a sideways swipe on the strip scrolls it and places nothing', async ({ page }) => {
  await openApp(page);
  const before = await drawnPieces(page);
  const box = (await tile(page, 'Floor tom').boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await swipe(page, start, { x: start.x - 200, y: start.y });
  const scroller = palette(page).locator('.palette-scroll');
  await expect.poll(() => scroller.evaluate((element) => element.scrollLeft)).toBeGreaterThan(50);
  // Polling cannot show that nothing happens, so a late placement gets 300 ms to appear.
  await page.waitForTimeout(300);
  expect(await drawnPieces(page)).toHaveLength(before.length);
  await expect(page.getByRole('button', { name: 'Undo' })).toBeDisabled();
});

test('a finger moved up from the strip drags the tile onto the paper', async ({ page }) => {
  await openApp(page);
  const box = (await tile(page, 'Snare').boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const m = await planMapping(page);
  const drop = { x: Math.round(m.left + m.width / 2), y: Math.round(m.top + m.height * 0.3) };
  await swipe(page, start, drop, 16);
  // One piece is there from the start, at (0, -4); the second is the dropped one.
  await expect.poll(async () => (await drawnPieces(page)).length).toBe(2);
  const paper = toPaper(m, drop.x, drop.y);
  // Tells the two apart by place: whatever is not at (0, -4) was dropped.
  const placed = (await drawnPieces(page)).find((piece) => piece.x !== 0 || piece.y !== -4)!;
  // Snapping is on: the nearest crossing of the 2-inch grid.
  expect(Math.abs(placed.x - paper.x)).toBeLessThanOrEqual(1);
  // With crossings 2 inches apart, the nearest is at most 1 inch away on each axis.
  expect(Math.abs(placed.y - paper.y)).toBeLessThanOrEqual(1);
});
