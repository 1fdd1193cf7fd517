/*
 * Works through the finish and shape controls of the inspector and checks that each choice reaches
 * the saved kit and comes back in the controls. The tests open a kit with a snare, a rack tom and
 * a custom piece, select pieces by clicking on the paper, or select nothing to reach the kit's own
 * settings, and then wait for storage to hold the expected value. Undo serves to check how many
 * steps a row of choices has made.
 */
import { expect, test, type Page } from '@playwright/test';
import { customShapeDef, makePiece, type KitDocument } from '../src/document';
import { buildKit, openKit, toClient } from './plan-helpers';
import { clickPaper, inspector, storedPieceWhen, storedWhen, undoTool } from './inspector-support';
import { colourDistance, pixelsAt, rgbOf } from './support/pixels';

// Choosing finishes in the inspector, for one drum, several and the kit, and
// what a custom piece is shaped and drawn as.

const snareAt = { x: 0, y: 10 };
const tomAt = { x: 24, y: 10 };

/**
 * Both options are independent: shellFinish is left out of the kit unless given, and tomFinish
 * becomes the tom's own style, empty by default so that it follows the kit. The snare never gets a
 * finish of its own here.
 */
function kit(fields: { shellFinish?: KitDocument['meta']['shellFinish']; tomFinish?: Record<string, string> } = {}): KitDocument {
  const doc = buildKit([
    ['snare', 'p_snare00001', snareAt.x, snareAt.y],
    ['rack-tom', 'p_tom0000001', tomAt.x, tomAt.y, { styleOverrides: fields.tomFinish ?? {} }],
  ]);
  // The custom piece is made from its own definition and appended, and stands at (-30, 30), away
  // from both drums, so a click there selects nothing else.
  const custom = { ...makePiece(customShapeDef, { x: -30, y: 30 }, 'p_custom0001'), label: 'Gong' };
  return {
    ...doc,
    meta: { ...doc.meta, renderStyle: 'shaded', ...(fields.shellFinish ? { shellFinish: fields.shellFinish } : {}) },
    pieces: [...doc.pieces, custom],
  };
}

/**
 * The condition is always met, so this gives whatever is stored at the moment, without waiting for
 * a change.
 */
const finishOf = (page: Page, id: string) =>
  storedPieceWhen(page, id, () => true).then((p) => [p.styleOverrides.finish, p.styleOverrides.finishFade]);

async function expectFinish(page: Page, id: string, finish: string | undefined, fade: string | undefined) {
  // Waits for the save to arrive before comparing; undefined stands for a drum without that value.
  // The comparison afterwards puts the actual pair into the failure message if the two differ.
  await storedPieceWhen(page, id, (p) => p.styleOverrides.finish === finish && p.styleOverrides.finishFade === fade);
  expect(await finishOf(page, id)).toEqual([finish, fade]);
}

/**
 * By default a name matches any part of the text regardless of case, so "Fade" would also find
 * "Blue fade"; exact keeps the two apart.
 */
const radio = (page: Page, name: string) => inspector(page).getByRole('radio', { name, exact: true });

test('a drum’s own finish: solid swatches, a fade from its colour, preset fades, a custom colour, and back to the kit’s', async ({ page }) => {
  await openKit(page, kit());
  await clickPaper(page, snareAt);
  await expect(radio(page, 'Same as kit')).toBeChecked();
  await expect(inspector(page).getByText('Uses the kit’s shell finish (Kit settings with nothing selected).')).toBeVisible();

  await radio(page, 'Solid').click();
  // A drum changing from the kit's finish to a solid one starts with the colour it showed until
  // then, here the default Wine red.
  await expectFinish(page, 'p_snare00001', '#7b2433', undefined);
  await expect(radio(page, 'Wine red')).toBeChecked();
  await radio(page, 'Ocean blue').click();
  await expectFinish(page, 'p_snare00001', '#1f4e8c', undefined);
  await expect(radio(page, 'Wine red')).not.toBeChecked();

  await inspector(page).getByLabel('Custom shell colour').fill('#123456');
  await expectFinish(page, 'p_snare00001', '#123456', undefined);

  // Fade darkens the colour to a quarter for the bottom: 0x12 × ¼ = 4.5 rounds up.
  await radio(page, 'Fade').click();
  // The other two channels follow the same rule: 0x34 is 52, a quarter is 13 or 0x0d, and 0x56 is
  // 86, a quarter is 21.5, rounded up to 22 or 0x16.
  await expectFinish(page, 'p_snare00001', '#123456', '#050d16');
  await inspector(page).getByLabel('Bottom', { exact: true }).fill('#000000');
  await expectFinish(page, 'p_snare00001', '#123456', '#000000');
  await radio(page, 'Blue fade').click();
  // A preset fade replaces both colours in one step, including the bottom that was set by hand
  // just before.
  await expectFinish(page, 'p_snare00001', '#4f8fd6', '#0e1f3d');
  await expect(radio(page, 'Blue fade')).toBeChecked();

  await radio(page, 'Same as kit').click();
  // Going back to the kit's finish removes both values instead of copying the kit's colour, so the
  // drum follows later changes to the kit again.
  await expectFinish(page, 'p_snare00001', undefined, undefined);

  // Seven choices, seven undo steps, back to the kit as it was loaded.
  for (let i = 0; i < 5; i++) await undoTool(page).click();
  // Five undos take back, in turn, the return to the kit, the preset, the black bottom, the fade
  // and the custom colour, which leaves Ocean blue.
  await expect(radio(page, 'Ocean blue')).toBeChecked();
  await undoTool(page).click();
  await expect(radio(page, 'Wine red')).toBeChecked();
  await undoTool(page).click();
  await expect(radio(page, 'Same as kit')).toBeChecked();
  await expect(undoTool(page)).toBeDisabled();
});

test('drums with different finishes are mixed; choosing "Solid" gives them the kit’s colour', async ({ page }) => {
  await openKit(page, kit({ shellFinish: { color: '#6b4226' }, tomFinish: { finish: '#4f8fd6', finishFade: '#0e1f3d' } }));
  await clickPaper(page, snareAt);
  // The last argument adds the tom to the selection instead of replacing the snare.
  await clickPaper(page, tomAt, true);
  const type = inspector(page).getByRole('radiogroup', { name: 'Finish type' });
  for (const name of ['Same as kit', 'Solid', 'Fade']) await expect(type.getByRole('radio', { name })).not.toBeChecked();
  await expect(inspector(page).getByText('These drums have different finishes.')).toBeVisible();
  // With no common finish there is no swatch that could be shown as chosen, so the solid swatches
  // are left out until a type is picked.
  await expect(inspector(page).getByRole('radiogroup', { name: 'Solid finishes' })).toHaveCount(0);
  await radio(page, 'Solid').click();
  await expectFinish(page, 'p_snare00001', '#6b4226', undefined);
  // The tom loses its own blue and its fade, because the starting colour comes from the kit and
  // not from one of the selected drums.
  await expectFinish(page, 'p_tom0000001', '#6b4226', undefined);
  await expect(radio(page, 'Walnut')).toBeChecked();
});

test('the kit’s finish: Wine red without one; a new one paints every drum without its own at once', async ({ page }) => {
  await openKit(page, kit({ tomFinish: { finish: '#2f6b3f' } }), { throne: 'top' });
  await expect(radio(page, 'Solid')).toBeChecked();
  await expect(radio(page, 'Wine red')).toBeChecked();
  // Nothing is selected, so these are the kit's own settings, and the kit has no other finish to
  // fall back on.
  await expect(inspector(page).getByRole('radio', { name: 'Same as kit' })).toHaveCount(0);

  // Choosing the finish the kit already shows is no change.
  await radio(page, 'Wine red').click();
  await expect(undoTool(page)).toBeDisabled();

  await radio(page, 'Walnut').click();
  await storedWhen(page, (k) => k.meta.shellFinish?.color === '#6b4226');
  await expect(radio(page, 'Walnut')).toBeChecked();
  // The snare's ring (0.35" outside its 7" head) shows walnut; the tom keeps its own green.
  const snareRing = await toClient(page, { x: snareAt.x, y: snareAt.y - 7.35 });
  // The tom's ring lies 0.35 inches outside a head of 6 inches radius, hence 6.35.
  const tomRing = await toClient(page, { x: tomAt.x, y: tomAt.y - 6.35 });
  // Storage and screen need not change at the same moment, so the pixels are read again until both
  // drums fit or three seconds have passed.
  await expect(async () => {
    const [snare, tom] = await pixelsAt(page, [snareRing, tomRing]);
    expect(colourDistance(snare!, rgbOf('#6b4226'))).toBeLessThan(16);
    expect(colourDistance(tom!, rgbOf('#2f6b3f'))).toBeLessThan(16);
  }).toPass({ timeout: 3000 });

  await radio(page, 'Fade').click();
  const stored = await storedWhen(page, (k) => k.meta.shellFinish?.fade !== undefined);
  // The fade is a quarter of Walnut, with halves rounded up: 0x6b is 107, giving 26.75 and so 27
  // or 0x1b; 0x42 is 66, giving 16.5 and so 17 or 0x11; 0x26 is 38, giving 9.5 and so 10 or 0x0a.
  expect(stored.meta.shellFinish).toEqual({ color: '#6b4226', fade: '#1b110a' });
  await undoTool(page).click();
  await expect(radio(page, 'Walnut')).toBeChecked();
});

test('a custom piece chooses its shape and what it is drawn as', async ({ page }) => {
  await openKit(page, kit());
  await clickPaper(page, { x: -30, y: 30 });
  await expect(inspector(page).locator('.inspector-head')).toContainText('Gong');
  // A plain outline takes no finish.
  await expect(inspector(page).getByRole('radiogroup', { name: 'Finish type' })).toHaveCount(0);
  const shape = inspector(page).getByRole('combobox', { name: 'Shape' });
  const drawAs = inspector(page).getByRole('combobox', { name: 'Draw as' });
  await expect(drawAs.locator('option:checked')).toHaveText('Plain outline');

  await shape.selectOption({ label: 'Rectangle' });
  let gong = await storedPieceWhen(page, 'p_custom0001', (p) => p.shape === 'rect');
  // A rectangle needs a second measure; the depth comes out as 12 inches, the same as the width,
  // so the piece starts as a square.
  expect([gong.shape, gong.depthInches]).toEqual(['rect', 12]);
  await expect(inspector(page).getByRole('textbox', { name: 'Width' })).toHaveValue('12');

  await drawAs.selectOption({ label: 'Floor tom' });
  gong = await storedPieceWhen(page, 'p_custom0001', (p) => p.glyph === 'floor');
  // Drawing the piece as a floor tom also turns the rectangle into a circle, while the depth of 12
  // inches is kept.
  expect([gong.glyph, gong.shape, gong.depthInches]).toEqual(['floor', 'circle', 12]);
  // Now a drum, it offers a finish.
  await expect(inspector(page).getByRole('radiogroup', { name: 'Finish type' })).toBeVisible();

  await drawAs.selectOption({ label: 'Plain outline' });
  gong = await storedPieceWhen(page, 'p_custom0001', (p) => p.glyph === undefined);
  // Taking the drawing away does not bring the rectangle back; the piece stays the circle that the
  // floor tom made of it.
  expect(gong.shape).toBe('circle');
});
