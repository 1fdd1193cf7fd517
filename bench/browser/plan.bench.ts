// The plan view under load, on three kits: the 17-piece "double-bass"
// template, 1,000 pieces of every kind with 200 notes and lines, and 4,000
// pieces with 400. For each kit, main-thread time per step of: dragging one
// piece, turning it with the rotate handle, wheel zooming out and in around
// the home view in both orders (with real wheel input, each step waited for,
// and with wheel events dispatched in the page), the settle after a wheel
// burst, a two-finger pinch and a one-finger pan (touch through the DevTools
// protocol, as a phone sends it), a mouse pan, an area selection over half
// the kit, and wheel zooming with one piece selected. Then the edits, each
// from its input to the end of the frame that shows it: a tap on a palette
// tile, Delete, Duplicate, Undo and Redo. Every figure is also given as a
// ratio to the same on the 17-piece kit, measured in the same run.
//
// Main-thread time per step is read from a Chromium trace (see ../trace.ts).
// Tracing adds a little to every task, the same for every kit.
import type { Browser, CDPSession, Page } from '@playwright/test';
import type { KitDocument } from '../../src/document';
import { generatedPlanKit, smallKit } from '../kits';
import { frameBudgetMs, summarize, type BenchRow } from '../stats';
import { editTimes, frameDrawn, traced, traceOf, windowTime } from '../trace';
import { openStoredKit } from '../openKit';

const kitId = 'k_bench0000001';

const open = (browser: Browser, baseURL: string, kit: KitDocument): Promise<Page> => openStoredKit(browser, baseURL, kit, kitId);

type Point = { x: number; y: number };

/** A piece whose centre is on the screen near the middle of the plan view and not covered there, and that centre. */
async function pieceNearCentre(page: Page): Promise<{ id: string } & Point> {
  return page.evaluate(() => {
    const surface = document.querySelector('.plan-surface')!.getBoundingClientRect();
    const cx = surface.left + surface.width / 2;
    const cy = surface.top + surface.height / 2;
    let best: { id: string; x: number; y: number; d: number } | undefined;
    for (const hit of document.querySelectorAll('.plan-hits .piece[data-id]')) {
      const box = hit.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const d = Math.hypot(x - cx, y - cy);
      if (document.elementFromPoint(x, y) === hit && (!best || d < best.d)) best = { id: hit.getAttribute('data-id')!, x, y, d };
    }
    if (!best) throw new Error('No piece to press');
    return { id: best.id, x: best.x, y: best.y };
  });
}

/** A point on the plan with no piece or annotation under it, nearest the middle, with room around it. */
async function emptySpot(page: Page): Promise<Point> {
  return page.evaluate(() => {
    const surface = document.querySelector('.plan-surface')!.getBoundingClientRect();
    const free = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && hit.closest('.plan-surface') !== null && hit.closest('.piece, .annotation, [data-handle]') === null;
    };
    const cx = surface.left + surface.width / 2;
    const cy = surface.top + surface.height / 2;
    for (let r = 0; r < Math.min(surface.width, surface.height) / 2 - 60; r += 6) {
      for (let a = 0; a < 360; a += 15) {
        const x = cx + r * Math.cos((a * Math.PI) / 180);
        const y = cy + r * Math.sin((a * Math.PI) / 180);
        if ([-40, 0, 40].every((dx) => free(x + dx, y))) return { x, y };
      }
    }
    throw new Error('No empty paper near the middle');
  });
}

/** Wheel steps out and in around the home view: ten one way, twenty back, ten again. */
function wheelDeltas(outFirst: boolean): number[] {
  const out = outFirst ? 100 : -100;
  return [...Array<number>(10).fill(out), ...Array<number>(20).fill(-out), ...Array<number>(10).fill(out)];
}

async function realWheel(page: Page, at: Point, deltas: readonly number[]): Promise<void> {
  await page.mouse.move(at.x, at.y);
  for (const deltaY of deltas) {
    await page.mouse.wheel(0, deltaY);
    await frameDrawn(page);
  }
}

async function dispatchedWheel(page: Page, at: Point, deltas: readonly number[]): Promise<void> {
  for (const deltaY of deltas) {
    await page.evaluate(
      ({ x, y, deltaY: dy }) => {
        document
          .querySelector('.plan-surface')!
          .dispatchEvent(new WheelEvent('wheel', { bubbles: true, cancelable: true, clientX: x, clientY: y, deltaY: dy, deltaMode: 0 }));
        return new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      },
      { ...at, deltaY },
    );
  }
}

const fit = async (page: Page): Promise<void> => {
  await page.getByRole('button', { name: 'Fit' }).click();
  await frameDrawn(page);
};

/** Touch points sent as a phone sends them. */
function touches(cdp: CDPSession) {
  return (type: 'touchStart' | 'touchMove' | 'touchEnd', points: readonly Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })) });
}

type Figures = Record<string, number[]>;

async function interactions(browser: Browser, baseURL: string, kit: KitDocument): Promise<Figures> {
  const page = await open(browser, baseURL, kit);
  const figures: Figures = {};
  try {
    // The floor: a step that changes nothing (the pointer moves over the wordmark).
    const mark = (await page.getByRole('heading', { name: 'Kestrova' }).boundingBox())!;
    figures.idle = await traced(browser, page, 'pointermove', async () => {
      for (let i = 0; i < 41; i += 1) {
        await page.mouse.move(mark.x + 10 + (i % 2) * 2, mark.y + mark.height / 2);
        await frameDrawn(page);
      }
    });

    // Drag one piece (snapping is off, so every move moves it).
    const piece = await pieceNearCentre(page);
    await page.mouse.move(piece.x, piece.y);
    await page.mouse.down();
    await page.mouse.move(piece.x + 6, piece.y + 3);
    await frameDrawn(page);
    figures.drag = await traced(browser, page, 'pointermove', async () => {
      for (let i = 0; i <= 60; i += 1) {
        const a = (i / 60) * 2 * Math.PI;
        await page.mouse.move(piece.x + 6 + 40 * Math.sin(a), piece.y + 3 + 25 * Math.sin(2 * a));
        await frameDrawn(page);
      }
    });
    await page.keyboard.press('Escape');
    await page.mouse.up();
    await frameDrawn(page);

    // Turn it with the rotate handle (it is selected since the press).
    const knob = await page.locator('.rotate-handle .rotate-knob').boundingBox();
    if (knob) {
      const k = { x: knob.x + knob.width / 2, y: knob.y + knob.height / 2 };
      const r = Math.hypot(k.x - piece.x, k.y - piece.y);
      const a0 = Math.atan2(k.y - piece.y, k.x - piece.x);
      await page.mouse.move(k.x, k.y);
      await page.mouse.down();
      figures.rotate = await traced(browser, page, 'pointermove', async () => {
        for (let i = 1; i <= 61; i += 1) {
          const a = a0 + (i / 61) * Math.PI;
          await page.mouse.move(piece.x + r * Math.cos(a), piece.y + r * Math.sin(a));
          await frameDrawn(page);
        }
      });
      await page.keyboard.press('Escape');
      await page.mouse.up();
    }
    // With one piece selected, real wheel steps.
    figures.wheelSelected = await traced(browser, page, 'wheel', () => realWheel(page, piece, wheelDeltas(true)));
    await page.keyboard.press('Escape');
    await fit(page);

    const middle = await emptySpot(page);
    for (const outFirst of [true, false]) {
      const order = outFirst ? 'Out' : 'In';
      figures[`wheelReal${order}`] = await traced(browser, page, 'wheel', () => realWheel(page, middle, wheelDeltas(outFirst)));
      await fit(page);
      figures[`wheelDispatched${order}`] = await traced(browser, page, 'wheel', () => dispatchedWheel(page, middle, wheelDeltas(outFirst)));
      await fit(page);
    }

    // The settle after a burst: five real wheel steps, then the 150 ms after which the zoom counts as finished.
    const settles: number[] = [];
    for (let round = 0; round < 6; round += 1) {
      const trace = await traceOf(browser, page, async () => {
        await realWheel(page, middle, [-100, -100, 100, 100, round % 2 ? 100 : -100]);
        await page.waitForTimeout(400);
      });
      settles.push(windowTime(trace, 'wheel', 100, 400));
    }
    figures.settle = settles;
    await fit(page);

    // Pan with the mouse over empty paper.
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x + 4, middle.y + 2);
    figures.panMouse = await traced(browser, page, 'pointermove', async () => {
      for (let i = 0; i <= 60; i += 1) {
        const a = (i / 60) * 2 * Math.PI;
        await page.mouse.move(middle.x + 4 + 100 * Math.sin(a), middle.y + 2 + 40 * Math.sin(2 * a));
        await frameDrawn(page);
      }
    });
    await page.mouse.up();
    await fit(page);

    // One finger pans, two pinch, as a phone sends them.
    const cdp = await page.context().newCDPSession(page);
    const touch = touches(cdp);
    await touch('touchStart', [middle]);
    await touch('touchMove', [{ x: middle.x + 4, y: middle.y + 2 }]);
    figures.panTouch = await traced(browser, page, 'touchmove', async () => {
      for (let i = 0; i <= 60; i += 1) {
        const a = (i / 60) * 2 * Math.PI;
        await touch('touchMove', [{ x: middle.x + 4 + 100 * Math.sin(a), y: middle.y + 2 + 40 * Math.sin(2 * a) }]);
        await frameDrawn(page);
      }
    });
    await touch('touchEnd', []);
    await fit(page);
    const left = { x: middle.x - 40, y: middle.y };
    await touch('touchStart', [left, { x: middle.x + 40, y: middle.y }]);
    figures.pinch = await traced(browser, page, 'touchmove', async () => {
      for (let i = 0; i <= 60; i += 1) {
        const spread = 40 + 60 * Math.sin((i / 60) * Math.PI);
        await touch('touchMove', [left, { x: middle.x + spread, y: middle.y + spread / 4 }]);
        await frameDrawn(page);
      }
    });
    await touch('touchEnd', []);
    await cdp.detach();
    await fit(page);

    // An area selection over half the kit, the whole kit in view.
    for (let i = 0; i < 12; i += 1) await page.getByRole('button', { name: 'Zoom out' }).click();
    await frameDrawn(page);
    const box = await page.evaluate(() => {
      const boxes = [...document.querySelectorAll('.plan-hits .piece')].map((el) => el.getBoundingClientRect());
      return {
        left: Math.min(...boxes.map((b) => b.left)),
        top: Math.min(...boxes.map((b) => b.top)),
        right: Math.max(...boxes.map((b) => b.right)),
        bottom: Math.max(...boxes.map((b) => b.bottom)),
      };
    });
    const view = (await page.locator('.plan-surface').boundingBox())!;
    const start = { x: Math.max(box.left - 12, view.x + 40), y: Math.min(box.bottom + 12, view.y + view.height - 40) };
    const end = { x: (Math.max(box.left, view.x) + Math.min(box.right, view.x + view.width)) / 2, y: Math.max(box.top - 12, view.y + 40) };
    await page.keyboard.down('Shift');
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x + 4, start.y + 4);
    await frameDrawn(page);
    figures.marquee = await traced(browser, page, 'pointermove', async () => {
      for (let i = 1; i <= 61; i += 1) {
        const t = i / 61;
        await page.mouse.move(start.x + (end.x - start.x) * t, start.y + (end.y - start.y) * t);
        await frameDrawn(page);
      }
    });
    await page.mouse.up();
    await page.keyboard.up('Shift');
    return figures;
  } finally {
    await page.close();
  }
}

const editNames = ['tap a palette tile', 'Duplicate', 'Delete', 'Undo', 'Redo'] as const;

async function edits(browser: Browser, baseURL: string, kit: KitDocument): Promise<Figures> {
  const page = await open(browser, baseURL, kit);
  try {
    const tile = page.getByRole('complementary', { name: 'Piece library' }).getByRole('button', { name: /^Snare/ });
    const steps: Array<readonly [(typeof editNames)[number], () => Promise<void>]> = [
      ['tap a palette tile', () => tile.click()],
      ['Duplicate', () => page.keyboard.press('Control+d')],
      ['Delete', () => page.keyboard.press('Delete')],
      ['Undo', () => page.keyboard.press('Control+z')],
      ['Redo', () => page.keyboard.press('Control+Shift+z')],
    ];
    // Once untimed, so every code path has run before it is measured.
    for (const [, act] of steps) {
      await act();
      await frameDrawn(page);
    }
    const figures: Figures = {};
    for (let round = 0; round < 10; round += 1) {
      for (const [name, act] of steps) {
        await page.waitForTimeout(60);
        const trace = await traceOf(browser, page, async () => {
          await act();
          await frameDrawn(page);
          await page.waitForTimeout(30);
        });
        (figures[name] ??= []).push(...editTimes(trace));
      }
    }
    return figures;
  } finally {
    await page.close();
  }
}

const interactionNames: ReadonlyArray<readonly [string, string]> = [
  ['drag', 'drag one piece, per move'],
  ['rotate', 'turn it with the rotate handle, per move'],
  ['wheelRealOut', 'wheel zoom, real input, out first, per step'],
  ['wheelRealIn', 'wheel zoom, real input, in first, per step'],
  ['wheelDispatchedOut', 'wheel zoom, dispatched, out first, per step'],
  ['wheelDispatchedIn', 'wheel zoom, dispatched, in first, per step'],
  ['settle', 'the settle after a wheel burst'],
  ['wheelSelected', 'wheel zoom with one piece selected, real input, per step'],
  ['panMouse', 'pan with the mouse, per move'],
  ['panTouch', 'pan with one finger, per move'],
  ['pinch', 'pinch with two fingers, per move'],
  ['marquee', 'area selection over half the kit, per move'],
];

export default async function planBench({ browser, baseURL }: { browser: Browser; baseURL: string }): Promise<BenchRow[]> {
  interface Kit {
    readonly name: string;
    readonly doc: KitDocument;
    readonly target: { readonly step: number; readonly edit: number } | undefined;
  }
  const kits: Kit[] = [
    { name: '17 pieces', doc: smallKit(), target: undefined },
    { name: '1,000 pieces + 200 notes', doc: generatedPlanKit(1000, 200), target: { step: 4, edit: 8 } },
    { name: '4,000 pieces + 400 notes', doc: generatedPlanKit(4000, 400), target: { step: frameBudgetMs, edit: frameBudgetMs } },
  ];
  const measured: Array<Kit & { steps: Figures; edits: Figures }> = [];
  for (const kit of kits) {
    const steps = await interactions(browser, baseURL, kit.doc);
    const changes = await edits(browser, baseURL, kit.doc);
    measured.push({ ...kit, steps, edits: changes });
    console.error(`plan: ${kit.name} measured`);
  }
  const [small] = measured;
  const rows: BenchRow[] = [];
  const floor = summarize(measured[1]!.steps.idle ?? []);
  rows.push({ scenario: 'plan', metric: 'a step that changes nothing (the floor of every step below)', unit: 'ms', ...floor });
  const add = (metric: string, key: string, from: 'steps' | 'edits', kind: 'step' | 'edit') => {
    const reference = summarize(small![from][key] ?? []);
    for (const kit of measured) {
      const samples = kit[from][key];
      if (!samples || samples.length === 0) continue;
      const s = summarize(samples);
      const limit = kit.target?.[kind];
      rows.push({
        scenario: 'plan',
        metric: `${metric}, ${kit.name}`,
        unit: 'ms',
        ...s,
        ...(kit === small ? { ratio: s.p95 / frameBudgetMs, ratioOf: 'p95 / 16.7 ms frame' } : { ratio: s.p95 / reference.p95, ratioOf: 'p95 / 17 pieces' }),
        ...(limit === undefined ? {} : { target: `p95 ≤ ${limit.toFixed(limit % 1 ? 1 : 0)} ms${s.p95 <= limit ? ' (met)' : ' (MISSED)'}; ratio ≤ 2${s.p95 / reference.p95 <= 2 ? ' (met)' : ' (MISSED)'}` }),
      });
    }
  };
  for (const [key, metric] of interactionNames) add(metric, key, 'steps', 'step');
  for (const name of editNames) add(`${name}, input to the frame that shows it`, name, 'edits', 'edit');
  return rows;
}
