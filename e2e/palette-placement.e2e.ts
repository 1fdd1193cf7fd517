/*
 * Drives the app in a browser to check where a new piece ends up when its palette tile is tapped
 * or dragged. Each test opens the app, performs one or more gestures and compares the outcome with
 * what the gesture should give, mostly places in paper inches. Taps are measured from the view
 * centre snapped to the 2-inch grid; drops are measured from the release point, converted between
 * client pixels and paper through a plan mapping read before the gesture.
 */
import { expect, test } from '@playwright/test';
import { catalogueEntry, makePiece, newBlankKit, roundCoord, snapPoint, snapValue, type KitDocument } from '../src/document';
import {
  drawnPieces,
  dragTile,
  newPieces,
  openApp,
  planMapping,
  planSurface,
  tile,
  toClient,
  toPaper,
  viewCentre,
  type Paper,
} from './shell-support';
import { seedKit } from './support/seed';

/**
 * Adds one snare per point to the pieces a blank kit already holds, which is why 25 points give 26
 * drawn pieces below. Ids carry the 1-based index as ten hex digits, so index 24 becomes
 * p_0000000019 and no two clash; the fixed date does not vary between runs.
 */
function kitWithSnaresAt(points: readonly Paper[]): KitDocument {
  const blank = newBlankKit(new Date('2026-01-01T00:00:00.000Z'));
  const snare = catalogueEntry('snare')!;
  const pieces = points.map((point, i) => ({ ...makePiece(snare, point, `p_${(i + 1).toString(16).padStart(10, '0')}`), zIndex: i }));
  return { ...blank, pieces: [...blank.pieces, ...pieces] };
}

/**
 * Allows half a millionth of an inch, so floating-point noise passes but a wrong grid step does
 * not.
 */
function expectAt(actual: Paper, expected: Paper) {
  expect(actual.x).toBeCloseTo(expected.x, 6);
  expect(actual.y).toBeCloseTo(expected.y, 6);
}

test.describe('placing by tapping a tile', () => {
  test('five taps land at the snapped view centre, then 4, 8, 12 and 16 inches further in x and y', async ({ page }) => {
    await openApp(page);
    // Read before the first tap, since all five expected places are offsets from this one point.
    const start = snapPoint(await viewCentre(page), 2);
    const placed: Paper[] = [];
    for (let i = 0; i < 5; i += 1) {
      const [piece] = await newPieces(page, () => tile(page, 'Snare').click());
      placed.push(piece!);
    }
    placed.forEach((point, i) => expectAt(point, { x: start.x + 4 * i, y: start.y + 4 * i }));
  });

  test('with the 24 spots of the diagonal taken, the 25th is used even though it is taken too', async ({ page }) => {
    await openApp(page);
    const start = snapPoint(await viewCentre(page), 2);
    // k runs from 0 to 24, so the last spot is 96 inches from the start on both axes.
    const spots = Array.from({ length: 25 }, (_, k) => ({ x: start.x + 4 * k, y: start.y + 4 * k }));
    await seedKit(page, kitWithSnaresAt(spots));
    // The seeded kit is picked up by loading the page again; the count below confirms it is drawn
    // before the tap.
    await page.reload();
    await expect(page.locator('.plan-hits .piece')).toHaveCount(26);
    const [piece] = await newPieces(page, () => tile(page, 'Crash').click());
    expectAt(piece!, spots[24]!);
  });

  test('a press released 5 px away is a tap: it lands at the view centre, not at the release', async ({ page }) => {
    await openApp(page);
    const start = snapPoint(await viewCentre(page), 2);
    const box = (await tile(page, 'Ride').boundingBox())!;
    const [piece] = await newPieces(page, async () => {
      await page.mouse.move(box.x + 20, box.y + 20);
      await page.mouse.down();
      await page.mouse.move(box.x + 25, box.y + 20);
      await page.mouse.up();
    });
    expectAt(piece!, start);
  });

  test('placing from the front view switches back to the top-down view', async ({ page }) => {
    await openApp(page);
    const views = page.getByRole('radiogroup', { name: 'View (V)' });
    await views.getByRole('radio', { name: 'Front' }).click();
    // Confirms that the front view is really up; otherwise the closing checks could pass without
    // any switch back.
    await expect(planSurface(page)).toBeHidden();
    await newPieces(page, () => tile(page, 'Kick').click());
    await expect(views.getByRole('radio', { name: 'Top-down' })).toHaveAttribute('aria-checked', 'true');
    await expect(planSurface(page)).toBeVisible();
  });
});

test.describe('placing by dragging a tile', () => {
  test('an Alt drop lands under the pointer to 1/1000 inch, snapping on', async ({ page }) => {
    await openApp(page);
    const m = await planMapping(page);
    // Whole pixels, and the same rounded values go into toPaper below, so pointer and expected
    // place agree.
    const drop = { x: Math.round(m.left + m.width * 0.3), y: Math.round(m.top + m.height * 0.35) };
    const [piece] = await newPieces(page, () => dragTile(page, tile(page, 'Crash'), [drop], { alt: true }));
    const under = toPaper(m, drop.x, drop.y);
    // The point is off the grid, so a snapped drop would land elsewhere.
    expect(Math.abs(under.x - snapValue(under.x, 2)) + Math.abs(under.y - snapValue(under.y, 2))).toBeGreaterThan(0.05);
    expect(piece).toMatchObject({ x: roundCoord(under.x), y: roundCoord(under.y) });
  });

  test('a drop without Alt lands on the nearest grid crossing, even on top of another piece', async ({ page }) => {
    await openApp(page);
    const m = await planMapping(page);
    const crossing = { x: 10, y: 20 };
    // Halved, 10.7 and 19.4 give 5.35 and 9.7, which round to 5 and 10: the crossing (10, 20).
    const near = toClient(m, { x: 10.7, y: 19.4 });
    const drop = { x: Math.round(near.x), y: Math.round(near.y) };
    const [first] = await newPieces(page, () => dragTile(page, tile(page, 'Floor tom'), [drop]));
    expectAt(first!, crossing);
    // The same release point again: a drop does not look for a free spot as a tap does.
    const [second] = await newPieces(page, () => dragTile(page, tile(page, 'Snare'), [drop]));
    expectAt(second!, crossing);
  });

  test('a drag released over its own tile places nothing, not even by the click that follows', async ({ page }) => {
    await openApp(page);
    const snare = tile(page, 'Snare');
    const box = (await snare.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const before = await drawnPieces(page);
    // The path first goes 40 px sideways, far enough to be a drag. Press and release on the same
    // element still make the browser send a click.
    await dragTile(page, snare, [{ x: centre.x + 40, y: centre.y + 10 }, centre]);
    // The next tap still places, so the swallowed click was only the one after the drag.
    await newPieces(page, () => tile(page, 'Crash').click());
    const after = await drawnPieces(page);
    expect(after).toHaveLength(before.length + 1);
    await expect(page.getByRole('button', { name: 'Undo' })).toBeEnabled();
  });

  test('a drop outside the plan places nothing', async ({ page }) => {
    await openApp(page);
    const before = await drawnPieces(page);
    const top = (await page.locator('.top-bar').boundingBox())!;
    await dragTile(page, tile(page, 'Snare'), [{ x: top.x + top.width / 2, y: top.y + top.height / 2 }]);
    // A piece that must not appear cannot be polled for, so a late one gets 100 ms to show up.
    await page.waitForTimeout(100);
    expect(await drawnPieces(page)).toHaveLength(before.length);
    await expect(page.getByRole('button', { name: 'Undo' })).toBeDisabled();
  });

  test('the ghost has the size the piece will have at this zoom over the plan, turned with the flipped plan, and 40 px over the palette', async ({ page }) => {
    await openApp(page);
    const m = await planMapping(page);
    const kick = tile(page, 'Kick');
    const box = (await kick.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(m.left + m.width / 2, m.top + m.height / 2, { steps: 5 });

    const ghost = page.locator('.drag-ghost');
    const over = await ghost.evaluate((element: HTMLElement) => {
      // offsetWidth and offsetHeight leave out CSS transforms, so the half turn does not disturb
      // the size check.
      const style = getComputedStyle(element);
      return { width: element.offsetWidth, height: element.offsetHeight, transform: style.transform, opacity: style.opacity, events: style.pointerEvents };
    });
    // A kick is 22 by 18 inches; the ghost box is 1.4 times that, at the plan's scale.
    expect(over.width).toBeCloseTo(1.4 * 22 * Math.abs(m.k), 0);
    // 1.4 × 18 is 25.2 inches, times the scale; zero digits allow half a pixel for the
    // whole-number offsetHeight.
    expect(over.height).toBeCloseTo(1.4 * 18 * Math.abs(m.k), 0);
    expect(over.transform).toBe('matrix(-1, 0, 0, -1, 0, 0)');
    // With pointer events off, the ghost is never the element found under the pointer it follows.
    expect([over.opacity, over.events]).toEqual(['0.85', 'none']);

    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 30, { steps: 5 });
    const away = await ghost.evaluate((element: HTMLElement) => {
      const style = getComputedStyle(element);
      return { width: element.offsetWidth, transform: style.transform, opacity: style.opacity };
    });
    // 56 is 1.4 × 40 px: back over the palette the size no longer follows the zoom, and the turn
    // is dropped.
    expect(away).toEqual({ width: 56, transform: 'none', opacity: '0.6' });
    await page.mouse.up();
    await expect(ghost).toHaveCount(0);
  });
});
