/*
 * Checks how `sidePaints` and `paintPlan` pack the side drawings of many pieces into few paints
 * without changing what covers what. Pieces go through `entries`, which orders them for the
 * audience view and draws them; the tests then look at the paints and at `placement`, the paint
 * index of every primitive. Hand-made cases cover merging, covering, the shaded style and the
 * reuse of earlier paints. A property test over random kits then checks the ordering rule and that
 * no shape is lost or painted twice.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { elevationPieces, pieceCatalogue, type Piece } from '../../document';
import { catalogPiece } from '../../testing';
import { primitivesBounds } from '../primitiveBounds';
import { paintPlan, sidePaints, type SideEntry } from './sidePaints';
import { sideDrawing } from './sideDrawing';

const piece = (type: string, id: string, fields: Partial<Piece> = {}): Piece => catalogPiece(type, id, 0, 0, fields);

const entries = (pieces: readonly Piece[]): SideEntry[] =>
  elevationPieces(pieces, 'audience').map((p) => ({ id: p.id, drawing: sideDrawing(p, 'audience') }));

describe('sidePaints', () => {
  it('merges the same look of pieces that stand apart into one path', () => {
    const apart = entries([piece('rack-tom', 'p_a', { x: -40 }), piece('rack-tom', 'p_b', { x: 40 })]);
    const one = sidePaints(entries([piece('rack-tom', 'p_a')]), 'basic');
    const two = sidePaints(apart, 'basic');
    // The toms do not overlap, so the search for the second one's batches starts at index 0 and
    // its shapes join those the first one opened. The count therefore stays that of a single tom.
    expect(two).toHaveLength(one.length);
    const shells = two.filter((p) => p.type === 'merged' && p.roles.includes('g-drumshell'));
    expect(shells).toHaveLength(1);
    // Each shape adds one subpath with a single M, so two of them mean both shells are in this one
    // path.
    expect(shells[0]?.type === 'merged' && shells[0].d.match(/M/g)).toHaveLength(2);
  });

  it('paints a piece in front wholly after the piece behind it that it covers', () => {
    const back = piece('rack-tom', 'p_back', { y: 0, heightInches: 30 });
    const front = piece('rack-tom', 'p_front', { y: 10, x: 3, heightInches: 28 });
    // The front piece is passed first on purpose: `elevationPieces` has to put the one further
    // back first, and `placement` follows that order.
    const { placement } = paintPlan(entries([front, back]), 'basic');
    const [behind, before] = placement;
    expect(Math.min(...before!)).toBeGreaterThan(Math.max(...behind!));
  });

  it('keeps a hi-hat’s top cymbal over the bell of the bottom one', () => {
    const { paints, placement } = paintPlan(entries([piece('hi-hat', 'p_hh')]), 'basic');
    // `placement[0]` runs parallel to the drawing's primitives, so a freshly made drawing can tell
    // which role stands at each index.
    const at = (role: string) => placement[0]!.filter((_, i) => sideDrawing(piece('hi-hat', 'p_hh'), 'audience').primitives[i]!.roles.includes(role as never));
    const [bottomDisc, topDisc] = at('g-cymbal');
    const [bottomBell] = at('g-bell');
    expect(topDisc).toBeGreaterThan(bottomBell!);
    expect(bottomBell).toBeGreaterThan(bottomDisc!);
    // The top disc has the same look as the bottom one, but by then the bell has moved the cursor
    // past the first disc's batch. A second batch is opened; joining the first would put the top
    // disc under the bell.
    expect(paints.filter((p) => p.type === 'merged' && p.roles.includes('g-cymbal'))).toHaveLength(2);
  });

  it('in the shaded style draws every shape painted across its own box on its own, and still merges the rest', () => {
    const toms = entries([piece('rack-tom', 'p_a', { x: -40, tilt: 12 }), piece('rack-tom', 'p_b', { x: 40, tilt: 12 })]);
    const paints = sidePaints(toms, 'shaded');
    const own = paints.filter((p) => p.type === 'own');
    expect(own.map((p) => (p.type === 'own' ? `${p.pieceId} ${p.primitive.roles.join(' ')}` : ''))).toEqual([
      'p_a g-shell g-drumshell',
      'p_a g-hoop',
      'p_a g-shell g-head',
      'p_b g-shell g-drumshell',
      'p_b g-hoop',
      'p_b g-shell g-head',
    ]);
    // The mount stubs come before the shells, so they still share one path.
    expect(paints.filter((p) => p.type === 'merged' && p.roles.includes('g-leg'))).toHaveLength(1);
    // A pedal's metal is a flat grey there, merged like any flat paint.
    const pedals = sidePaints(entries([piece('kick-pedal', 'p_1', { x: -20 }), piece('kick-pedal', 'p_2', { x: 20 })]), 'shaded');
    expect(pedals.every((p) => p.type === 'merged')).toBe(true);
  });

  it('gives back the earlier paints that did not change as the very same objects', () => {
    const pieces = [piece('ride', 'p_a', { x: -60 }), piece('rack-tom', 'p_b', { x: 0 }), piece('ride', 'p_c', { x: 60 })];
    const before = sidePaints(entries(pieces), 'basic');
    const raised = pieces.map((p) => (p.id === 'p_b' ? { ...p, heightInches: p.heightInches + 5 } : p));
    const after = sidePaints(entries(raised), 'basic', before);
    const kept = after.filter((paint, i) => paint === before[i]);
    const changed = after.filter((paint, i) => paint !== before[i]);
    expect(kept.length).toBeGreaterThan(0);
    expect(changed.length).toBeGreaterThan(0);
    // Merged paints are compared by content at the same index, path text included. Glyph kind is
    // part of the look, so raising the tom leaves the rides' paths as they were.
    expect(changed.every((paint) => paint.kind === 'tom')).toBe(true);
    expect(sidePaints(entries(raised), 'basic', after).every((paint, i) => paint === after[i])).toBe(true);
  });

  it('paints every shape once, each piece in its own order and after every earlier piece it overlaps', () => {
    const types = pieceCatalogue.map((def) => def.type);
    const spot = fc.record({
      type: fc.constantFrom(...types),
      x: fc.integer({ min: -60, max: 60 }),
      y: fc.integer({ min: -30, max: 30 }),
      heightInches: fc.integer({ min: 0, max: 70 }),
      tiltSide: fc.constantFrom(0, 0, 15, -30),
    });
    fc.assert(
      fc.property(fc.array(spot, { maxLength: 24 }), fc.constantFrom('basic' as const, 'shaded' as const), (spots, style) => {
        const list = entries(spots.map((s, i) => piece(s.type, `p_${i}`, s)));
        const { paints, placement } = paintPlan(list, style);
        const count = new Map<number, number>();
        list.forEach((entry, i) => {
          const where = placement[i]!;
          expect(where).toHaveLength(entry.drawing.primitives.length);
          where.forEach((at, k) => {
            // Equal indices are allowed because neighbouring shapes of one look share a path, as a
            // kick's two legs do.
            if (k > 0) expect(at).toBeGreaterThanOrEqual(where[k - 1]!);
            count.set(at, (count.get(at) ?? 0) + 1);
          });
          const box = primitivesBounds(entry.drawing.primitives)!;
          for (let j = 0; j < i; j += 1) {
            const other = primitivesBounds(list[j]!.drawing.primitives)!;
            // These boxes are bare geometry, while `paintPlan` widens them by an inch on every
            // side. Any pair touching here thus overlaps there too; pairs that meet only through
            // the widening are not checked.
            const touching = box.minX <= other.maxX && other.minX <= box.maxX && box.minY <= other.maxY && other.minY <= box.maxY;
            if (touching) expect(Math.min(...where)).toBeGreaterThan(Math.max(...placement[j]!));
          }
        });
        paints.forEach((paint, at) => {
          const parts = paint.type === 'merged' ? (paint.d.match(/M/g) ?? []).length : 1;
          // Comparing the shapes placed at an index with the subpaths found there catches a lost
          // or doubled shape, and also a paint that no primitive points to.
          expect(count.get(at)).toBe(parts);
        });
      }),
      { numRuns: 200 },
    );
  });
});
