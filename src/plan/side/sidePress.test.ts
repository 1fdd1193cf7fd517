/*
 * These tests run whole press and release pairs through the selection rule. The result has three
 * distinct meanings: a list replaces the selection, an empty list clears it, and undefined leaves
 * it as it is.
 */
import { describe, expect, it } from 'vitest';
import { releaseSelection, type SidePress, type SideRelease } from './sidePress';

const keys = { shiftKey: false, ctrlKey: false, metaKey: false };
const onPiece = (pieceId: string, pans = false): SidePress => ({ x: 100, y: 100, pieceId, pans });
/**
 * A press on empty space always counts as a pan, so only the distance to the release tells a click
 * from a drag.
 */
const onEmpty: SidePress = { x: 100, y: 100, pieceId: null, pans: true };
/**
 * The overrides are spread last, so a case names just the modifier key it holds down.
 */
const at = (x: number, y: number, pieceId: string | null, more: Partial<SideRelease> = {}): SideRelease => ({ ...keys, x, y, pieceId, ...more });

describe('releaseSelection', () => {
  // The clearing cases straddle the 4 px limit by straight-line distance: (103, 102) is about 3.6
  // px away, (104, 100) exactly 4 and still a click, (105, 100) is 5 and a pan. Presses on a piece
  // have no such limit; there the release must be over the same piece.
  it.each([
    ['a click on a piece selects just it', ['p_a', 'p_b'], onPiece('p_c'), at(101, 100, 'p_c'), ['p_c']],
    ['Shift adds it at the end', ['p_a'], onPiece('p_c'), at(100, 100, 'p_c', { shiftKey: true }), ['p_a', 'p_c']],
    ['Ctrl adds it too', ['p_a'], onPiece('p_c'), at(100, 100, 'p_c', { ctrlKey: true }), ['p_a', 'p_c']],
    ['Command removes a selected one', ['p_a', 'p_c'], onPiece('p_a'), at(100, 100, 'p_a', { metaKey: true }), ['p_c']],
    ['a press on a piece released on another does nothing', ['p_a'], onPiece('p_c'), at(100, 100, 'p_a'), undefined],
    ['a press on a piece released off it does nothing', ['p_a'], onPiece('p_c'), at(300, 100, null), undefined],
    ['a pan begun over a piece (Space held) does not select it', ['p_a'], onPiece('p_c', true), at(100, 100, 'p_c'), undefined],
    ['a click on empty space clears', ['p_a'], onEmpty, at(103, 102, null), []],
    ['a release 4 px away still counts as a click', ['p_a'], onEmpty, at(104, 100, null), []],
    ['a pan keeps the selection', ['p_a'], onEmpty, at(105, 100, null), undefined],
    ['a press on empty space released on a piece does nothing', ['p_a'], onEmpty, at(100, 100, 'p_c'), undefined],
  ] as const)('%s', (_name, selection, press, release, expected) => {
    expect(releaseSelection(selection, press, release)).toEqual(expected);
  });
});
