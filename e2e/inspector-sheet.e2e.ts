/*
 * Opens kits in a browser at widths from 360 to 1280 px and measures how the inspector lays itself
 * out: whether its body shows, how tall it grows, and whether long titles, names and drop-down
 * choices are cut. A test that needs a certain window size sets it before opening its kit. At
 * widths up to 720 px the header is clicked next, because the body starts closed there and a
 * hidden element has no box to measure. Sizes are read once, without retrying, so a retrying
 * expectation or the wait for the fonts has to come first.
 */
import { expect, test, type Page } from '@playwright/test';
import { customShapeDef, makePiece } from '../src/document';
import { buildKit, openKit } from './plan-helpers';
import { clickPaper, commit, field, inspector, inspectorHead, storedPieceWhen } from './inspector-support';
import { palette } from './shell-support';

// The inspector as a sheet under the stage on narrow windows, and as a
// column that always shows its body on wide ones.

const kit = () =>
  buildKit([
    ['snare', 'p_snare00001', 0, 10],
    ['crash', 'p_crash00001', -26, 34],
  ]);

const body = (page: Page) => inspector(page).locator('.inspector-body');
const chevron = (page: Page) => inspector(page).locator('.inspector-chevron');

test('on a narrow window the sheet shows its header until opened, then at most 45 % of the window, and hides the palette', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openKit(page, kit());
  await expect(inspectorHead(page)).toHaveAttribute('aria-expanded', 'false');
  await expect(body(page)).toBeHidden();
  await expect(chevron(page)).toBeVisible();
  await expect(palette(page)).toBeVisible();

  await inspectorHead(page).click();
  await expect(inspectorHead(page)).toHaveAttribute('aria-expanded', 'true');
  await expect(body(page)).toBeVisible();
  await expect(palette(page)).toBeHidden();
  const height = (await body(page).boundingBox())!.height;
  expect(height).toBeGreaterThan(100);
  // 45 % of the 740 px window is 333 px; the extra half pixel allows for fractional layout, so
  // 333.5 is the most that passes.
  expect(height).toBeLessThanOrEqual(0.45 * 740 + 0.5);
  // Its fields scroll within the sheet, at the 16 px of narrow windows.
  expect(await body(page).evaluate((b) => b.scrollHeight > b.clientHeight)).toBe(true);
  await expect(field(page, 'Title')).toHaveCSS('font-size', '16px');

  // Choosing the row selects the snare, and the header changes from naming the kit to naming the
  // piece.
  await inspector(page).getByRole('button', { name: /^Snare/ }).click();
  await expect(inspectorHead(page)).toHaveText(/Snare\s*14" · Drums/);
  await commit(page, 'Diameter', '13');
  // The stored kit is polled, because autosave writes some time after Enter has committed the
  // value.
  await storedPieceWhen(page, 'p_snare00001', (p) => p.sizeInches === 13);

  await inspectorHead(page).click();
  await expect(inspectorHead(page)).toHaveAttribute('aria-expanded', 'false');
  await expect(body(page)).toBeHidden();
  await expect(palette(page)).toBeVisible();
});

test('on a wide window the column always shows its body, without a chevron', async ({ page }) => {
  await openKit(page, kit());
  await expect(body(page)).toBeVisible();
  await expect(chevron(page)).toBeHidden();
  await inspectorHead(page).click();
  await expect(body(page)).toBeVisible();
  await expect(field(page, 'Title')).toBeVisible();
});

test.describe('drop-downs', () => {
  const customKit = () => {
    const doc = kit();
    // The label comes after the spread so that it replaces whatever label the new piece has; the
    // test below finds the piece's row by it.
    const custom = { ...makePiece(customShapeDef, { x: 30, y: 30 }, 'p_custom0001'), label: 'Gong' };
    return { ...doc, pieces: [...doc.pieces, custom] };
  };

  /** The choices of the inspector's drop-downs that would not show whole in their box if chosen. */
  const cutChoices = (page: Page) =>
    body(page)
      .locator('select')
      .evaluateAll((selects) => {
        // The text is measured on a canvas in the drop-down's own font, so every choice can be
        // checked without choosing each in turn.
        const context = document.createElement('canvas').getContext('2d')!;
        return (selects as HTMLSelectElement[]).flatMap((select) => {
          const style = getComputedStyle(select);
          context.font = style.font;
          // clientWidth includes the padding, so both sides are taken off to leave the room for
          // text: a box of 120 px with paddings of 8 and 24 px has 88 px.
          const room = select.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
          // Disabled options are skipped, since they cannot be chosen. Half a pixel of rounding is
          // let through: with 88 px of room, 88.4 passes and 88.6 is reported. Each result names
          // its drop-down, by its label or by the element aria-labelledby points to.
          return [...select.options]
            .filter((option) => !option.disabled && context.measureText(option.text).width > room + 0.5)
            .map((option) => `${select.labels[0]?.textContent ?? document.getElementById(select.getAttribute('aria-labelledby') ?? '')?.textContent}: ${option.text}`);
        });
      });

  for (const [width, height] of [
    [360, 900],
    [900, 900],
    [1280, 900],
  ] as const) {
    test(`show every choice whole at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openKit(page, customKit());
      if (width <= 720) await inspectorHead(page).click();
      // Before the fonts have loaded, a fallback font would be measured and the widths would mean
      // nothing.
      await page.evaluate(() => document.fonts.ready);
      // The kit's grid, then a custom piece's shape, drawing and layer.
      await expect(body(page).getByRole('combobox', { name: 'Grid' })).toBeVisible();
      // An inspector without drop-downs would give an empty list too, so one is awaited by name
      // before measuring. A failure prints the choices that are cut.
      expect(await cutChoices(page)).toEqual([]);
      await inspector(page).getByRole('button', { name: /^Gong/ }).click();
      await expect(body(page).getByRole('combobox', { name: 'Draw as' })).toBeVisible();
      expect(await cutChoices(page)).toEqual([]);
    });
  }
});

test('long kit titles and piece names show whole in the header and in the pieces list', async ({ page }) => {
  // This is 85 characters long; the slice to 80 used below drops the last word and the space
  // before it.
  const longTitle = 'Busy studio kit with an extremely long title for the big Saturday session at the hall';
  const longName = 'Cowbell with a very long name that goes on past the edge';
  const doc = buildKit([
    ['snare', 'p_snare00001', 0, 10],
    ['cowbell', 'p_cowbell001', 20, 10, { label: longName }],
  ]);
  // A pixel or two of the lettering's descenders may reach past the line box; a cut loses far more.
  const cut = (locator: ReturnType<typeof inspector>) =>
    locator.evaluateAll((elements) =>
      elements
        .filter((element) => element.scrollWidth > element.clientWidth + 2 || element.scrollHeight > element.clientHeight + 2)
        .map((element) => element.textContent),
    );
  for (const width of [900, 1280, 360]) {
    await page.setViewportSize({ width, height: 900 });
    // Opening the kit again in each round puts the header back to the kit's title, after the round
    // before left a piece selected.
    await openKit(page, { ...doc, meta: { ...doc.meta, title: longTitle.slice(0, 80) } });
    if (width <= 720) await inspectorHead(page).click();
    await page.evaluate(() => document.fonts.ready);
    await expect(inspector(page).locator('.inspector-title')).toHaveText(longTitle.slice(0, 80));
    expect(await cut(inspector(page).locator('.inspector-title, .piece-row-name')), `at ${width} px`).toEqual([]);
    await inspector(page).getByRole('button', { name: /^Cowbell with/ }).click();
    // This waits for the header to change over; the measurement after it does not retry and could
    // otherwise read the kit's title.
    await expect(inspector(page).locator('.inspector-title')).toHaveText(longName);
    expect(await cut(inspector(page).locator('.inspector-title')), `at ${width} px`).toEqual([]);
  }
});

for (const width of [360, 900, 1280]) {
  test(`at ${width} px a title or name of 10,000 letters takes four lines of the header, and is whole in its tooltip and its field`, async ({ page }) => {
    // The prefix of 4 letters and 600 repeats of 17 make 10,204, which the slice trims to exactly
    // 10,000. The name below is made the same way from 10,208.
    const longTitle = `Kit ${'Saturday session '.repeat(600)}`.slice(0, 10_000);
    const longName = `Cowbell ${'with a long name '.repeat(600)}`.slice(0, 10_000);
    const doc = buildKit([['cowbell', 'p_cowbell001', 20, 10, { label: longName }]]);
    const title = inspector(page).locator('.inspector-title');
    /** The header title's height in lines of its own lettering, and the tooltip it offers. */
    const shown = () =>
      title.evaluate((element) => ({
        lines: Math.round(element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight)),
        tooltip: element.getAttribute('title'),
      }));
    await page.setViewportSize({ width, height: 800 });
    await openKit(page, { ...doc, meta: { ...doc.meta, title: longTitle } });
    await page.evaluate(() => document.fonts.ready);
    if (width <= 720) await inspectorHead(page).click();
    // The lines are the box's height divided by its computed line height, rounded: at 20 px a
    // line, a box of 79.6 px counts as 4. The tooltip must hold all 10,000 letters although the
    // header shows four lines of them.
    expect(await shown(), 'kit title').toEqual({ lines: 4, tooltip: longTitle });
    // The fields below the header are still there to be read and used.
    await expect(field(page, 'Title')).toBeInViewport();
    await expect(field(page, 'Title')).toHaveValue(longTitle);

    // The paper point is where the kit places the cowbell, so this selects it from the plan
    // instead of the pieces list.
    await clickPaper(page, { x: 20, y: 10 });
    expect(await shown(), 'piece name').toEqual({ lines: 4, tooltip: longName });
    await expect(field(page, 'Name')).toBeInViewport();
    await expect(field(page, 'Name')).toHaveValue(longName);

    // A name that fits is shown whole, with no tooltip repeating it.
    await commit(page, 'Name', 'Cowbell');
    // The new name must be on screen before the single read below, or the old four lines could
    // still be measured.
    await expect(title).toHaveText('Cowbell');
    // A missing title attribute reads as null, so this asks for no tooltip at all, not an empty
    // one.
    expect(await shown()).toEqual({ lines: 1, tooltip: null });
  });
}

test('a piece name of 10,000 letters takes four lines of its row in the pieces list, whole in the row’s tooltip', async ({ page }) => {
  const longName = `Cowbell ${'with a long name '.repeat(600)}`.slice(0, 10_000);
  const doc = buildKit(
    [
      ['snare', 'p_snare00001', 0, 10],
      ['cowbell', 'p_cowbell001', 20, 10, { label: longName }],
      ['throne', 'p_throne0001', 0, -4, { label: longName.replace('Cowbell', 'Throne') }],
    ],
    [],
    { layers: { hardware: { locked: true } } },
  );
  // The region's name carries the count of pieces, so it has to change if the kit above gains or
  // loses one.
  const list = inspector(page).getByRole('region', { name: 'Pieces (3)' });
  /** A row's name in lines of its own lettering, and the tooltip the row offers when pointed at. */
  const shown = async (row: ReturnType<Page['locator']>) => {
    // The pointer goes over the row before its title is read, so a tooltip set on hovering is
    // found as well.
    await row.hover();
    return row.evaluate((button) => {
      // The lines are counted on the name inside the row, while the tooltip is read from the row's
      // button.
      const name = button.querySelector('.piece-row-name')!;
      return {
        lines: Math.round(name.getBoundingClientRect().height / parseFloat(getComputedStyle(name).lineHeight)),
        tooltip: button.getAttribute('title'),
      };
    });
  };
  for (const width of [360, 900, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    await openKit(page, doc);
    await page.evaluate(() => document.fonts.ready);
    if (width <= 720) await inspectorHead(page).click();
    const cowbell = list.getByRole('button', { name: /^Cowbell with/ });
    expect(await shown(cowbell), `cowbell at ${width} px`).toEqual({ lines: 4, tooltip: longName });
    // A row on a locked layer says so under the whole name.
    const throne = list.getByRole('button', { name: /^Throne with/ });
    // The layer's state is added after the whole name, so it falls beyond the four lines shown;
    // the tooltip is where it can be read, with the reason on a second line.
    const throneName = `${longName.replace('Cowbell', 'Throne')} · locked`;
    expect(await shown(throne), `throne at ${width} px`).toEqual({ lines: 4, tooltip: `${throneName}\nOn a locked layer` });
    // A name that fits is shown whole, with no tooltip repeating it.
    const snare = list.getByRole('button', { name: /^Snare/ });
    expect(await shown(snare), `snare at ${width} px`).toEqual({ lines: 1, tooltip: null });
  }
});
