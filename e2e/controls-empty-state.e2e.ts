/*
 * Checks the card that offers templates for a new kit: its wording, the event a choice logs, and
 * its layout at several sizes. The page comes from a fixture, and a stage height in the query
 * makes the stage short enough for the card to overflow. Layout is judged from measured boxes,
 * with the expected card sizes worked out from the stage's own measurements.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { serveUiFixture } from './fixtures/uiFixture';

const harnessUrl = serveUiFixture('controls-empty-state');

async function open(page: Page, stageHeight?: number) {
  // Without a height, or with 0, the query is left off and the fixture keeps its own stage size.
  await page.goto(stageHeight ? `${harnessUrl()}?stage=${stageHeight}` : harnessUrl());
}

const card = (page: Page) => page.getByRole('region', { name: 'Start a kit' });
const templateNames = ['Jazz 4-piece', 'Rock 5-piece', 'Fusion 6-piece', 'Double bass'];

test('offers the four templates in order, each with its description, and hands the chosen one on', async ({ page }) => {
  await open(page);
  await expect(card(page).getByRole('heading', { name: 'Start a kit' })).toHaveCSS('font-family', /Caveat/);
  await expect(card(page)).toContainText('Drag pieces from the palette onto the paper, or begin from a common setup:');
  await expect(card(page)).toContainText('Laid out right-handed. File → Mirror flips it for left-handed players.');
  const buttons = card(page).getByRole('button');
  await expect(buttons).toHaveCount(4);
  for (const [index, name] of templateNames.entries()) {
    await expect(buttons.nth(index)).toHaveAccessibleName(name);
  }
  const rock = card(page).getByRole('button', { name: 'Rock 5-piece' });
  await expect(rock).toHaveAccessibleDescription('22" kick, 10" and 12" toms, 16" floor, crash, ride');
  await expect(rock.getByText('Rock 5-piece')).toHaveCSS('font-weight', '700');
  await rock.click();
  await expect(page.getByRole('list', { name: 'Events' }).getByRole('listitem')).toHaveText(['picked rock-5']);
});

async function tops(page: Page) {
  // Rounded so that fractions of a pixel do not make two buttons of one row look like different
  // rows.
  return card(page)
    .getByRole('button')
    .evaluateAll((elements) => elements.map((element) => Math.round(element.getBoundingClientRect().top)));
}

test('stands the templates two to a row, and one to a row at 560 px and less', async ({ page }) => {
  await open(page);
  const [a, b, c, d] = await tops(page);
  expect(a).toBe(b);
  expect(c).toBe(d);
  expect(c).toBeGreaterThan(a ?? 0);

  await page.setViewportSize({ width: 560, height: 900 });
  const narrow = await tops(page);
  // Four distinct tops mean that no two buttons share a row.
  expect(new Set(narrow).size).toBe(4);
});

test('is centred across the stage with its centre 60 px below the stage’s centre, at most 420 px wide', async ({ page }) => {
  await open(page);
  const stage = await page.getByTestId('stage').boundingBox();
  const box = await card(page).boundingBox();
  if (!stage || !box) throw new Error('The stage or the card is not laid out.');
  // A stage 400 px wide would give a 368 px card, and one of 1000 px gives 420. Zero digits of
  // precision allows a difference below half a pixel.
  expect(box.width).toBeCloseTo(Math.min(420, stage.width - 32), 0);
  expect(box.x + box.width / 2).toBeCloseTo(stage.x + stage.width / 2, 0);
  expect(box.y + box.height / 2).toBeCloseTo(stage.y + stage.height / 2 + 60, 0);
});

test('scrolls inside when it is taller than the stage less 150 px', async ({ page }) => {
  await open(page, 300);
  // clientHeight leaves the stage's borders out. With about 300 px inside, the card is held to
  // about 150 and has to scroll the rest.
  const inside = await page.getByTestId('stage').evaluate((element) => element.clientHeight);
  const box = await card(page).boundingBox();
  expect(box?.height).toBeCloseTo(inside - 150, 0);
  const scroll = await card(page).evaluate((element) => ({ inner: element.scrollHeight, outer: element.clientHeight }));
  expect(scroll.inner).toBeGreaterThan(scroll.outer);
  await expect(card(page)).toHaveCSS('overflow-y', 'auto');
});
