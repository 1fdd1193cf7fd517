/*
 * Lint rules for the whole project, which hold its architecture as well as its style. The lists at
 * the top are spread into entries that each cover a set of folders: one entry checks imports
 * against the layers, others keep timers and storage behind their wrappers. When two entries set
 * the same rule for a file, the later one's options replace the earlier ones and are not merged.
 * The entries restricting globals therefore cover separate folders, and each spreads in the full
 * set it needs.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

import { importBoundaries } from './lint/importBoundaries.js';

// The folders of src/ and what each may import besides support/. Imports flow
// one way, and a folder with an index is entered only through it (see
// lint/importBoundaries.js). testing/ may import anything; only tests import it.
const layers = {
  support: [],
  document: [],
  editing: ['document'],
  drawing: ['document'],
  plan: ['document', 'editing', 'drawing'],
  sound: ['document'],
  files: ['document', 'editing'],
  tour: ['document', 'editing'],
  workspace: ['document', 'editing', 'drawing', 'plan', 'sound', 'files', 'tour'],
};

/**
 * Banned only in document/ and editing/; the entries for other folders leave animation frames out,
 * so drawing code may use them.
 */
const pureTimerGlobals = ['requestAnimationFrame', 'cancelAnimationFrame'].map((name) => ({
  name,
  message: 'Pure code has no timers; pass time in.',
}));
/**
 * Catches the bare names, as in `setTimeout(run, 100)`; calls through an object are left to
 * timerProperties.
 */
const timerGlobals = ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'].map((name) => ({
  name,
  message: 'Timers come through the Clock of src/support/ (systemClock, or one passed in).',
}));
/**
 * Closes the way round the bare names: `window.setTimeout` is a property access, which
 * no-restricted-globals does not see. Three objects times four functions give 12 entries.
 */
const timerProperties = ['window', 'globalThis', 'self'].flatMap((object) =>
  ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'].map((property) => ({
    object,
    property,
    message: 'Timers come through the Clock of src/support/ (systemClock, or one passed in).',
  })),
);
/**
 * Exempt from the timer, storage and test runner bans below, but not from the import boundaries.
 */
const testFiles = ['**/*.test.ts', '**/*.test.tsx'];
/**
 * Left out of the entry for src/files/, where the storage wrapper lives; src/support/clock.ts is
 * likewise excused from the timer bans.
 */
const storageGlobals = ['localStorage', 'sessionStorage'].map((name) => ({
  name,
  message: 'Local storage is reached only through the storage wrapper in files/.',
}));

/**
 * An entry with nothing but `ignores` takes those folders out of linting altogether, whereas
 * `ignores` beside `files` only narrows that one entry. The recommended sets come first so that
 * the project's own entries can override them.
 */
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[property.name='only'][object.name=/^(it|test|describe)$/]", message: 'No focused tests.' },
        { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: 'Never set markup from data.' },
        { selector: "AssignmentExpression > MemberExpression[property.name=/^(innerHTML|outerHTML)$/]", message: 'Never set markup from data.' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}', 'bench/**/*.ts'],
    // The component harness mounts parts of the workspace on their own pages.
    ignores: ['e2e/fixtures/**'],
    plugins: { kestrova: { rules: { 'import-boundaries': importBoundaries } } },
    rules: { 'kestrova/import-boundaries': ['error', { layers }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'vitest', message: 'Only tests and src/testing/ use the test runner.' }] },
      ],
    },
  },
  {
    files: ['src/document/**/*.ts', 'src/editing/**/*.ts'],
    ignores: testFiles,
    rules: {
      'no-restricted-globals': ['error', ...pureTimerGlobals, ...timerGlobals, ...storageGlobals],
      'no-restricted-properties': ['error', ...timerProperties],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/files/**', 'src/document/**', 'src/editing/**', 'src/support/clock.ts', 'src/testing/**', ...testFiles],
    rules: {
      'no-restricted-globals': ['error', ...timerGlobals, ...storageGlobals],
      'no-restricted-properties': ['error', ...timerProperties],
    },
  },
  {
    files: ['src/files/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-globals': ['error', ...timerGlobals],
      'no-restricted-properties': ['error', ...timerProperties],
    },
  },
  {
    // Classic scripts served as they are, before the app's bundle.
    files: ['public/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
  },
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs', 'e2e/**/*.ts', 'lint/**/*.{js,ts}', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
