import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { catalogueEntry, customShapeDef, deepFreeze, makePiece, type PieceDef } from '../document';
import { GlyphDrawing, PieceGlyph } from './PieceGlyph';

const entry = (type: string): PieceDef => catalogueEntry(type)!;
const markupOf = (piece: Parameters<typeof PieceGlyph>[0]['piece']) => renderToStaticMarkup(<PieceGlyph piece={piece} />);

describe('PieceGlyph', () => {
  it.each([
    ['hi-hat', 'glyph glyph-hihat'],
    ['double-pedal', 'glyph glyph-doublePedal'],
    ['kick', 'glyph glyph-kick'],
  ])('draws a %s in one group with the classes "%s"', (type, classes) => {
    const markup = markupOf(entry(type));
    expect(markup.startsWith(`<g class="${classes}">`)).toBe(true);
    expect(markup.endsWith('</g>')).toBe(true);
    expect(markup.match(/<g[ >]/g)).toHaveLength(1);
  });

  it('gives each element its roles as class names, with dashes, paper widths and turns as attributes', () => {
    const snare = markupOf(entry('snare'));
    expect(snare).toContain('<circle class="g-finish" stroke-width="0.9" cx="0" cy="0" r="7.35"></circle>');
    expect(snare).toContain('<circle class="g-shell g-head" cx="0" cy="0" r="7"></circle>');
    expect(snare).toContain('<line class="g-faint" stroke-dasharray="3 3" x1="-4.9" y1="0" x2="4.9" y2="0"></line>');
    expect(snare).toContain('<rect class="g-shell g-metal" x="6.8" y="-1" width="1.6" height="2" rx="0.3"></rect>');
    const tambourine = markupOf(entry('tambourine'));
    expect(tambourine).toContain('<rect class="g-hoop g-metal" transform="rotate(0 0 -4.5)" x="-0.9" y="-4.95" width="1.8" height="0.9"></rect>');
    const cowbell = markupOf(entry('cowbell'));
    expect(cowbell).toContain('<path class="g-shell g-metal" d="M-0.98 -3.5 L0.98 -3.5 L1.75 3.5 L-1.75 3.5 Z" stroke-linejoin="round"></path>');
  });

  it('draws a placed piece the way its definition is drawn', () => {
    const piece = deepFreeze({ ...makePiece(entry('floor-tom'), { x: 30, y: -12 }, 'p_0123456789', 3), rotation: 45 });
    expect(markupOf(piece)).toBe(markupOf(entry('floor-tom')));
  });

  it('draws by glyph kind, not by type: a snare with glyph "tom", and one with a glyph that names no kind', () => {
    const snare = makePiece(entry('snare'), { x: 0, y: 0 }, 'p_0123456789', 0);
    expect(markupOf({ ...snare, glyph: 'tom' })).toContain('glyph-tom');
    expect(markupOf({ ...snare, glyph: 'timpani' })).toContain('glyph-snare');
  });

  it('draws a custom piece as its plain outline in its own shape and size', () => {
    const markup = markupOf({ ...customShapeDef, shape: 'roundrect', sizeInches: 12, depthInches: 6 });
    expect(markup).toBe('<g class="glyph glyph-generic"><rect class="g-shell" x="-6" y="-3" width="12" height="6" rx="1.2"></rect></g>');
  });

  it('is drawn from the same primitives as GlyphDrawing with the piece’s inputs', () => {
    const def = entry('kick');
    expect(markupOf(def)).toBe(renderToStaticMarkup(<GlyphDrawing kind="kick" shape="rect" width={22} depth={18} />));
  });
});
