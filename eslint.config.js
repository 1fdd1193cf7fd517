import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The folders of src/ and what each may import. Imports flow one way: a folder
// reaches another only through that folder's index.
const layers = {
  document: [],
  editing: ['document'],
  drawing: ['document'],
  plan: ['document', 'editing', 'drawing'],
  sound: ['document'],
  files: ['document', 'editing'],
  tour: ['document', 'editing'],
  workspace: ['document', 'editing', 'drawing', 'plan', 'sound', 'files', 'tour'],
};
const folders = Object.keys(layers);

function importRulesFor(folder) {
  const allowed = layers[folder];
  const forbidden = folders.filter((f) => f !== folder && !allowed.includes(f));
  const patterns = [];
  if (forbidden.length > 0) {
    patterns.push({
      group: forbidden.flatMap((f) => [`../${f}`, `../${f}/*`, `../../${f}`, `../../${f}/*`]),
      message: `${folder}/ may import only from: ${allowed.join(', ') || 'nothing of ours'}.`,
    });
  }
  if (allowed.length > 0) {
    patterns.push({
      group: allowed.map((f) => `../${f}/*`),
      message: 'Import another folder through its index only.',
    });
  }
  return patterns;
}

const timerGlobals = ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'requestAnimationFrame'].map(
  (name) => ({ name, message: 'Pure code has no timers; pass time in.' }),
);
const storageGlobals = ['localStorage', 'sessionStorage'].map((name) => ({
  name,
  message: 'Local storage is reached only through the storage wrapper in files/.',
}));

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
  ...folders.map((folder) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': ['error', { patterns: importRulesFor(folder) }] },
  })),
  {
    files: ['src/document/**/*.ts', 'src/editing/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-globals': ['error', ...timerGlobals, ...storageGlobals] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/files/**', 'src/document/**', 'src/editing/**'],
    rules: { 'no-restricted-globals': ['error', ...storageGlobals] },
  },
  {
    // Classic scripts served as they are, before the app's bundle.
    files: ['public/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
  },
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
