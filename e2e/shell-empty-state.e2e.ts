/*
 * Checks the card that a kit without pieces shows: when it appears and goes, what its templates
 * do, and whether it fits small windows. Each test opens the app afresh and finds the card by its
 * accessible name. The layout tests measure in the page through `shownParts`, which tells how much
 * of each template and of the note can really be seen.
 */
import { expect, test, type Page } from '@playwright/test';
import { kitFromTemplate, kitTemplates } from '../src/document';
import { openApp, tile } from './shell-support';

const card = (page: Page) => page.getByRole('region', { name: 'Start a kit' });

test('a blank kit shows the card with the four templates; one fills the paper and the card goes', async ({ page }) => {
  await openApp(page);
  await expect(card(page)).toBeVisible();
  // The patterns match only the start, since a button may hold more text than the template's name.
  // The list also fixes the number and order of the buttons.
  await expect(card(page).getByRole('button')).toHaveText([
    /^Jazz 4-piece/,
    /^Rock 5-piece/,
    /^Fusion 6-piece/,
    /^Double bass/,
  ]);
  await card(page).getByRole('button', { name: 'Rock 5-piece' }).click();
  await expect(page.locator('.plan-hits .piece')).toHaveCount(11);
  await expect(card(page)).toHaveCount(0);
  await expect(page).toHaveTitle('Rock 5-piece · Kestrova');
  // A kit started from a template cannot be undone into the blank one.
  await expect(page.getByRole('button', { name: 'Undo' })).toBeDisabled();
});

test('the card goes as soon as anything is placed, and comes back when the kit is empty again', async ({ page }) => {
  await openApp(page);
  await tile(page, 'Snare').click();
  await expect(card(page)).toHaveCount(0);
  // Undoing the only placement empties the kit, which is enough to bring the card back.
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(card(page)).toBeVisible();
});

test('a kit with pieces shows no card', async ({ page }) => {
  await openApp(page, { kit: kitFromTemplate(kitTemplates[0]!, new Date()) });
  await expect(page.locator('.plan-hits .piece')).toHaveCount(10);
  await expect(card(page)).toHaveCount(0);
});

test('at 560 px and less the templates stand one to a row', async ({ page }) => {
  await page.setViewportSize({ width: 500, height: 850 });
  await openApp(page);
  const [first, second] = [await card(page).getByRole('button').nth(0).boundingBox(), await card(page).getByRole('button').nth(1).boundingBox()];
  // The second button must start below the end of the first, with 1 px allowed for rounding.
  expect(second!.y).toBeGreaterThan(first!.y + first!.height - 1);
  // A precision of 0 lets the left edges differ by less than half a pixel.
  expect(second!.x).toBeCloseTo(first!.x, 0);
});

/** How much of each of the card's parts shows inside its own scrolled box and on the stage, 0 to 1. */
async function shownParts(page: Page) {
  return card(page).evaluate((element) => {
    const view = element.getBoundingClientRect();
    const stage = element.closest('.stage')!.getBoundingClientRect();
    // A part can be cut off by the card's own scrolling or by the stage, so only the band that
    // both leave open counts.
    const top = Math.max(view.top, stage.top);
    const bottom = Math.min(view.bottom, stage.bottom);
    const shown = (part: Element) => {
      const box = part.getBoundingClientRect();
      // A part from 580 to 620 with the band ending at 600 gives 20 / 40 = 0.5. One wholly outside
      // would come out negative and is raised to 0.
      return Math.max(0, Math.min(box.bottom, bottom) - Math.max(box.top, top)) / box.height;
    };
    return {
      templates: [...element.querySelectorAll('button')].map(shown),
      note: shown(element.querySelector('.empty-state-note')!),
      fadeAtBottom: getComputedStyle(element, '::after').visibility === 'visible',
    };
  });
}

test.describe('on small windows the card', () => {
  for (const [width, height] of [
    [360, 640],
    [360, 740],
    [390, 844],
    [500, 800],
    [700, 640],
  ] as const) {
    test(`shows every template whole at ${width} × ${height}, clear of the view switch`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openApp(page);
      // Text set in a late font can change the height of the card, so measuring waits for the
      // fonts.
      await page.evaluate(() => document.fonts.ready);
      expect((await shownParts(page)).templates).toEqual([1, 1, 1, 1]);
      const flip = (await page.getByRole('button', { name: /^Flip view/ }).boundingBox())!;
      const box = (await card(page).boundingBox())!;
      // The card must begin at or below the lower edge of the view switch, so neither covers the
      // other.
      expect(box.y).toBeGreaterThanOrEqual(flip.y + flip.height);
    });
  }

  test('shows its note whole where there is room, and else fades out at the bottom until scrolled', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openApp(page);
    await page.evaluate(() => document.fonts.ready);
    expect(await shownParts(page)).toMatchObject({ note: 1, fadeAtBottom: false });

    // The open page is shrunk without a reload, so the fade has to follow the new size; it is
    // polled because that may take a moment.
    await page.setViewportSize({ width: 360, height: 600 });
    await expect.poll(async () => (await shownParts(page)).fadeAtBottom).toBe(true);
    expect((await shownParts(page)).note).toBeLessThan(1);
    // At the end of the scroll the note must be whole and the fade gone, as nothing is left below.
    await card(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => shownParts(page)).toMatchObject({ note: 1, fadeAtBottom: false });
  });
});
