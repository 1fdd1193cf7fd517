import { expect, test, type Page } from '@playwright/test';
import { kitFromTemplate, kitTemplates } from '../src/document';
import { commit, field } from './inspector-support';
import { holdClock, openApp, planSurface, storedKit, tile } from './shell-support';
import { withoutFileDialogs } from './files-support';
import { breakDrawingOfMarkedText, breakDrawingOfMarkedTextFromStart } from './support/brokenDrawing';
import { storageThatFills } from './support/fullStorage';
import { seedKit, seededKitId, seedStorage } from './support/seed';

// A fault while the window is drawn must not lose the user's work: the change
// still waiting for its autosave is written, and the window says what
// happened and how to carry on, instead of going blank.

const rock = kitFromTemplate(kitTemplates.find((template) => template.id === 'rock-5')!, new Date('2026-01-01T00:00:00.000Z'));
const pieces = (page: Page) => page.locator('.plan-hits .piece');
const failure = (page: Page) => page.getByRole('main', { name: 'Something went wrong' });
const marker = '⚡';

/** A piece added from the palette and a new kit title whose drawing fails, neither stored yet. */
async function editThenFail(page: Page): Promise<void> {
  await holdClock(page);
  await tile(page, 'Splash').click();
  await expect(pieces(page)).toHaveCount(rock.pieces.length + 1);
  await page.keyboard.press('Escape');
  await expect(field(page, 'Title')).toBeVisible();
  await breakDrawingOfMarkedText(page, marker);
  await commit(page, 'Title', `Gig kit ${marker}`);
}

test('a drawing fault keeps the latest changes, says so, and reloads into them', async ({ page }) => {
  await page.clock.install();
  await openApp(page, { kit: rock });
  await editThenFail(page);

  await expect(failure(page)).toBeVisible();
  await expect(failure(page)).toContainText('Kestrova ran into a problem it couldn’t get past, so this window has stopped.');
  await expect(failure(page).getByRole('status')).toHaveText('Your kits are kept in this browser. Reload to carry on where you left off.');
  // Written at once, with the autosave's timer still held.
  const kept = await storedKit(page);
  expect(kept?.meta.title).toBe(`Gig kit ${marker}`);
  expect(kept?.pieces.filter((piece) => piece.type === 'splash')).toHaveLength(1);
  // The kit that was shown can be kept as a file all the same.
  await expect(failure(page).getByRole('button', { name: 'Save a .morvik file' })).toBeVisible();

  await failure(page).getByRole('button', { name: 'Reload' }).click();
  await expect(page.getByRole('application', { name: 'Kit layout canvas, top-down view' })).toBeVisible();
  await expect(page).toHaveTitle(`Gig kit ${marker} · Kestrova`);
  await expect(pieces(page)).toHaveCount(rock.pieces.length + 1);
});

test('when the storage refuses the last save, the kit can still be kept as a file, and leaving asks first', async ({ page }) => {
  await page.clock.install();
  await withoutFileDialogs(page);
  const fillStorage = await storageThatFills(page);
  await openApp(page, { kit: rock });
  await fillStorage();
  await editThenFail(page);

  await expect(failure(page).getByRole('status')).toHaveText(
    'Your latest changes couldn’t be saved to this browser (storage may be full or blocked). Save a .morvik file to keep them, then reload.',
  );
  const download = page.waitForEvent('download');
  await failure(page).getByRole('button', { name: 'Save a .morvik file' }).click();
  const file = await download;
  const saved = JSON.parse(await (await file.createReadStream()).toArray().then((parts) => Buffer.concat(parts).toString('utf8')));
  expect(saved.meta.title).toBe(`Gig kit ${marker}`);
  expect(saved.pieces.filter((piece: { type: string }) => piece.type === 'splash')).toHaveLength(1);
  // Starting blank would leave the refused changes behind: not offered until they are kept.
  await expect(failure(page).getByRole('button', { name: 'Start with a blank kit' })).toHaveCount(0);

  // Leaving would lose what the storage refused: the browser asks, and staying keeps the message.
  const asked = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.type());
      void dialog.dismiss();
    });
  });
  await failure(page).getByRole('button', { name: 'Reload' }).click();
  expect(await asked).toBe('beforeunload');
  await expect(failure(page)).toBeVisible();
});

test.describe('a stored kit that stops the window each time it is shown', () => {
  // Its snare's label cannot be drawn, in this page or after any reload.
  const broken = { ...rock, pieces: rock.pieces.map((piece) => (piece.type === 'snare' ? { ...piece, label: `Snare ${marker}` } : piece)) };
  const storedText = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

  test('can be saved as a file, and the window starts again blank, keeping the kit stored', async ({ page }) => {
    await withoutFileDialogs(page);
    await seedStorage(page);
    await seedKit(page, broken);
    await breakDrawingOfMarkedTextFromStart(page, marker);
    await page.goto('/');
    await expect(failure(page)).toBeVisible();
    await expect(failure(page).getByRole('status')).toHaveText('Your kits are kept in this browser. Reload to carry on where you left off.');
    await expect(failure(page)).toContainText('If it stops again, start with a blank kit: this one stays among your kits in the File menu.');
    const kitText = await storedText(page, `morvik.kit.${seededKitId}`);

    const download = page.waitForEvent('download');
    await failure(page).getByRole('button', { name: 'Save a .morvik file' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('rock-5-piece.morvik.json');
    const saved = JSON.parse(await (await file.createReadStream()).toArray().then((parts) => Buffer.concat(parts).toString('utf8')));
    expect(saved.pieces.map((piece: { label: string }) => piece.label)).toContain(`Snare ${marker}`);

    // A reload would only stop the window again; a blank kit does not.
    await failure(page).getByRole('button', { name: 'Start with a blank kit' }).click();
    await expect(planSurface(page)).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
    await expect(page).toHaveTitle('Untitled kit · Kestrova');
    await expect(page.locator('.plan-hits .piece')).toHaveCount(1);
    // The kit that stopped the window is stored as it was, and listed to be opened or exported later.
    expect(await storedText(page, `morvik.kit.${seededKitId}`)).toBe(kitText);
    expect(await storedText(page, 'morvik.currentKit')).not.toBe(seededKitId);
    await page.getByRole('button', { name: 'File, export and saved kits' }).click();
    await expect(page.getByRole('dialog', { name: 'File' }).getByRole('button', { name: /^Rock 5-piece/ })).toBeVisible();
    await page.keyboard.press('Escape');

    // The blank kit is the current one from now on: a reload no longer stops the window.
    await tile(page, 'Splash').click();
    await expect.poll(async () => (await storedKit(page))?.pieces.length).toBe(2);
    await page.reload();
    await expect(planSurface(page)).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
    await expect(page.locator('.plan-hits .piece')).toHaveCount(2);
  });
});
