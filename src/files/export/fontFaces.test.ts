/*
 * Checks which font files a set of text runs needs and which weight is drawn when the wanted one
 * is absent. The facesInUse tests run against the real face list and compare keys such as "Caveat
 * 500 2", whose last number is the character range.
 */
import { describe, expect, it } from 'vitest';
import { facesInUse, firstFamily, fontFaces, matchWeight } from './fontFaces';

const caveat = "Caveat, 'Segoe Print', cursive";
const keys = (runs: Parameters<typeof facesInUse>[0]) => facesInUse(runs, fontFaces).map((face) => face.key);

describe('facesInUse', () => {
  it('embeds only the weights and character ranges the texts use', () => {
    expect(keys([{ family: caveat, weight: 700, text: 'Rock 5-piece' }])).toEqual(['Caveat 700 1']);
    expect(
      keys([
        { family: '"Caveat", cursive', weight: 500, text: 'Łódź 14″' },
        { family: caveat, weight: 700, text: 'Snare' },
      ]),
    ).toEqual(['Caveat 500 1', 'Caveat 500 2', 'Caveat 700 1']);
  });

  it('embeds the interface face where the drawing uses it', () => {
    expect(keys([{ family: '"Atkinson Hyperlegible", system-ui', weight: 400, text: 'Ŝ' }])).toEqual(['Atkinson Hyperlegible 400 2']);
  });

  it('embeds nothing for other families or texts outside both ranges', () => {
    expect(keys([{ family: 'serif', weight: 400, text: 'Title' }])).toEqual([]);
    // The drum is U+1F941 and its neighbour U+4E2D, both above the last span of either range, so a
    // known family and weight still yield no face.
    expect(keys([{ family: caveat, weight: 700, text: '🥁中' }])).toEqual([]);
  });
});

describe('matchWeight', () => {
  // For 450 among 400 and 700, nothing lies from 450 to 500, so the lighter 400 comes before 700.
  it.each([
    [400, [500, 700], 500],
    [500, [500, 700], 500],
    [600, [500, 700], 700],
    [300, [500, 700], 500],
    [900, [500, 700], 700],
    [450, [400, 700], 400],
    [400, [400, 700], 400],
    [800, [400, 700], 700],
    [700, [], undefined],
  ])('%d among %j draws %s', (wanted, available, drawn) => {
    expect(matchWeight(wanted, available)).toBe(drawn);
  });
});

it('firstFamily reads the first family of a list', () => {
  expect(firstFamily(`"Atkinson Hyperlegible", system-ui`)).toBe('Atkinson Hyperlegible');
  expect(firstFamily(caveat)).toBe('Caveat');
});
