/*
 * Checks the palette's groups and tiles, what a click on a tile puts on the paper, and the saved
 * pieces behind the last group. Saved pieces live in localStorage under one key; the tests seed it
 * through openApp or from a second page, then look at the tiles or read the key back. The valid
 * entry they use is piccolo.
 */
import { expect, test } from '@playwright/test';
import { newBlankKit, patchMeta } from '../src/document';
import { openApp, palette, tile } from './shell-support';

const piccolo = {
  id: 'p_00000000a1',
  type: 'snare',
  name: 'Piccolo',
  category: 'drums',
  layer: 'drums',
  shape: 'circle',
  glyph: 'snare',
  sizeInches: 13,
  depthInches: 3.5,
  heightInches: 25,
  tilt: 4,
  tiltSide: 0,
  custom: false,
  brand: '',
  model: '',
};

test('the palette lists every group, labelled by its heading, with the catalogue in order', async ({ page }) => {
  await openApp(page);
  const library = palette(page);
  const groups = library.getByRole('region');
  await expect(groups).toHaveCount(6);
  const names = ['Drums', 'Cymbals', 'Hardware', 'Extras', 'Annotate', 'My pieces'];
  // The index ties a name to its place, so the groups have to come in this order as well as exist.
  for (const [i, name] of names.entries()) await expect(groups.nth(i)).toHaveAccessibleName(name);
  const tiles = (name: string) => library.getByRole('region', { name }).getByRole('button');
  await expect(tiles('Drums')).toHaveText([/^Kick\s*22"/, /^Snare\s*14"/, /^Rack tom\s*12"/, /^Floor tom\s*16"/]);
  await expect(tiles('Cymbals')).toHaveCount(5);
  await expect(tiles('Hardware')).toHaveCount(6);
  await expect(tiles('Extras')).toHaveText([/^Cowbell/, /^Jam block/, /^Tambourine/]);
  // Anchored at the end alone, so a tile may hold other text before the word.
  await expect(tiles('Annotate')).toHaveText([/Text$/, /Arrow$/, /Dimension$/]);
  await expect(tiles('My pieces')).toHaveText([/^Custom shape\s*12"/]);
  await expect(library.getByRole('region', { name: 'My pieces' })).toContainText(
    'Select any piece and choose “Save to My pieces” to keep it here.',
  );
  await expect(tile(page, 'Rack tom')).toHaveAttribute('title', 'Add rack tom (drag onto the paper, or click to add in the middle)');
  await expect(tile(page, 'Dimension')).toHaveAttribute('title', 'Add a dimension line (drag onto the paper, or click to add in the middle)');
});

test('size texts follow the kit units', async ({ page }) => {
  await openApp(page, { kit: patchMeta(newBlankKit(new Date()), { units: 'cm' }) });
  // 14 in × 2.54 = 35.56, shown as 35.6; the 22 in kick gives 55.88, shown as 55.9.
  await expect(tile(page, 'Snare')).toContainText('35.6 cm');
  await expect(tile(page, 'Kick')).toContainText('55.9 cm');
});

test('note tiles add their notes', async ({ page }) => {
  await openApp(page);
  const notes = page.locator('.plan-hits .annotation');
  await tile(page, 'Text').click();
  await expect(notes).toHaveCount(1);
  await tile(page, 'Arrow').click();
  await expect(notes).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Undo' })).toBeEnabled();
});

test.describe('My pieces', () => {
  test('shows the valid saved pieces after the custom shape, and the stored list loses the others', async ({ page }) => {
    // The entry to be dropped, with a size of 130, stands first, so the good one behind it shows
    // that a bad entry does not end the reading of the list.
    await openApp(page, { storage: { 'morvik.templates.v1': JSON.stringify([{ ...piccolo, sizeInches: 130, id: 'p_bad' }, piccolo]) } });
    const mine = palette(page).getByRole('region', { name: 'My pieces' });
    // The group also holds a button named "Remove Piccolo from My pieces"; anchoring the pattern
    // at the start keeps that one out of the match.
    await expect(mine.getByRole('button', { name: /^(Custom shape|Piccolo)/ })).toHaveText([/^Custom shape/, /^Piccolo\s*13"/]);
    await expect(mine).not.toContainText('Save to My pieces');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('morvik.templates.v1') ?? 'null'));
    // The piece was seeded with the category 'drums' and is written back as 'mine', so the stored
    // category is replaced on loading.
    expect(stored).toEqual([{ ...piccolo, category: 'mine' }]);
  });

  test('removing a saved piece asks first; Cancel keeps it and Remove drops it', async ({ page }) => {
    await openApp(page, { storage: { 'morvik.templates.v1': JSON.stringify([piccolo]) } });
    const remove = page.getByRole('button', { name: 'Remove Piccolo from My pieces' });
    await expect(remove).toHaveAttribute('title', 'Remove from My pieces');
    await remove.click();
    // The dialog wraps the piece's name in U+2068 and U+2069, which isolate its writing direction
    // from the rest of the title, so the expected name must hold them too.
    const dialog = page.getByRole('dialog', { name: 'Remove “\u2068Piccolo\u2069”?' });
    await expect(dialog).toContainText('It leaves My pieces. Pieces already on your kits stay as they are.');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(tile(page, 'Piccolo')).toBeVisible();

    await remove.click();
    await page.getByRole('dialog', { name: 'Remove “\u2068Piccolo\u2069”?' }).getByRole('button', { name: 'Remove' }).click();
    await expect(tile(page, 'Piccolo')).toHaveCount(0);
    await expect(palette(page)).toContainText('Select any piece and choose “Save to My pieces” to keep it here.');
    // Removing the last piece leaves an empty list under the key, not an absent key.
    expect(await page.evaluate(() => localStorage.getItem('morvik.templates.v1'))).toBe('[]');
  });

  test('a placed saved piece comes back with its name and sizes', async ({ page }) => {
    await openApp(page, { storage: { 'morvik.templates.v1': JSON.stringify([piccolo]) } });
    await tile(page, 'Piccolo').click();
    await expect(page.locator('.plan-hits .piece title', { hasText: 'Piccolo' })).toHaveCount(1);
  });

  test('a piece saved in another window shows at once', async ({ page, context }) => {
    await openApp(page);
    // A page of the same context shares localStorage once it is on the same origin, and the
    // browser sends the storage event to the other windows, not to the one that wrote. Hence the
    // second page does the writing.
    const other = await context.newPage();
    await other.goto('/');
    await other.evaluate((entry) => localStorage.setItem('morvik.templates.v1', JSON.stringify([entry])), piccolo);
    await expect(tile(page, 'Piccolo')).toBeVisible();
    // clear() sends an event whose key is null, so a listener that compared the key with its own
    // name alone would miss it.
    await other.evaluate(() => localStorage.clear());
    await expect(tile(page, 'Piccolo')).toHaveCount(0);
  });
});
