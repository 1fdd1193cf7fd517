import { beforeEach, describe, expect, it } from 'vitest';
import { addPiece, catalogueEntry, kitFromTemplate, kitTemplates, makePiece, newBlankKit, type KitDocument } from '../../document';
import type { EditAction } from '../../editing';
import { ManualClock } from '../../testing';
import type { ShellAction } from './shellState';
import { createTourActions, selectDrumDelayMs } from './tourActions';

const when = new Date('2026-01-01T00:00:00.000Z');

/**
 * The actions get the kit through a getter over `doc`, so a kit put in by `setDoc` or `startNew`
 * is what a pending timer reads when it fires. The selection stays fixed for the whole case.
 */
function setup(start: KitDocument, selection: readonly string[] = []) {
  let doc = start;
  const edits: EditAction[] = [];
  const shell: ShellAction[] = [];
  const started: KitDocument[] = [];
  const actions = createTourActions({
    doc: () => doc,
    selection: () => selection,
    dispatch: (action) => edits.push(action),
    dispatchShell: (action) => shell.push(action),
    startNew: (next) => {
      started.push(next);
      doc = next;
    },
    clock,
  });
  return { actions, edits, shell, started, setDoc: (next: KitDocument) => (doc = next) };
}

/**
 * Declared below `setup`, which reads it only when a case calls it, so each case gets the clock
 * that `beforeEach` has just made.
 */
let clock = new ManualClock(when);
beforeEach(() => {
  clock = new ManualClock(when);
});

describe('tour actions', () => {
  it('ensureKit starts the rock-5 kit only while the kit is empty', () => {
    const blank = setup(newBlankKit(when));
    blank.actions.ensureKit();
    expect(blank.started.map((doc) => [doc.meta.title, doc.pieces.length])).toEqual([['Rock 5-piece', 11]]);

    const full = setup(kitFromTemplate(kitTemplates[0]!, when));
    full.actions.ensureKit();
    expect(full.started).toEqual([]);
  });

  it('selectDrum shows the plan at once and selects the snare of the kit present 60 ms later', () => {
    const { actions, edits, shell, setDoc } = setup(newBlankKit(when));
    actions.selectDrum();
    expect(shell).toEqual([{ type: 'setView', view: 'top' }]);
    // The kit is swapped while the timer is pending; the blank one has no snare, so an id taken at
    // call time could not match.
    const later = kitFromTemplate(kitTemplates[1]!, when);
    setDoc(later);
    // At 59 ms nothing may have been selected; the next millisecond reaches the 60 ms delay.
    clock.advance(selectDrumDelayMs - 1);
    expect(edits).toEqual([]);
    clock.advance(1);
    const snare = later.pieces.find((piece) => piece.type === 'snare')!;
    expect(edits).toEqual([{ type: 'select', ids: [snare.id] }]);
  });

  it('selectDrum selects nothing in a kit without pieces, and a cancelled one never fires', () => {
    // A new blank kit still holds a throne, so the pieces are emptied by hand to leave nothing to
    // pick.
    const empty = setup({ ...newBlankKit(when), pieces: [] });
    empty.actions.selectDrum();
    clock.advance(100);
    expect(empty.edits).toEqual([]);

    const kit = setup(kitFromTemplate(kitTemplates[1]!, when));
    kit.actions.selectDrum();
    kit.actions.cancel();
    clock.advance(100);
    expect(kit.edits).toEqual([]);
  });

  it('ensureSelection selects a drum only when nothing is selected', () => {
    const kit = kitFromTemplate(kitTemplates[1]!, when);
    // The id matches no piece in the kit, which does not matter: `ensureSelection` looks only at
    // whether the selection is empty.
    const picked = setup(kit, ['p_someone']);
    picked.actions.ensureSelection();
    clock.advance(100);
    expect([picked.edits, picked.shell]).toEqual([[], []]);

    const none = setup(kit, []);
    none.actions.ensureSelection();
    clock.advance(100);
    expect(none.edits).toHaveLength(1);
  });

  it('startBlank starts a blank kit, shows the plan and folds the sheet', () => {
    // The crash makes the starting kit differ from a blank one, so a lone throne in the result
    // shows that a new kit was started.
    const crash = makePiece(catalogueEntry('crash')!, { x: 0, y: 0 }, 'p_00000000c1');
    const { actions, started, shell } = setup(addPiece(newBlankKit(when), crash));
    actions.startBlank();
    expect(started.map((doc) => doc.pieces.map((piece) => piece.type))).toEqual([['throne']]);
    expect(shell).toEqual([
      { type: 'setView', view: 'top' },
      { type: 'setSheet', open: false },
    ]);
  });

  it('the small actions reach the editor and the shell', () => {
    const { actions, edits, shell } = setup(newBlankKit(when));
    actions.clearSelection();
    actions.closeMenus();
    actions.setSheet(true);
    actions.stopPlay();
    actions.showTopView();
    expect(edits).toEqual([{ type: 'select', ids: [] }]);
    expect(shell).toEqual([
      { type: 'closeMenus' },
      { type: 'setSheet', open: true },
      { type: 'setPlayMode', on: false },
      { type: 'setView', view: 'top' },
    ]);
  });
});
