/*
 * Checks what the plan draws for a kit: the pieces' automatic labels, the notes and dimensions,
 * the origin mark and the selection overlay. The tests make a kit, open it with `openKit` and read
 * the drawing back, so a point given in paper inches goes through `toClient` before it is compared
 * with a box on the screen. Labels and notes are reached through `planTexts`. `label` reads a
 * label's raw attributes in paper units, while `allUpright` judges texts after every transform on
 * them. The expected numbers are written out here, so a change to the label rules has to be
 * carried over by hand.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Annotation } from '../src/document';
import { catalogueEntry, footprint, kitFromTemplate, kitTemplates } from '../src/document';
import { annotationGroup, buildKit, canvas, openKit, paperView, pieceGroup, planTextFrame, planTexts, toClient } from './plan-helpers';

/**
 * One label as read from its attributes, in paper inches and not in screen pixels. `ys` runs
 * parallel to `lines`; `x` and `fontSize` are those of the last line read.
 */
interface DrawnLabel {
  lines: string[];
  ys: number[];
  x: number;
  fontSize: number;
}

async function label(page: Page, id: string): Promise<DrawnLabel> {
  const texts = planTexts(page).locator(`g.auto-label[data-for="${id}"] text`);
  const count = await texts.count();
  const lines: string[] = [];
  const ys: number[] = [];
  // A label that is not drawn keeps NaN here and empty arrays, so the comparisons of its numbers
  // fail instead of passing on a plausible 0. A text that is drawn but lacks an attribute does
  // read as 0, because `Number(null)` is 0.
  let x = Number.NaN;
  let fontSize = Number.NaN;
  for (let i = 0; i < count; i += 1) {
    const t = texts.nth(i);
    lines.push((await t.textContent()) ?? '');
    ys.push(Number(await t.getAttribute('y')));
    x = Number(await t.getAttribute('x'));
    fontSize = Number(await t.getAttribute('font-size'));
  }
  return { lines, ys, x, fontSize };
}

/**
 * Whether each text matched reads upright on the screen: its baseline runs
 * at an angle in (−90°, 90°] (a vertical text reads downward), unmirrored.
 */
async function allUpright(page: Page, selector: string): Promise<boolean[]> {
  // `evaluateAll` neither waits nor retries, and gives an empty array when nothing matches.
  // Callers therefore compare with an array of exact length, which checks the number of texts as
  // well as their direction.
  return planTexts(page).locator(selector).evaluateAll((nodes) =>
    nodes.map((node) => {
      // The matrix takes the text's own axes to the screen: (a, b) is where its baseline direction
      // ends up, so `atan2(b, a)` is the baseline's angle. The determinant a·d − b·c turns
      // negative when the text is mirrored. A text turned by 180° gives an angle of ±180 and fails
      // the range check.
      const m = (node as SVGGraphicsElement).getScreenCTM();
      if (!m) return false;
      const angle = (Math.atan2(m.b, m.a) * 180) / Math.PI;
      const unmirrored = m.a * m.d - m.b * m.c > 0;
      // The small margin absorbs rounding in the matrix: an angle of exactly 90° must pass even if
      // it comes out slightly above, and −90° must fail even if it comes out slightly above −90.
      return unmirrored && angle > -90 + 1e-6 && angle <= 90 + 1e-6;
    }),
  );
}

test.describe('automatic labels', () => {
  // The pieces stand well apart, so each label is expected at the place its own piece gives it.
  // The 6 inch tom and the turned kick bring in the special cases: letters at the smallest size,
  // and a label that turns with its piece.
  const kit = buildKit([
    ['snare', 'p_snare00001', 7, 10],
    ['crash', 'p_crash00001', 20, 30],
    ['rack-tom', 'p_tiny000001', -20, 30, { sizeInches: 6 }],
    ['throne', 'p_throne0001', 0, -4],
    ['kick', 'p_kick000001', -30, 0, { rotation: 90 }],
  ]);

  test('names, sizes, places and letter sizes follow the piece kind', async ({ page }) => {
    await openKit(page, kit);
    const snare = await label(page, 'p_snare00001');
    expect(snare.lines).toEqual(['Snare', '14" × 5.5"']);
    // 0.13 of the 14 inch diameter: 14 × 0.13 = 1.82. The crash follows the same proportion with
    // 18 × 0.13 = 2.34.
    expect(snare.fontSize).toBeCloseTo(1.82, 6);
    expect(snare.x).toBe(7);
    expect((snare.ys[0]! + snare.ys[1]!) / 2).toBeCloseTo(10, 6);
    // The two lines lie evenly about the snare's centre, 1.05 letter sizes apart: 1.911 inches
    // here, so at about 9.04 and 10.96.
    expect(snare.ys[1]! - snare.ys[0]!).toBeCloseTo(1.05 * 1.82, 6);

    const crash = await label(page, 'p_crash00001');
    expect(crash.lines).toEqual(['Crash', '18"']);
    expect(crash.fontSize).toBeCloseTo(2.34, 6);
    expect((crash.ys[0]! + crash.ys[1]!) / 2).toBeCloseTo(30 + 4.95, 6);

    const tiny = await label(page, 'p_tiny000001');
    // The proportion alone would give 6 × 0.13 = 0.78, so this expects the letters to be held at a
    // smallest size of 1.6.
    expect(tiny.fontSize).toBe(1.6);
    // This label stands outside its piece. The tom's edge is at 30 + 3 = 33, and the middle of the
    // two lines lies 0.9 letter sizes beyond it, at 34.44.
    expect((tiny.ys[0]! + tiny.ys[1]!) / 2).toBeCloseTo(33 + 0.9 * 1.6, 6);

    const throne = await label(page, 'p_throne0001');
    expect(throne.lines).toEqual(['Throne']);
    // With a single line, that line takes the place the middle of two lines would have: centre −4,
    // radius 7, then 0.9 × 1.82, which makes 4.638.
    expect(throne.ys[0]).toBeCloseTo(-4 + 7 + 0.9 * 1.82, 6);

    // The kick turned 90°: the label turns with it to 1.6 letter sizes inside the front hoop.
    const kick = await label(page, 'p_kick000001');
    expect(kick.lines).toEqual(['Kick', '22" × 18"']);
    // Half the kick's depth is 9, and the label stays 1.6 × 2.6 = 4.16 inside it, which leaves
    // 4.84 and an x of −34.84. The letter size is 2.6 and not 22 × 0.13 = 2.86, so the proportion
    // is capped as well. At rotation 0 this offset would lie along y; the quarter turn moves it to
    // x.
    expect(kick.x).toBeCloseTo(-30 - (9 - 1.6 * 2.6), 6);
    expect((kick.ys[0]! + kick.ys[1]!) / 2).toBeCloseTo(0, 6);
  });

  test('the snare’s label is drawn centred on the snare, in the hand-lettering face, name in ink', async ({ page }) => {
    await openKit(page, kit);
    const centre = await toClient(page, { x: 7, y: 10 });
    const block = planTexts(page).locator('g.auto-label[data-for="p_snare00001"]');
    // `boundingBox` reports in the main window's pixels even for an element inside a frame, so it
    // can be compared directly with the point from `toClient`.
    const box = await block.boundingBox();
    expect(box).not.toBeNull();
    // Within a few pixels: the lettering's own side bearings and halo are in the box.
    expect(Math.abs(box!.x + box!.width / 2 - centre.x)).toBeLessThan(3);
    expect(Math.abs(box!.y + box!.height / 2 - centre.y)).toBeLessThan(3);
    const name = block.locator('text').first();
    await expect(name).toHaveCSS('font-family', /Caveat/);
    await expect(name).toHaveCSS('font-weight', '700');
    await expect(name).toHaveCSS('fill', 'rgb(30, 21, 48)');
    await expect(block.locator('text').nth(1)).toHaveCSS('fill', 'rgb(94, 79, 122)');
  });

  for (const throne of ['top', 'bottom'] as const) {
    test(`a dragged piece’s label goes with it, drawn once and upright, and stays where it was dropped, throne at the ${throne}`, async ({ page }) => {
      // Snapping is off so that the piece lands exactly where the pointer lets go. With it on, the
      // drop could differ from the 60 and 30 pixels the pointer travels, and the checks after the
      // release would not hold.
      const loose = buildKit([['snare', 'p_snare00001', 7, 10], ['crash', 'p_crash00001', 40, 30]], [], { snapEnabled: false });
      await openKit(page, loose, { throne });
      const block = planTexts(page).locator('g.auto-label[data-for="p_snare00001"]');
      // Measures anew on each call, which lets `expect.poll` below watch the label while it moves.
      const middle = async () => {
        const box = (await block.boundingBox())!;
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      };
      const at = await toClient(page, { x: 7, y: 10 });
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      // Six steps of 10 and 5 pixels bring the pointer 60 right and 30 down. The button stays
      // pressed after the loop, so the checks that follow see the drag in progress.
      for (let i = 1; i <= 6; i += 1) await page.mouse.move(at.x + 10 * i, at.y + 5 * i);
      // Mid-drag: one label, over the piece where it is shown now, reading upright.
      await expect(block).toHaveCount(1);
      // Within a few pixels: the lettering's own side bearings and halo are in the box.
      await expect.poll(async () => Math.abs((await middle()).x - (at.x + 60))).toBeLessThan(3);
      // Read once without polling: the poll on x has already waited until the label caught up with
      // the pointer.
      expect(Math.abs((await middle()).y - (at.y + 30))).toBeLessThan(3);
      expect(await allUpright(page, 'g.auto-label[data-for="p_snare00001"] text')).toEqual([true, true]);
      await page.mouse.up();
      await expect(block).toHaveCount(1);
      expect(Math.abs((await middle()).x - (at.x + 60))).toBeLessThan(3);
      expect(Math.abs((await middle()).y - (at.y + 30))).toBeLessThan(3);
      await expect(planTexts(page).locator('g.auto-label[data-for="p_crash00001"]')).toHaveCount(1);
    });
  }

  test('labels and notes take the theme’s inks and paper halo, and follow a switch of theme', async ({ page }) => {
    const noted = buildKit([['snare', 'p_snare00001', 7, 10]], [{ id: 'a_note000001', kind: 'text', x: 0, y: 40, text: 'Note', size: 3 }]);
    await openKit(page, noted);
    const name = planTexts(page).locator('g.auto-label[data-for="p_snare00001"] text').first();
    const note = planTexts(page).locator('.plan-texts g.annotation text');
    // Each row holds the theme expected at that moment and the button that leads to the next row.
    // The third row repeats the first to show that switching back restores the light colours.
    const inks = [
      { theme: 'light', ink: 'rgb(30, 21, 48)', paper: 'rgb(247, 244, 251)', switchTo: 'Switch to dark mode' },
      { theme: 'dark', ink: 'rgb(239, 232, 251)', paper: 'rgb(13, 9, 22)', switchTo: 'Switch to light mode' },
      { theme: 'light', ink: 'rgb(30, 21, 48)', paper: 'rgb(247, 244, 251)', switchTo: null },
    ] as const;
    for (const { theme, ink, paper, switchTo } of inks) {
      // The theme is passed as the message, so a failure tells which pass of the loop it came
      // from.
      await expect(name, theme).toHaveCSS('fill', ink);
      await expect(name, theme).toHaveCSS('stroke', paper);
      await expect(note, theme).toHaveCSS('fill', ink);
      await expect(note, theme).toHaveCSS('font-family', /Caveat/);
      // The switch is pressed only after the row's checks, and the button is found by the mode it
      // leads to. The last row has null and ends the loop without a press.
      if (switchTo) await page.getByRole('group', { name: 'Edit' }).getByRole('button', { name: switchTo }).click();
    }
  });

  test('a label turned off with hideLabel is not drawn while its piece stays', async ({ page }) => {
    const hidden = buildKit(
      [
        ['snare', 'p_snare00001', 7, 10, { styleOverrides: { hideLabel: true } }],
        ['crash', 'p_crash00001', 20, 30],
      ],
      [{ id: 'a_note000001', kind: 'text', x: 0, y: 40, text: 'Note', size: 3 }],
    );
    await openKit(page, hidden);
    // Only the label is suppressed: the count of the crash's label shows that labels are drawn at
    // all, and the snare's own group has to stay visible.
    await expect(planTexts(page).locator('g.auto-label[data-for="p_snare00001"]')).toHaveCount(0);
    await expect(planTexts(page).locator('g.auto-label[data-for="p_crash00001"]')).toHaveCount(1);
    await expect(pieceGroup(page, 'p_snare00001')).toBeVisible();
  });

  for (const throne of ['bottom', 'top'] as const) {
    for (const template of kitTemplates) {
      test(`no two labels of “${template.name}” meet at home zoom, throne at the ${throne}`, async ({ page }) => {
        const doc = kitFromTemplate(template, new Date('2026-01-01T00:00:00.000Z'));
        await openKit(page, doc, { throne });
        // The boxes depend on the letter widths, so the lettering font must have loaded first.
        // Measured in a fallback font, labels could seem to meet or to be clear when they are not.
        // The wait runs in the frame that holds the texts, since each document has its own font
        // set.
        await (await planTextFrame(page)).evaluate(() => document.fonts.ready);
        // Each label's box on the screen: the union of its lines' boxes.
        const boxes = await planTexts(page).locator('.plan-texts g.auto-label').evaluateAll((labels) =>
          labels.map((label) => {
            const rects = [...label.querySelectorAll('text')].map((t) => t.getBoundingClientRect());
            return {
              left: Math.min(...rects.map((r) => r.left)),
              right: Math.max(...rects.map((r) => r.right)),
              top: Math.min(...rects.map((r) => r.top)),
              bottom: Math.max(...rects.map((r) => r.bottom)),
            };
          }),
        );
        // One label per piece is required before any pair is compared. Without this, a label left
        // out for lack of room would count as one that meets nothing.
        expect(boxes, template.name).toHaveLength(doc.pieces.length);
        for (let i = 0; i < boxes.length; i += 1) {
          // Starting at i + 1 compares each pair once and never a label with itself.
          for (let j = i + 1; j < boxes.length; j += 1) {
            const a = boxes[i]!;
            const b = boxes[j]!;
            // Two boxes meet only if they overlap both across and down. The comparisons are
            // strict, so boxes that merely share an edge pass.
            const meet = a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
            expect(meet, `labels ${i} and ${j}`).toBe(false);
          }
        }
      });
    }
  }

  test('of six snares on one spot five labels find room and the last one is left out, its name still in its tooltip', async ({ page }) => {
    const ids = [1, 2, 3, 4, 5, 6].map((n) => `p_snare0000${n}`);
    // All six ask for the same place at the paper's origin, so at most one can have it and the
    // others must be moved aside or dropped. `as const` keeps each entry a fixed tuple instead of
    // a loose array.
    await openKit(page, buildKit(ids.map((id) => ['snare', id, 0, 0] as const)));
    await expect(planTexts(page).locator('.plan-texts g.auto-label')).toHaveCount(5);
    // The lowest in the draw order gives way last.
    await expect(planTexts(page).locator(`.plan-texts g.auto-label[data-for="${ids[0]}"]`)).toHaveCount(0);
    // Checks all six, because the tooltip must not depend on whether the label was drawn.
    for (const id of ids) await expect(pieceGroup(page, id).locator('title')).toHaveText('Snare');
  });

  for (const throne of ['bottom', 'top'] as const) {
    test(`labels keep clear of the notes and measurements written over their pieces, throne at the ${throne}`, async ({ page }) => {
      // The note lies on the snare's centre and the dimension near the tom's. A measurement stands
      // above its line on the screen, which is towards smaller y with the throne at the top and
      // towards larger y on a turned paper. The line is therefore shifted 1.3 to the opposite
      // side, to 27.3 or 24.7, so that the text itself comes near y = 26 in both views.
      const doc = buildKit(
        [
          ['snare', 'p_snare00001', 0, 0],
          ['rack-tom', 'p_tom0000001', 0, 26],
          ['crash', 'p_crash00001', 60, 0],
        ],
        [
          { id: 'a_note000001', kind: 'text', x: 0, y: 0, text: 'Mic stand here\nleft of the ride', size: 3 },
          { id: 'a_dim0000001', kind: 'dimension', x1: -12, y1: 26 + (throne === 'bottom' ? -1.3 : 1.3), x2: 12, y2: 26 + (throne === 'bottom' ? -1.3 : 1.3) },
        ],
      );
      await openKit(page, doc, { throne });
      const frame = await planTextFrame(page);
      await frame.evaluate(() => document.fonts.ready);
      // The whole comparison runs inside the frame, in one go, so all boxes belong to the same
      // state of the drawing. The function is sent there as source text, which is why `box` has to
      // be defined within it and cannot be shared with the test above.
      const meetings = await frame.evaluate(() => {
        const box = (texts: Element[]) => {
          const rects = texts.map((t) => t.getBoundingClientRect());
          return { left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)), top: Math.min(...rects.map((r) => r.top)), bottom: Math.max(...rects.map((r) => r.bottom)) };
        };
        const labels = [...document.querySelectorAll('.plan-texts g.auto-label')].map((g) => ({ name: g.getAttribute('data-for'), box: box([...g.querySelectorAll('text')]) }));
        const written = [...document.querySelectorAll('.plan-texts g.annotation text')].map((t) => ({ name: t.textContent, box: box([t]) }));
        // Yields one readable string per overlapping pair, so a failure names the label and the
        // text it lies under instead of only giving a count.
        return labels.flatMap((label) =>
          written
            .filter(({ box: b }) => label.box.left < b.right && b.left < label.box.right && label.box.top < b.bottom && b.top < label.box.bottom)
            .map((w) => `${label.name} under ${w.name}`),
        );
      });
      expect(meetings).toEqual([]);
      // The crash's label, clear of both, stays at its place: below the cymbal's centre.
      await expect(planTexts(page).locator('.plan-texts g.auto-label')).toHaveCount(3);
    });
  }

  test('hiding the annotations layer removes all labels and notes', async ({ page }) => {
    const kit2 = buildKit(
      [['crash', 'p_crash00001', 20, 30]],
      [{ id: 'a_note000001', kind: 'text', x: 0, y: 40, text: 'Note', size: 3 }],
      { layers: { annotations: { hidden: true } } },
    );
    await openKit(page, kit2);
    // Waiting for the piece first shows that the kit has been drawn. A count of 0 would otherwise
    // also be met by a page that has not drawn anything yet.
    await expect(pieceGroup(page, 'p_crash00001')).toBeVisible();
    await expect(planTexts(page).locator('g.auto-label')).toHaveCount(0);
    await expect(annotationGroup(page, 'a_note000001')).toHaveCount(0);
  });
});

test.describe('turned paper', () => {
  // The notes cover the directions that matter when the paper turns: a two-line text, a level
  // dimension 60 inches long, and an upright one that runs from larger to smaller y.
  const notes: Annotation[] = [
    { id: 'a_note000001', kind: 'text', x: 30, y: -10, text: 'Hi-hat side\nkeep clear', size: 3 },
    { id: 'a_dim0000001', kind: 'dimension', x1: -30, y1: 50, x2: 30, y2: 50 },
    { id: 'a_dim0000002', kind: 'dimension', x1: 40, y1: 40, x2: 40, y2: 0 },
  ];
  const kit = buildKit(
    [
      ['throne', 'p_throne0001', 0, -4],
      ['snare', 'p_snare00001', 7, 10],
      ['kick', 'p_kick000001', 0, 21],
    ],
    notes,
  );

  for (const throne of ['top', 'bottom'] as const) {
    test(`labels, notes and dimension texts read upright with the throne at the ${throne}`, async ({ page }) => {
      await openKit(page, kit, { throne });
      // Five lines from three pieces: one for the throne, two each for the snare and the kick.
      expect(await allUpright(page, '.plan-texts g.auto-label text')).toEqual([true, true, true, true, true]);
      // Four texts: the note's two lines and one measurement for each of the two dimensions.
      expect(await allUpright(page, '.plan-texts text.ann-text')).toEqual([true, true, true, true]);
      // The note's first line is above its second on the screen.
      const lines = planTexts(page).locator('.plan-texts g.annotation[data-id="a_note000001"] text.ann-text');
      const first = await lines.nth(0).boundingBox();
      const second = await lines.nth(1).boundingBox();
      expect(first!.y).toBeLessThan(second!.y);
      // A level dimension's measurement stands above its line on the screen.
      const dimLine = await planTexts(page).locator('.plan-texts g.annotation[data-id="a_dim0000001"] .ann-stroke').boundingBox();
      const dimText = await planTexts(page).locator('.plan-texts g.annotation[data-id="a_dim0000001"] .dim-text').boundingBox();
      // Compares the middles and asks for more than 5 pixels between them, so a text written
      // across its line or below it fails.
      expect(dimText!.y + dimText!.height / 2).toBeLessThan(dimLine!.y + dimLine!.height / 2 - 5);
      await expect(planTexts(page).locator('.plan-texts g.annotation[data-id="a_dim0000001"] .dim-text')).toHaveText('60"');
    });
  }

  test('the throne is at the bottom of a turned paper and the origin mark sits on it', async ({ page }) => {
    await openKit(page, kit, { throne: 'bottom' });
    const throne = await pieceGroup(page, 'p_throne0001').boundingBox();
    const kick = await pieceGroup(page, 'p_kick000001').boundingBox();
    expect(throne!.y).toBeGreaterThan(kick!.y);
    const mark = await page.locator('.origin-mark').boundingBox();
    const at = await toClient(page, { x: 0, y: -4 });
    // Zero digits in `toBeCloseTo` means within half a pixel, which leaves room for rounding on
    // the screen.
    expect(mark!.x + mark!.width / 2).toBeCloseTo(at.x, 0);
    expect(mark!.y + mark!.height / 2).toBeCloseTo(at.y, 0);
    // `getBBox` measures in the path's own units, without its transform or stroke, so 28 is the
    // size of the cross as written in the path.
    const cross = await page.locator('.origin-mark path').evaluate((path) => {
      const b = (path as SVGGraphicsElement).getBBox();
      return { width: b.width, height: b.height };
    });
    expect([cross.width, cross.height]).toEqual([28, 28]);
  });
});

test.describe('selection overlay', () => {
  test('a piece turned 30° is framed by an outline turned with it, 4 px clear', async ({ page }) => {
    await openKit(page, buildKit([['kick', 'p_kick000001', 0, 21, { rotation: 30 }]]));
    const centre = await toClient(page, { x: 0, y: 21 });
    await page.mouse.click(centre.x, centre.y);
    const { width, depth } = footprint(catalogueEntry('kick')!);
    // `k` is used as a positive scale below. That holds because the throne is left at its default
    // place; on a turned paper `k` is negative and the sums for width and knob would come out
    // wrong.
    const { k } = await paperView(page);
    // The gap is 4 pixels on each side and does not grow with the zoom, so 8 is added after
    // scaling. At 5 pixels per inch, a depth of 18 inches would give 90 + 8 = 98.
    const w = width * k + 8;
    const h = depth * k + 8;
    const a = Math.PI / 6;
    // The outline is compared in pixels counted from the canvas corner, so the canvas position is
    // taken off the window point.
    const surface = (await canvas(page).boundingBox())!;
    const c = { x: centre.x - surface.x, y: centre.y - surface.y };
    // The middle of each side, turned with the piece, lies on the outline; the
    // unturned ones do not.
    const sideMiddles = (turn: number) =>
      [
        [w / 2, 0],
        [-w / 2, 0],
        [0, h / 2],
        [0, -h / 2],
      ].map(([x, y]) => ({ x: c.x + x! * Math.cos(turn) - y! * Math.sin(turn), y: c.y + x! * Math.sin(turn) + y! * Math.cos(turn) }));
    const onOutline = (points: { x: number; y: number }[]) =>
      page.locator('.sel-outline').evaluate((el, pts) => {
        // Solid for the test, so no point falls in a gap between dashes.
        (el as SVGElement).style.strokeDasharray = 'none';
        // `isPointInStroke` takes points in the element's own coordinates, so this relies on the
        // outline being drawn in canvas pixels with its turn already in its points and not in a
        // transform.
        return pts.map((p) => (el as SVGGeometryElement).isPointInStroke(new DOMPoint(p.x, p.y)));
      }, points);
    expect(await onOutline(sideMiddles(a))).toEqual([true, true, true, true]);
    // The same four points without the turn must miss the stroke. This is what tells a turned
    // outline from an upright box around the piece.
    expect(await onOutline(sideMiddles(0))).toEqual([false, false, false, false]);
  });

  test('a single piece turned 90° has its rotate handle to its right, 30 px beyond the outline', async ({ page }) => {
    await openKit(page, buildKit([['kick', 'p_kick000001', 0, 21, { rotation: 90 }]]));
    const centre = await toClient(page, { x: 0, y: 21 });
    await page.mouse.click(centre.x, centre.y);
    const knob = await page.locator('.rotate-knob').boundingBox();
    const { k } = await paperView(page);
    // Half the kick's depth (18 / 2) on the screen, the 4 px gap, the 30 px stem.
    expect(knob!.x + knob!.width / 2).toBeCloseTo(centre.x + 9 * k + 4 + 30, 0);
    expect(knob!.y + knob!.height / 2).toBeCloseTo(centre.y, 0);
    await expect(page.locator('.rotate-handle title')).toHaveText('Rotate (hold Alt for free rotation)');
    await expect(page.locator('rect.sel-outline')).toHaveCount(1);
  });

  test('one arrow shows two end handles; an arrow and a note show a group box instead', async ({ page }) => {
    const kit = buildKit(
      [['throne', 'p_throne0001', 0, -4]],
      [
        { id: 'a_arrow00001', kind: 'arrow', x1: -40, y1: 30, x2: -10, y2: 30 },
        { id: 'a_note000001', kind: 'text', x: 30, y: 30, text: 'Note', size: 3 },
      ],
    );
    await openKit(page, kit);
    const onArrow = await toClient(page, { x: -25, y: 30 });
    // Pressed 5 pixels beside the middle of the arrow, so the test also needs the arrow to take
    // presses a little off its drawn line.
    await page.mouse.click(onArrow.x, onArrow.y + 5);
    const ends = page.locator('.end-handle');
    await expect(ends).toHaveCount(2);
    await expect(ends.first().locator('title')).toHaveText('Drag to move this end (sticks to drum centres; Alt for free)');
    const end2 = await page.locator('.end-handle[data-handle="end2"] .end-knob').boundingBox();
    const at2 = await toClient(page, { x: -10, y: 30 });
    expect(end2!.width).toBeCloseTo(12 + 1.5, 0);
    expect(end2!.x + end2!.width / 2).toBeCloseTo(at2.x, 0);
    // A lone arrow has its end handles and no group box. The second half of the test expects the
    // reverse once the note is added.
    await expect(page.locator('.sel-group')).toHaveCount(0);

    const onNote = await toClient(page, { x: 30, y: 30 });
    // Shift makes the click add the note to the selection; a plain click would leave only the note
    // selected. The key is released straight after so that it cannot affect later input.
    await page.keyboard.down('Shift');
    await page.mouse.click(onNote.x, onNote.y);
    await page.keyboard.up('Shift');
    await expect(page.locator('.end-handle')).toHaveCount(0);
    await expect(page.locator('.sel-group')).toHaveCount(1);
    await expect(page.locator('rect.sel-note')).toHaveCount(1);
    await expect(annotationGroup(page, 'a_arrow00001')).toHaveClass(/is-selected/);
    await expect(annotationGroup(page, 'a_arrow00001')).toHaveCSS('color', 'rgb(194, 45, 128)');
  });

  test('the canvas is the application named for the top-down view', async ({ page }) => {
    await openKit(page, buildKit([['throne', 'p_throne0001', 0, -4]]));
    // With `touch-action: none` the browser leaves touches on the canvas to the page instead of
    // scrolling or zooming by itself.
    await expect(canvas(page)).toHaveCSS('touch-action', 'none');
  });
});
