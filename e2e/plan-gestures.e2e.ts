/*
 * Each test opens a prepared kit, turns paper inches into client pixels and sends real or
 * synthetic pointer input at them. The outcome is read from the drawn pieces, the selection
 * outlines and the Undo button, and in some tests from the saved kit as well. Tests that read the
 * saved kit open the page with the clock option.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Point } from '../src/document';
import {
  buildKit,
  drawnPlace,
  mouseDrag,
  openKit,
  outlines,
  paperView,
  px,
  savedKit,
  storedPiece,
  toClient,
  undoTool,
} from './plan-helpers';

// Moving pieces: drag thresholds per pointer type, grid snapping, free moves, Escape.

test.describe('drag thresholds', () => {
  // Snapping is off so that the drawn place shows the pointer's travel directly, as 7 plus pixels
  // divided by the scale.
  const loose = buildKit([['snare', 'p_snare00001', 7, 10]], [], { snapEnabled: false });

  test('a mouse press with a 2 px wiggle selects and changes nothing; 3 px starts the drag', async ({ page }) => {
    await openKit(page, loose);
    const at = await toClient(page, { x: 7, y: 10 });
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.move(at.x + 2, at.y);
    // The two moves add up to almost 5 px of path, yet the pointer is never more than 2 px from
    // the press. Distance from the press decides, not path length.
    await page.mouse.move(at.x, at.y + 2);
    await page.mouse.up();
    await expect(outlines(page)).toHaveCount(1);
    expect(await drawnPlace(page, 'p_snare00001')).toEqual({ x: 7, y: 10, rotation: 0 });
    await expect(undoTool(page)).toBeDisabled();

    await page.mouse.down();
    await page.mouse.move(at.x + 3, at.y);
    const k = (await paperView(page)).k;
    // The pixels used up in crossing the threshold count too: the piece does not lag behind the
    // pointer.
    expect((await drawnPlace(page, 'p_snare00001')).x).toBeCloseTo(7 + 3 / k, 2);
    await page.mouse.up();
    await expect(undoTool(page)).toBeEnabled();
  });

  test('a pen drags from 4 px', async ({ page }) => {
    await openKit(page, loose);
    const at = await toClient(page, { x: 7, y: 10 });
    // Playwright's mouse reports itself as a mouse, so pen events are built by hand and sent to
    // the element at that point. A move has button -1 because no button changes, while buttons
    // stays 1 until the pen lifts.
    const pen = (type: string, x: number, y: number) =>
      page.evaluate(
        ({ type, x, y }) => {
          const target = document.elementFromPoint(x, y) ?? document.body;
          const init = { bubbles: true, cancelable: true, composed: true, pointerId: 7, pointerType: 'pen', isPrimary: true, clientX: x, clientY: y };
          const buttons = type === 'pointerup' ? 0 : 1;
          target.dispatchEvent(new PointerEvent(type, { ...init, button: type === 'pointermove' ? -1 : 0, buttons }));
        },
        { type, x, y },
      );
    await pen('pointerdown', at.x, at.y);
    await pen('pointermove', at.x + 3, at.y);
    // One pixel short of the threshold, x must still be exactly 7.
    expect((await drawnPlace(page, 'p_snare00001')).x).toBe(7);
    await pen('pointermove', at.x + 4, at.y);
    const k = (await paperView(page)).k;
    expect((await drawnPlace(page, 'p_snare00001')).x).toBeCloseTo(7 + 4 / k, 2);
    await pen('pointerup', at.x + 4, at.y);
    await expect(undoTool(page)).toBeEnabled();
  });

  test.describe('with touch', () => {
    test.use({ hasTouch: true });

    test('a finger drags from 8 px', async ({ page }) => {
      await openKit(page, loose);
      const at = await toClient(page, { x: 7, y: 10 });
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y, id: 1 }] });
      await touch('touchStart', at.x, at.y);
      await touch('touchMove', at.x + 7, at.y);
      // Again 7 px from the start, only in another direction, so the finger is still inside the 8
      // px limit.
      await touch('touchMove', at.x, at.y + 7);
      // Two animation frames give a wrongly started move time to be drawn before the one-shot
      // check below.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      expect(await drawnPlace(page, 'p_snare00001')).toEqual({ x: 7, y: 10, rotation: 0 });
      await touch('touchMove', at.x + 8, at.y);
      const k = (await paperView(page)).k;
      await expect.poll(async () => (await drawnPlace(page, 'p_snare00001')).x).toBeCloseTo(7 + 8 / k, 2);
      await touch('touchEnd', at.x + 8, at.y);
      await expect(undoTool(page)).toBeEnabled();
    });

    test('a finger held still for 450 ms moves freely, shows the pill and vibrates', async ({ page }) => {
      // Runs before the page's own scripts, so the app finds this recorder in place of the real
      // vibrate. push returns the new length, which makes the result true, like a successful
      // vibration.
      await page.addInitScript(() => {
        const calls: number[] = [];
        Object.defineProperty(window, 'vibrations', { value: calls });
        Object.defineProperty(navigator, 'vibrate', { value: (ms: number) => calls.push(ms) > 0, configurable: true });
      });
      // Snapping stays on in this kit, so ending at 8.3 instead of 8 can only come from the hold.
      await openKit(page, buildKit([['snare', 'p_snare00001', 7, 10]]), { clock: true });
      const at = await toClient(page, { x: 7, y: 10 });
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y, id: 1 }] });
      await touch('touchStart', at.x, at.y);
      // Fires the timers due within 450 ms of page time without waiting that long.
      await page.clock.runFor(450);
      const pill = page.getByText('Free move: snapping off');
      await expect(pill).toBeVisible();
      // Exactly one vibration, 12 ms long.
      expect(await page.evaluate(() => (window as unknown as { vibrations: number[] }).vibrations)).toEqual([12]);
      const dx = await px(page, 1.3);
      await touch('touchMove', at.x + dx, at.y);
      await expect.poll(async () => (await drawnPlace(page, 'p_snare00001')).x).toBeCloseTo(8.3, 1);
      await touch('touchEnd', at.x + dx, at.y);
      await expect(pill).toBeHidden();
      expect(storedPiece(await savedKit(page), 'p_snare00001')?.x).toBeCloseTo(8.3, 1);
    });
  });
});

test.describe('moving with the grid', () => {
  const kit = buildKit([
    ['snare', 'p_snare00001', 7, 10],
    ['rack-tom', 'p_tom0000001', 0, 21],
  ]);

  // Selects the snare, then adds the tom with Shift. It returns the snare's client point, because
  // a drag started on either selected piece takes both along and the tests grab the snare.
  async function selectBoth(page: Page): Promise<Point> {
    const snare = await toClient(page, { x: 7, y: 10 });
    const tom = await toClient(page, { x: 0, y: 21 });
    await page.mouse.click(snare.x, snare.y);
    await page.keyboard.down('Shift');
    await page.mouse.click(tom.x, tom.y);
    await page.keyboard.up('Shift');
    await expect(outlines(page)).toHaveCount(2);
    return snare;
  }

  // The grabbed piece alone is snapped: (8.3, 10.4) goes to (8, 10), a shift of (1, 0). The tom
  // gets that same shift and so stays off the grid at (1, 21), keeping its distance to the snare.
  test('dragging (7, 10) by (1.3, 0.4) lands on (8, 10) and carries (0, 21) to (1, 21)', async ({ page }) => {
    await openKit(page, kit, { clock: true });
    const snare = await selectBoth(page);
    await mouseDrag(page, snare, { x: snare.x + (await px(page, 1.3)), y: snare.y + (await px(page, 0.4)) });
    expect(await drawnPlace(page, 'p_snare00001')).toEqual({ x: 8, y: 10, rotation: 0 });
    expect(await drawnPlace(page, 'p_tom0000001')).toEqual({ x: 1, y: 21, rotation: 0 });
    await expect(page.getByText('Free move: snapping off')).toHaveCount(0);
    const stored = await savedKit(page);
    expect([storedPiece(stored, 'p_snare00001')?.x, storedPiece(stored, 'p_snare00001')?.y]).toEqual([8, 10]);
    expect([storedPiece(stored, 'p_tom0000001')?.x, storedPiece(stored, 'p_tom0000001')?.y]).toEqual([1, 21]);
  });

  test('holding Alt moves freely and shows the pill while dragging', async ({ page }) => {
    await openKit(page, kit);
    const snare = await selectBoth(page);
    await page.mouse.move(snare.x, snare.y);
    await page.mouse.down();
    // Pressed after the mouse button, so it acts as a switch within the drag and not as part of
    // the click.
    await page.keyboard.down('Alt');
    await page.mouse.move(snare.x + (await px(page, 1.3)), snare.y + (await px(page, 0.4)), { steps: 4 });
    await expect(page.getByText('Free move: snapping off')).toBeVisible();
    await page.mouse.up();
    await page.keyboard.up('Alt');
    await expect(page.getByText('Free move: snapping off')).toHaveCount(0);
    const place = await drawnPlace(page, 'p_snare00001');
    expect(place.x).toBeCloseTo(8.3, 1);
    expect(place.y).toBeCloseTo(10.4, 1);
    // The tom moves by the same unsnapped 1.3 inches.
    expect((await drawnPlace(page, 'p_tom0000001')).x).toBeCloseTo(1.3, 1);
  });

  test('Escape in the middle of a drag puts the pieces back and leaves no history entry', async ({ page }) => {
    await openKit(page, kit, { clock: true });
    const snare = await selectBoth(page);
    await page.mouse.move(snare.x, snare.y);
    await page.mouse.down();
    await page.mouse.move(snare.x + 80, snare.y + 40, { steps: 4 });
    // Proves that the drag was under way; otherwise there would be nothing for Escape to undo.
    expect((await drawnPlace(page, 'p_snare00001')).x).not.toBe(7);
    await page.keyboard.press('Escape');
    expect(await drawnPlace(page, 'p_snare00001')).toEqual({ x: 7, y: 10, rotation: 0 });
    expect(await drawnPlace(page, 'p_tom0000001')).toEqual({ x: 0, y: 21, rotation: 0 });
    // The button is still down here, and further movement must not revive the cancelled drag.
    await page.mouse.move(snare.x + 120, snare.y, { steps: 2 });
    await page.mouse.up();
    expect(await drawnPlace(page, 'p_snare00001')).toEqual({ x: 7, y: 10, rotation: 0 });
    await expect(undoTool(page)).toBeDisabled();
    // Escape was the gesture's alone: the selection is still there.
    await expect(outlines(page)).toHaveCount(2);
    const stored = await savedKit(page);
    expect(storedPiece(stored, 'p_snare00001')?.x).toBe(7);
  });
});
