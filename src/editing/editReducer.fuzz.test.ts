/*
 * Runs random sequences of edits through `editReducer` and checks rules that must hold whatever
 * the order. The generators build actions from a small pool of ids and values, so edits often hit
 * the same items, and `play` folds them over one fixed starting kit. The properties then check the
 * selection and the length of the past after each step, and check that undo followed by redo
 * restores the document and its history.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { deepFreeze, removeField, type LayerId, type PieceTransform } from '../document';
import type { EditAction } from './editAction';
import { newEditorState, type EditorState } from './editorState';
import type { IdMakers } from '../document';
import { editReducer } from './editReducer';
import { fullEntriesEachSide, historyLimit, pastDocuments } from './history';
import { selectableIds } from './selection';
import { countingIds, kit, line, note, piece } from '../testing';

const start = kit(
  [
    piece({ id: 'p_0000000a01', x: 3, y: 4 }),
    piece({ id: 'p_0000000a02', type: 'kick', shape: 'rect', sizeInches: 22, depthInches: 18, y: 20 }),
    piece({ id: 'p_0000000a03', type: 'ride', layer: 'cymbals', x: -20, y: 25, zIndex: 0 }),
    piece({ id: 'p_0000000a04', type: 'throne', layer: 'hardware', y: -4 }),
  ],
  [note({ id: 'a_0000000a01' }), line({ id: 'a_0000000a02', kind: 'dimension' })],
);

/**
 * Mixes ids from the starting kit with ids that exist only after certain edits, and one meant to
 * match nothing, so actions also meet missing targets.
 */
const ids = fc.constantFrom(
  'p_0000000a01',
  'p_0000000a02',
  'p_0000000a03',
  'p_0000000a04',
  'a_0000000a01',
  'a_0000000a02',
  'p_added00001',
  'a_added00001',
  'p_0000000001',
  'a_0000000001',
  'p_nothing000',
);
/**
 * May be empty or name the same id more than once; both are valid input to the reducer.
 */
const idList = fc.array(ids, { maxLength: 5 });
const layer = fc.constantFrom<LayerId>('hardware', 'drums', 'cymbals', 'annotations');
const coord = fc.integer({ min: -40, max: 40 });

/**
 * Adding draws on only two piece ids and a single annotation id, so a run can add an id that is
 * already there. `load` is not drawn, so each run's documents all descend from `start`.
 */
const action: fc.Arbitrary<EditAction> = fc.oneof(
  fc.record({ type: fc.constant('add' as const), piece: fc.record({ id: fc.constantFrom('p_added00001', 'p_added00002'), layer, x: coord }).map((f) => piece(f)) }),
  fc.record({ type: fc.constant('addAnnotation' as const), annotation: coord.map((x) => note({ id: 'a_added00001', x })) }),
  fc.record({ type: fc.constant('updateAnnotations' as const), ids: idList, patch: fc.constantFrom({ color: 'red' }, { color: removeField }, { text: 'Hi' }) }),
  fc.record({ type: fc.constant('move' as const), ids: idList, dx: coord, dy: coord }),
  fc.record({
    type: fc.constant('transform' as const),
    transforms: fc.array(fc.tuple(ids, coord, coord, fc.integer({ min: 0, max: 359 }))).map(
      (entries) => new Map<string, PieceTransform>(entries.map(([id, x, y, rotation]) => [id, { x, y, rotation }])),
    ),
  }),
  fc.record({ type: fc.constant('rotate' as const), ids: idList, degrees: fc.constantFrom(15, -15, 90, 360) }),
  fc.record({ type: fc.constant('delete' as const), ids: idList }),
  fc.record({ type: fc.constant('duplicate' as const), ids: idList }),
  fc.record({ type: fc.constant('select' as const), ids: idList }),
  fc.constant({ type: 'selectAll' as const }),
  fc.constant({ type: 'mirror' as const }),
  fc.record({ type: fc.constant('nudgeHeight' as const), ids: idList, dh: fc.constantFrom(-1, 1, 10) }),
  fc.record({ type: fc.constant('reorder' as const), ids: idList, how: fc.constantFrom('forward' as const, 'backward' as const, 'front' as const, 'back' as const) }),
  fc.record({ type: fc.constant('setLayer' as const), layer, patch: fc.record({ hidden: fc.boolean(), locked: fc.boolean() }, { requiredKeys: [] }) }),
  fc.record({
    type: fc.constant('update' as const),
    ids: idList,
    patch: fc.oneof(fc.record({ heightInches: fc.integer({ min: 0, max: 60 }) }), fc.record({ layer: fc.constantFrom<LayerId>('hardware', 'drums', 'cymbals') }), fc.constant({ label: 'X' })),
    merge: fc.boolean(),
  }),
  fc.record({ type: fc.constant('setMeta' as const), patch: fc.constantFrom({ title: 'A' }, { title: 'B' }, { units: 'cm' as const }) }),
  fc.record({ type: fc.constant('setCanvas' as const), patch: fc.constantFrom({ snapEnabled: false }, { snapEnabled: true }, { gridSpacing: 1 }) }),
  fc.constant({ type: 'undo' as const }),
  fc.constant({ type: 'redo' as const }),
);

function testIds(): IdMakers {
  return { newPieceId: countingIds('p_'), newAnnotationId: countingIds('a_') };
}

/**
 * Starts from a fresh state and fresh id makers on each call, so no run depends on an earlier one.
 * That matters when fast-check replays a failing sequence in order to shrink it.
 */
function play(actions: readonly EditAction[], check?: (state: EditorState) => void): EditorState {
  const makers = testIds();
  let state = newEditorState(start);
  for (const a of actions) {
    // Freezing the action makes a reducer that writes into its input throw instead of passing
    // unnoticed.
    state = editReducer(state, deepFreeze(a), makers);
    check?.(state);
  }
  return state;
}

/**
 * The fixed seed yields the same 400 cases each time, so a failure can be repeated.
 */
const settings = { seed: 20250304, numRuns: 400 };

describe('the reducer under random edits', () => {
  it('keeps the selection within the selectable ids and the past within the limit', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 40 }), (actions) => {
        play(actions, (state) => {
          // Worked out anew after each action, because the document it depends on may have just
          // changed.
          const selectable = new Set(selectableIds(state.history.present));
          expect(state.selection.filter((id) => !selectable.has(id))).toEqual([]);
          expect(state.history.past.length).toBeLessThanOrEqual(historyLimit);
        });
      }),
      settings,
    );
  });

  it('n undos then n redos give back the same document and history', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 40 }), fc.nat(), (actions, pick) => {
        const state = play(actions);
        // Maps any natural number to 0 … past length: with 3 past entries, a pick of 7 gives 7 % 4
        // = 3. The + 1 allows undoing everything and avoids a remainder by zero when the past is
        // empty.
        const n = pick % (state.history.past.length + 1);
        let back = state;
        for (let i = 0; i < n; i += 1) back = editReducer(back, { type: 'undo' });
        // Each undo must take exactly one entry off the past; an undo that did nothing or skipped
        // an entry would fail here.
        expect(back.history.past).toHaveLength(state.history.past.length - n);
        let forth = back;
        for (let i = 0; i < n; i += 1) forth = editReducer(forth, { type: 'redo' });
        expect(forth.history.present).toEqual(state.history.present);
        // Compares the past as documents, so the check does not depend on how the history stores
        // its entries.
        const before = pastDocuments(state.history);
        const after = pastDocuments(forth.history);
        expect(after).toEqual(before);
        // Documents that stayed within the whole-document window come back as the very same objects.
        if (n <= fullEntriesEachSide) {
          // `toBe` asks for identity, which is stricter than the equality above. It is asked only
          // when n fits the window, as documents pushed farther away need only come back equal.
          expect(forth.history.present).toBe(state.history.present);
          // A negative slice takes the entries nearest the present, or all of them when the past
          // is shorter than the window.
          after.slice(-fullEntriesEachSide).forEach((doc, i) => expect(doc).toBe(before.slice(-fullEntriesEachSide)[i]));
        }
      }),
      settings,
    );
  });

  it('a long run never grows the past beyond the limit', () => {
    // Sequences of 250 to 300 actions are far longer than the 40 used above, so this property has
    // its own settings with just 10 runs, and it checks only the final state.
    fc.assert(
      fc.property(fc.array(action, { minLength: 250, maxLength: 300 }), (actions) => {
        expect(play(actions).history.past.length).toBeLessThanOrEqual(historyLimit);
      }),
      { seed: 7, numRuns: 10 },
    );
  });
});
