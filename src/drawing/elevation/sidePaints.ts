/**
 * The side drawings of many pieces as few elements. Primitives of the same
 * look (glyph kind, roles, dash, join) are merged into one path wherever that
 * cannot change what covers what: a piece's shapes keep their own order, and
 * a piece is painted wholly after every earlier piece whose drawing it
 * overlaps. Shapes whose paint depends on their own box stay elements of
 * their own.
 */
import type { Bounds, GlyphKind, RenderStyle } from '../../document';
import { paintsByOwnBox } from '../ownBoxPaint';
import { primitivesBounds } from '../primitiveBounds';
import { primitivePath } from '../primitivePath';
import type { Primitive, Role } from '../primitives';
import type { SideDrawing } from './sideDrawing';

/** Many shapes of one look as one path. */
export interface MergedPaint {
  readonly type: 'merged';
  readonly kind: GlyphKind;
  readonly roles: readonly Role[];
  readonly dash?: readonly number[];
  readonly join?: 'round';
  /** An outline width in paper inches, where the look has one. */
  readonly strokeWidth?: number;
  readonly d: string;
}

/** One shape of one piece, drawn as an element of its own. */
export interface OwnPaint {
  readonly type: 'own';
  readonly kind: GlyphKind;
  readonly pieceId: string;
  readonly primitive: Primitive;
}

export type SidePaint = MergedPaint | OwnPaint;

export interface SideEntry {
  readonly id: string;
  readonly drawing: SideDrawing;
}

/**
 * How far a drawing's paint reaches beyond its geometry, inches: half the
 * widest outline (2.75 px) at the smallest zoom (1.5 px per inch).
 */
const strokeReach = 1;

function lookKey(kind: GlyphKind, p: Primitive): string {
  return `${kind}|${p.roles.join(' ')}|${p.dash?.join(',') ?? ''}|${p.tag === 'path' ? (p.join ?? '') : ''}|${p.strokeWidth ?? ''}`;
}

function overlaps(a: Bounds, b: Bounds): boolean {
  return a.minX <= b.maxX && b.minX <= a.maxX && a.minY <= b.maxY && b.minY <= a.maxY;
}

function reach(box: Bounds | undefined): Bounds | undefined {
  return box && { minX: box.minX - strokeReach, minY: box.minY - strokeReach, maxX: box.maxX + strokeReach, maxY: box.maxY + strokeReach };
}

interface Batch {
  readonly first: Primitive;
  readonly kind: GlyphKind;
  readonly parts: string[];
}

/** The paints of the drawings, first to last, for a render style. */
export function sidePaints(entries: readonly SideEntry[], style: RenderStyle): SidePaint[] {
  return paintPlan(entries, style).paints;
}

/**
 * The paints, and for each entry the index of the paint that holds each of
 * its primitives.
 */
export function paintPlan(entries: readonly SideEntry[], style: RenderStyle): { paints: SidePaint[]; placement: number[][] } {
  const items: (Batch | OwnPaint)[] = [];
  const placement: number[][] = [];
  // Where each look's batches stand in `items`, in increasing order.
  const batchesOf = new Map<string, number[]>();
  const placed: { box: Bounds; last: number }[] = [];

  for (const { id, drawing } of entries) {
    const box = reach(primitivesBounds(drawing.primitives));
    let cursor = 0;
    if (box) for (const other of placed) if (other.last >= cursor && overlaps(box, other.box)) cursor = other.last + 1;
    const where: number[] = [];
    placement.push(where);

    for (const p of drawing.primitives) {
      if (paintsByOwnBox(drawing.kind, p.roles, style)) {
        items.push({ type: 'own', kind: drawing.kind, pieceId: id, primitive: p });
        cursor = items.length - 1;
        where.push(cursor);
        continue;
      }
      const key = lookKey(drawing.kind, p);
      const indices = batchesOf.get(key) ?? [];
      const at = firstAtOrAfter(indices, cursor);
      if (at !== undefined) {
        (items[at] as Batch).parts.push(primitivePath(p));
        cursor = at;
      } else {
        items.push({ first: p, kind: drawing.kind, parts: [primitivePath(p)] });
        cursor = items.length - 1;
        indices.push(cursor);
        batchesOf.set(key, indices);
      }
      where.push(cursor);
    }
    if (box) placed.push({ box, last: cursor });
  }

  const paints = items.map((item): SidePaint => {
    if ('type' in item) return item;
    const { first } = item;
    return {
      type: 'merged',
      kind: item.kind,
      roles: first.roles,
      ...(first.dash ? { dash: first.dash } : {}),
      ...(first.tag === 'path' && first.join ? { join: first.join } : {}),
      ...(first.strokeWidth === undefined ? {} : { strokeWidth: first.strokeWidth }),
      d: item.parts.join(' '),
    };
  });
  return { paints, placement };
}

/** The first of the increasing indices that is at least `from`. */
function firstAtOrAfter(indices: readonly number[], from: number): number | undefined {
  let low = 0;
  let high = indices.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (indices[mid]! < from) low = mid + 1;
    else high = mid;
  }
  return indices[low];
}
