import { expect, test } from '@playwright/test';
import type { Piece } from '../src/document';
import { catalogueEntry, makePiece } from '../src/document';
import { buildKit, openKit, paperView, pieceGroup, toClient } from './plan-helpers';

// A large kit: the view draws what a drag moves in a layer of its own and
// lets the texts step aside while a zoom settles; a small kit does neither.

function largeKit() {
  const base = buildKit([['snare', 'p_snare00001', 7, 10]], [], { snapEnabled: false });
  const def = catalogueEntry('rack-tom')!;
  const extra: Piece[] = [];
  for (let i = 0; i < 320; i += 1) {
    extra.push({ ...makePiece(def, { x: 200 + (i % 20) * 14, y: Math.floor(i / 20) * 14 }, `p_x${i.toString(16).padStart(9, '0')}`), zIndex: i + 1 });
  }
  return { ...base, pieces: [...base.pieces, ...extra] };
}

for (const [name, kit, lifts] of [
  ['a large kit lifts the dragged piece above the paper until it is dropped', largeKit(), true],
  ['a small kit drags the piece in place, in its draw order', buildKit([['snare', 'p_snare00001', 7, 10]], [], { snapEnabled: false }), false],
] as const) {
  test(name, async ({ page }) => {
    await openKit(page, kit);
    const at = await toClient(page, { x: 7, y: 10 });
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.move(at.x + 40, at.y + 10, { steps: 4 });
    const layer = lifts ? '.plan-lifted' : '.plan-sheet';
    await expect(page.locator(`${layer} g.piece[data-id="p_snare00001"]`)).toHaveCount(1);
    await expect(page.locator(`${layer} g.auto-label[data-for="p_snare00001"]`)).toHaveCount(1);
    await page.mouse.up();
    await expect(page.locator('.plan-sheet g.piece[data-id="p_snare00001"]')).toHaveCount(1);
    await expect(page.locator('.plan-lifted g.piece')).toHaveCount(0);
    const k = (await paperView(page)).k;
    const moved = await pieceGroup(page, 'p_snare00001').getAttribute('transform');
    expect(Number(/translate\(([-\d.]+)/.exec(moved ?? '')?.[1])).toBeCloseTo(7 + 40 / k, 1);
  });
}

test('on a large kit the texts step aside while a wheel zoom settles, then come back', async ({ page }) => {
  await openKit(page, largeKit(), { clock: true });
  // Time stands still from here but for runFor.
  await page.clock.pauseAt(new Date('2026-01-02T00:10:00.000Z'));
  const label = page.locator('.plan-sheet g.auto-label[data-for="p_snare00001"] text').first();
  await expect(label).toBeVisible();
  const at = await toClient(page, { x: 7, y: 10 });
  await page.mouse.move(at.x + 100, at.y + 100);
  await page.mouse.wheel(0, -100);
  await expect(label).toBeHidden();
  await page.clock.runFor(100);
  await expect(label).toBeHidden();
  // 150 ms after the last wheel step the zoom is drawn afresh, texts and all.
  await page.clock.runFor(60);
  await expect(label).toBeVisible();
  await expect(page.locator('.plan-camera')).not.toHaveClass(/is-zooming/);
});
