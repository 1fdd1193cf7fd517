// The browser tests against a production build made from the current code.
// Each run builds into a folder of its own and serves it on a free port, so
// several checkouts or sessions can test at once without sharing a stale build.
//
//   node scripts/e2e.mjs [playwright arguments]     e.g. e2e/startup.e2e.ts -g title
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from './freePort.mjs';

export async function runBrowserTests(args, env = {}) {
  const work = mkdtempSync(join(tmpdir(), 'kestrova-e2e-'));
  const outDir = join(work, 'dist');
  try {
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production' },
    });
    if (build.status !== 0) return { built: false, ok: false };
    const port = await freePort();
    const tests = spawnSync('npx', ['playwright', 'test', ...args], {
      stdio: 'inherit',
      env: { ...process.env, ...env, E2E_PORT: String(port), E2E_DIST: outDir, E2E_WORK: work },
    });
    return { built: true, ok: tests.status === 0 };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { ok } = await runBrowserTests(process.argv.slice(2));
  process.exit(ok ? 0 : 1);
}
