/*
 * Plays pointer gestures on the plan and checks what they do to pieces, lines, notes, the
 * selection and the view. Every test opens a built kit and finds its targets by converting paper
 * inches to client pixels, so the gestures hold at whatever zoom the page opens with. Results are
 * read from the drawn elements first; tests that also need the saved kit open the page with the
 * clock option. Expected places are paper inches on a 2-inch grid, and expected turns are
 * multiples of 15°.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Point } from '../src/document';
import {
  annotationGroup,
  buildKit,
  drawnPlace,
  mouseDrag,
  openKit,
  paperView,
  savedKit,
  storedKit,
  storedPiece,
  toClient,
} from './plan-helpers';

/**
 * One outline is drawn per selected piece, so its count stands for the size of the selection. The
 * box around a group has its own class and is not counted.
 */
const outlines = (page: Page) => page.locator('.selection-overlay .sel-outline');
/**
 * exact keeps the match to the full name, so a button that merely contains the word is not picked
 * up.
 */
const undo = (page: Page) => page.getByRole('button', { name: 'Undo', exact: true });

/** Screen pixels for a paper offset at the current zoom. */
async function px(page: Page, inches: number): Promise<number> {
  // At a scale of 10 pixels per inch, 1.3 inches give 13. The absolute value keeps this a length
  // even where the scale is negative.
  return inches * Math.abs((await paperView(page)).k);
}

test.describe('drag thresholds', () => {
  // With the grid on, a move of a few pixels could vanish in the rounding or jump to a crossing,
  // which would hide where the drag starts.
  const loose = buildKit([['snare', 'p_snare00001', 7, 10]], [], { snapEnabled: false });

  test('a mouse press with a 2 px wiggle selects and changes nothing; 3 px starts the drag', async ({ page }) => {
    await openKit(page, loose);
    const at = await toClient(page, { x: 7, y: 10 });
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.move(at.x + 2, at.y);
    await page.mouse.move(at.x, at.y + 2);
    await page.mouse.up();
    // The press still counts as a click although the pointer wandered, so the snare becomes
    // selected.
    await expect(outlines(page)).toHaveCount(1);
    expect(await drawnPlace(page, 'p_snare00001')).toEqual({ x: 7, y: 10, rotation: 0 });
    await expect(undo(page)).toBeDisabled();

    await page.mouse.down();
    await page.mouse.move(at.x + 3, at.y);
    const k = (await paperView(page)).k;
    // Dividing by the scale turns the 3 px of sideways travel back into inches.
    expect((await drawnPlace(page, 'p_snare00001')).x).toBeCloseTo(7 + 3 / k, 2);
    await page.mouse.up();
    await expect(undo(page)).toBeEnabled();
  });

  test('a pen drags from 4 px', async ({ page }) => {
    await openKit(page, loose);
    const at = await toClient(page, { x: 7, y: 10 });
    const pen = (type: string, x: number, y: number) =>
      page.evaluate(
        ({ type, x, y }) => {
          // The hit test is repeated for every event, and body takes those that land on nothing.
          const target = document.elementFromPoint(x, y) ?? document.body;
          const init = { bubbles: true, cancelable: true, composed: true, pointerId: 7, pointerType: 'pen', isPrimary: true, clientX: x, clientY: y };
          const buttons = type === 'pointerup' ? 0 : 1;
          target.dispatchEvent(new PointerEvent(type, { ...init, button: type === 'pointermove' ? -1 : 0, buttons }));
        },
        { type, x, y },
      );
    await pen('pointerdown', at.x, at.y);
    await pen('pointermove', at.x + 3, at.y);
    // An exact comparison: below the threshold the piece must not shift by even a fraction.
    expect((await drawnPlace(page, 'p_snare00001')).x).toBe(7);
    await pen('pointermove', at.x + 4, at.y);
    const k = (await paperView(page)).k;
    expect((await drawnPlace(page, 'p_snare00001')).x).toBeCloseTo(7 + 4 / k, 2);
    await pen('pointerup', at.x + 4, at.y);
    await expect(undo(page)).toBeEnabled();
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
      await touch('touchMove', at.x, at.y + 7);
      // The check that follows does not retry, so anything drawn late has to be on screen by then.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      expect(await drawnPlace(page, 'p_snare00001')).toEqual({ x: 7, y: 10, rotation: 0 });
      await touch('touchMove', at.x + 8, at.y);
      const k = (await paperView(page)).k;
      await expect.poll(async () => (await drawnPlace(page, 'p_snare00001')).x).toBeCloseTo(7 + 8 / k, 2);
      await touch('touchEnd', at.x + 8, at.y);
      await expect(undo(page)).toBeEnabled();
    });

    test('a finger held still for 450 ms moves freely, shows the pill and vibrates', async ({ page }) => {
      await page.addInitScript(() => {
        const calls: number[] = [];
        Object.defineProperty(window, 'vibrations', { value: calls });
        // Defined as a property on navigator itself, which hides the built-in method for all later
        // calls.
        Object.defineProperty(navigator, 'vibrate', { value: (ms: number) => calls.push(ms) > 0, configurable: true });
      });
      await openKit(page, buildKit([['snare', 'p_snare00001', 7, 10]]), { clock: true });
      const at = await toClient(page, { x: 7, y: 10 });
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y, id: 1 }] });
      await touch('touchStart', at.x, at.y);
      // The page runs on a controlled clock, so the hold passes at once and always lasts the same
      // time.
      await page.clock.runFor(450);
      const pill = page.getByText('Free move: snapping off');
      await expect(pill).toBeVisible();
      expect(await page.evaluate(() => (window as unknown as { vibrations: number[] }).vibrations)).toEqual([12]);
      // 7 + 1.3 = 8.3, a place between crossings that the grid would have pulled to 8.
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
  // Both pieces start with an odd coordinate, off the grid, which makes it visible whether each is
  // snapped by itself or the pair moves as one.
  const kit = buildKit([
    ['snare', 'p_snare00001', 7, 10],
    ['rack-tom', 'p_tom0000001', 0, 21],
  ]);

  async function selectBoth(page: Page): Promise<Point> {
    const snare = await toClient(page, { x: 7, y: 10 });
    const tom = await toClient(page, { x: 0, y: 21 });
    await page.mouse.click(snare.x, snare.y);
    await page.keyboard.down('Shift');
    await page.mouse.click(tom.x, tom.y);
    await page.keyboard.up('Shift');
    // Waits until both are selected, since a drag begun earlier could carry only one.
    await expect(outlines(page)).toHaveCount(2);
    return snare;
  }

  test('dragging (7, 10) by (1.3, 0.4) lands on (8, 10) and carries (0, 21) to (1, 21)', async ({ page }) => {
    await openKit(page, kit, { clock: true });
    const snare = await selectBoth(page);
    await mouseDrag(page, snare, { x: snare.x + (await px(page, 1.3)), y: snare.y + (await px(page, 0.4)) });
    // Only the snare's place is rounded, 8.3 to 8 and 10.4 to 10. Rounding the tom by itself as
    // well would have moved it off y 21.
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
    await page.keyboard.down('Alt');
    await page.mouse.move(snare.x + (await px(page, 1.3)), snare.y + (await px(page, 0.4)), { steps: 4 });
    await expect(page.getByText('Free move: snapping off')).toBeVisible();
    // The mouse goes up before Alt does, so the piece is dropped while the move is still free.
    await page.mouse.up();
    await page.keyboard.up('Alt');
    await expect(page.getByText('Free move: snapping off')).toHaveCount(0);
    const place = await drawnPlace(page, 'p_snare00001');
    expect(place.x).toBeCloseTo(8.3, 1);
    expect(place.y).toBeCloseTo(10.4, 1);
    expect((await drawnPlace(page, 'p_tom0000001')).x).toBeCloseTo(1.3, 1);
  });

  test('Escape in the middle of a drag puts the pieces back and leaves no history entry', async ({ page }) => {
    await openKit(page, kit, { clock: true });
    const snare = await selectBoth(page);
    await page.mouse.move(snare.x, snare.y);
    await page.mouse.down();
    await page.mouse.move(snare.x + 80, snare.y + 40, { steps: 4 });
    expect((await drawnPlace(page, 'p_snare00001')).x).not.toBe(7);
    await page.keyboard.press('Escape');
    expect(await drawnPlace(page, 'p_snare00001')).toEqual({ x: 7, y: 10, rotation: 0 });
    expect(await drawnPlace(page, 'p_tom0000001')).toEqual({ x: 0, y: 21, rotation: 0 });
    // Moving on with the button held shows that the rest of the gesture is ignored after Escape.
    await page.mouse.move(snare.x + 120, snare.y, { steps: 2 });
    await page.mouse.up();
    expect(await drawnPlace(page, 'p_snare00001')).toEqual({ x: 7, y: 10, rotation: 0 });
    await expect(undo(page)).toBeDisabled();
    // Escape was the gesture's alone: the selection is still there.
    await expect(outlines(page)).toHaveCount(2);
    const stored = await savedKit(page);
    expect(storedPiece(stored, 'p_snare00001')?.x).toBe(7);
  });
});

test.describe('rotating', () => {
  test('one piece turned at 10° snaps its rotation to 15° steps', async ({ page }) => {
    await openKit(page, buildKit([['rack-tom', 'p_tom0000001', 0, 20, { rotation: 10 }]]), { clock: true });
    const centre = await toClient(page, { x: 0, y: 20 });
    await page.mouse.click(centre.x, centre.y);
    const knob = await page.locator('.rotate-knob').boundingBox();
    const start = { x: knob!.x + knob!.width / 2, y: knob!.y + knob!.height / 2 };
    // The pointer has to travel on a circle about the piece, so its starting radius and angle are
    // taken from the knob's centre. Client y grows downwards, which makes a growing angle a
    // clockwise turn.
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
    // The rotation itself is snapped, not the amount turned: from 10° the piece turns by 20° to
    // reach 30°.
    expect(await drawnPlace(page, 'p_tom0000001')).toEqual({ x: 0, y: 20, rotation: 30 });
    // The handle stays on the line from the centre through the pointer while it turns.
    const turning = await page.locator('.rotate-knob').boundingBox();
    // The knob follows the raw 27°, not the 20° the piece has really turned. Two digits allow
    // 0.005 rad, about 0.3°, so the two cannot be confused.
    const handleAngle = Math.atan2(turning!.y + turning!.height / 2 - centre.y, turning!.x + turning!.width / 2 - centre.x);
    expect(handleAngle).toBeCloseTo(angleNow + (27 * Math.PI) / 180, 2);
    await page.mouse.up();
    expect(storedPiece(await savedKit(page), 'p_tom0000001')?.rotation).toBe(30);
  });

  test('three pieces turn about their centre in 15° steps, each by the same turn', async ({ page }) => {
    // The starting rotations differ, and two of them are no multiple of 15°, so snapping each
    // piece by itself would give other results than one shared turn.
    const kit = buildKit([
      ['rack-tom', 'p_a000000001', -10, 10, { rotation: 10 }],
      ['rack-tom', 'p_b000000001', 10, 10, { rotation: 20 }],
      ['rack-tom', 'p_c000000001', 0, 0],
    ]);
    // The expected places are in paper inches and do not depend on which way up the paper is
    // shown.
    await openKit(page, kit, { throne: 'bottom' });
    for (const [i, p] of [{ x: -10, y: 10 }, { x: 10, y: 10 }, { x: 0, y: 0 }].entries()) {
      const at = await toClient(page, p);
      // The first click is plain and replaces any selection; the later ones add to it.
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
    // 88° is nearest to 90°, the sixth step of 15°, so the readout shows 90°.
    for (const deg of [20, 45, 70, 88]) await page.mouse.move(to(deg).x, to(deg).y);
    await expect(page.locator('.rotate-readout')).toHaveText('90°');
    await page.mouse.up();
    // Turned 90° clockwise on the paper about (0, 5), on a turned paper too.
    expect(await drawnPlace(page, 'p_a000000001')).toEqual({ x: -5, y: -5, rotation: 100 });
    // An offset (dx, dy) from the centre becomes (-dy, dx). This piece sat at (10, 5) from (0, 5),
    // so it goes to (-5, 10) from it, which is (-5, 15). Its rotation grows by the same 90°, from
    // 20 to 110, and is not rounded to a 15° step.
    expect(await drawnPlace(page, 'p_b000000001')).toEqual({ x: -5, y: 15, rotation: 110 });
    expect(await drawnPlace(page, 'p_c000000001')).toEqual({ x: 5, y: 5, rotation: 90 });
  });
});

test.describe('line ends', () => {
  // The arrow's second end starts at (-30, 30), well away from the drum at (-18, 10), so the
  // magnet can only act once the end has been dragged there.
  const kit = buildKit(
    [['floor-tom', 'p_floor00001', -18, 10]],
    [{ id: 'a_arrow00001', kind: 'arrow', x1: -50, y1: 30, x2: -30, y2: 30 }],
  );

  // Selects the arrow with a click near its middle, 4 px beside the line, so this counts on a hit
  // area at least that wide. The end handles are looked up after that click, and the centre of the
  // second one is returned in client pixels.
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
    // 9 px on both axes is about 12.7 px from the centre, just inside the 14 px reach.
    await page.mouse.move(drum.x + 9, drum.y + 9, { steps: 6 });
    const ring = page.locator('.magnet-ring');
    await expect(ring).toHaveCount(1);
    const box = await ring.boundingBox();
    // The ring is centred on the drum and not on the pointer, which is 9 px further right.
    expect(box!.x + box!.width / 2).toBeCloseTo(drum.x, 0);
    await page.mouse.up();
    await expect(ring).toHaveCount(0);
    const arrow = (await savedKit(page)).annotations.find((a) => a.id === 'a_arrow00001');
    // The dragged end takes the drum's exact centre, and the other end has not moved.
    expect(arrow).toMatchObject({ x1: -50, y1: 30, x2: -18, y2: 10 });
  });

  test('with Alt the end follows the pointer, without grid or magnet', async ({ page }) => {
    await openKit(page, kit, { clock: true });
    const end = await grabEnd2(page);
    const drum = await toClient(page, { x: -18, y: 10 });
    await page.mouse.move(end.x, end.y);
    await page.mouse.down();
    await page.keyboard.down('Alt');
    // The same spot as in the magnet test, so Alt alone makes the difference.
    await page.mouse.move(drum.x + 9, drum.y + 9, { steps: 6 });
    await expect(page.locator('.magnet-ring')).toHaveCount(0);
    await page.mouse.up();
    // Released only after the drop, so that the end is placed while Alt still holds grid and
    // magnet off.
    await page.keyboard.up('Alt');
    const k = (await paperView(page)).k;
    const arrow = (await savedKit(page)).annotations.find((a) => a.id === 'a_arrow00001');
    expect(arrow).toMatchObject({ x1: -50, y1: 30 });
    // The end keeps the pointer's 9 px offset, in inches. The cast is there because not every kind
    // of annotation has an x2.
    expect((arrow as { x2: number }).x2).toBeCloseTo(-18 + 9 / k, 1);
  });
});

test.describe('selecting', () => {
  // One kit for most of this group. The places matter: the tests rely on the gaps between the
  // pieces for marquees and for presses on empty paper.
  const kit = buildKit(
    [
      ['crash', 'p_crash00001', 20, 34],
      ['snare', 'p_snare00001', 7, 10],
      ['floor-tom', 'p_floor00001', -18, 10],
      ['rack-tom', 'p_tom0000001', -4, 22],
    ],
    [{ id: 'a_note000001', kind: 'text', x: 34, y: -6, text: 'Note', size: 3 }],
  );

  test('Shift-dragging across two drums adds them to the selected cymbal', async ({ page }) => {
    await openKit(page, kit);
    const crash = await toClient(page, { x: 20, y: 34 });
    await page.mouse.click(crash.x, crash.y);
    // The rectangle runs from (-30, 2) to (10, 12). It holds the centres of the floor tom and the
    // snare, while the rack tom at y 22 and the crash at y 34 lie beyond it. Its first corner is
    // on empty paper, since a press on a piece would act on that piece.
    const from = await toClient(page, { x: -30, y: 2 });
    const to = await toClient(page, { x: 10, y: 12 });
    await page.keyboard.down('Shift');
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 6 });
    await expect(page.locator('.marquee')).toHaveCount(1);
    const before = await paperView(page);
    await page.mouse.up();
    await page.keyboard.up('Shift');
    // Three outlines (cymbal, snare, floor tom) and the group box; the paper did not pan.
    await expect(outlines(page)).toHaveCount(3);
    // The box around the whole group comes in addition to the three outlines.
    await expect(page.locator('.sel-group')).toHaveCount(1);
    expect(await paperView(page)).toEqual(before);
    await expect(page.locator('.marquee')).toHaveCount(0);
  });

  test('tapping one of three selected drums narrows the selection to it', async ({ page }) => {
    await openKit(page, kit);
    for (const [i, p] of [{ x: 7, y: 10 }, { x: -18, y: 10 }, { x: -4, y: 22 }].entries()) {
      const at = await toClient(page, p);
      if (i > 0) await page.keyboard.down('Shift');
      await page.mouse.click(at.x, at.y);
      await page.keyboard.up('Shift');
    }
    await expect(outlines(page)).toHaveCount(3);
    const floor = await toClient(page, { x: -18, y: 10 });
    // No Shift this time: a plain click on a member of the selection drops the others.
    await page.mouse.click(floor.x, floor.y);
    await expect(outlines(page)).toHaveCount(1);
    const outline = await outlines(page).boundingBox();
    // One outline could belong to any of the three, so its centre is compared with the floor
    // tom's.
    expect(outline!.x + outline!.width / 2).toBeCloseTo(floor.x, 0);
    // Shift-clicking the selected drum takes it out, and starts no drag.
    await page.keyboard.down('Shift');
    // 40 px is far past the mouse threshold, so without Shift this would have moved the drum.
    await mouseDrag(page, floor, { x: floor.x + 40, y: floor.y });
    await page.keyboard.up('Shift');
    await expect(outlines(page)).toHaveCount(0);
    expect(await drawnPlace(page, 'p_floor00001')).toEqual({ x: -18, y: 10, rotation: 0 });
  });

  test('clicking empty paper clears the selection; dragging it pans and keeps the selection', async ({ page }) => {
    await openKit(page, kit);
    const snare = await toClient(page, { x: 7, y: 10 });
    await page.mouse.click(snare.x, snare.y);
    await expect(outlines(page)).toHaveCount(1);
    // Clear of every piece and of the note, so the press reaches the paper itself.
    const empty = await toClient(page, { x: 40, y: 40 });
    const before = await paperView(page);
    await mouseDrag(page, empty, { x: empty.x - 50, y: empty.y + 20 });
    const after = await paperView(page);
    // Panning follows the pointer pixel for pixel, without scaling or snapping, hence the exact
    // comparison.
    expect([after.panX - before.panX, after.panY - before.panY]).toEqual([-50, 20]);
    await expect(outlines(page)).toHaveCount(1);
    // The paper has moved 50 px left and 20 px down by now, so this point shows another part of
    // it, which is empty as well.
    await page.mouse.click(empty.x, empty.y);
    await expect(outlines(page)).toHaveCount(0);
  });

  test('a press on a locked layer’s piece reaches the paper: it pans and selects nothing', async ({ page }) => {
    const locked = buildKit(
      [
        ['snare', 'p_snare00001', 7, 10],
        ['crash', 'p_crash00001', 20, 34],
      ],
      [{ id: 'a_note000001', kind: 'text', x: 34, y: -6, text: 'Note', size: 3 }],
      { layers: { drums: { locked: true }, annotations: { locked: true } } },
    );
    await openKit(page, locked);
    const snare = await toClient(page, { x: 7, y: 10 });
    await page.mouse.click(snare.x, snare.y);
    await expect(outlines(page)).toHaveCount(0);
    const note = await toClient(page, { x: 34, y: -6 });
    await page.mouse.click(note.x, note.y);
    // A selected annotation is marked by a class on its own group, so that is checked here instead
    // of the outlines.
    await expect(annotationGroup(page, 'a_note000001')).not.toHaveClass(/is-selected/);
    const before = await paperView(page);
    await mouseDrag(page, snare, { x: snare.x + 30, y: snare.y });
    // The press passes through the locked snare, and the whole 30 px go into the pan.
    expect((await paperView(page)).panX - before.panX).toBe(30);
    expect(await drawnPlace(page, 'p_snare00001')).toEqual({ x: 7, y: 10, rotation: 0 });
    // The unlocked cymbal still takes presses.
    const crash = await toClient(page, { x: 20, y: 34 });
    await page.mouse.click(crash.x, crash.y);
    await expect(outlines(page)).toHaveCount(1);
  });

  test('dragging a note moves it with the grid', async ({ page }) => {
    await openKit(page, kit, { clock: true });
    const note = await toClient(page, { x: 34, y: -6 });
    await mouseDrag(page, note, { x: note.x + (await px(page, 3.2)), y: note.y + (await px(page, 1.1)) });
    const stored = (await savedKit(page)).annotations.find((a) => a.id === 'a_note000001');
    // (34, -6) moved by (3.2, 1.1) is (37.2, -4.9). Halved, that is 18.6 and -2.45, rounding to 19
    // and -2, so the note lands on (38, -4).
    expect(stored).toMatchObject({ x: 38, y: -4 });
    // Moving the note must leave the kit's four pieces in place.
    expect((await storedKit(page)).pieces).toHaveLength(4);
  });
});

test.describe('play mode', () => {
  test('a press on a drum plays it and selects nothing', async ({ page }) => {
    await openKit(page, buildKit([['snare', 'p_snare00001', 7, 10]]));
    await page.getByRole('button', { name: 'Play mode: hear the kit' }).click();
    // The hint about dragging and zooming must be gone in play mode.
    await expect(page.getByText('Drag to move around. Scroll or pinch to zoom.')).toHaveCount(0);
    const snare = await toClient(page, { x: 7, y: 10 });
    await page.mouse.click(snare.x, snare.y);
    // The click that would select the snare while editing must leave no outline here.
    await expect(outlines(page)).toHaveCount(0);
    await expect(page.locator('g.piece[data-id="p_snare00001"]')).toHaveCSS('cursor', 'pointer');
  });
});
