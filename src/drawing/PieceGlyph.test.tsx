/*
 * Renders pieces to static markup and compares the strings, so class names, attribute order and
 * number formatting are all part of what is pinned. The first tests take a definition or placed
 * piece through PieceGlyph with the default kit finish. The nested finish tests put a provider
 * around it, to show which finish wins and which kinds take none. Each render is a single pass, so
 * the memo comparisons are not exercised here.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { catalogueEntry, customShapeDef, deepFreeze, makePiece, type Finish, type Piece, type PieceDef } from '../document';
import { KitFinishContext } from './FinishGradient';
import { GlyphDrawing, PieceGlyph } from './PieceGlyph';

const entry = (type: string): PieceDef => catalogueEntry(type)!;
/**
 * Without a provider the context falls back to the default finish, which is where #7b2433 on the
 * kick comes from.
 */
const markupOf = (piece: Parameters<typeof PieceGlyph>[0]['piece']) => renderToStaticMarkup(<PieceGlyph piece={piece} />);

describe('PieceGlyph', () => {
  it.each([
    ['hi-hat', '<g class="glyph glyph-hihat">'],
    ['double-pedal', '<g class="glyph glyph-doublePedal">'],
    ['kick', '<g class="glyph glyph-kick" style="--finish-paint:#7b2433">'],
  ])('draws a %s in one group: %s', (type, group) => {
    const markup = markupOf(entry(type));
    expect(markup.startsWith(group)).toBe(true);
    expect(markup.endsWith('</g>')).toBe(true);
    // The space or bracket after "<g" keeps other tag names out of the count, and closing tags do
    // not match either.
    expect(markup.match(/<g[ >]/g)).toHaveLength(1);
  });

  it('gives each element its roles as class names, with dashes, paper widths and turns as attributes', () => {
    const snare = markupOf(entry('snare'));
    expect(snare).toContain('<circle class="g-finish" stroke-width="0.9" cx="0" cy="0" r="7.35"></circle>');
    // The radius is half the snare's 14 inches, because drawings are in inches and centred on the
    // origin.
    expect(snare).toContain('<circle class="g-shell g-head" cx="0" cy="0" r="7"></circle>');
    expect(snare).toContain('<line class="g-faint" stroke-dasharray="3 3" x1="-4.9" y1="0" x2="4.9" y2="0"></line>');
    expect(snare).toContain('<rect class="g-shell g-metal" x="6.8" y="-1" width="1.6" height="2" rx="0.3"></rect>');
    const tambourine = markupOf(entry('tambourine'));
    // The turn is about the rect's own centre, y = -4.95 + 0.9 / 2 = -4.5, and is written even
    // when it is 0 degrees.
    expect(tambourine).toContain('<rect class="g-hoop g-metal" transform="rotate(0 0 -4.5)" x="-0.9" y="-4.95" width="1.8" height="0.9"></rect>');
    const cowbell = markupOf(entry('cowbell'));
    expect(cowbell).toContain('<path class="g-shell g-metal" d="M-0.98 -3.5 L0.98 -3.5 L1.75 3.5 L-1.75 3.5 Z" stroke-linejoin="round"></path>');
  });

  it('draws a placed piece the way its definition is drawn', () => {
    // Position, stacking and rotation must not reach the glyph; whoever places the piece applies
    // them. Turning it here as well would rotate it twice.
    const piece = deepFreeze({ ...makePiece(entry('floor-tom'), { x: 30, y: -12 }, 'p_0123456789', 3), rotation: 45 });
    expect(markupOf(piece)).toBe(markupOf(entry('floor-tom')));
  });

  it('draws by glyph kind, not by type: a snare with glyph "tom", and one with a glyph that names no kind', () => {
    const snare = makePiece(entry('snare'), { x: 0, y: 0 }, 'p_0123456789', 0);
    expect(markupOf({ ...snare, glyph: 'tom' })).toContain('glyph-tom');
    // An unknown glyph name falls back to the kind of the piece's type.
    expect(markupOf({ ...snare, glyph: 'timpani' })).toContain('glyph-snare');
  });

  it('draws a custom piece as its plain outline in its own shape and size', () => {
    const markup = markupOf({ ...customShapeDef, shape: 'roundrect', sizeInches: 12, depthInches: 6 });
    // Centring gives x = -12 / 2 and y = -6 / 2, and the group has no finish style.
    expect(markup).toBe('<g class="glyph glyph-generic"><rect class="g-shell" x="-6" y="-3" width="12" height="6" rx="1.2"></rect></g>');
  });

  it('is drawn from the same primitives as GlyphDrawing with the piece’s inputs', () => {
    const def = entry('kick');
    expect(markupOf(def)).toBe(
      renderToStaticMarkup(<GlyphDrawing kind="kick" shape="rect" width={22} depth={18} paint={{ kind: 'solid', color: '#7b2433' }} />),
    );
  });

  describe('finishes', () => {
    const snare = makePiece(entry('snare'), { x: 0, y: 0 }, 'p_0123456789', 0);
    const withKit = (kit: Finish, piece: Piece | PieceDef) =>
      renderToStaticMarkup(
        <KitFinishContext.Provider value={kit}>
          <svg>
            <PieceGlyph piece={piece} />
          </svg>
        </KitFinishContext.Provider>,
      );

    it('a drum without its own finish hands the kit’s colour to the style, a palette entry too', () => {
      // The svg wrapper lets the match show that the style sits on the outermost glyph group.
      expect(withKit({ color: '#6b4226' }, snare)).toContain('<svg><g class="glyph glyph-snare" style="--finish-paint:#6b4226">');
      expect(withKit({ color: '#6b4226' }, entry('kick'))).toContain('style="--finish-paint:#6b4226"');
    });

    it('a drum with its own fade draws a gradient of its own, left to right across each shape’s box', () => {
      const floor = { ...snare, type: 'floor-tom', styleOverrides: { finish: '#4f8fd6', finishFade: '#0e1f3d' } };
      const markup = withKit({ color: '#6b4226' }, floor);
      // The id comes from useId, so it is read back from the style, then used to check that the
      // gradient defined is the one referred to. With no match the id is undefined and the next
      // expectation fails.
      const [, id] = /style="--finish-paint:url\(#([^)]+)\)"/.exec(markup) ?? [];
      expect(id).toMatch(/^finish-[A-Za-z0-9_-]+$/);
      // No gradientUnits is written, so 0 to 1 spans each painted shape's box, the SVG default.
      expect(markup).toContain(
        `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#4f8fd6"></stop><stop offset="1" stop-color="#0e1f3d"></stop></linearGradient></defs>`,
      );
    });

    it('a cymbal or a custom outline shows no finish, even with one in its styleOverrides', () => {
      const own = { finish: '#4f8fd6', finishFade: '#0e1f3d' };
      for (const piece of [{ ...snare, type: 'crash' }, { ...snare, type: 'custom', custom: true }]) {
        // Clearing the glyph lets the changed type decide the kind. Both a kit colour and an own
        // fade are on offer, so neither may leak through.
        const markup = withKit({ color: '#6b4226' }, { ...piece, glyph: undefined, styleOverrides: own });
        expect(markup).not.toContain('--finish-paint');
        expect(markup).not.toContain('linearGradient');
      }
    });
  });
});
