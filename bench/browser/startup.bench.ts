// Start-up: from navigation to the restored kit's pieces on the screen, for
// the largest template and a 1000-piece kit, each load in a fresh context;
// against a page that only renders an empty React root, built and served the
// same way (by the server of `npm start`). The JavaScript the first load
// fetches, gzipped, with each chunk loaded later listed apart. And a
// 5,000-piece kit: how long after the page's load event its last task of
// more than 200 ms ends, and what a zoom click and a palette tap then cost.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Server } from 'node:http';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import { kitFromTemplate, kitTemplates, type KitDocument } from '../../src/document';
import { serializeKitFile } from '../../src/files';
import { generatedKit } from '../node/kitFile.bench';
import { freePort } from '../../scripts/freePort.mjs';
import { startServer } from '../../scripts/serve.mjs';
import { generatedPlanKit } from '../kits';
import { summarize, type BenchRow } from '../stats';
import { editTimes, frameDrawn, traceOf } from '../trace';

const here = dirname(fileURLToPath(import.meta.url));
const projectRoot = join(here, '..', '..');
const loads = 15;
const warmups = 2;
const kitId = 'k_bench0000001';
const when = new Date('2025-01-01T00:00:00.000Z');

interface Target {
  readonly url: string;
  /** What must be on the page for it to count as drawn. */
  readonly selector: string;
  readonly count: number;
  /** Storage values to hold before the page loads. */
  readonly storage: Record<string, string>;
}

function kitStorage(doc: KitDocument): Record<string, string> {
  return {
    'morvik.tourSeen': '0.10.0',
    [`morvik.kit.${kitId}`]: serializeKitFile(doc, when),
    'morvik.kits.v1': JSON.stringify([{ id: kitId, title: doc.meta.title, modified: when.toISOString() }]),
    'morvik.currentKit': kitId,
  };
}

/** Milliseconds from navigation start until the target is on the screen, one load in a fresh context. */
async function loadOnce(browser: Browser, target: Target): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    await context.addInitScript(
      ([storage, selector, count]) => {
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
        const record = () => {
          (window as unknown as { drawnAt: number }).drawnAt = performance.now();
        };
        const observer = new MutationObserver(() => {
          if (document.querySelectorAll(selector).length < count) return;
          observer.disconnect();
          // The frame that shows it: a task posted from its animation frame runs after that paint.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = record;
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document, { childList: true, subtree: true });
      },
      [target.storage, target.selector, target.count] as const,
    );
    const page = await context.newPage();
    await page.goto(target.url);
    await page.waitForFunction(() => (window as unknown as { drawnAt?: number }).drawnAt !== undefined, null, { timeout: 30_000 });
    return await page.evaluate(() => (window as unknown as { drawnAt: number }).drawnAt);
  } finally {
    await context.close();
  }
}

async function startupTimes(browser: Browser, target: Target): Promise<number[]> {
  for (let i = 0; i < warmups; i += 1) await loadOnce(browser, target);
  const samples: number[] = [];
  for (let i = 0; i < loads; i += 1) samples.push(await loadOnce(browser, target));
  return samples;
}

const gzipped = (file: string): number => gzipSync(readFileSync(file)).length;

/** The scripts a built page loads at once (its module entry, module preloads and classic scripts) and the ones it loads later. */
function scriptsOf(outDir: string): { first: string[]; later: string[] } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/?([^"]+\.js)"/g)].map((m) => m[1]!);
  const first = named.map((name) => join(outDir, name));
  const all = [
    ...readdirSync(join(outDir, 'assets'))
      .filter((name) => name.endsWith('.js'))
      .map((name) => join(outDir, 'assets', name)),
    ...readdirSync(outDir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => join(outDir, name)),
  ];
  return { first: all.filter((file) => first.includes(file)), later: all.filter((file) => !first.includes(file)) };
}

/**
 * A 5,000-piece kit restored at start: when, after the page's load event,
 * the last task longer than 200 ms ended (0 when none did), the longest
 * task after the load event, and then a zoom click and a palette tap, each
 * from its input to the frame that shows it.
 */
async function usability(browser: Browser, url: string, doc: KitDocument): Promise<{ freeAfter: number; longest: number; zoom: number[]; tap: number[] }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    await context.addInitScript((storage) => {
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
      const long: Array<[number, number]> = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) long.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
      (window as unknown as { longTasks: typeof long }).longTasks = long;
    }, kitStorage(doc));
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('.plan-hits .piece').nth(doc.pieces.length - 1).waitFor({ state: 'attached', timeout: 60_000 });
    await page.waitForTimeout(2500);
    const { freeAfter, longest } = await page.evaluate(() => {
      const load = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const tasks = (window as unknown as { longTasks: Array<[number, number]> }).longTasks.filter(([start, d]) => start + d > load.loadEventEnd);
      const over = tasks.filter(([, d]) => d > 200);
      const lastEnd = Math.max(load.loadEventEnd, ...over.map(([start, d]) => start + d));
      return { freeAfter: lastEnd - load.loadEventEnd, longest: Math.max(0, ...tasks.map(([, d]) => d)) };
    });
    const zoom: number[] = [];
    const tap: number[] = [];
    const tile = page.getByRole('complementary', { name: 'Piece library' }).getByRole('button', { name: /^Snare/ });
    for (let i = 0; i < 5; i += 1) {
      zoom.push(...editTimes(await traceOf(browser, page, async () => {
        await page.getByRole('button', { name: i % 2 ? 'Zoom out' : 'Zoom in' }).click();
        await frameDrawn(page);
      })));
      tap.push(...editTimes(await traceOf(browser, page, async () => {
        await tile.click();
        await frameDrawn(page);
      })));
    }
    return { freeAfter, longest, zoom, tap };
  } finally {
    await context.close();
  }
}

/**
 * A production build of `root` into a fresh temporary folder. The harness runs
 * inside a development server, which leaves NODE_ENV at "development" for
 * everything started from it (a build would then carry React's development
 * code), so production is set for the length of the build.
 */
async function productionBuild(root: string, configFile: string | false, outDir: string): Promise<void> {
  const saved = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root,
      configFile,
      mode: 'production',
      logLevel: 'error',
      define: { 'process.env.NODE_ENV': JSON.stringify('production') },
      build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: false },
    });
  } finally {
    process.env.NODE_ENV = saved;
  }
}


// The harness serves its own build at `baseURL`; this scenario serves a
// production build of its own instead (see productionBuild), the same way as
// the reference page.
export default async function startupBench({ browser }: { browser: Browser; baseURL: string }): Promise<BenchRow[]> {
  const referenceDir = join(here, 'reference');
  const appOut = mkdtempSync(join(tmpdir(), 'kestrova-bench-app-'));
  const referenceOut = mkdtempSync(join(tmpdir(), 'kestrova-bench-reference-'));
  const servers: Server[] = [];
  try {
    await productionBuild(projectRoot, join(projectRoot, 'vite.config.ts'), appOut);
    await productionBuild(referenceDir, false, referenceOut);
    const appPort = await freePort();
    const referencePort = await freePort();
    servers.push(await startServer(appOut, appPort));
    servers.push(await startServer(referenceOut, referencePort));

    const reference = summarize(
      await startupTimes(browser, {
        url: `http://localhost:${referencePort}/`,
        selector: '#root .reference-root',
        count: 1,
        storage: {},
      }),
    );
    const doubleBass = kitFromTemplate(kitTemplates.find((template) => template.id === 'double-bass')!, when);
    const large = generatedKit(1000);
    const kits = [
      [`double-bass (${doubleBass.pieces.length} pieces)`, doubleBass],
      [`generated kit (${large.pieces.length} pieces)`, large],
    ] as const;

    const rows: BenchRow[] = [];
    for (const [name, doc] of kits) {
      const times = summarize(
        await startupTimes(browser, {
          url: `http://localhost:${appPort}/`,
          selector: '.plan-hits .piece',
          count: doc.pieces.length,
          storage: kitStorage(doc),
        }),
      );
      rows.push({
        scenario: 'startup',
        metric: `navigation to ${name} drawn`,
        unit: 'ms',
        ...times,
        ratio: times.median / reference.median,
        ratioOf: 'empty React root',
      });
    }
    rows.push({ scenario: 'startup', metric: 'navigation to an empty React root drawn (reference)', unit: 'ms', ...reference });

    const app = scriptsOf(appOut);
    const referenceScripts = scriptsOf(referenceOut).first.reduce((sum, file) => sum + gzipped(file), 0);
    const firstLoad = app.first.reduce((sum, file) => sum + gzipped(file), 0);
    rows.push({
      scenario: 'startup',
      metric: 'JavaScript of the first load, gzipped (fonts excluded)',
      unit: 'kB',
      median: firstLoad / 1000,
      ratio: firstLoad / referenceScripts,
      ratioOf: `React alone (${(referenceScripts / 1000).toFixed(1)} kB)`,
    });
    for (const file of app.later.sort((a, b) => gzipped(b) - gzipped(a))) {
      rows.push({ scenario: 'startup', metric: `chunk loaded on first use: ${file.split('/').pop()}, gzipped`, unit: 'kB', median: gzipped(file) / 1000 });
    }

    const huge = generatedPlanKit(5000, 500);
    const usable = await usability(browser, `http://localhost:${appPort}/`, huge);
    rows.push({
      scenario: 'startup',
      metric: '5,000 pieces + 500 notes: the last task over 200 ms ends, after the load event',
      unit: 'ms',
      median: usable.freeAfter,
      target: `≤ 1000 ms${usable.freeAfter <= 1000 ? ' (met)' : ' (MISSED)'}`,
    });
    rows.push({ scenario: 'startup', metric: '5,000 pieces + 500 notes: the longest task after the load event', unit: 'ms', median: usable.longest });
    rows.push({ scenario: 'startup', metric: '5,000 pieces + 500 notes: a zoom click, input to its frame', unit: 'ms', ...summarize(usable.zoom) });
    rows.push({ scenario: 'startup', metric: '5,000 pieces + 500 notes: a palette tap, input to its frame', unit: 'ms', ...summarize(usable.tap) });
    return rows;
  } finally {
    for (const server of servers) await new Promise<void>((resolve) => server.close(() => resolve()));
    rmSync(appOut, { recursive: true, force: true });
    rmSync(referenceOut, { recursive: true, force: true });
  }
}
