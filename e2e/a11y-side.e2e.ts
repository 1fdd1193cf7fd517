/*
 * Opens a template kit in the front view, selects a piece and runs axe on the whole page, at two
 * widths and in two themes. Minor and moderate findings do not fail the test.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { kitFromTemplate, kitTemplates } from '../src/document';
import { clickPiece, drawnOrder, openSide } from './side-support';

const kit = kitFromTemplate(kitTemplates.find((t) => t.id === 'rock-5')!, new Date('2026-01-01T00:00:00.000Z'));

for (const width of [1280, 360]) {
  for (const theme of ['light', 'dark'] as const) {
    test(`no serious or critical issue in the front view with a piece selected, ${width} px wide, ${theme}`, async ({ page }) => {
      await page.setViewportSize({ width, height: width > 720 ? 800 : 740 });
      await openSide(page, kit, 'Front', { theme });
      // The piece is taken from the drawn order rather than by a fixed id, so the test does not
      // depend on the template's ids.
      const [first] = await drawnOrder(page);
      await clickPiece(page, first!);
      // On the narrow window the height and tilt panel must be showing before the scan, or its
      // controls could be missed.
      if (width <= 720) await expect(page.getByRole('region', { name: /^Height and tilt:/ })).toBeVisible();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const results = await new AxeBuilder({ page }).analyze();
      const grave = results.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => ({ id: violation.id, nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`) }));
      expect(grave).toEqual([]);
    });
  }
}
