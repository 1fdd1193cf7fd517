/*
 * Lints short snippets with the project's own ESLint configuration and compares the messages of a
 * single rule with the exact text expected. Both tables feed the same helper: the first holds
 * imports that must be refused with a given message, the second imports that must pass. The path
 * beside each snippet decides which folder the rule takes it to lie in. Because the layer table
 * and the index files are the real ones, renaming a folder, removing an index or changing the
 * layers can alter these results.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Files that do not exist, linted with the project's own configuration at the
// paths given: the rule reads the real folders (and their index files) around them.
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * The path reaches the rule as the name of the importing file, and relative specifiers are
 * resolved from its folder, so the same import can pass at one path and fail at another.
 */
async function lint(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path });
  // Messages of other rules, such as one about an unused import, are dropped here. A parse error
  // has no rule id and is dropped as well, so each snippet has to be valid code for an empty list
  // to mean anything.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'kestrova/import-boundaries').map((m) => m.message);
}

describe('the import rule', () => {
  // The outermost index passed over is the one named: '../files/export/png' from src/workspace
  // crosses src/files and then src/files/export, and the report stops at src/files. A file in e2e/
  // has no folder of src/, so the layer check is skipped for it and the index check still applies.
  // The list in a layer message is the folder's row of the table with support added at the end, so
  // a message naming support alone means an empty row.
  it.each([
    ['a file two folders deep, past another folder’s index', 'src/workspace/shell/deep.ts', "import { zoomAbout } from '../../plan/viewport';", 'Import src/plan/ through its index.'],
    ['a file one folder deep, past another folder’s index', 'src/workspace/deep.ts', "import { zoomAbout } from '../plan/viewport';", 'Import src/plan/ through its index.'],
    ['a subfolder of a folder, from outside that folder', 'src/workspace/deep.ts', "export { thing } from '../files/export/png';", 'Import src/files/ through its index.'],
    ['a sibling subfolder, past its index', 'src/workspace/stage/deep.ts', "import { Toasts } from '../dialogs/Toasts';", 'Import src/workspace/dialogs/ through its index.'],
    ['a browser test, past a folder’s index', 'e2e/deep.e2e.ts', "import { zoomAbout } from '../src/plan/viewport';", 'Import src/plan/ through its index.'],
    ['a folder lower in the layers, reaching up', 'src/drawing/up.ts', "import { PlanCanvas } from '../plan';", 'drawing/ may import only from: document, support.'],
    ['a style sheet up the layers', 'src/drawing/up.ts', "import '../plan/plan.css';", 'drawing/ may import only from: document, support.'],
    ['a dynamic import up the layers', 'src/document/up.ts', "export const load = () => import('../editing');", 'document/ may import only from: support.'],
    ['the shared helpers, reaching into the app', 'src/support/up.ts', "import type { Point } from '../document';", 'support/ may import only from: support.'],
    ['app code, reaching for the test helpers', 'src/plan/helper.ts', "import { kit } from '../testing';", 'Only tests import src/testing/.'],
    ['a file of a folder, from its own index', 'src/tour/inside.ts', "import { tourAnchors } from './index';", 'Inside src/tour/, import from the file that defines the name, not from the folder’s own index.'],
    ['a file of a folder, from its own index as the folder', 'src/tour/inside.ts', "import type { TourStep } from '.';", 'Inside src/tour/, import from the file that defines the name, not from the folder’s own index.'],
    ['a test of a folder, from its own index', 'src/tour/inside.test.ts', "import type { TourStep } from './';", 'Inside src/tour/, import from the file that defines the name, not from the folder’s own index.'],
    ['a file of a subfolder, from the index of the folder around it', 'src/files/export/inside.ts', "import { fileSlug } from '..';", 'Inside src/files/, import from the file that defines the name, not from the folder’s own index.'],
    ['a file two folders down, from the index of a folder around it', 'src/workspace/shell/inside.ts', "import { Toasts } from '../index';", 'Inside src/workspace/, import from the file that defines the name, not from the folder’s own index.'],
    ['a folder the layer table does not know', 'src/gadgets/thing.ts', "import { kit } from '../document';", 'src/gadgets/ has no place in the layer table of eslint.config.js.'],
  ])('refuses %s', async (_, path, code, message) => {
    // Exactly one message is expected because the rule returns after its first report. The layer
    // check comes before the style sheet exemption, which is why plan.css is still refused from
    // src/drawing.
    expect(await lint(path, code)).toEqual([message]);
  });

  // Each row passes at a different point: the package name does not start with a dot,
  // '../plan/index' is cut down to the folder src/plan, the sheet in dialogs/ shares the top
  // folder workspace and is exempt from the index check, and for a file in src/testing the rule
  // registers no visitors at all.
  it.each([
    ['another folder through its index, two folders deep', 'src/workspace/shell/fine.ts', "import { PlanCanvas } from '../../plan';"],
    ['an index named in full', 'src/workspace/fine.ts', "import { PlanCanvas } from '../plan/index';"],
    ['a sibling subfolder through its index', 'src/workspace/stage/fine.ts', "import { Toasts } from '../dialogs';"],
    ['a file of the same folder', 'src/plan/fine.ts', "import { zoomAbout } from './viewport';"],
    ['the shared helpers, from any folder', 'src/document/fine.ts', "import { Store } from '../support';"],
    ['the test helpers, from a test', 'src/document/fine.test.ts', "import { kit } from '../testing';"],
    ['anything, from the test helpers', 'src/testing/fine.ts', "import { DocumentPatch } from '../editing/historyEntry';"],
    ['a package', 'src/plan/fine.ts', "import { useState } from 'react';"],
    ['a style sheet of a sibling subfolder', 'src/workspace/stage/fine.ts', "import '../dialogs/dialogs.css';"],
  ])('allows %s', async (_, path, code) => {
    expect(await lint(path, code)).toEqual([]);
  });
});
