/*
 * Drives the app in real browser pages over a prepared localStorage, then compares what a window
 * shows with what the browser holds. The locator and storage helpers take the page as an argument,
 * so the same checks work for either of two windows. Tests change a kit by clicking tiles or
 * templates and poll storage where a write may still be on its way. Pages made from one browser
 * context share localStorage, which is what lets the two-window tests provoke conflicts. In the
 * refusing-storage tests the hook goes in before the app opens and is triggered only once the kit
 * is loaded.
 */
import { expect, test, type Page } from '@playwright/test';
import { kitFromTemplate, kitTemplates, newBlankKit } from '../src/document';
import { openApp, tile } from './shell-support';
import { storageThatFills } from './support/fullStorage';
import { seededKitId } from './support/seed';

// What the library does to keep a user's work: texts it cannot read are kept
// before anything is written over them, a refusing storage never loses an
// edit, and two windows never write over each other.

const made = new Date('2026-01-01T00:00:00.000Z');
/**
 * Expected counts are written relative to rock.pieces.length, so the template can gain or lose
 * pieces without breaking them.
 */
const rock = kitFromTemplate(kitTemplates.find((template) => template.id === 'rock-5')!, made);
/**
 * The object's closing brace is at the very end, so any shorter cut of this text, such as its
 * first half, cannot parse as JSON.
 */
const rockText = `${JSON.stringify(rock, null, 2)}\n`;
const pieces = (page: Page) => page.locator('.plan-hits .piece');
/**
 * Checked with an array of texts, which also fixes how many toasts there are.
 */
const messages = (page: Page) => page.getByRole('status').locator('.toast-message');
const item = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * A missing entry gives null instead of a parse error.
 */
const storedKit = async (page: Page, id = seededKitId) => JSON.parse((await item(page, `morvik.kit.${id}`)) ?? 'null');

test.describe('a stored kit this version cannot take as it is', () => {
  // The first text does not parse at all; the second parses but carries schemaVersion 3, so the
  // two are refused for different reasons. A plain string must equal the whole toast, while the
  // pattern only has to match its start.
  for (const { what, text, notice } of [
    { what: 'cut off', text: rockText.slice(0, rockText.length / 2), notice: 'This file is not valid JSON.' },
    {
      what: 'from a newer version',
      text: JSON.stringify({ ...rock, schemaVersion: 3, pieces: [...rock.pieces, { id: 'p_future', sizeInches: 14, x: 0, y: 0, layer: 'stage' }] }),
      notice: /^This file was made with a newer version \(schema 3\)/,
    },
  ]) {
    test(`(${what}) keeps its text under its recovery key once the kit is changed`, async ({ page }) => {
      await openApp(page, { kit: text });
      await expect(messages(page)).toHaveText([notice]);
      await tile(page, 'Snare').click();
      // Compared as raw text, since the cut-off case could not be parsed. The kit's own entry is
      // read just once after this, so it has to be written by the time the recovery copy is seen.
      await expect.poll(() => item(page, `morvik.kit.${seededKitId}.unreadable`)).toBe(text);
      const written = await storedKit(page);
      // The entry now holds a document in the current schema, not the version 3 one.
      expect(written.schemaVersion).toBe(1);
      expect(written.pieces.map((p: { type: string }) => p.type)).toContain('snare');
    });
  }
});

test('with the storage refusing, a kit that could not be stored is only left when the user says so', async ({ page }) => {
  const mine = { ...newBlankKit(made), meta: { ...newBlankKit(made).meta, title: 'Mine' } };
  // Prepared before the app opens but switched on after, so that seeding and loading still work
  // normally.
  const fillStorage = await storageThatFills(page);
  await openApp(page, { kit: mine });
  await fillStorage();
  // The kit stays empty, so the starting card is still there to pick a template from.
  // The card stands over the throne: it is selected with the keys, then nudged.
  await page.keyboard.press('Control+a');
  // The nudge is the change that cannot be stored; it is what makes picking a template ask first.
  await page.keyboard.press('ArrowRight');
  await page.getByRole('button', { name: /^Rock 5-piece/ }).click();

  const dialog = page.getByRole('dialog', { name: 'Discard unsaved changes?' });
  // The title is wrapped in the invisible isolate characters U+2068 and U+2069, which the expected
  // text must contain too.
  await expect(dialog).toContainText('The latest changes to “\u2068Mine\u2069” couldn\'t be saved to this browser');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveTitle('Mine · Kestrova');
  // The throne alone: the template's pieces were not loaded after "Cancel".
  await expect(pieces(page)).toHaveCount(1);

  await page.getByRole('button', { name: /^Rock 5-piece/ }).click();
  await dialog.getByRole('button', { name: 'Discard changes' }).click();
  await expect(page).toHaveTitle('Rock 5-piece · Kestrova');
  await expect(pieces(page)).toHaveCount(rock.pieces.length);
});

test('with the storage refusing, leaving the page asks first, and staying keeps the work', async ({ page }) => {
  const fillStorage = await storageThatFills(page);
  await openApp(page, { kit: rock });
  await tile(page, 'Snare').click();
  // The first change has to reach storage before it fills. Only the second is then unsaved: one
  // extra piece stored, two extra on screen.
  await expect.poll(async () => (await storedKit(page)).pieces.length).toBe(rock.pieces.length + 1);
  const asked: string[] = [];
  // With a listener attached Playwright no longer dismisses dialogs by itself, so the handler must
  // answer or the page stays blocked. Dismissing a beforeunload question means staying.
  page.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.dismiss();
  });
  await fillStorage();
  await tile(page, 'Splash').click();
  await expect(messages(page)).toHaveText([/^Couldn't save to this browser/]);
  // With runBeforeUnload the call does not wait for the page to close, hence the polling after it.
  await page.close({ runBeforeUnload: true });
  await expect.poll(() => asked).toEqual(['beforeunload']);
  // Staying: the page and its unsaved kit are still there.
  expect(page.isClosed()).toBe(false);
  await expect(pieces(page)).toHaveCount(rock.pieces.length + 2);
});

test('with the storage working, leaving the page asks nothing', async ({ page }) => {
  await openApp(page, { kit: rock });
  await tile(page, 'Snare').click();
  const asked: string[] = [];
  page.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.dismiss();
  });
  // Closed right after the click without waiting for storage, so even a change still on its way
  // must not raise the question.
  await page.close({ runBeforeUnload: true });
  await expect.poll(() => page.isClosed()).toBe(true);
  expect(asked).toEqual([]);
});

test.describe('two windows', () => {
  test('a window without changes of its own shows what the other saved', async ({ page }) => {
    await openApp(page, { kit: rock });
    const other = await page.context().newPage();
    // Loaded without openApp, so its kit comes from the localStorage both windows share.
    await other.goto('/');
    await expect(pieces(other)).toHaveCount(rock.pieces.length);
    await tile(page, 'Splash').click();
    await expect(pieces(other)).toHaveCount(rock.pieces.length + 1);
    expect((await storedKit(page)).pieces).toHaveLength(rock.pieces.length + 1);
  });

  test('when both changed the same kit, the later one keeps its work as a copy and says so', async ({ page }) => {
    await openApp(page, { kit: rock });
    const other = await page.context().newPage();
    await other.goto('/');
    await expect(pieces(other)).toHaveCount(rock.pieces.length);
    await tile(page, 'Splash').click();
    // There is deliberately no wait between the two clicks. Once the first window's save arrives
    // here, this window would simply show it, as in the test above, and no conflict would arise.
    await tile(other, 'China').click();
    await expect(other).toHaveTitle('Rock 5-piece (copy) · Kestrova');
    await expect(messages(other)).toHaveText([
      '“\u2068Rock 5-piece\u2069” was also changed in another window, so your changes here were saved as a new kit, “\u2068Rock 5-piece (copy)\u2069”.',
    ]);
    const kept = await storedKit(page);
    expect(kept.pieces.map((p: { type: string }) => p.type)).toContain('splash');
    expect(kept.pieces.map((p: { type: string }) => p.type)).not.toContain('china');
    const index = JSON.parse((await item(page, 'morvik.kits.v1')) ?? '[]') as Array<{ title: string }>;
    // Sorted, so the check covers which kits are listed and not their order.
    expect(index.map((entry) => entry.title).sort()).toEqual(['Rock 5-piece', 'Rock 5-piece (copy)']);
    await expect(page).toHaveTitle('Rock 5-piece · Kestrova');
  });

  test('each window keeps its own kit through a reload', async ({ page }) => {
    const mine = { ...newBlankKit(made), meta: { ...newBlankKit(made).meta, title: 'Mine' } };
    await openApp(page, { kit: mine });
    const other = await page.context().newPage();
    await other.goto('/');
    await other.getByRole('button', { name: /^Rock 5-piece/ }).click();
    // This key is shared by both windows and now names the second one's kit, so the first window
    // cannot find "Mine" again from it alone after the reload.
    await expect.poll(() => item(other, 'morvik.currentKit')).not.toBe(seededKitId);
    await expect.poll(async () => JSON.parse((await item(other, 'morvik.kits.v1')) ?? '[]').length).toBe(2);
    await page.reload();
    await expect(page).toHaveTitle('Mine · Kestrova');
    await other.reload();
    await expect(other).toHaveTitle('Rock 5-piece · Kestrova');
  });
});
