/*
 * Checks the whole window for accessibility faults in two ways. The first set of tests opens an
 * empty kit, a template kit or a kit with a selected piece, and runs axe on it at two widths and
 * in two themes. The last test reads the headings in page order and looks for skipped levels,
 * first on a wide window and then in the opened sheet of a narrow one.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { kitFromTemplate, kitTemplates } from '../src/document';
import { openApp, tile } from './shell-support';

type Scene = 'an empty kit' | 'a template kit' | 'a piece selected';

async function arrange(page: Page, scene: Scene) {
  if (scene === 'an empty kit') {
    await openApp(page);
    await expect(page.getByRole('region', { name: 'Start a kit' })).toBeVisible();
    return;
  }
  await openApp(page, { kit: kitFromTemplate(kitTemplates[3]!, new Date('2026-01-01T00:00:00.000Z')) });
  // The count belongs to the template at index 3: reordering the templates or changing its pieces
  // means changing 17 as well.
  await expect(page.locator('.plan-hits .piece')).toHaveCount(17);
  if (scene === 'a piece selected') {
    await tile(page, 'Splash').click();
    // Delete being enabled shows that the click on the tile left a piece selected.
    await expect(page.getByRole('button', { name: 'Delete', exact: true })).toBeEnabled();
  }
}

for (const width of [1280, 360]) {
  for (const theme of ['light', 'dark'] as const) {
    for (const scene of ['an empty kit', 'a template kit', 'a piece selected'] as const) {
      test(`no serious or critical issue with ${scene}, ${width} px wide, ${theme}`, async ({ page }) => {
        await page.setViewportSize({ width, height: width > 720 ? 800 : 740 });
        // The theme is set through the system colour scheme before the app opens; the data-theme
        // check further down proves the app took it up.
        await page.emulateMedia({ colorScheme: theme });
        await arrange(page, scene);
        await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
        // Let the fonts settle, so contrast is judged on the real text.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        const results = await new AxeBuilder({ page }).analyze();
        const grave = results.violations
          .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
          .map((violation) => ({
            id: violation.id,
            impact: violation.impact,
            nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
          }));
        expect(grave).toEqual([]);
      });
    }
  }
}

test('the headings in sight never skip a level, on a wide window and in the open sheet of a narrow one', async ({ page }) => {
  const skips = () =>
    page.evaluate(() => {
      // A heading that is not rendered has no client rects and is left out, so only those laid out
      // count.
      const levels = [...document.querySelectorAll('h1, h2, h3, h4, h5, h6')]
        .filter((heading) => heading.getClientRects().length > 0)
        .map((heading) => ({ level: Number(heading.tagName[1]), text: heading.textContent ?? '' }));
      // Only a step down of more than one level is reported: h2 then h4 is a skip, while h4 then
      // h2 is fine. The first heading has nothing before it and is not judged.
      return levels.flatMap((heading, i) => (i > 0 && heading.level > levels[i - 1]!.level + 1 ? [`${levels[i - 1]!.text} → ${heading.text}`] : []));
    });
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page, { kit: kitFromTemplate(kitTemplates[1]!, new Date('2026-01-01T00:00:00.000Z')) });
  expect(await skips()).toEqual([]);
  await page.setViewportSize({ width: 360, height: 740 });
  await page.getByRole('complementary', { name: 'Inspector' }).locator('.inspector-head').click();
  // Waits for the sheet's own heading, so the second reading includes the sheet's content.
  await expect(page.getByRole('heading', { name: 'Kit', exact: true })).toBeVisible();
  expect(await skips()).toEqual([]);
});
