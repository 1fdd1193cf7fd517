// The tests that tell a hands-on task is done, each given a fresh snapshot
// and the one taken when the step opened.
import type { Piece } from '../document';
import type { TourSnapshot } from './tourContract';

export type TaskTest = (now: TourSnapshot, baseline: TourSnapshot) => boolean;

/** Each piece of `now` that `baseline` also holds, with its earlier record. */
function commonPieces(now: TourSnapshot, baseline: TourSnapshot): Array<readonly [Piece, Piece]> {
  const before = new Map(baseline.pieces.map((piece) => [piece.id, piece]));
  const pairs: Array<readonly [Piece, Piece]> = [];
  for (const piece of now.pieces) {
    const earlier = before.get(piece.id);
    if (earlier) pairs.push([earlier, piece]);
  }
  return pairs;
}

/** Equal JSON-shaped values: the same numbers, texts and truth values, in records and lists alike. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) => Object.hasOwn(b, key) && sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** Where a piece lies on the paper and in its layer's stack: what moving, not setting, changes. */
const placeFields = new Set(['x', 'y', 'zIndex']);

function settingChanged(before: Piece, after: Piece): boolean {
  if (before === after) return false;
  const fields = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const field of fields) {
    if (placeFields.has(field)) continue;
    if (!sameValue((before as unknown as Record<string, unknown>)[field], (after as unknown as Record<string, unknown>)[field])) return true;
  }
  return false;
}

/** A piece was added. */
export const piecesAdded: TaskTest = (now, baseline) => now.pieces.length > baseline.pieces.length;

/** A piece that was there already now stands somewhere else. */
export const pieceMoved: TaskTest = (now, baseline) =>
  commonPieces(now, baseline).some(([before, after]) => before.x !== after.x || before.y !== after.y);

/** The inspector's sheet is open with something in it. */
export const sheetOpened: TaskTest = (now) => now.sheetOpen && now.selection.length > 0;

/** A piece that was there already had a setting changed (its size, finish, height, ...), not only its place. */
export const settingEdited: TaskTest = (now, baseline) =>
  commonPieces(now, baseline).some(([before, after]) => settingChanged(before, after));

/** Something was undone since the step opened. */
export const undone: TaskTest = (now, baseline) => now.redoDepth > baseline.redoDepth;

/** Play mode is on and a piece was pressed in it since the step opened. */
export const pieceHeard: TaskTest = (now, baseline) => now.playMode && now.hits > baseline.hits;

/** The stage shows the front or the drummer's view. */
export const sideViewShown: TaskTest = (now) => now.view !== 'top';

/** The File menu is open. */
export const fileMenuOpened: TaskTest = (now) => now.fileOpen;
