/*
 * Checks how a new piece finds its place in its layer's stacking, first through the rank and the
 * place alone, then through whole documents. A rank decides which pieces the new one must stay
 * above or below, `zIndexForLayer` turns that into a number and lifts others if needed, and
 * `addPiece` shows the outcome in a kit. Many cases also compare identity, since what did not
 * change has to stay the same object.
 */
import { describe, expect, it } from 'vitest';
import { addPiece, appendAnnotation } from './addItems';
import { deepFreeze } from './freeze';
import type { Piece } from './model';
import { stackingRank, zIndexForLayer } from './stacking';
import { kit, note, piece, zIndexById } from '../testing';

/**
 * The drum helpers give no layer and rely on the helper's default. It has to be drums, or the
 * lifts expected below would not happen.
 */
const kick = (id: string, zIndex = 0): Piece => piece({ id, type: 'kick', shape: 'rect', sizeInches: 22, depthInches: 18, zIndex });
const snare = (id: string, zIndex = 0): Piece => piece({ id, type: 'snare', zIndex });
const tom = (id: string, zIndex = 0): Piece => piece({ id, type: 'rack-tom', zIndex });
const hw = (id: string, type: string, zIndex = 0): Piece => piece({ id, type, layer: 'hardware', zIndex });

describe('stackingRank', () => {
  // Rank follows the drawn glyph, so a kick drawn as a tom ranks 1. The throne is the exception:
  // either its type or its glyph field is enough for 2.
  it.each([
    ['a throne', { type: 'throne' }, 2],
    ['a custom piece whose glyph field is "throne"', { type: 'custom', glyph: 'throne' }, 2],
    ['a kick', { type: 'kick' }, 0],
    ['a kick pedal', { type: 'kick-pedal' }, 0],
    ['a double pedal', { type: 'double-pedal' }, 0],
    ['a hi-hat pedal', { type: 'hi-hat-pedal' }, 0],
    ['a custom piece drawn as a kick', { type: 'custom', glyph: 'kick' }, 0],
    ['a snare', { type: 'snare' }, 1],
    ['a cymbal stand', { type: 'cymbal-stand' }, 1],
    ['a custom piece', { type: 'custom' }, 1],
    ['a kick drawn as a tom', { type: 'kick', glyph: 'tom' }, 1],
  ] as const)('%s ranks %s', (_name, fields, rank) => {
    expect(stackingRank(fields)).toBe(rank);
  });
});

describe('zIndexForLayer', () => {
  // Shared by several cases, and frozen so that none of them can change it for the next.
  const drums = deepFreeze([kick('kick', 0), snare('snare', 1), tom('tom', 2)]);

  // The only other kick is at 0 and the lowest higher-ranked piece at 1, so the place is max(1, 0
  // + 1) = 1. The snare and the tom, at 1 and 2, move to 2 and 3.
  it('puts a new kick just above the kicks and lifts the rest', () => {
    const result = zIndexForLayer(drums, kick('new'), 'drums');
    expect(result.zIndex).toBe(1);
    expect(result.pieces.map((p) => p.zIndex)).toEqual([0, 2, 3]);
    expect(result.pieces[0]).toBe(drums[0]);
  });

  it('puts a new snare on top and returns the very same list', () => {
    const result = zIndexForLayer(drums, snare('new'), 'drums');
    expect(result).toEqual({ zIndex: 3, pieces: drums });
    expect(result.pieces).toBe(drums);
  });

  // An empty layer needs its own answer, because the maximum over no pieces starts from -Infinity.
  it('gives 0 on an empty layer', () => {
    expect(zIndexForLayer(drums, hw('t', 'throne'), 'hardware')).toEqual({ zIndex: 0, pieces: drums });
  });

  // The tom at 2 is left out of the count, so the top is the snare at 1 and the answer is 2.
  // Counting itself, it would climb to 3.
  it('ignores the piece itself when it is already in the list', () => {
    expect(zIndexForLayer(drums, drums[2] as Piece, 'drums').zIndex).toBe(2);
  });

  it('goes no lower than the lowest higher-ranked piece', () => {
    // A throne at 0 under a pedal at 3 (after restacking): a new pedal goes at 4.
    const list = deepFreeze([hw('throne', 'throne', 0), hw('pedal', 'kick-pedal', 3)]);
    // The place is max(0, 3 + 1) = 4. Nothing is at 4 or above, so nothing is lifted and the
    // throne stays below.
    const result = zIndexForLayer(list, hw('new', 'hi-hat-pedal'), 'hardware');
    expect(result.zIndex).toBe(4);
    expect(result.pieces).toBe(list);
  });

  it('lifts only pieces at or above the new place, on the target layer only', () => {
    const list = deepFreeze([
      hw('pedal', 'kick-pedal', 0),
      hw('stand', 'cymbal-stand', 1),
      hw('throne', 'throne', 5),
      snare('snare', 1),
    ]);
    // The stand would fit at 2, but the place is never below the lowest higher-ranked piece, here
    // the throne at 5. The gap in the numbers stays, and the throne moves to 6.
    const result = zIndexForLayer(list, hw('new', 'cymbal-stand'), 'hardware');
    expect(result.zIndex).toBe(5);
    expect(result.pieces.map((p) => p.zIndex)).toEqual([0, 1, 6, 1]);
    expect(result.pieces[3]).toBe(list[3]);
  });
});

describe('addPiece', () => {
  it('adds a kick to kick 0, snare 1, tom 2 at 1 and lifts the snare and the tom', () => {
    const doc = kit([kick('kick', 0), snare('snare', 1), tom('tom', 2)]);
    const next = addPiece(doc, kick('new'));
    expect(zIndexById(next)).toEqual({ kick: 0, snare: 2, tom: 3, new: 1 });
    // List order is not stacking order: the new kick is stacked second but stored last.
    expect(next.pieces.map((p) => p.id)).toEqual(['kick', 'snare', 'tom', 'new']);
  });

  it('adds a snare there at 3 and lifts nothing', () => {
    const doc = kit([kick('kick', 0), snare('snare', 1), tom('tom', 2)]);
    const next = addPiece(doc, snare('new'));
    expect(zIndexById(next)).toEqual({ kick: 0, snare: 1, tom: 2, new: 3 });
    next.pieces.slice(0, 3).forEach((p, i) => expect(p).toBe(doc.pieces[i]));
  });

  it('puts a throne on top of a hardware layer of pedals', () => {
    const doc = kit([hw('a', 'kick-pedal', 0), hw('b', 'hi-hat-pedal', 1)]);
    expect(zIndexById(addPiece(doc, hw('t', 'throne')))).toEqual({ a: 0, b: 1, t: 2 });
  });

  it('puts a pedal under a lone throne and lifts the throne', () => {
    const doc = kit([hw('t', 'throne', 0)]);
    // With no piece of its rank or lower, the pedal takes the throne's own number.
    expect(zIndexById(addPiece(doc, hw('p', 'kick-pedal')))).toEqual({ t: 1, p: 0 });
  });

  it('always makes a new document and keeps the rest of it', () => {
    const doc = kit();
    const next = addPiece(doc, snare('s'));
    expect(next).not.toBe(doc);
    expect(next.meta).toBe(doc.meta);
    expect(next.annotations).toBe(doc.annotations);
  });
});

describe('appendAnnotation', () => {
  it('appends at the end, always a new document', () => {
    const first = note({ id: 'a_1' });
    const doc = kit([], [first]);
    const next = appendAnnotation(doc, note({ id: 'a_2' }));
    expect(next.annotations.map((a) => a.id)).toEqual(['a_1', 'a_2']);
    expect(next.annotations[0]).toBe(first);
    expect(next.pieces).toBe(doc.pieces);
  });
});
