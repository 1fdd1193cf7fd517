/**
 * The "Size" section's rules: the size field's name, when the depth shows and
 * what it reads, and what choosing a custom piece's shape or drawing changes.
 */
import {
  footprint,
  glyphKinds,
  hasShellDepth,
  removeField,
  shellDepth,
  type GlyphKind,
  type Piece,
  type PiecePatch,
  type Shape,
} from '../../document';

/** "Diameter" when every piece is a circle, "Width" when none is, else "Size". */
export function sizeLabel(pieces: readonly Piece[]): string {
  const circles = pieces.filter((p) => p.shape === 'circle').length;
  if (circles === pieces.length) return 'Diameter';
  return circles === 0 ? 'Width' : 'Size';
}

/** The depth field shows when every piece has a depth. */
export function showsDepth(pieces: readonly Piece[]): boolean {
  return pieces.length > 0 && pieces.every(hasShellDepth);
}

/** A circle's shell depth (its kind's default when it has none), else its footprint's depth. */
export function depthOf(piece: Piece): number {
  return piece.shape === 'circle' ? shellDepth(piece) : footprint(piece).depth;
}

/** Choosing a shape: a circle alone; any other shape keeps the footprint's depth. */
export function shapePatch(piece: Piece, shape: Shape): PiecePatch {
  return shape === 'circle' ? { shape } : { shape, depthInches: piece.depthInches ?? piece.sizeInches };
}

/**
 * Choosing how a custom piece is drawn. "Plain outline" removes its glyph.
 * Another kind brings that kind's shape and, for a shape other than a circle,
 * a depth (the piece's own, else the kind's default, else its size); a circle
 * takes the kind's default depth only when it has none of its own.
 */
export function drawAsPatch(piece: Piece, kind: GlyphKind): PiecePatch {
  if (kind === 'generic') return { glyph: removeField };
  const entry = glyphKinds.find((k) => k.kind === kind);
  if (!entry) return {};
  if (entry.shape !== 'circle') {
    return { glyph: kind, shape: entry.shape, depthInches: piece.depthInches ?? entry.depthInches ?? piece.sizeInches };
  }
  const depth = piece.depthInches === undefined && entry.depthInches !== undefined ? { depthInches: entry.depthInches } : {};
  return { glyph: kind, shape: entry.shape, ...depth };
}
