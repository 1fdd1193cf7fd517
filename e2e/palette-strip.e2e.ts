/*
 * Checks how the palette reads and scrolls at different window sizes. The helpers run inside the
 * page and judge the rendered result: text overflow, the line boxes of single words and the
 * computed mask of the scrolling element. The tests set a viewport, open the app and compare those
 * measurements, polling wherever scrolling needs time to settle.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, palette, tile } from './shell-support';

/**
 * The element that scrolls: sideways in narrow windows, downwards in the wide column.
 */
const strip = (page: Page) => palette(page).locator('.palette-scroll');

/** The names of the tiles whose name is not shown whole. */
async function cutNames(page: Page): Promise<string[]> {
  // Content larger than its own box counts as cut, in either direction, so both an ellipsis on one
  // line and a clipped extra line are caught.
  return palette(page)
    .locator('.tile-name')
    .evaluateAll((names) =>
      names
        .filter((name) => name.scrollWidth > name.clientWidth + 0.5 || name.scrollHeight > name.clientHeight + 0.5)
        .map((name) => name.textContent ?? ''),
    );
}

/** The names of the tiles in which a word is broken across two lines. */
async function brokenWords(page: Page): Promise<string[]> {
  return palette(page)
    .locator('.tile-name')
    .evaluateAll((names) =>
      names.flatMap((name) => {
        // Ranges need a text node, so this relies on the name being the first child of its
        // element. Without a child the text is empty, the loop finds no word and the node is never
        // used.
        const node = name.firstChild;
        const text = node?.textContent ?? '';
        const broken: string[] = [];
        for (const word of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node!, word.index);
          range.setEnd(node!, word.index + word[0].length);
          // A range yields a rectangle for each line it touches, so two different tops mean a
          // broken word. "Double pedal" on two lines is fine: each of its words has a single top.
          const lines = new Set([...range.getClientRects()].map((box) => Math.round(box.top)));
          if (lines.size > 1) broken.push(`${word[0]} in ${text}`);
        }
        return broken;
      }),
    );
}

/** The edges of the strip past which it shows a fade. */
async function fadedEdges(page: Page): Promise<{ start: boolean; end: boolean }> {
  return strip(page).evaluate((element) => {
    const mask = getComputedStyle(element).maskImage;
    // The computed value is matched, not the stylesheet text. A mask of "none" does not match and
    // reads as no fade at either edge.
    const gradient = /^linear-gradient\((\d+)deg, (.*)\)$/.exec(mask);
    if (!gradient) return { start: false, end: false };
    // Stops run along the gradient's direction; a transparent stop at an end is a fade there.
    const stops = (gradient[2] ?? '').split(/,(?![^(]*\))/).map((stop) => stop.trim());
    // Fully transparent black is how the browser writes out "transparent" in a computed style.
    const clear = (stop: string | undefined) => /^rgba\(0, 0, 0, 0\)/.test(stop ?? '');
    const [first, last] = [clear(stops[0]), clear(stops.at(-1))];
    // At 90deg the first stop lies at the left edge. Any other angle is taken as running the
    // opposite way, so the two ends swap.
    return gradient[1] === '90' ? { start: first, end: last } : { start: last, end: first };
  });
}

test.describe('tile names', () => {
  for (const [width, height] of [
    [360, 740],
    [500, 800],
    [721, 800],
    [900, 800],
    [1024, 800],
    [1280, 800],
  ] as const) {
    test(`are shown whole at ${width} px, no word broken across lines`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openApp(page);
      // Widths measured in a fallback font would say nothing about the real one.
      await page.evaluate(() => document.fonts.ready);
      // An empty list of tiles would pass both checks below, so the count comes first.
      await expect(palette(page).locator('.tile-name')).toHaveCount(22);
      expect(await cutNames(page)).toEqual([]);
      expect(await brokenWords(page)).toEqual([]);
    });
  }

  test('of the long catalogue pieces take two lines in the narrower column, one on the strip', async ({ page }) => {
    await page.setViewportSize({ width: 900, height: 800 });
    await openApp(page);
    // Box height over computed line height, rounded: about 2 for a wrapped name, 1 for a single
    // line.
    const lines = async () =>
      tile(page, 'Double pedal')
        .locator('.tile-name')
        .evaluate((name) => Math.round(name.getBoundingClientRect().height / parseFloat(getComputedStyle(name).lineHeight)));
    expect(await lines()).toBe(2);
    await page.setViewportSize({ width: 360, height: 740 });
    expect(await lines()).toBe(1);
  });
});

test.describe('the strip of narrow windows', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('scrolls sideways under a vertical mouse wheel, both ways', async ({ page }) => {
    await openApp(page);
    const kick = tile(page, 'Kick');
    const before = (await kick.boundingBox())!;
    const strip = (await palette(page).boundingBox())!;
    // Wheel input goes to whatever is under the pointer, so it has to be over the strip first.
    await page.mouse.move(strip.x + strip.width / 2, strip.y + strip.height / 2);
    await page.mouse.wheel(0, 300);
    await expect.poll(async () => (await kick.boundingBox())!.x).toBeLessThan(before.x - 200);
    await page.mouse.wheel(0, -300);
    await expect.poll(async () => (await kick.boundingBox())!.x).toBeCloseTo(before.x, 0);
  });

  test('fades out at the edge past which more tiles lie', async ({ page }) => {
    await openApp(page);
    expect(await fadedEdges(page)).toEqual({ start: false, end: true });
    await strip(page).evaluate((element) => element.scrollTo({ left: element.scrollWidth / 2 }));
    await expect.poll(() => fadedEdges(page)).toEqual({ start: true, end: true });
    // scrollWidth is beyond the furthest scroll position; the browser clamps it to the end.
    await strip(page).evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
    await expect.poll(() => fadedEdges(page)).toEqual({ start: true, end: false });
  });

  test('leaves the wide column without a fade and its wheel scrolling down', async ({ page }) => {
    // Replaces the narrow viewport of this group before the app opens. The low height leaves the
    // column more tiles than it can show, so there is something to scroll.
    await page.setViewportSize({ width: 1280, height: 600 });
    await openApp(page);
    expect(await fadedEdges(page)).toEqual({ start: false, end: false });
    const box = (await palette(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 200);
    await expect.poll(() => strip(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
  });
});
