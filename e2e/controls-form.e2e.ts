/*
 * Exercises form controls on a fixture page: text fields, labelled fields, drop-downs and
 * segmented choices. A test loads the page, acts through mouse or keyboard, and compares the
 * control's state with the Events list, where the fixture logs what its controls report. That list
 * is the evidence for commits: a value in quotes is what the control handed over, and an empty
 * list means nothing was passed on. Because toHaveText with an array also fixes the number of
 * items, the expected lines are the complete log at that point.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { serveUiFixture } from './fixtures/uiFixture';

const harnessUrl = serveUiFixture('controls-form');

async function open(page: Page) {
  await page.goto(harnessUrl());
}

const events = (page: Page) => page.getByRole('list', { name: 'Events' }).getByRole('listitem');

test.describe('text input', () => {
  test('is tied to its label and hint, asks for a decimal keypad and shows its unit inside at the right', async ({ page }) => {
    await open(page);
    const size = page.getByRole('textbox', { name: 'Size' });
    await expect(size).toHaveValue('14.00');
    await expect(size).toHaveAccessibleDescription(/Diameter of the head/);
    await expect(size).toHaveAttribute('inputmode', 'decimal');
    await expect(size).toHaveAttribute('spellcheck', 'false');
    await expect(size).toHaveAttribute('autocomplete', 'off');
    await expect(page.getByRole('textbox', { name: 'Title' })).toHaveAttribute('spellcheck', 'true');

    // The frame around the input is its parent element, and the unit has to lie in the right half
    // of it without sticking out.
    const box = await size.locator('..').boundingBox();
    const unit = await page.getByText('in', { exact: true }).first().boundingBox();
    if (!box || !unit) throw new Error('Size field or its unit is not laid out.');
    expect(unit.x).toBeGreaterThan(box.x + box.width / 2);
    expect(unit.x + unit.width).toBeLessThanOrEqual(box.x + box.width);
    expect(unit.y).toBeGreaterThanOrEqual(box.y);
    expect(unit.y + unit.height).toBeLessThanOrEqual(box.y + box.height);
  });

  test('selects its text on entering, so typing replaces it, and Enter commits and leaves', async ({ page }) => {
    await open(page);
    const size = page.getByRole('textbox', { name: 'Size' });
    await size.click();
    // "14.00" has five characters, so 0 to 5 is the whole text.
    expect(await size.evaluate((field: HTMLInputElement) => [field.selectionStart, field.selectionEnd])).toEqual([0, 5]);
    // The spaces around 16 are gone from the commit, and the field then shows its value with two
    // decimals, 16.00.
    await page.keyboard.type(' 16 ');
    await page.keyboard.press('Enter');
    await expect(size).not.toBeFocused();
    await expect(size).toHaveValue('16.00');
    await expect(events(page)).toHaveText(['size "16"']);
  });

  test('commits nothing when left untouched, although the shown value is rounded', async ({ page }) => {
    await open(page);
    // The focus goes from Size to Title and on to a button, so both fields are entered and left
    // without typing. Were the rounded text committed on leaving, the list would gain a line.
    await page.getByRole('textbox', { name: 'Size' }).click();
    await page.keyboard.press('Tab');
    await page.getByLabel('Title').focus();
    await page.getByRole('button', { name: 'Edit note' }).focus();
    await expect(events(page)).toHaveCount(0);
  });

  test('Escape throws the entry away, shows the value again and leaves the field', async ({ page }) => {
    await open(page);
    const size = page.getByRole('textbox', { name: 'Size' });
    await size.click();
    await page.keyboard.type('20');
    // Seeing 20 first proves that the typing landed, so the 14.00 after Escape is a real
    // restoration.
    await expect(size).toHaveValue('20');
    await page.keyboard.press('Escape');
    await expect(size).toHaveValue('14.00');
    await expect(size).not.toBeFocused();
    // Only the window heard the key; nothing was committed.
    await expect(events(page)).toHaveText(['window saw Escape']);
  });

  test('a refused entry disappears and the field is marked for 900 ms with an accent border and a shake', async ({ page }) => {
    // The fake clock has to be in place before the page loads, so that the page's timers are the
    // ones it controls. Once paused at 1000 ms, time moves on through runFor alone.
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1000);
    await open(page);
    const size = page.getByRole('textbox', { name: 'Size' });
    const frame = size.locator('..');
    await size.click();
    await page.keyboard.type('abc');
    await page.keyboard.press('Tab');
    await expect(events(page)).toHaveText(['size refused "abc"']);
    await expect(size).toHaveValue('14.00');
    await expect(size).toHaveAttribute('aria-invalid', 'true');
    await expect(frame).toHaveCSS('border-top-color', 'rgb(194, 45, 128)');
    // Other kinds of running animation, such as a CSS transition of the border colour, are
    // dropped, and exactly one name must remain. Matching the start of the name lets it carry a
    // suffix.
    expect(await frame.evaluate((element) => element.getAnimations().flatMap((a) => (a instanceof CSSAnimation ? [a.animationName] : [])))).toEqual([
      expect.stringMatching(/^text-input-shake/),
    ]);

    // At 899 ms the mark must still stand and one more millisecond takes it away, which pins the
    // duration to 900.
    await page.clock.runFor(899);
    await expect(size).toHaveAttribute('aria-invalid', 'true');
    await page.clock.runFor(1);
    await expect(size).not.toHaveAttribute('aria-invalid');
    await expect(frame).not.toHaveCSS('border-top-color', 'rgb(194, 45, 128)');
  });

  test('a refused entry is marked but does not shake when reduced motion is asked for', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await open(page);
    const size = page.getByRole('textbox', { name: 'Size' });
    // A negative size is refused just as letters are, and no animation of any kind may then run on
    // the frame.
    await size.fill('-3');
    await size.blur();
    await expect(size).toHaveAttribute('aria-invalid', 'true');
    expect(await size.locator('..').evaluate((element) => element.getAnimations().length)).toBe(0);
  });

  test('a mixed field shows nothing under "Mixed", commits nothing left empty and commits what is typed', async ({ page }) => {
    await open(page);
    const height = page.getByRole('textbox', { name: 'Height' });
    await expect(height).toHaveValue('');
    // "Mixed" is a placeholder and not a value, so leaving the field cannot commit it.
    await expect(height).toHaveAttribute('placeholder', 'Mixed');
    await height.click();
    await page.keyboard.press('Tab');
    await expect(events(page)).toHaveCount(0);
    await height.click();
    await page.keyboard.type('30');
    await page.keyboard.press('Tab');
    await expect(events(page)).toHaveText(['height "30"']);
    await expect(height).toHaveValue('30');
  });

  test('holds no more than its maximum length while typing', async ({ page }) => {
    await open(page);
    const title = page.getByRole('textbox', { name: 'Title' });
    await title.click();
    await page.keyboard.type('Sunday service kit');
    // "Sunday servi" is 12 characters long, the limit of this field. The rest of the typing is
    // dropped at once instead of being refused on commit.
    await expect(title).toHaveValue('Sunday servi');
    await page.keyboard.press('Enter');
    await expect(events(page)).toHaveText(['title "Sunday servi"']);
  });

  test('multi-line: three rows, taller on demand, Enter breaks the line and Ctrl+Enter commits trimmed at the end only', async ({ page }) => {
    await open(page);
    const text = page.getByRole('textbox', { name: 'Text' });
    await expect(text).toHaveAttribute('rows', '3');
    await expect(text).toHaveCSS('resize', 'vertical');
    await text.click();
    await page.keyboard.type('  Mind the');
    await page.keyboard.press('Enter');
    await page.keyboard.type('stand  ');
    await page.keyboard.press('Enter');
    await expect(text).toBeFocused();
    await expect(events(page)).toHaveCount(0);
    // By now the text ends in two spaces and a line break. The commit cuts these off but keeps the
    // two leading spaces and the break in the middle.
    await page.keyboard.press('Control+Enter');
    await expect(text).not.toBeFocused();
    // The log shows the value in quoted form, so the line break appears as a backslash and an n,
    // while the field itself holds a real one.
    await expect(events(page)).toHaveText(['note "  Mind the\\nstand"']);
    await expect(text).toHaveValue('  Mind the\nstand');
  });

  test('takes the focus when its owner asks, with its text selected, and reports it once', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: 'Edit note' }).click();
    const text = page.getByRole('textbox', { name: 'Text' });
    await expect(text).toBeFocused();
    expect(await text.evaluate((field: HTMLTextAreaElement) => [field.selectionStart, field.selectionEnd])).toEqual([0, 4]);
    await expect(events(page)).toHaveText(['note focused']);
  });

  test('uses a 16 px font in the narrow layout and a smaller one on wide windows', async ({ page }) => {
    await open(page);
    const size = page.getByRole('textbox', { name: 'Size' });
    await expect(size).toHaveCSS('font-size', '14px');
    // 720 px falls in the narrow layout. The window is resized with the page already open, so the
    // font has to follow without a reload.
    await page.setViewportSize({ width: 720, height: 800 });
    await expect(size).toHaveCSS('font-size', '16px');
    await expect(page.getByRole('combobox', { name: 'Finish' })).toHaveCSS('font-size', '16px');
  });
});

test.describe('text input whose owner changes under it', () => {
  // In both cases the snare is selected at the start, and `shown` is the tom's own value, which
  // the field has to display once the press has moved the selection.
  const cases = [
    { field: 'Label', how: 'a field made anew for each drum', shown: 'Tom' },
    { field: 'Tuning', how: 'one field handed from drum to drum', shown: 'Low' },
  ];
  for (const { field, how, shown } of cases) {
    test(`${field}: a press that selects another drum commits the entry to the drum it was typed for (${how})`, async ({
      page,
    }) => {
      await open(page);
      const input = page.getByRole('textbox', { name: field });
      await input.click();
      await page.keyboard.type('Deep');
      // This press takes the focus from the input and also changes which drum it edits. The entry
      // has to be committed under the old drum, so the log must say snare although the press picks
      // tom.
      await page.getByRole('button', { name: 'tom' }).click();
      await expect(page.getByRole('button', { name: 'tom' })).toHaveAttribute('aria-pressed', 'true');
      await expect(events(page)).toHaveText([`${field.toLowerCase()} snare "Deep"`]);
      await expect(input).toHaveValue(shown);
    });
  }
});

test.describe('field and section', () => {
  test('label a native control given as the field’s control, and name the section by its heading', async ({ page }) => {
    await open(page);
    await expect(page.getByRole('checkbox', { name: 'Native' })).toBeVisible();
    const section = page.getByRole('region', { name: 'Piece' });
    await expect(section.getByRole('heading', { name: 'Piece' })).toHaveCSS('font-variant-caps', 'all-small-caps');
    const title = await page.getByText('Title', { exact: true }).boundingBox();
    const size = await page.getByText('Size', { exact: true }).boundingBox();
    const height = await page.getByText('Height', { exact: true }).boundingBox();
    if (!title || !size || !height) throw new Error('Labels are not laid out.');
    // Equal tops and a larger x put Height beside Size in one row, with Title in a row further
    // down.
    expect(height.y).toBeCloseTo(size.y, 0);
    expect(height.x).toBeGreaterThan(size.x);
    expect(title.y).toBeGreaterThan(size.y);
  });
});

test.describe('drop-down', () => {
  test('starts with a disabled "Mixed" or "Choose…" while it has no value and reports the id chosen', async ({ page }) => {
    await open(page);
    const finish = page.getByRole('combobox', { name: 'Finish' });
    await expect(finish.locator('option:checked')).toHaveText('Mixed');
    await expect(finish.getByRole('option', { name: 'Mixed' })).toBeDisabled();
    const units = page.getByRole('combobox', { name: 'Units' });
    await expect(units.locator('option:checked')).toHaveText('Choose…');
    await expect(units.getByRole('option', { name: 'Choose…' })).toBeDisabled();

    await finish.selectOption('Maple');
    await expect(events(page)).toHaveText(['finish maple']);
    // Once a value exists the placeholder option is gone from the list, leaving the three
    // finishes.
    await expect(finish.getByRole('option')).toHaveText(['Black', 'White', 'Maple']);
  });
});

test.describe('segmented choice', () => {
  test('is one radio group that reports every press, the chosen button’s too', async ({ page }) => {
    await open(page);
    const group = page.getByRole('radiogroup', { name: 'View (V)' });
    await expect(group.getByRole('radio')).toHaveText(['Top-down', 'Front', 'Drummer']);
    await expect(group.getByRole('radio', { name: 'Top-down' })).toBeChecked();
    // Top-down is chosen already. A native radio would fire no change event here, yet the press
    // has to be logged.
    await group.getByRole('radio', { name: 'Top-down' }).click();
    await group.getByRole('radio', { name: 'Drummer' }).click();
    await expect(group.getByRole('radio', { name: 'Drummer' })).toBeChecked();
    await expect(group.getByRole('radio', { name: 'Top-down' })).not.toBeChecked();
    await expect(events(page)).toHaveText(['view top', 'view pov']);
  });

  test('is one stop in the tab order, and arrow keys move through it choosing as they go', async ({ page }) => {
    await open(page);
    const group = page.getByRole('radiogroup', { name: 'View (V)' });
    // Native comes just before the group in the tab order, so one Tab enters it, and a later Tab
    // from the chosen radio goes past the others to the next control.
    await page.getByRole('checkbox', { name: 'Native' }).focus();
    await page.keyboard.press('Tab');
    await expect(group.getByRole('radio', { name: 'Top-down' })).toBeFocused();
    // Left from the first radio wraps round to the last, and Right wraps back again. Each move
    // chooses, which gives the two lines at the end.
    await page.keyboard.press('ArrowLeft');
    await expect(group.getByRole('radio', { name: 'Drummer' })).toBeFocused();
    await expect(group.getByRole('radio', { name: 'Drummer' })).toBeChecked();
    await page.keyboard.press('ArrowRight');
    await expect(group.getByRole('radio', { name: 'Top-down' })).toBeChecked();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Edit note' })).toBeFocused();
    await expect(events(page)).toHaveText(['view pov', 'view top']);
  });
});
