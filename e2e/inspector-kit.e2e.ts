/*
 * Browser tests drive the inspector while no piece is selected: the kit's settings, their undo
 * behaviour and the list of pieces. Each test opens a kit with openKit, acts through controls
 * found by role and name, then checks the screen and, where it matters, what was stored. Several
 * tests ask whether a change makes an undo step. A freshly opened kit starts with the undo tool
 * disabled, so a tool still disabled after a change means that no step was added.
 */
import { expect, test, type Page } from '@playwright/test';
import { newBlankKit } from '../src/document';
import { buildKit, openKit } from './plan-helpers';
import { commit, field, inspector, inspectorHead, storedWhen, undoTool } from './inspector-support';

// With nothing selected the inspector holds the kit's settings and the list
// of its pieces. Canvas settings change the present without an undo step.

const kit = (canvas = {}) =>
  buildKit(
    [
      ['snare', 'p_snare00001', 0, 10],
      ['throne', 'p_throne0001', 0, -4],
      ['kick', 'p_kick000001', 10, 30],
      ['crash', 'p_crash00001', -26, 34, { label: 'Left crash' }],
    ],
    [],
    canvas,
  );

/**
 * Playwright matches a name as a case-insensitive part of the full one unless exact is set. Only
 * the option name is exact here. The group is needed because the inspector holds several radio
 * groups.
 */
const radio = (page: Page, group: string, name: string) =>
  inspector(page).getByRole('radiogroup', { name: group }).getByRole('radio', { name, exact: true });
const grid = (page: Page) => inspector(page).getByRole('combobox', { name: 'Grid' });
const tick = (page: Page, name: string) => inspector(page).getByRole('checkbox', { name });

test('shows the kit’s settings with nothing selected', async ({ page }) => {
  await openKit(page, kit());
  await expect(inspectorHead(page)).toHaveText(/Plan test kit\s*Kit settings/);
  await expect(field(page, 'Title')).toHaveValue('Plan test kit');
  await expect(field(page, 'Drawn by')).toHaveAttribute('placeholder', 'Your name');
  await expect(radio(page, 'Throne position in the top-down view', 'Top')).toBeChecked();
  await expect(radio(page, 'Drawing style', 'Basic')).toBeChecked();
  await expect(radio(page, 'Finish type', 'Solid')).toBeChecked();
  await expect(radio(page, 'Solid finishes', 'Wine red')).toBeChecked();
  await expect(tick(page, 'Names and sizes on pieces')).toBeChecked();
  await expect(tick(page, 'Include brand and model')).not.toBeChecked();
  await expect(radio(page, 'Units', 'Inches')).toBeChecked();
  await expect(grid(page).locator('option:checked')).toHaveText('2"');
  await expect(grid(page).locator('option')).toHaveText(['0.5"', '1"', '2"', '3"', '6"']);
  await expect(tick(page, 'Snap To grid')).toBeChecked();
});

test('renaming the kit renames the window at once; an empty title stores "Untitled kit"', async ({ page }) => {
  await openKit(page, kit());
  await commit(page, 'Title', 'Club gig');
  await expect(page).toHaveTitle('Club gig · Kestrova');
  await expect(inspectorHead(page)).toContainText('Club gig');
  await commit(page, 'Drawn by', 'Ines');
  // A title of three spaces counts as empty, so the fallback is stored rather than the blanks. The
  // one undo below returns to 'Club gig', because the blank entry was a committed step of its own.
  await commit(page, 'Title', '   ');
  await expect(page).toHaveTitle('Untitled kit · Kestrova');
  const stored = await storedWhen(page, (k) => k.meta.title === 'Untitled kit');
  expect(stored.meta.author).toBe('Ines');
  await undoTool(page).click();
  await expect(field(page, 'Title')).toHaveValue('Club gig');
});

test.describe('units and grid', () => {
  test('switching a default 2-inch grid to centimetres sets 5 cm, and back sets 2 inches', async ({ page }) => {
    await openKit(page, kit());
    await radio(page, 'Units', 'Centimetres').click();
    await expect(grid(page).locator('option:checked')).toHaveText('5 cm');
    await expect(grid(page).locator('option')).toHaveText(['1 cm', '2 cm', '5 cm', '10 cm']);
    const cm = await storedWhen(page, (k) => k.meta.units === 'cm');
    // The stored spacing stays in inches whatever the units: 5 / 2.54 is about 1.9685. This
    // comparison allows for floating-point error, whereas the way back must give exactly 2 and not
    // a converted 1.9685.
    expect(cm.canvas.gridSpacing).toBeCloseTo(5 / 2.54, 12);
    await radio(page, 'Units', 'Inches').click();
    await expect(grid(page).locator('option:checked')).toHaveText('2"');
    expect((await storedWhen(page, (k) => k.meta.units === 'in')).canvas.gridSpacing).toBe(2);
  });

  test('a grid the user chose keeps its inches: 3 inches is listed as 7.6 cm', async ({ page }) => {
    await openKit(page, kit({ gridSpacing: 3 }));
    await radio(page, 'Units', 'Centimetres').click();
    // 3 × 2.54 is 7.62, listed with one decimal as 7.6 cm. It is not one of the four usual
    // centimetre spacings, so the list must carry an option of its own for it.
    await expect(grid(page).locator('option:checked')).toHaveText('7.6 cm');
    expect((await storedWhen(page, (k) => k.meta.units === 'cm')).canvas.gridSpacing).toBe(3);
  });

  test('the units are one undo step that takes the grid along; pressing the present units does nothing', async ({ page }) => {
    await openKit(page, kit());
    await radio(page, 'Units', 'Inches').click();
    // Pressing the units already in use must leave the history empty; otherwise the single undo
    // after the real switch would not be enough to disable the tool again.
    await expect(undoTool(page)).toBeDisabled();
    await radio(page, 'Units', 'Centimetres').click();
    await undoTool(page).click();
    await expect(radio(page, 'Units', 'Inches')).toBeChecked();
    await expect(grid(page).locator('option:checked')).toHaveText('2"');
    await expect(undoTool(page)).toBeDisabled();
  });
});

test('grid, snap and labels change the kit without an undo step, and undo takes them back with the edit before', async ({ page }) => {
  await openKit(page, kit());
  await grid(page).selectOption({ label: '6"' });
  await tick(page, 'Snap To grid').uncheck();
  await tick(page, 'Names and sizes on pieces').uncheck();
  await expect(undoTool(page)).toBeDisabled();
  const stored = await storedWhen(page, (k) => k.canvas.snapEnabled === false && k.canvas.labels?.show === false);
  expect([stored.canvas.gridSpacing, stored.canvas.labels]).toEqual([6, { show: false }]);
  // Brand and model can be ticked only while names and sizes show.
  await expect(tick(page, 'Include brand and model')).toBeDisabled();
  await tick(page, 'Names and sizes on pieces').check();
  await tick(page, 'Include brand and model').check();
  await storedWhen(page, (k) => k.canvas.labels?.brand === true && k.canvas.labels.show === true);

  // The settings belong to the entry that was current: undoing the next edit brings them back.
  await commit(page, 'Title', 'Club gig');
  // Snap was off when the title was committed, so the entry before that edit holds it off. Turning
  // it on now changes only the entry after the edit, and undo brings back both the old title and
  // the unticked box.
  await tick(page, 'Snap To grid').check();
  await undoTool(page).click();
  await expect(field(page, 'Title')).toHaveValue('Plan test kit');
  await expect(tick(page, 'Snap To grid')).not.toBeChecked();
});

test('the drawing style and the toolbar’s shaded tool are one undo step each', async ({ page }) => {
  await openKit(page, kit());
  const app = page.locator('div.app');
  const shadedTool = page.getByRole('button', { name: 'Shaded style' });
  await radio(page, 'Drawing style', 'Shaded').click();
  await expect(app).toHaveClass(/\bstyle-shaded\b/);
  await expect(shadedTool).toHaveAttribute('aria-pressed', 'true');
  // The tool works as a toggle: pressed while shaded, it returns the kit to basic as a second
  // step. The history is then basic, shaded, basic, so the two undos show shaded first and basic
  // last.
  await shadedTool.click();
  await expect(radio(page, 'Drawing style', 'Basic')).toBeChecked();
  expect((await storedWhen(page, (k) => k.meta.renderStyle === 'basic')).meta.renderStyle).toBe('basic');
  await undoTool(page).click();
  await expect(app).toHaveClass(/\bstyle-shaded\b/);
  await undoTool(page).click();
  await expect(app).toHaveClass(/\bstyle-basic\b/);
  await expect(undoTool(page)).toBeDisabled();
});

test('the throne position turns the view only, and is kept as a preference', async ({ page }) => {
  await openKit(page, kit());
  await radio(page, 'Throne position in the top-down view', 'Bottom').click();
  await expect(page.getByRole('button', { name: 'Flip view: show the throne at the top' })).toContainText('Throne bottom');
  await expect(undoTool(page)).toBeDisabled();
  expect(await page.evaluate(() => localStorage.getItem('morvik.thronePosition'))).toBe('bottom');
});

test.describe('the pieces list', () => {
  test('lists the pieces topmost first with their sizes, and selects the one pressed', async ({ page }) => {
    await openKit(page, kit());
    const list = inspector(page).getByRole('region', { name: 'Pieces (4)' });
    // The kit is built in the order snare, throne, kick, crash, so the expected rows are neither
    // that order nor its reverse. The region's name carries the count, which must agree with the
    // four rows.
    await expect(list.getByRole('button')).toHaveText([/^Left crash\s*18"$/, /^Snare\s*14"$/, /^Kick\s*22" × 18"$/, /^Throne\s*14"$/]);
    await list.getByRole('button', { name: /^Kick/ }).click();
    await expect(inspectorHead(page)).toHaveText(/Kick\s*22" × 18" · Drums/);
  });

  test('a piece on a hidden or locked layer is marked, disabled, and pressing it selects nothing', async ({ page }) => {
    // Hiding drums takes the snare out of reach, and locking hardware does the same to the throne.
    // The crash is on neither layer and serves as the control that must stay enabled.
    await openKit(page, kit({ layers: { drums: { hidden: true }, hardware: { locked: true } } }));
    const list = inspector(page).getByRole('region', { name: 'Pieces (4)' });
    const snare = list.getByRole('button', { name: /^Snare · hidden/ });
    const throne = list.getByRole('button', { name: /^Throne · locked/ });
    await expect(snare).toBeDisabled();
    await expect(snare).toHaveAttribute('title', 'On a hidden layer');
    await expect(throne).toHaveAttribute('title', 'On a locked layer');
    // Playwright waits for a button to be enabled before clicking, so force is needed to press a
    // disabled one at all. The header still reading 'Kit settings' shows that neither press
    // selected a piece.
    await snare.click({ force: true });
    await throne.click({ force: true });
    await expect(inspectorHead(page)).toContainText('Kit settings');
    await expect(list.getByRole('button', { name: /^Left crash/ })).toBeEnabled();
  });

  test('choosing a piece far down the list shows its sections from the top, its Name field in view', async ({ page }) => {
    // Enough pieces that the list runs well below the panel's fold.
    const many = buildKit(Array.from({ length: 24 }, (_, i) => ['snare', `p_snare${String(i).padStart(5, '0')}`, (i % 6) * 16, Math.floor(i / 6) * 16, { label: `Snare ${i + 1}` }] as const));
    await openKit(page, many);
    const body = inspector(page).locator('.inspector-body');
    // The word boundary keeps Snare 10 to Snare 19 from matching. As the list runs topmost first,
    // Snare 1, built first, stands at its far end.
    const last = inspector(page).getByRole('button', { name: /^Snare 1\b/ });
    await last.scrollIntoViewIfNeeded();
    // The panel has to be really scrolled down here, or the checks after the click would prove
    // nothing, since its top would be in view anyway.
    expect(await body.evaluate((element) => element.scrollTop)).toBeGreaterThan(200);
    await last.click();
    await expect(inspectorHead(page)).toContainText('Snare 1');
    await expect(inspectorHead(page)).toBeInViewport();
    await expect(field(page, 'Name')).toBeInViewport();
    await expect(field(page, 'Name')).toHaveValue('Snare 1');
  });

  test('is out of sight and out of reach while a piece is selected, and comes back with what changed meanwhile', async ({ page }) => {
    await openKit(page, kit());
    const list = inspector(page).getByRole('region', { name: /^Pieces/ });
    await list.getByRole('button', { name: /^Snare/ }).click();
    // getByRole passes over elements hidden from assistive technology, so a count of 0 alone would
    // allow rows that are merely hidden; the Tab loop checks that focus does not reach them
    // either. The locator is looked up afresh at each use, which lets it find the list again after
    // Escape.
    await expect(list).toHaveCount(0);
    // Tabbing through the whole panel never lands on a row.
    await inspectorHead(page).focus();
    for (let i = 0; i < 40; i += 1) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.classList.contains('piece-row') ?? false)).toBe(false);
    }
    // Renamed while the list is away, then the kit's view again: the row says so.
    await commit(page, 'Name', 'Main snare');
    await page.keyboard.press('Escape');
    await expect(inspectorHead(page)).toContainText('Kit settings');
    await expect(list.getByRole('button')).toHaveText([/^Left crash/, /^Main snare/, /^Kick/, /^Throne/]);
    // And one deleted while it is away is gone from it.
    await list.getByRole('button', { name: /^Left crash/ }).click();
    await page.keyboard.press('Delete');
    await expect(inspector(page).getByRole('region', { name: 'Pieces (3)' }).getByRole('button')).toHaveText([/^Main snare/, /^Kick/, /^Throne/]);
  });

  test('an empty paper says so', async ({ page }) => {
    // The fixed date gives newBlankKit the same input on every run, and setting pieces after the
    // spread guarantees an empty list whatever the blank kit holds.
    await openKit(page, { ...newBlankKit(new Date('2026-01-01T00:00:00.000Z')), pieces: [] });
    await expect(inspector(page).getByRole('region', { name: 'Pieces' })).toContainText('Nothing on the paper yet.');
  });
});
