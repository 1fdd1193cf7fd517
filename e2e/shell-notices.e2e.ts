/*
 * Checks how long notices stay, how many show at once and how they are dismissed. Playwright's
 * fake clock replaces real waiting: it is installed before the page loads, then stopped, and
 * runFor moves it on. One test gets its notice from a damaged stored kit, the other from browser
 * storage that refuses each save.
 */
import { expect, test, type Page } from '@playwright/test';
import { newBlankKit } from '../src/document';
import { holdClock, openApp, tile } from './shell-support';

const toasts = (page: Page) => page.getByRole('status').locator('.toast');
const messages = (page: Page) => toasts(page).locator('.toast-message');
const autosaveFailed = "Couldn't save to this browser (storage may be full or blocked). Save a .morvik file to keep your work.";
/**
 * The 41 characters of the damaged-kit warning give 3000 + 1640 = 4640 ms. The cap of 12 s is
 * reached at 225 characters.
 */
const lifetime = (message: string) => Math.min(12_000, 3000 + 40 * message.length);

/** Makes the browser storage refuse the library's kit writes, as a full storage would. */
async function refuseKitWrites(page: Page) {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // The prototype is shared with sessionStorage, so the receiver is checked too. Other keys
      // still reach the original method.
      if (this === window.localStorage && key.startsWith('morvik.kit.')) throw new DOMException('Full', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  });
}

test('the warning of a damaged stored kit shows as one notice and goes after 3 s plus 40 ms a character', async ({ page }) => {
  const blank = newBlankKit(new Date('2026-01-01T00:00:00.000Z'));
  // The blank kit holds one piece, so the bad entry is the second, as the warning says.
  const damaged = `${JSON.stringify({ ...blank, pieces: [...blank.pieces, 'not a piece'] }, null, 2)}\n`;
  const warning = 'Piece 2 is not an object and was skipped.';
  // The clock stands still from the start, so the notice's timer starts at a known moment.
  await page.clock.install({ time: new Date('2026-03-01T10:00:00.000Z') });
  await page.clock.pauseAt(new Date('2026-03-01T10:00:01.000Z'));
  await openApp(page, { kit: damaged });
  await expect(messages(page)).toHaveText([warning]);
  // 4620 ms is just short of the lifetime; the 40 ms below carry it to 4660, just past.
  await page.clock.runFor(lifetime(warning) - 20);
  await expect(messages(page)).toHaveText([warning]);
  await page.clock.runFor(40);
  await expect(toasts(page)).toHaveCount(0);
});

test('a fourth notice pushes the first out, and "×" dismisses only its own', async ({ page }) => {
  await page.clock.install();
  await openApp(page, { beforeLoad: () => refuseKitWrites(page) });
  await holdClock(page);
  for (const name of ['Snare', 'Kick', 'Crash']) {
    await tile(page, name).click();
    await page.clock.runFor(650);
  }
  await expect(toasts(page)).toHaveCount(3);
  await expect(messages(page)).toHaveText([autosaveFailed, autosaveFailed, autosaveFailed]);

  await tile(page, 'Ride').click();
  await page.clock.runFor(650);
  await expect(toasts(page)).toHaveCount(3);

  // The first notice is gone, so index 1 is the one from the third click. Those of the second and
  // fourth clicks remain.
  await toasts(page).nth(1).getByRole('button', { name: 'Dismiss' }).click();
  await expect(toasts(page)).toHaveCount(2);

  // Each remaining notice keeps its own timer. The second one came about 1250 ms in,
  // the fourth about 2550 ms in; now is 2600 ms.
  await page.clock.runFor(lifetime(autosaveFailed) - 2 * 650 + 50);
  await expect(toasts(page)).toHaveCount(1);
  await page.clock.runFor(1300);
  await expect(toasts(page)).toHaveCount(0);
});
