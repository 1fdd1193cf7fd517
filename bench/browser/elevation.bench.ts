// The front view under load: wheel zooming and panning a kit of 1,000 pieces
// (every kind) seen from the audience, against the same steps in the
// top-down view of the same kit, in the same run: the two views take turns,
// four rounds each, so a change in the machine's load weighs on both alike.
// Also, in the front view, the time from choosing it to its first drawn
// frame, and a height nudge (the ↑ key on a selected piece, one per frame),
// each against the same on the 17-piece "double-bass" template.
//
// Main-thread time per step is read from a Chromium trace (see ../trace.ts).
// The wheel steps are dispatched on the surface, one per frame (real wheel
// input cannot keep that pace, see the plan scenario); the pans are real
// mouse drags with the middle button, which pans over pieces in both views,
// and real one-finger touch drags (through the DevTools protocol) from a spot
// where no piece lies.
import type { Browser, Page } from '@playwright/test';
import type { KitDocument } from '../../src/document';
import { kitFromTemplate, kitTemplates } from '../../src/document';
import { largeKit, when } from '../kits';
import { frameBudgetMs, summarize, type BenchRow } from '../stats';
import { frameDrawn, traced } from '../trace';
import { openStoredKit } from '../openKit';

const kitId = 'k_bench0000002';

const surfaces = { top: '.plan-surface', front: '.side-surface' } as const;
type View = keyof typeof surfaces;

const open = (browser: Browser, baseURL: string, kit: KitDocument): Promise<Page> => openStoredKit(browser, baseURL, kit, kitId);

/** Chooses a view and gives the milliseconds from the click to the first frame drawn after it. */
async function show(page: Page, view: View, last: string | undefined): Promise<number> {
  const name = view === 'top' ? 'Top-down' : 'Front';
  const radio = page.getByRole('radiogroup', { name: 'View (V)' }).getByRole('radio', { name });
  const box = (await radio.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const start = await page.evaluate(() => performance.now());
  await page.mouse.down();
  await page.mouse.up();
  if (view === 'front' && last) await page.locator(`.side-hits [data-id="${last}"]`).waitFor({ state: 'attached' });
  const end = await page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))));
  return end - start;
}

interface ViewFigures {
  wheel: number[];
  pan: number[];
  touch: number[];
}

/** The spot nearest the surface's middle where a press lands on no piece. */
async function emptySpot(page: Page, selector: string): Promise<{ x: number; y: number }> {
  return page.evaluate((surfaceSelector) => {
    const box = document.querySelector(surfaceSelector)!.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    let best: { x: number; y: number; d: number } | undefined;
    for (let x = box.left + 20; x < box.right - 20; x += 10) {
      for (let y = box.top + 60; y < box.bottom - 70; y += 10) {
        const under = document.elementFromPoint(x, y);
        if (!under || !under.closest(surfaceSelector) || under.closest('[data-id]')) continue;
        const d = Math.hypot(x - cx, y - cy);
        if (!best || d < best.d) best = { x, y, d };
      }
    }
    if (!best) throw new Error('No empty spot');
    return { x: best.x, y: best.y };
  }, selector);
}

async function measureView(browser: Browser, page: Page, view: View): Promise<ViewFigures> {
  const surface = (await page.locator(surfaces[view]).boundingBox())!;
  const middle = { x: surface.x + surface.width / 2, y: surface.y + surface.height / 2 };
  await page.mouse.move(middle.x, middle.y);
  const wheel = await traced(browser, page, 'wheel', async () => {
    for (let i = 0; i < 41; i += 1) {
      await page.evaluate(
        ({ selector, x, y, deltaY }) => {
          document.querySelector(selector)!.dispatchEvent(new WheelEvent('wheel', { bubbles: true, cancelable: true, clientX: x, clientY: y, deltaY, deltaMode: 0 }));
          return new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        },
        { selector: surfaces[view], ...middle, deltaY: i % 20 < 10 ? -100 : 100 },
      );
    }
  });
  await page.getByRole('button', { name: 'Fit' }).click();
  await frameDrawn(page);
  await page.waitForTimeout(300);

  await page.mouse.move(middle.x, middle.y);
  await page.mouse.down({ button: 'middle' });
  await page.mouse.move(middle.x + 3, middle.y + 2);
  await frameDrawn(page);
  const pan = await traced(browser, page, 'pointermove', async () => {
    for (let i = 0; i < 81; i += 1) {
      const a = (i / 80) * 2 * Math.PI;
      await page.mouse.move(middle.x + 3 + 120 * Math.sin(a), middle.y + 2 + 60 * Math.sin(2 * a));
      await frameDrawn(page);
    }
  });
  await page.mouse.up({ button: 'middle' });
  await page.getByRole('button', { name: 'Fit' }).click();
  await frameDrawn(page);

  const spot = await emptySpot(page, surfaces[view]);
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number): Promise<void> => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  };
  await touch('touchStart', spot.x, spot.y);
  await touch('touchMove', spot.x + 4, spot.y + 2);
  await frameDrawn(page);
  const touchPan = await traced(browser, page, 'pointermove', async () => {
    for (let i = 0; i < 81; i += 1) {
      const a = (i / 80) * 2 * Math.PI;
      await touch('touchMove', spot.x + 4 + 100 * Math.sin(a), spot.y + 2 + 40 * Math.sin(2 * a));
      await frameDrawn(page);
    }
  });
  await touch('touchEnd', 0, 0);
  await cdp.detach();
  await page.getByRole('button', { name: 'Fit' }).click();
  await frameDrawn(page);
  return { wheel, pan, touch: touchPan };
}

/** Selects a piece near the front view's middle with a click, then nudges its height up once a frame. */
async function nudges(browser: Browser, page: Page): Promise<number[]> {
  const spot = await page.evaluate(() => {
    const box = document.querySelector('.side-surface')!.getBoundingClientRect();
    let best: { x: number; y: number; d: number } | undefined;
    for (const hit of document.querySelectorAll('.side-hits [data-id]')) {
      const r = hit.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const d = Math.hypot(x - (box.left + box.width / 2), y - (box.top + box.height / 2));
      if (x > box.left && x < box.right && y > box.top && y < box.bottom && (!best || d < best.d)) best = { x, y, d };
    }
    return best!;
  });
  await page.mouse.click(spot.x, spot.y);
  await page.locator('.side-outline').waitFor();
  await frameDrawn(page);
  return traced(browser, page, 'keydown', async () => {
    for (let i = 0; i < 41; i += 1) {
      await page.keyboard.press('ArrowUp');
      await frameDrawn(page);
    }
  });
}

export default async function elevationBench({ browser, baseURL }: { browser: Browser; baseURL: string }): Promise<BenchRow[]> {
  const kit = largeKit();
  const last = kit.pieces.at(-1)?.id;
  const page = await open(browser, baseURL, kit);
  const switches: number[] = [];
  let bigNudges: number[];
  const top: ViewFigures = { wheel: [], pan: [], touch: [] };
  const front: ViewFigures = { wheel: [], pan: [], touch: [] };
  const add = (to: ViewFigures, from: ViewFigures): void => {
    to.wheel.push(...from.wheel);
    to.pan.push(...from.pan);
    to.touch.push(...from.touch);
  };
  try {
    for (let round = 0; round < 4; round += 1) {
      for (const view of round % 2 === 0 ? (['top', 'front'] as const) : (['front', 'top'] as const)) {
        const took = await show(page, view, last);
        if (view === 'front') switches.push(took);
        add(view === 'front' ? front : top, await measureView(browser, page, view));
      }
    }
    await show(page, 'front', last);
    bigNudges = await nudges(browser, page);
  } finally {
    await page.close();
  }

  const template = kitTemplates.find((t) => t.id === 'double-bass')!;
  const small = kitFromTemplate(template, when);
  const smallPage = await open(browser, baseURL, small);
  const smallSwitches: number[] = [];
  let smallNudges: number[];
  try {
    for (let i = 0; i < 5; i += 1) {
      smallSwitches.push(await show(smallPage, 'front', small.pieces.at(-1)?.id));
      await show(smallPage, 'top', undefined);
    }
    await show(smallPage, 'front', small.pieces.at(-1)?.id);
    smallNudges = await nudges(browser, smallPage);
  } finally {
    await smallPage.close();
  }

  const rows: BenchRow[] = [];
  const compare = (metric: string, side: number[], plan: number[]): void => {
    const f = summarize(side);
    const t = summarize(plan);
    rows.push({ scenario: 'elevation', metric: `${metric}, front view`, unit: 'ms', ...f, ratio: f.p95 / frameBudgetMs, ratioOf: 'p95 / 16.7 ms frame' });
    rows.push({ scenario: 'elevation', metric: `${metric}, top-down view`, unit: 'ms', ...t, ratio: t.p95 / frameBudgetMs, ratioOf: 'p95 / 16.7 ms frame' });
    const ratio = f.median / t.median;
    rows.push({ scenario: 'elevation', metric: `${metric}, front / top-down`, unit: '×', median: ratio, p95: f.p95 / t.p95, target: `median ≤ 1 (${ratio <= 1 ? 'met' : 'MISSED'})` });
  };
  compare('wheel zoom, 1000 pieces, main thread per step', front.wheel, top.wheel);
  compare('middle-button pan, 1000 pieces, main thread per move', front.pan, top.pan);
  compare('one-finger touch pan, 1000 pieces, main thread per move', front.touch, top.touch);
  const big = summarize(switches);
  const little = summarize(smallSwitches);
  rows.push({ scenario: 'elevation', metric: 'choosing the front view to its first frame, 1000 pieces', unit: 'ms', ...big });
  rows.push({ scenario: 'elevation', metric: 'choosing the front view to its first frame, double-bass', unit: 'ms', ...little });
  rows.push({ scenario: 'elevation', metric: 'choosing the front view, large / small', unit: '×', median: big.median / little.median, p95: big.p95 / little.p95 });
  const bigNudge = summarize(bigNudges);
  const smallNudge = summarize(smallNudges);
  rows.push({ scenario: 'elevation', metric: 'height nudge (↑), front view, main thread per press, 1000 pieces', unit: 'ms', ...bigNudge, ratio: bigNudge.p95 / frameBudgetMs, ratioOf: 'p95 / 16.7 ms frame' });
  rows.push({ scenario: 'elevation', metric: 'height nudge (↑), front view, main thread per press, double-bass', unit: 'ms', ...smallNudge, ratio: smallNudge.p95 / frameBudgetMs, ratioOf: 'p95 / 16.7 ms frame' });
  rows.push({ scenario: 'elevation', metric: 'height nudge (↑), large / small', unit: '×', median: bigNudge.median / smallNudge.median, p95: bigNudge.p95 / smallNudge.p95 });
  return rows;
}
