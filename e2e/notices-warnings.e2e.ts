/*
 * Checks the notices the app shows when a stored kit needs repair on opening. The kit text is a
 * blank kit with damaged pieces added, handed to openApp; the tests then check the notice's
 * wording and how it is laid out on the screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { newBlankKit } from '../src/document';
import { openApp } from './shell-support';

const blank = newBlankKit(new Date('2026-01-01T00:00:00.000Z'));
const message = (page: Page) => page.getByRole('status').locator('.toast-message');

/** A stored kit text with the blank kit's throne and `pieces` after it. */
const kitText = (pieces: unknown[]) => `${JSON.stringify({ ...blank, pieces: [...blank.pieces, ...pieces] }, null, 2)}\n`;

for (const width of [360, 1280]) {
  test(`a kit with 5,000 damaged pieces gives a short notice whose "Dismiss" is in reach at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 700 });
    await openApp(page, { kit: kitText(Array.from({ length: 5000 }, () => 'not a piece')) });
    // The blank kit's throne is piece 1, so the damaged ones start at 2. Three are named and the
    // rest counted: 5000 − 3 = 4997.
    await expect(message(page)).toHaveText(
      'Piece 2 is not an object and was skipped. Piece 3 is not an object and was skipped. ' +
        'Piece 4 is not an object and was skipped. And 4997 more.',
    );
    const notice = page.getByRole('status').locator('.toast');
    const box = await notice.boundingBox();
    // boundingBox gives null for a notice that is not shown; the expression is then not true, so
    // the check fails instead of throwing.
    expect(box && box.y >= 0 && box.y + box.height <= 700 && box.height < 200).toBe(true);
    const dismiss = notice.getByRole('button', { name: 'Dismiss' });
    await expect(dismiss).toBeInViewport();
    await dismiss.click();
    await expect(notice).toHaveCount(0);
  });
}

test('a right-to-left override in an id cannot turn the rest of the notice around', async ({ page }) => {
  // Both pieces carry the same id, and in it U+202E, which makes the text after it display right
  // to left unless it is contained.
  const piece = { ...blank.pieces[0]!, type: 'snare', label: 'Snare', id: 'p_\u202Eevil', layer: 'drums' };
  await openApp(page, { kit: kitText([piece, { ...piece, x: 20 }]) });
  await expect(message(page)).toContainText('and was given a new one.');
  // Where the first and the last letter of the text after the id stand on the screen.
  const order = await message(page).evaluate((element) => {
    const node = element.firstChild;
    const text = node?.textContent ?? '';
    const tail = ' and was given a new one.';
    const start = text.indexOf(tail);
    const at = (offset: number) => {
      const range = document.createRange();
      range.setStart(node!, offset);
      range.setEnd(node!, offset + 1);
      return range.getBoundingClientRect();
    };
    const first = at(start + 1);
    const last = at(start + tail.length - 1);
    // The left edges can be compared only on one line: after a wrap, the full stop could stand
    // left of the first letter with the text in its right order.
    return { sameLine: Math.abs(first.top - last.top) < 2, leftToRight: first.left < last.left };
  });
  expect(order).toEqual({ sameLine: true, leftToRight: true });
});
