/*
 * Checks the switch between the top-down, front and drummer views and the button that turns the
 * plan round. Much of the plan's state is read from its drawn transform through planMapping, where
 * the sign of k tells which way the paper faces. The throne's position is followed from the button
 * to localStorage and back through a reload. The last test makes sure that the anchors the tour
 * needs exist.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, planMapping, planSurface } from './shell-support';

const views = (page: Page) => page.getByRole('radiogroup', { name: 'View (V)' });
/**
 * The button's name tells what a press will do, while its text tells where the throne is now.
 * Finding one name or the other therefore also shows the current position.
 */
const flipToTop = (page: Page) => page.getByRole('button', { name: 'Flip view: show the throne at the top' });
const flipToBottom = (page: Page) => page.getByRole('button', { name: 'Flip view: show the throne at the bottom' });

test('the view switch offers the three views and shows the chosen one on the stage', async ({ page }) => {
  await openApp(page);
  // Given a list, toHaveText checks the number and the order of the radios as well as their texts.
  await expect(views(page).getByRole('radio')).toHaveText(['Top-down', 'Front', 'Drummer']);
  await expect(views(page).getByRole('radio', { name: 'Top-down' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('[data-tour="view-switch"]')).toBeVisible();

  await views(page).getByRole('radio', { name: 'Front' }).click();
  await expect(views(page).getByRole('radio', { name: 'Front' })).toHaveAttribute('aria-checked', 'true');
  await expect(planSurface(page)).toBeHidden();
  await expect(flipToTop(page)).toHaveCount(0);
  // The empty-state card belongs to the top-down view only.
  await expect(page.getByRole('region', { name: 'Start a kit' })).toHaveCount(0);

  await views(page).getByRole('radio', { name: 'Drummer' }).click();
  await expect(views(page).getByRole('radio', { name: 'Drummer' })).toHaveAttribute('aria-checked', 'true');
  await views(page).getByRole('radio', { name: 'Top-down' }).click();
  await expect(planSurface(page)).toBeVisible();
  await expect(page.getByRole('region', { name: 'Start a kit' })).toBeVisible();
});

test('the plan keeps its zoom while a side view is shown', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Zoom in' }).click();
  const before = await planMapping(page);
  await views(page).getByRole('radio', { name: 'Front' }).click();
  await views(page).getByRole('radio', { name: 'Top-down' }).click();
  // Zooming in first moves k off its starting value, so a plan that fell back to that value on
  // return would fail. The pan is not compared.
  expect((await planMapping(page)).k).toBe(before.k);
});

test('the flip button shows where the throne is and turns the plan, storing the choice', async ({ page }) => {
  await openApp(page);
  const toTop = flipToTop(page);
  await expect(toTop).toHaveText('Throne bottom');
  await expect(toTop).toHaveAttribute('title', 'Flip: throne at the top (the audience’s view)');
  // A negative k means the paper is turned by half a turn: at k = -2 a point 10 inches down the
  // paper is drawn 20 px above the paper's origin.
  expect((await planMapping(page)).k).toBeLessThan(0);

  await toTop.click();
  const toBottom = flipToBottom(page);
  await expect(toBottom).toHaveText('Throne top');
  await expect(toBottom).toHaveAttribute('title', 'Flip: throne at the bottom (the drummer’s view)');
  // Polled, since the transform may change only after the button's text has.
  await expect.poll(async () => (await planMapping(page)).k).toBeGreaterThan(0);
  expect(await page.evaluate(() => localStorage.getItem('morvik.thronePosition'))).toBe('top');

  await page.reload();
  // After the reload the button must still offer the way back to the bottom, which shows that the
  // stored choice is read at start.
  await expect(flipToBottom(page)).toBeVisible();
  await flipToBottom(page).click();
  await expect(flipToTop(page)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('morvik.thronePosition'))).toBe('bottom');
});

test('a stored throne position other than exactly "top" reads as the bottom', async ({ page }) => {
  // The capital T is the point: the comparison is case-sensitive, and a value that does not match
  // falls back to the bottom.
  await openApp(page, { storage: { 'morvik.thronePosition': 'Top' } });
  await expect(flipToTop(page)).toHaveText('Throne bottom');
});

test('every part the tour points at is on the page', async ({ page }) => {
  await openApp(page);
  for (const anchor of ['toolbar', 'tool-file', 'tool-play', 'stage', 'view-switch', 'palette', 'inspector', 'inspector-head']) {
    // Exactly one match each: a missing or doubled anchor fails. The count does not ask whether
    // the element is visible.
    await expect(page.locator(`[data-tour="${anchor}"]`)).toHaveCount(1);
  }
});
