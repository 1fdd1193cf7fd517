import {
  customShapeDef,
  paletteCategories,
  pieceCatalogue,
  type AnnotationKind,
  type PaletteCategoryId,
  type PieceDef,
  type PieceTemplate,
} from '../../document';

/** One tile's item: a piece to make from a definition, or a kind of note. */
export type PaletteEntry =
  | { readonly kind: 'piece'; readonly def: PieceDef }
  | { readonly kind: 'note'; readonly note: AnnotationKind; readonly name: string; readonly hint: string };

export type NoteEntry = Extract<PaletteEntry, { kind: 'note' }>;
export type PieceEntry = Extract<PaletteEntry, { kind: 'piece' }>;

export const noteEntries: readonly NoteEntry[] = Object.freeze([
  { kind: 'note', note: 'text', name: 'Text', hint: 'a note' },
  { kind: 'note', note: 'arrow', name: 'Arrow', hint: 'an arrow' },
  { kind: 'note', note: 'dimension', name: 'Dimension', hint: 'a dimension line' },
]);

/** A tile's tooltip: "Add {what} (drag onto the paper, or click to add in the middle)". */
export function paletteTooltip(entry: PaletteEntry): string {
  const what = entry.kind === 'piece' ? entry.def.name.toLowerCase() : entry.hint;
  return `Add ${what} (drag onto the paper, or click to add in the middle)`;
}

export interface CatalogueGroup {
  readonly id: PaletteCategoryId;
  readonly name: string;
  readonly entries: readonly PieceEntry[];
}

/** One group per catalogue category but "My pieces", each with its entries in catalogue order. */
export const catalogueGroups: readonly CatalogueGroup[] = Object.freeze(
  paletteCategories
    .filter((category) => category.id !== 'mine')
    .map((category) => ({
      id: category.id,
      name: category.name,
      entries: pieceCatalogue.filter((def) => def.category === category.id).map((def) => ({ kind: 'piece' as const, def })),
    })),
);

/** The heading of "My pieces". */
export const minePaletteName = paletteCategories.find((category) => category.id === 'mine')?.name ?? 'My pieces';

export const customShapeEntry: PieceEntry = Object.freeze({ kind: 'piece', def: customShapeDef });

/** The entries of "My pieces": the custom shape first, then the saved pieces in their order. */
export function minePaletteEntries(saved: readonly PieceTemplate[]): PieceEntry[] {
  return [customShapeEntry, ...saved.map((def) => ({ kind: 'piece' as const, def }))];
}
