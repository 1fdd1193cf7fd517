/*
 * Drives the editor's reducer with plain action objects and checks the state that comes back: the
 * present document, the undo and redo lists, and the selection. Object identity is compared as
 * often as content, because an action that changes nothing must hand back the very same state,
 * history or list. Most tests start from one shared kit wrapped by `stateWith`, apply one action
 * directly or several through `run`, and then read the result. The groups cover edits that add a
 * history entry, changes that overwrite the present without one, and travel through the history,
 * with the selection filtered on the way.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze, removeField, type KitDocument, type PieceTransform } from '../document';
import type { EditAction } from './editAction';
import { newEditorState, type EditorState } from './editorState';
import type { IdMakers } from '../document';
import { editReducer } from './editReducer';
import { historyLimit } from './history';
import { countingIds, kit, line, note, piece } from '../testing';

/**
 * Many tests read these by position in `base`: `pieces[0]` is the snare, `pieces[1]` the tom and
 * `pieces[2]` the ride, while `annotations[0]` is the note and `annotations[1]` the arrow.
 * Changing the order or the coordinates here changes expected values all through the tests below.
 */
const snare = piece({ id: 'p_snare00001', x: 3, y: 4 });
const tom = piece({ id: 'p_tom0000001', type: 'rack-tom', label: 'Rack tom', x: 10, y: 20, zIndex: 1 });
const ride = piece({ id: 'p_ride000001', type: 'ride', label: 'Ride', layer: 'cymbals', x: -20, y: 25, heightInches: 40 });
const text = note({ id: 'a_note000001', x: 5, y: 5 });
const arrow = line({ id: 'a_arrow00001' });
const base = kit([snare, tom, ride], [text, arrow]);

function testIds(): IdMakers {
  return { newPieceId: countingIds('p_'), newAnnotationId: countingIds('a_') };
}

function run(state: EditorState, ...actions: EditAction[]): EditorState {
  // Actions are applied from left to right, each on the state the one before it left. The id
  // makers are built anew for every action and not shared across the run.
  return actions.reduce((s, action) => editReducer(s, action, testIds()), state);
}

function stateWith(doc: KitDocument, selection: readonly string[] = []): EditorState {
  // Freezing makes any write into the incoming state throw, so a reducer that mutates its input
  // fails the test. The selection goes in as given, without the filtering the reducer applies.
  // `base` keeps its identity inside the state, which the `toBe(base)` checks further down depend
  // on.
  return deepFreeze({ ...newEditorState(doc), selection });
}

const layered = (layers: KitDocument['canvas']['layers']) => kit(base.pieces, base.annotations, { layers });

describe('actions that change nothing return the very same state', () => {
  // The selection is not empty on purpose: an action that wrongly cleared it would produce a new
  // state and fail here. "duplicate of nothing" is such a case, since committing an empty list of
  // copies would deselect both items.
  const selected = stateWith(base, [snare.id, text.id]);
  // Each value repeats what the fixture already holds, such as x 3, y 4 and rotation 0 for the
  // snare, or names something the action does not apply to. What is tested is that equal values
  // count as no change, not only that an empty patch does.
  const cases: Array<[string, EditAction]> = [
    ['move by (0, 0)', { type: 'move', ids: [snare.id], dx: 0, dy: 0 }],
    ['move of unknown ids', { type: 'move', ids: ['p_nothing000'], dx: 2, dy: 0 }],
    ['rotate of annotations only', { type: 'rotate', ids: [text.id], degrees: 15 }],
    ['transform to where pieces are', { type: 'transform', transforms: new Map<string, PieceTransform>([[snare.id, { x: 3, y: 4, rotation: 0 }]]) }],
    ['update to the same values', { type: 'update', ids: [snare.id], patch: { label: 'Snare' } }],
    ['update removing an absent field', { type: 'update', ids: [snare.id], patch: { styleOverrides: { hideLabel: removeField } } }],
    ['merged update to the same values', { type: 'update', ids: [snare.id], patch: { x: 3 }, merge: true }],
    ['updateAnnotations to the same text', { type: 'updateAnnotations', ids: [text.id], patch: { text: 'Note' } }],
    ['setMeta with the current title', { type: 'setMeta', patch: { title: 'Untitled kit' } }],
    ['reorder of annotation ids', { type: 'reorder', ids: [text.id], how: 'front' }],
    ['nudgeHeight by 0', { type: 'nudgeHeight', ids: [snare.id], dh: 0 }],
    ['duplicate of nothing', { type: 'duplicate', ids: [] }],
    ['select of the selection', { type: 'select', ids: [snare.id, text.id] }],
    ['undo with nothing to undo', { type: 'undo' }],
    ['redo with nothing to redo', { type: 'redo' }],
  ];
  it.each(cases)('%s', (_, action) => {
    expect(editReducer(selected, action)).toBe(selected);
  });

  it('mirror of a kit without pieces or annotations', () => {
    const empty = stateWith(kit());
    expect(editReducer(empty, { type: 'mirror' })).toBe(empty);
  });

  it('selectAll when everything is already selected in that order', () => {
    // The order has to be pieces in document order followed by annotations, because selections are
    // compared by order as well as by content.
    const all = stateWith(base, [snare.id, tom.id, ride.id, text.id, arrow.id]);
    expect(editReducer(all, { type: 'selectAll' })).toBe(all);
  });
});

describe('edits that commit one history entry', () => {
  // Each row holds a name, an action, a reader that picks out the part of the document to look at,
  // and the value expected there. Some numbers: rotating 0 by -15 wraps to 345, mirroring negates
  // x so 3, 10 and -20 become -3, -10 and 20, and bringing the snare to the front gives it 1 while
  // the tom drops from 1 to 0.
  const cases: Array<[string, EditAction, (doc: KitDocument) => unknown, unknown]> = [
    ['move', { type: 'move', ids: [snare.id, text.id], dx: 1, dy: -2 }, (d) => [d.pieces[0]?.x, d.pieces[0]?.y, d.annotations[0]], [4, 2, { ...text, x: 6, y: 3 }]],
    ['rotate', { type: 'rotate', ids: [snare.id], degrees: -15 }, (d) => d.pieces[0]?.rotation, 345],
    ['mirror', { type: 'mirror' }, (d) => d.pieces.map((p) => p.x), [-3, -10, 20]],
    ['update', { type: 'update', ids: [tom.id], patch: { label: 'Tom 1' } }, (d) => d.pieces[1]?.label, 'Tom 1'],
    ['updateAnnotations', { type: 'updateAnnotations', ids: [text.id], patch: { color: 'red' } }, (d) => d.annotations[0], { ...text, color: 'red' }],
    ['setMeta', { type: 'setMeta', patch: { renderStyle: 'shaded' } }, (d) => d.meta.renderStyle, 'shaded'],
    ['reorder', { type: 'reorder', ids: [snare.id], how: 'front' }, (d) => d.pieces.map((p) => p.zIndex), [1, 0, 0]],
    ['nudgeHeight', { type: 'nudgeHeight', ids: [snare.id, ride.id], dh: 1.25 }, (d) => d.pieces.map((p) => p.heightInches), [26.25, 25, 41.25]],
    [
      'transform with annotations',
      {
        type: 'transform',
        transforms: new Map<string, PieceTransform>([[tom.id, { x: 1, y: 2, rotation: 90 }]]),
        annotations: new Map([[arrow.id, { ...arrow, x2: 30 }]]),
      },
      (d) => [d.pieces[1]?.x, d.pieces[1]?.y, d.pieces[1]?.rotation, d.annotations[1]],
      [1, 2, 90, { ...arrow, x2: 30 }],
    ],
  ];
  it.each(cases)('%s', (_, action, read, expected) => {
    const state = stateWith(base, [snare.id]);
    const next = editReducer(state, action);
    expect(read(next.history.present)).toEqual(expected);
    expect(next.history.past).toEqual([base]);
    // The check above proves there is exactly one entry with the right content; this one proves
    // that it is the earlier document itself and not a copy.
    expect(next.history.past[0]).toBe(base);
    expect(next.history.future).toEqual([]);
    // None of these actions names a selection, so the commit keeps the one the state had, and the
    // snare is still selectable after each of them.
    expect(next.selection).toEqual([snare.id]);
  });

  it('keeps unknown fields through an edit', () => {
    // The cast goes through `unknown` because `extra` and `future` are not part of the document
    // types. An edit that rebuilt records from known fields alone would lose both of them.
    const odd = deepFreeze({ ...base, extra: { kept: true }, pieces: [{ ...snare, future: 'yes' }] } as unknown as KitDocument);
    const next = run(stateWith(odd), { type: 'move', ids: [snare.id], dx: 1, dy: 0 });
    expect(next.history.present).toMatchObject({ extra: { kept: true }, pieces: [{ future: 'yes', x: 4 }] });
  });

  it('an edit after an undo empties the redo list, so redo does nothing', () => {
    const edited = run(stateWith(base), { type: 'move', ids: [snare.id], dx: 1, dy: 0 }, { type: 'undo' });
    // Makes sure there is something to redo first; otherwise the last check would pass even if the
    // second edit left the redo list alone.
    expect(edited.history.future).toHaveLength(1);
    const again = run(edited, { type: 'move', ids: [tom.id], dx: 1, dy: 0 });
    expect(editReducer(again, { type: 'redo' })).toBe(again);
  });
});

describe('add and addAnnotation', () => {
  it('add appends the piece with its stacking number and selects it', () => {
    const kick = piece({ id: 'p_kick000001', type: 'kick', shape: 'rect', sizeInches: 22, depthInches: 18 });
    // The tom is selected beforehand to show that the new piece replaces the selection and does
    // not join it.
    const next = editReducer(stateWith(base, [tom.id]), { type: 'add', piece: kick });
    expect(next.history.present.pieces.at(-1)).toMatchObject({ id: kick.id, zIndex: 0 });
    expect(next.history.past).toHaveLength(1);
    expect(next.selection).toEqual([kick.id]);
  });

  it('add to a locked layer adds the piece but selects nothing', () => {
    const locked = layered({ drums: { locked: true } });
    // The new piece lands on the locked drums layer, so its id is filtered out of the selection.
    // The ride was selected and is still selectable, but it does not come back: the action asked
    // for the new id alone, and filtering that leaves nothing.
    const next = editReducer(stateWith(locked, [ride.id]), { type: 'add', piece: piece({ id: 'p_new0000001' }) });
    expect(next.history.present.pieces).toHaveLength(4);
    expect(next.selection).toEqual([]);
  });

  it('addAnnotation while annotations are hidden adds it but selects nothing', () => {
    // The `annotations` key in the layer map governs the notes and lines as a group, in the way
    // the other keys govern pieces.
    const hidden = layered({ annotations: { hidden: true } });
    const added = note({ id: 'a_new0000001' });
    const next = editReducer(stateWith(hidden), { type: 'addAnnotation', annotation: added });
    // The annotation is appended as the same object, whereas the test for `add` above compares
    // fields only.
    expect(next.history.present.annotations.at(-1)).toBe(added);
    expect(next.selection).toEqual([]);
  });
});

describe('delete', () => {
  it('removes the items and clears the selection', () => {
    const next = editReducer(stateWith(base, [snare.id, text.id]), { type: 'delete', ids: [snare.id, text.id] });
    expect(next.history.present.pieces.map((p) => p.id)).toEqual([tom.id, ride.id]);
    expect(next.history.present.annotations).toEqual([arrow]);
    expect(next.history.past).toEqual([base]);
    expect(next.selection).toEqual([]);
  });

  it('with an empty list keeps document and history and empties the selection', () => {
    const state = stateWith(base, [snare.id]);
    // Deleting always asks for an empty selection, so this is not one of the no-change cases: the
    // history object stays the same, yet a new state comes back because the snare was selected.
    const next = editReducer(state, { type: 'delete', ids: [] });
    expect(next.history).toBe(state.history);
    expect(next.selection).toEqual([]);
  });
});

describe('duplicate', () => {
  it('copies two grid steps away, as one entry, and selects only the copies', () => {
    const state = stateWith(base, [snare.id, text.id]);
    const next = editReducer(state, { type: 'duplicate', ids: [snare.id, text.id] }, testIds());
    const doc = next.history.present;
    // The offset is two grid steps in both directions. The snare goes from (3, 4) to (7, 8) and
    // the note from (5, 5) to (9, 9), so the step is 4 for a grid spacing of 2.
    expect(doc.pieces.at(-1)).toMatchObject({ id: 'p_0000000001', x: 7, y: 8 });
    expect(doc.annotations.at(-1)).toMatchObject({ id: 'a_0000000001', x: 9, y: 9 });
    expect(next.history.past).toEqual([base]);
    // The ids of the copied pieces come before those of the copied annotations, and the originals
    // are no longer selected.
    expect(next.selection).toEqual(['p_0000000001', 'a_0000000001']);
  });

  it('takes its offset from the grid spacing', () => {
    const wide = kit([snare], [], { gridSpacing: 3 });
    const next = editReducer(stateWith(wide), { type: 'duplicate', ids: [snare.id] }, testIds());
    // With a spacing of 3 the step is 6, which takes the snare from (3, 4) to (9, 10).
    expect(next.history.present.pieces[1]).toMatchObject({ x: 9, y: 10 });
  });

  it('uses the default id makers when none are given', () => {
    // Leaving out the third argument makes the reducer use its default makers, whose ids vary, so
    // only the form can be checked: `p_` and ten lowercase hex digits.
    const next = editReducer(stateWith(base), { type: 'duplicate', ids: [snare.id] });
    expect(next.selection[0]).toMatch(/^p_[0-9a-f]{10}$/);
  });
});

describe('select and selectAll', () => {
  it('select of ids that include a piece on a hidden layer selects the others only', () => {
    const hidden = layered({ cymbals: { hidden: true } });
    const state = stateWith(hidden);
    // The ride sits on the hidden cymbals layer and is dropped, while the remaining ids keep the
    // order they were asked for in. The history object is unchanged, so undo does not step through
    // selections.
    const next = editReducer(state, { type: 'select', ids: [ride.id, snare.id, text.id] });
    expect(next.selection).toEqual([snare.id, text.id]);
    expect(next.history).toBe(state.history);
  });

  it('select of the current selection in another order is a change of order', () => {
    const state = stateWith(base, [snare.id, tom.id]);
    const next = editReducer(state, { type: 'select', ids: [tom.id, snare.id] });
    expect(next).not.toBe(state);
    expect(next.selection).toEqual([tom.id, snare.id]);
    expect(next.history).toBe(state.history);
  });

  it('select drops ids that name nothing', () => {
    expect(editReducer(stateWith(base), { type: 'select', ids: ['p_gone000001', tom.id] }).selection).toEqual([tom.id]);
  });

  it('selectAll takes editable pieces in document order, then annotations', () => {
    const locked = layered({ drums: { locked: true } });
    // Locking the drums takes out the snare and the tom and leaves the ride, which is on the
    // cymbals layer. Locking the annotations, below, takes out the note and the arrow together.
    expect(editReducer(stateWith(locked), { type: 'selectAll' }).selection).toEqual([ride.id, text.id, arrow.id]);
    const notesLocked = layered({ annotations: { locked: true } });
    expect(editReducer(stateWith(notesLocked), { type: 'selectAll' }).selection).toEqual([snare.id, tom.id, ride.id]);
  });

  it('only the value true hides or locks a layer', () => {
    // The casts put in values the types forbid. A truthy test would treat the string and the
    // number as set and leave out the drums; with neither counting, all three pieces and two
    // annotations remain, which makes 5.
    const odd = layered({ drums: { hidden: 'true' as unknown as boolean, locked: 1 as unknown as boolean } });
    expect(editReducer(stateWith(odd), { type: 'selectAll' }).selection).toHaveLength(5);
  });
});

describe('nudgeHeight', () => {
  // The first row would reach -0.6 and is held at 0. The second passes 120, so there is no upper
  // stop at that height. In the third, 0.1 + 0.2 is 0.30000000000000004 in floating point, and
  // `toBe` allows no tolerance, so the result has to be exactly 25.3.
  it.each([
    [0.4, -1, 0],
    [119.5, 1, 120.5],
    [25, 0.1 + 0.2, 25.3],
  ])('a piece %d high nudged by %d is %d high', (height, dh, expected) => {
    const doc = kit([piece({ id: 'p_a000000001', heightInches: height })]);
    const next = editReducer(stateWith(doc), { type: 'nudgeHeight', ids: ['p_a000000001'], dh });
    expect(next.history.present.pieces[0]?.heightInches).toBe(expected);
  });

  it('makes one history entry for all listed pieces and leaves unlisted ones', () => {
    // The snare goes from 25 to -5 and is held at 0, and the ride goes from 40 to 10. The note's
    // id is in the list but has no height to change, so it is passed over. The unlisted tom must
    // stay the same object, not just an equal one.
    const next = editReducer(stateWith(base), { type: 'nudgeHeight', ids: [ride.id, snare.id, text.id], dh: -30 });
    expect(next.history.present.pieces.map((p) => p.heightInches)).toEqual([0, 25, 10]);
    expect(next.history.present.pieces[1]).toBe(tom);
    expect(next.history.past).toHaveLength(1);
  });
});

describe('update with merge', () => {
  // This is the opening change without `merge`. It creates the entry that the merged changes after
  // it then overwrite.
  const first: EditAction = { type: 'update', ids: [snare.id], patch: { heightInches: 26 } };
  const merged = (h: number): EditAction => ({ type: 'update', ids: [snare.id], patch: { heightInches: h }, merge: true });

  it('on a fresh history commits a normal entry', () => {
    // With an empty past there is no entry to merge into. Overwriting the present here would lose
    // `base` with no way to undo back to it.
    const next = editReducer(stateWith(base), merged(30));
    expect(next.history.past).toEqual([base]);
    expect(next.history.present.pieces[0]?.heightInches).toBe(30);
  });

  it('after a first change replaces the present: one drag, one entry', () => {
    // The first change pushes `base`, and then 27 and 28 each overwrite the present. A single undo
    // therefore goes from 28 straight back to `base`, without stopping at 26 or 27.
    const next = run(stateWith(base), first, merged(27), merged(28));
    expect(next.history.past).toEqual([base]);
    expect(next.history.present.pieces[0]?.heightInches).toBe(28);
    expect(run(next, { type: 'undo' }).history.present).toBe(base);
  });

  it('leaves the selection exactly as it was, even for a piece it moved to a locked layer', () => {
    const locked = layered({ cymbals: { locked: true } });
    const state = run(stateWith(locked, [snare.id]), first);
    // The merged change puts the snare on a locked layer, where it could not be newly selected. It
    // stays selected all the same, and the list is even the same object, because the merge path
    // does not filter.
    const next = editReducer(state, { type: 'update', ids: [snare.id], patch: { layer: 'cymbals' }, merge: true });
    expect(next.selection).toBe(state.selection);
    expect(next.history.past).toHaveLength(1);
  });

  it('without merge filters the selection', () => {
    const locked = layered({ cymbals: { locked: true } });
    // The same patch as in the test before, but committed as an entry, so the snare is filtered
    // out and only the tom stays selected.
    const next = editReducer(stateWith(locked, [snare.id, tom.id]), { type: 'update', ids: [snare.id], patch: { layer: 'cymbals' } });
    expect(next.selection).toEqual([tom.id]);
  });
});

describe('setCanvas and setLayer change the present in place', () => {
  it('setCanvas adds no entry and leaves the selection as it was', () => {
    // One edit comes first so that the past is not empty and comparing it by identity means
    // something.
    const state = run(stateWith(base, [snare.id]), { type: 'move', ids: [snare.id], dx: 1, dy: 0 });
    const next = editReducer(state, { type: 'setCanvas', patch: { gridSpacing: 1 } });
    expect(next.history.past).toBe(state.history.past);
    expect(next.history.present.canvas.gridSpacing).toBe(1);
    expect(next.selection).toBe(state.selection);
  });

  it('snapping turned off goes back with the entry on undo and comes back on redo', () => {
    // The canvas setting is part of the document, so it is written into the entry made by the
    // move. Undo puts that whole document on the redo list and returns to `base`, where snapping
    // is on; redo brings back both the moved snare and the setting.
    const moved = run(stateWith(base), { type: 'move', ids: [snare.id], dx: 1, dy: 0 });
    const off = editReducer(moved, { type: 'setCanvas', patch: { snapEnabled: false } });
    const undone = editReducer(off, { type: 'undo' });
    expect(undone.history.present).toBe(base);
    expect(undone.history.present.canvas.snapEnabled).toBe(true);
    const redone = editReducer(undone, { type: 'redo' });
    expect(redone.history.present.canvas.snapEnabled).toBe(false);
    expect(redone.history.present.pieces[0]?.x).toBe(4);
  });

  it('setLayer lays the patch over the old entry and drops what became unselectable', () => {
    const doc = layered({ drums: { locked: true }, cymbals: { hidden: false } });
    const state = stateWith(doc, [ride.id, text.id]);
    // The patch replaces `hidden: false` for the cymbals, and the drums entry has to come through
    // untouched. Hiding the layer drops the ride from the selection, while the note stays.
    const next = editReducer(state, { type: 'setLayer', layer: 'cymbals', patch: { hidden: true } });
    expect(next.history.present.canvas.layers).toEqual({ drums: { locked: true }, cymbals: { hidden: true } });
    expect(next.history.past).toEqual([]);
    expect(next.selection).toEqual([text.id]);
  });

  it('setLayer starts from an empty map when the canvas has none', () => {
    // `layers` is explicitly undefined here, so the reducer has no map to spread and must supply
    // one.
    const next = editReducer(stateWith(layered(undefined)), { type: 'setLayer', layer: 'drums', patch: { locked: true } });
    expect(next.history.present.canvas.layers).toEqual({ drums: { locked: true } });
  });

  it('a layer hidden after an edit shows again on undo', () => {
    const state = run(
      stateWith(base),
      { type: 'move', ids: [snare.id], dx: 1, dy: 0 },
      { type: 'setLayer', layer: 'drums', patch: { hidden: true } },
      { type: 'undo' },
    );
    // Hiding the layer overwrote the present that the move had made, so one undo takes back both
    // and arrives at the very same `base`.
    expect(state.history.present).toBe(base);
  });
});

describe('load, undo and redo', () => {
  it('load starts a fresh history with nothing selected, so undo does nothing', () => {
    const state = run(stateWith(base, [snare.id]), { type: 'move', ids: [snare.id], dx: 1, dy: 0 });
    const other = kit([tom]);
    const loaded = editReducer(state, { type: 'load', doc: other });
    expect(loaded).toEqual(newEditorState(other));
    expect(editReducer(loaded, { type: 'undo' })).toBe(loaded);
  });

  it('undo and redo keep the selection, less what is not selectable where they arrive', () => {
    // The added piece is selected along with the snare, so undoing the addition leaves one id that
    // names nothing. Redo brings the piece back but not its selection, since the filtered list is
    // all the state remembers.
    const added = run(stateWith(base), { type: 'add', piece: piece({ id: 'p_new0000001' }) }, { type: 'select', ids: ['p_new0000001', snare.id] });
    const undone = editReducer(added, { type: 'undo' });
    expect(undone.selection).toEqual([snare.id]);
    const redone = editReducer(undone, { type: 'redo' });
    expect(redone.selection).toEqual([snare.id]);
  });

  it(`after ${historyLimit + 5} edits, ${historyLimit} undos reach the state after the fifth edit`, () => {
    let state = stateWith(base);
    const afterEach: KitDocument[] = [];
    // `afterEach[i]` is the document after edit i + 1. The past would grow to `historyLimit` + 5
    // documents, starting with `base`, but the five oldest fall away: `base` and the results of
    // edits one to four. The oldest one left is the result of the fifth edit, `afterEach[4]`.
    for (let i = 0; i < historyLimit + 5; i += 1) {
      state = editReducer(state, { type: 'move', ids: [snare.id], dx: 1, dy: 0 });
      afterEach.push(state.history.present);
    }
    for (let i = 0; i < historyLimit; i += 1) state = editReducer(state, { type: 'undo' });
    // Rebuilt from the compacted history: equal, and sharing its records.
    expect(state.history.present).toEqual(afterEach[4]);
    // Pieces are compared one by one by identity: the document around them may be rebuilt, but its
    // records must be the ones the edits produced.
    expect(state.history.present.pieces.every((p, i) => p === afterEach[4]?.pieces[i])).toBe(true);
    expect(state.history.present.annotations).toBe(afterEach[4]?.annotations);
    // All the allowed steps have been used up, so one more undo must return the same state.
    expect(editReducer(state, { type: 'undo' })).toBe(state);
  });
});

describe('unknown actions', () => {
  it('are refused by the type and fail at run time', () => {
    // @ts-expect-error: no such action exists
    const action: EditAction = { type: 'explode' };
    // The reducer call is wrapped in a function so that `expect` can catch the error. The message
    // has to name the offending type.
    expect(() => editReducer(stateWith(base), action)).toThrow(/explode/);
  });
});
