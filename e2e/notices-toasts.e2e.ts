/*
 * Checks how notices look, stack and time out, on a harness page whose clock the tests move by
 * hand. The messages are posted through the page's own form. The timing tests then advance the
 * clock to one millisecond before the expected end and across it, so both sides of the limit are
 * seen.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { serveUiFixture } from './fixtures/uiFixture';

const harnessUrl = serveUiFixture('notices-toasts');

/** Opens the harness with the page's clock stopped, so only `runFor` moves the timers. */
async function open(page: Page) {
  // The clock has to be installed before the page loads, or timers set during loading would run on
  // real time. The pause must lie later than the install time of 0.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto(harnessUrl());
}

const column = (page: Page) => page.getByRole('status');
const notices = (page: Page) => column(page).locator('.toast');

async function notify(page: Page, message: string) {
  await page.getByRole('textbox', { name: 'Message' }).fill(message);
  await page.getByRole('button', { name: 'Notify' }).click();
}

test('a notice is announced politely and goes after 3 s plus 40 ms a character', async ({ page }) => {
  await open(page);
  await expect(column(page)).toHaveAttribute('aria-live', 'polite');
  const message = 'Saved to this browser at last.';
  expect(message).toHaveLength(30);
  await notify(page, message);
  await expect(column(page)).toContainText(message);
  // 30 characters give 3000 + 30 × 40 = 4200 ms, so the notice must still stand at 4199 and be
  // gone one millisecond later.
  await page.clock.runFor(4199);
  await expect(notices(page)).toHaveCount(1);
  await page.clock.runFor(1);
  await expect(notices(page)).toHaveCount(0);
});

test('a long notice stays 12 s at most', async ({ page }) => {
  await open(page);
  // Uncapped, 300 characters would give 3000 + 12,000 = 15,000 ms, so here the 12,000 ms limit
  // decides.
  await notify(page, 'x'.repeat(300));
  await page.clock.runFor(11_999);
  await expect(notices(page)).toHaveCount(1);
  await page.clock.runFor(1);
  await expect(notices(page)).toHaveCount(0);
});

test('four notices in quick succession leave the last three, oldest on top', async ({ page }) => {
  await open(page);
  for (const message of ['One', 'Two', 'Three', 'Four']) await notify(page, message);
  await expect(notices(page)).toHaveText(['One×', 'Two×', 'Three×', 'Four×'].slice(1));
  // Order in the document does not prove order on screen, which styles can reverse, so the top
  // edges are compared with a sorted copy.
  const boxes = await notices(page).evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().top));
  expect(boxes).toEqual([...boxes].sort((a, b) => a - b));
});

test('"Dismiss" removes that notice only; the others keep their own timers', async ({ page }) => {
  await open(page);
  await notify(page, 'A'.repeat(30));
  await page.clock.runFor(1000);
  // B is posted 1000 ms after A with 3000 + 100 × 40 = 7000 ms of its own; dismissing A must
  // neither shorten nor restart that.
  await notify(page, 'B'.repeat(100));
  await notices(page).filter({ hasText: 'A' }).getByRole('button', { name: 'Dismiss' }).click();
  await expect(notices(page)).toHaveCount(1);
  await page.clock.runFor(6999);
  await expect(notices(page)).toHaveCount(1);
  await page.clock.runFor(1);
  await expect(notices(page)).toHaveCount(0);
});

test('the column sits centred 16 px above the bottom, at most 440 px wide, and lets presses through between notices', async ({ page }) => {
  await open(page);
  await notify(page, 'Kit file saved.');
  const region = await column(page).boundingBox();
  const viewport = page.viewportSize();
  if (!region || !viewport) throw new Error('The notices are not laid out.');
  expect(region.width).toBe(440);
  expect(region.x + region.width / 2).toBeCloseTo(viewport.width / 2, 0);
  expect(viewport.height - (region.y + region.height)).toBeCloseTo(16, 0);
  // The column is 440 px wide even beside a short notice, so it must not catch presses itself; the
  // notice takes them back for its Dismiss button.
  await expect(column(page)).toHaveCSS('pointer-events', 'none');
  await expect(notices(page)).toHaveCSS('pointer-events', 'auto');
  // A dark box with light text in the light theme.
  await expect(notices(page)).toHaveCSS('background-color', 'rgb(30, 21, 48)');
  await expect(notices(page)).toHaveCSS('color', 'rgb(255, 255, 255)');

  // A 360 px viewport has no room for 440, so the column gives way to 336, 24 px less than the
  // viewport.
  await page.setViewportSize({ width: 360, height: 640 });
  expect((await column(page).boundingBox())?.width).toBe(336);
});

test('in the dark theme a notice is a light box with dark text', async ({ page }) => {
  await open(page);
  await page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
  await notify(page, 'Kit file saved.');
  await expect(notices(page)).toHaveCSS('background-color', 'rgb(245, 241, 252)');
  await expect(notices(page)).toHaveCSS('color', 'rgb(18, 12, 29)');
});
