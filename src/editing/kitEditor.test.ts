/*
 * Checks how an editor turns dispatched actions into new state, undo and redo counts,
 * notifications and frozen documents, and that a React component can read that state through
 * `useKitEditor`. Each test builds its own editor, so no history carries over, but they share the
 * one `snare` record, which an editor that freezes may freeze as well. Tests that ask whether a
 * starting piece is frozen therefore hand in a spread copy. Expected positions are counted from
 * the snare's x of 3.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { fullEntriesEachSide, pastDocuments } from './history';
import { KitEditor } from './kitEditor';
import { countingIds, kit, ManualClock, piece, testTime } from '../testing';
import { useKitEditor } from './useKitEditor';

const snare = piece({ id: 'p_snare00001', x: 3, y: 4 });

describe('KitEditor', () => {
  it('starts with a blank kit made at its clock, nothing to undo or redo', () => {
    const editor = new KitEditor({ clock: new ManualClock(testTime) });
    expect(editor.doc.meta.created).toBe(testTime.toISOString());
    expect(editor.doc.pieces.map((p) => p.type)).toEqual(['throne']);
    expect(editor.selection).toEqual([]);
    expect([editor.canUndo, editor.canRedo, editor.redoDepth]).toEqual([false, false, 0]);
  });

  it('runs actions through the reducer and reports undo and redo', () => {
    const editor = new KitEditor({ doc: kit([snare]) });
    editor.dispatch({ type: 'move', ids: [snare.id], dx: 1, dy: 0 });
    editor.dispatch({ type: 'move', ids: [snare.id], dx: 1, dy: 0 });
    expect(editor.doc.pieces[0]?.x).toBe(5);
    expect([editor.canUndo, editor.canRedo]).toEqual([true, false]);
    editor.dispatch({ type: 'undo' });
    editor.dispatch({ type: 'undo' });
    expect([editor.canUndo, editor.canRedo, editor.redoDepth]).toEqual([false, true, 2]);
  });

  it('counts undo and redo steps exactly through a long history', () => {
    const editor = new KitEditor({ doc: kit([snare]) });
    // Three times the limit, so the undos run well past `fullEntriesEachSide` entries on either
    // side of the present.
    const steps = fullEntriesEachSide * 3;
    for (let i = 0; i < steps; i += 1) editor.dispatch({ type: 'move', ids: [snare.id], dx: 1, dy: 0 });
    // Stops one undo short, so `canUndo` stays true throughout; after i undos the snare stands at
    // 3 + steps - i.
    for (let i = 1; i < steps; i += 1) {
      editor.dispatch({ type: 'undo' });
      expect([editor.canUndo, editor.canRedo, editor.redoDepth, editor.doc.pieces[0]?.x]).toEqual([true, true, i, 3 + steps - i]);
    }
    editor.dispatch({ type: 'undo' });
    expect([editor.canUndo, editor.redoDepth]).toEqual([false, steps]);
  });

  it('tells subscribers of changes only, and stops when asked', () => {
    const editor = new KitEditor({ doc: kit([snare]) });
    const listener = vi.fn();
    const stop = editor.subscribe(listener);
    // Neither a move by zero nor an undo with no past may yield a new state object, since
    // `dispatch` tells a change by identity alone.
    editor.dispatch({ type: 'move', ids: [snare.id], dx: 0, dy: 0 });
    editor.dispatch({ type: 'undo' });
    expect(listener).not.toHaveBeenCalled();
    const before = editor.getState();
    editor.dispatch({ type: 'select', ids: [snare.id] });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(editor.getState()).not.toBe(before);
    stop();
    // This does change the selection, so a count still at 1 shows that `stop` worked.
    editor.dispatch({ type: 'select', ids: [] });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('gives a listener the new state and lets it dispatch in turn', () => {
    const editor = new KitEditor({ doc: kit([snare]) });
    const seen: number[] = [];
    editor.subscribe(() => {
      seen.push(editor.doc.pieces[0]?.x ?? NaN);
      // The guard ends the recursion: the first move gives 4, the nested one gives 5, and the
      // listener then dispatches nothing more.
      if (editor.doc.pieces[0]?.x === 4) editor.dispatch({ type: 'move', ids: [snare.id], dx: 1, dy: 0 });
    });
    editor.dispatch({ type: 'move', ids: [snare.id], dx: 1, dy: 0 });
    expect(seen).toEqual([4, 5]);
  });

  it('makes the ids of copies with its own id makers', () => {
    const editor = new KitEditor({ doc: kit([snare]), ids: { newPieceId: countingIds('p_'), newAnnotationId: countingIds('a_') } });
    editor.dispatch({ type: 'duplicate', ids: [snare.id] });
    expect(editor.selection).toEqual(['p_0000000001']);
  });

  it('hands out dispatch and subscribe as plain functions', () => {
    const editor = new KitEditor({ doc: kit([snare]) });
    // Taken off the instance, these keep their `this` only because they are arrow function fields;
    // prototype methods would lose it.
    const { dispatch, getState } = editor;
    dispatch({ type: 'selectAll' });
    expect(getState().selection).toEqual([snare.id]);
  });
});

describe('useKitEditor', () => {
  it('renders from the editor state', () => {
    const editor = new KitEditor({ doc: kit([snare]) });
    editor.dispatch({ type: 'selectAll' });
    function Probe() {
      const state = useKitEditor(editor);
      return createElement('span', null, `${state.selection.length} of ${state.history.present.pieces.length}`);
    }
    expect(renderToString(createElement(Probe))).toBe('<span>1 of 1</span>');
  });
});

describe('KitEditor in development', () => {
  it('freezes the documents it holds, so a change in place throws', () => {
    const editor = new KitEditor({ doc: { ...kit([snare]), pieces: [{ ...snare }] }, freeze: true });
    editor.dispatch({ type: 'add', piece: piece({ id: 'p_added00001' }) });
    // The cast drops `readonly` so that the assignment compiles; the throw comes at run time,
    // because module code is strict.
    const added = editor.doc.pieces[1] as { x: number };
    expect(() => {
      added.x = 9;
    }).toThrow(TypeError);
    expect(Object.isFrozen(pastDocuments(editor.getState().history)[0]?.pieces[0])).toBe(true);
  });

  it('freezes a document the history rebuilt once it is the present', () => {
    const editor = new KitEditor({ doc: kit([snare]), freeze: true });
    // Four moves more than `fullEntriesEachSide`, all undone again, so the walk back ends at the
    // starting x of 3.
    for (let i = 0; i < fullEntriesEachSide + 4; i += 1) editor.dispatch({ type: 'move', ids: [snare.id], dx: 1, dy: 0 });
    for (let i = 0; i < fullEntriesEachSide + 4; i += 1) editor.dispatch({ type: 'undo' });
    expect(editor.doc.pieces[0]?.x).toBe(3);
    expect(Object.isFrozen(editor.doc)).toBe(true);
    expect(Object.isFrozen(editor.doc.pieces)).toBe(true);
  });

  it('leaves documents alone when told not to freeze', () => {
    // A fresh copy is needed here, as an earlier editor may already have frozen `snare` itself.
    const doc = { ...kit(), pieces: [{ ...snare }] };
    new KitEditor({ doc, freeze: false });
    expect(Object.isFrozen(doc.pieces[0])).toBe(false);
  });
});
