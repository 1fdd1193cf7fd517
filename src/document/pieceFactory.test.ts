/*
 * Checks the way from a catalogue entry to a placed piece, the way back to a saved template, and
 * the rule for which stored records count as templates. makePiece fills in a whole piece from an
 * entry, a point and an id; makePieceTemplate keeps only what is worth saving;
 * isValidPieceTemplate judges raw values of unknown type. The last two have to agree: a layer or
 * glyph that makePieceTemplate writes but isValidPieceTemplate refuses would make a saved piece
 * unreadable.
 */
import { describe, expect, it } from 'vitest';
import type { PieceDef } from './catalogue';
import { catalogueEntry, customShapeDef, pieceCatalogue } from './catalogue';
import { deepFreeze } from './freeze';
import { isValidPieceTemplate, makePiece, makePieceTemplate } from './pieceFactory';
import { piece } from '../testing';

/**
 * Throws on an unknown type, so a renamed catalogue entry fails with that type as the message
 * instead of as a missing property inside makePiece.
 */
const entry = (type: string): PieceDef => {
  const def = catalogueEntry(type);
  if (!def) throw new Error(type);
  return def;
};

describe('makePiece', () => {
  it('makes a snare with every field in order', () => {
    const made = makePiece(entry('snare'), { x: 3.5, y: -1 }, 'p_0000000001');
    expect(made).toEqual({
      id: 'p_0000000001',
      type: 'snare',
      label: 'Snare',
      brand: '',
      model: '',
      shape: 'circle',
      sizeInches: 14,
      depthInches: 5.5,
      x: 3.5,
      y: -1,
      rotation: 0,
      heightInches: 25,
      tilt: 4,
      tiltSide: 0,
      layer: 'drums',
      zIndex: 0,
      custom: false,
      styleOverrides: {},
    });
    // toEqual ignores key order and keys holding undefined, so the order and the absence of
    // `glyph` need this separate check.
    expect(Object.keys(made)).toEqual([
      'id', 'type', 'label', 'brand', 'model', 'shape', 'sizeInches', 'depthInches', 'x', 'y', 'rotation',
      'heightInches', 'tilt', 'tiltSide', 'layer', 'zIndex', 'custom', 'styleOverrides',
    ]);
  });

  it('uses the stacking number given', () => {
    expect(makePiece(entry('ride'), { x: 0, y: 0 }, 'p_1', 7).zIndex).toBe(7);
  });

  // `in` is used because makePiece spreads an empty object when there is no value: the key must be
  // absent, and a key present with undefined would fail here.
  it.each(pieceCatalogue.map((def) => [def.type, def] as const))(
    '%s never carries a glyph, a cymbal depth or a side tilt',
    (_type, def) => {
      const made = makePiece(def, { x: 0, y: 0 }, 'p_1');
      expect('glyph' in made).toBe(false);
      expect(made.tiltSide).toBe(0);
      expect('depthInches' in made).toBe(def.depthInches !== undefined);
      if (def.layer === 'cymbals') expect('depthInches' in made).toBe(false);
    },
  );

  it('makes a custom piece from the custom-shape entry without a glyph', () => {
    const made = makePiece(customShapeDef, { x: 0, y: 0 }, 'p_1');
    expect(made.custom).toBe(true);
    expect(made.label).toBe('Custom shape');
    expect('glyph' in made).toBe(false);
    expect('depthInches' in made).toBe(false);
  });

  it('brings back a saved custom piece with its glyph, brand and tilts', () => {
    const saved = deepFreeze<PieceDef>({
      id: 'p_9', type: 'custom', name: 'Gong', category: 'mine', layer: 'cymbals', shape: 'circle', glyph: 'china',
      sizeInches: 30, heightInches: 60, tilt: 5, tiltSide: -3, custom: true, brand: 'Zed', model: 'Big',
    });
    // The id comes from the argument, so "p_9" of the saved record gives way to "p_2"; the glyph
    // survives because `custom` is true and "china" is not "generic".
    const made = makePiece(saved, { x: 1, y: 2 }, 'p_2');
    expect(made).toMatchObject({ id: 'p_2', label: 'Gong', glyph: 'china', brand: 'Zed', model: 'Big', tilt: 5, tiltSide: -3, custom: true });
  });

  it('draws a saved non-custom piece by its type, not its glyph', () => {
    const saved: PieceDef = { ...entry('snare'), id: 'p_9', category: 'mine', glyph: 'snare', custom: false };
    expect('glyph' in makePiece(saved, { x: 0, y: 0 }, 'p_2')).toBe(false);
  });
});

describe('makePieceTemplate', () => {
  it('keeps the sizes, looks and tilts but not place, stacking or style', () => {
    const placed = deepFreeze(
      piece({
        id: 'p_1', type: 'rack-tom', label: 'Tom 2', brand: 'Acme', model: 'Pro', sizeInches: 10, depthInches: 7,
        x: 5, y: 9, rotation: 30, heightInches: 31, tilt: 12, tiltSide: 2, zIndex: 4,
        styleOverrides: { finish: '#112233', hideLabel: true },
      }),
    );
    // The placed piece has no glyph of its own; "tom" is resolved from it at saving time.
    expect(makePieceTemplate(placed, 'p_saved')).toEqual({
      id: 'p_saved', type: 'rack-tom', name: 'Tom 2', category: 'mine', layer: 'drums', shape: 'circle', glyph: 'tom',
      sizeInches: 10, depthInches: 7, heightInches: 31, tilt: 12, tiltSide: 2, custom: false, brand: 'Acme', model: 'Pro',
    });
  });

  // An empty label falls through to the catalogue name for the type, and then to "Custom", which
  // is not the "Custom shape" label a new custom piece gets.
  it.each([
    ['a cleared catalogue piece is saved under its catalogue name', { type: 'ride', label: '' }, 'Ride'],
    ['a cleared custom piece is saved as "Custom"', { type: 'custom', label: '', custom: true }, 'Custom'],
  ])('%s', (_name, fields, expected) => {
    expect(makePieceTemplate(piece({ id: 'p_1', ...fields }), 'p_2').name).toBe(expected);
  });

  // isValidPieceTemplate accepts only cymbals, drums and hardware, so a template left on the
  // annotations layer would be refused.
  it('moves a piece of the annotations layer to the drums layer', () => {
    expect(makePieceTemplate(piece({ id: 'p_1', layer: 'annotations' }), 'p_2').layer).toBe('drums');
  });

  it('saves the drawn glyph, ignoring one that names nothing', () => {
    expect(makePieceTemplate(piece({ id: 'p_1', type: 'custom', glyph: 'nonsense' }), 'p_2').glyph).toBe('generic');
  });
});

describe('isValidPieceTemplate', () => {
  // Sits on the bounds: 120 is the largest size accepted (121 fails below), and a height of 0
  // passes because height only has to be a finite number.
  const good = {
    id: 'p_1', type: 'custom', name: 'Gong', layer: 'cymbals', shape: 'circle', glyph: 'generic', sizeInches: 120, heightInches: 0,
  };
  // Depth may be absent but not null: a null depth is an own property that is not undefined, so it
  // goes on to the length check and fails. The list needs its own refusal because typeof gives
  // "object" for arrays too.
  it.each([
    ['a record with glyph "generic"', good, true],
    ['a depth within range', { ...good, depthInches: 0.5 }, true],
    ['layer "annotations"', { ...good, layer: 'annotations' }, false],
    ['size 121', { ...good, sizeInches: 121 }, false],
    ['size 0', { ...good, sizeInches: 0 }, false],
    ['size as text', { ...good, sizeInches: '12' }, false],
    ['depth 0', { ...good, depthInches: 0 }, false],
    ['depth null', { ...good, depthInches: null }, false],
    ['no heightInches', { ...good, heightInches: undefined }, false],
    ['an unknown glyph', { ...good, glyph: 'gong' }, false],
    ['an unknown shape', { ...good, shape: 'star' }, false],
    ['a numeric id', { ...good, id: 1 }, false],
    ['no name', { ...good, name: undefined }, false],
    ['null', null, false],
    ['a list', [good], false],
  ])('%s: %s', (_name, record, expected) => {
    expect(isValidPieceTemplate(record)).toBe(expected);
  });
});
