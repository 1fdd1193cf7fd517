import type { KitDocument } from '../document';

/**
 * The kit file text of a document: JSON with two-space indentation and one
 * line feed at the end, `meta.modified` stamped with `now`. Every other field,
 * known or not, is written as it is; fields holding undefined are left out.
 * The document itself is not changed.
 */
export function serializeKitFile(doc: KitDocument, now: Date = new Date()): string {
  const stamped = { ...doc, meta: { ...doc.meta, modified: now.toISOString() } };
  return `${JSON.stringify(stamped, null, 2)}\n`;
}
