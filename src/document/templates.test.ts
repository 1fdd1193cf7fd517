/*
 * Checks the path from template data to finished kits. Spots become single pieces through
 * `pieceFromSpot`, whole templates become documents through `kitFromTemplate`, and the result is
 * flattened by `rows` and compared with a table of exact values. The table therefore pins the
 * catalogue defaults and the stacking along with the template data, and a change to one of the
 * three shows up here. The rest covers the blank kit and the test for a kit that counts as empty.
 */
import { describe, expect, it } from 'vitest';
import { appendAnnotation } from './addItems';
import { catalogueEntry } from './catalogue';
import type { KitDocument } from './model';
import { makePiece } from './pieceFactory';
import { kitTemplates, throneSpot } from './templateData';
import { isEmptyKit, kitFromTemplate, newBlankKit, pieceFromSpot } from './templates';
import { countingIds, kit, note, piece, testTime } from '../testing';

/**
 * One piece as a flat tuple, so that a whole kit reads as a table. Depth is undefined for pieces
 * without one, such as the throne and the cymbals.
 */
type Row = [type: string, x: number, y: number, size: number, depth: number | undefined, height: number, rotation: number, label: string, zIndex: number];

function rows(doc: KitDocument): Row[] {
  return doc.pieces.map((p) => [p.type, p.x, p.y, p.sizeInches, p.depthInches, p.heightInches, p.rotation, p.label, p.zIndex]);
}

/**
 * Throws with the id when there is no such template, so a renamed one fails by name and not on an
 * undefined value later.
 */
const template = (id: string) => {
  const found = kitTemplates.find((t) => t.id === id);
  if (!found) throw new Error(id);
  return found;
};

/**
 * The throne enters at 0 and is lifted once by each pedal that slides in below it, which leaves
 * the kick pedal at 0, the hi-hat pedal at 1 and the throne at 2. The hi-hat pedal's -15 is stored
 * as 345.
 */
const pedalRows = (hiHatX: number): Row[] => [
  ['throne', 0, -4, 14, undefined, 22, 0, 'Throne', 2],
  ['kick-pedal', -1, 4, 5, 14, 2, 0, 'Kick pedal', 0],
  ['hi-hat-pedal', hiHatX, 2, 5, 14, 2, 345, 'Hi-hat pedal', 1],
];

/**
 * Keyed by template id; the keys also name the cases that build the kits, so a template without an
 * entry here is not compared. The last column counts per layer, which is why it starts again at 0
 * with the hi-hat. Values a spot leaves out come from the catalogue, such as the snare's depth of
 * 5.5 or the kick's height of 11.
 */
const expected: Record<string, Row[]> = {
  'jazz-4': [
    ...pedalRows(13),
    ['kick', 0, 18, 18, 14, 11, 0, 'Kick', 0],
    ['snare', 7, 9, 14, 5.5, 25, 0, 'Snare', 1],
    ['rack-tom', 3, 20, 12, 8, 28, 0, 'Rack tom', 2],
    ['floor-tom', -15, 10, 14, 14, 20, 0, 'Floor tom', 3],
    ['hi-hat', 17, 8, 14, undefined, 36, 0, 'Hi-hat', 0],
    ['ride', -16, 26, 20, undefined, 36, 0, 'Ride', 1],
    ['crash', 15, 27, 16, undefined, 42, 0, 'Crash', 2],
  ],
  'rock-5': [
    ...pedalRows(14),
    ['kick', 0, 21, 22, 18, 11, 0, 'Kick', 0],
    ['snare', 7, 10, 14, 5.5, 25, 0, 'Snare', 1],
    ['rack-tom', 7, 23, 10, 7, 31, 0, 'Rack tom', 2],
    ['rack-tom', -6, 23, 12, 8, 30, 0, 'Rack tom', 3],
    ['floor-tom', -18, 10, 16, 16, 21, 0, 'Floor tom', 4],
    ['hi-hat', 18, 9, 14, undefined, 36, 0, 'Hi-hat', 0],
    ['crash', 17, 30, 18, undefined, 46, 0, 'Crash', 1],
    ['ride', -21, 27, 21, undefined, 40, 0, 'Ride', 2],
  ],
  'fusion-6': [
    ...pedalRows(14),
    ['kick', 0, 19, 20, 16, 11, 0, 'Kick', 0],
    ['snare', 7, 9, 13, 5, 25, 0, 'Snare', 1],
    ['rack-tom', 12, 21, 8, 7, 31, 0, 'Tom 1', 2],
    ['rack-tom', 3, 23, 10, 7, 31, 0, 'Tom 2', 3],
    ['rack-tom', -8, 22, 12, 8, 30, 0, 'Tom 3', 4],
    ['floor-tom', -18, 9, 14, 14, 20, 0, 'Floor tom', 5],
    ['hi-hat', 18, 8, 13, undefined, 36, 0, 'Hi-hat', 0],
    ['splash', 22, 19, 10, undefined, 44, 0, 'Splash', 1],
    ['crash', 13, 32, 17, undefined, 46, 0, 'Crash', 2],
    ['ride', -22, 25, 21, undefined, 40, 0, 'Ride', 3],
    ['china', -14, 36, 18, undefined, 50, 0, 'China', 4],
  ],
  'double-bass': [
    ['throne', 0, -4, 14, undefined, 22, 0, 'Throne', 3],
    ['kick-pedal', -9, 4, 5, 14, 2, 0, 'Kick pedal', 0],
    ['kick-pedal', 9, 4, 5, 14, 2, 5, 'Kick pedal', 1],
    ['hi-hat-pedal', 19, 0, 5, 14, 2, 335, 'Hi-hat pedal', 2],
    ['kick', -12, 21, 22, 18, 11, 4, 'Kick', 0],
    ['kick', 12, 21, 22, 18, 11, 356, 'Kick', 1],
    ['snare', 6, 10, 14, 5.5, 25, 0, 'Snare', 2],
    ['rack-tom', 9, 22, 10, 8, 32, 0, 'Tom 1', 3],
    ['rack-tom', 0, 24, 12, 9, 32, 0, 'Tom 2', 4],
    ['rack-tom', -10, 22, 13, 10, 31, 0, 'Tom 3', 5],
    ['floor-tom', -19, 8, 16, 16, 21, 0, 'Floor tom', 6],
    ['floor-tom', -25, 24, 18, 16, 21, 0, 'Floor tom', 7],
    ['hi-hat', 20, 7, 14, undefined, 36, 0, 'Hi-hat', 0],
    ['crash', 21, 27, 18, undefined, 46, 0, 'Crash', 1],
    ['crash', 4, 36, 19, undefined, 50, 0, 'Crash', 2],
    ['ride', -18, 38, 22, undefined, 42, 0, 'Ride', 3],
    ['china', -31, 36, 19, undefined, 52, 0, 'China', 4],
  ],
};

describe('kitTemplates', () => {
  it('lists the four templates with their exact names and descriptions', () => {
    expect(kitTemplates.map((t) => [t.id, t.name, t.description])).toEqual([
      ['jazz-4', 'Jazz 4-piece', '18" kick, 12" tom, 14" floor, ride and crash'],
      ['rock-5', 'Rock 5-piece', '22" kick, 10" and 12" toms, 16" floor, crash, ride'],
      ['fusion-6', 'Fusion 6-piece', '20" kick, 8"/10"/12" toms, 14" floor, splash, china'],
      ['double-bass', 'Double bass', 'Two 22" kicks, three toms, two floors, two crashes, ride, china'],
    ]);
  });

  it('starts every template with the throne spot and keeps tilts out of the spots', () => {
    for (const t of kitTemplates) {
      expect(t.spots[0]).toEqual({ type: 'throne', x: 0, y: -4 });
      // Matches by prefix, so both `tilt` and `tiltSide` are kept out.
      for (const spot of t.spots) expect(Object.keys(spot).some((k) => k.startsWith('tilt'))).toBe(false);
    }
    expect(throneSpot).toEqual({ type: 'throne', x: 0, y: -4 });
  });

  it('holds only catalogue types', () => {
    for (const t of kitTemplates) for (const spot of t.spots) expect(catalogueEntry(spot.type)).toBeDefined();
  });

  it('cannot be changed', () => {
    // Looks at a nested list, because freezing the outer array alone would leave the spots open to
    // change.
    expect(Object.isFrozen(kitTemplates[0]?.spots)).toBe(true);
  });
});

describe('kitFromTemplate', () => {
  it.each(Object.keys(expected))('builds %s with its pieces, stored rotations and stacking', (id) => {
    const doc = kitFromTemplate(template(id), testTime, countingIds('p_'));
    expect(rows(doc)).toEqual(expected[id]);
  });

  it('gives the pieces their catalogue tilts and everything else from makePiece', () => {
    const doc = kitFromTemplate(template('fusion-6'), testTime, countingIds('p_'));
    // The last of the 14 pieces: three hardware, six drums and five cymbals, in spot order.
    const china = doc.pieces[13];
    expect(china).toMatchObject({ tilt: -8, tiltSide: 0, brand: '', model: '', custom: false, styleOverrides: {} });
    // Checks that the key is absent, which an undefined value would not satisfy.
    expect('glyph' in (china ?? {})).toBe(false);
    expect(doc.pieces.find((p) => p.type === 'hi-hat')?.tilt).toBe(0);
    expect(doc.pieces.find((p) => p.type === 'snare')?.tilt).toBe(4);
  });

  it('builds double-bass with hardware 0–3 (throne on top), drums 0–7 (kicks lowest), cymbals 0–4', () => {
    const doc = kitFromTemplate(template('double-bass'), testTime);
    // 4 hardware pieces, 8 drums and 5 cymbals.
    expect(doc.pieces).toHaveLength(17);
    const byLayer = (layer: string) => doc.pieces.filter((p) => p.layer === layer);
    // Plain `sort` compares numbers as text. That is right for single digits, but a layer with
    // more than ten pieces would put 10 before 2.
    expect(byLayer('hardware').map((p) => p.zIndex).sort()).toEqual([0, 1, 2, 3]);
    expect(byLayer('hardware').find((p) => p.type === 'throne')?.zIndex).toBe(3);
    expect(byLayer('drums').map((p) => p.zIndex).sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // Left unsorted on purpose of order: the second kick in the list lies directly above the
    // first.
    expect(byLayer('drums').filter((p) => p.type === 'kick').map((p) => p.zIndex)).toEqual([0, 1]);
    expect(byLayer('cymbals').map((p) => p.zIndex).sort()).toEqual([0, 1, 2, 3, 4]);
  });

  it('carries the template name as title and fresh ids every time', () => {
    const a = kitFromTemplate(template('rock-5'), testTime);
    const b = kitFromTemplate(template('rock-5'), testTime);
    expect(a.meta.title).toBe('Rock 5-piece');
    expect(a.meta.created).toBe(testTime.toISOString());
    // Pools the ids of both kits, so a repeat within one kit or between the two makes the set
    // smaller than the list.
    const ids = [...a.pieces, ...b.pieces].map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^p_[0-9a-f]{10}$/);
  });

  it('stops with a message for a type the catalogue lacks, making no kit', () => {
    // The throne spot is valid and comes first, so the failure happens partway. All pieces are
    // made before the document is started, so no half-filled kit can come out.
    const broken = { ...template('jazz-4'), spots: [throneSpot, { type: 'theremin', x: 0, y: 0 }] };
    expect(() => kitFromTemplate(broken, testTime)).toThrow('Unknown piece type in template: theremin');
  });
});

describe('pieceFromSpot', () => {
  it('makes the catalogue piece at the spot with the spot’s own values', () => {
    // -370 % 360 is -10, and adding 360 gives the 350 expected below. Each optional field is set,
    // so each override is exercised at once.
    const made = pieceFromSpot({ type: 'rack-tom', x: 1, y: 2, size: 10, depth: 7, height: 31, rotation: -370, label: 'Tom 1' }, () => 'p_x');
    const def = catalogueEntry('rack-tom');
    if (!def) throw new Error('rack-tom');
    // Starts from the plain catalogue piece, so fields the spot does not set must match what
    // `makePiece` gives.
    expect(made).toEqual({
      ...makePiece(def, { x: 1, y: 2 }, 'p_x'),
      sizeInches: 10,
      depthInches: 7,
      heightInches: 31,
      rotation: 350,
      label: 'Tom 1',
    });
  });

  // The remainder keeps the sign of its input, so -15 stays -15 until 360 is added and gives 345.
  // The second remainder brings 360 back to 0 and also turns -0 into plain 0.
  it.each([
    [-15, 345],
    [5, 5],
    [360, 0],
    [-0, 0],
    [725, 5],
  ])('stores a rotation of %s as %s', (rotation, stored) => {
    expect(Object.is(pieceFromSpot({ type: 'kick', x: 0, y: 0, rotation }, () => 'p_x').rotation, stored)).toBe(true);
  });

  it('keeps a depth off a cymbal without one', () => {
    // An undefined depth in the spot must not leave a `depthInches` key on the piece.
    expect('depthInches' in pieceFromSpot({ type: 'ride', x: 0, y: 0 }, () => 'p_x')).toBe(false);
  });

  it('fails for an unknown type', () => {
    // `custom` is used as a piece type elsewhere but has no catalogue entry, so a template cannot
    // hold one.
    expect(() => pieceFromSpot({ type: 'custom', x: 0, y: 0 })).toThrow('Unknown piece type in template: custom');
  });
});

describe('newBlankKit', () => {
  it('holds exactly one throne labelled "Throne" at (0, -4) on the hardware layer', () => {
    // A constant id is enough because the kit has a single piece.
    const doc = newBlankKit(testTime, () => 'p_0123456789');
    expect(doc.meta.title).toBe('Untitled kit');
    expect(doc.annotations).toEqual([]);
    expect(doc.pieces).toHaveLength(1);
    expect(doc.pieces[0]).toMatchObject({
      id: 'p_0123456789', type: 'throne', label: 'Throne', x: 0, y: -4, sizeInches: 14, heightInches: 22,
      rotation: 0, zIndex: 0, layer: 'hardware',
    });
  });

  it('draws a random id by default', () => {
    expect(newBlankKit(testTime).pieces[0]?.id).toMatch(/^p_[0-9a-f]{10}$/);
  });
});

describe('isEmptyKit', () => {
  const throne = (id: string) => piece({ id, type: 'throne', layer: 'hardware' });

  // What counts is the drawn glyph, not the type: a custom piece drawn as a throne leaves the kit
  // empty, while a throne drawn as a stand does not. A kit with no pieces passes because `every`
  // is true for an empty list, and a single note is enough to make a kit not empty.
  it.each([
    ['a kit with no pieces', kit(), true],
    ['a blank kit', newBlankKit(testTime), true],
    ['a kit holding two thrones', kit([throne('t1'), throne('t2')]), true],
    ['a custom piece drawn as a throne', kit([piece({ id: 'c', type: 'custom', glyph: 'throne' })]), true],
    ['two thrones and a text note', appendAnnotation(kit([throne('t1'), throne('t2')]), note({ id: 'a_1' })), false],
    ['a note alone', kit([], [note({ id: 'a_1' })]), false],
    ['a custom piece drawn "generic"', kit([piece({ id: 'c', type: 'custom' })]), false],
    ['a throne drawn as a stand', kit([piece({ id: 't', type: 'throne', glyph: 'stand' })]), false],
    ['a template kit', kitFromTemplate(template('jazz-4'), testTime), false],
  ])('%s: %s', (_name, doc, expectedEmpty) => {
    expect(isEmptyKit(doc)).toBe(expectedEmpty);
  });
});
