// Start-up: from navigation to the restored kit's pieces on the screen, for
// the largest template and a 1000-piece kit, each load in a fresh context;
// against a page that only renders an empty React root, built and served the
// same way. Also the JavaScript the app sends, gzipped.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { build, preview } from 'vite';
import { kitFromTemplate, kitTemplates, type KitDocument } from '../../src/document';
import { serializeKitFile } from '../../src/files';
import { generatedKit } from '../node/kitFile.bench';
import { freePort } from '../../scripts/freePort.mjs';
import { summarize, type BenchRow } from '../stats';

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

/** Gzipped bytes of the JavaScript files of a built page (its assets and its own top-level scripts). */
function gzippedScripts(outDir: string): number {
  const files = [
    ...readdirSync(join(outDir, 'assets'))
      .filter((name) => name.endsWith('.js'))
      .map((name) => join(outDir, 'assets', name)),
    ...readdirSync(outDir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => join(outDir, name)),
  ];
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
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

async function serve(root: string, configFile: string | false, outDir: string, port: number) {
  return preview({ root, configFile, logLevel: 'warn', build: { outDir }, preview: { port, strictPort: true } });
}

// The harness serves its own build at `baseURL`; this scenario serves a
// production build of its own instead (see productionBuild), the same way as
// the reference page.
export default async function startupBench({ browser }: { browser: Browser; baseURL: string }): Promise<BenchRow[]> {
  const referenceDir = join(here, 'reference');
  const appOut = mkdtempSync(join(tmpdir(), 'kestrova-bench-app-'));
  const referenceOut = mkdtempSync(join(tmpdir(), 'kestrova-bench-reference-'));
  const servers: Array<Awaited<ReturnType<typeof preview>>> = [];
  try {
    await productionBuild(projectRoot, join(projectRoot, 'vite.config.ts'), appOut);
    await productionBuild(referenceDir, false, referenceOut);
    const appPort = await freePort();
    const referencePort = await freePort();
    servers.push(await serve(projectRoot, join(projectRoot, 'vite.config.ts'), appOut, appPort));
    servers.push(await serve(referenceDir, false, referenceOut, referencePort));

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
          selector: '.plan-sheet .piece',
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

    const appScripts = gzippedScripts(appOut);
    const referenceScripts = gzippedScripts(referenceOut);
    rows.push({
      scenario: 'startup',
      metric: 'production JavaScript, gzipped (fonts excluded)',
      unit: 'kB',
      median: appScripts / 1000,
      ratio: appScripts / referenceScripts,
      ratioOf: `React alone (${(referenceScripts / 1000).toFixed(1)} kB)`,
    });
    return rows;
  } finally {
    for (const server of servers) await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    rmSync(appOut, { recursive: true, force: true });
    rmSync(referenceOut, { recursive: true, force: true });
  }
}
