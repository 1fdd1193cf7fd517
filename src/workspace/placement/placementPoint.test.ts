/*
 * Checks where a palette entry lands on the plan, from the public placementPoint down to the
 * freeSpot search and the list of occupied points it avoids. Each case builds a blank kit, adds
 * pieces or notes as obstacles, and compares exact coordinates. Kit edits return a new document,
 * so a case must carry the returned one forward for an obstacle to count. The blank kit is not
 * empty: its throne at (0, -4) is an occupied point too.
 */
import { describe, expect, it } from 'vitest';
import {
  addPiece,
  appendAnnotation,
  catalogueEntry,
  deepFreeze,
  makePiece,
  newAnnotation,
  newBlankKit,
  patchCanvas,
  type KitDocument,
  type Point,
} from '../../document';
import { freeSpot, occupiedPoints } from './freeSpot';
import { placementPoint } from './placementPoint';

const snare = catalogueEntry('snare')!;
/**
 * Shared by all cases in this file, so ids stay unique but their values depend on what ran before;
 * no expectation names one.
 */
let serial = 0;
const id = () => `p_${(serial++).toString(16).padStart(10, '0')}`;

function blank(): KitDocument {
  return deepFreeze(newBlankKit(new Date('2026-01-01T00:00:00.000Z'), id));
}

function withPieceAt(doc: KitDocument, point: Point): KitDocument {
  return addPiece(doc, makePiece(snare, point, id()));
}

describe('placementPoint for a tap', () => {
  // The centre snaps to the 2-inch grid first: 30.7 is nearest to 30, and 41.2 to 42. Later taps
  // step diagonally by twice the grid spacing.
  it('lays five taps of one tile out from the snapped centre, 4 inches apart on a 2-inch grid', () => {
    let doc = blank();
    const centre = { x: 30.7, y: 41.2 };
    const placed: Point[] = [];
    for (let i = 0; i < 5; i += 1) {
      const point = placementPoint(doc, undefined, false, centre);
      placed.push(point);
      // Without this the next tap would see no new obstacle and land on (30, 42) again.
      doc = withPieceAt(doc, point);
    }
    expect(placed).toEqual([
      { x: 30, y: 42 },
      { x: 34, y: 46 },
      { x: 38, y: 50 },
      { x: 42, y: 54 },
      { x: 46, y: 58 },
    ]);
  });

  // The search gives up after 24 steps: 10 + 24 × 4 = 106. The loop also puts a piece on (106,
  // 106), so the expected answer is itself an occupied spot, which shows that the search ends
  // there instead of running on.
  it('uses the 25th spot when all 24 before it are taken, taken or not', () => {
    let doc = blank();
    for (let i = 0; i <= 24; i += 1) doc = withPieceAt(doc, { x: 10 + 4 * i, y: 10 + 4 * i });
    expect(placementPoint(doc, undefined, false, { x: 10, y: 10 })).toEqual({ x: 106, y: 106 });
  });

  // The start (1.5, 2.5) is kept as given and is taken, so one step of 2 × 3 inches leads to (7.5,
  // 8.5).
  it('starts unsnapped with snapping off, and still steps by twice the grid', () => {
    let doc = patchCanvas(blank(), { snapEnabled: false, gridSpacing: 3 });
    doc = withPieceAt(doc, { x: 1.5, y: 2.5 });
    expect(placementPoint(doc, undefined, false, { x: 1.5, y: 2.5 })).toEqual({ x: 7.5, y: 8.5 });
  });

  it('starts at the paper origin without a plan view, stepping off the blank kit throne nearby', () => {
    // The blank kit's throne stands at (0, -4): more than an inch away from the origin.
    expect(placementPoint(blank(), undefined, false, undefined)).toEqual({ x: 0, y: 0 });
    // This piece is about 0.71 inch from the origin, inside the one-inch limit, so the origin
    // counts as taken and the next candidate is (4, 4).
    const doc = withPieceAt(blank(), { x: 0.5, y: 0.5 });
    expect(placementPoint(doc, undefined, false, undefined)).toEqual({ x: 4, y: 4 });
  });
});

describe('placementPoint for a drop', () => {
  // A drop never enters the free-spot search. The view centre passed here is ignored, because a
  // drop point takes precedence over it.
  it('lands on the nearest grid crossing even on top of another piece', () => {
    const doc = withPieceAt(blank(), { x: 12, y: 8 });
    expect(placementPoint(doc, { x: 12.9, y: 7.2 }, false, { x: 0, y: 0 })).toEqual({ x: 12, y: 8 });
  });

  // The columns are name, free and snapEnabled. Either one alone is enough to stop the snapping.
  it.each([
    ['Alt held', true, true],
    ['snapping off', false, false],
  ])('lands exactly under the pointer with %s', (_name, free, snapEnabled) => {
    const doc = patchCanvas(blank(), { snapEnabled });
    expect(placementPoint(doc, { x: 12.9, y: 7.2 }, free, undefined)).toEqual({ x: 12.9, y: 7.2 });
  });
});

describe('placementPoint rounding', () => {
  // The columns are name, snapEnabled, drop point, free, view centre and expected point. The drop
  // returns straight after the first rounding, while the tap also passes through the search, whose
  // first candidate is free here.
  it.each([
    ['an Alt drop', true, { x: -13.99052132701422, y: 7.2000000001 }, true, undefined, { x: -13.991, y: 7.2 }],
    ['a tap with snapping off', false, undefined, false, { x: 10.123456, y: -3.0004999 }, { x: 10.123, y: -3 }],
  ])('writes %s to 1/1000 inch', (_name, snapEnabled, point, free, centre, expected) => {
    const doc = patchCanvas(blank(), { snapEnabled });
    expect(placementPoint(doc, point, free, centre)).toEqual(expected);
  });

  it('keeps the free-spot steps exact on a fractional grid', () => {
    // Along the diagonal the candidates lie about 0.28, 0.57, 0.85 and 1.13 inches from the piece,
    // so the fourth is the first free one. The exact match holds because the point is rounded
    // again after the search.
    const doc = withPieceAt(patchCanvas(blank(), { snapEnabled: false, gridSpacing: 0.1 }), { x: 0.3, y: 0.3 });
    // Four steps of 0.2 from 0.3 clear the inch around the piece; in binary they sum to 1.1000000000000003.
    expect(placementPoint(doc, undefined, false, { x: 0.3, y: 0.3 })).toEqual({ x: 1.1, y: 1.1 });
  });
});

describe('freeSpot', () => {
  // The order matters in the first expectation: the throne comes first, then the notes. From the
  // origin, the text blocks (0, 0) and the arrow blocks (4, 4), which leaves (8, 8).
  it('counts text notes at their position and lines at their midpoint', () => {
    let doc = blank();
    doc = appendAnnotation(doc, newAnnotation('text', { x: 0, y: 0 }, 'a_0000000001'));
    doc = appendAnnotation(doc, newAnnotation('arrow', { x: 4, y: 4 }, 'a_0000000002'));
    expect(occupiedPoints(doc)).toEqual([
      { x: 0, y: -4 },
      { x: 0, y: 0 },
      { x: 4, y: 4 },
    ]);
    expect(freeSpot({ x: 0, y: 0 }, occupiedPoints(doc), 2)).toEqual({ x: 8, y: 8 });
  });

  it('takes a candidate exactly an inch away from an occupied point as free', () => {
    expect(freeSpot({ x: 0, y: 0 }, [{ x: 1, y: 0 }], 2)).toEqual({ x: 0, y: 0 });
    expect(freeSpot({ x: 0, y: 0 }, [{ x: 0.999, y: 0 }], 2)).toEqual({ x: 4, y: 4 });
  });
});
