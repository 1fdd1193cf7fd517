/*
 * Browser tests select notes on the paper, or place a new one, and check what the inspector offers
 * for them. The three sample notes reach the tests through kit(), and the clicked points follow
 * from their coordinates, so moving a note means moving its point too. Edits are confirmed by
 * waiting for a matching annotation in the stored kit, while focus and selected text are read from
 * the page itself.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Annotation } from '../src/document';
import { buildKit, openKit, toClient } from './plan-helpers';
import { clickPaper, field, inspector, inspectorHead, storedWhen } from './inspector-support';
import { tile } from './shell-support';

// Notes in the inspector: a text note's text, size and colour, the length of
// arrows and dimension lines, several notes at once, and the Text field
// taking the cursor for a new or double-clicked note.

const notes: Annotation[] = [
  { id: 'a_note000001', kind: 'text', x: 30, y: -10, text: 'Hi-hat left\nof the snare', size: 3 },
  { id: 'a_arrow00001', kind: 'arrow', x1: 10, y1: 50, x2: 34, y2: 50 },
  { id: 'a_dim0000001', kind: 'dimension', x1: -40, y1: 60, x2: -10, y2: 20, color: 'red' },
];
const kit = () => buildKit([['snare', 'p_snare00001', 0, 10]], notes);
const noteAt = { x: 30, y: -10 };

/**
 * The exact option name matters for the colours: Playwright's default match ignores case and
 * accepts a part, so 'Pencil' would find 'Red pencil' as well and the locator would be ambiguous.
 */
const radio = (page: Page, group: string, name: string) =>
  inspector(page).getByRole('radiogroup', { name: group }).getByRole('radio', { name, exact: true });
const textField = (page: Page) => field(page, 'Text');
/**
 * Waits on the one sample text note, found by its id, until the check holds. The widened type lets
 * a check look for keys such as color by name, even where the note has none.
 */
const storedNote = (page: Page, check: (a: Annotation & Record<string, unknown>) => boolean) =>
  storedWhen(page, (k) => k.annotations.some((a) => a.id === 'a_note000001' && check(a as never)));

test('a text note: its text commits with Ctrl+Enter or on leaving, never empty; its size and colour', async ({ page }) => {
  await openKit(page, kit());
  await clickPaper(page, noteAt);
  await expect(inspectorHead(page)).toHaveText(/Text note\s*Hi-hat left/);
  await expect(textField(page)).toHaveValue('Hi-hat left\nof the snare');
  await expect(radio(page, 'Text size', 'Medium')).toBeChecked();
  await expect(radio(page, 'Colour', 'Pencil')).toBeChecked();

  await textField(page).fill('Ride  ');
  await textField(page).press('Enter');
  // pressSequentially types at the cursor, where fill would replace everything. The raw text is
  // 'Ride  ', a line break and '  higher '; the commit drops the single space at the very end but
  // keeps the blanks around the line break.
  await textField(page).pressSequentially('  higher ');
  await textField(page).press('Control+Enter');
  await storedNote(page, (a) => a.text === 'Ride  \n  higher');
  await expect(inspectorHead(page)).toContainText('Ride');

  await textField(page).fill(' \n ');
  await textField(page).press('Control+Enter');
  await expect(textField(page)).toHaveAttribute('aria-invalid', 'true');
  await expect(textField(page)).toHaveValue('Ride  \n  higher');

  await radio(page, 'Text size', 'Large').click();
  await storedNote(page, (a) => a.size === 4.5);
  await radio(page, 'Colour', 'Red pencil').click();
  await storedNote(page, (a) => a.color === 'red');
  await radio(page, 'Colour', 'Pencil').click();
  // Pencil is the default colour and is stored by leaving the key out, so the check asks for its
  // absence rather than for a value.
  await storedNote(page, (a) => !('color' in a));
});

test.describe('lines', () => {
  // Each click point is the middle of its line. The arrow runs from 10 to 34 at y 50, so its
  // middle is 22, 50 and its length 24. The dimension line spans 30 one way and 40 the other,
  // which makes 50, with its middle at -25, 40.
  for (const [name, at, title, label, figure] of [
    ['an arrow', { x: 22, y: 50 }, /Arrow\s*24" long/, 'Length', '24"'],
    ['a dimension line', { x: -25, y: 40 }, /Dimension\s*Measures 50"/, 'Measures', '50"'],
  ] as const) {
    test(`${name} shows its length as a figure, with the hint about its ends`, async ({ page }) => {
      await openKit(page, kit());
      await clickPaper(page, at);
      await expect(inspectorHead(page)).toHaveText(title);
      const shown = inspector(page).getByRole('status', { name: label });
      await expect(shown).toHaveText(figure);
      await expect(inspector(page).getByText('Drag the square ends. They stick to drum centres; hold Alt for free placement.')).toBeVisible();
      await expect(textField(page)).toHaveCount(0);
    });
  }
});

test('several notes share one colour choice, none chosen while they differ; with a piece both sections show', async ({ page }) => {
  await openKit(page, kit());
  await clickPaper(page, noteAt);
  await clickPaper(page, { x: -25, y: 40 }, true);
  await expect(inspectorHead(page)).toHaveText(/2 items\s*Changes apply to all of them/);
  await expect(inspector(page).getByRole('heading', { name: '2 annotations' })).toBeVisible();
  await expect(textField(page)).toHaveCount(0);
  // The text note has no colour key and the dimension line is red, so neither choice may stand as
  // the shared one.
  for (const name of ['Pencil', 'Red pencil']) await expect(radio(page, 'Colour', name)).not.toBeChecked();
  await radio(page, 'Colour', 'Red pencil').click();
  await storedWhen(page, (k) => k.annotations.filter((a) => a.color === 'red').length === 2);

  await clickPaper(page, { x: 0, y: 10 }, true);
  await expect(inspectorHead(page)).toContainText('3 items');
  await expect(inspector(page).getByRole('heading', { name: 'Piece' })).toBeVisible();
  await expect(inspector(page).getByRole('heading', { name: '2 annotations' })).toBeVisible();
});

async function expectTextSelected(page: Page, text: string) {
  await expect(textField(page)).toBeFocused();
  const selected = await textField(page).evaluate((area: HTMLTextAreaElement) => area.value.slice(area.selectionStart, area.selectionEnd));
  expect(selected).toBe(text);
}

test('a new note from the Text tile puts the cursor in its Text field, with the text selected', async ({ page }) => {
  await openKit(page, kit());
  await tile(page, 'Text').click();
  await expect(inspectorHead(page)).toHaveText(/Text note\s*Note/);
  await expectTextSelected(page, 'Note');
  // Typing replaces the selected 'Note', so no clearing is needed. The new note's id is not known
  // here, hence the search by kind and text.
  await page.keyboard.type('Crash higher');
  await page.keyboard.press('Control+Enter');
  await storedWhen(page, (k) => k.annotations.some((a) => a.kind === 'text' && a.text === 'Crash higher'));
});

test('double-clicking a note puts the cursor in its Text field', async ({ page }) => {
  await openKit(page, kit());
  const at = await toClient(page, noteAt);
  await page.mouse.dblclick(at.x, at.y);
  await expectTextSelected(page, 'Hi-hat left\nof the snare');
});

test('on a narrow window with the sheet collapsed, a new note takes no focus and the sheet stays collapsed', async ({ page }) => {
  // The window is narrowed before the kit opens, so that the sheet starts out collapsed.
  await page.setViewportSize({ width: 360, height: 740 });
  await openKit(page, kit());
  await expect(inspectorHead(page)).toHaveAttribute('aria-expanded', 'false');
  await tile(page, 'Text').click();
  await expect(inspectorHead(page)).toHaveText(/Text note\s*Note/);
  await expect(inspectorHead(page)).toHaveAttribute('aria-expanded', 'false');
  await expect(textField(page)).toBeHidden();
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('TEXTAREA');
  // Opening the sheet later does not pull the cursor in either.
  await inspectorHead(page).click();
  await expect(textField(page)).toBeVisible();
  await expect(textField(page)).not.toBeFocused();
});
