// The import rule of the source tree, checked on every relative import:
// - a folder of src/ imports only the folders below it in the layer table
//   (everything may use support/; only tests use testing/);
// - a folder that has an index.ts is entered through that index alone, at
//   every depth: src/plan/ from outside it, src/workspace/palette/ from the
//   rest of the workspace, and so on. Style sheets are exempt;
// - a file never imports the index of a folder it lies in: that index
//   imports the folder's files, so the two would import each other. A file
//   takes a name from the file that defines it.
// src/testing/ holds the test helpers and may reach anything.
import { existsSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const indexFiles = ['index.ts', 'index.tsx'];
const hasIndexCache = new Map();

function hasIndex(dir) {
  let known = hasIndexCache.get(dir);
  if (known === undefined) {
    known = indexFiles.some((name) => existsSync(join(dir, name)));
    hasIndexCache.set(dir, known);
  }
  return known;
}

/** The import's target without an index file name or a script extension. */
function targetOf(file, specifier) {
  const target = resolve(dirname(file), specifier).replace(/\.(ts|tsx|js|mjs)$/, '');
  return /[/\\]index$/.test(target) ? dirname(target) : target;
}

const isFolder = (path) => existsSync(path) && statSync(path).isDirectory();

/** The folder of src/ that `path` is or lies in; undefined for src/ itself, its own files and paths outside it. */
function topFolder(src, path) {
  const rel = relative(src, path);
  if (rel === '' || rel.startsWith('..')) return undefined;
  const parts = rel.split(sep);
  return parts.length > 1 || isFolder(path) ? parts[0] : undefined;
}

/** The folders on the way from `from` (excluded) down to `to` (excluded). */
function foldersBetween(from, to) {
  const parts = relative(from, to).split(sep);
  const folders = [];
  let dir = from;
  for (const part of parts.slice(0, -1)) {
    dir = join(dir, part);
    folders.push(dir);
  }
  return folders;
}

function commonFolder(a, b) {
  const pa = a.split(sep);
  const pb = b.split(sep);
  let i = 0;
  while (i < pa.length && i < pb.length && pa[i] === pb[i]) i += 1;
  return pa.slice(0, i).join(sep) || sep;
}

const isTestFile = (file) => /\.test\.tsx?$/.test(file);

export const importBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports flow one way between the folders of src/, each folder entered through its index.' },
    schema: [
      {
        type: 'object',
        properties: { layers: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } } },
        required: ['layers'],
        additionalProperties: false,
      },
    ],
    messages: {
      layer: '{{from}}/ may import only from: {{allowed}}.',
      unknown: 'src/{{folder}}/ has no place in the layer table of eslint.config.js.',
      testing: 'Only tests import src/testing/.',
      index: 'Import {{folder}}/ through its index.',
      ownIndex: 'Inside {{folder}}/, import from the file that defines the name, not from the folder’s own index.',
    },
  },
  create(context) {
    const { layers } = context.options[0];
    const root = context.cwd;
    const src = join(root, 'src');
    const file = context.filename;
    const from = topFolder(src, file);
    if (from === 'testing') return {};

    function check(node, specifier) {
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = targetOf(file, specifier);
      if (isFolder(target) && hasIndex(target) && !relative(target, file).startsWith('..')) {
        context.report({ node, messageId: 'ownIndex', data: { folder: relative(root, target) } });
        return;
      }
      const to = topFolder(src, target);
      if (to === 'testing') {
        if (!isTestFile(file)) context.report({ node, messageId: 'testing' });
        return;
      }
      if (from !== undefined && to !== undefined && to !== from) {
        const allowed = layers[from];
        if (allowed === undefined) {
          context.report({ node, messageId: 'unknown', data: { folder: from } });
          return;
        }
        if (to !== 'support' && !allowed.includes(to)) {
          const names = [...allowed, 'support'];
          context.report({ node, messageId: 'layer', data: { from, allowed: names.join(', ') } });
          return;
        }
      }
      // A style sheet carries no names, so a folder may share one of its sheets.
      if (target.endsWith('.css')) return;
      const start = commonFolder(dirname(file), target);
      for (const folder of foldersBetween(start, target)) {
        if (hasIndex(folder)) {
          context.report({ node, messageId: 'index', data: { folder: relative(root, folder) } });
          return;
        }
      }
    }

    const fromSource = (node) => check(node.source, node.source?.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => {
        if (node.source.type === 'Literal') check(node.source, node.source.value);
      },
    };
  },
};
