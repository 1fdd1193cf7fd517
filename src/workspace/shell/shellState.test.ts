/*
 * Feeds plain actions to shellReducer and checks the state it returns, without React. Cases of
 * several steps pass each result into the next call; the others start from the initial state or a
 * spread copy of it, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { initialShellState, shellReducer, type ShellState } from './shellState';

describe('shellReducer', () => {
  it('cycles the view from top-down to front to drummer and back', () => {
    const views: string[] = [];
    let state: ShellState = initialShellState;
    // Three steps go once round: top gives front, front gives pov, and pov gives top again.
    for (let i = 0; i < 3; i += 1) {
      state = shellReducer(state, { type: 'cycleView' });
      views.push(state.view);
    }
    expect(views).toEqual(['front', 'pov', 'top']);
  });

  it('returns the very same state when nothing changes', () => {
    // `toBe` compares references, so an equal copy would fail; each action here asks for what the
    // initial state already holds.
    expect(shellReducer(initialShellState, { type: 'setView', view: 'top' })).toBe(initialShellState);
    expect(shellReducer(initialShellState, { type: 'closeMenus' })).toBe(initialShellState);
    expect(shellReducer(initialShellState, { type: 'setEditNote', id: null })).toBe(initialShellState);
  });

  it('closes both menus together', () => {
    const open = { ...initialShellState, fileOpen: true, layersOpen: true };
    expect(shellReducer(open, { type: 'closeMenus' })).toMatchObject({ fileOpen: false, layersOpen: false });
  });

  it('starts every tour afresh with both menus closed, and keeps the pick until the app restarts', () => {
    const steps = [{ id: 'welcome', target: null, title: 'Welcome', body: '' }];
    let state: ShellState = { ...initialShellState, fileOpen: true };
    state = shellReducer(state, { type: 'startTour', steps });
    expect(state).toMatchObject({ fileOpen: false, tourRun: 1, tourSteps: steps });
    state = shellReducer(state, { type: 'tourPicked' });
    state = shellReducer(state, { type: 'tourClosed' });
    // `tourClosed` cleared only the steps, so this second start raises tourRun from 1 to 2 and the
    // pick is still there.
    state = shellReducer(state, { type: 'startTour', steps });
    expect(state).toMatchObject({ tourRun: 2, tourPicked: true });
  });

  it('counts hits', () => {
    const state = shellReducer(shellReducer(initialShellState, { type: 'hit' }), { type: 'hit' });
    expect(state.hits).toBe(2);
  });
});
