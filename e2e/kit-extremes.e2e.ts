import { expect, test } from '@playwright/test';
import { buildKit, drawnPlace, openKit, pieceGroup } from './plan-helpers';
import { seededKitId } from './support/seed';

// Values a kit file may hold that would break later edits: they are brought
// into range as the kit is read, so the pieces are drawn, "Fit" gives a view and
// every edit keeps them.

test('a kit with a vanishing grid and a piece far out is read into range, drawn, and edited without losing anything', async ({ page }) => {
  const kit = buildKit([['snare', 'p_snare00001', 0, 0], ['crash', 'p_crash00001', 20, 0]], [], { gridSpacing: 2 });
  const text = JSON.stringify({ ...kit, canvas: { ...kit.canvas, gridSpacing: 5e-324 }, pieces: [kit.pieces[0], { ...kit.pieces[1], x: 1e308, y: -1e308 }] });
  await openKit(page, JSON.parse(text));
  await expect(page.getByRole('status').locator('.toast-message')).toHaveText(
    'The grid spacing was out of range and was set to 0.1 inches. Piece 2 lay too far out and was brought within 1000 inches.',
  );
  expect(await drawnPlace(page, 'p_crash00001')).toMatchObject({ x: 1000, y: -1000 });

  // "Fit" gives a view again, with the snare in sight: no position of the kit makes it infinite.
  await page.getByRole('button', { name: 'Fit' }).click();
  const transform = (await page.locator('.plan-sheet .plan-world').getAttribute('transform')) ?? '';
  const numbers = transform.match(/-?[\d.]+(e[-+]?\d+)?/g)?.map(Number) ?? [];
  expect(numbers.length > 0 && numbers.every(Number.isFinite)).toBe(true);
  await expect(pieceGroup(page, 'p_snare00001')).toBeInViewport();

  await page.keyboard.press('Control+a');
  await page.keyboard.press('Control+d');
  await expect.poll(async () => (await page.evaluate((id) => JSON.parse(localStorage.getItem(`morvik.kit.${id}`) ?? '{}'), seededKitId)).pieces?.length).toBe(4);
  const stored = await page.evaluate((id) => localStorage.getItem(`morvik.kit.${id}`) ?? '', seededKitId);
  expect(stored).not.toContain('null');
  await page.reload();
  await expect(page.locator('.plan-hits .piece')).toHaveCount(4);
});
