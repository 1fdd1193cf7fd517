// The whole check: type check, lint, unit tests, browser tests against the
// production build. Ends with one line "N passed, N failed" over all suites.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium, installHint } from './chromium.mjs';
import { runBrowserTests } from './e2e.mjs';

const tally = { passed: 0, failed: 0 };
const work = mkdtempSync(join(tmpdir(), 'kestrova-test-'));

/**
 * Waits for the command and passes only on exit status 0. A command that could not start, or that
 * a signal ended, has a null status and so counts as failed. Entries in `env` win over inherited
 * variables.
 */
function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function heading(text) {
  console.log(`\n== ${text}`);
}

/**
 * Counts a whole step as one result, whatever number of problems the command printed.
 */
function check(name, ok) {
  if (ok) tally.passed += 1;
  else {
    tally.failed += 1;
    console.log(`${name} failed`);
  }
}

/**
 * A report that was never written and one that is not valid JSON both give null, which callers
 * turn into one failure for the suite.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

function ensureChromium() {
  if (findChromium()) return true;
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing; installing the Debian package.');
    // Tries the package lists already on the machine first and refreshes them only if that fails.
    // The search that follows decides success, not the exit status of the second install.
    if (!run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'])) {
      run('apt-get', ['update']);
      run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium']);
    }
    if (findChromium()) return true;
  }
  console.error(installHint);
  return false;
}

heading('Type check');
check('Type check', run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']));

heading('Lint');
check('Lint', run('npx', ['eslint', '--max-warnings=0', '.']));

heading('Unit tests');
const unitReport = join(work, 'unit.json');
const unitOk = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]);
const unit = readJson(unitReport);
if (unit) {
  tally.passed += unit.numPassedTests ?? 0;
  // A run can fail with no failed test, for example when a test file does not load. Then 40
  // passed, 0 failed and a bad exit status add 1 failure; with 3 failed tests, exactly 3 are
  // added.
  tally.failed += (unit.numFailedTests ?? 0) + (unitOk || unit.numFailedTests ? 0 : 1);
} else check('Unit tests', false);

heading('Browser tests');
if (!ensureChromium()) {
  check('Browser tests', false);
} else {
  const e2eReport = join(work, 'e2e.json');
  const { built, ok: e2eOk } = await runBrowserTests([], { E2E_JSON: e2eReport });
  const e2e = built ? readJson(e2eReport) : null;
  if (!built) check('Production build', false);
  else if (e2e?.stats) {
    // A flaky test passed on a retry, so it counts as passed.
    tally.passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    const failed = e2e.stats.unexpected ?? 0;
    tally.failed += failed + (e2eOk || failed ? 0 : 1);
  } else check('Browser tests', false);
}

// Must come before `process.exit`, which ends the process at once and would leave the reports
// behind.
rmSync(work, { recursive: true, force: true });
console.log(`\n${tally.passed} passed, ${tally.failed} failed`);
process.exit(tally.failed === 0 ? 0 : 1);
