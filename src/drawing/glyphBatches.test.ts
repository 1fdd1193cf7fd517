/*
 * Checks the way from a piece to the few paths it is drawn with. Pieces from the catalogue are
 * placed as runs in paper coordinates, strata sorts placed glyphs into levels by whether their
 * boxes touch, and batchGlyphs joins the runs of equal look within a level. The strata cases use
 * bare boxes, while the batching cases mostly use real pieces. A property test over random boxes
 * guards the rule the merging rests on: glyphs that touch keep their order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { catalogueEntry, makePiece, type Piece } from '../document';
import { batchGlyphs, outlineReachInches, strata } from './glyphBatches';
import { glyphInputs } from './glyphInputs';
import { placedPiece, placeGlyph, type PlacedGlyph } from './placedGlyph';

function piece(type: string, id: string, x: number, y: number, rotation = 0): Piece {
  return { ...makePiece(catalogueEntry(type)!, { x, y }, id), rotation };
}

/** A glyph that is only a box, for tests of the strata. */
function box(id: string, minX: number, minY: number, maxX: number, maxY: number): PlacedGlyph {
  // The strata read nothing but the bounds, so one stub run is enough to make the glyph complete.
  return { id, kind: 'generic', runs: [{ key: 'g-shell|||', className: 'g-shell', d: `M${minX} ${minY}`, parts: [] }], bounds: { minX, minY, maxX, maxY } };
}

describe('a placed glyph', () => {
  it.each([
    // Finish ring, the lugs as one path (they never meet), head, hoop line.
    ['rack-tom', ['g-finish', 'g-lug', 'g-shell g-head', 'g-detail']],
    // Three legs meet at the post, so each is a path of its own; the feet lie apart.
    ['cymbal-stand', ['g-leg', 'g-leg', 'g-leg', 'g-foot', 'g-shell g-metal']],
    ['kick', ['g-leg', 'g-lug', 'g-shell g-drumshell', 'g-cylinder', 'g-hoop', 'g-faint']],
  ])('of a %s draws its runs in order: %j', (type, classes) => {
    const runs = placedPiece(piece(type, 'p_1', 0, 0)).runs;
    // The order is part of the result: a run's index becomes its place in a batch, and later runs
    // lie over earlier ones.
    expect(runs.map((run) => run.className)).toEqual(classes);
  });

  it('keeps the paper-width outline and dash patterns with their runs', () => {
    const runs = placedPiece(piece('snare', 'p_1', 0, 0)).runs;
    expect(runs.find((run) => run.className === 'g-finish')?.strokeWidth).toBe(0.9);
    expect(runs.find((run) => run.className === 'g-faint')?.dash).toBe('3 3');
    // No two runs of a snare share a key. Batching does not rely on this, as it puts the run's
    // place in front of the key.
    expect(new Set(runs.map((run) => run.key)).size).toBe(runs.length);
  });

  it('has the box of its drawing turned and moved with the piece', () => {
    // A 22 × 18 kick spans x ±14 with its spurs (3 inches out each side) and y ±9;
    // turned a quarter clockwise, (x, y) goes to (−y, x).
    const { bounds } = placedPiece(piece('kick', 'p_1', 100, 50, 90));
    // The corner (14, 9) goes to (−9, 14) and then to (91, 64), so the half depth of 9 now bounds
    // x and the half span of 14 bounds y.
    expect(bounds.minX).toBeCloseTo(100 - 9, 6);
    expect(bounds.maxX).toBeCloseTo(100 + 9, 6);
    expect(bounds.minY).toBeCloseTo(50 - 14, 6);
    expect(bounds.maxY).toBeCloseTo(50 + 14, 6);
  });

  it('is made once for each record and afresh for a moved one', () => {
    const snare = piece('snare', 'p_1', 0, 0);
    // Compared with toBe: the second call must hand back the very same object, not an equal one.
    expect(placedPiece(snare)).toBe(placedPiece(snare));
    // The copy keeps the id but is a new record, so a result remembered by id alone would return
    // the old position here.
    const moved = { ...snare, x: 4 };
    // Path texts already contain the position, so moving a piece changes its path, and the moved
    // one equals a glyph placed at (4, 0) directly.
    expect(placedPiece(moved).runs[0]!.d).toBe(placeGlyph('p_1', glyphInputs(snare), { x: 4, y: 0, rotation: 0 }).runs[0]!.d);
    expect(placedPiece(moved).runs[0]!.d).not.toBe(placedPiece(snare).runs[0]!.d);
  });
});

describe('strata', () => {
  it.each([
    ['apart', [box('a', 0, 0, 10, 10), box('b', 20, 0, 30, 10)], [0, 0]],
    ['overlapping', [box('a', 0, 0, 10, 10), box('b', 5, 5, 15, 15)], [0, 1]],
    ['closer than an outline reaches', [box('a', 0, 0, 10, 10), box('b', 10 + outlineReachInches * 0.9, 0, 20, 10)], [0, 1]],
    ['a chain', [box('a', 0, 0, 10, 10), box('b', 9, 0, 19, 10), box('c', 18, 0, 28, 10)], [0, 1, 2]],
    ['one over two that lie apart', [box('a', 0, 0, 10, 10), box('b', 20, 0, 30, 10), box('c', 5, 0, 25, 10)], [0, 0, 1]],
  ])('of glyphs %s', (_name, glyphs, levels) => {
    // In the chain, c starts at 18 and is clear of a, which ends at 10, yet it lands in level 2
    // because it touches b, already in level 1. A level therefore counts the stack below a glyph
    // and not just its direct contacts.
    expect(strata(glyphs)).toEqual(levels);
  });

  it('puts every glyph above each earlier one it touches, and no two glyphs that touch in one stratum', () => {
    // Up to 40 boxes with sides up to 30 share a small field, so overlaps are common, and whole
    // numbers make gaps of exactly one inch possible.
    const boxes = fc.array(fc.tuple(fc.integer({ min: -50, max: 50 }), fc.integer({ min: -50, max: 50 }), fc.integer({ min: 1, max: 30 })), {
      maxLength: 40,
    });
    fc.assert(
      fc.property(boxes, (list) => {
        const glyphs = list.map(([x, y, size], i) => box(`p${i}`, x, y, x + size, y + size));
        const levels = strata(glyphs);
        for (let i = 0; i < glyphs.length; i += 1) {
          for (let j = i + 1; j < glyphs.length; j += 1) {
            const a = glyphs[i]!.bounds;
            const b = glyphs[j]!.bounds;
            // Spells out the contact rule with a reach of 1 instead of calling the code under
            // test. The comparisons are inclusive, so a gap of exactly 1 counts as touching.
            const touch = a.minX - 1 <= b.maxX && b.minX - 1 <= a.maxX && a.minY - 1 <= b.maxY && b.minY - 1 <= a.maxY;
            // A strict "less than" covers both halves of the claim: equal levels fail as well as
            // reversed ones.
            if (touch && !(levels[i]! < levels[j]!)) return false;
          }
        }
        return true;
      }),
    );
  });
});

describe('batchGlyphs', () => {
  it('draws ten toms that lie apart as the four paths of one tom', () => {
    const toms = Array.from({ length: 10 }, (_, i) => placedPiece(piece('rack-tom', `p_${i}`, i * 30, 0)));
    const [stratum, ...more] = batchGlyphs(toms);
    expect(more).toHaveLength(0);
    // One group, because the toms share a kind and no paints are passed, which leaves each with a
    // null paint.
    expect(stratum).toHaveLength(1);
    const { kind, batches } = stratum![0]!;
    expect(kind).toBe('tom');
    expect(batches.map((b) => b.className)).toEqual(['g-finish', 'g-lug', 'g-shell g-head', 'g-detail']);
    // Each path holds every tom's run, in draw order.
    batches.forEach((batch, place) => expect(batch.d).toBe(toms.map((tom) => tom.runs[place]!.d).join('')));
  });

  it('keeps a cymbal over a tom it overlaps, and a second tom beside them in the first stratum', () => {
    const tom = placedPiece(piece('rack-tom', 'p_tom', 0, 0));
    const ride = placedPiece(piece('ride', 'p_ride', 6, 0));
    const far = placedPiece(piece('rack-tom', 'p_far', 200, 0));
    // The far tom comes last in the list but touches neither other glyph, so it drops to level 0
    // and joins the first tom's group, drawn before the ride.
    const layers = batchGlyphs([tom, ride, far]);
    expect(layers.map((stratum) => stratum.map((k) => k.kind))).toEqual([['tom'], ['cymbal']]);
    // Place 2 is the head run; the joined path keeps the order of the list, near tom first.
    expect(layers[0]![0]!.batches[2]!.d).toBe(tom.runs[2]!.d + far.runs[2]!.d);
  });

  it('gives a kind drawn otherwise at a place a path of its own there', () => {
    // Both runs sit at place 0 of the same kind in one stratum, and only their keys differ. Joined
    // into one path, one of them would take on the other's dash.
    const a = { ...box('a', 0, 0, 1, 1), runs: [{ key: 'g-shell|||', className: 'g-shell', d: 'M0 0', parts: [] }] };
    const b = { ...box('b', 10, 0, 11, 1), runs: [{ key: 'g-shell|2 2||', className: 'g-shell', dash: '2 2', d: 'M10 0', parts: [] }] };
    const [stratum] = batchGlyphs([a, b]);
    expect(stratum![0]!.batches.map((batch) => [batch.d, batch.dash])).toEqual([
      ['M0 0', undefined],
      ['M10 0', '2 2'],
    ]);
  });
});
