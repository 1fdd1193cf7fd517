import { isJsonObject } from './kitFileValues';

/** How deeply lists and records may nest in a kit, the document itself counting as level 1. */
export const maxNestingDepth = 64;

export const depthWarnings = Object.freeze({
  tooDeep: `Some data nested more than ${maxNestingDepth} levels deep was left out.`,
});

const dropped = Symbol('dropped');

/**
 * The parsed value without the lists and records nested deeper than
 * `maxNestingDepth` (a field or list entry holding one is left out), and
 * whether anything was left out. Parts that hold nothing too deep are
 * shared, not copied. Such nesting is no kit's own: the writer could not
 * write it back, and every later save would fail.
 */
export function pruneDeepValues(value: unknown, maxDepth: number = maxNestingDepth): { value: unknown; pruned: boolean } {
  let pruned = false;
  const visit = (node: unknown, depth: number): unknown => {
    if (typeof node !== 'object' || node === null) return node;
    if (depth > maxDepth) {
      pruned = true;
      return dropped;
    }
    if (Array.isArray(node)) {
      let copy: unknown[] | undefined;
      node.forEach((item: unknown, index) => {
        const next = visit(item, depth + 1);
        if (next === item && !copy) return;
        copy ??= node.slice(0, index);
        if (next !== dropped) copy.push(next);
      });
      return copy ?? node;
    }
    if (!isJsonObject(node)) return node;
    let entries: Array<[string, unknown]> | undefined;
    Object.entries(node).forEach(([key, item], index, all) => {
      const next = visit(item, depth + 1);
      if (next === item && !entries) return;
      entries ??= all.slice(0, index);
      if (next !== dropped) entries.push([key, next]);
    });
    // fromEntries defines each field, so a "__proto__" key stays a field.
    return entries ? Object.fromEntries(entries) : node;
  };
  const result = visit(value, 1);
  return { value: result === dropped ? undefined : result, pruned };
}
