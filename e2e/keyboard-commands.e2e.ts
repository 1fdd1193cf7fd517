/*
 * Presses keys in a running app and reads the outcome from the saved kit, the toolbar's buttons,
 * the view switch and the zoom readouts. Most edit keys act on a selection, so those tests call
 * selectSnare first and then compare the stored piece with positions worked out from a grid of 2
 * inches. The tests that read the kit through savedKit also open it with the clock option; keep
 * the two together. Toolbar buttons serve as signs of state: Delete is enabled while something is
 * selected, Undo once there is an edit to take back, and the Play tool's pressed state tells the
 * mode.
 */
import { expect, test, type Page } from '@playwright/test';
import { withoutFileDialogs } from './files-support';
import { buildKit, openKit, savedKit, storedPiece, toClient, zoomReadout } from './plan-helpers';

// The window's keys as a user presses them: edit keys on the selection, the
// app's own keys, the zoom keys of the view that is shown, and Escape's order.

const kit = buildKit(
  [
    ['snare', 'p_snare00001', 7, 10],
    ['crash', 'p_crash00001', -20, 30],
  ],
  [],
  { gridSpacing: 2 },
);

const tool = (page: Page, name: string) => page.getByRole('group', { name: 'Edit' }).getByRole('button', { name, exact: true });
const playTool = (page: Page) => tool(page, 'Play mode: hear the kit');
const viewSwitch = (page: Page) => page.getByRole('radiogroup', { name: 'View (V)' });

/**
 * Needs the top-down plan on show and the snare still at its first place, (7, 10). Waiting for
 * Delete to be enabled makes sure the selection has arrived before a test sends its first key.
 */
async function selectSnare(page: Page): Promise<void> {
  const at = await toClient(page, { x: 7, y: 10 });
  await page.mouse.click(at.x, at.y);
  await expect(tool(page, 'Delete')).toBeEnabled();
}

test.describe('edit keys', () => {
  test('move, rotate, duplicate, delete, undo and redo the selection', async ({ page }) => {
    await openKit(page, kit, { clock: true, throne: 'top' });
    await selectSnare(page);

    // With the throne at the top, Right adds one grid step (7 to 9), Shift+Down adds 12 inches (10
    // to 22) and Alt+Left takes off half an inch (9 to 8.5), which gives (8.5, 22).
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Shift+ArrowDown');
    await page.keyboard.press('Alt+ArrowLeft');
    const snare = storedPiece(await savedKit(page), 'p_snare00001');
    expect([snare?.x, snare?.y]).toEqual([8.5, 22]);

    // Two turns one way and one back leave a single step of 15 degrees.
    await page.keyboard.press('r');
    await page.keyboard.press('r');
    await page.keyboard.press('Shift+R');
    expect(storedPiece(await savedKit(page), 'p_snare00001')?.rotation).toBe(15);

    await page.keyboard.press('Control+d');
    let stored = await savedKit(page);
    expect(stored.pieces).toHaveLength(3);
    // The copy gets an id of its own, so it is the one piece whose id the opening kit does not
    // have. It lies 4 inches further along both axes, from (8.5, 22) to (12.5, 26).
    const copy = stored.pieces.find((piece) => !kit.pieces.some((p) => p.id === piece.id));
    // The copy lies two grid steps off and is the new selection: Delete takes it, not the snare.
    expect([copy?.x, copy?.y]).toEqual([12.5, 26]);
    await page.keyboard.press('Delete');
    stored = await savedKit(page);
    expect(stored.pieces.map((p) => p.id)).toEqual(['p_snare00001', 'p_crash00001']);

    // The piece count tells which way history moved: 3 with the copy back, 2 once its deletion is
    // redone.
    await page.keyboard.press('Control+z');
    expect((await savedKit(page)).pieces).toHaveLength(3);
    await page.keyboard.press('Control+Shift+Z');
    expect((await savedKit(page)).pieces).toHaveLength(2);
    // Another undo comes first, so that Ctrl+Y has a step to redo; ending at 2 shows that it did.
    await page.keyboard.press('Control+z');
    await page.keyboard.press('Control+y');
    expect((await savedKit(page)).pieces).toHaveLength(2);

    // Ctrl+Alt+Z undoes too; Alt+Delete does nothing.
    await page.keyboard.press('Control+Alt+z');
    expect((await savedKit(page)).pieces).toHaveLength(3);
    // Everything is selected, so an Alt+Delete that was heeded would empty the kit and could not
    // go unnoticed.
    await page.keyboard.press('Control+a');
    await page.keyboard.press('Alt+Delete');
    expect((await savedKit(page)).pieces).toHaveLength(3);

    await page.keyboard.press('Escape');
    await expect(tool(page, 'Delete')).toBeDisabled();
  });

  test('with the throne at the bottom the arrows still move the way they point on screen', async ({ page }) => {
    await openKit(page, kit, { clock: true, throne: 'bottom' });
    await selectSnare(page);
    const before = await toClient(page, { x: 7, y: 10 });
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowUp');
    const snare = storedPiece(await savedKit(page), 'p_snare00001');
    // The plan is turned half round here, so Right lowers x by a grid step (7 to 5) and Up raises
    // y by one (10 to 12).
    expect([snare?.x, snare?.y]).toEqual([5, 12]);
    // Both places are turned into window points in the same view. Window y grows downwards, so a
    // move up shows as a smaller y.
    const after = await toClient(page, { x: 5, y: 12 });
    expect(after.x).toBeGreaterThan(before.x);
    expect(after.y).toBeLessThan(before.y);
  });

  test('in the front view Up and Down raise and lower, Left and Right move across', async ({ page }) => {
    await openKit(page, kit, { clock: true, throne: 'bottom' });
    await selectSnare(page);
    // The starting height is read from the kit, so the sum below holds whatever height a snare is
    // given.
    const height = storedPiece(await savedKit(page), 'p_snare00001')?.heightInches ?? 0;
    await page.keyboard.press('v');
    // The arrows mean something else on the plan, so the front view must be showing before they
    // are pressed.
    await expect(page.getByRole('application', { name: 'Kit front view' })).toBeVisible();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Shift+Alt+ArrowUp');
    await page.keyboard.press('Shift+ArrowDown');
    await page.keyboard.press('ArrowRight');
    const snare = storedPiece(await savedKit(page), 'p_snare00001');
    // Up adds 1 inch, Shift+Alt+Up half an inch, and Shift+Down takes off 6, which leaves the
    // snare 4.5 inches lower.
    expect(snare?.heightInches).toBe(height + 1 + 0.5 - 6);
    // Never reversed in the side views, whatever the plan's throne position.
    expect([snare?.x, snare?.y]).toEqual([9, 10]);
  });

  test('Ctrl+A and Ctrl+D keep the browser’s own select-all and bookmark away; R with nothing selected does not', async ({ page }) => {
    await openKit(page, kit, { throne: 'top' });
    const prevented = await page.evaluate(() => {
      const seen: string[] = [];
      // Added after the app has loaded and on the window, where bubbling ends, so it sees whether
      // an earlier handler has already prevented the browser's default.
      window.addEventListener('keydown', (event) => {
        // Pressing Control+a sends a keydown for Control as well, which is left out of the record.
        if (event.key !== 'Control') seen.push(`${event.key}:${event.defaultPrevented}`);
      });
      // What evaluate returns is a copy made at that moment. The array is kept on the window so
      // that the later entries can be read from it.
      (window as unknown as { seen: string[] }).seen = seen;
      return seen;
    });
    expect(prevented).toEqual([]);
    // This must come before Ctrl+A, while nothing is selected, to give the r:false entry.
    await page.keyboard.press('r');
    await page.keyboard.press('Control+a');
    await expect(tool(page, 'Delete')).toBeEnabled();
    await page.keyboard.press('Control+d');
    expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual(['r:false', 'a:true', 'd:true']);
    // Nothing of the page was selected as text.
    expect(await page.evaluate(() => String(getSelection()))).toBe('');
  });

  test('Escape during a drag cancels only the drag; the next Escape clears the selection', async ({ page }) => {
    await openKit(page, kit, { clock: true, throne: 'top' });
    await selectSnare(page);
    const at = await toClient(page, { x: 7, y: 10 });
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // Intermediate moves make this a drag under way when Escape arrives, with the button still
    // held.
    await page.mouse.move(at.x + 60, at.y + 30, { steps: 4 });
    await page.keyboard.press('Escape');
    await page.mouse.up();
    await expect(tool(page, 'Delete')).toBeEnabled();
    // Letting go of the button after Escape must not complete the move; a disabled Undo shows that
    // no edit was recorded.
    await expect(tool(page, 'Undo')).toBeDisabled();
    await page.keyboard.press('Escape');
    await expect(tool(page, 'Delete')).toBeDisabled();
  });
});

test.describe('app keys', () => {
  test('p turns play mode on and off, and Escape leaves it', async ({ page }) => {
    await openKit(page, kit);
    await page.keyboard.press('p');
    await expect(playTool(page)).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Shift+P');
    await expect(playTool(page)).toHaveAttribute('aria-pressed', 'false');
    // Play mode is turned on once more so that Escape has something to leave.
    await page.keyboard.press('p');
    await page.keyboard.press('Escape');
    await expect(playTool(page)).toHaveAttribute('aria-pressed', 'false');
  });

  test('a held p toggles play mode once', async ({ page }) => {
    await openKit(page, kit);
    await page.keyboard.down('p');
    // Further keydowns of a held key arrive as repeats.
    await page.keyboard.down('p');
    await page.keyboard.down('p');
    await page.keyboard.up('p');
    await expect(playTool(page)).toHaveAttribute('aria-pressed', 'true');
  });

  test('v runs through the views and Shift+V turns the throne over', async ({ page }) => {
    await openKit(page, kit, { throne: 'bottom' });
    // The locator is resolved anew at each expectation, so it follows whichever view is checked at
    // that time.
    const chosen = viewSwitch(page).getByRole('radio', { checked: true });
    await expect(chosen).toHaveText('Top-down');
    await page.keyboard.press('v');
    await expect(chosen).toHaveText('Front');
    await page.keyboard.press('v');
    await expect(chosen).toHaveText('Drummer');
    await page.keyboard.press('v');
    await expect(chosen).toHaveText('Top-down');

    // The button's accessible name says what a press would do and its text says how things stand,
    // so the two name opposite ends.
    await expect(page.getByRole('button', { name: 'Flip view: show the throne at the top' })).toHaveText(/Throne bottom/);
    await page.keyboard.press('Shift+V');
    await expect(page.getByRole('button', { name: 'Flip view: show the throne at the bottom' })).toHaveText(/Throne top/);
    // The choice is also kept in the browser's storage, apart from the kit.
    expect(await page.evaluate(() => localStorage.getItem('morvik.thronePosition'))).toBe('top');
  });

  test('in the inspector’s Title field keys type, and Ctrl+S still saves', async ({ page }) => {
    await withoutFileDialogs(page);
    await openKit(page, kit, { throne: 'top' });
    const title = page.getByRole('complementary', { name: 'Inspector' }).getByRole('textbox', { name: 'Title' });
    await title.click();
    // The typing replaces the whole title with "vp?". Left puts the caret before the question
    // mark, Delete removes that, and Backspace removes the p, leaving "v" with the caret behind
    // it.
    await page.keyboard.press('Control+a');
    await page.keyboard.type('vp?');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Delete');
    await page.keyboard.press('Backspace');
    await expect(title).toHaveValue('v');
    // Outside a field, v would have changed the view, p started play mode and ? opened the
    // shortcut list.
    await expect(viewSwitch(page).getByRole('radio', { checked: true })).toHaveText('Top-down');
    await expect(playTool(page)).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByRole('dialog', { name: 'Keyboard shortcuts' })).toHaveCount(0);
    // Ctrl+A selected the field's text, not the kit's pieces.
    await expect(tool(page, 'Delete')).toBeDisabled();

    // What is typed in the field is what gets saved.
    await page.keyboard.type('Club gig');
    // The wait is set up before the key press, since a download that began earlier would be
    // missed. The title has not been committed with Enter, yet the file must hold it.
    const download = page.waitForEvent('download');
    await page.keyboard.press('Control+s');
    const file = await download;
    expect(file.suggestedFilename()).toBe('vclub-gig.morvik.json');
    // The chunks are joined before decoding, so a character split between two of them still comes
    // out whole.
    const text = await (await file.createReadStream()).toArray().then((chunks) => Buffer.concat(chunks).toString('utf8'));
    expect(JSON.parse(text).meta.title).toBe('vClub gig');
    await expect(title).toBeFocused();
  });

  test('a key aimed at a tick box is left to it', async ({ page }) => {
    await openKit(page, kit, { throne: 'top' });
    // A tick box is added to the page for this test, so that it does not depend on a control of
    // the app.
    await page.evaluate(() => {
      const box = document.createElement('input');
      box.type = 'checkbox';
      box.setAttribute('aria-label', 'Test tick box');
      document.body.append(box);
    });
    // The snare is selected first, because the click on the plan comes before the focus moves to
    // the box. With a selection in place, Delete, the arrow and Escape would each have something
    // to act on.
    await selectSnare(page);
    await page.getByRole('checkbox', { name: 'Test tick box' }).focus();
    for (const key of ['Delete', 'ArrowRight', 'v', 'p', 'Escape']) await page.keyboard.press(key);
    // Delete still enabled means that neither Delete nor Escape reached the selection; Undo
    // disabled means that no edit was made.
    await expect(tool(page, 'Delete')).toBeEnabled();
    await expect(tool(page, 'Undo')).toBeDisabled();
    await expect(playTool(page)).toHaveAttribute('aria-pressed', 'false');
    await expect(viewSwitch(page).getByRole('radio', { checked: true })).toHaveText('Top-down');
  });
});

test.describe('file keys', () => {
  test('Ctrl+S saves the kit to a file and Ctrl+O asks for one, without the browser’s own Save and Open', async ({ page }) => {
    await withoutFileDialogs(page);
    await openKit(page, kit);
    const download = page.waitForEvent('download');
    await page.keyboard.press('Control+s');
    expect((await download).suggestedFilename()).toBe('plan-test-kit.morvik.json');

    // As with the download, the wait for the file chooser has to begin before the key that opens
    // it.
    const chooser = page.waitForEvent('filechooser');
    await page.keyboard.press('Control+o');
    expect((await chooser).isMultiple()).toBe(false);
  });
});

test.describe('zoom keys', () => {
  test('act on the plan while it is shown, and on the side view while that is', async ({ page }) => {
    await openKit(page, kit);
    const start = await zoomReadout(page).textContent();
    await page.keyboard.press('+');
    await expect(zoomReadout(page)).not.toHaveText(start ?? '');
    const zoomed = await zoomReadout(page).textContent();

    await page.keyboard.press('v');
    const front = page.getByRole('application', { name: 'Kit front view' });
    await expect(front).toBeVisible();
    // The filter for visible elements picks the zoom group of the view on show, should the stage
    // hold another that is hidden.
    const sideZoom = page.locator('.stage').getByRole('group', { name: 'Zoom' }).filter({ visible: true }).locator('output');
    const sideStart = await sideZoom.textContent();
    await page.keyboard.press('-');
    await page.keyboard.press('-');
    await expect(sideZoom).not.toHaveText(sideStart ?? '');
    // 0 brings back the zoom the side view opened with, after two steps out.
    await page.keyboard.press('0');
    await expect(sideZoom).toHaveText(sideStart ?? '');
    await page.keyboard.press('v');
    await page.keyboard.press('v');
    await expect(viewSwitch(page).getByRole('radio', { checked: true })).toHaveText('Top-down');
    // The plan comes back at the zoom it was left with: the minus and 0 keys pressed in the front
    // view did not touch it.
    await expect(zoomReadout(page)).toHaveText(zoomed ?? '');

    await page.keyboard.press('0');
    await expect(zoomReadout(page)).toHaveText(start ?? '');
  });
});
