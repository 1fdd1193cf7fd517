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

const lookKeys = new WeakMap<Primitive, string>();

function lookKey(kind: GlyphKind, p: Primitive): string {
  let key = lookKeys.get(p);
  if (key === undefined) {
    key = `${kind}|${p.roles.join(' ')}|${p.dash?.join(',') ?? ''}|${p.tag === 'path' ? (p.join ?? '') : ''}|${p.strokeWidth ?? ''}`;
    lookKeys.set(p, key);
  }
  return key;
}

function overlaps(a: Bounds, b: Bounds): boolean {
  return a.minX <= b.maxX && b.minX <= a.maxX && a.minY <= b.maxY && b.minY <= a.maxY;
}

function reach(box: Bounds | undefined): Bounds | undefined {
  return box && { minX: box.minX - strokeReach, minY: box.minY - strokeReach, maxX: box.maxX + strokeReach, maxY: box.maxY + strokeReach };
}

// A piece's drawing is made once per record, so its shapes' path texts can be kept with them.
const pathTexts = new WeakMap<Primitive, string>();

function pathText(p: Primitive): string {
  let text = pathTexts.get(p);
  if (text === undefined) {
    text = primitivePath(p);
    pathTexts.set(p, text);
  }
  return text;
}

const reaches = new WeakMap<SideDrawing, Bounds | null>();

/** How far a drawing's paint reaches, kept with the drawing. */
function reachOf(drawing: SideDrawing): Bounds | undefined {
  let box = reaches.get(drawing);
  if (box === undefined) {
    box = reach(primitivesBounds(drawing.primitives)) ?? null;
    reaches.set(drawing, box);
  }
  return box ?? undefined;
}

interface Batch {
  readonly first: Primitive;
  readonly kind: GlyphKind;
  readonly parts: string[];
}

/**
 * The paints of the drawings, first to last, for a render style. Paints
 * equal to those at the same place in `previous` are given as those very
 * objects, so that what draws them can tell at once that nothing changed.
 */
export function sidePaints(entries: readonly SideEntry[], style: RenderStyle, previous: readonly SidePaint[] = []): SidePaint[] {
  const { paints } = paintPlan(entries, style);
  return paints.map((paint, i) => {
    const before = previous[i];
    return before && equalPaints(before, paint) ? before : paint;
  });
}

function equalPaints(a: SidePaint, b: SidePaint): boolean {
  if (a.type === 'own' || b.type === 'own') {
    return a.type === 'own' && b.type === 'own' && a.primitive === b.primitive && a.pieceId === b.pieceId;
  }
  return (
    a.kind === b.kind &&
    a.d === b.d &&
    a.roles.join(' ') === b.roles.join(' ') &&
    a.dash?.join(' ') === b.dash?.join(' ') &&
    a.join === b.join &&
    a.strokeWidth === b.strokeWidth
  );
}

/** Width of the columns that find a drawing's earlier neighbours, inches. */
const columnInches = 24;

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
  // The drawings placed so far, by the columns their boxes reach into.
  const columns = new Map<number, number[]>();
  const seen: number[] = [];

  entries.forEach(({ id, drawing }, n) => {
    const box = reachOf(drawing);
    let cursor = 0;
    if (box) {
      const from = Math.floor(box.minX / columnInches);
      const to = Math.floor(box.maxX / columnInches);
      for (let c = from; c <= to; c += 1) {
        for (const k of columns.get(c) ?? []) {
          if (seen[k] === n) continue;
          seen[k] = n;
          const other = placed[k]!;
          if (other.last >= cursor && overlaps(box, other.box)) cursor = other.last + 1;
        }
      }
    }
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
        (items[at] as Batch).parts.push(pathText(p));
        cursor = at;
      } else {
        items.push({ first: p, kind: drawing.kind, parts: [pathText(p)] });
        cursor = items.length - 1;
        indices.push(cursor);
        batchesOf.set(key, indices);
      }
      where.push(cursor);
    }
    if (box) {
      const k = placed.push({ box, last: cursor }) - 1;
      const from = Math.floor(box.minX / columnInches);
      const to = Math.floor(box.maxX / columnInches);
      for (let c = from; c <= to; c += 1) {
        const column = columns.get(c);
        if (column) column.push(k);
        else columns.set(c, [k]);
      }
    }
  });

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
