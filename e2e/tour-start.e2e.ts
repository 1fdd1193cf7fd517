/*
 * Browser tests of the tour's life around its steps: when it starts by itself, how it is replayed
 * from the File menu, what happens when its code fails to load, and how it looks. What ties them
 * together is the local storage key 'morvik.tourSeen': a test sets it before the app loads, and
 * the app's choice to show the tour or stay away follows from it. Tests that step through time
 * install the page's clock before the app loads, so the app's timers are made on that clock.
 * Network blocks and storage patches must likewise be in place before the code they are meant to
 * hit runs.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { kitFromTemplate, kitTemplates } from '../src/document';
import { drawnPieces, openApp, planSurface } from './shell-support';
import { builtFile } from './support/chunkFetch';
import { pixelsAt } from './support/pixels';
import { seedStorage } from './support/seed';
import { expectStep, openFirstLaunch, seenMarker, tourCard } from './tour-support';

/**
 * The fixed date keeps the kit the same on every run. Tests below rely on its 11 drawn pieces and
 * on the name "Rock 5-piece" it has in the library.
 */
const rock = kitFromTemplate(kitTemplates.find((template) => template.id === 'rock-5')!, new Date('2026-01-01T00:00:00.000Z'));
const welcomeTitle = 'Welcome to Kestrova';
const emptyState = (page: Page) => page.getByRole('region', { name: 'Start a kit' });
const fileTool = (page: Page) => page.getByRole('button', { name: 'File, export and saved kits' });

test.describe('starting by itself', () => {
  test('on a first launch the tour shows 900 ms after start, with the empty-kit suggestions hidden from then on', async ({ page }) => {
    const start = new Date('2026-02-01T10:00:00.000Z');
    await page.clock.install({ time: start });
    // Paused before the page is opened, so from here the app's time moves only with runFor and the
    // 900 ms wait can be measured from both sides.
    await page.clock.pauseAt(new Date(start.getTime() + 10));
    await seedStorage(page, { 'morvik.tourSeen': null });
    await page.goto('/');
    await expect(planSurface(page)).toBeVisible();
    await expect(emptyState(page)).toBeVisible();

    // 850 ms is still short of the 900 ms wait; the next 100 ms bring the total to 950, just past
    // it.
    await page.clock.runFor(850);
    await expect(tourCard(page)).toHaveCount(0);
    await page.clock.runFor(100);
    // There, and shown once its first check has placed it.
    await expect(tourCard(page)).toHaveCount(1);
    await page.clock.runFor(50);
    await expect(tourCard(page, welcomeTitle)).toBeVisible();
    await expect(emptyState(page)).toHaveCount(0);

    // Picking a way through records the tour as seen, and the suggestions stay away after it closes.
    await page.getByRole('button', { name: 'Show me around' }).click();
    // Read before Escape is pressed, so it is the choice of a way through, and not the closing,
    // that is shown to write the marker.
    expect(await seenMarker(page)).toBe('0.10.0');
    await page.keyboard.press('Escape');
    await expect(tourCard(page)).toHaveCount(0);
    await expect(emptyState(page)).toHaveCount(0);
  });

  // The 0.9.4 row also guards the way versions are compared: as plain text "0.9.4" sorts after
  // "0.10.0", because 9 comes after 1, so a text comparison would take the older version for a
  // newer one and keep the tour away.
  for (const [stored, shows] of [
    ['0.10.0', false],
    ['0.9.4', true],
    ['', true],
  ] as const) {
    test(`with "${stored}" stored as seen, the tour ${shows ? 'shows' : 'stays away'}`, async ({ page }) => {
      await openApp(page, { storage: { 'morvik.tourSeen': stored } });
      if (shows) {
        await expect(tourCard(page, welcomeTitle)).toBeVisible();
      } else {
        // An absence cannot be waited for, so the test lets real time pass: 1500 ms is well beyond
        // the 900 ms after which the tour would have shown. No clock is installed here.
        await page.waitForTimeout(1500);
        await expect(tourCard(page)).toHaveCount(0);
      }
    });
  }

  test('a storage that cannot be read counts as not seen; a refused write is ignored, so it shows again at the next launch', async ({ page }) => {
    // Collects exceptions that nothing in the page caught. A storage error that escaped the app
    // would land here and fail the last check, even if the tour still showed.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // After the seeding (which marks this version as seen), the marker can neither be read nor written.
    const refuseMarker = async () => {
      // An init script runs in each new document before the page's own scripts, so the patch is
      // there for the app's first read and again after the reload below.
      await page.addInitScript(() => {
        // The real methods are kept so that keys other than the marker still work. They are called
        // with the Storage object at hand as `this`, since they throw without one.
        const { getItem, setItem } = Storage.prototype;
        Storage.prototype.getItem = function (key: string) {
          if (key === 'morvik.tourSeen') throw new DOMException('The operation is insecure.', 'SecurityError');
          return getItem.call(this, key);
        };
        Storage.prototype.setItem = function (key: string, value: string) {
          if (key === 'morvik.tourSeen') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          return setItem.call(this, key, value);
        };
      });
    };
    await openApp(page, { beforeLoad: refuseMarker });
    const card = tourCard(page, welcomeTitle);
    await expect(card).toBeVisible();
    await card.getByRole('button', { name: 'Skip tour' }).click();
    await expect(tourCard(page)).toHaveCount(0);
    await page.reload();
    await expect(tourCard(page, welcomeTitle)).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('from the File menu', () => {
  test('"Take the tour" replays it from the first step, and the focus comes back to the File tool', async ({ page }) => {
    await openApp(page, { kit: rock });
    await fileTool(page).click();
    await page.getByRole('dialog', { name: 'File' }).getByRole('button', { name: 'Take the tour' }).click();
    await expect(page.getByRole('dialog', { name: 'File' })).toHaveCount(0);
    const card = tourCard(page, welcomeTitle);
    // The focus must land inside the card, on its first choice, so that a keyboard user can go on
    // from there.
    await expect(card.getByRole('button', { name: 'Show me around' })).toBeFocused();
    // The kit on the paper is not lost by learning by doing.
    await expect(card).toContainText('Your current kit stays under File → Kits in this browser.');
    await card.getByRole('button', { name: 'Show me around' }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expectStep(page, { title: 'Arrange them', counter: '3 of 9', target: 'stage' });
    // Ends the tour midway, on step 3, to show that leaving early also gives the focus back.
    await page.getByRole('button', { name: 'Skip tour' }).click();
    await expect(tourCard(page)).toHaveCount(0);
    await expect(fileTool(page)).toBeFocused();

    // A replay starts afresh: the first step and its choice again.
    await fileTool(page).click();
    await page.getByRole('button', { name: 'Take the tour' }).click();
    await expectStep(page, { title: welcomeTitle, counter: '1 of 9', target: null });
    await expect(page.getByRole('button', { name: 'Let me try it' })).toBeVisible();
  });

  test('"Let me try it" starts blank paper, and the kit that was there stays in the library', async ({ page }) => {
    await openApp(page, { kit: rock });
    // Waits for the full kit to be drawn first, so that the later count of 1 proves a change and
    // not a page still loading.
    await expect.poll(async () => (await drawnPieces(page)).length).toBe(11);
    await fileTool(page).click();
    await page.getByRole('button', { name: 'Take the tour' }).click();
    await page.getByRole('button', { name: 'Let me try it' }).click();
    await expect(tourCard(page, 'Add pieces')).toBeVisible();
    // Blank paper is not empty: it draws one piece, the throne.
    await expect.poll(async () => (await drawnPieces(page)).length).toBe(1);
    await page.getByRole('button', { name: 'End tour' }).click();

    await fileTool(page).click();
    const kits = page.getByRole('dialog', { name: 'File' });
    // Matches only the start of the button's name, so whatever the entry says after the kit's name
    // does not matter.
    await expect(kits.getByRole('button', { name: /^Rock 5-piece/ })).toBeVisible();
  });
});

test.describe('a tour whose code cannot be fetched', () => {
  const tourCode = builtFile('tourModule', 'js|css');
  const notice = (page: Page) => page.getByRole('status').locator('.toast-message');

  test('"Take the tour" says so and shows no tour, each time; the window goes on', async ({ page }) => {
    await openApp(page, { kit: rock });
    // Blocked only after the app has loaded but before the menu asks for the tour. In the
    // first-launch test the block must come before goto, because there the tour starts by itself.
    await page.route(tourCode, (route) => route.abort('internetdisconnected'));
    await fileTool(page).click();
    await page.getByRole('dialog', { name: 'File' }).getByRole('button', { name: 'Take the tour' }).click();
    // Given a list, toHaveText also checks the count: exactly one notice, with this text.
    await expect(notice(page)).toHaveText(["Couldn't load this part of the app. Check your connection, then try again."]);
    await expect(page.getByRole('dialog', { name: 'File' })).toHaveCount(0);
    await expect(tourCard(page)).toHaveCount(0);
    // Nothing holds the window: the toolbar and the palette still work.
    await page.getByRole('button', { name: /^Splash/ }).click();
    // The 11 pieces of the kit and the splash just added.
    await expect.poll(async () => (await drawnPieces(page)).length).toBe(12);

    await fileTool(page).click();
    await page.getByRole('button', { name: 'Take the tour' }).click();
    // The second try fails with a notice of its own, next to the first one, which is still on
    // show.
    await expect(notice(page)).toHaveCount(2);
    await expect(tourCard(page)).toHaveCount(0);
    await expect(fileTool(page)).toBeEnabled();
  });

  test('on a first launch the tour stays away without a word, and is still offered at the next start', async ({ page }) => {
    await page.clock.install();
    await seedStorage(page, { 'morvik.tourSeen': null });
    await page.route(tourCode, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(planSurface(page)).toBeVisible();
    // More than twice the 900 ms wait, so the tour has had its chance to start and fail.
    await page.clock.runFor(2000);
    await expect(tourCard(page)).toHaveCount(0);
    await expect(notice(page)).toHaveCount(0);
    // A start that failed must not be recorded as seen; otherwise the reload below would not offer
    // the tour.
    expect(await seenMarker(page)).toBeNull();

    await page.unroute(tourCode);
    await page.reload();
    await page.clock.runFor(1000);
    await expect(tourCard(page, welcomeTitle)).toBeVisible();
  });
});

test.describe('how it looks', () => {
  test('the window is dimmed at 55 % while guided and 22 % hands-on, and the spotlight glides unless motion is reduced', async ({ page }) => {
    await openFirstLaunch(page, { storage: { 'morvik.theme': 'light' } });
    // A point of the inspector's plain panel, away from the card and the spotlight.
    const point = { x: 1014, y: 780 };
    /** How much of the page's own colour shows through at the point. */
    const shown = async () => {
      // Reads the same point twice, with the tour over it and with the tour hidden. Visibility is
      // used because it leaves the layout alone, and setting it back to '' removes the inline
      // style again.
      const [dimmed] = await pixelsAt(page, [point]);
      await page.locator('.tour').evaluate((tour) => ((tour as HTMLElement).style.visibility = 'hidden'));
      const [plain] = await pixelsAt(page, [point]);
      await page.locator('.tour').evaluate((tour) => ((tour as HTMLElement).style.visibility = ''));
      return dimmed![0] / plain![0];
    };
    // 55 % dimming leaves 1 - 0.55 = 0.45 of the colour: a channel of 240 would read 108. One
    // digit of precision accepts a difference below 0.05, which leaves room for rounding in the
    // pixels.
    expect(await shown()).toBeCloseTo(0.45, 1);

    await page.getByRole('button', { name: 'Let me try it' }).click();
    await expectStep(page, { title: 'Add pieces', counter: '2 of 9', target: 'palette' });
    // Hands-on, 1 - 0.22 = 0.78 shows through, far enough from 0.45 for the tolerance not to
    // confuse the two modes.
    expect(await shown()).toBeCloseTo(0.78, 1);

    await expect(page.locator('.tour-spotlight')).toHaveCSS('transition-duration', /0\.2s/);
    // Switched on the open page, so the style must follow the setting without a reload.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect(page.locator('.tour-spotlight')).toHaveCSS('transition-duration', '0s');
  });

  test('a change of window size moves the spotlight and the card at once', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    await openFirstLaunch(page);
    await page.getByRole('button', { name: 'Show me around' }).click();
    await expectStep(page, { title: 'Add pieces', counter: '2 of 9', target: 'palette' });
    // With the clock held no check falls due: only the resize itself can move them.
    const now = await page.evaluate(() => Date.now());
    // The clock cannot be paused at a moment already past, and it keeps running after `now` is
    // read; the 100 ms cover that gap.
    await page.clock.pauseAt(now + 100);
    await page.setViewportSize({ width: 900, height: 620 });
    await expectStep(page, { title: 'Add pieces', counter: '2 of 9', target: 'palette' });
  });

  for (const [width, theme] of [
    [1280, 'light'],
    [1280, 'dark'],
    [360, 'light'],
    [360, 'dark'],
  ] as const) {
    test(`no serious or critical issue on a tour step, ${width} px wide, ${theme}`, async ({ page }) => {
      await page.setViewportSize({ width, height: width > 720 ? 800 : 740 });
      await openFirstLaunch(page, { storage: { 'morvik.theme': theme } });
      await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
      // Text is checked in its final fonts. The promise is mapped to undefined because evaluate
      // sends its result back from the page, and the font set is of no use here.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const check = async () => {
        // Keeps the two gravest impact levels and reduces each finding to its rule and the
        // selectors of its elements, so a failed comparison with [] names what to look at.
        const results = await new AxeBuilder({ page }).analyze();
        return results.violations
          .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
          .map((violation) => ({ id: violation.id, nodes: violation.nodes.map((node) => node.target.join(' ')) }));
      };
      expect(await check()).toEqual([]);
      await page.getByRole('button', { name: 'Let me try it' }).click();
      // Waits for the task line, so the second scan sees the hands-on step and not the welcome
      // card.
      await expect(page.getByRole('status').filter({ hasText: 'Your turn:' })).toBeVisible();
      expect(await check()).toEqual([]);
    });
  }
});
