/*
 * Checks which pieces and notes a press, a tap with Shift or a drag selects, and when the same
 * gestures pan the paper, move something or play a drum instead. The tests send real mouse input
 * at window points computed by `toClient` and then count the selection outlines, compare the view
 * before and after, or read the place a piece is drawn at. Window points go stale when the paper
 * pans, so they are computed again where a later press depends on them. The note drag and the
 * flash test open the kit with the clock option.
 */
import { expect, test } from '@playwright/test';
import {
  annotationGroup,
  buildKit,
  drawnPlace,
  mouseDrag,
  openKit,
  outlines,
  paperView,
  px,
  savedKit,
  storedKit,
  toClient,
} from './plan-helpers';

// Selecting: area selection, narrowing, paper clicks and pans, locked layers, play mode.

test.describe('selecting', () => {
  // Three drums and a cymbal with a note off to the side. The positions matter: the area
  // selection, the empty spots that are pressed and the expected grid result are all worked out
  // from them.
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
    // The area runs from (−30, 2) to (10, 12). It holds the centres of the floor tom at (−18, 10)
    // and the snare at (7, 10), while the rack tom's centre at y = 22 lies 10 inches beyond it.
    // The 14 inch snare reaches to x = 14, so a piece need not lie wholly inside to be taken.
    const from = await toClient(page, { x: -30, y: 2 });
    const to = await toClient(page, { x: 10, y: 12 });
    // Shift has to be down before the press on empty paper: it turns the drag into an area
    // selection that adds to what is selected, where a plain drag would pan.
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
    await expect(page.locator('.sel-group')).toHaveCount(1);
    expect(await paperView(page)).toEqual(before);
    await expect(page.locator('.marquee')).toHaveCount(0);
  });

  test('tapping one of three selected drums narrows the selection to it', async ({ page }) => {
    await openKit(page, kit);
    for (const [i, p] of [{ x: 7, y: 10 }, { x: -18, y: 10 }, { x: -4, y: 22 }].entries()) {
      const at = await toClient(page, p);
      // The first click is made without Shift and starts the selection; the next two add to it.
      // Releasing Shift after each click is harmless when it was not pressed.
      if (i > 0) await page.keyboard.down('Shift');
      await page.mouse.click(at.x, at.y);
      await page.keyboard.up('Shift');
    }
    await expect(outlines(page)).toHaveCount(3);
    const floor = await toClient(page, { x: -18, y: 10 });
    await page.mouse.click(floor.x, floor.y);
    await expect(outlines(page)).toHaveCount(1);
    const outline = await outlines(page).boundingBox();
    // The count alone would not show which drum is left, so the outline's middle is matched with
    // the floor tom.
    expect(outline!.x + outline!.width / 2).toBeCloseTo(floor.x, 0);
    // Shift-clicking the selected drum takes it out, and starts no drag.
    await page.keyboard.down('Shift');
    // A press with Shift on a selected piece must not turn into a move, so the pointer travels 40
    // pixels and the drum is still expected at its old place.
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
    const empty = await toClient(page, { x: 40, y: 40 });
    const before = await paperView(page);
    await mouseDrag(page, empty, { x: empty.x - 50, y: empty.y + 20 });
    const after = await paperView(page);
    // Pan is counted in screen pixels, so it equals the pointer's travel exactly at whatever zoom
    // the kit opened with.
    expect([after.panX - before.panX, after.panY - before.panY]).toEqual([-50, 20]);
    await expect(outlines(page)).toHaveCount(1);
    // The window point is the same, but the pan has slid other paper under it: 50 pixels further
    // right and 20 further up than (40, 40). That spot is clear of the pieces too, so the click
    // still lands on empty paper.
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
    await expect(annotationGroup(page, 'a_note000001')).not.toHaveClass(/is-selected/);
    const before = await paperView(page);
    // The press starts right on the locked snare. The view must move by the full 30 pixels while
    // the snare keeps its paper position.
    await mouseDrag(page, snare, { x: snare.x + 30, y: snare.y });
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
    // `px` turns inches into screen pixels, so the note is dragged by 3.2 and 1.1 inches, to
    // (37.2, −4.9). The nearest even numbers are 38 and −4, the place expected below.
    await mouseDrag(page, note, { x: note.x + (await px(page, 3.2)), y: note.y + (await px(page, 1.1)) });
    const stored = (await savedKit(page)).annotations.find((a) => a.id === 'a_note000001');
    expect(stored).toMatchObject({ x: 38, y: -4 });
    expect((await storedKit(page)).pieces).toHaveLength(4);
  });
});

test.describe('play mode', () => {
  test('a press on a drum plays it and selects nothing', async ({ page }) => {
    await openKit(page, buildKit([['snare', 'p_snare00001', 7, 10]]));
    await page.getByRole('button', { name: 'Play mode: hear the kit' }).click();
    await expect(page.getByText('Drag to move around. Scroll or pinch to zoom.')).toHaveCount(0);
    const snare = await toClient(page, { x: 7, y: 10 });
    await page.mouse.click(snare.x, snare.y);
    await expect(outlines(page)).toHaveCount(0);
    // The cursor is read from the copy of the piece in the hit layer, the element that lies under
    // the pointer.
    await expect(page.locator('.plan-hits .piece[data-id="p_snare00001"]')).toHaveCSS('cursor', 'pointer');
  });

  test('a pressed drum flashes for 220 ms, restarted by a second press', async ({ page }) => {
    await openKit(page, buildKit([['snare', 'p_snare00001', 7, 10]]), { clock: true });
    await page.getByRole('button', { name: 'Play mode: hear the kit' }).click();
    // The `data-hit` attribute marks a flash in progress, so counting the slots that carry it
    // tells whether the drum is lit.
    const flashing = page.locator('.plan-flash-slot[data-for="p_snare00001"][data-hit]');
    await expect(flashing).toHaveCount(0);
    const snare = await toClient(page, { x: 7, y: 10 });
    await page.mouse.click(snare.x, snare.y);
    await expect(flashing).toHaveCount(1);
    await page.clock.runFor(150);
    await page.mouse.click(snare.x, snare.y);
    // By now 300 ms have been run since the first press but only 150 since the second. A flash
    // that was not restarted would have ended at 220.
    await page.clock.runFor(150);
    await expect(flashing).toHaveCount(1);
    // This brings it to 250 ms after the second press, past the 220, so the flash must be over.
    await page.clock.runFor(100);
    await expect(flashing).toHaveCount(0);
  });
});
