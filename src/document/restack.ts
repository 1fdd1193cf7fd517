import type { KitDocument, LayerId, Piece } from './model';
import { idSet, mapShared } from './shared';

export type RestackHow = 'forward' | 'backward' | 'front' | 'back';

function reorder(order: readonly Piece[], listed: ReadonlySet<string>, how: RestackHow): Piece[] {
  const isListed = (p: Piece | undefined): boolean => p !== undefined && listed.has(p.id);
  const next = [...order];
  const swap = (i: number, j: number): void => {
    const a = next[i];
    const b = next[j];
    if (a === undefined || b === undefined) return;
    next[i] = b;
    next[j] = a;
  };
  switch (how) {
    case 'front':
      return [...order.filter((p) => !isListed(p)), ...order.filter(isListed)];
    case 'back':
      return [...order.filter(isListed), ...order.filter((p) => !isListed(p))];
    case 'forward':
      for (let i = next.length - 2; i >= 0; i--) {
        if (isListed(next[i]) && !isListed(next[i + 1])) swap(i, i + 1);
      }
      return next;
    case 'backward':
      for (let i = 1; i < next.length; i++) {
        if (isListed(next[i]) && !isListed(next[i - 1])) swap(i, i - 1);
      }
      return next;
  }
}

/**
 * Restacks the listed pieces within each of their layers and renumbers those
 * layers 0, 1, 2, ... from the bottom ("forward" and "backward" move each run
 * of listed pieces one place past its neighbour). Annotation ids are ignored.
 * The same document when no `zIndex` changed.
 */
export function restack(doc: KitDocument, ids: Iterable<string>, how: RestackHow): KitDocument {
  const listed = idSet(ids);
  const layers = new Set<LayerId>(doc.pieces.filter((p) => listed.has(p.id)).map((p) => p.layer));
  if (layers.size === 0) return doc;
  const newZ = new Map<Piece, number>();
  for (const layer of layers) {
    const order = doc.pieces.filter((p) => p.layer === layer).sort((a, b) => a.zIndex - b.zIndex);
    reorder(order, listed, how).forEach((piece, position) => newZ.set(piece, position));
  }
  const pieces = mapShared(doc.pieces, (p) => {
    const zIndex = newZ.get(p);
    return zIndex === undefined || zIndex === p.zIndex ? p : { ...p, zIndex };
  });
  return pieces === doc.pieces ? doc : { ...doc, pieces };
}
