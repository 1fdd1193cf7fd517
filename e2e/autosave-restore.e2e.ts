/*
 * Drives the app in a browser and checks when a kit reaches localStorage and what a reload brings
 * back. Tests that depend on the 600 ms delay install a fake clock, open the app, hold the clock
 * and then step it by hand, so a write can be pinned down from both sides. Storage is read through
 * the page, while pieces are counted from what the plan draws. One test also patches the storage
 * methods before the app loads, since the final contents alone would not show a write that was
 * later removed.
 */
import { expect, test, type Page } from '@playwright/test';
import { kitFromTemplate, kitTemplates } from '../src/document';
import { holdClock, openApp, planSurface, storedKit, tile } from './shell-support';

/** Records every storage write the page makes from now on in `window.storageWrites`. */
async function recordStorageWrites(page: Page) {
  // An init script runs before the page's own scripts on each navigation, so it has to be
  // registered before the app loads, and a reload starts a fresh list.
  await page.addInitScript(() => {
    const writes: string[] = [];
    (window as unknown as { storageWrites: string[] }).storageWrites = writes;
    const setItem = Storage.prototype.setItem;
    const removeItem = Storage.prototype.removeItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // localStorage and sessionStorage share this prototype, so the check on `this` keeps session
      // writes out of the list.
      if (this === window.localStorage) writes.push(`set ${key}`);
      return setItem.call(this, key, value);
    };
    Storage.prototype.removeItem = function (this: Storage, key: string) {
      if (this === window.localStorage) writes.push(`remove ${key}`);
      return removeItem.call(this, key);
    };
  });
}

const writes = (page: Page) => page.evaluate(() => (window as unknown as { storageWrites: string[] }).storageWrites);
const localKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());
const pieces = (page: Page) => page.locator('.plan-hits .piece');
const rock = kitTemplates.find((template) => template.id === 'rock-5')!;

test('a first start writes nothing at all to storage, not even the current kit id', async ({ page }) => {
  await page.clock.install();
  await openApp(page, { beforeLoad: () => recordStorageWrites(page) });
  await holdClock(page);
  // Ten seconds is far beyond the 600 ms delay, so a write that was merely postponed would show up
  // too.
  await page.clock.runFor(10_000);
  await expect(pieces(page)).toHaveCount(1);
  expect(await writes(page)).toEqual([]);
  expect(await localKeys(page)).toEqual(['morvik.tourSeen']);
});

test('a change is stored 600 ms after it, with its index entry and the current kit id', async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await holdClock(page);
  await tile(page, 'Snare').click();
  await expect(pieces(page)).toHaveCount(2);
  // 590 ms is short of the delay and the further 20 ms brings the total to 610, so the write has
  // to fall between the two readings.
  await page.clock.runFor(590);
  expect(await storedKit(page)).toBeNull();
  await page.clock.runFor(20);
  await expect.poll(async () => (await storedKit(page))?.pieces.map((piece) => piece.type)).toEqual(['throne', 'snare']);
  const index = await page.evaluate(() => JSON.parse(localStorage.getItem('morvik.kits.v1') ?? '[]'));
  const current = await page.evaluate(() => localStorage.getItem('morvik.currentKit'));
  expect(index).toEqual([expect.objectContaining({ id: current, title: 'Untitled kit' })]);
});

test('a reload within 600 ms of a change still has it: leaving the page writes it at once', async ({ page }) => {
  await page.clock.install();
  await openApp(page, { kit: kitFromTemplate(rock, new Date('2026-01-01T00:00:00.000Z')) });
  await expect(pieces(page)).toHaveCount(11);
  await holdClock(page);
  await tile(page, 'Splash').click();
  await expect(pieces(page)).toHaveCount(12);
  await page.clock.runFor(100);
  // After 100 of the 600 ms storage still holds 11 pieces, so the twelfth seen after the reload
  // must have been written as the page was left.
  expect((await storedKit(page))?.pieces).toHaveLength(11);
  await page.reload();
  await expect(pieces(page)).toHaveCount(12);
  await expect(page.locator('.plan-hits .piece title', { hasText: 'Splash' })).toHaveCount(1);
});

test('on a first start, a reload within 600 ms of the first change still has it', async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await holdClock(page);
  await tile(page, 'Floor tom').click();
  await expect(pieces(page)).toHaveCount(2);
  await page.clock.runFor(100);
  expect(await storedKit(page)).toBeNull();
  await page.reload();
  await expect(pieces(page)).toHaveCount(2);
  await expect(page.locator('.plan-hits .piece title', { hasText: 'Floor tom' })).toHaveCount(1);
});

test('a reload brings the kit back without its undo history', async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await holdClock(page);
  await tile(page, 'Kick').click();
  await tile(page, 'Crash').click();
  const undo = page.getByRole('button', { name: 'Undo' });
  await expect(undo).toBeEnabled();
  // 700 ms carries all three pieces into storage before the reload, so what is checked next is the
  // undo history alone.
  await page.clock.runFor(700);
  await expect.poll(async () => (await storedKit(page))?.pieces.length).toBe(3);
  await page.reload();
  await expect(pieces(page)).toHaveCount(3);
  // The locator is resolved again in the reloaded page, so this is the new button.
  await expect(undo).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Redo' })).toBeDisabled();
});

test('a kit stored under the library keys is drawn at start, with its title on the window', async ({ page }) => {
  await openApp(page, { kit: kitFromTemplate(rock, new Date('2026-01-01T00:00:00.000Z')) });
  await expect(pieces(page)).toHaveCount(11);
  await expect(page).toHaveTitle('Rock 5-piece · Kestrova');
  await expect(planSurface(page)).toBeVisible();
  await expect(page.getByRole('region', { name: 'Start a kit' })).toHaveCount(0);
});
