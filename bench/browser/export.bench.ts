// Picture export of a 1,000-piece kit (every kind, 200 notes and lines) and
// of the 17-piece "double-bass" template, as SVG and as a 4× PNG: the time
// from the press on the File menu's export button to the file handed to the
// browser as a download, the file's size, and the page's JavaScript heap at
// its highest while the export runs (sampled between the page's tasks, so a
// peak inside one long task is missed; the PNG's canvas lives outside that
// heap, width × height × 4 bytes). The press is sent both as real input
// (page.mouse) and as a click dispatched on the button. The 1,000-piece
// figures are also given as a ratio of the 17-piece ones measured in the
// same run.
import { loadavg } from 'node:os';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { kitFromTemplate, kitTemplates, type KitDocument } from '../../src/document';
import { serializeKitFile } from '../../src/files';
import { summarize, type BenchRow } from '../stats';
import { largeKit, when } from '../kits';

const kitId = 'k_bench0000001';

function smallKit(): KitDocument {
  const template = kitTemplates.find((t) => t.id === 'double-bass');
  if (!template) throw new Error('No double-bass template');
  return kitFromTemplate(template, when);
}

/** The kits with a title and author, so that the picture has its whole title block. */
const titled = (doc: KitDocument, title: string): KitDocument => ({ ...doc, meta: { ...doc.meta, title, author: 'Bench' } });

interface Sample {
  readonly ms: number;
  readonly bytes: number;
  readonly heapPeakMb: number;
}

/** The page's used JavaScript heap, sampled every few milliseconds until stopped; gives the highest seen. */
function sampleHeap(session: CDPSession): () => Promise<number> {
  let highest = 0;
  let running = true;
  const loop = (async () => {
    while (running) {
      const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
      highest = Math.max(highest, usedSize);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  })();
  return async () => {
    running = false;
    await loop;
    return highest;
  };
}

async function exportOnce(page: Page, session: CDPSession, format: 'SVG' | 'PNG', input: 'mouse' | 'dispatched'): Promise<Sample> {
  await page.getByRole('button', { name: 'File, export and saved kits' }).click();
  const menu = page.getByRole('dialog', { name: 'File' });
  await menu.getByRole('radiogroup', { name: 'Export format' }).getByRole('radio', { name: format }).click();
  if (format === 'PNG') await menu.getByRole('radiogroup', { name: 'Image size' }).getByRole('radio', { name: '4×' }).click();
  const button = menu.getByRole('button', { name: `Export ${format}` });
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (!box) throw new Error('The export button is not shown');
  await session.send('HeapProfiler.collectGarbage');
  const base = ((await session.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  const stop = sampleHeap(session);
  const download = page.waitForEvent('download', { timeout: 120_000 });
  const start = performance.now();
  if (input === 'mouse') await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  else await button.dispatchEvent('click');
  const file = await download;
  const ms = performance.now() - start;
  const peak = await stop();
  const stream = await file.createReadStream();
  let bytes = 0;
  for await (const chunk of stream) bytes += (chunk as Buffer).length;
  await page.getByRole('dialog', { name: 'File' }).waitFor({ state: 'detached' });
  return { ms, bytes, heapPeakMb: (peak - base) / 2 ** 20 };
}

async function openKit(browser: Browser, baseURL: string, doc: KitDocument) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, acceptDownloads: true });
  await context.addInitScript(
    ([id, text, title]) => {
      const win = window as unknown as Record<string, unknown>;
      // The download path, as in browsers without save dialogs: no dialog to answer.
      delete win.showOpenFilePicker;
      delete win.showSaveFilePicker;
      localStorage.setItem('morvik.tourSeen', '0.10.0');
      localStorage.setItem(`morvik.kit.${id}`, text);
      localStorage.setItem('morvik.kits.v1', JSON.stringify([{ id, title, modified: '2026-01-01T00:00:00.000Z' }]));
      localStorage.setItem('morvik.currentKit', id);
    },
    [kitId, serializeKitFile(doc, when), doc.meta.title] as const,
  );
  const page = await context.newPage();
  await page.goto(baseURL);
  await page.waitForFunction((count) => document.querySelectorAll('.plan-world .piece, .plan-world [data-id]').length >= count, Math.min(doc.pieces.length, 17), {
    timeout: 60_000,
  });
  const session = await context.newCDPSession(page);
  return { context, page, session };
}

const runs = { SVG: 7, PNG: 5 } as const;

export default async function exportBench({ browser, baseURL }: { browser: Browser; baseURL: string }): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  const load = loadavg()[0] ?? 0;
  const medians = new Map<string, number>();
  for (const [name, doc] of [
    ['17 pieces', titled(smallKit(), 'Double bass')],
    ['1000 pieces', titled(largeKit(), 'Large kit')],
  ] as const) {
    const { context, page, session } = await openKit(browser, baseURL, doc);
    try {
      for (const format of ['SVG', 'PNG'] as const) {
        // One unmeasured export loads the export code and the fonts.
        await exportOnce(page, session, format, 'mouse');
        for (const input of ['mouse', 'dispatched'] as const) {
          const samples: Sample[] = [];
          for (let i = 0; i < runs[format]; i += 1) samples.push(await exportOnce(page, session, format, input));
          const scenario = `export ${format === 'PNG' ? 'PNG 4×' : 'SVG'}, ${name}`;
          const time = summarize(samples.map((s) => s.ms));
          const key = `${format} ${input}`;
          const reference = medians.get(key);
          if (reference === undefined) medians.set(key, time.median);
          rows.push({
            scenario,
            metric: `press to file (${input})`,
            unit: 'ms',
            ...time,
            ...(reference === undefined ? {} : { ratio: time.median / reference, ratioOf: '17 pieces' }),
          });
          if (input === 'mouse') {
            rows.push({ scenario, metric: 'file size', unit: 'kB', ...summarize(samples.map((s) => s.bytes / 1024)) });
            rows.push({ scenario, metric: 'peak JS heap growth', unit: 'MB', ...summarize(samples.map((s) => s.heapPeakMb)) });
          }
        }
      }
    } finally {
      await context.close();
    }
  }
  rows.push({ scenario: 'export', metric: 'machine load (1-minute average)', unit: 'runnable', median: load, n: 1 });
  return rows;
}
