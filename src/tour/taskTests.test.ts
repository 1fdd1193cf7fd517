/*
 * Runs the hands-on task tests on pairs of snapshots, the present one and the one from the step's
 * opening, and compares the answers. Snapshots are built by overriding fields of one base, so a
 * row shows only what differs from a two-piece kit with everything shut. Some tests compare the
 * pair (pieces, redo depth, hits), others read only the present state (sheet, view, File menu).
 * Many rows expecting false make sure that earlier deeds or changes of another kind do not count.
 */
import { describe, expect, it } from 'vitest';
import { catalogPiece } from '../testing';
import type { TourSnapshot } from './tourContract';
import {
  fileMenuOpened,
  pieceHeard,
  pieceMoved,
  piecesAdded,
  settingEdited,
  sheetOpened,
  sideViewShown,
  undone,
  type TaskTest,
} from './taskTests';

/**
 * The ids matter more than the kinds: pieces are paired with their earlier records by id, so a
 * snare under another id counts as new.
 */
const snare = catalogPiece('snare', 'p_snare00001', 0, 10);
const kick = catalogPiece('kick', 'p_kick000001', 0, 20);
/**
 * Shared by the rows, hence frozen; the freeze covers its own fields, not the lists and pieces
 * inside them.
 */
const base: TourSnapshot = Object.freeze({
  pieces: [snare, kick],
  selection: [],
  sheetOpen: false,
  view: 'top',
  redoDepth: 0,
  fileOpen: false,
  playMode: false,
  hits: 0,
});
/**
 * A field given here replaces the base's whole value: `pieces` is the full new list, not an
 * addition to it.
 */
const snap = (fields: Partial<TourSnapshot>): TourSnapshot => ({ ...base, ...fields });
/**
 * Keeps the snare's id, so it pairs with the base's snare, but makes a new record each time. Equal
 * settings must therefore be recognised by value, not by identity.
 */
const withSnare = (fields: Partial<typeof snare>) => snap({ pieces: [{ ...snare, ...fields }, kick] });

/**
 * The last entry is the baseline, needed where something had happened before the step opened. Redo
 * depth 1 over a baseline of 0 is an undo; 1 over 2 is not. Likewise 4 hits over 4 means nothing
 * new was pressed.
 */
const cases: ReadonlyArray<readonly [string, TaskTest, TourSnapshot, boolean, TourSnapshot?]> = [
  ['a piece added', piecesAdded, snap({ pieces: [snare, kick, catalogPiece('crash', 'p_crash00001', 5, 5)] }), true],
  ['nothing added', piecesAdded, base, false],
  ['a piece swapped for another: no more pieces', piecesAdded, snap({ pieces: [snare, catalogPiece('crash', 'p_crash00001', 5, 5)] }), false],

  ['a piece moved across', pieceMoved, withSnare({ x: 2 }), true],
  ['a piece moved back to front', pieceMoved, withSnare({ y: 12 }), true],
  ['a piece only turned', pieceMoved, withSnare({ rotation: 15 }), false],
  ['a new kit whose pieces stand elsewhere: none of them was there before', pieceMoved, snap({ pieces: [catalogPiece('snare', 'p_other00001', 40, 40)] }), false],
  ['a new piece placed', pieceMoved, snap({ pieces: [snare, kick, catalogPiece('crash', 'p_crash00001', 5, 5)] }), false],

  ['the sheet opened on a selection', sheetOpened, snap({ sheetOpen: true, selection: [snare.id] }), true],
  ['the sheet opened on nothing', sheetOpened, snap({ sheetOpen: true }), false],
  ['a selection with the sheet shut', sheetOpened, snap({ selection: [snare.id] }), false],

  ['the size changed', settingEdited, withSnare({ sizeInches: 13 }), true],
  ['a finish given', settingEdited, withSnare({ styleOverrides: { finish: '#123456' } }), true],
  ['a finish changed inside the overrides', settingEdited, withSnare({ styleOverrides: { finish: '#654321' } }), true, withSnare({ styleOverrides: { finish: '#123456' } })],
  ['a field added', settingEdited, withSnare({ brand: 'Acme' }), true],
  ['the same overrides in a new record', settingEdited, withSnare({ styleOverrides: { finish: '#123456' } }), false, withSnare({ styleOverrides: { finish: '#123456' } })],
  ['only moved and restacked', settingEdited, withSnare({ x: 4, y: -2, zIndex: 9 }), false],
  ['a new piece with another size', settingEdited, snap({ pieces: [snare, kick, catalogPiece('snare', 'p_snare00002', 0, 0, { sizeInches: 10 })] }), false],

  ['one undo made', undone, snap({ redoDepth: 1 }), true],
  ['undos made before the step, none since', undone, snap({ redoDepth: 2 }), false, snap({ redoDepth: 2 })],
  ['a redo since the step opened', undone, snap({ redoDepth: 1 }), false, snap({ redoDepth: 2 })],

  ['a piece pressed in play mode', pieceHeard, snap({ playMode: true, hits: 1 }), true],
  ['play mode on, nothing pressed', pieceHeard, snap({ playMode: true }), false],
  ['pressed, then play mode left', pieceHeard, snap({ hits: 3 }), false],
  ['only presses made before the step', pieceHeard, snap({ playMode: true, hits: 4 }), false, snap({ playMode: true, hits: 4 })],

  ['the front view', sideViewShown, snap({ view: 'front' }), true],
  ['the drummer’s view', sideViewShown, snap({ view: 'pov' }), true],
  ['the plan', sideViewShown, base, false],

  ['the File menu open', fileMenuOpened, snap({ fileOpen: true }), true],
  ['the File menu shut', fileMenuOpened, base, false],
];

describe('task tests', () => {
  // Tuples become objects so that `$name` can title the tests, and rows without a baseline get
  // `base`.
  it.each(cases.map(([name, test, now, expected, baseline]) => ({ name, test, now, expected, baseline: baseline ?? base })))(
    '$name',
    ({ test, now, expected, baseline }) => {
      // The present snapshot goes first; swapped, an added piece would look like a removed one.
      expect(test(now, baseline)).toBe(expected);
    },
  );
});
