import { expect, test } from '@playwright/test';
import type { Piece } from '../src/document';
import { catalogueEntry, makePiece } from '../src/document';
import { buildKit, openKit, paperView, planTexts, toClient } from './plan-helpers';
import { screenshotPixels } from './support/pixels';

// A large kit is drawn like a small one: what a drag moves keeps its place in
// the draw order, texts stay on the paper while zooming, and outlines keep
// their width on the screen at every moment.

/** A snare under a crash, a horizontal arrow, and 320 toms away to the right. */
function largeKit() {
  const base = buildKit(
    [
      ['snare', 'p_snare00001', 0, 30],
      ['crash', 'p_crash00001', 0, 0],
    ],
    [{ id: 'a_arrow00001', kind: 'arrow', x1: -40, y1: -30, x2: -10, y2: -30 }],
    { snapEnabled: false },
  );
  const def = catalogueEntry('rack-tom')!;
  const extra: Piece[] = [];
  for (let i = 0; i < 320; i += 1) {
    extra.push({ ...makePiece(def, { x: 200 + (i % 20) * 14, y: Math.floor(i / 20) * 14 }, `p_x${i.toString(16).padStart(9, '0')}`), zIndex: i + 1 });
  }
  return { ...base, pieces: [...base.pieces, ...extra] };
}

const ink = { light: '#1e1530' } as const;

test('a dragged drum passes under the cymbal above it', async ({ page }) => {
  await openKit(page, largeKit());
  const crash = await toClient(page, { x: 0, y: 0 });
  const hole = async () => {
    const shot = await screenshotPixels(page, { x: Math.round(crash.x), y: Math.round(crash.y), width: 1, height: 1 });
    return shot.at(0, 0);
  };
  // The crash's centre hole is ink, drawn over the crash's own disc.
  expect(await hole()).toBe(ink.light);
  const snare = await toClient(page, { x: 0, y: 30 });
  await page.mouse.move(snare.x, snare.y);
  await page.mouse.down();
  await page.mouse.move(crash.x, crash.y, { steps: 6 });
  // Mid-drag, the snare's head lies under the crash: the hole still shows.
  await expect.poll(hole).toBe(ink.light);
  await page.mouse.up();
  await expect.poll(hole).toBe(ink.light);
});

test('the labels stay on the paper while a wheel zoom glides', async ({ page }) => {
  await openKit(page, largeKit(), { clock: true });
  await page.clock.pauseAt(new Date('2026-01-02T00:10:00.000Z'));
  const label = planTexts(page).locator('.plan-texts g.auto-label[data-for="p_snare00001"] text').first();
  await expect(label).toBeVisible();
  const at = await toClient(page, { x: 0, y: 30 });
  await page.mouse.move(at.x + 100, at.y + 100);
  for (let i = 0; i < 3; i += 1) {
    await page.mouse.wheel(0, -100);
    await expect(label).toBeVisible();
    // The label sits where the paper now puts the snare, not where it was.
    const box = (await label.locator('xpath=..').boundingBox())!;
    const snare = await toClient(page, { x: 0, y: 30 });
    expect(Math.abs(box.x + box.width / 2 - snare.x)).toBeLessThan(3);
  }
});

test('an arrow keeps its 1.75 px line on the screen at every zoom, also mid-glide', async ({ page }) => {
  await openKit(page, largeKit(), { clock: true });
  await page.clock.pauseAt(new Date('2026-01-02T00:10:00.000Z'));
  /** How many pixel rows the arrow's shaft darkens, halfway along it. */
  const thickness = async (): Promise<number> => {
    const mid = await toClient(page, { x: -25, y: -30 });
    const shot = await screenshotPixels(page, { x: Math.round(mid.x), y: Math.round(mid.y) - 8, width: 1, height: 17 });
    let rows = 0;
    for (let y = 0; y < shot.height; y += 1) {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(shot.at(0, y).slice(i, i + 2), 16));
      if ((r! + g! + b!) / 3 < 160) rows += 1;
    }
    return rows;
  };
  const home = await thickness();
  expect(home).toBeGreaterThanOrEqual(1);
  expect(home).toBeLessThanOrEqual(3);
  // Zooming about the arrow's middle keeps it under the pointer.
  const mid = await toClient(page, { x: -25, y: -30 });
  await page.mouse.move(mid.x, mid.y);
  for (const deltaY of [-300, -300, 600, 600]) {
    await page.mouse.wheel(0, deltaY);
    const k = (await paperView(page)).k;
    expect(await thickness(), `at ${k} px per inch`).toBeLessThanOrEqual(3);
    expect(await thickness(), `at ${k} px per inch`).toBeGreaterThanOrEqual(1);
  }
});
