/*
 * Checks the list of keyboard shortcuts: that its code is loaded on demand, what its rows say on
 * different platforms, how it closes and how it fits a narrow window. Each test opens it with "?"
 * after openApp has shown the plan. sectionRows turns one section into plain text pairs that can
 * be compared whole. Since the dialog is modal, a test has to close it before keys reach the app
 * again.
 */
import { expect, test, type Page } from '@playwright/test';
import { buildKit } from './plan-helpers';
import { openApp } from './shell-support';

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Keyboard shortcuts' });

/** The rows of a section as [description, keys]. */
async function sectionRows(page: Page, title: string): Promise<string[][]> {
  // evaluateAll does not wait and would return an empty list while the dialog's code is still
  // loading.
  await expect(dialog(page)).toBeVisible();
  return dialog(page)
    .getByRole('region', { name: title })
    .locator('.shortcuts-row')
    .evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent ?? '')));
}

test('"?" opens the list, loaded only then, with its five sections and the platform’s modifier', async ({ page }) => {
  const scripts: string[] = [];
  // The listener must be in place before the app loads; otherwise the first scripts would be
  // missed and the count at the start would be too low.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await openApp(page);
  const atStart = scripts.length;
  await page.keyboard.press('?');
  await expect(dialog(page)).toBeVisible();
  // Its code came with the first opening, not with the first screen.
  expect(scripts.length).toBeGreaterThan(atStart);
  // Only a dialog opened as a modal matches this selector, and that is what makes the page behind
  // it inert.
  expect(await dialog(page).evaluate((element) => element.matches(':modal'))).toBe(true);

  await expect(dialog(page).getByRole('heading', { level: 3 })).toHaveText(['Canvas', 'Selecting', 'Editing', 'Play mode', 'Files']);
  // The capitals come from CSS alone, so the texts and names used in these checks keep their
  // normal case.
  await expect(dialog(page).getByRole('heading', { name: 'Canvas' })).toHaveCSS('text-transform', 'uppercase');
  expect(await sectionRows(page, 'Selecting')).toEqual([
    ['Add to or remove from the selection', 'Shift+click'],
    ['Select an area', 'Shift+drag on empty paper'],
    ['Select everything', 'Ctrl+A'],
    ['Clear the selection or cancel a drag', 'Esc'],
  ]);
  expect(await sectionRows(page, 'Files')).toEqual([
    ['Save to the kit’s file / Save as', 'Ctrl+S · Ctrl+Shift+S'],
    ['Open a .morvik file', 'Ctrl+O · drop it on the page'],
    ['This list', '?'],
  ]);
  expect((await sectionRows(page, 'Editing'))[1]).toEqual(['Nudge by a grid step / a foot / ½"', 'Arrows · Shift+arrows · Alt+arrows']);
});

test('on Apple devices the list writes ⌘, and ⌘ works as the command key', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app already finds the replaced
  // platform when it first looks.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'platform', { get: () => 'MacIntel' }));
  await openApp(page, { kit: buildKit([['snare', 'p_snare00001', 0, 0]]) });
  await page.keyboard.press('?');
  // slice(-1) takes the last row, still wrapped in a list, hence the double brackets.
  expect((await sectionRows(page, 'Editing')).slice(-1)).toEqual([['Undo / redo', '⌘+Z · ⌘+Shift+Z']]);
  expect((await sectionRows(page, 'Selecting'))[2]).toEqual(['Select everything', '⌘+A']);
  // The dialog has to go first, because select-all would not reach the plan behind it.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Meta+a');
  // The one seeded snare gives the key something to select; Delete is enabled only with a
  // selection.
  await expect(page.getByRole('button', { name: 'Delete', exact: true })).toBeEnabled();
});

test.describe('closing', () => {
  test('by Escape, by "Close" and by a press on the backdrop; keys work again afterwards', async ({ page }) => {
    await openApp(page);
    await page.keyboard.press('?');
    // Focus starts on "Close", so the keyboard has a place inside the dialog from the beginning.
    await expect(dialog(page).getByRole('button', { name: 'Close' })).toBeFocused();
    // The window behind is inert: its keys do nothing while the list shows.
    await page.keyboard.press('p');
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeHidden();
    const playTool = page.getByRole('button', { name: 'Play mode: hear the kit' });
    // Had the "p" pressed behind the open list got through, play mode would now be on.
    await expect(playTool).toHaveAttribute('aria-pressed', 'false');

    await page.keyboard.press('?');
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(dialog(page)).toBeHidden();

    await page.keyboard.press('?');
    await expect(dialog(page)).toBeVisible();
    // Inside the body nothing closes it; on the dimmed backdrop it goes.
    await dialog(page).getByRole('heading', { name: 'Keyboard shortcuts' }).click();
    await expect(dialog(page)).toBeVisible();
    // The point is 4 px from the window's left edge, beside the list and therefore on the
    // backdrop.
    await page.mouse.click(4, 400);
    await expect(dialog(page)).toBeHidden();

    // The shell knows it closed: "?" opens it again.
    await page.keyboard.press('?');
    await expect(dialog(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await page.keyboard.press('p');
    // The same key that did nothing before works now, so closing has given the keyboard back to
    // the app.
    await expect(playTool).toHaveAttribute('aria-pressed', 'true');
  });
});

test('on a narrow window each key stands under its action, and nothing is cut', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 720 });
  await openApp(page);
  await page.keyboard.press('?');
  await expect(dialog(page)).toBeVisible();
  const row = dialog(page).getByRole('region', { name: 'Canvas' }).locator('.shortcuts-row').first();
  // toJSON turns each rectangle into plain data that can be returned from the page. The cells come
  // in document order: the action, then its keys.
  const [action, keys] = await row.locator('dt, dd').evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().toJSON() as DOMRect));
  expect(keys!.top).toBeGreaterThanOrEqual(action!.bottom);
  expect(keys!.left).toBe(action!.left);
  // Returns the texts of cells whose content is wider than their box, so a failure names them. The
  // extra 1 px absorbs rounding.
  const overflowing = await dialog(page)
    .locator('dt, dd, h2, h3')
    .evaluateAll((cells) => cells.filter((cell) => cell.scrollWidth > cell.clientWidth + 1).map((cell) => cell.textContent));
  expect(overflowing).toEqual([]);
  const box = await dialog(page).boundingBox();
  // 336 is 360 - 24, so at least 24 px of the window's width stay free beside the dialog.
  expect(box!.width).toBeLessThanOrEqual(336);
});
