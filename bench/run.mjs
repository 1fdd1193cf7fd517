// Benchmark harness. Node scenarios (bench/node/*.bench.ts) measure pure code;
// browser scenarios (bench/browser/*.bench.ts) build the app, serve it and drive
// the system Chromium. Prints a table and writes bench/results.json.
//
//   npm run bench              all scenarios
//   npm run bench -- kitFile   only scenarios whose file name contains "kitFile"
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium, installHint } from '../scripts/chromium.mjs';
import { freePort } from '../scripts/freePort.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const filter = process.argv[2] ?? '';
/**
 * The free port is looked up only when BENCH_PORT is unset.
 */
const port = Number(process.env.BENCH_PORT ?? (await freePort()));

// The child gets the same script path and filter, and this process only waits for it and passes on
// its exit code. A child ended by a signal has a null status, which becomes 1.
if (typeof globalThis.gc !== 'function') {
  // Heap figures need a collector we can call: run again with --expose-gc.
  const child = spawnSync(process.execPath, ['--expose-gc', ...process.argv.slice(1)], { stdio: 'inherit' });
  process.exit(child.status ?? 1);
}

/**
 * Returns paths from the Vite root with a leading slash, the form handed to ssrLoadModule below;
 * sorting keeps the row order the same from run to run.
 */
function scenarios(folder) {
  return readdirSync(join(root, 'bench', folder))
    .filter((name) => name.endsWith('.bench.ts') && name.includes(filter))
    .sort()
    .map((name) => `/bench/${folder}/${name}`);
}

/**
 * Keeps fewer decimals as values grow: 1.234 stays 1.234, 12.34 becomes 12.3 and 123.4 becomes
 * 123. A missing figure prints as a blank cell.
 */
function format(value) {
  if (value === undefined || Number.isNaN(value)) return '';
  if (Math.abs(value) >= 100) return value.toFixed(0);
  if (Math.abs(value) >= 10) return value.toFixed(1);
  return value.toFixed(3);
}

const rows = [];
/**
 * In middleware mode this server listens on no port of its own; it is here to compile the
 * TypeScript scenarios and what they import for Node.
 */
const vite = await createServer({ root, logLevel: 'error', server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom' });
try {
  for (const file of scenarios('node')) {
    const mod = await vite.ssrLoadModule(file);
    rows.push(...(await mod.default()));
  }

  const browserFiles = scenarios('browser');
  if (browserFiles.length > 0) {
    const executablePath = findChromium();
    if (!executablePath) throw new Error(installHint);
    // The Vite server above set NODE_ENV to development; the measured build must not inherit it.
    const outDir = mkdtempSync(join(tmpdir(), 'kestrova-bench-'));
    // Blocks until the build is done, and writes to a temporary folder so the project's own build
    // output stays untouched.
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production' },
    });
    if (build.status !== 0) throw new Error('The production build failed.');
    // Detached makes npx the leader of its own process group, which the kill at the end relies on.
    // With strictPort a taken port makes the server fail instead of moving to one that baseURL
    // does not name.
    const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', outDir], {
      cwd: root,
      stdio: 'ignore',
      detached: true,
    });
    const baseURL = `http://localhost:${port}`;
    try {
      // Asks up to 100 times with 100 ms between tries, so about ten seconds when connections are
      // refused at once.
      for (let i = 0; i < 100; i += 1) {
        try {
          if ((await fetch(baseURL)).ok) break;
        } catch {
          /* not up yet */
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      const browser = await chromium.launch({ executablePath, args: chromiumArgs });
      try {
        for (const file of browserFiles) {
          const mod = await vite.ssrLoadModule(file);
          // The scenario code runs here in Node and drives the one browser that all scenarios
          // share, so a scenario should close the pages it opens.
          rows.push(...(await mod.default({ browser, baseURL })));
        }
      } finally {
        await browser.close();
      }
    } finally {
      // The negative pid signals the whole group, so the preview server started by npx ends too,
      // not just npx.
      process.kill(-server.pid);
      rmSync(outDir, { recursive: true, force: true });
    }
  }
} finally {
  await vite.close();
}

const header = ['scenario', 'metric', 'median', 'p95', 'unit', 'ratio', 'of', 'target'];
const table = rows.map((r) => [r.scenario, r.metric, format(r.median), format(r.p95), r.unit, format(r.ratio), r.ratioOf ?? '', r.target ?? '']);
/**
 * Each column is as wide as its longest cell, header included.
 */
const widths = header.map((h, i) => Math.max(h.length, ...table.map((row) => String(row[i]).length)));
const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join('  ');
console.log(line(header));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const row of table) console.log(line(row));
// Reached only when no scenario threw, so a failed run leaves the earlier results in place. A
// filtered run replaces the whole file with just its own rows, unrounded.
writeFileSync(join(root, 'bench', 'results.json'), `${JSON.stringify({ when: new Date().toISOString(), rows }, null, 2)}\n`);
console.log('\nWritten to bench/results.json');
