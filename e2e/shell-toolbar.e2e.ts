/*
 * Checks the toolbar through its accessible names and states, together with what each press
 * changes on the plan, the stage and the window title. A tool is looked up by name inside the
 * toolbar group, and its effect is read from the page: outlines in the plan's hit layer, ARIA
 * attributes, classes or computed colours. Each test loads the app with its own seeded storage, so
 * none depends on the history or selection another left behind.
 */
import { expect, test, type Page } from '@playwright/test';
import { kitFromTemplate, kitTemplates } from '../src/document';
import { drawnPieces, newPieces, openApp, tile } from './shell-support';
import { placeFromHitPath } from './support/drawnPlace';

const toolbar = (page: Page) => page.getByRole('group', { name: 'Edit' });
/**
 * Without exact, a name would also match as part of a longer one and regardless of case.
 */
const tool = (page: Page, name: string) => toolbar(page).getByRole('button', { name, exact: true });
const jazz = kitTemplates.find((template) => template.id === 'jazz-4')!;

test('the twelve tools carry their names and tooltips, in order', async ({ page }) => {
  await openApp(page);
  // evaluateAll reads the buttons once without retrying, which works because openApp has already
  // waited for the plan. The result keeps document order, so the list below fixes the order of the
  // tools too.
  const names = await toolbar(page).getByRole('button').evaluateAll((buttons) =>
    buttons.map((button) => [button.getAttribute('aria-label'), button.getAttribute('title')]),
  );
  // The browser under test is not an Apple one, so the command modifier reads "Ctrl+".
  expect(names).toEqual([
    ['File, export and saved kits', 'File, export and saved kits'],
    ['Undo', 'Undo (Ctrl+Z)'],
    ['Redo', 'Redo (Ctrl+Shift+Z)'],
    ['Rotate left 15°', 'Rotate left 15° (Shift+R)'],
    ['Rotate right 15°', 'Rotate right 15° (R)'],
    ['Duplicate', 'Duplicate (Ctrl+D)'],
    ['Delete', 'Delete (Del)'],
    ['Snap to grid', 'Snap to grid (hold Alt to override)'],
    ['Play mode: hear the kit', 'Play mode: hear the kit (P)'],
    ['Shaded style', 'Shaded style (Basic when off)'],
    ['Layers', 'Layers'],
    ['Switch to dark mode', 'Switch to dark mode'],
  ]);
  // The visible text is shorter than the accessible name, which comes from aria-label.
  await expect(tool(page, 'Play mode: hear the kit')).toHaveText('Play');
});

test('undo and redo follow the history; the selection tools need a selection', async ({ page }) => {
  await openApp(page);
  // A fresh start has no history and no selection, so all six must be disabled.
  for (const name of ['Undo', 'Redo', 'Rotate left 15°', 'Rotate right 15°', 'Duplicate', 'Delete']) {
    await expect(tool(page, name)).toBeDisabled();
  }
  // newPieces compares the drawn ids before and after the click, so the snare is known by its id
  // even though the blank kit already holds a piece.
  const [snare] = await newPieces(page, () => tile(page, 'Snare').click());
  await expect(tool(page, 'Undo')).toBeEnabled();
  // Nothing was clicked on the plan, so this shows that a newly added piece is selected at once.
  await expect(tool(page, 'Duplicate')).toBeEnabled();

  await tool(page, 'Rotate right 15°').click();
  // The rotation is worked out from the drawn outline, and the outline is looked up again on every
  // poll.
  const turn = async () => placeFromHitPath((await page.locator(`.plan-hits .piece[data-id="${snare!.id}"]`).getAttribute('d')) ?? '').rotation;
  await expect.poll(turn).toBe(15);
  await tool(page, 'Rotate left 15°').click();
  await tool(page, 'Rotate left 15°').click();
  // 15 - 15 - 15 = -15, which reads as 345: the angle wraps round instead of going negative.
  await expect.poll(turn).toBe(345);

  await tool(page, 'Duplicate').click();
  // The blank kit's own piece, the snare and its copy make three.
  await expect(page.locator('.plan-hits .piece')).toHaveCount(3);
  await tool(page, 'Delete').click();
  await expect(page.locator('.plan-hits .piece')).toHaveCount(2);
  // Deleting leaves nothing selected, so the selection tools go back to disabled.
  await expect(tool(page, 'Delete')).toBeDisabled();

  await tool(page, 'Undo').click();
  // Undo takes back the last step only, the deletion, so the count returns to three and not to the
  // two before the copy.
  await expect(page.locator('.plan-hits .piece')).toHaveCount(3);
  await expect(tool(page, 'Redo')).toBeEnabled();
  await tool(page, 'Redo').click();
  await expect(page.locator('.plan-hits .piece')).toHaveCount(2);
});

test('the snap and shaded tools are toggles that show the kit settings', async ({ page }) => {
  await openApp(page);
  const snap = tool(page, 'Snap to grid');
  await expect(snap).toHaveAttribute('aria-pressed', 'true');
  await snap.click();
  await expect(snap).toHaveAttribute('aria-pressed', 'false');

  const shaded = tool(page, 'Shaded style');
  const app = page.locator('div.app');
  await expect(shaded).toHaveAttribute('aria-pressed', 'false');
  // The word boundaries let the class stand among others in the attribute.
  await expect(app).toHaveClass(/\bstyle-basic\b/);
  await shaded.click();
  await expect(shaded).toHaveAttribute('aria-pressed', 'true');
  await expect(app).toHaveClass(/\bstyle-shaded\b/);
});

test.describe('on a touch screen', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('a toggle tapped off looks off: the tapped tool keeps no hover tint that reads as pressed', async ({ page }) => {
    // Without the tint's short fade, what is read is what stays.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page);
    const background = (name: string) => tool(page, name).evaluate((element) => getComputedStyle(element).backgroundColor);
    const snap = tool(page, 'Snap to grid');
    // Snap is on after loading, so this is the pressed look. Layers, not pressed, supplies the
    // plain one.
    const pressedTint = await background('Snap to grid');
    const plain = await background('Layers');
    // If both colours were equal, the comparisons after the taps would prove nothing.
    expect(pressedTint).not.toBe(plain);
    const at = (await snap.boundingBox())!;
    // A tap at coordinates goes to whatever lies there, without the wait for an enabled button
    // that a locator's tap makes. It needs hasTouch from the settings above.
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    await expect(snap).toHaveAttribute('aria-pressed', 'false');
    // The colour is read once, without retrying, so the attribute check before it has to wait for
    // the toggle first.
    expect(await background('Snap to grid')).toBe(plain);
    // A plain tool tapped does not look pressed either.
    const undoAt = (await tool(page, 'Undo').boundingBox())!;
    await page.touchscreen.tap(undoAt.x + undoAt.width / 2, undoAt.y + undoAt.height / 2);
    expect(await background('Undo')).toBe(plain);
  });
});

test('play mode clears the selection, frames the stage and hides the palette; leaving it brings nothing back', async ({ page }) => {
  await openApp(page, { kit: kitFromTemplate(jazz, new Date()) });
  const play = tool(page, 'Play mode: hear the kit');
  // A placed piece is selected; the selection tools show it.
  await tile(page, 'Crash').click();
  await expect(tool(page, 'Duplicate')).toBeEnabled();

  await play.click();
  await expect(play).toHaveAttribute('aria-pressed', 'true');
  // Browsers report computed colours in rgb form, so the expected value is written that way.
  await expect(play).toHaveCSS('background-color', 'rgb(194, 45, 128)');
  await expect(tool(page, 'Duplicate')).toBeDisabled();
  // The role query passes over hidden elements, so the count is zero whether the palette is
  // removed or merely hidden.
  await expect(page.getByRole('complementary', { name: 'Piece library' })).toHaveCount(0);
  await expect(page.locator('.stage .play-frame')).toBeVisible();

  await play.click();
  await expect(play).toHaveAttribute('aria-pressed', 'false');
  // The Crash was selected before play mode; a disabled Duplicate shows that this selection is not
  // restored, though the palette is.
  await expect(tool(page, 'Duplicate')).toBeDisabled();
  await expect(page.getByRole('complementary', { name: 'Piece library' })).toBeVisible();
});

test('the file and layers tools show their menus as expanded, and the theme tool switches the theme', async ({ page }) => {
  // The colour scheme is set before loading, so the app starts light whatever the machine prefers
  // and the theme tool offers the dark mode.
  await page.emulateMedia({ colorScheme: 'light' });
  await openApp(page);
  const file = tool(page, 'File, export and saved kits');
  await expect(file).toHaveAttribute('aria-expanded', 'false');
  await file.click();
  await expect(file).toHaveAttribute('aria-expanded', 'true');
  await expect(file).toHaveAttribute('data-tour', 'tool-file');

  const layers = tool(page, 'Layers');
  await layers.click();
  await expect(layers).toHaveAttribute('aria-expanded', 'true');

  await tool(page, 'Switch to dark mode').click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  // The tool's name tells what the next press does, so it changes with the theme and has to be
  // looked up anew.
  await expect(tool(page, 'Switch to light mode')).toBeVisible();
});

test('the window title is the kit title and the product name', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Untitled kit · Kestrova');
  await page.getByRole('button', { name: /^Fusion 6-piece/ }).click();
  await expect(page).toHaveTitle('Fusion 6-piece · Kestrova');
  // drawnPieces does not wait; the title check before it does, and so makes sure the template has
  // been taken over.
  expect((await drawnPieces(page)).length).toBe(14);
});
