import { footprint, resolveGlyph, type GlyphKind, type Piece, type PieceDef, type Shape } from '../document';

/** What a piece's top-down drawing depends on. */
export interface GlyphInputs {
  readonly kind: GlyphKind;
  readonly shape: Shape;
  /** Footprint width: the diameter of round kinds. */
  readonly width: number;
  readonly depth: number;
}

export function glyphInputs(piece: Piece | PieceDef): GlyphInputs {
  const { width, depth } = footprint(piece);
  return { kind: resolveGlyph(piece), shape: piece.shape, width, depth };
}

export function sameGlyphInputs(a: GlyphInputs, b: GlyphInputs): boolean {
  return a.kind === b.kind && a.shape === b.shape && a.width === b.width && a.depth === b.depth;
}
