// Play mode: how soon a tap becomes a scheduled sound, and what a tap costs
// the main thread, on the 1,000-piece kit against the 17-piece "double-bass"
// template, with real mouse input, touch through the DevTools protocol and
// pointer events dispatched in the page, in the top-down view, and with the
// mouse in the front view.
//
// An init script watches the page from outside the app: a first pointerdown
// listener on the window notes the event's time stamp and the audio clock,
// and the audio sources' start() notes when it was called and the start time
// it was given. So each tap yields
//   - the delay from the pointer event to the synthesizer's start call, and
//   - how far ahead of the audio clock at the event the sound was scheduled:
//     the synthesizer asks for 5 ms; anything beyond that is the clock moving
//     on while the tap was handled, counted in render quanta (128 frames).
// The main-thread cost comes from a Chromium trace: the pointerdown dispatch
// alone (the play handler), and every task from one tap's pointerdown to the
// next one's (press, release, the re-render it causes and the flash).
import type { Browser, CDPSession, Page } from '@playwright/test';
import type { KitDocument } from '../../src/document';
import { summarize, type BenchRow } from '../stats';
import { largeKit, smallKit } from '../kits';
import { dispatchTimes, frameDrawn, stepTimes, traceOf } from '../trace';
import { seedStoredKit } from '../openKit';

const kitId = 'k_bench0000001';
const taps = 60;

interface Tap {
  /** Main-thread ms from the event's time stamp to the first start() of its hit. */
  readonly toStart: number;
  /** Seconds the hit was scheduled ahead of the audio clock read at the event. */
  readonly ahead: number;
}

async function open(browser: Browser, baseURL: string, kit: KitDocument, touch: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, hasTouch: touch });
  const page = await context.newPage();
  await seedStoredKit(page, kit, kitId);
  await page.addInitScript(() => {
    const probe = { context: null as AudioContext | null, presses: [] as Array<[number, number]>, starts: [] as Array<[number, number, number]> };
    (window as unknown as { playProbe: typeof probe }).playProbe = probe;
    const Native = window.AudioContext;
    window.AudioContext = class extends Native {
      constructor(options?: AudioContextOptions) {
        super(options);
        probe.context = this;
      }
    };
    window.addEventListener(
      'pointerdown',
      (event) => probe.presses.push([event.timeStamp, probe.context?.currentTime ?? Number.NaN]),
      true,
    );
    for (const proto of [AudioScheduledSourceNode.prototype, AudioBufferSourceNode.prototype]) {
      const start = proto.start as (this: AudioScheduledSourceNode, ...args: number[]) => void;
      proto.start = function (this: AudioScheduledSourceNode, when = 0, ...rest: number[]) {
        probe.starts.push([performance.now(), this.context.currentTime, when]);
        return start.call(this, when, ...rest);
      };
    }
  });
  await page.goto(baseURL);
  const last = kit.pieces.at(-1);
  if (last) await page.locator(`.piece[data-id="${last.id}"]`).first().waitFor({ state: 'attached' });
  await page.getByRole('button', { name: 'Play mode: hear the kit' }).click();
  await page.getByRole('slider', { name: 'Volume' }).waitFor();
  await page.waitForFunction(() => (window as unknown as { playProbe: { context: AudioContext | null } }).playProbe.context?.state === 'running');
  return page;
}

const startsSoFar = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { playProbe: { starts: unknown[] } }).playProbe.starts.length);

/** A point near the middle of the view, else anywhere on a grid across it, whose press sounds (silent hardware may lie on top). */
async function soundingSpot(page: Page, surface = '.plan-surface'): Promise<{ x: number; y: number }> {
  const view = (await page.locator(surface).boundingBox())!;
  const candidates: Array<{ x: number; y: number }> = [];
  for (let ring = 0; ring < 12; ring += 1) {
    for (let step = 0; step < 8; step += 1) {
      const a = (step / 8) * 2 * Math.PI;
      candidates.push({ x: view.x + view.width / 2 + ring * 9 * Math.cos(a), y: view.y + view.height / 2 + ring * 9 * Math.sin(a) });
    }
  }
  for (let row = 1; row < 12; row += 1) {
    for (let column = 1; column < 12; column += 1) candidates.push({ x: view.x + (view.width * column) / 12, y: view.y + (view.height * row) / 12 });
  }
  for (const spot of candidates) {
    const before = await startsSoFar(page);
    await page.mouse.click(spot.x, spot.y);
    await frameDrawn(page);
    if ((await startsSoFar(page)) > before) return spot;
  }
  throw new Error('No piece in the view makes a sound');
}

/** Pairs each press since `from` with the first start of its hit. */
async function tapsSince(page: Page, from: { presses: number; starts: number }): Promise<Tap[]> {
  return page.evaluate((since) => {
    const probe = (window as unknown as { playProbe: { presses: Array<[number, number]>; starts: Array<[number, number, number]> } }).playProbe;
    const presses = probe.presses.slice(since.presses);
    const starts = probe.starts.slice(since.starts);
    const result: Array<{ toStart: number; ahead: number }> = [];
    let s = 0;
    for (let p = 0; p < presses.length; p += 1) {
      const [stamp, audioAt] = presses[p]!;
      const next = presses[p + 1]?.[0] ?? Number.POSITIVE_INFINITY;
      while (s < starts.length && starts[s]![0] < stamp) s += 1;
      const start = starts[s];
      if (!start || start[0] >= next) continue;
      result.push({ toStart: start[0] - stamp, ahead: start[2] - audioAt });
      while (s < starts.length && starts[s]![0] < next) s += 1;
    }
    return result;
  }, from);
}

const counts = (page: Page): Promise<{ presses: number; starts: number }> =>
  page.evaluate(() => {
    const probe = (window as unknown as { playProbe: { presses: unknown[]; starts: unknown[] } }).playProbe;
    return { presses: probe.presses.length, starts: probe.starts.length };
  });

interface KitFigures {
  /** Mouse taps in the front view: the handler and the whole tap (trace), and the delay to the sound. */
  front: { handler: number[]; tap: number[]; taps: Tap[] };
  mouse: Tap[];
  touch: Tap[];
  dispatched: number[];
  handler: number[];
  tap: number[];
  sampleRate: number;
}

async function touchTap(cdp: CDPSession, spot: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: spot.x, y: spot.y, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The browser's own delay for the same input on a blank page: from the
 * event's time stamp to a pointerdown listener, mouse and touch, paced the
 * same way. The app's figures are read against it.
 */
async function inputFloor(browser: Browser): Promise<{ mouse: number[]; touch: number[] }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.setContent('<div style="position:fixed;inset:0;touch-action:none"></div>');
    await page.evaluate(() => {
      const lags: number[] = [];
      (window as unknown as { lags: number[] }).lags = lags;
      window.addEventListener('pointerdown', (event) => lags.push(performance.now() - event.timeStamp), true);
    });
    const spot = { x: 640, y: 400 };
    for (let i = 0; i < taps; i += 1) {
      await page.mouse.click(spot.x, spot.y);
      await frameDrawn(page);
    }
    const cdp = await context.newCDPSession(page);
    for (let i = 0; i < taps; i += 1) {
      await touchTap(cdp, spot);
      await frameDrawn(page);
    }
    const lags = await page.evaluate(() => (window as unknown as { lags: number[] }).lags);
    return { mouse: lags.slice(0, taps), touch: lags.slice(taps) };
  } finally {
    await context.close();
  }
}

async function measureKit(browser: Browser, baseURL: string, kit: KitDocument): Promise<KitFigures> {
  const page = await open(browser, baseURL, kit, true);
  try {
    const spot = await soundingSpot(page);
    const sampleRate = await page.evaluate(() => (window as unknown as { playProbe: { context: AudioContext } }).playProbe.context.sampleRate);

    // Real mouse clicks, one per frame, traced.
    let from = await counts(page);
    const trace = await traceOf(browser, page, async () => {
      for (let i = 0; i <= taps; i += 1) {
        await page.mouse.click(spot.x, spot.y);
        await frameDrawn(page);
      }
    });
    const handler = dispatchTimes(trace, 'pointerdown');
    const tap = stepTimes(trace, 'pointerdown');
    const mouse = await tapsSince(page, from);

    // Touch through the browser's touch input.
    from = await counts(page);
    const cdp = await page.context().newCDPSession(page);
    for (let i = 0; i < taps; i += 1) {
      await touchTap(cdp, spot);
      await frameDrawn(page);
    }
    await cdp.detach();
    const touch = await tapsSince(page, from);

    // Pointer events dispatched in the page on what lies under the spot: the handler's own time.
    const dispatched = await page.evaluate(
      async ({ x, y, n }) => {
        const times: number[] = [];
        for (let i = 0; i < n; i += 1) {
          const target = document.elementFromPoint(x, y)!;
          const init = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, pointerId: 7, pointerType: 'mouse', isPrimary: true, button: 0, buttons: 1 };
          const start = performance.now();
          target.dispatchEvent(new PointerEvent('pointerdown', init));
          times.push(performance.now() - start);
          target.dispatchEvent(new PointerEvent('pointerup', { ...init, buttons: 0 }));
          await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        }
        return times;
      },
      { ...spot, n: taps },
    );

    // The same mouse taps in the front view.
    await page.getByRole('radiogroup', { name: 'View (V)' }).getByRole('radio', { name: 'Front' }).click();
    await page.locator('.side-surface').waitFor();
    await frameDrawn(page);
    const frontSpot = await soundingSpot(page, '.side-surface');
    from = await counts(page);
    const frontTrace = await traceOf(browser, page, async () => {
      for (let i = 0; i <= taps; i += 1) {
        await page.mouse.click(frontSpot.x, frontSpot.y);
        await frameDrawn(page);
      }
    });
    const front = {
      handler: dispatchTimes(frontTrace, 'pointerdown'),
      tap: stepTimes(frontTrace, 'pointerdown'),
      taps: await tapsSince(page, from),
    };
    return { front, mouse, touch, dispatched, handler, tap, sampleRate };
  } finally {
    await page.context().close();
  }
}

export default async function playBench({ browser, baseURL }: { browser: Browser; baseURL: string }): Promise<BenchRow[]> {
  const floor = await inputFloor(browser);
  const large = await measureKit(browser, baseURL, largeKit());
  const small = await measureKit(browser, baseURL, smallKit());
  const rows: BenchRow[] = [];
  const quantumMs = (128 / large.sampleRate) * 1000;
  const pair = (
    metric: string,
    big: number[],
    little: number[],
    target?: string,
    reference?: { value: number; of: string },
    compare = true,
  ): void => {
    const b = summarize(big);
    const s = summarize(little);
    const ratio = reference ? { ratio: b.p95 / reference.value, ratioOf: reference.of } : {};
    rows.push({ scenario: 'play', metric: `${metric}, 1000 pieces`, unit: 'ms', ...b, ...ratio, ...(target ? { target } : {}) });
    rows.push({ scenario: 'play', metric: `${metric}, double-bass`, unit: 'ms', ...s });
    if (compare) rows.push({ scenario: 'play', metric: `${metric}, large / small`, unit: '×', median: b.median / s.median, p95: b.p95 / s.p95 });
  };
  const mouseFloor = summarize(floor.mouse);
  const touchFloor = summarize(floor.touch);
  rows.push({ scenario: 'play', metric: 'input floor: event to a listener on a blank page, mouse', unit: 'ms', ...mouseFloor });
  rows.push({ scenario: 'play', metric: 'input floor: event to a listener on a blank page, touch', unit: 'ms', ...touchFloor });
  const budget = { value: 2, of: 'p95 / 2 ms' };
  pair('pointerdown handler (trace), mouse', large.handler, small.handler, 'p95 < 2', budget);
  pair('pointerdown handler (dispatched in the page)', large.dispatched, small.dispatched, 'p95 < 2', budget);
  pair('whole tap: press, release, re-render, flash (trace)', large.tap, small.tap);
  pair('front view: pointerdown handler (trace), mouse', large.front.handler, small.front.handler, 'p95 < 2', budget);
  pair('front view: whole tap (trace)', large.front.tap, small.front.tap);
  pair('front view: pointer event → sound scheduled, mouse', large.front.taps.map((t) => t.toStart), small.front.taps.map((t) => t.toStart));
  pair('pointer event → sound scheduled, mouse', large.mouse.map((t) => t.toStart), small.mouse.map((t) => t.toStart), undefined, {
    value: mouseFloor.p95,
    of: 'p95 / blank-page floor p95',
  });
  pair('pointer event → sound scheduled, touch', large.touch.map((t) => t.toStart), small.touch.map((t) => t.toStart), undefined, {
    value: touchFloor.p95,
    of: 'p95 / blank-page floor p95',
  });
  // Beyond the 5 ms asked for: how far the audio clock moved on while the tap was handled.
  const late = (list: Tap[]): number[] => list.map((t) => t.ahead * 1000 - 5);
  const lateness = { value: quantumMs, of: `p95 / render quantum (${quantumMs.toFixed(2)} ms)` };
  pair('sound start beyond 5 ms after the audio clock at the event, mouse', late(large.mouse), late(small.mouse), '≤ 1 render quantum', lateness, false);
  pair('sound start beyond 5 ms after the audio clock at the event, touch', late(large.touch), late(small.touch), '≤ 1 render quantum', lateness, false);
  rows.push({ scenario: 'play', metric: 'taps that sounded (mouse, touch), 1000 pieces', unit: 'taps', median: large.mouse.length, p95: large.touch.length });
  return rows;
}
