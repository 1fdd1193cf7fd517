/*
 * Plays a kit in a real browser and judges play mode by the sources the audio probe logs, the
 * flash on a pressed piece and the kit left in storage. Tests that listen call `watchAudio` before
 * the app opens, then turn play mode on and wait for its bar. `sounds` notes the log's length,
 * runs an action and gives what was added, to be compared with `heard`. Where a flash's end
 * matters, the page opens with `clock: true` and the clock is held, so page time moves by
 * `runFor`.
 */
import { expect, test, type Page } from '@playwright/test';
import { audioLog, started, suspendAudio, watchAudio } from './support/audioProbe';
import { builtFile, failEveryFetch } from './support/chunkFetch';
import { buildKit, mouseDrag, openKit, paperView, pieceGroup, savedKit, toClient, undoTool, zoomReadout, type OpenOptions } from './plan-helpers';
import { holdClock } from './shell-support';
import { clickPiece, openSide, outlines as sideOutlines, showSide } from './side-support';

// Play mode in the top-down view, heard through the page's audio graph: each
// press starts the sources of one voice 5 ms ahead of the audio clock.

const kit = buildKit([
  ['throne', 'p_throne0001', 0, -24],
  ['snare', 'p_snare00001', 0, 0],
  ['hi-hat', 'p_hihat00001', -24, 0],
  ['crash', 'p_crash00001', 24, 0],
  ['floor-tom', 'p_floor00001', 12, 24],
]);

/** The sources of each voice, waveforms sorted, as `started` lists them. */
const heard = {
  snare: 'noise triangle',
  crash: 'noise square square square square square square',
  rideBell: 'noise sine sine sine sine square square square square square square',
  hihat: 'noise square square square square square square',
  floor: 'noise sine',
};

/** The flash of a pressed piece on the plan, while it lasts. */
const flashOf = (page: Page, id: string) => page.locator(`.plan-flash-slot[data-for="${id}"][data-hit]`);

/** Lets a held clock run one frame: a flash is drawn in the frame after its press. */
const nextFrame = (page: Page) => page.clock.runFor(20);
/**
 * The button is a toggle: the same locator starts play mode and, through `aria-pressed`, tells
 * whether it is on.
 */
const playTool = (page: Page) => page.getByRole('button', { name: 'Play mode: hear the kit' });
const playBar = (page: Page) => page.getByRole('complementary', { name: 'Play mode' });

/**
 * The probe goes in before the app opens, so the log covers the page from its start. Waiting for
 * the bar matters too: a press made while play mode is still off selects the piece instead of
 * sounding it.
 */
async function openPlaying(page: Page, options: OpenOptions & { noAudio?: boolean } = {}): Promise<void> {
  await watchAudio(page, { noAudio: options.noAudio ?? false });
  await openKit(page, kit, options);
  await playTool(page).click();
  await expect(playBar(page)).toBeVisible();
}

/** Clicks a paper point (inches), with Shift held when asked. */
async function press(page: Page, at: { x: number; y: number }, shift = false): Promise<void> {
  const point = await toClient(page, at);
  // `page.mouse.click` takes no modifier keys, so Shift is held on the keyboard around the click
  // and released after it, or later presses would count as Shift+clicks too.
  if (shift) await page.keyboard.down('Shift');
  await page.mouse.click(point.x, point.y);
  if (shift) await page.keyboard.up('Shift');
}

/** Runs `act` and gives what it started. */
async function sounds(page: Page, act: () => Promise<void>): Promise<string> {
  // The log only grows during a test, so its length now is the index of the first source that
  // `act` will start.
  const before = (await audioLog(page)).sources.length;
  await act();
  let result = '';
  // Sources may be logged a little after `act` returns, so the log is read again until something
  // new shows. An action that starts nothing fails here after 3 s, which is why silent presses
  // call `press` directly. The first non-empty reading is returned, so two voices started apart
  // may be caught half done.
  await expect(async () => {
    result = started(await audioLog(page), before);
    expect(result).not.toBe('');
  }).toPass({ timeout: 3000 });
  return result;
}

test('a click on a piece sounds it at once and flashes it, and the kit stays as it was', async ({ page }) => {
  await openPlaying(page, { clock: true });
  // With the clock held the flash cannot run out while the audio log is being checked.
  await holdClock(page);
  expect(await sounds(page, () => press(page, { x: 0, y: 0 }))).toBe(heard.snare);
  const log = await audioLog(page);
  expect(log.contexts).toBe(1);
  expect(log.latencyHints).toEqual(['interactive']);
  expect(log.state).toBe('running');
  // All at one moment, 5 ms ahead of the audio clock as the press read it (the
  // clock may move on by one audio callback while the hit is being built).
  const [first] = log.sources;
  // The parts of one hit must share one start time, or the voice would smear.
  for (const source of log.sources) expect(source.when).toBe(first?.when);
  // Allows `when - askedAt` to lie between -0.010 and 0.020 s around the intended 0.005 s.
  expect(Math.abs((first?.when ?? 0) - (first?.askedAt ?? 0) - 0.005)).toBeLessThan(0.015);

  await nextFrame(page);
  await expect(flashOf(page, 'p_snare00001')).toHaveCount(1);
  // Together with the 20 ms of `nextFrame`, the page clock has now run 250 ms since the press, by
  // when the flash must be gone.
  await page.clock.runFor(230);
  await expect(flashOf(page, 'p_snare00001')).toHaveCount(0);

  // A drag that starts on a piece plays it and moves nothing.
  const from = await toClient(page, { x: 12, y: 24 });
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Six steps send moves along the way, as a hand would, so code that waits for the pointer to
  // travel some distance gets its chance to start a drag.
  await page.mouse.move(from.x + 60, from.y + 20, { steps: 6 });
  await page.mouse.up();
  // A moved piece would have left a step to undo.
  await expect(undoTool(page)).toBeDisabled();
  const stored = await savedKit(page);
  // Only identity and placement are compared, so other fields that saving may touch do not matter
  // here.
  expect(stored.pieces.map(({ id, x, y, rotation }) => ({ id, x, y, rotation }))).toEqual(
    kit.pieces.map(({ id, x, y, rotation }) => ({ id, x, y, rotation })),
  );
  await expect(page.locator('.selection-overlay .sel-outline')).toHaveCount(0);
});

test('dragging the paper still pans, the wheel still zooms, and the editing keys still work', async ({ page }) => {
  // `openPlaying` is not used, because the piece has to be deleted while the kit can still be
  // edited.
  await watchAudio(page);
  await openKit(page, kit);
  // Something to undo, made before play mode starts.
  await press(page, { x: 0, y: 0 });
  await page.keyboard.press('Delete');
  await expect(pieceGroup(page, 'p_snare00001')).toHaveCount(0);
  await playTool(page).click();

  const before = await paperView(page);
  // This point is clear of the five pieces, so the drag takes hold of the paper.
  const paper = await toClient(page, { x: -40, y: 30 });
  await mouseDrag(page, paper, { x: paper.x + 50, y: paper.y - 20 });
  // The pan is counted in screen pixels: 50 px of mouse travel must add 50 to `panX`, whatever the
  // zoom. It is polled because the view may follow the mouse a moment later.
  await expect.poll(async () => (await paperView(page)).panX - before.panX).toBeCloseTo(50, 6);
  const zoom = await zoomReadout(page).textContent();
  await page.mouse.wheel(0, -300);
  await expect(zoomReadout(page)).not.toHaveText(zoom ?? '');
  // Neither the pan nor the wheel may have played anything.
  expect((await audioLog(page)).sources).toHaveLength(0);

  // Undo reaches back to the deletion made before play mode, and using it must not end play mode.
  await page.keyboard.press('ControlOrMeta+z');
  await expect(pieceGroup(page, 'p_snare00001')).toHaveCount(1);
  await expect(playBar(page)).toBeVisible();
});

test('the voice follows the press: a cymbal’s bell at its centre, Shift opens the hi-hat, the throne only flashes', async ({ page }) => {
  await openPlaying(page);
  // The crash stands at (24, 0), so this hits its exact centre and gives the bell; the next press,
  // 6 inches to the side, gives the plain crash.
  expect(await sounds(page, () => press(page, { x: 24, y: 0 }))).toBe(heard.rideBell);
  expect(await sounds(page, () => press(page, { x: 24 + 6, y: 0 }))).toBe(heard.crash);

  // Index of the first source of the coming closed stroke; `open` below does the same for the
  // Shift stroke.
  const closed = (await audioLog(page)).sources.length;
  expect(await sounds(page, () => press(page, { x: -24, y: 3 }))).toBe(heard.hihat);
  // Both strokes start the same waveforms, so `heard.hihat` cannot tell them apart. How long their
  // sources ring does.
  const open = (await audioLog(page)).sources.length;
  expect(await sounds(page, () => press(page, { x: -24, y: 3 }, true))).toBe(heard.hihat);
  const lengths = (await audioLog(page)).sources.map((s) => s.stop - s.when);
  // A closed hi-hat rings 0.06 + 0.05 s, an open one 0.5 + 0.05 s.
  expect(lengths[closed]).toBeCloseTo(0.11, 6);
  expect(lengths[open]).toBeCloseTo(0.55, 6);

  const before = (await audioLog(page)).sources.length;
  // The throne has no voice, so `sounds` would time out here. Waiting for its flash first proves
  // the press was handled before the log is counted again.
  await press(page, { x: 0, y: -24 });
  await expect(flashOf(page, 'p_throne0001')).toHaveCount(1);
  expect((await audioLog(page)).sources.length).toBe(before);
});

test.describe('in the front and drummer views', () => {
  test('a click plays the piece with no bell at a cymbal’s centre, Shift opens the hi-hat, and the kit stays as it was', async ({ page }) => {
    await watchAudio(page);
    await openSide(page, kit, 'Front', { clock: true });
    await playTool(page).click();
    await expect(playBar(page)).toBeVisible();
    // Held only once play mode is on, so that starting it is not slowed by a stopped clock.
    await holdClock(page);
    // The middle of the crash as seen from the front: the edge-on cymbal plays as a crash.
    expect(await sounds(page, () => clickPiece(page, 'p_crash00001'))).toBe(heard.crash);
    await expect(page.locator('.side-flash')).toHaveCount(1);
    await page.clock.runFor(230);
    await expect(page.locator('.side-flash')).toHaveCount(0);
    // The Shift+click's first source will land at this index; its 0.55 s length shows that the
    // hi-hat was opened.
    const closed = (await audioLog(page)).sources.length;
    expect(await sounds(page, () => clickPiece(page, 'p_hihat00001', ['Shift']))).toBe(heard.hihat);
    expect((await audioLog(page)).sources[closed]?.stop).toBeCloseTo(((await audioLog(page)).sources[closed]?.when ?? 0) + 0.55, 6);

    await showSide(page, 'Drummer');
    expect(await sounds(page, () => clickPiece(page, 'p_snare00001'))).toBe(heard.snare);
    // Checked after clicks in both side views: had one of them selected its piece, an outline
    // would show.
    await expect(sideOutlines(page)).toHaveCount(0);
    await expect(undoTool(page)).toBeDisabled();
  });
});

test('many fast clicks never pile up voices: at most 24 hits sound at once, the newest always heard', async ({ page }) => {
  // A 40" crash rings for 2.1 × 40 / 18 s, longer than the clicks take.
  await watchAudio(page);
  await openKit(page, buildKit([['crash', 'p_crash00040', 0, 0, { sizeInches: 40 }]]));
  await playTool(page).click();
  // 12 inches from the centre of a cymbal with a 20 inch radius: on the metal, but well off the
  // bell.
  const crash = await toClient(page, { x: 12, y: 0 });
  for (let i = 0; i < 60; i += 1) await page.mouse.click(crash.x, crash.y);
  const log = await audioLog(page);
  // 2.1 / 0.45 + 0.05 gives about 4.72 s for one uncut hit.
  const length = 2.1 / (18 / 40) + 0.05;
  // Each crash has seven sources, one noise and six squares, so 60 clicks make 420. No click is
  // dropped; the limit works by ending older hits early.
  expect(log.sources).toHaveLength(60 * 7);
  // Hits that made room for newer ones fade out within 30 ms.
  const ringing = log.sources.filter((s) => s.stop > log.now + 0.031);
  // 24 hits of seven sources make 168. The lower bound of seven asks that at least one whole hit
  // is still ringing.
  expect(ringing.length).toBeLessThanOrEqual(24 * 7);
  expect(ringing.length).toBeGreaterThanOrEqual(7);
  // The last seven sources are the newest hit, which must keep its full length.
  for (const source of log.sources.slice(-7)) expect(source.stop - source.when).toBeCloseTo(length, 6);
  // The first was cut short to make room.
  expect((log.sources[0]?.stop ?? 0) - (log.sources[0]?.when ?? 0)).toBeLessThan(length - 1);
});

test('the sound code is fetched only when play mode starts', async ({ page }) => {
  const fetched: string[] = [];
  // Listening starts before the app opens, so `scriptsAtStart` covers the scripts of the first
  // load and what follows can be put down to play mode.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname);
  });
  await watchAudio(page);
  await openKit(page, kit);
  const scriptsAtStart = fetched.length;
  expect((await audioLog(page)).contexts).toBe(0);
  await playTool(page).click();
  // This also gives the next check its meaning, since `every` is true for an empty list.
  await expect.poll(() => fetched.length).toBeGreaterThan(scriptsAtStart);
  // The name must be `sound-`, a build hash and `.js`, as in `/assets/sound-a1B2.js`. Any other
  // script fetched at this point fails the test.
  expect(fetched.slice(scriptsAtStart).every((path) => /\/assets\/sound-[\w-]+\.js$/.test(path))).toBe(true);
  expect(await sounds(page, () => press(page, { x: 0, y: 0 }))).toBe(heard.snare);
});

test('a context the browser suspended runs again at the next press', async ({ page }) => {
  await openPlaying(page);
  expect(await sounds(page, () => press(page, { x: 0, y: 0 }))).toBe(heard.snare);
  await suspendAudio(page);
  expect((await audioLog(page)).state).toBe('suspended');
  expect(await sounds(page, () => press(page, { x: 12, y: 24 }))).toBe(heard.floor);
  // Resuming a context is asynchronous, so the state may turn a little after the press.
  await expect.poll(async () => (await audioLog(page)).state).toBe('running');
  // Still one context: the suspended one was resumed, not replaced.
  expect((await audioLog(page)).contexts).toBe(1);
});

test('without audio output a press still flashes the piece', async ({ page }) => {
  const errors: string[] = [];
  // Collects uncaught exceptions, so a press that flashes but throws for want of audio still fails
  // the test.
  page.on('pageerror', (error) => errors.push(error.message));
  await openPlaying(page, { noAudio: true, clock: true });
  await holdClock(page);
  // Nothing can be logged without audio, so the press is made without `sounds`.
  await press(page, { x: 0, y: 0 });
  await nextFrame(page);
  await expect(flashOf(page, 'p_snare00001')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test.describe('the play bar', () => {
  test('speaks of clicks, shows the stored volume, stores a new one, and Done leaves play mode', async ({ page }) => {
    // An init script runs again at each load of the page. The mark in `sessionStorage` lets it
    // seed the volume once, so a later load would not overwrite a value the slider has stored.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('volume-seeded')) {
        sessionStorage.setItem('volume-seeded', '1');
        localStorage.setItem('morvik.volume', '0.35');
      }
    });
    await openPlaying(page);
    const bar = playBar(page);
    await expect(bar.getByRole('heading', { name: 'Play mode' })).toBeVisible();
    await expect(bar.getByText('Click any piece to hear it.')).toBeVisible();
    await expect(bar.getByRole('listitem')).toHaveText([
      'Hit a cymbal’s centre for the bell.',
      'Shift+click the hi-hat to open it.',
      'Works in every view: Top-down, Front and Drummer.',
    ]);
    const volume = bar.getByRole('slider', { name: 'Volume' });
    await expect(volume).toHaveValue('35');
    await expect(bar.getByText('35%')).toBeVisible();
    await volume.focus();
    // One arrow press is one percent: 35 + 5 = 40, kept in storage as the fraction 0.4.
    for (let i = 0; i < 5; i += 1) await page.keyboard.press('ArrowRight');
    await expect(bar.getByText('40%')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('morvik.volume'))).toBe('0.4');
    await volume.press('End');
    expect(await page.evaluate(() => localStorage.getItem('morvik.volume'))).toBe('1');

    await bar.getByRole('button', { name: 'Done' }).click();
    await expect(bar).toHaveCount(0);
    await expect(playTool(page)).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByRole('complementary', { name: 'Piece library' })).toBeVisible();
    // Back in play mode the bar shows the volume set before.
    await playTool(page).click();
    await expect(playBar(page).getByRole('slider', { name: 'Volume' })).toHaveValue('100');
  });

  test('a storage that refuses the volume leaves the slider working for this visit', async ({ page }) => {
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        // Only the volume key is refused; other writes go through to the real `setItem`, so the
        // app can still save its kit.
        if (key === 'morvik.volume') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openPlaying(page);
    const volume = playBar(page).getByRole('slider', { name: 'Volume' });
    await volume.focus();
    await volume.press('Home');
    // Without `exact`, the text "0%" would also match inside "100%" or "40%".
    await expect(playBar(page).getByText('0%', { exact: true })).toBeVisible();
    // Proves the write was refused, so the 0 shown later can only have come from the page's
    // memory.
    expect(await page.evaluate(() => localStorage.getItem('morvik.volume'))).toBeNull();
    await expect(page.getByText(/storage|couldn’t|couldn't/i)).toHaveCount(0);
    // Still there after leaving and coming back, though not stored.
    await playBar(page).getByRole('button', { name: 'Done' }).click();
    await playTool(page).click();
    await expect(playBar(page).getByRole('slider', { name: 'Volume' })).toHaveValue('0');
    expect(errors).toEqual([]);
  });

  test('a volume set in another window is the one a window starting play mode later shows', async ({ page, context }) => {
    await openPlaying(page);
    // A page of the same context shares `localStorage`. It is loaded before the volume changes, so
    // it must read the value when play mode starts, not when the page opens.
    const other = await context.newPage();
    await other.goto('/');
    await expect(other.getByRole('application', { name: 'Kit layout canvas, top-down view' })).toBeVisible();
    const volume = playBar(page).getByRole('slider', { name: 'Volume' });
    await volume.focus();
    // With nothing stored the slider starts at 80, so 30 steps down bring it to 50.
    for (let i = 0; i < 30; i += 1) await page.keyboard.press('ArrowLeft');
    await expect(playBar(page).getByText('50%')).toBeVisible();
    await other.getByRole('button', { name: 'Play mode: hear the kit' }).click();
    await expect(playBar(other).getByRole('slider', { name: 'Volume' })).toHaveValue('50');
  });

  test('its dot pulses, unless the user prefers less motion', async ({ page }) => {
    await openPlaying(page);
    const dot = playBar(page).locator('.play-dot');
    await expect(dot).toHaveCSS('animation-duration', '1.6s');
    await expect(dot).toHaveCSS('animation-iteration-count', 'infinite');
    // The preference changes while the page is open, so the styles must follow without a reload.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect(dot).toHaveCSS('animation-name', 'none');
  });

  test('P turns play mode on and off, Escape leaves it', async ({ page }) => {
    await openKit(page, kit);
    await page.keyboard.press('p');
    await expect(playBar(page)).toBeVisible();
    await expect(playTool(page)).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Shift+P');
    await expect(playBar(page)).toHaveCount(0);
    await page.keyboard.press('P');
    await expect(playBar(page)).toBeVisible();
    // Ctrl+P belongs to the browser and must not toggle play mode. A rejected key press is
    // ignored, since only the bar's state counts.
    await page.keyboard.press('Control+p').catch(() => undefined);
    await expect(playBar(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(playBar(page)).toHaveCount(0);
  });
});

test.describe('with touch', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 780 } });

  test('the bar speaks of fingers and leaves out the Shift tip', async ({ page }) => {
    await openPlaying(page);
    const bar = playBar(page);
    await expect(bar.getByText('Tap any piece to hear it, with several fingers at once.')).toBeVisible();
    await expect(bar.getByRole('listitem')).toHaveText(['Hit a cymbal’s centre for the bell.', 'Works in every view: Top-down, Front and Drummer.']);
  });

  test('the bar makes way for the inspector sheet and comes back when it closes', async ({ page }) => {
    await openPlaying(page);
    // The locator matches only while the sheet is closed, so the button has to be looked up again
    // as expanded to close it.
    const head = page.getByRole('complementary', { name: 'Inspector' }).getByRole('button', { expanded: false });
    await head.click();
    await expect(playBar(page)).toBeHidden();
    await page.getByRole('complementary', { name: 'Inspector' }).getByRole('button', { expanded: true }).click();
    await expect(playBar(page)).toBeVisible();
  });

  test('two fingers on two pieces sound both', async ({ page }) => {
    await openPlaying(page, { clock: true });
    await holdClock(page);
    const snare = await toClient(page, { x: 0, y: 0 });
    const floor = await toClient(page, { x: 12, y: 24 });
    // Playwright's own touchscreen taps with one finger, so two at once are sent through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const played = await sounds(page, async () => {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [
          { x: snare.x, y: snare.y, id: 1 },
          { x: floor.x, y: floor.y, id: 2 },
        ],
      });
      // An empty list of touch points lifts both fingers.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    });
    // `played` may hold just the first voice, so the whole log is read until both are in. Merged
    // and sorted, the two voices give "noise noise sine triangle".
    await expect.poll(async () => started(await audioLog(page))).toBe([...heard.snare.split(' '), ...heard.floor.split(' ')].sort().join(' '));
    expect(played).not.toBe('');
    await nextFrame(page);
    await expect(flashOf(page, 'p_snare00001')).toHaveCount(1);
    await expect(flashOf(page, 'p_floor00001')).toHaveCount(1);
    await expect(undoTool(page)).toBeDisabled();
  });
});

test('play mode whose sound cannot be fetched ends and says so, each time; editing goes on', async ({ page }) => {
  await openKit(page, kit);
  // Set once the app is loaded, so just the later fetch of the sound code fails, at each attempt.
  await failEveryFetch(page, builtFile('sound'));
  const notices = page.getByRole('status').locator('.toast-message');
  await playTool(page).click();
  await expect(notices).toHaveText(["Couldn't load this part of the app. Check your connection, then try again."]);
  await expect(playBar(page)).toHaveCount(0);
  await expect(playTool(page)).toHaveAttribute('aria-pressed', 'false');
  // Back to editing: a press selects the piece instead of sounding it.
  await press(page, { x: 0, y: 0 });
  await expect(page.getByRole('button', { name: 'Delete', exact: true })).toBeEnabled();

  // The second try uses the key instead of the button and must fail in the same way, adding a
  // second notice.
  await page.keyboard.press('p');
  await expect(notices).toHaveCount(2);
  await expect(playBar(page)).toHaveCount(0);
  await expect(page.getByRole('complementary', { name: 'Piece library' })).toBeVisible();
});
