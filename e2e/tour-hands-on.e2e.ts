import { expect, test, type Locator, type Page } from '@playwright/test';
import { drawnPieces, holdClock, newPieces, planMapping, tile, toClient, type DrawnPiece } from './shell-support';
import { expectStep, openFirstLaunch, seenMarker, taskLine, tourCard, type StepView } from './tour-support';

// Transitions off, so the spotlight and the card stand where they go at once.
test.use({ reducedMotion: 'reduce' });

// Every step is done with real input, never with Next. The page's clock is
// held, so each step's timers run only when told: the baseline and the first
// checks when the step opens, the check that sees the task done, and the
// move on 1100 ms later.

/** Lets the step open (baseline at 250 ms, checks from 30 ms), then checks its card and its task line. */
async function openTask(page: Page, step: StepView, task: string): Promise<Locator> {
  await page.clock.runFor(300);
  const card = await expectStep(page, step);
  await expect(taskLine(card)).toHaveText(`Your turn: ${task}`);
  await expect(card.getByRole('button', { name: 'Skip step' })).toBeVisible();
  await expect(card.getByRole('button', { name: 'End tour' })).toBeVisible();
  return card;
}

/** The next check sees the task done; "Nice, that’s it." shows, and 1100 ms later the tour moves on. */
async function taskDone(page: Page, card: Locator): Promise<void> {
  await page.clock.runFor(160);
  await expect(taskLine(card)).toHaveText('✓ Nice, that’s it.');
  await expect(card.getByRole('button', { name: 'Next' })).toBeVisible();
  await page.clock.runFor(1100);
  await expect(card).toHaveCount(0);
}

/**
 * Taps the inspector's collapsed bar until it opens. On a loaded machine the
 * browser was seen to give the bar a tap's touches but no click (a finger
 * that comes up late counts as a long press, which clicks nothing): the
 * finger taps again, as a user's would. A bar that opened is not tapped again.
 */
async function tapUntilExpanded(panel: Locator): Promise<void> {
  // The bar is the panel's first button: the one that opens and shuts it.
  const bar = panel.getByRole('button').first();
  await expect(async () => {
    if ((await bar.getAttribute('aria-expanded')) === 'false') await bar.tap();
    await expect(bar).toHaveAttribute('aria-expanded', 'true', { timeout: 1000 });
  }).toPass({ timeout: 8000 });
}

/** Where a drawn piece is in the window. */
async function onScreen(page: Page, piece: DrawnPiece): Promise<{ x: number; y: number }> {
  return toClient(await planMapping(page), piece);
}

const byId = async (page: Page, id: string) => (await drawnPieces(page)).find((piece) => piece.id === id)!;

/** One finger along a straight line through the browser's touch input. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const at = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= steps; i += 1) {
    const t = i / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const inspector = (page: Page) => page.getByRole('complementary', { name: 'Inspector' });
const views = (page: Page) => page.getByRole('radiogroup', { name: 'View (V)' });

test('1280 px, mouse: the hands-on walk, each step moving on when its task is done', async ({ page }) => {
  await page.clock.install();
  await openFirstLaunch(page);
  await holdClock(page);
  await page.getByRole('button', { name: 'Let me try it' }).click();
  expect(await seenMarker(page)).toBe('0.10.0');

  let card = await openTask(page, { title: 'Add pieces', counter: '2 of 9', target: 'palette' }, 'Drag a piece onto the paper, or click one.');
  const [snare] = await newPieces(page, () => tile(page, 'Snare').click());
  await taskDone(page, card);

  card = await openTask(page, { title: 'Arrange them', counter: '3 of 9', target: 'stage' }, 'Drag a piece to a new spot.');
  // A kit with a piece of its own is not replaced by the template.
  expect(await drawnPieces(page)).toHaveLength(2);
  const from = await onScreen(page, await byId(page, snare!.id));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 90, from.y + 40, { steps: 8 });
  await page.mouse.up();
  await taskDone(page, card);

  card = await openTask(page, { title: 'Each piece has its own settings', counter: '4 of 9', target: 'inspector' }, 'Change the size (or any setting) and press Enter.');
  const diameter = inspector(page).getByRole('textbox', { name: 'Diameter', exact: true });
  await diameter.fill('12');
  await diameter.press('Enter');
  await taskDone(page, card);

  card = await openTask(page, { title: 'Quick tools', counter: '5 of 9', target: 'toolbar' }, 'Click Undo (↶) to take back your last change.');
  await page.getByRole('button', { name: 'Undo', exact: true }).click();
  await taskDone(page, card);

  card = await openTask(page, { title: 'Hear your kit', counter: '6 of 9', target: 'tool-play' }, 'Click Play, then click a piece to hear it.');
  await page.getByRole('button', { name: 'Play mode: hear the kit' }).click();
  // Every press in play mode counts, the silent throne's too.
  const throne = (await drawnPieces(page)).find((piece) => piece.id !== snare!.id)!;
  const seat = await onScreen(page, throne);
  await page.mouse.click(seat.x, seat.y);
  await taskDone(page, card);

  card = await openTask(page, { title: 'Three ways to look at it', counter: '7 of 9', target: 'view-switch' }, 'Switch to Front or Drummer.');
  // Opening the step left play mode.
  await expect(page.getByRole('button', { name: 'Play mode: hear the kit' })).toHaveAttribute('aria-pressed', 'false');
  await views(page).getByRole('radio', { name: 'Front' }).click();
  await taskDone(page, card);

  card = await openTask(page, { title: 'Saving, exporting and more', counter: '8 of 9', target: 'tool-file' }, 'Open the File menu.');
  await page.getByRole('button', { name: 'File, export and saved kits' }).click();
  // The menu's code arrives and shows (the check meanwhile sees the menu open).
  await page.clock.runFor(400);
  await expect(page.getByRole('dialog', { name: 'File' })).toBeVisible();
  await taskDone(page, card);

  await page.clock.runFor(300);
  const last = await expectStep(page, { title: 'You’re set', counter: '9 of 9', target: null });
  // The last step closed the menu.
  await expect(page.getByRole('dialog', { name: 'File' })).toHaveCount(0);
  await last.getByRole('button', { name: 'Keep this kit' }).click();
  await expect(tourCard(page)).toHaveCount(0);
  expect(await drawnPieces(page)).toHaveLength(2);
});

test('1280 px: the arranging step on blank paper starts the five-piece template first; End tour closes', async ({ page }) => {
  await page.clock.install();
  await openFirstLaunch(page);
  await holdClock(page);
  await page.getByRole('button', { name: 'Let me try it' }).click();
  let card = await openTask(page, { title: 'Add pieces', counter: '2 of 9', target: 'palette' }, 'Drag a piece onto the paper, or click one.');
  await card.getByRole('button', { name: 'Skip step' }).click();
  card = await openTask(page, { title: 'Arrange them', counter: '3 of 9', target: 'stage' }, 'Drag a piece to a new spot.');
  await expect.poll(async () => (await drawnPieces(page)).length).toBe(11);
  await expect(inspector(page).getByText('Rock 5-piece').first()).toBeVisible();
  await card.getByRole('button', { name: 'End tour' }).click();
  await expect(tourCard(page)).toHaveCount(0);
});

test.describe('360 px, touch', () => {
  test.use({ hasTouch: true, viewport: { width: 360, height: 740 } });

  test('the hands-on walk of the phone layout, done with taps and a finger drag', async ({ page }) => {
    await page.clock.install();
    await openFirstLaunch(page);
    await holdClock(page);
    await page.getByRole('button', { name: 'Let me try it' }).tap();

    let card = await openTask(page, { title: 'Add pieces', counter: '2 of 10', target: 'palette' }, 'Tap a piece in the strip to add it.');
    const [snare] = await newPieces(page, () => tile(page, 'Snare').tap());
    await taskDone(page, card);

    card = await openTask(page, { title: 'Arrange them', counter: '3 of 10', target: 'stage' }, 'Drag a piece to a new spot.');
    const from = await onScreen(page, await byId(page, snare!.id));
    await touchDrag(page, from, { x: from.x + 40, y: from.y - 60 });
    await taskDone(page, card);

    card = await openTask(page, { title: 'Each piece has its own settings', counter: '4 of 10', target: 'inspector-head' }, 'Tap this bar to open the piece’s settings.');
    await tapUntilExpanded(inspector(page));
    await taskDone(page, card);

    card = await openTask(page, { title: 'Change size, colour, height…', counter: '5 of 10', target: 'inspector' }, 'Change the size (or any setting), then tap outside the box.');
    const diameter = inspector(page).getByRole('textbox', { name: 'Diameter', exact: true });
    await diameter.tap();
    await diameter.fill('10');
    await inspector(page).getByText('Size', { exact: true }).tap();
    await taskDone(page, card);

    card = await openTask(page, { title: 'Quick tools', counter: '6 of 10', target: 'toolbar' }, 'Tap Undo (↶) to take back your last change.');
    // Opening the step shut the sheet.
    await expect(inspector(page).getByRole('button', { expanded: false })).toBeVisible();
    await page.getByRole('button', { name: 'Undo', exact: true }).tap();
    await taskDone(page, card);

    card = await openTask(page, { title: 'Hear your kit', counter: '7 of 10', target: 'tool-play' }, 'Tap Play, then tap a piece to hear it.');
    await page.getByRole('button', { name: 'Play mode: hear the kit' }).tap();
    // The play bar takes the strip's place; let the plan settle into the new room.
    await page.clock.runFor(50);
    // The card leaves the middle of the paper, and the drum there, in view.
    const drum = await onScreen(page, await byId(page, snare!.id));
    const cardBox = (await card.boundingBox())!;
    expect(drum.y < cardBox.y || drum.y > cardBox.y + cardBox.height).toBe(true);
    await page.touchscreen.tap(drum.x, drum.y);
    await taskDone(page, card);

    card = await openTask(page, { title: 'Three ways to look at it', counter: '8 of 10', target: 'view-switch' }, 'Switch to Front or Drummer.');
    await views(page).getByRole('radio', { name: 'Drummer' }).tap();
    await taskDone(page, card);

    card = await openTask(page, { title: 'Saving, exporting and more', counter: '9 of 10', target: 'tool-file' }, 'Open the File menu.');
    await page.getByRole('button', { name: 'File, export and saved kits' }).tap();
    await taskDone(page, card);

    await page.clock.runFor(300);
    const last = await expectStep(page, { title: 'You’re set', counter: '10 of 10', target: null });
    await last.getByRole('button', { name: 'Keep this kit' }).tap();
    await expect(tourCard(page)).toHaveCount(0);
  });
});
