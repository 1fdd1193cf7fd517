/*
 * Checks how popovers and the confirmation dialog open, close and pass the focus, on a fixture
 * page with two menu tools, a button outside them and a log of events. The first group covers the
 * ways a popover is dismissed: Escape, its own tool, another tool, a press outside, or the focus
 * moving away. The second asks questions from the file menu or a separate button, so that the
 * dialog and the menu beneath it can be checked together. In the log, a popover that dismisses
 * itself leaves a line, while one closed by its own tool leaves none.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { serveUiFixture } from './fixtures/uiFixture';

const harnessUrl = serveUiFixture('controls-popover');

async function open(page: Page) {
  await page.goto(harnessUrl());
}

const events = (page: Page) => page.getByRole('list', { name: 'Events' }).getByRole('listitem');
const fileTool = (page: Page) => page.getByRole('button', { name: 'File', exact: true });
const layersTool = (page: Page) => page.getByRole('button', { name: 'Layers', exact: true });
const fileMenu = (page: Page) => page.getByRole('dialog', { name: 'File' });
const layersMenu = (page: Page) => page.getByRole('dialog', { name: 'Layers' });
const confirmDialog = (page: Page) => page.getByRole('dialog', { name: 'Delete “Gig kit”?' });

/**
 * Leaves the file menu open under the dialog, a state that several callers rely on when they check
 * whether the menu survives the answer.
 */
async function askFromFileMenu(page: Page) {
  await fileTool(page).click();
  await fileMenu(page).getByRole('button', { name: 'Delete kit…' }).click();
  await expect(confirmDialog(page)).toBeVisible();
}

test.describe('popover rules', () => {
  test('the focus starts on the popover’s first control', async ({ page }) => {
    await open(page);
    await fileTool(page).click();
    await expect(fileMenu(page).getByRole('button', { name: 'New kit' })).toBeFocused();
  });

  test('Escape closes the popover and is not passed on to the window', async ({ page }) => {
    await open(page);
    await fileTool(page).click();
    await page.keyboard.press('Escape');
    await expect(fileMenu(page)).toBeHidden();
    // The list is compared as a whole, so closing is the one thing this key press may log.
    await expect(events(page)).toHaveText(['file closed']);
  });

  test('Escape in a field of the popover closes it without committing what was typed', async ({ page }) => {
    await open(page);
    await fileTool(page).click();
    await fileMenu(page).getByRole('textbox', { name: 'Kit title' }).click();
    await page.keyboard.type('Typed, then thrown away');
    await page.keyboard.press('Escape');
    await expect(fileMenu(page)).toBeHidden();
    await expect(events(page)).toHaveText(['file closed']);
  });

  test('pressing the popover’s own tool closes it once, without opening it again', async ({ page }) => {
    await open(page);
    await fileTool(page).click();
    await expect(fileTool(page)).toHaveAttribute('aria-expanded', 'true');
    // This press lands outside the popover. If that alone closed it, the tool's click would find
    // it closed and open it again, so the tool has to be treated as part of its popover.
    await fileTool(page).click();
    await expect(fileMenu(page)).toBeHidden();
    await expect(fileTool(page)).toHaveAttribute('aria-expanded', 'false');
    // Closing through the tool is the owner's own doing, so no closing is reported.
    await expect(events(page)).toHaveCount(0);
  });

  test('a press on another menu’s tool closes this one and opens the other', async ({ page }) => {
    await open(page);
    await layersTool(page).click();
    await expect(layersMenu(page)).toBeVisible();
    await fileTool(page).click();
    await expect(layersMenu(page)).toBeHidden();
    await expect(fileMenu(page)).toBeVisible();
    await expect(events(page)).toHaveText(['layers closed']);
  });

  test('a press outside closes the popover and still reaches what was pressed', async ({ page }) => {
    await open(page);
    await fileTool(page).click();
    await page.getByRole('button', { name: 'Outside' }).click();
    await expect(fileMenu(page)).toBeHidden();
    // The order matters: the popover goes first, and the button still receives its click
    // afterwards.
    await expect(events(page)).toHaveText(['file closed', 'outside']);
  });

  test('a press on a non-focusable spot outside closes it too', async ({ page }) => {
    await open(page);
    await layersTool(page).click();
    // Nothing at this spot takes the focus, so the closing has to come from the press itself and
    // not from the focus arriving elsewhere.
    await page.mouse.click(5, 5);
    await expect(layersMenu(page)).toBeHidden();
  });

  test('focus moving out of the popover closes it; focus leaving for nothing does not', async ({ page }) => {
    await open(page);
    await layersTool(page).click();
    // Blurring leaves the focus with no element receiving it, which has to be told apart from a
    // move to another control.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await expect(layersMenu(page)).toBeVisible();

    // The focus is put back inside first, because the rule concerns a move from within the popover
    // to an element outside it.
    await layersMenu(page).getByRole('button', { name: 'Lock cymbals' }).focus();
    await page.getByRole('button', { name: 'Outside' }).focus();
    await expect(layersMenu(page)).toBeHidden();
    await expect(events(page)).toHaveText(['layers closed']);
  });

  test('focus moving to the popover’s own tool leaves it open', async ({ page }) => {
    await open(page);
    await layersTool(page).click();
    await layersTool(page).focus();
    await expect(layersTool(page)).toBeFocused();
    await expect(layersMenu(page)).toBeVisible();
  });
});

test.describe('confirmation dialog', () => {
  test('is a modal dialog labelled by its title and described by its message, with the focus on "Cancel"', async ({ page }) => {
    await open(page);
    await askFromFileMenu(page);
    const dialog = confirmDialog(page);
    await expect(dialog).toHaveAccessibleDescription(
      'It is removed from this browser and can’t be undone. Saved .morvik files are not affected.',
    );
    await expect(dialog.getByRole('heading', { name: 'Delete “Gig kit”?' })).toHaveCSS('font-family', /Caveat/);
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await expect(dialog.getByRole('button', { name: 'Delete kit' })).toHaveCSS('background-color', 'rgb(194, 45, 128)');
    // `:modal` matches a dialog opened with showModal, not one that merely has the open attribute.
    expect(await dialog.evaluate((element) => element.matches(':modal'))).toBe(true);
    expect(
      await dialog.evaluate((element) => getComputedStyle(element, '::backdrop').backgroundColor),
    ).toBe('rgba(0, 0, 0, 0.35)');

    // The rest of the window takes no input while it shows.
    const outside = await page.getByRole('button', { name: 'Outside' }).boundingBox();
    if (!outside) throw new Error('Outside button is not laid out.');
    // A raw mouse click is used because a locator click waits until its target can receive it, and
    // under a modal dialog it would wait in vain.
    await page.mouse.click(outside.x + outside.width / 2, outside.y + outside.height / 2);
    await expect(events(page)).toHaveCount(0);
    // Asked from the file menu, the dialog does not close it.
    await expect(fileMenu(page)).toBeAttached();
  });

  test('"Cancel" answers no and leaves the file menu open', async ({ page }) => {
    await open(page);
    await askFromFileMenu(page);
    await confirmDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(confirmDialog(page)).toBeHidden();
    await expect(events(page)).toHaveText(['delete kit false']);
    await expect(fileMenu(page)).toBeVisible();
  });

  test('the confirm button answers yes, and Enter on it confirms', async ({ page }) => {
    await open(page);
    await askFromFileMenu(page);
    await confirmDialog(page).getByRole('button', { name: 'Delete kit' }).click();
    await expect(confirmDialog(page)).toBeHidden();
    // The file menu stayed open: ask again from it.
    await fileMenu(page).getByRole('button', { name: 'Delete kit…' }).click();
    // The focus starts on "Cancel" at this second opening too, so Enter alone would answer no. One
    // Tab moves it to the confirm button.
    await expect(confirmDialog(page).getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(confirmDialog(page).getByRole('button', { name: 'Delete kit' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(confirmDialog(page)).toBeHidden();
    await expect(events(page)).toHaveText(['delete kit true', 'delete kit true']);
  });

  test('Escape answers no, and the same press closes the file menu it was asked from', async ({ page }) => {
    await open(page);
    await askFromFileMenu(page);
    await page.keyboard.press('Escape');
    await expect(confirmDialog(page)).toBeHidden();
    await expect(fileMenu(page)).toBeHidden();
    // One key press produces both lines, the menu's closing before the dialog's answer. The count
    // that follows rules out a third.
    await expect(events(page)).toContainText(['file closed', 'delete kit false']);
    await expect(events(page)).toHaveCount(2);
  });

  test('a second question answers the first no and takes its place', async ({ page }) => {
    await open(page);
    // The first question is settled with false when the second arrives, so its asker is not left
    // waiting, and the answer given afterwards belongs to the second alone.
    await page.getByRole('button', { name: 'Ask twice' }).click();
    await expect(page.getByRole('dialog', { name: 'Second question' })).toBeVisible();
    await expect(events(page)).toHaveText(['first false']);
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(events(page)).toHaveText(['first false', 'second true']);
  });

  test('is at most 400 px wide, and never wider than the window less 24 px', async ({ page }) => {
    // Without its opening animation, so the box is measured at rest.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await open(page);
    await askFromFileMenu(page);
    expect((await confirmDialog(page).boundingBox())?.width).toBe(400);
    // 320 less 24 gives 296, below the limit of 400, so here the window decides the width.
    await page.setViewportSize({ width: 320, height: 640 });
    expect((await confirmDialog(page).boundingBox())?.width).toBe(296);
  });
});
