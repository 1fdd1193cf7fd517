import { expect, test, type Page } from '@playwright/test';
import { kitFromTemplate, kitTemplates } from '../src/document';
import { openApp } from './shell-support';

// A keyboard user never loses their place: when the control they pressed
// goes away or turns disabled, the focus stays on it or moves to where the
// window goes on from, never to nowhere.

const rock = () => kitFromTemplate(kitTemplates[1]!, new Date('2026-01-01T00:00:00.000Z'));
const tool = (page: Page, name: string) => page.getByRole('group', { name: 'Edit' }).getByRole('button', { name, exact: true });
const inspector = (page: Page) => page.getByRole('complementary', { name: 'Inspector' });
const inspectorHead = (page: Page) => inspector(page).locator('.inspector-head');
/** The pieces on the plan, by the outlines that take their presses. */
const piecesDrawn = (page: Page) => page.locator('.plan-hits .piece');

/** Moves the focus to a control as a keyboard user would reach it, then presses Enter. */
async function pressWithKeyboard(page: Page, control: ReturnType<Page['locator']>) {
  await control.focus();
  // A key press first, so the browser counts the focus as the keyboard's.
  await page.keyboard.press('Shift');
  await page.keyboard.press('Enter');
}

test('a tool that turns disabled under the keyboard keeps the focus, with its ring, and does nothing', async ({ page }) => {
  await openApp(page, { kit: rock() });
  await pressWithKeyboard(page, inspector(page).getByRole('button', { name: /^Snare/ }));
  const remove = tool(page, 'Delete');
  await pressWithKeyboard(page, remove);
  await expect(piecesDrawn(page)).toHaveCount(10);
  await expect(remove).toBeDisabled();
  await expect(remove).toBeFocused();
  await expect(remove).toHaveCSS('outline-style', 'solid');
  // Pressed again while disabled, it deletes nothing more.
  await page.keyboard.press('Enter');
  await expect(piecesDrawn(page)).toHaveCount(10);

  const undo = tool(page, 'Undo');
  await pressWithKeyboard(page, undo);
  await expect(piecesDrawn(page)).toHaveCount(11);
  await expect(undo).toBeDisabled();
  await expect(undo).toBeFocused();
});

test('choosing a piece from the pieces list goes on from the inspector’s header, which names it', async ({ page }) => {
  await openApp(page, { kit: rock() });
  await pressWithKeyboard(page, inspector(page).getByRole('button', { name: /^Floor tom/ }));
  await expect(inspectorHead(page)).toBeFocused();
  await expect(inspectorHead(page)).toContainText('Floor tom');
  // Tab goes on into the piece's fields.
  await page.keyboard.press('Tab');
  await expect(inspector(page).getByRole('textbox', { name: 'Name', exact: true })).toBeFocused();
});

test('a template chosen from the empty-state card goes on from the inspector’s header, which names the kit', async ({ page }) => {
  await openApp(page);
  await pressWithKeyboard(page, page.getByRole('region', { name: 'Start a kit' }).getByRole('button', { name: /^Jazz 4-piece/ }));
  await expect(page.getByRole('region', { name: 'Start a kit' })).toHaveCount(0);
  await expect(inspectorHead(page)).toBeFocused();
  await expect(inspectorHead(page)).toContainText('Jazz 4-piece');
});

test('leaving play mode with the play bar’s Done goes on from the Play tool', async ({ page }) => {
  await openApp(page, { kit: rock() });
  const play = tool(page, 'Play mode: hear the kit');
  await pressWithKeyboard(page, play);
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Done', exact: true }));
  await expect(play).toHaveAttribute('aria-pressed', 'false');
  await expect(play).toBeFocused();
});

test('the keyboard goes through the stage as the eye does: the view switch and flip button first, then the zoom controls', async ({ page }) => {
  await openApp(page, { kit: rock() });
  await page.getByRole('complementary', { name: 'Piece library' }).getByRole('button', { name: /^Custom shape/ }).focus();
  const order: string[] = [];
  for (let i = 0; i < 5; i += 1) {
    await page.keyboard.press('Tab');
    order.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') || document.activeElement?.textContent?.trim() || ''));
  }
  expect(order).toEqual(['Top-down', 'Flip view: show the throne at the top', 'Zoom out', 'Zoom in', 'Fit']);
});
