/*
 * Checks how KeyLayers passes a key through its ranks and settles on one verdict. The layers here
 * are small functions that record or count their calls and return a fixed verdict, so each case
 * can tell both what offer answered and who was asked. Every case builds its own KeyLayers, so no
 * layer carries over to another.
 */
import { describe, expect, it } from 'vitest';
import { KeyLayers, type KeyVerdict } from './keyLayers';

/**
 * A bare object is enough because offer hands the event on without reading it.
 */
const key = (name: string) => ({ key: name }) as KeyboardEvent;

describe('KeyLayers', () => {
  it('offers a key to the ranks in their order, whatever order the layers were added in', () => {
    const layers = new KeyLayers();
    const seen: string[] = [];
    const layer = (name: string, verdict: KeyVerdict = 'pass') => () => {
      seen.push(name);
      return verdict;
    };
    // Added in the reverse of the rank order, so an order of insertion would show up in the
    // result.
    layers.add('tour', layer('tour'));
    layers.add('dialog', layer('dialog'));
    layers.add('popover', layer('popover'));
    layers.add('gesture', layer('gesture'));
    expect(layers.offer(key('Escape'))).toBe('pass');
    expect(seen).toEqual(['gesture', 'popover', 'dialog', 'tour']);
  });

  it('stops at the first rank that takes or leaves the key; every layer of that rank still sees it', () => {
    const layers = new KeyLayers();
    const seen: string[] = [];
    layers.add('popover', () => (seen.push('file'), 'take'));
    layers.add('popover', () => (seen.push('layers'), 'take'));
    layers.add('tour', () => (seen.push('tour'), 'take'));
    expect(layers.offer(key('Escape'))).toBe('take');
    expect(seen).toEqual(['file', 'layers']);
  });

  it('a take within a rank outweighs a leave', () => {
    const layers = new KeyLayers();
    layers.add('dialog', () => 'leave');
    expect(layers.offer(key('a'))).toBe('leave');
    // Joins the same rank as the layer that leaves the key, so both verdicts meet in one offer.
    layers.add('dialog', () => 'take');
    expect(layers.offer(key('a'))).toBe('take');
  });

  it('a removed layer sees no more keys, and removing it twice does no harm', () => {
    const layers = new KeyLayers();
    let calls = 0;
    const remove = layers.add('gesture', () => {
      calls += 1;
      return 'take';
    });
    remove();
    // The entry is already gone from its set, and deleting it again changes nothing.
    remove();
    expect(layers.offer(key('Escape'))).toBe('pass');
    expect(calls).toBe(0);
  });

  it('the same function added twice is two layers, each removed on its own', () => {
    const layers = new KeyLayers();
    let calls = 0;
    const layer = (): KeyVerdict => {
      calls += 1;
      return 'pass';
    };
    // Each add wraps the function in a new closure; without that, the set would hold it once and
    // the first removal would drop both.
    const first = layers.add('popover', layer);
    layers.add('popover', layer);
    first();
    layers.offer(key('Escape'));
    expect(calls).toBe(1);
  });
});
