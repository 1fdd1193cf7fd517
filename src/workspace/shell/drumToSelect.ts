import { resolveGlyph, type Piece } from '../../document';

const drumKinds = new Set(['tom', 'floor', 'kick']);

/**
 * The piece the tour selects to show a drum: the first snare in document
 * order, else the first tom, floor tom or kick, else the first piece.
 */
export function drumToSelect(pieces: readonly Piece[]): string | undefined {
  const snare = pieces.find((piece) => resolveGlyph(piece) === 'snare');
  const drum = snare ?? pieces.find((piece) => drumKinds.has(resolveGlyph(piece)));
  return (drum ?? pieces[0])?.id;
}
