/*
 * Drives the plan's drag handles with a real mouse and checks the outcome both as drawn on the
 * plan and as stored. Paper coordinates become window pixels through toClient, the pointer is
 * moved in those pixels, and results are read back in paper units. Tests that read the stored kit
 * open it with the clock option, because savedKit advances Playwright's clock past the autosave
 * delay. A handle is looked up after a click has selected its piece or line.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Point } from '../src/document';
import {
  buildKit,
  drawnPlace,
  openKit,
  outlines,
  paperView,
  savedKit,
  storedPiece,
  toClient,
} from './plan-helpers';

// The rotate handle and the end handles of arrows and dimensions.

test.describe('rotating', () => {
  test('one piece turned at 10° snaps its rotation to 15° steps', async ({ page }) => {
    await openKit(page, buildKit([['rack-tom', 'p_tom0000001', 0, 20, { rotation: 10 }]]), { clock: true });
    const centre = await toClient(page, { x: 0, y: 20 });
    await page.mouse.click(centre.x, centre.y);
    const knob = await page.locator('.rotate-knob').boundingBox();
    const start = { x: knob!.x + knob!.width / 2, y: knob!.y + knob!.height / 2 };
    // Radius and starting angle come from the knob as drawn, so the test needs no knowledge of its
    // distance from the piece. Window y grows downwards, so adding to the atan2 angle turns
    // clockwise.
    const radius = Math.hypot(start.x - centre.x, start.y - centre.y);
    const angleNow = Math.atan2(start.y - centre.y, start.x - centre.x);
    // Turn the pointer 27° clockwise about the piece: 10 + 27 = 37 → 30.
    const to = (deg: number) => ({
      x: centre.x + radius * Math.cos(angleNow + (deg * Math.PI) / 180),
      y: centre.y + radius * Math.sin(angleNow + (deg * Math.PI) / 180),
    });
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (const deg of [5, 12, 20, 27]) await page.mouse.move(to(deg).x, to(deg).y);
    await expect(page.locator('.rotate-readout')).toHaveText('30°');
    // Read while the button is still down, so it covers the live drawing; the stored rotation is
    // checked after the release.
    expect(await drawnPlace(page, 'p_tom0000001')).toEqual({ x: 0, y: 20, rotation: 30 });
    // The handle stays on the line from the centre through the pointer while it turns.
    const turning = await page.locator('.rotate-knob').boundingBox();
    const handleAngle = Math.atan2(turning!.y + turning!.height / 2 - centre.y, turning!.x + turning!.width / 2 - centre.x);
    // The piece turned by 20° (10 to 30) but the knob by the full 27°. The tolerance of 0.005 rad
    // is far below that 7° gap, so a knob that snapped with the piece would fail here.
    expect(handleAngle).toBeCloseTo(angleNow + (27 * Math.PI) / 180, 2);
    await page.mouse.up();
    expect(storedPiece(await savedKit(page), 'p_tom0000001')?.rotation).toBe(30);
  });

  test('three pieces turn about their centre in 15° steps, each by the same turn', async ({ page }) => {
    const kit = buildKit([
      ['rack-tom', 'p_a000000001', -10, 10, { rotation: 10 }],
      ['rack-tom', 'p_b000000001', 10, 10, { rotation: 20 }],
      ['rack-tom', 'p_c000000001', 0, 0],
    ]);
    await openKit(page, kit, { throne: 'bottom' });
    for (const [i, p] of [{ x: -10, y: 10 }, { x: 10, y: 10 }, { x: 0, y: 0 }].entries()) {
      const at = await toClient(page, p);
      // Shift adds to the selection, so the first click goes without it and starts the group.
      if (i > 0) await page.keyboard.down('Shift');
      await page.mouse.click(at.x, at.y);
      await page.keyboard.up('Shift');
    }
    await expect(outlines(page)).toHaveCount(3);
    // The group centre: x −16 … 16, y −6 … 16.
    const centre = await toClient(page, { x: 0, y: 5 });
    const knob = await page.locator('.rotate-knob').boundingBox();
    const start = { x: knob!.x + knob!.width / 2, y: knob!.y + knob!.height / 2 };
    const radius = Math.hypot(start.x - centre.x, start.y - centre.y);
    const a0 = Math.atan2(start.y - centre.y, start.x - centre.x);
    const to = (deg: number) => ({ x: centre.x + radius * Math.cos(a0 + (deg * Math.PI) / 180), y: centre.y + radius * Math.sin(a0 + (deg * Math.PI) / 180) });
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // The last angle decides the result: 88° is nearest to 90°, the sixth 15° step.
    for (const deg of [20, 45, 70, 88]) await page.mouse.move(to(deg).x, to(deg).y);
    await expect(page.locator('.rotate-readout')).toHaveText('90°');
    await page.mouse.up();
    // Turned 90° clockwise on the paper about (0, 5), on a turned paper too.
    expect(await drawnPlace(page, 'p_a000000001')).toEqual({ x: -5, y: -5, rotation: 100 });
    expect(await drawnPlace(page, 'p_b000000001')).toEqual({ x: -5, y: 15, rotation: 110 });
    expect(await drawnPlace(page, 'p_c000000001')).toEqual({ x: 5, y: 5, rotation: 90 });
  });
});

test.describe('line ends', () => {
  const kit = buildKit(
    [['floor-tom', 'p_floor00001', -18, 10]],
    [{ id: 'a_arrow00001', kind: 'arrow', x1: -50, y1: 30, x2: -30, y2: 30 }],
  );

  // Selects the arrow by clicking 4 px below its middle, then returns the window centre of its
  // second end's knob. It presses nothing on the knob; the caller starts the drag. The arrow must
  // still be where the kit put it.
  async function grabEnd2(page: Page): Promise<Point> {
    const mid = await toClient(page, { x: -40, y: 30 });
    await page.mouse.click(mid.x, mid.y + 4);
    const handle = await page.locator('[data-handle="end2"] .end-knob').boundingBox();
    return { x: handle!.x + handle!.width / 2, y: handle!.y + handle!.height / 2 };
  }

  test('an arrow end dragged within 14 px of a drum centre sticks to it and shows the ring', async ({ page }) => {
    await openKit(page, kit, { clock: true });
    const end = await grabEnd2(page);
    const drum = await toClient(page, { x: -18, y: 10 });
    await page.mouse.move(end.x, end.y);
    await page.mouse.down();
    // 9 px each way is about 12.7 px from the centre, just inside the 14 px reach.
    await page.mouse.move(drum.x + 9, drum.y + 9, { steps: 6 });
    const ring = page.locator('.magnet-ring');
    await expect(ring).toHaveCount(1);
    const box = await ring.boundingBox();
    // The ring is centred on the drum, not on the pointer 9 px away. It must be measured before
    // the release, which removes it.
    expect(box!.x + box!.width / 2).toBeCloseTo(drum.x, 0);
    await page.mouse.up();
    await expect(ring).toHaveCount(0);
    const arrow = (await savedKit(page)).annotations.find((a) => a.id === 'a_arrow00001');
    expect(arrow).toMatchObject({ x1: -50, y1: 30, x2: -18, y2: 10 });
  });

  test('with Alt the end follows the pointer, without grid or magnet', async ({ page }) => {
    await openKit(page, kit, { clock: true });
    const end = await grabEnd2(page);
    const drum = await toClient(page, { x: -18, y: 10 });
    await page.mouse.move(end.x, end.y);
    await page.mouse.down();
    // Alt goes down before the move and stays down until after the release, so the drop happens
    // under it too.
    await page.keyboard.down('Alt');
    await page.mouse.move(drum.x + 9, drum.y + 9, { steps: 6 });
    await expect(page.locator('.magnet-ring')).toHaveCount(0);
    await page.mouse.up();
    await page.keyboard.up('Alt');
    const k = (await paperView(page)).k;
    const arrow = (await savedKit(page)).annotations.find((a) => a.id === 'a_arrow00001');
    expect(arrow).toMatchObject({ x1: -50, y1: 30 });
    // The pointer's 9 px offset is divided by the scale to get paper units: at k = 10 the end
    // would be at -17.1, where the magnet would have given -18.
    expect((arrow as { x2: number }).x2).toBeCloseTo(-18 + 9 / k, 1);
  });
});
