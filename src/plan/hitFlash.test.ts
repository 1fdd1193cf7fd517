/*
 * Exercises the two pure functions behind hit flashes with small hand-made inputs. The slot tests
 * thread each returned array into the next call, since placeFlash gives back a new array and
 * leaves its argument alone. The overlap tests share one draw order, in which position decides
 * which pieces count as lying over another.
 */
import { describe, expect, it } from 'vitest';
import { catalogPiece } from '../testing';
import { noFlashes, piecesOver, placeFlash, type HitFlash } from './hitFlash';

const ids = (slots: readonly (HitFlash | undefined)[]) => slots.map((flash) => (flash ? `${flash.id}#${flash.n}` : '-'));

describe('placeFlash', () => {
  it('fills empty layers first, then takes the oldest', () => {
    let slots = noFlashes;
    slots = placeFlash(slots, 'a', 1);
    slots = placeFlash(slots, 'b', 2);
    expect(ids(slots)).toEqual(['a#1', 'b#2', '-', '-']);
    // After d the four slots are full, so e must evict: the lowest number is 1, in slot 0.
    slots = placeFlash(slots, 'c', 3);
    slots = placeFlash(slots, 'd', 4);
    slots = placeFlash(slots, 'e', 5);
    expect(ids(slots)).toEqual(['e#5', 'b#2', 'c#3', 'd#4']);
    expect(ids(placeFlash(slots, 'f', 6))).toEqual(['e#5', 'f#6', 'c#3', 'd#4']);
  });

  it('a piece hit again flashes again in its own layer', () => {
    // The search by id comes first, so slot 0 is reused although two slots are still empty.
    const slots = placeFlash(placeFlash(placeFlash(noFlashes, 'a', 1), 'b', 2), 'a', 3);
    expect(ids(slots)).toEqual(['a#3', 'b#2', '-', '-']);
  });
});

describe('piecesOver', () => {
  // Draw order: a snare, a cymbal over its edge, a tom far away, a throne just touching the snare's box grown by 1".
  const snare = catalogPiece('snare', 'p_snare', 0, 0);
  const crash = catalogPiece('crash', 'p_crash', 12, 0);
  const tom = catalogPiece('rack-tom', 'p_tom', 60, 0);
  const throne = catalogPiece('throne', 'p_throne', 0, 14.5);
  const kick = catalogPiece('kick', 'p_kick', 0, 0);
  const order = [kick, snare, crash, tom, throne];

  it('lists the later pieces whose boxes meet the piece’s box grown by the margin', () => {
    // The snare's box ends at y 7 and the throne's starts at 14.5 − 7 = 7.5, so only the grown
    // edge at 8 reaches it.
    expect(piecesOver(order, snare, 1).map((p) => p.id)).toEqual(['p_crash', 'p_throne']);
    expect(piecesOver(order, snare, 0).map((p) => p.id)).toEqual(['p_crash']);
  });

  it('never the piece itself, the pieces under it, or anything for a piece not drawn', () => {
    expect(piecesOver(order, kick, 0).map((p) => p.id)).toEqual(['p_snare', 'p_crash', 'p_throne']);
    expect(piecesOver(order, throne, 5)).toEqual([]);
    expect(piecesOver(order, catalogPiece('snare', 'p_gone', 0, 0), 1)).toEqual([]);
  });
});
