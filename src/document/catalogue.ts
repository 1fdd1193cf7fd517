import { deepFreeze } from './freeze';
import type { GlyphKind, LayerId, Shape } from './model';

export type PaletteCategoryId = 'drums' | 'cymbals' | 'hardware' | 'extras' | 'mine';

/** A catalogue entry, the custom-shape entry, or a saved piece. */
export interface PieceDef {
  /** Only in saved pieces: the saved piece's own id. */
  readonly id?: string;
  readonly type: string;
  /** Shown on the palette tile and given as a new piece's label. */
  readonly name: string;
  readonly category: PaletteCategoryId;
  readonly layer: LayerId;
  readonly shape: Shape;
  readonly glyph: GlyphKind;
  readonly sizeInches: number;
  readonly depthInches?: number;
  readonly heightInches: number;
  /** Forward tilt in degrees; absent means 0. */
  readonly tilt?: number;
  /** Side tilt in degrees; absent means 0. */
  readonly tiltSide?: number;
  readonly custom?: boolean;
  readonly brand?: string;
  readonly model?: string;
}

/** A piece saved to the palette's "My pieces". */
export interface PieceTemplate extends PieceDef {
  readonly id: string;
}

export interface GlyphKindEntry {
  readonly kind: GlyphKind;
  readonly name: string;
  readonly shape: Shape;
  readonly depthInches?: number;
}

export interface PaletteCategory {
  readonly id: PaletteCategoryId;
  readonly name: string;
}

type Row = [string, string, PaletteCategoryId, LayerId, Shape, GlyphKind, number, number | undefined, number, number | undefined];

// type, name, category, layer, shape, glyph, size, depth, height, tilt
const rows: Row[] = [
  ['kick', 'Kick', 'drums', 'drums', 'rect', 'kick', 22, 18, 11, undefined],
  ['snare', 'Snare', 'drums', 'drums', 'circle', 'snare', 14, 5.5, 25, 4],
  ['rack-tom', 'Rack tom', 'drums', 'drums', 'circle', 'tom', 12, 8, 30, 12],
  ['floor-tom', 'Floor tom', 'drums', 'drums', 'circle', 'floor', 16, 16, 21, 0],
  ['hi-hat', 'Hi-hat', 'cymbals', 'cymbals', 'circle', 'hihat', 14, undefined, 36, 0],
  ['crash', 'Crash', 'cymbals', 'cymbals', 'circle', 'cymbal', 18, undefined, 46, 15],
  ['ride', 'Ride', 'cymbals', 'cymbals', 'circle', 'cymbal', 21, undefined, 40, 10],
  ['splash', 'Splash', 'cymbals', 'cymbals', 'circle', 'cymbal', 10, undefined, 44, 15],
  ['china', 'China', 'cymbals', 'cymbals', 'circle', 'china', 18, undefined, 50, -8],
  ['throne', 'Throne', 'hardware', 'hardware', 'circle', 'throne', 14, undefined, 22, undefined],
  ['kick-pedal', 'Kick pedal', 'hardware', 'hardware', 'rect', 'pedal', 5, 14, 2, undefined],
  ['double-pedal', 'Double pedal', 'hardware', 'hardware', 'rect', 'doublePedal', 20, 14, 2, undefined],
  ['hi-hat-pedal', 'Hi-hat pedal', 'hardware', 'hardware', 'rect', 'hhPedal', 5, 14, 2, undefined],
  // A height of 0 stands for the default drawn height of a stand.
  ['cymbal-stand', 'Cymbal stand', 'hardware', 'hardware', 'circle', 'stand', 20, undefined, 0, undefined],
  ['rack-bar', 'Rack bar', 'hardware', 'hardware', 'rect', 'rack', 48, 1.5, 30, undefined],
  // The extras sit on the drums layer.
  ['cowbell', 'Cowbell', 'extras', 'drums', 'roundrect', 'cowbell', 3.5, 7, 32, undefined],
  ['jam-block', 'Jam block', 'extras', 'drums', 'roundrect', 'block', 2.5, 6.5, 32, undefined],
  ['tambourine', 'Tambourine', 'extras', 'drums', 'circle', 'tambourine', 10, 1.8, 34, undefined],
];

/** The built-in pieces, in palette order. */
export const pieceCatalogue: readonly PieceDef[] = deepFreeze(
  rows.map(([type, name, category, layer, shape, glyph, sizeInches, depthInches, heightInches, tilt]) => ({
    type,
    name,
    category,
    layer,
    shape,
    glyph,
    sizeInches,
    ...(depthInches === undefined ? {} : { depthInches }),
    heightInches,
    ...(tilt === undefined ? {} : { tilt }),
  })),
);

/** The free-shape entry that heads "My pieces". */
export const customShapeDef: PieceDef = deepFreeze({
  type: 'custom',
  name: 'Custom shape',
  category: 'mine',
  layer: 'drums',
  shape: 'circle',
  glyph: 'generic',
  sizeInches: 12,
  heightInches: 30,
  custom: true,
});

function buildGlyphKinds(): GlyphKindEntry[] {
  const kinds: GlyphKindEntry[] = [{ kind: 'generic', name: 'Plain outline', shape: 'circle' }];
  for (const def of pieceCatalogue) {
    if (kinds.some((entry) => entry.kind === def.glyph)) continue;
    kinds.push({
      kind: def.glyph,
      name: def.glyph === 'cymbal' ? 'Cymbal' : def.name,
      shape: def.shape,
      ...(def.depthInches === undefined ? {} : { depthInches: def.depthInches }),
    });
  }
  return kinds;
}

/**
 * The ways a piece can be drawn: "generic", then the catalogue's glyphs in
 * order of first appearance with that entry's name, shape and depth.
 */
export const glyphKinds: readonly GlyphKindEntry[] = deepFreeze(buildGlyphKinds());

const glyphKindSet: ReadonlySet<string> = new Set(glyphKinds.map((entry) => entry.kind));

export function isGlyphKind(value: unknown): value is GlyphKind {
  return typeof value === 'string' && glyphKindSet.has(value);
}

export const paletteCategories: readonly PaletteCategory[] = deepFreeze([
  { id: 'drums', name: 'Drums' },
  { id: 'cymbals', name: 'Cymbals' },
  { id: 'hardware', name: 'Hardware' },
  { id: 'extras', name: 'Extras' },
  { id: 'mine', name: 'My pieces' },
]);

const byType: ReadonlyMap<string, PieceDef> = new Map(pieceCatalogue.map((def) => [def.type, def]));

/** The catalogue entry of exactly this type; "custom" has none. */
export function catalogueEntry(type: string): PieceDef | undefined {
  return byType.get(type);
}

/**
 * How a piece (or def) is drawn: its own `glyph` when that names a glyph kind,
 * else its type's catalogue glyph, else "generic".
 */
export function resolveGlyph(piece: { readonly type: string; readonly glyph?: string }): GlyphKind {
  if (isGlyphKind(piece.glyph)) return piece.glyph;
  return catalogueEntry(piece.type)?.glyph ?? 'generic';
}

/** The label if not empty, else the catalogue name, else "Piece". */
export function pieceDisplayName(piece: { readonly type: string; readonly label: string }): string {
  if (typeof piece.label === 'string' && piece.label !== '') return piece.label;
  return catalogueEntry(piece.type)?.name ?? 'Piece';
}
