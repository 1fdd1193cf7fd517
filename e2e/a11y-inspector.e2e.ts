/*
 * Builds a small kit, brings the inspector into one of four states by clicking on the plan, and
 * runs axe on the inspector alone. Each state is checked at two widths and in two themes, which
 * makes sixteen tests. The click positions in arrange must match the positions in the kit.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { buildKit, openKit } from './plan-helpers';
import { clickPaper, inspector, inspectorHead } from './inspector-support';

// No serious or critical accessibility issue with the inspector open for a
// piece, several pieces, a note and nothing, on a wide and a phone window.

const kit = () => {
  // The snare at (0, 10), the tom at (22, 10) and the note at (-24, 30) are the very points
  // arrange clicks; move one and its click must move too.
  const doc = buildKit(
    [
      ['snare', 'p_snare00001', 0, 10, { brand: 'Ludwig' }],
      ['rack-tom', 'p_tom0000001', 22, 10, { styleOverrides: { finish: '#4f8fd6', finishFade: '#0e1f3d' } }],
    ],
    [{ id: 'a_note000001', kind: 'text', x: -24, y: 30, text: 'Note', size: 3 }],
  );
  return { ...doc, meta: { ...doc.meta, renderStyle: 'shaded' as const } };
};

type Scene = 'a piece' | 'several pieces' | 'a note' | 'nothing';

/**
 * The expected heading doubles as the wait: it shows that the clicks selected what the scene names
 * before anything is scanned. With nothing selected the heading carries the kit's title.
 */
async function arrange(page: Page, scene: Scene) {
  if (scene === 'a piece' || scene === 'several pieces') await clickPaper(page, { x: 0, y: 10 });
  // The last argument makes this click add to the selection, so the heading then counts 2 pieces.
  if (scene === 'several pieces') await clickPaper(page, { x: 22, y: 10 }, true);
  if (scene === 'a note') await clickPaper(page, { x: -24, y: 30 });
  const titles: Record<Scene, RegExp> = { 'a piece': /^Snare/, 'several pieces': /^2 pieces/, 'a note': /^Text note/, nothing: /^Plan test kit/ };
  await expect(inspectorHead(page)).toHaveText(titles[scene]);
  // On a phone the sheet is opened, so its fields are checked too.
  if ((await inspectorHead(page).getAttribute('aria-expanded')) === 'false' && page.viewportSize()!.width <= 720) {
    await inspectorHead(page).click();
  }
  await expect(inspector(page).locator('.inspector-body')).toBeVisible();
}

for (const width of [1280, 360]) {
  for (const theme of ['light', 'dark'] as const) {
    for (const scene of ['a piece', 'several pieces', 'a note', 'nothing'] as const) {
      test(`the inspector for ${scene} has no serious or critical issue, ${width} px wide, ${theme}`, async ({ page }) => {
        await page.setViewportSize({ width, height: width > 720 ? 800 : 740 });
        await openKit(page, kit(), { theme });
        await arrange(page, scene);
        // Waits for the fonts, and returns undefined because the page's font set is of no use to
        // the test.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        const results = await new AxeBuilder({ page }).include('.inspector').analyze();
        // Keeps the rule id and the reason for each node, so a failed comparison with the empty
        // list prints what to mend.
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
