/*
 * Walks the tour in its guided mode, by mouse, keyboard and touch, in the wide and the phone
 * layout. Two tables hold the expected steps in order, and the tests move the tour on and pass the
 * matching entry to expectStep, which gives back the card for further checks. Most tests start
 * from openFirstLaunch and choose "Show me around", which has to come before any step past the
 * first can be reached. Along the way they check what the tour does to the app around it: the kit,
 * the inspector, play mode, the seen marker and the plan's hint.
 */
import { expect, test, type Page } from '@playwright/test';
import { drawnPieces, tile } from './shell-support';
import { expectStep, openFirstLaunch, seenMarker, tourCard, type StepView } from './tour-support';

// Transitions off, so the spotlight and the card stand where they go at once.
test.use({ reducedMotion: 'reduce' });

/**
 * The index is one less than the number in the counter: wide[3] is "4 of 9". The tests pick out
 * steps by index, so adding or moving an entry means adjusting those numbers too.
 */
const wide: readonly StepView[] = [
  { title: 'Welcome to Kestrova', counter: '1 of 9', target: null },
  { title: 'Add pieces', counter: '2 of 9', target: 'palette' },
  { title: 'Arrange them', counter: '3 of 9', target: 'stage' },
  { title: 'Each piece has its own settings', counter: '4 of 9', target: 'inspector' },
  { title: 'Quick tools', counter: '5 of 9', target: 'toolbar' },
  { title: 'Hear your kit', counter: '6 of 9', target: 'tool-play' },
  { title: 'Three ways to look at it', counter: '7 of 9', target: 'view-switch' },
  { title: 'Saving, exporting and more', counter: '8 of 9', target: 'tool-file' },
  { title: 'You’re set', counter: '9 of 9', target: null },
];

/**
 * The inspector takes two steps here, its head and then its opened sheet, so every later step
 * stands one place further on than in the wide table: "Quick tools" is wide[4] but phone[5].
 */
const phone: readonly StepView[] = [
  { title: 'Welcome to Kestrova', counter: '1 of 10', target: null },
  { title: 'Add pieces', counter: '2 of 10', target: 'palette' },
  { title: 'Arrange them', counter: '3 of 10', target: 'stage' },
  { title: 'Each piece has its own settings', counter: '4 of 10', target: 'inspector-head' },
  { title: 'Change size, colour, height…', counter: '5 of 10', target: 'inspector' },
  { title: 'Quick tools', counter: '6 of 10', target: 'toolbar' },
  { title: 'Hear your kit', counter: '7 of 10', target: 'tool-play' },
  { title: 'Three ways to look at it', counter: '8 of 10', target: 'view-switch' },
  { title: 'Saving, exporting and more', counter: '9 of 10', target: 'tool-file' },
  { title: 'You’re set', counter: '10 of 10', target: null },
];

/**
 * Without exact, a name would also match any button whose longer name contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('1280 px, mouse', () => {
  test('the guided walk: every step with Next, Back on the way, and the last step keeps the kit', async ({ page }) => {
    const welcome = await openFirstLaunch(page);
    await expectStep(page, wide[0]!);
    await expect(welcome.getByRole('button', { name: 'Show me around' })).toBeFocused();
    await button(page, 'Show me around').click();
    // The marker is already written once the mode is chosen, with eight steps still to go, so
    // leaving the tour midway does not bring it back.
    expect(await seenMarker(page)).toBe('0.10.0');

    // Runs over indexes 1 to 7. The first card offers the choice and the last has closing buttons
    // in place of Next, so both are checked outside the loop.
    for (let i = 1; i < wide.length - 1; i += 1) {
      const card = await expectStep(page, wide[i]!);
      await expect(card.getByRole('button', { name: 'Next' })).toBeFocused();
      // No task is set in this mode.
      await expect(card.getByRole('status')).toHaveCount(0);
      await expect(card.getByRole('button', { name: 'Skip tour' })).toBeVisible();
      if (i === 3) {
        // The inspector step shows a drum.
        await expect(page.getByRole('complementary', { name: 'Inspector' }).getByText('Snare', { exact: true }).filter({ visible: true })).toBeVisible();
        // A detour from "4 of 9" to "3 of 9" and forward again. It has to end on the step where it
        // began, or the Next below would land one step short of what the following pass expects.
        await card.getByRole('button', { name: 'Back' }).click();
        await expectStep(page, wide[2]!);
        await button(page, 'Next').click();
        await expectStep(page, wide[3]!);
      }
      await card.getByRole('button', { name: 'Next' }).click();
    }

    const last = await expectStep(page, wide.at(-1)!);
    await expect(last.getByText('Tip: press ? at any time for the list of keyboard shortcuts.')).toBeVisible();
    await expect(last.getByRole('button', { name: 'Keep this kit' })).toBeFocused();
    await last.getByRole('button', { name: 'Keep this kit' }).click();
    await expect(tourCard(page)).toHaveCount(0);
    // The arranging step put a kit on the paper, and it stays.
    await expect.poll(async () => (await drawnPieces(page)).length).toBe(11);
  });

  test('while guided, presses outside the card do not reach the app', async ({ page }) => {
    await openFirstLaunch(page);
    await button(page, 'Show me around').click();
    await expectStep(page, wide[1]!);
    // The press goes to bare window coordinates because a locator's click first waits until its
    // element can receive the press, and would time out on a tile that the tour covers.
    const box = (await tile(page, 'Snare').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Nothing happening cannot be awaited, so a press that did get through is given time to take
    // effect.
    await page.waitForTimeout(200);
    // A snare added by the press would make two pieces; the disabled Undo below shows that no
    // other change was recorded either.
    expect(await drawnPieces(page)).toHaveLength(1);
    await expect(button(page, 'Undo')).toBeDisabled();
  });

  test('the keys: arrows go on and back, Tab goes round the card, other keys reach the app, Escape closes', async ({ page }) => {
    const welcome = await openFirstLaunch(page);
    // The choice step wants a choice: the right arrow does nothing there.
    await page.keyboard.press('ArrowRight');
    await expectStep(page, wide[0]!);
    await expect(welcome.getByRole('button', { name: 'Show me around' })).toBeFocused();
    // The card's buttons follow in the order "Show me around", "Skip tour", "Let me try it". Two
    // steps forward and two back end on the first, which Enter then presses.
    await page.keyboard.press('Tab');
    await expect(welcome.getByRole('button', { name: 'Skip tour' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(welcome.getByRole('button', { name: 'Let me try it' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(welcome.getByRole('button', { name: 'Show me around' })).toBeFocused();
    await page.keyboard.press('Enter');

    await expectStep(page, wide[1]!);
    await page.keyboard.press('ArrowRight');
    await expectStep(page, wide[2]!);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // Back on the first step by the arrow: the mode stays, so it offers Next instead of the choice.
    const first = await expectStep(page, wide[0]!);
    await expect(first.getByRole('button', { name: 'Next' })).toBeFocused();
    await expect(first.getByRole('button', { name: 'Show me around' })).toHaveCount(0);
    // There is nothing before the first step, so the left arrow leaves the card where it is.
    await page.keyboard.press('ArrowLeft');
    await expectStep(page, wide[0]!);

    // Here the key comes before the check, so i is the step being arrived at: eight presses lead
    // from the first step to the ninth.
    for (let i = 1; i < wide.length; i += 1) {
      await page.keyboard.press('ArrowRight');
      await expectStep(page, wide[i]!);
    }
    const last = tourCard(page, wide.at(-1)!.title);
    await expect(last.getByRole('button', { name: 'Keep this kit' })).toBeFocused();
    // From the last button round to the first.
    await page.keyboard.press('Tab');
    await expect(last.getByRole('button', { name: 'Back' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(last.getByRole('button', { name: 'Clear canvas' })).toBeFocused();

    // A key that is not the tour's reaches the app: P turns play mode on.
    await page.keyboard.press('p');
    await expect(page.getByRole('button', { name: 'Play mode: hear the kit' })).toHaveAttribute('aria-pressed', 'true');
    // Escape is the tour's: it closes it, and play mode stays on.
    await page.keyboard.press('Escape');
    await expect(tourCard(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Play mode: hear the kit' })).toHaveAttribute('aria-pressed', 'true');
    expect(await seenMarker(page)).toBe('0.10.0');
  });

  test('the right arrow on the last step ends the tour', async ({ page }) => {
    await openFirstLaunch(page);
    await button(page, 'Show me around').click();
    await expectStep(page, wide[1]!);
    // Starts at 2 because index 1 is already showing. Seven presses reach index 8, and no card is
    // awaited in between, so arrows in quick succession must each count.
    for (let i = 2; i < wide.length; i += 1) await page.keyboard.press('ArrowRight');
    await expectStep(page, wide.at(-1)!);
    await page.keyboard.press('ArrowRight');
    await expect(tourCard(page)).toHaveCount(0);
  });

  test('Back on the second step brings the choice back; Skip tour there closes and the tour stays away', async ({ page }) => {
    await openFirstLaunch(page);
    await button(page, 'Show me around').click();
    const second = await expectStep(page, wide[1]!);
    // The Back button returns to the choice itself, whereas the left arrow in the key test reaches
    // the first step with the mode kept and Next on offer.
    await second.getByRole('button', { name: 'Back' }).click();
    const first = await expectStep(page, wide[0]!);
    await expect(first.getByRole('button', { name: 'Show me around' })).toBeFocused();
    await first.getByRole('button', { name: 'Skip tour' }).click();
    await expect(tourCard(page)).toHaveCount(0);
    expect(await seenMarker(page)).toBe('0.10.0');

    await page.reload();
    // Waits until the app is up again, as a missing card would prove nothing on a page still
    // loading.
    await expect(page.getByRole('application', { name: 'Kit layout canvas, top-down view' })).toBeVisible();
    // The count of 0 would hold at once, so this leaves time for a tour that opens a little after
    // the app.
    await page.waitForTimeout(1500);
    await expect(tourCard(page)).toHaveCount(0);
  });
});

test.describe('360 px, touch', () => {
  test.use({ hasTouch: true, viewport: { width: 360, height: 740 } });

  test('the guided walk: every step of the phone layout with Next and Back, and Clear canvas at the end', async ({ page }) => {
    await openFirstLaunch(page);
    await expectStep(page, phone[0]!);
    await button(page, 'Show me around').tap();

    for (let i = 1; i < phone.length - 1; i += 1) {
      const card = await expectStep(page, phone[i]!);
      // Index 4 is the step that only the phone table has. Going back to index 3 must close the
      // sheet, and Next must open it again.
      if (i === 4) {
        // The sheet step opens the inspector's sheet on a drum.
        await expect(page.getByRole('button', { name: /^Snare/, expanded: true })).toBeVisible();
        await card.getByRole('button', { name: 'Back' }).tap();
        // The bar's step shuts it again.
        await expectStep(page, phone[3]!);
        await expect(page.getByRole('button', { name: /^Snare/, expanded: false })).toBeVisible();
        await button(page, 'Next').tap();
        await expectStep(page, phone[4]!);
      }
      await card.getByRole('button', { name: 'Next' }).tap();
    }

    const last = await expectStep(page, phone.at(-1)!);
    await expect(last.getByText(/^Tip: tap empty paper/)).toBeVisible();
    await last.getByRole('button', { name: 'Clear canvas' }).tap();
    await expect(tourCard(page)).toHaveCount(0);
    // A new kit with only the throne.
    await expect.poll(async () => (await drawnPieces(page)).length).toBe(1);
    expect(await seenMarker(page)).toBe('0.10.0');
  });
});

test.describe('on a touch screen', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('a button just tapped keeps no hover tint: the next card’s buttons look as they should', async ({ page }) => {
    const welcome = await openFirstLaunch(page);
    const background = (control: ReturnType<Page['locator']>) => control.evaluate((element) => getComputedStyle(element).backgroundColor);
    // Measured before any tap, as the reference for the main button of each card. Next on the
    // later cards is expected to have the same background.
    const plainMain = await background(welcome.getByRole('button', { name: 'Show me around' }));
    await welcome.getByRole('button', { name: 'Show me around' }).tap();
    const second = await expectStep(page, phone[1]!);
    // Back has not been tapped yet, so this is its plain look, compared again after the tap on
    // Back further down.
    const plainOther = await background(second.getByRole('button', { name: 'Back' }));
    // Tapped, then still under the finger or not, each looks as it did before the tap.
    for (const i of [2, 3]) {
      // The first pass goes from index 1 to 2 and the second from 2 to 3, so each Next is measured
      // just after its forerunner was tapped.
      await tourCard(page).getByRole('button', { name: 'Next' }).tap();
      const card = await expectStep(page, phone[i]!);
      expect(await background(card.getByRole('button', { name: 'Next' })), `Next on step ${i + 1}`).toBe(plainMain);
    }
    await tourCard(page).getByRole('button', { name: 'Back' }).tap();
    const back = await expectStep(page, phone[2]!);
    expect(await background(back.getByRole('button', { name: 'Back' }))).toBe(plainOther);
  });
});

test.describe('the plan’s hint beside the view switch', () => {
  const hint = (page: Page) => page.getByText('Drag to move around. Scroll or pinch to zoom.', { exact: true });

  // Pairs each width with the table that applies there: a window 700 px wide already gets the ten
  // phone steps, even with a mouse.
  for (const [width, steps] of [
    [1280, wide],
    [700, phone],
  ] as const) {
    test(`at ${width} px it steps aside while the spotlight is on the view switch, and comes back after`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openFirstLaunch(page);
      await button(page, 'Show me around').click();
      // Looked up by target because the place differs: index 6 in the wide table, 7 in the phone
      // one.
      const views = steps.findIndex((step) => step.target === 'view-switch');
      for (let i = 1; i < views; i += 1) {
        await expectStep(page, steps[i]!);
        // Seen on the step just before, so that its absence on the next one is a change made by
        // that step and not a hint that was never there.
        if (i === views - 1) await expect(hint(page)).toBeVisible();
        await button(page, 'Next').click();
      }
      await expectStep(page, steps[views]!);
      await expect(hint(page)).toBeHidden();
      await button(page, 'Next').click();
      await expectStep(page, steps[views + 1]!);
      await expect(hint(page)).toBeVisible();
      // Returning from the later side must hide the hint again, so it depends on the step showing
      // and not on the direction of travel.
      await button(page, 'Back').click();
      await expectStep(page, steps[views]!);
      await expect(hint(page)).toBeHidden();
    });
  }
});
