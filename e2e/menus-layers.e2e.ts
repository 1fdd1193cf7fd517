/*
 * Drives the Layers popover against one small kit and checks what a toggle press does to the
 * toggle itself, the drawing and the selection. A test opens the kit, selects pieces by clicking
 * the paper, then opens the menu, in that order because a press outside the menu closes it. The
 * selection is read indirectly: Delete is enabled while something is selected. Locators are looked
 * up again at each use, so they outlive the menu closing and reopening.
 */
import { expect, test, type Page } from '@playwright/test';
import { buildKit, openKit, pieceGroup, savedKit, toClient } from './plan-helpers';

// The Layers menu: hiding and locking each layer, what that does to the
// drawing and the selection, and the popover's rules.

const kit = buildKit([
  ['snare', 'p_snare00001', 0, 0],
  ['crash', 'p_crash00001', -24, 20],
  ['ride', 'p_ride000001', 26, 22],
  // A piece on the annotations layer, as a kit file may hold one.
  ['kick', 'p_oddkick001', 0, 40, { layer: 'annotations' }],
]);

const layersTool = (page: Page) => page.getByRole('button', { name: 'Layers', exact: true });
const menu = (page: Page) => page.getByRole('dialog', { name: 'Layers' });
/**
 * The accessible name stays the same in both states, so one locator finds the button before and
 * after a press; aria-pressed and the title carry the state.
 */
const toggle = (page: Page, name: string) => menu(page).getByRole('button', { name, exact: true });
const row = (page: Page, name: string) => menu(page).getByRole('listitem').filter({ hasText: name });
const deleteTool = (page: Page) => page.getByRole('button', { name: 'Delete', exact: true });
const undoTool = (page: Page) => page.getByRole('button', { name: 'Undo', exact: true });

/**
 * Takes paper coordinates, the ones the kit above uses, and turns them into a screen point first.
 * Shift is held by hand because mouse.click has no modifier option, and it is released so that
 * later key presses are not read as Shift combinations.
 */
async function clickPaper(page: Page, x: number, y: number, shift = false): Promise<void> {
  const at = await toClient(page, { x, y });
  if (shift) await page.keyboard.down('Shift');
  await page.mouse.click(at.x, at.y);
  if (shift) await page.keyboard.up('Shift');
}

/**
 * Call it with the menu closed: the same tool closes an open menu, and the wait for the dialog
 * would then fail.
 */
async function openMenu(page: Page): Promise<void> {
  await layersTool(page).click();
  await expect(menu(page)).toBeVisible();
}

test('lists the four layers front to back with their counts, the focus on the first toggle', async ({ page }) => {
  await openKit(page, kit, { throne: 'top' });
  await openMenu(page);
  await expect(menu(page).getByRole('heading', { name: 'Layers' })).toBeVisible();
  await expect(menu(page).getByText('Front to back')).toBeVisible();
  // The array fixes both the order and the number of rows. The kick sits on the annotations layer
  // yet is counted neither there (0) nor under Drums, where the snare alone makes 1.
  await expect(menu(page).getByRole('listitem')).toHaveText(['Annotations 0', 'Cymbals 2', 'Drums 1', 'Hardware & racks 0']);
  await expect(toggle(page, 'Show annotations')).toBeFocused();
  await expect(menu(page).getByRole('button')).toHaveCount(8);
  for (const name of ['Show annotations', 'Show cymbals', 'Show drums', 'Show hardware & racks']) {
    await expect(toggle(page, name)).toHaveAttribute('aria-pressed', 'true');
    await expect(toggle(page, name)).toHaveAttribute('title', 'Hide');
  }
  for (const name of ['Lock annotations', 'Lock cymbals', 'Lock drums', 'Lock hardware & racks']) {
    await expect(toggle(page, name)).toHaveAttribute('aria-pressed', 'false');
    await expect(toggle(page, name)).toHaveAttribute('title', 'Lock');
  }
  const box = await menu(page).boundingBox();
  expect(box!.width).toBe(300);
  // The right edge belongs 8 px inside a 1280 px wide viewport, at 1272, which puts the left edge
  // near 972. Precision 0 accepts less than half a pixel of difference.
  expect(box!.x + box!.width).toBeCloseTo(1280 - 8, 0);
});

test('hiding Drums takes the selected snare out of the selection and the drawing, with no undo step', async ({ page }) => {
  await openKit(page, kit, { clock: true, throne: 'top' });
  await clickPaper(page, 0, 0);
  // Proves that the click selected the snare; without it the disabled check after hiding could
  // pass for nothing.
  await expect(deleteTool(page)).toBeEnabled();
  await openMenu(page);
  await toggle(page, 'Show drums').click();

  await expect(toggle(page, 'Show drums')).toHaveAttribute('aria-pressed', 'false');
  await expect(toggle(page, 'Show drums')).toHaveAttribute('title', 'Show');
  // The count is of the pieces on the layer, not of those drawn, so hiding leaves it at 1.
  await expect(row(page, 'Drums')).toHaveText('Drums 1');
  await expect(row(page, 'Drums').getByText('Drums')).toHaveCSS('color', 'rgb(94, 79, 122)');
  await expect(row(page, 'Cymbals').getByText('Cymbals')).toHaveCSS('color', 'rgb(30, 21, 48)');
  // Pressing a toggle leaves the menu open.
  await expect(menu(page)).toBeVisible();
  await expect(deleteTool(page)).toBeDisabled();
  await expect(pieceGroup(page, 'p_snare00001')).toHaveCount(0);
  await expect(pieceGroup(page, 'p_crash00001')).toHaveCount(1);
  await expect(undoTool(page)).toBeDisabled();

  // Stored with the kit.
  const stored = await savedKit(page);
  // The stored entry holds just the flag that was set; an added locked: false would fail the
  // comparison.
  expect(stored.canvas.layers?.drums).toEqual({ hidden: true });

  await toggle(page, 'Show drums').click();
  await expect(pieceGroup(page, 'p_snare00001')).toHaveCount(1);
  // Showing it again does not bring the selection back.
  await expect(deleteTool(page)).toBeDisabled();
});

test('a locked layer stays drawn but cannot be selected, and Undo does not unlock it', async ({ page }) => {
  await openKit(page, kit, { throne: 'top' });
  await clickPaper(page, 0, 0);
  await clickPaper(page, -24, 20, true);
  await openMenu(page);
  await toggle(page, 'Lock cymbals').click();
  await expect(toggle(page, 'Lock cymbals')).toHaveAttribute('aria-pressed', 'true');
  await expect(toggle(page, 'Lock cymbals')).toHaveAttribute('title', 'Unlock');
  await expect(toggle(page, 'Lock cymbals')).toHaveCSS('color', 'rgb(194, 45, 128)');
  await expect(toggle(page, 'Lock drums')).toHaveCSS('color', 'rgb(94, 79, 122)');
  // Escape closes the menu but leaves the selection, so the Delete key below acts on what the lock
  // left selected.
  await page.keyboard.press('Escape');

  await expect(pieceGroup(page, 'p_crash00001')).toHaveCount(1);
  // The crash left the selection; the snare stayed.
  await page.keyboard.press('Delete');
  await expect(pieceGroup(page, 'p_snare00001')).toHaveCount(0);
  await expect(pieceGroup(page, 'p_crash00001')).toHaveCount(1);
  // The snare is gone and nothing is selected by now, so Delete would become enabled only if this
  // click picked up the locked crash.
  await clickPaper(page, -24, 20);
  await expect(deleteTool(page)).toBeDisabled();
  // Select-all must pass over locked pieces too: the crash and the ride both outlive the Delete
  // that follows.
  await page.keyboard.press('Control+a');
  await page.keyboard.press('Delete');
  await expect(pieceGroup(page, 'p_crash00001')).toHaveCount(1);
  await expect(pieceGroup(page, 'p_ride000001')).toHaveCount(1);

  // Delete was pressed twice and the snare went with the first press, so a single undo may take
  // back just the second.
  await page.keyboard.press('Control+z');
  await page.keyboard.press('Control+z');
  await expect(pieceGroup(page, 'p_snare00001')).toHaveCount(1);
  await openMenu(page);
  await expect(toggle(page, 'Lock cymbals')).toHaveAttribute('aria-pressed', 'true');
});

test('hide and lock are independent; a piece on the annotations layer goes with that row but counts nowhere', async ({ page }) => {
  await openKit(page, kit, { throne: 'top' });
  await openMenu(page);
  // Hiding goes by the piece's layer, not its type: the kick vanishes with the annotations row
  // although that row counts 0.
  await toggle(page, 'Show annotations').click();
  await expect(pieceGroup(page, 'p_oddkick001')).toHaveCount(0);
  await toggle(page, 'Show annotations').click();
  await expect(pieceGroup(page, 'p_oddkick001')).toHaveCount(1);

  // Locks the layer while it is hidden, then shows it. Showing must clear the hidden state alone
  // and leave the lock in place.
  await toggle(page, 'Show drums').click();
  await toggle(page, 'Lock drums').click();
  await toggle(page, 'Show drums').click();
  await expect(toggle(page, 'Show drums')).toHaveAttribute('aria-pressed', 'true');
  await expect(toggle(page, 'Lock drums')).toHaveAttribute('aria-pressed', 'true');
  await expect(pieceGroup(page, 'p_snare00001')).toHaveCount(1);
});

test('the counts follow the kit while the menu is open', async ({ page }) => {
  await openKit(page, kit, { throne: 'top' });
  await clickPaper(page, -24, 20);
  await openMenu(page);
  await expect(row(page, 'Cymbals')).toHaveText('Cymbals 2');
  // Duplicating the selected crash from the keyboard, with the focus in the menu.
  await page.keyboard.press('Control+d');
  await expect(row(page, 'Cymbals')).toHaveText('Cymbals 3');
  await expect(menu(page)).toBeVisible();
});

test.describe('as a popover', () => {
  test('Escape closes it, keeps the selection and puts the focus back on the tool', async ({ page }) => {
    await openKit(page, kit, { throne: 'top' });
    await clickPaper(page, 0, 0);
    await openMenu(page);
    await page.keyboard.press('Escape');
    await expect(menu(page)).toBeHidden();
    await expect(layersTool(page)).toBeFocused();
    await expect(layersTool(page)).toHaveAttribute('aria-expanded', 'false');
    await expect(deleteTool(page)).toBeEnabled();
  });

  test('its tool closes it once; a press outside closes it', async ({ page }) => {
    await openKit(page, kit, { throne: 'top' });
    await openMenu(page);
    // The tool lies outside the dialog. If its press counted as an outside press and its click as
    // a toggle, the menu would close and open again at once.
    await layersTool(page).click();
    await expect(menu(page)).toBeHidden();
    await openMenu(page);
    await clickPaper(page, 60, 60);
    await expect(menu(page)).toBeHidden();
  });

  test('keyboard alone: open, move with Tab and arrows, toggle, close', async ({ page }) => {
    await openKit(page, kit, { throne: 'top' });
    await layersTool(page).focus();
    await page.keyboard.press('Enter');
    await expect(toggle(page, 'Show annotations')).toBeFocused();
    // The eight toggles form one ring, row by row with Show before Lock. Counting from 0, the
    // focus goes to 1 (ArrowDown), 2 (Tab), 1 and 0 (ArrowUp twice), then wraps to 7, the lock of
    // the last row.
    await page.keyboard.press('ArrowDown');
    await expect(toggle(page, 'Lock annotations')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(toggle(page, 'Show cymbals')).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(toggle(page, 'Show annotations')).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(toggle(page, 'Lock hardware & racks')).toBeFocused();
    await page.keyboard.press('Space');
    await expect(toggle(page, 'Lock hardware & racks')).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Escape');
    await expect(menu(page)).toBeHidden();
    await expect(layersTool(page)).toBeFocused();
  });
});
