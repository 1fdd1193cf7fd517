import { expect, test, type Page } from '@playwright/test';
import { buildKit, openKit } from './plan-helpers';
import { commit, field, inspector, inspectorHead, storedPieceWhen } from './inspector-support';
import { palette } from './shell-support';

// The inspector as a sheet under the stage on narrow windows, and as a
// column that always shows its body on wide ones.

const kit = () =>
  buildKit([
    ['snare', 'p_snare00001', 0, 10],
    ['crash', 'p_crash00001', -26, 34],
  ]);

const body = (page: Page) => inspector(page).locator('.inspector-body');
const chevron = (page: Page) => inspector(page).locator('.inspector-chevron');

test('on a narrow window the sheet shows its header until opened, then at most 45 % of the window, and hides the palette', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openKit(page, kit());
  await expect(inspectorHead(page)).toHaveAttribute('aria-expanded', 'false');
  await expect(body(page)).toBeHidden();
  await expect(chevron(page)).toBeVisible();
  await expect(palette(page)).toBeVisible();

  await inspectorHead(page).click();
  await expect(inspectorHead(page)).toHaveAttribute('aria-expanded', 'true');
  await expect(body(page)).toBeVisible();
  await expect(palette(page)).toBeHidden();
  const height = (await body(page).boundingBox())!.height;
  expect(height).toBeGreaterThan(100);
  expect(height).toBeLessThanOrEqual(0.45 * 740 + 0.5);
  // Its fields scroll within the sheet, at the 16 px of narrow windows.
  expect(await body(page).evaluate((b) => b.scrollHeight > b.clientHeight)).toBe(true);
  await expect(field(page, 'Title')).toHaveCSS('font-size', '16px');

  await inspector(page).getByRole('button', { name: /^Snare/ }).click();
  await expect(inspectorHead(page)).toHaveText(/Snare\s*14" · Drums/);
  await commit(page, 'Diameter', '13');
  await storedPieceWhen(page, 'p_snare00001', (p) => p.sizeInches === 13);

  await inspectorHead(page).click();
  await expect(inspectorHead(page)).toHaveAttribute('aria-expanded', 'false');
  await expect(body(page)).toBeHidden();
  await expect(palette(page)).toBeVisible();
});

test('on a wide window the column always shows its body, without a chevron', async ({ page }) => {
  await openKit(page, kit());
  await expect(body(page)).toBeVisible();
  await expect(chevron(page)).toBeHidden();
  await inspectorHead(page).click();
  await expect(body(page)).toBeVisible();
  await expect(field(page, 'Title')).toBeVisible();
});
