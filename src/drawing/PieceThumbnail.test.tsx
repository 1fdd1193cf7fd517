/*
 * Checks the thumbnail's square view box, its pixel size and the turn it puts around the glyph.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { catalogueEntry, makePiece } from '../document';
import { PieceGlyph } from './PieceGlyph';
import { PieceThumbnail } from './PieceThumbnail';

describe('PieceThumbnail', () => {
  // The snare gives 1.3 × 14 = 18.2, starting at -9.1; the pedal's own spread gives 1.4 × 14 =
  // 19.6.
  it.each([
    // type, spread, view box: a square of spread × the larger footprint side
    ['snare', undefined, '-9.1 -9.1 18.2 18.2'],
    ['kick', undefined, '-14.3 -14.3 28.6 28.6'],
    ['kick-pedal', 1.4, '-9.8 -9.8 19.6 19.6'],
  ])('shows a %s in a square view of its larger side', (type, spread, viewBox) => {
    // An undefined spread counts as left out, so the default of 1.3 applies.
    const markup = renderToStaticMarkup(<PieceThumbnail piece={catalogueEntry(type)!} size={40} spread={spread} />);
    const [, shown] = /viewBox="([^"]+)"/.exec(markup)!;
    const numbers = shown!.split(' ').map(Number);
    // Compared as numbers, so floating-point noise from halving the side does not matter.
    viewBox.split(' ').map(Number).forEach((v, i) => expect(numbers[i]).toBeCloseTo(v, 9));
    expect(markup).toMatch(/^<svg class="piece-thumbnail" width="40" height="40" [^>]*aria-hidden="true"/);
    expect(markup).toContain(renderToStaticMarkup(<PieceGlyph piece={catalogueEntry(type)!} />));
  });

  it('turns the glyph by the piece’s rotation, clockwise', () => {
    const piece = { ...makePiece(catalogueEntry('kick')!, { x: 10, y: 20 }, 'p_0000000001', 0), rotation: 30 };
    const markup = renderToStaticMarkup(<PieceThumbnail piece={piece} size={36} rotation={piece.rotation} />);
    // The turn comes from the rotation prop, not from the piece, whose position is ignored too.
    // Positive angles are clockwise because y points down in SVG.
    expect(markup).toContain('<g transform="rotate(30)"><g class="glyph glyph-kick" style="--finish-paint:#7b2433">');
  });
});
