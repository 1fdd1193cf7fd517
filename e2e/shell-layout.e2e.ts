/*
 * Checks the geometry of the app shell in a real browser: where the palette, stage and inspector
 * sit, what the top bar keeps as the window narrows, and what may not overlap on a small touch
 * screen. The tests load the app through openApp, which returns once the plan is visible, and then
 * measure boxes in CSS pixels. Where one load serves many widths, the loop resizes the window and
 * lets layout settle before it measures. Edges that can be fractional are compared with a small
 * tolerance.
 */
import { expect, test, type Page } from '@playwright/test';
import { kitFromTemplate, kitTemplates } from '../src/document';
import { openApp, palette } from './shell-support';

/**
 * Measures the first match. An element that is not visible has no box, and the non-null mark only
 * quiets the type checker, so such a null fails at the first coordinate read.
 */
const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;
const toolbar = (page: Page) => page.getByRole('group', { name: 'Edit' });

test.describe('the work area', () => {
  test('is three columns wider than 1024 px: palette 216, stage, inspector 272', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp(page);
    const [side, stage, inspector] = [await box(page, '.work-side'), await box(page, '.stage'), await box(page, '.inspector')];
    expect([side.width, inspector.width]).toEqual([216, 272]);
    // With 0 digits toBeCloseTo accepts a difference below half a pixel. The stage has to begin
    // where the 216 px palette ends.
    expect(stage.x).toBeCloseTo(216, 0);
    // 1280 - 272 = 1008, so the inspector ends at the window's right edge.
    expect(inspector.x).toBeCloseTo(1280 - 272, 0);
    expect(stage.y).toBe(side.y);
  });

  test('narrows its side columns to 184 and 240 from 721 to 1024 px', async ({ page }) => {
    // These are the two ends of the range, so moving either breakpoint by a pixel fails here. The
    // app is loaded afresh at each width.
    for (const width of [1024, 721]) {
      await page.setViewportSize({ width, height: 700 });
      await openApp(page);
      expect([(await box(page, '.work-side')).width, (await box(page, '.inspector')).width]).toEqual([184, 240]);
    }
  });

  test('is one column at 720 px and less: stage, inspector header, then the palette strip', async ({ page }) => {
    await page.setViewportSize({ width: 720, height: 900 });
    await openApp(page);
    const [stage, inspector, strip] = [await box(page, '.stage'), await box(page, '.inspector'), await box(page, '.work-side')];
    expect([stage.width, inspector.width, strip.width]).toEqual([720, 720, 720]);
    // Each part must start where the one above it ends, which proves the order as well as the
    // absence of gaps.
    expect(inspector.y).toBeCloseTo(stage.y + stage.height, 0);
    expect(strip.y).toBeCloseTo(inspector.y + inspector.height, 0);
    // 900 is the window height: the strip ends at its bottom edge, so the three parts fill the
    // window exactly.
    expect(strip.y + strip.height).toBeCloseTo(900, 0);
    // The strip scrolls sideways and keeps its tiles on one row.
    const scroller = palette(page).locator('.palette-scroll');
    await expect(scroller).toHaveCSS('touch-action', 'pan-x');
    // Content wider than the visible box is what gives the strip something to scroll.
    expect(await scroller.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
  });

  test('the wide column scrolls vertically and lets sideways moves drag', async ({ page }) => {
    await openApp(page);
    await expect(palette(page).locator('.palette-scroll')).toHaveCSS('touch-action', 'pan-y');
  });
});

test.describe('the top bar', () => {
  test('shows the wordmark in Caveat and all tools at 40 px on a wide window', async ({ page }) => {
    await openApp(page);
    const wordmark = page.getByRole('heading', { name: 'Kestrova' });
    await expect(wordmark).toHaveCSS('font-family', /Caveat/);
    await expect(wordmark).toHaveCSS('font-weight', '700');
    await expect(toolbar(page).getByRole('button', { name: 'Undo' })).toHaveCSS('width', '40px');
    await expect(toolbar(page).getByRole('button')).toHaveCount(12);
  });

  test('shows the wordmark whole or not at all at every width, the tools always whole', async ({ page }) => {
    await openApp(page);
    const wordmark = page.getByRole('heading', { name: 'Kestrova' });
    const shown: number[] = [];
    // 561 lies just above the width at which the wordmark is dropped, and 720 and 721 lie on both
    // sides of the change from one column to three.
    for (const width of [561, 600, 640, 700, 720, 721, 760, 800, 900, 1024, 1280]) {
      await page.setViewportSize({ width, height: 700 });
      // The text's width depends on the web font, so measuring before it has loaded would judge
      // the fallback font.
      await page.evaluate(() => document.fonts.ready);
      // Let the size observer settle before reading what is drawn.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const look = await wordmark.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const range = document.createRange();
        // A range around the contents measures the text itself, which can stick out of the
        // heading's own box when there is too little room.
        range.selectNodeContents(element);
        const text = range.getBoundingClientRect();
        return {
          whole: text.left >= box.left - 0.5 && text.right <= box.right + 0.5,
          drawn: getComputedStyle(element).clipPath === 'none',
        };
      });
      // A clipped heading counts as not shown, so its fit does not matter; only a drawn one must
      // be whole.
      if (look.drawn) {
        expect(look.whole, `the wordmark at ${width} px is drawn cut`).toBe(true);
        shown.push(width);
      }
      const bar = await box(page, '.top-bar');
      const tools = await box(page, '.toolbar');
      expect(tools.x + tools.width).toBeLessThanOrEqual(bar.x + bar.width + 0.5);
    }
    // Wide windows have room for it.
    expect(shown).toEqual(expect.arrayContaining([900, 1024, 1280]));
  });

  test('at 560 px and less drops the wordmark, the rotate tools, the theme tool and the last separator', async ({ page }) => {
    await page.setViewportSize({ width: 500, height: 850 });
    await openApp(page);
    // Out of sight, though still the page's heading for screen readers.
    const wordmark = (await page.getByRole('heading', { name: 'Kestrova' }).boundingBox())!;
    // The role query skips elements with display: none, so the heading must keep a box, if one of
    // at most a single square pixel.
    expect(wordmark.width * wordmark.height).toBeLessThanOrEqual(1);
    for (const name of ['Rotate left 15°', 'Rotate right 15°', 'Switch to dark mode']) {
      // This also passes when no button has the name, so the names must stay in step with the
      // toolbar's labels.
      await expect(toolbar(page).getByRole('button', { name })).toBeHidden();
    }
    await expect(page.locator('.tool-separator-last')).toBeHidden();
    await expect(toolbar(page).getByRole('button', { name: 'Undo' })).toHaveCSS('width', '34px');
    // The toolbar starts at the left.
    expect((await box(page, '.toolbar')).x).toBeLessThan(20);
  });

  test('every shown tool lies whole in sight at every width from 360 px up, with nothing to scroll to', async ({ page }) => {
    await openApp(page);
    // Pairs such as 400 and 401, 560 and 561 or 660 and 661 test neighbouring widths, where a size
    // rule could switch.
    for (const width of [360, 381, 390, 400, 401, 450, 560, 561, 600, 640, 660, 661, 700, 720, 721, 800, 1024, 1280]) {
      await page.setViewportSize({ width, height: 700 });
      // Resize observers run after the animation callbacks of a frame, so the second callback
      // comes after the first frame's observers have reacted.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const { view, cut } = await toolbar(page).evaluate((bar) => {
        const shown = bar.getBoundingClientRect();
        // Tools taken out with display: none have no offsetParent and are left out, so only shown
        // ones are measured.
        const cut = [...bar.querySelectorAll('button')]
          .filter((tool) => tool.offsetParent !== null)
          .filter((tool) => {
            const box = tool.getBoundingClientRect();
            // The nearer of the bar's and the window's right edge is the limit: a tool inside a
            // bar that itself runs off the window still counts as cut.
            return box.left < shown.left - 0.5 || box.right > Math.min(shown.right, window.innerWidth) + 0.5;
          })
          .map((tool) => tool.getAttribute('aria-label'));
        return { view: window.innerWidth, cut };
      });
      expect(cut, `tools cut or out of sight at ${view} px`).toEqual([]);
    }
  });

  test('at 380 px and less the tools are 31 px wide and all shown ones fit', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openApp(page);
    await expect(toolbar(page).getByRole('button', { name: 'Undo' })).toHaveCSS('width', '31px');
    const tools = toolbar(page);
    // Both values are rounded to whole pixels, hence the 1 px of slack.
    expect(await tools.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
  });
});

test.describe('on a phone held sideways (640 × 360)', () => {
  test.use({ viewport: { width: 640, height: 360 }, hasTouch: true, isMobile: true });

  type Box = { x: number; y: number; width: number; height: number };
  // Two boxes meet only if they overlap by more than half a pixel on both axes. Spans 0 to 100 and
  // 99.7 to 150 share 0.3, so they merely touch.
  const meet = (a: Box, b: Box) =>
    Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;
  // The order matters: the card test takes the first two entries as the view switch and the flip
  // button.
  const controls = async (page: Page) => [
    (await page.getByRole('radiogroup', { name: 'View (V)' }).boundingBox())!,
    (await page.getByRole('button', { name: /^Flip view/ }).boundingBox())!,
    (await page.getByRole('group', { name: 'Zoom' }).boundingBox())!,
  ];

  test('the empty-state card shows its heading and templates beside the view switch', async ({ page }) => {
    await openApp(page);
    const card = page.getByRole('region', { name: 'Start a kit' });
    const stage = await box(page, '.stage');
    const heading = (await card.getByRole('heading', { name: 'Start a kit' }).boundingBox())!;
    const first = (await card.getByRole('button', { name: /^Jazz 4-piece/ }).boundingBox())!;
    expect(heading.y).toBeGreaterThanOrEqual(stage.y);
    // Only the top of the first template must lie above the stage's lower edge; the card may go on
    // below it.
    expect(first.y).toBeLessThan(stage.y + stage.height);
    const [views, flip] = await controls(page);
    const cardBox = (await card.boundingBox())!;
    expect(meet(cardBox, views!) || meet(cardBox, flip!)).toBe(false);
  });

  test('the plan’s hint and scale bar never lie under the view switch or the zoom controls', async ({ page }) => {
    // A seeded kit replaces the empty state, and the fixed date keeps the document the same on
    // every run.
    await openApp(page, { kit: kitFromTemplate(kitTemplates[1]!, new Date('2026-01-01T00:00:00.000Z')) });
    const around = await controls(page);
    for (const text of [page.getByText('Drag to move around. Scroll or pinch to zoom.'), page.locator('.scale-bar-label')]) {
      // A text that is not shown cannot lie under anything, so hiding it on this small window is
      // allowed.
      if (!(await text.isVisible())) continue;
      const shown = (await text.boundingBox())!;
      for (const control of around) expect(meet(shown, control), (await text.textContent()) ?? "").toBe(false);
    }
  });
});
