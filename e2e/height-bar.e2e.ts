/*
 * Drives the bar that sets height and tilt for selected pieces in the side views, and checks when
 * it appears, what it shows and how its changes are stored and undone. Each test opens a side view
 * and selects pieces by clicking them; the bar is then found by its accessible name and its result
 * read from the page, the drawn piece or the saved kit. Reading the saved kit moves the page's
 * clock forward, so the tests that do so open the view with the clock option set.
 */
import { expect, test, type Page } from '@playwright/test';
import { clickPiece, openSide, showSide, sideKit, topInches, undoTool } from './side-support';

/**
 * Only the start of the name is matched, since the rest tells what is selected: "Snare" for one
 * piece, "2 pieces" for two.
 */
const bar = (page: Page) => page.getByRole('region', { name: /^Height and tilt:/ });
/**
 * The name of a tab also holds its current value, as in "Height 25 in", so the pattern is tied to
 * the start and leaves the end open.
 */
const tab = (page: Page, name: string) => bar(page).getByRole('radiogroup', { name: 'Setting' }).getByRole('radio', { name: new RegExp(`^${name}`) });
const slider = (page: Page, name = 'Height') => bar(page).getByRole('slider', { name });

async function stored(page: Page): Promise<Record<string, { heightInches: number; tilt: number; tiltSide: number }>> {
  // Saving happens some time after a change, so the clock is run on by 700 ms before storage is
  // read; without this the kit could still be the one from before the change.
  await page.clock.runFor(700);
  // The kit is stored under a key that contains its own id, and the id of the open kit is kept in
  // a second entry, so two lookups are needed.
  const text = await page.evaluate(() => localStorage.getItem(`morvik.kit.${localStorage.getItem('morvik.currentKit')}`));
  const kit = JSON.parse(text ?? '{}') as { pieces: { id: string; heightInches: number; tilt: number; tiltSide: number }[] };
  // Indexing by id lets a test pick its piece directly, whatever order the pieces are stored in.
  return Object.fromEntries(kit.pieces.map((p) => [p.id, p]));
}

/**
 * The two pieces differ in height, 25 against 30 inches, which the mixed state needs, and only the
 * tom starts with a tilt.
 */
const kit = sideKit([
  ['snare', 'p_snare00001', -20, 0, { heightInches: 25 }],
  ['rack-tom', 'p_tom0000001', 20, 8, { heightInches: 30, tilt: 12 }],
]);

test.describe('on a phone', () => {
  // A width of 360 px lies well under the 720 px limit up to which the bar is shown.
  test.use({ viewport: { width: 360, height: 740 }, hasTouch: true });

  test('shows for the selected pieces, in place of the palette and the hint', async ({ page }) => {
    await openSide(page, kit, 'Front', { clock: true });
    await expect(bar(page)).toHaveCount(0);
    await expect(page.getByRole('complementary', { name: 'Piece library' })).toBeVisible();
    await clickPiece(page, 'p_snare00001');
    await expect(bar(page)).toHaveAccessibleName('Height and tilt: Snare');
    await expect(page.getByRole('complementary', { name: 'Piece library' })).toBeHidden();
    await expect(page.getByText(/a piece to set its height/)).toHaveCount(0);
    await expect(tab(page, 'Height')).toHaveAttribute('aria-checked', 'true');
    await expect(tab(page, 'Height')).toHaveText('Height 25 in');
    await expect(slider(page)).toHaveAttribute('aria-valuetext', '25 in');

    await clickPiece(page, 'p_tom0000001', ['Shift']);
    await expect(bar(page)).toHaveAccessibleName('Height and tilt: 2 pieces');
    await expect(tab(page, 'Height')).toHaveText('Height Mixed');
    // With heights of 25 and 30 inches the tab says "Mixed", but a slider has to stand somewhere,
    // and it takes the height of the piece selected first.
    await expect(slider(page)).toHaveValue('25');
    // One press of + sets every selected piece to the first one’s height plus half an inch.
    await bar(page).getByRole('button', { name: 'Height: up ½ inch' }).click();
    await expect(tab(page, 'Height')).toHaveText('Height 25.5 in');
    const after = await stored(page);
    expect([after.p_snare00001?.heightInches, after.p_tom0000001?.heightInches]).toEqual([25.5, 25.5]);
  });

  test('a height set in the bar raises the piece in both side views', async ({ page }) => {
    await openSide(page, kit, 'Front', { clock: true });
    await clickPiece(page, 'p_snare00001');
    expect(await topInches(page, 'p_snare00001')).toBeCloseTo(25.5, 1);
    await slider(page).focus();
    // Each press of the arrow key adds half an inch, so ten of them lead from 25 to 25 + 10 × 0.5
    // = 30 inches. The keys only reach the slider because it was given the focus first.
    for (let i = 0; i < 10; i += 1) await page.keyboard.press('ArrowRight');
    await expect(tab(page, 'Height')).toHaveText('Height 30 in');
    // The hit shape of a snare starts half an inch over its top.
    expect(await topInches(page, 'p_snare00001')).toBeCloseTo(30.5, 1);
    await showSide(page, 'Drummer');
    // The height belongs to the piece and not to the view, so the drummer's side has to show the
    // same top without another change.
    expect(await topInches(page, 'p_snare00001')).toBeCloseTo(30.5, 1);
    // Ten key presses are ten undo steps.
    for (let i = 0; i < 10; i += 1) await undoTool(page).click();
    await expect(tab(page, 'Height')).toHaveText('Height 25 in');
  });

  test('one drag of the slider is one undo step; three presses of + are three', async ({ page }) => {
    await openSide(page, kit, 'Front', { clock: true });
    await clickPiece(page, 'p_snare00001');
    const box = (await slider(page).boundingBox())!;
    const y = box.y + box.height / 2;
    // The middle of the thumb stops 8 px short of either end, so the scale from 0 to 72 inches
    // covers the width less 16 px. On a slider 232 px wide, 25 inches would lie 8 + 216 × 25 / 72
    // = 83 px from its left edge.
    const at = (value: number) => box.x + 8 + ((box.width - 16) * value) / 72;
    // The press starts where the thumb already stands, so the drag takes hold at the current value
    // of 25.
    await page.mouse.move(at(25), y);
    await page.mouse.down();
    for (const value of [28, 32, 36, 40]) await page.mouse.move(at(value), y, { steps: 3 });
    await page.mouse.up();
    const dragged = (await stored(page)).p_snare00001!.heightInches;
    // The pointer works in pixels and need not land on exactly 40, so only a value well past the
    // start is required. The exact check is the return to 25 after a single undo, although the
    // drag passed through several values.
    expect(dragged).toBeGreaterThan(37);
    await undoTool(page).click();
    expect((await stored(page)).p_snare00001!.heightInches).toBe(25);

    const plus = bar(page).getByRole('button', { name: 'Height: up ½ inch' });
    for (let i = 0; i < 3; i += 1) await plus.click();
    expect((await stored(page)).p_snare00001!.heightInches).toBe(26.5);
    await undoTool(page).click();
    await undoTool(page).click();
    // The three presses led from 25 to 26.5 inches; taking back two of them leaves one half inch
    // step, 25.5.
    expect((await stored(page)).p_snare00001!.heightInches).toBe(25.5);
  });

  test('the tilt tabs step by a degree within ±90, and a centimetre kit steps by 1 cm', async ({ page }) => {
    const cmKit = { ...kit, meta: { ...kit.meta, units: 'cm' as const } };
    await openSide(page, cmKit, 'Drummer', { clock: true });
    await clickPiece(page, 'p_tom0000001');
    await expect(tab(page, 'Height')).toHaveText('Height 76.2 cm');
    await bar(page).getByRole('button', { name: 'Height: up 1 cm' }).click();
    await expect(tab(page, 'Height')).toHaveText('Height 77.2 cm');
    // The step is made in centimetres but stored in inches: 30 in is 76.2 cm, one step gives 77.2
    // cm, and 77.2 / 2.54 = 30.3937, kept as 30.394.
    expect((await stored(page)).p_tom0000001!.heightInches).toBe(30.394);

    await tab(page, 'Forward tilt').click();
    await expect(tab(page, 'Forward tilt')).toHaveAttribute('aria-checked', 'true');
    await expect(slider(page, 'Forward tilt')).toHaveAttribute('min', '-45');
    await bar(page).getByRole('button', { name: 'Forward tilt: down 1°' }).click();
    await expect(tab(page, 'Forward tilt')).toHaveText('Forward tilt 11°');
    await tab(page, 'Side tilt').click();
    await bar(page).getByRole('button', { name: 'Side tilt: up 1°' }).click();
    const after = (await stored(page)).p_tom0000001!;
    // Forward tilt went from 12 down to 11 and side tilt from 0 up to 1. Checking both together
    // shows that each tab changes its own value and leaves the other alone.
    expect([after.tilt, after.tiltSide]).toEqual([11, 1]);
  });

  test('selecting only a note shows no bar', async ({ page }) => {
    const noted = { ...kit, annotations: [{ id: 'a_0000000001', kind: 'text' as const, x: 0, y: 40, text: 'Note', size: 3 }] };
    await openSide(page, noted, 'Front');
    // The note is picked in the top-down view, and the selection is then carried over to the side
    // view.
    await page.getByRole('radio', { name: 'Top-down' }).click();
    const note = (await page.locator('.plan-hits g.annotation[data-id="a_0000000001"]').boundingBox())!;
    await page.mouse.click(note.x + note.width / 2, note.y + note.height / 2);
    // Waiting for the outline proves that the note is selected. If the click had missed, the
    // missing bar further down would prove nothing.
    await expect(page.locator('.selection-overlay .sel-outline')).toHaveCount(1);
    await showSide(page, 'Front');
    await expect(bar(page)).toHaveCount(0);
    await clickPiece(page, 'p_snare00001');
    // The bar does appear once a piece is selected in this same view, so its absence before was
    // due to the note.
    await expect(bar(page)).toHaveCount(1);
  });
});

test('a window wider than 720 px never shows the bar', async ({ page }) => {
  await page.setViewportSize({ width: 900, height: 700 });
  await openSide(page, kit, 'Front');
  await clickPiece(page, 'p_snare00001');
  // A check for zero bars passes at once on a page that has not reacted yet, so the outline is
  // awaited first as proof that the click selected the snare.
  await expect(page.locator('.side-outline')).toHaveCount(1);
  await expect(bar(page)).toHaveCount(0);
});

test('the bar comes and goes as the window is resized across 720 px', async ({ page }) => {
  await page.setViewportSize({ width: 900, height: 700 });
  await openSide(page, kit, 'Front');
  await clickPiece(page, 'p_snare00001');
  await expect(bar(page)).toHaveCount(0);
  // The limit is inclusive: the bar is there at 720 px and gone at 721. The snare is not clicked
  // again, so the selection has to outlast the resizing.
  await page.setViewportSize({ width: 720, height: 700 });
  await expect(bar(page)).toHaveCount(1);
  await page.setViewportSize({ width: 721, height: 700 });
  await expect(bar(page)).toHaveCount(0);
});
