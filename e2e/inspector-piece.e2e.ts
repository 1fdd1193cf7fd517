/*
 * Browser tests click pieces on the paper and check the inspector's fields, what a typed entry
 * stores, and how a selection of several pieces behaves. kit() puts two snares and a crash at
 * points that the clicks reuse. Typed text goes from a field through commit to the stored piece,
 * which keeps converted lengths in inches to three decimals, while the field shows one decimal in
 * the kit's units; that gap is why checks often look at both. The last group covers saved pieces
 * when storage refuses a write or is shared by two windows.
 */
import { expect, test, type Page } from '@playwright/test';
import type { KitDocument } from '../src/document';
import { buildKit, openKit, storedKit } from './plan-helpers';
import { clickPaper, commit, field, inspector, inspectorHead, storedPieceWhen, storedWhen, undoTool } from './inspector-support';

// The inspector with pieces selected: every section shows the selection's
// values, typed lengths and angles are read by the length rules, refused
// entries change nothing, and each committed field is one undo step.

const snareAt = { x: 0, y: 10 };
const otherSnareAt = { x: 24, y: 10 };
const crashAt = { x: -26, y: 34 };

/**
 * Units affect only how lengths are shown and read; the lengths put in here are inches in either
 * case. The depth of 5.46 does not survive rounding to one decimal, which the test of untouched
 * fields relies on.
 */
function kit(units: 'in' | 'cm' = 'in'): KitDocument {
  const doc = buildKit([
    ['snare', 'p_snare00001', snareAt.x, snareAt.y, { label: 'Main snare', brand: 'Ludwig', rotation: 30, tiltSide: -5, depthInches: 5.46 }],
    ['snare', 'p_snare00002', otherSnareAt.x, otherSnareAt.y, { sizeInches: 13 }],
    ['crash', 'p_crash00001', crashAt.x, crashAt.y],
  ]);
  return { ...doc, meta: { ...doc.meta, units } };
}

async function selectSnare(page: Page) {
  await clickPaper(page, snareAt);
  await expect(inspectorHead(page)).toContainText('Main snare');
}

const sizeField = (page: Page) => field(page, 'Diameter');

test('each section shows the values of the selected piece', async ({ page }) => {
  await openKit(page, kit());
  await selectSnare(page);
  await expect(inspectorHead(page)).toHaveText(/Main snare\s*14" · Drums/);
  const values: Array<[string, string]> = [
    ['Name', 'Main snare'],
    ['Brand', 'Ludwig'],
    ['Model', ''],
    ['Diameter', '14'],
    ['Depth', '5.5'],
    ['Across', '0'],
    ['Front–back', '10'],
    ['Rotation', '30'],
    ['Height', '25'],
    ['Forward tilt', '4'],
    ['Side tilt', '-5'],
  ];
  for (const [label, value] of values) await expect(field(page, label), label).toHaveValue(value);
  await expect(field(page, 'Model')).toHaveAttribute('placeholder', 'e.g. K Custom');
  await expect(inspector(page).getByRole('combobox', { name: 'Layer' })).toHaveValue('drums');
  await expect(inspector(page).getByRole('checkbox', { name: 'Show label on the drawing' })).toBeChecked();
  await expect(inspector(page).getByRole('radio', { name: 'Same as kit' })).toBeChecked();
  await expect(inspector(page).getByRole('button', { name: 'Save to My pieces' })).toBeVisible();
  // Units stand inside the fields.
  await expect(inspector(page).getByText('in', { exact: true }).first()).toBeVisible();
});

test.describe('typing lengths', () => {
  test('in an inch kit, "14", "35.5 cm" and 14 with the inch mark store inches; feet are refused', async ({ page }) => {
    await openKit(page, kit());
    await selectSnare(page);
    await commit(page, 'Diameter', '35.5 cm');
    // 35.5 / 2.54 is about 13.97638, stored as 13.976 and shown as 14. The field therefore reads
    // the same as before the commit, and only the stored value can tell that the entry was taken.
    expect((await storedPieceWhen(page, 'p_snare00001', (p) => p.sizeInches !== 14)).sizeInches).toBe(13.976);
    await expect(sizeField(page)).toHaveValue('14');
    await commit(page, 'Diameter', '12"');
    expect((await storedPieceWhen(page, 'p_snare00001', (p) => p.sizeInches === 12)).sizeInches).toBe(12);
    // This would come to 14 inches, but an entry in feet is refused, so the field returns to the
    // 12 committed just before.
    await commit(page, 'Diameter', "1' 2\"");
    await expect(sizeField(page)).toHaveAttribute('aria-invalid', 'true');
    await expect(sizeField(page)).toHaveValue('12');
    await commit(page, 'Diameter', '14');
    await expect(inspectorHead(page)).toContainText('14" · Drums');
  });

  test('in a centimetre kit, "14 in" stores 14 inches shown as 35.6, and "30" stores 30 cm in inches', async ({ page }) => {
    await openKit(page, kit('cm'));
    await selectSnare(page);
    await expect(sizeField(page)).toHaveValue('35.6');
    await expect(inspectorHead(page)).toContainText('35.6 cm · Drums');
    await commit(page, 'Diameter', '30');
    // A bare number is read in the kit's units: 30 / 2.54 is about 11.81102, stored as 11.811,
    // which converts back to 29.99994 and shows as 30. An entry with its own unit, like '14 in'
    // below, overrides that.
    expect((await storedPieceWhen(page, 'p_snare00001', (p) => p.sizeInches !== 14)).sizeInches).toBe(11.811);
    await expect(sizeField(page)).toHaveValue('30');
    await commit(page, 'Diameter', '14 in');
    await expect(sizeField(page)).toHaveValue('35.6');
    expect((await storedPieceWhen(page, 'p_snare00001', (p) => p.sizeInches === 14)).sizeInches).toBe(14);
  });

  test('refused entries shake the field, show the old value again and dispatch nothing', async ({ page }) => {
    await openKit(page, kit());
    await selectSnare(page);
    // Each row holds the field, the typed text and the value that must come back. Diameter and
    // depth refuse 0, which height accepts; diameter and height both refuse 121, and tilts may not
    // pass 90 either way.
    const refused: Array<[string, string, string]> = [
      ['Diameter', '0', '14'],
      ['Diameter', '-3', '14'],
      ['Diameter', '121', '14'],
      ['Diameter', 'wide', '14'],
      ['Depth', '0', '5.5'],
      ['Height', '-1', '25'],
      ['Height', '121', '25'],
      ['Forward tilt', '91', '4'],
      ['Side tilt', '-90.5', '-5'],
      ['Rotation', 'left', '30'],
    ];
    for (const [label, text, shown] of refused) {
      await commit(page, label, text);
      await expect(field(page, label), `${label} ${text}`).toHaveAttribute('aria-invalid', 'true');
      await expect(field(page, label)).toHaveValue(shown);
    }
    await expect(undoTool(page)).toBeDisabled();
  });

  test('heights take 0, tilts ±90, and rotations come into a turn', async ({ page }) => {
    await openKit(page, kit());
    await selectSnare(page);
    // Rotation wraps into one turn: 450 - 360 is 90, and -30 + 360 is 330. Some entries use the
    // typographic minus sign, which must be read like a hyphen. '+2 cm' is 2 / 2.54, about 0.7874,
    // shown as 0.8 and stored as 0.787.
    const accepted: Array<[string, string, string]> = [
      ['Height', '0', '0'],
      ['Forward tilt', '90', '90'],
      ['Side tilt', '−90', '-90'],
      ['Rotation', '450', '90'],
      ['Rotation', '−30', '330'],
      ['Across', '−3.5', '-3.5'],
      ['Front–back', '+2 cm', '0.8'],
    ];
    for (const [label, text, shown] of accepted) {
      await commit(page, label, text);
      await expect(field(page, label), `${label} ${text}`).toHaveValue(shown);
      await expect(field(page, label)).not.toHaveAttribute('aria-invalid', 'true');
    }
    const snare = await storedPieceWhen(page, 'p_snare00001', (p) => p.rotation === 330);
    expect([snare.heightInches, snare.tilt, snare.tiltSide, snare.x, snare.y]).toEqual([0, 90, -90, -3.5, 0.787]);
  });
});

test('every committed field is one undo step; Escape and leaving untouched commit nothing', async ({ page }) => {
  await openKit(page, kit());
  await selectSnare(page);
  await commit(page, 'Model', 'Supraphonic');
  await commit(page, 'Diameter', '13');
  await expect(undoTool(page)).toBeEnabled();

  // A rounded value (5.46 shows as 5.5) entered and left as it is stays untouched; so does an entry thrown away with Escape.
  await field(page, 'Depth').click();
  // Clicking the next field takes the focus from Depth. If leaving wrote back the displayed 5.5,
  // the stored 5.46 would change and an extra undo step would appear.
  await field(page, 'Across').click();
  await field(page, 'Brand').fill('Gretsch');
  await field(page, 'Brand').press('Escape');
  await expect(field(page, 'Brand')).toHaveValue('Ludwig');

  // The two undos must reach the diameter and then the model directly. The tool being disabled
  // after them shows that Depth, Across and Brand added no steps.
  await undoTool(page).click();
  await expect(sizeField(page)).toHaveValue('14');
  await expect(field(page, 'Model')).toHaveValue('Supraphonic');
  await undoTool(page).click();
  await expect(field(page, 'Model')).toHaveValue('');
  await expect(undoTool(page)).toBeDisabled();
});

test('an empty name is stored as it is and the header falls back to the catalogue name', async ({ page }) => {
  await openKit(page, kit());
  await selectSnare(page);
  await commit(page, 'Name', '');
  // The pattern is anchored at both ends so that 'Main snare' cannot pass. The stored label stays
  // an empty string; the catalogue name is only displayed, here and as the field's placeholder.
  await expect(inspectorHead(page)).toHaveText(/^Snare\s*14" · Drums$/);
  await expect(field(page, 'Name')).toHaveAttribute('placeholder', 'Snare');
  expect((await storedPieceWhen(page, 'p_snare00001', (p) => p.label === '')).label).toBe('');
});

test('the label tick box hides and shows the piece’s label', async ({ page }) => {
  await openKit(page, kit());
  await selectSnare(page);
  const tick = inspector(page).getByRole('checkbox', { name: 'Show label on the drawing' });
  await tick.uncheck();
  expect((await storedPieceWhen(page, 'p_snare00001', (p) => p.styleOverrides.hideLabel === true)).styleOverrides).toEqual({ hideLabel: true });
  await tick.check();
  // Ticking the box again takes the override away instead of storing false, so a label that shows
  // leaves the overrides empty.
  expect((await storedPieceWhen(page, 'p_snare00001', (p) => p.styleOverrides.hideLabel === undefined)).styleOverrides).toEqual({});
});

test('several pieces: mixed values show "Mixed", commit nothing when left, and a typed value sets them all', async ({ page }) => {
  await openKit(page, kit());
  await selectSnare(page);
  await clickPaper(page, otherSnareAt, true);
  await expect(inspectorHead(page)).toHaveText(/2 pieces\s*Changes apply to all of them/);
  await expect(sizeField(page)).toHaveValue('');
  await expect(sizeField(page)).toHaveAttribute('placeholder', 'Mixed');
  await expect(field(page, 'Brand')).toHaveAttribute('placeholder', 'Mixed');
  // Only one piece has a name field and a place.
  for (const label of ['Name', 'Across', 'Front–back']) await expect(field(page, label)).toHaveCount(0);
  await expect(field(page, 'Height')).toHaveValue('25');

  // Focus passes in and out of two mixed fields. Leaving one blank must not count as an entry, or
  // it would overwrite the differing values with nothing.
  await sizeField(page).click();
  await field(page, 'Height').click();
  await field(page, 'Brand').click();
  await field(page, 'Height').click();
  await expect(undoTool(page)).toBeDisabled();

  await commit(page, 'Diameter', '12');
  await expect(sizeField(page)).toHaveValue('12');
  const stored = await storedPieceWhen(page, 'p_snare00002', (p) => p.sizeInches === 12);
  expect(stored.sizeInches).toBe(12);
  expect((await storedKit(page)).pieces.find((p) => p.id === 'p_snare00001')?.sizeInches).toBe(12);
});

test('a cymbal with a drum: no shell finish, no depth, and the layer reads "Mixed"', async ({ page }) => {
  await openKit(page, kit());
  await selectSnare(page);
  await clickPaper(page, crashAt, true);
  await expect(inspectorHead(page)).toContainText('2 pieces');
  await expect(field(page, 'Diameter')).toBeVisible();
  // A field that only one of the two pieces has is left out altogether instead of showing 'Mixed',
  // while Diameter applies to both and stays.
  await expect(field(page, 'Depth')).toHaveCount(0);
  await expect(inspector(page).getByRole('radiogroup', { name: 'Finish type' })).toHaveCount(0);
  const layer = inspector(page).getByRole('combobox', { name: 'Layer' });
  await expect(layer.locator('option:checked')).toHaveText('Mixed');
  await layer.selectOption('hardware');
  await storedPieceWhen(page, 'p_crash00001', (p) => p.layer === 'hardware');
  await expect(layer).toHaveValue('hardware');
});

test('the stacking buttons name their keys and restack within the layer', async ({ page }) => {
  await openKit(page, kit());
  await selectSnare(page);
  const stacking = inspector(page).getByRole('group', { name: 'Stacking within the layer' });
  const titles = await stacking.getByRole('button').evaluateAll((buttons) => buttons.map((b) => `${b.textContent}: ${b.getAttribute('title')}`));
  expect(titles).toEqual([
    'Bottom: Send to back (Ctrl+Shift+[)',
    'Down: Send backward (Ctrl+[)',
    'Up: Bring forward (Ctrl+])',
    'Top: Bring to front (Ctrl+Shift+])',
  ]);
  const before = (await storedKit(page)).pieces;
  const z = (pieces: typeof before, id: string) => pieces.find((p) => p.id === id)!.zIndex;
  // Checks the starting order, without which the rise to the top would prove nothing. The two
  // snares are the only pieces on the drums layer, so a single step down puts the first one back
  // beneath the second.
  expect(z(before, 'p_snare00001')).toBeLessThan(z(before, 'p_snare00002'));
  await stacking.getByRole('button', { name: 'Top' }).click();
  await storedWhen(page, (k) => z(k.pieces, 'p_snare00001') > z(k.pieces, 'p_snare00002'));
  await stacking.getByRole('button', { name: 'Down' }).click();
  await storedWhen(page, (k) => z(k.pieces, 'p_snare00001') < z(k.pieces, 'p_snare00002'));
});

test('"Save to My pieces" adds the piece to the palette and says so for 1.8 s', async ({ page }) => {
  // The fake clock has to be installed before the page loads, so that the button's timer runs on
  // it. 1700 ms falls short of the 1.8 s, and a further 200 makes 1900, which is past it.
  await page.clock.install({ time: new Date('2026-01-02T00:00:00.000Z') });
  await openKit(page, kit());
  await selectSnare(page);
  await inspector(page).getByRole('button', { name: 'Save to My pieces' }).click();
  await expect(inspector(page).getByRole('button', { name: 'Saved to My pieces' })).toBeVisible();
  await expect(page.getByRole('complementary', { name: 'Piece library' }).getByRole('button', { name: /^Main snare/ })).toBeVisible();
  await page.clock.runFor(1700);
  await expect(inspector(page).getByRole('button', { name: 'Saved to My pieces' })).toBeVisible();
  await page.clock.runFor(200);
  await expect(inspector(page).getByRole('button', { name: 'Save to My pieces' })).toBeVisible();
});

test.describe('saving to My pieces, whatever the storage does', () => {
  test('a storage that refuses the write is reported, and the button does not claim it was saved', async ({ page }) => {
    // An init script runs before the page's own scripts, so it must be added before openKit. The
    // replacement is a plain function because it needs the storage object as this; it throws for
    // one key of localStorage and passes other writes on to the kept original.
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        if (this === window.localStorage && key === 'morvik.templates.v1') throw new DOMException('Full', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
    });
    await openKit(page, kit());
    await selectSnare(page);
    await inspector(page).getByRole('button', { name: 'Save to My pieces' }).click();
    await expect(page.getByRole('status').filter({ hasText: "Couldn't keep this piece in My pieces" })).toBeVisible();
    await expect(inspector(page).getByRole('button', { name: 'Save to My pieces' })).toBeVisible();
    // It is still there to use in this window.
    await expect(page.getByRole('complementary', { name: 'Piece library' }).getByRole('button', { name: /^Main snare/ })).toBeVisible();
  });

  test('two windows each saving a piece keep both', async ({ page, context }) => {
    await openKit(page, kit());
    // Pages of one browser context share localStorage, so the second window opens on the kit the
    // first one stored, and both work on the same list of saved pieces.
    const other = await context.newPage();
    await other.goto('/');
    await selectSnare(page);
    await inspector(page).getByRole('button', { name: 'Save to My pieces' }).click();
    const otherPalette = other.getByRole('complementary', { name: 'Piece library' });
    await expect(otherPalette.getByRole('button', { name: /^Main snare/ })).toBeVisible();
    await clickPaper(other, crashAt);
    await expect(inspectorHead(other)).toContainText('Crash');
    await inspector(other).getByRole('button', { name: 'Save to My pieces' }).click();
    await expect(page.getByRole('complementary', { name: 'Piece library' }).getByRole('button', { name: /^Crash/ }).last()).toBeVisible();
    const names = await page.evaluate(() => (JSON.parse(localStorage.getItem('morvik.templates.v1') ?? '[]') as Array<{ name: string }>).map((t) => t.name));
    // The list keeps the order of saving and holds both names, so neither window wrote over the
    // other's piece.
    expect(names).toEqual(['Main snare', 'Crash']);
  });
});
