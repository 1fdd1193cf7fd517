// The plan view under load: dragging one piece, wheel zooming and an area
// selection on a kit of 1,000 pieces (every kind) and 200 annotations,
// against the same on the 17-piece "double-bass" template.
//
// Main-thread time per step is read from a Chromium trace (see ../trace.ts).
// Tracing adds a little to every task, the same for both kits.
import type { Browser, Page } from '@playwright/test';
import type { KitDocument } from '../../src/document';
import { largeKit, smallKit } from '../kits';
import { frameBudgetMs, summarize, type BenchRow } from '../stats';
import { frameDrawn, traced } from '../trace';

const kitId = 'k_bench0000001';

async function open(browser: Browser, baseURL: string, kit: KitDocument): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.addInitScript(
    ([id, text, entry]) => {
      localStorage.setItem(`morvik.kit.${id}`, text);
      localStorage.setItem('morvik.kits.v1', JSON.stringify([entry]));
      localStorage.setItem('morvik.currentKit', id);
      localStorage.setItem('morvik.tourSeen', '0.10.0');
      localStorage.setItem('morvik.thronePosition', 'bottom');
    },
    [kitId, `${JSON.stringify(kit, null, 2)}\n`, { id: kitId, title: kit.meta.title, modified: kit.meta.modified }] as const,
  );
  await page.goto(baseURL);
  const last = kit.pieces.at(-1);
  if (last) await page.locator(`.plan-sheet .piece[data-id="${last.id}"]`).waitFor({ state: 'attached' });
  await frameDrawn(page);
  return page;
}

/** A piece whose centre is on the screen near the middle of the plan view, and that centre. */
async function pieceNearCentre(page: Page): Promise<{ id: string; x: number; y: number }> {
  return page.evaluate(() => {
    const surface = document.querySelector('.plan-surface')!.getBoundingClientRect();
    const cx = surface.left + surface.width / 2;
    const cy = surface.top + surface.height / 2;
    let best: { id: string; x: number; y: number; d: number } | undefined;
    for (const hit of document.querySelectorAll('.plan-sheet .piece[data-id]')) {
      const group = hit;
      const box = hit.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const d = Math.hypot(x - cx, y - cy);
      // Pressed where it is not covered by anything drawn above it.
      const top = document.elementFromPoint(x, y)?.closest('.piece');
      if (top === group && (!best || d < best.d)) best = { id: group.getAttribute('data-id')!, x, y, d };
    }
    if (!best) throw new Error('No piece to press');
    return { id: best.id, x: best.x, y: best.y };
  });
}

interface Changed {
  pieces: string[];
  labels: string[];
  annotations: string[];
  overlay: number;
  other: number;
}

/** Watches which piece, label and annotation groups change in the paper layer. */
async function watchChanges(page: Page): Promise<void> {
  await page.evaluate(() => {
    const changed = { pieces: new Set<string>(), labels: new Set<string>(), annotations: new Set<string>(), overlay: 0, other: 0 };
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const node = record.target instanceof Element ? record.target : record.target.parentElement;
        const piece = node?.closest('.piece[data-id], .piece-live[data-for]');
        const label = node?.closest('g.auto-label[data-for]');
        const annotation = node?.closest('g.annotation[data-id]');
        if (piece) changed.pieces.add(piece.getAttribute('data-id') ?? piece.getAttribute('data-for')!);
        else if (label) changed.labels.add(label.getAttribute('data-for')!);
        else if (annotation) changed.annotations.add(annotation.getAttribute('data-id')!);
        else if (node?.closest('.selection-overlay') || node?.matches('.selection-overlay')) changed.overlay += 1;
        else changed.other += 1;
      }
    });
    observer.observe(document.querySelector('.plan-surface')!, { subtree: true, attributes: true, childList: true, characterData: true });
    (window as unknown as { planBench: unknown }).planBench = { observer, changed };
  });
}

async function changesSeen(page: Page): Promise<Changed> {
  return page.evaluate(() => {
    const bench = (window as unknown as { planBench: { observer: MutationObserver; changed: Record<string, unknown> } }).planBench;
    bench.observer.takeRecords();
    bench.observer.disconnect();
    const c = bench.changed as { pieces: Set<string>; labels: Set<string>; annotations: Set<string>; overlay: number; other: number };
    return { pieces: [...c.pieces], labels: [...c.labels], annotations: [...c.annotations], overlay: c.overlay, other: c.other };
  });
}

interface KitFigures {
  idle: number[];
  drag: number[];
  wheel: number[];
  marquee: number[];
  changed: Changed;
  dragged: string;
  selected: number;
}

async function measureKit(browser: Browser, baseURL: string, kit: KitDocument): Promise<KitFigures> {
  const page = await open(browser, baseURL, kit);
  try {
    // The floor: a step that changes nothing (the pointer moves over the wordmark).
    const mark = (await page.getByRole('heading', { name: 'Kestrova' }).boundingBox())!;
    const idle = await traced(browser, page, 'pointermove', async () => {
      for (let i = 0; i < 61; i += 1) {
        await page.mouse.move(mark.x + 10 + (i % 2) * 2, mark.y + mark.height / 2);
        await frameDrawn(page);
      }
    });

    // Drag one piece for 200 moves (snapping is off, so every move moves it).
    const piece = await pieceNearCentre(page);
    await page.mouse.move(piece.x, piece.y);
    await page.mouse.down();
    await page.mouse.move(piece.x + 6, piece.y + 3);
    await frameDrawn(page);
    // Which groups change, watched over a first stretch of the drag (untimed:
    // the watcher's own work would count against the steps).
    await watchChanges(page);
    for (let i = 0; i < 30; i += 1) {
      await page.mouse.move(piece.x + 6 + i, piece.y + 3 + (i % 5));
      await frameDrawn(page);
    }
    const changed = await changesSeen(page);
    const drag = await traced(browser, page, 'pointermove', async () => {
      for (let i = 0; i < 201; i += 1) {
        const a = (i / 200) * 2 * Math.PI;
        await page.mouse.move(piece.x + 6 + 40 * Math.sin(a), piece.y + 3 + 25 * Math.sin(2 * a));
        await frameDrawn(page);
      }
    });
    await page.keyboard.press('Escape');
    await page.mouse.up();
    await frameDrawn(page);

    // 100 wheel steps over the middle of the plan, in and out.
    const surface = (await page.locator('.plan-surface').boundingBox())!;
    const middle = { x: surface.x + surface.width / 2, y: surface.y + surface.height / 2 };
    await page.mouse.move(middle.x, middle.y);
    // One wheel event per frame, as a spinning wheel sends them. Real wheel
    // input cannot keep that pace here: the browser passes a wheel event on
    // only after the page acknowledged the one before at the end of its
    // scroll phase (about 100 ms), so these are dispatched in the page, on the
    // surface, at the pointer's place; they reach the same listener.
    const wheel = await traced(browser, page, 'wheel', async () => {
      for (let i = 0; i < 101; i += 1) {
        await page.evaluate(
          ({ x, y, deltaY }) => {
            document.querySelector('.plan-surface')!.dispatchEvent(new WheelEvent('wheel', { bubbles: true, cancelable: true, clientX: x, clientY: y, deltaY, deltaMode: 0 }));
            return new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
          },
          { ...middle, deltaY: i % 20 < 10 ? -100 : 100 },
        );
      }
    });

    // An area selection over half the kit, the whole kit in view.
    for (let i = 0; i < 12; i += 1) await page.getByRole('button', { name: 'Zoom out' }).click();
    await frameDrawn(page);
    const box = await page.evaluate(() => {
      const boxes = [...document.querySelectorAll('.plan-sheet .piece')].map((el) => el.getBoundingClientRect());
      return {
        left: Math.min(...boxes.map((b) => b.left)),
        top: Math.min(...boxes.map((b) => b.top)),
        right: Math.max(...boxes.map((b) => b.right)),
        bottom: Math.max(...boxes.map((b) => b.bottom)),
      };
    });
    // From empty paper below the kit's left part up across it to the middle
    // of the kit, over its top edge (the kit may be wider than the view).
    const view = (await page.locator('.plan-surface').boundingBox())!;
    const start = { x: Math.max(box.left - 12, view.x + 40), y: Math.min(box.bottom + 12, view.y + view.height - 40) };
    const end = { x: (Math.max(box.left, view.x) + Math.min(box.right, view.x + view.width)) / 2, y: Math.max(box.top - 12, view.y + 40) };
    await page.keyboard.down('Shift');
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x + 4, start.y + 4);
    await frameDrawn(page);
    const marquee = await traced(browser, page, 'pointermove', async () => {
      for (let i = 1; i <= 101; i += 1) {
        const t = i / 101;
        await page.mouse.move(start.x + (end.x - start.x) * t, start.y + (end.y - start.y) * t);
        await frameDrawn(page);
      }
    });
    await page.mouse.up();
    await page.keyboard.up('Shift');
    await frameDrawn(page);
    const selected = await page.locator('.selection-overlay .sel-outline').count();
    return { idle, drag, wheel, marquee, changed, dragged: piece.id, selected };
  } finally {
    await page.close();
  }
}

export default async function planBench({ browser, baseURL }: { browser: Browser; baseURL: string }): Promise<BenchRow[]> {
  const large = await measureKit(browser, baseURL, largeKit());
  const small = await measureKit(browser, baseURL, smallKit());
  const rows: BenchRow[] = [];
  const floor = summarize(large.idle);
  rows.push({
    scenario: 'plan',
    metric: 'a step that changes nothing (the floor of every step below)',
    unit: 'ms',
    ...floor,
    ratio: floor.p95 / frameBudgetMs,
    ratioOf: 'p95 / 16.7 ms frame',
  });
  const add = (metric: string, big: number[], little: number[], target: string): void => {
    const b = summarize(big);
    const s = summarize(little);
    rows.push({ scenario: 'plan', metric: `${metric}, 1000 pieces`, unit: 'ms', ...b, ratio: b.p95 / frameBudgetMs, ratioOf: 'p95 / 16.7 ms frame', target });
    rows.push({ scenario: 'plan', metric: `${metric}, double-bass`, unit: 'ms', ...s, ratio: s.p95 / frameBudgetMs, ratioOf: 'p95 / 16.7 ms frame' });
    rows.push({ scenario: 'plan', metric: `${metric}, large / small`, unit: '×', median: b.median / s.median, p95: b.p95 / s.p95 });
  };
  add('drag one piece, main thread per move', large.drag, small.drag, 'p95 ≤ 4');
  add('wheel zoom, main thread per step', large.wheel, small.wheel, 'p95 ≤ 4');
  add('area selection, main thread per move', large.marquee, small.marquee, 'p95 ≤ 8');
  const { changed } = large;
  const onlyMoved = changed.pieces.every((id) => id === large.dragged) && changed.labels.every((id) => id === large.dragged);
  rows.push({
    scenario: 'plan',
    metric: `groups changed during the drag (pieces ${changed.pieces.length}, labels ${changed.labels.length}, annotations ${changed.annotations.length}, other ${changed.other})`,
    unit: 'groups',
    median: changed.pieces.length + changed.labels.length + changed.annotations.length + (changed.other > 0 ? 1 : 0),
    target: onlyMoved && changed.annotations.length === 0 && changed.other === 0 ? '2: the moved piece and its label (met)' : '2: the moved piece and its label (MISSED)',
  });
  rows.push({ scenario: 'plan', metric: 'pieces selected by the area selection, 1000 pieces', unit: 'pieces', median: large.selected });
  return rows;
}
