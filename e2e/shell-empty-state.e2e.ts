import { expect, test, type Page } from '@playwright/test';
import { kitFromTemplate, kitTemplates } from '../src/document';
import { openApp, tile } from './shell-support';

const card = (page: Page) => page.getByRole('region', { name: 'Start a kit' });

test('a blank kit shows the card with the four templates; one fills the paper and the card goes', async ({ page }) => {
  await openApp(page);
  await expect(card(page)).toBeVisible();
  await expect(card(page).getByRole('button')).toHaveText([
    /^Jazz 4-piece/,
    /^Rock 5-piece/,
    /^Fusion 6-piece/,
    /^Double bass/,
  ]);
  await card(page).getByRole('button', { name: 'Rock 5-piece' }).click();
  await expect(page.locator('.plan-world g.piece')).toHaveCount(11);
  await expect(card(page)).toHaveCount(0);
  await expect(page).toHaveTitle('Rock 5-piece · Kestrova');
  // A kit started from a template cannot be undone into the blank one.
  await expect(page.getByRole('button', { name: 'Undo' })).toBeDisabled();
});

test('the card goes as soon as anything is placed, and comes back when the kit is empty again', async ({ page }) => {
  await openApp(page);
  await tile(page, 'Snare').click();
  await expect(card(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(card(page)).toBeVisible();
});

test('a kit with pieces shows no card', async ({ page }) => {
  await openApp(page, { kit: kitFromTemplate(kitTemplates[0]!, new Date()) });
  await expect(page.locator('.plan-world g.piece')).toHaveCount(10);
  await expect(card(page)).toHaveCount(0);
});

test('at 560 px and less the templates stand one to a row', async ({ page }) => {
  await page.setViewportSize({ width: 500, height: 850 });
  await openApp(page);
  const [first, second] = [await card(page).getByRole('button').nth(0).boundingBox(), await card(page).getByRole('button').nth(1).boundingBox()];
  expect(second!.y).toBeGreaterThan(first!.y + first!.height - 1);
  expect(second!.x).toBeCloseTo(first!.x, 0);
});
