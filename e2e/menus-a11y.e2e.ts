/*
 * Opens one menu or dialog at a time and runs the axe accessibility checks on the whole page.
 * Every scene is combined with both widths and both colour schemes, giving 3 × 2 × 2 = 12 tests. A
 * scene function only brings the page into its state; the loop does the setup before it and the
 * scan after it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { kitFromTemplate, kitTemplates } from '../src/document';
import { openApp } from './shell-support';

// The menus and the shortcut list as assistive technology meets them: no
// serious or critical finding with each one open, wide and narrow, light and dark.

const scenes: Record<string, (page: Page) => Promise<void>> = {
  'the File menu': async (page) => {
    await page.getByRole('button', { name: 'File, export and saved kits' }).click();
    await page.getByRole('dialog', { name: 'File' }).getByRole('button', { name: 'New from a template' }).click();
    await expect(page.getByRole('dialog', { name: 'File' }).getByRole('region', { name: 'Kits in this browser' })).toBeVisible();
  },
  'the Layers menu': async (page) => {
    await page.getByRole('button', { name: 'Layers', exact: true }).click();
    // Both toggles are pressed, so the scan meets them in their changed state as well as untouched
    // ones beside them.
    await page.getByRole('dialog', { name: 'Layers' }).getByRole('button', { name: 'Show drums' }).click();
    await page.getByRole('dialog', { name: 'Layers' }).getByRole('button', { name: 'Lock cymbals' }).click();
  },
  'the shortcut list': async (page) => {
    await page.keyboard.press('?');
    await expect(page.getByRole('dialog', { name: 'Keyboard shortcuts' })).toBeVisible();
  },
};

for (const width of [1280, 360]) {
  for (const theme of ['light', 'dark'] as const) {
    for (const [scene, arrange] of Object.entries(scenes)) {
      test(`no serious or critical issue with ${scene} open, ${width} px wide, ${theme}`, async ({ page }) => {
        await page.setViewportSize({ width, height: width > 720 ? 800 : 740 });
        // Set before the app opens, so the first rendering already has the scheme, and reduced
        // motion keeps half-finished transitions out of the scan.
        await page.emulateMedia({ colorScheme: theme, reducedMotion: 'reduce' });
        await openApp(page, { kit: kitFromTemplate(kitTemplates[1]!, new Date('2026-01-01T00:00:00.000Z')) });
        await arrange(page);
        // Text is measured with its final fonts. The promise is mapped to undefined because its
        // FontFaceSet is of no use outside the page.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        const results = await new AxeBuilder({ page }).analyze();
        // Reduced to rule, element and reason, so a failed comparison prints what to mend.
        const grave = results.violations
          .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
          .map((violation) => ({
            id: violation.id,
            nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
          }));
        expect(grave).toEqual([]);
      });
    }
  }
}
