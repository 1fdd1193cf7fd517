import type { Bounds } from '../document';
import type { FinishPaint } from './finishPaint';
import type { GlyphRun, PlacedGlyph, RunStyle, ShapePart } from './placedGlyph';

/**
 * Screen-width outlines reach past a glyph's paper box by half their width:
 * at the smallest zoom (1.5 px per inch) a 3 px outline reaches an inch.
 * Glyphs whose boxes keep this far apart never touch on the screen.
 */
export const outlineReachInches = 1;

/** A shape of a batch, named for the gradients laid across its own box. */
export interface BatchPart extends ShapePart {
  /** Unique within the drawing: the glyph's id, the run's place and the shape's. */
  readonly id: string;
}

/** The runs of one place in a glyph kind's drawing order, merged over every glyph of a stratum. */
export interface GlyphBatch extends RunStyle {
  readonly key: string;
  readonly d: string;
  /** The same shapes one by one, for paints that depend on each shape's box. */
  readonly parts: readonly BatchPart[];
}

/** The batches of one glyph kind (and one finish paint) within a stratum, in drawing order. */
export interface KindBatches {
  readonly kind: string;
  /** The drums' finish paint; null for other kinds. */
  readonly paint: FinishPaint | null;
  readonly batches: readonly GlyphBatch[];
}

/** Glyphs that do not touch one another, drawn together; later strata lie on top. */
export type Stratum = readonly KindBatches[];

function near(a: Bounds, b: Bounds, reach: number): boolean {
  return a.minX - reach <= b.maxX && b.minX - reach <= a.maxX && a.minY - reach <= b.maxY && b.minY - reach <= a.maxY;
}

/**
 * Each glyph's stratum: one above the highest stratum of the earlier glyphs
 * it touches, else 0. Any two glyphs that touch keep their order (the later
 * one is in a higher stratum); glyphs within a stratum touch none of the
 * others there, so the order among them does not show.
 */
export function strata(glyphs: readonly PlacedGlyph[], reach = outlineReachInches): number[] {
  const levels: number[] = [];
  for (let i = 0; i < glyphs.length; i += 1) {
    const box = glyphs[i]!.bounds;
    let level = 0;
    for (let j = 0; j < i; j += 1) {
      if (levels[j]! >= level && near(glyphs[j]!.bounds, box, reach)) level = levels[j]! + 1;
    }
    levels.push(level);
  }
  return levels;
}

function paintKey(paint: FinishPaint | null | undefined): string {
  if (!paint) return '';
  return paint.kind === 'solid' ? `solid ${paint.color}` : `fade ${paint.color} ${paint.fade} ${paint.axis}`;
}

interface Gathering {
  readonly style: GlyphRun;
  readonly paths: string[];
  readonly parts: BatchPart[];
  readonly order: number;
}

/**
 * Glyphs in drawing order as a few paths: by stratum, then by glyph kind
 * and finish paint (`paints[i]` for `glyphs[i]`), then by place in the
 * kind's drawing order, each place's runs of one look joined into one path.
 * Drawn in the order given, the batches show exactly what the glyphs drawn
 * one after the other would.
 */
export function batchGlyphs(
  glyphs: readonly PlacedGlyph[],
  paints: readonly (FinishPaint | null)[] = [],
  reach = outlineReachInches,
): Stratum[] {
  const levels = strata(glyphs, reach);
  const result: Array<Map<string, { kind: string; paint: FinishPaint | null; batches: Map<string, Gathering> }>> = [];
  glyphs.forEach((glyph, i) => {
    const level = levels[i]!;
    const paint = paints[i] ?? null;
    const kinds = (result[level] ??= new Map());
    const groupKey = `${glyph.kind}|${paintKey(paint)}`;
    let group = kinds.get(groupKey);
    if (!group) {
      group = { kind: glyph.kind, paint, batches: new Map() };
      kinds.set(groupKey, group);
    }
    const { batches } = group;
    glyph.runs.forEach((run, place) => {
      // A place holds runs of one look only; a glyph of the kind drawn otherwise there gets a batch of its own.
      const key = `${place}|${run.key}`;
      let batch = batches.get(key);
      if (!batch) {
        batch = { style: run, paths: [], parts: [], order: place };
        batches.set(key, batch);
      }
      batch.paths.push(run.d);
      run.parts.forEach((part, n) => batch.parts.push({ ...part, id: `${glyph.id}-${place}-${n}` }));
    });
  });
  return result.map((kinds) =>
    [...kinds.values()].map(({ kind, paint, batches }) => ({
      kind,
      paint,
      batches: [...batches]
        .sort((a, b) => a[1].order - b[1].order)
        .map(([key, { style, paths, parts }]) => {
          const { d: _d, key: _key, parts: _parts, ...look } = style;
          return { ...look, key, d: paths.join(''), parts };
        }),
    })),
  );
}
