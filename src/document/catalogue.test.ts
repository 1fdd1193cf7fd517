/*
 * Pins the built-in drum kit data and the lookups built on it. The tables are written out in full,
 * so changing a size, a name or the order of entries in the catalogue means changing the expected
 * rows here too. The lookup tests then follow the fallbacks that turn a piece's type, glyph and
 * label into something to draw and a name to show, including values that match nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  catalogueEntry,
  customShapeDef,
  glyphKinds,
  isGlyphKind,
  paletteCategories,
  pieceCatalogue,
  pieceDisplayName,
  resolveGlyph,
} from './catalogue';
import { piece } from '../testing';

describe('pieceCatalogue', () => {
  // Each entry is flattened to a tuple in the order of the source rows. A missing field reads as
  // undefined here, just like a field set to undefined, so the next test checks for presence
  // separately.
  it('holds the eighteen entries in palette order', () => {
    const rows = pieceCatalogue.map((d) => [
      d.type, d.name, d.category, d.layer, d.shape, d.glyph, d.sizeInches, d.depthInches, d.heightInches, d.tilt,
    ]);
    expect(rows).toEqual([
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
      ['cymbal-stand', 'Cymbal stand', 'hardware', 'hardware', 'circle', 'stand', 20, undefined, 0, undefined],
      ['rack-bar', 'Rack bar', 'hardware', 'hardware', 'rect', 'rack', 48, 1.5, 30, undefined],
      ['cowbell', 'Cowbell', 'extras', 'drums', 'roundrect', 'cowbell', 3.5, 7, 32, undefined],
      ['jam-block', 'Jam block', 'extras', 'drums', 'roundrect', 'block', 2.5, 6.5, 32, undefined],
      ['tambourine', 'Tambourine', 'extras', 'drums', 'circle', 'tambourine', 10, 1.8, 34, undefined],
    ]);
  });

  // Uses `in` because it sees a key even when its value is undefined. The crash row has no depth
  // and the kick row no tilt, so those keys must not exist at all.
  it('leaves absent fields out rather than undefined, and has no side tilt, custom, brand or model', () => {
    for (const def of pieceCatalogue) {
      for (const field of ['tiltSide', 'custom', 'brand', 'model', 'id']) expect(field in def).toBe(false);
    }
    // `catalogueEntry` may return undefined, which `in` cannot take on its right side, hence the
    // empty object.
    expect('depthInches' in (catalogueEntry('crash') ?? {})).toBe(false);
    expect('tilt' in (catalogueEntry('kick') ?? {})).toBe(false);
  });

  // Freezing an array does not freeze its elements, so an entry is checked as well as the list.
  it('cannot be changed', () => {
    expect(Object.isFrozen(pieceCatalogue)).toBe(true);
    expect(Object.isFrozen(pieceCatalogue[0])).toBe(true);
  });
});

describe('customShapeDef', () => {
  // The whole object is compared, so an added default such as a depth or tilt would show up here.
  it('is a 12-inch plain circle on the drums layer in "My pieces"', () => {
    expect(customShapeDef).toEqual({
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
  });
});

describe('glyphKinds', () => {
  // Crash, ride and splash share the cymbal glyph, so 18 entries give 16 distinct glyphs, and
  // "generic" in front makes 17. The shared kind takes its shape from crash, the first of the
  // three, but is named "Cymbal" rather than "Crash". The tom glyph does keep its entry's name,
  // "Rack tom".
  it('lists the 17 kinds with name, shape and depth of their first entry', () => {
    expect(glyphKinds.map((g) => [g.kind, g.name, g.shape, g.depthInches])).toEqual([
      ['generic', 'Plain outline', 'circle', undefined],
      ['kick', 'Kick', 'rect', 18],
      ['snare', 'Snare', 'circle', 5.5],
      ['tom', 'Rack tom', 'circle', 8],
      ['floor', 'Floor tom', 'circle', 16],
      ['hihat', 'Hi-hat', 'circle', undefined],
      ['cymbal', 'Cymbal', 'circle', undefined],
      ['china', 'China', 'circle', undefined],
      ['throne', 'Throne', 'circle', undefined],
      ['pedal', 'Kick pedal', 'rect', 14],
      ['doublePedal', 'Double pedal', 'rect', 14],
      ['hhPedal', 'Hi-hat pedal', 'rect', 14],
      ['stand', 'Cymbal stand', 'circle', undefined],
      ['rack', 'Rack bar', 'rect', 1.5],
      ['cowbell', 'Cowbell', 'roundrect', 7],
      ['block', 'Jam block', 'roundrect', 6.5],
      ['tambourine', 'Tambourine', 'circle', 1.8],
    ]);
  });

  // "crash" is a piece type whose glyph is "cymbal", so it is not a kind itself. "toString" would
  // be found by a careless lookup on a plain object, which inherits that name; a Set does not.
  it.each([
    ['cymbal', true],
    ['generic', true],
    ['crash', false],
    ['', false],
    [7, false],
    ['toString', false],
  ])('isGlyphKind(%j) is %s', (value, expected) => {
    expect(isGlyphKind(value)).toBe(expected);
  });
});

describe('paletteCategories', () => {
  it('come in palette order', () => {
    expect(paletteCategories).toEqual([
      { id: 'drums', name: 'Drums' },
      { id: 'cymbals', name: 'Cymbals' },
      { id: 'hardware', name: 'Hardware' },
      { id: 'extras', name: 'Extras' },
      { id: 'mine', name: 'My pieces' },
    ]);
  });
});

describe('catalogueEntry', () => {
  // Matching is exact, so the capital in "Rack-tom" misses. "custom" has its own definition
  // outside the catalogue, and "constructor" guards against inherited object properties being
  // taken for entries.
  it.each([
    ['rack-tom', 'Rack tom'],
    ['custom', undefined],
    ['Rack-tom', undefined],
    ['constructor', undefined],
  ])('%s gives %s', (type, name) => {
    expect(catalogueEntry(type)?.name).toBe(name);
  });
});

describe('resolveGlyph', () => {
  // The rows walk the chain of fallbacks: a valid own glyph wins, then the glyph of the type's
  // catalogue entry, then "generic". An unknown or empty glyph counts as none, so "sparkle" on a
  // snare still draws a snare, while "theremin" has no entry to fall back on.
  it.each([
    ['a snare drawn as a tom', { type: 'snare', glyph: 'tom' }, 'tom'],
    ['a snare with a glyph that names nothing', { type: 'snare', glyph: 'sparkle' }, 'snare'],
    ['a snare with an empty glyph', { type: 'snare', glyph: '' }, 'snare'],
    ['a snare without glyph', { type: 'snare' }, 'snare'],
    ['a custom piece without glyph', { type: 'custom' }, 'generic'],
    ['a custom piece drawn as a throne', { type: 'custom', glyph: 'throne' }, 'throne'],
    ['an unknown type', { type: 'theremin' }, 'generic'],
  ])('%s', (_name, p, expected) => {
    expect(resolveGlyph(p)).toBe(expected);
  });
});

describe('pieceDisplayName', () => {
  // Only the empty string counts as no label; a single space is kept as it is, without trimming. A
  // custom piece with no label ends at "Piece" and not "Custom shape", because the catalogue
  // lookup does not know its type.
  it.each([
    [{ type: 'snare', label: 'Piccolo' }, 'Piccolo'],
    [{ type: 'snare', label: '' }, 'Snare'],
    [{ type: 'custom', label: '' }, 'Piece'],
    [{ type: 'custom', label: ' ' }, ' '],
  ])('%j gives %j', (fields, expected) => {
    expect(pieceDisplayName(piece({ id: 'p_1', ...fields }))).toBe(expected);
  });
});
