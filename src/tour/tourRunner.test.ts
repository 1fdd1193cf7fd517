/*
 * Runs the tour's state machine with a clock moved by hand and plain variables in place of the
 * page. The runner reads `snapshot` and `boxes` through closures, so a test changes the app by
 * assigning a variable and then advancing the clock until the next check sees it. What the runner
 * does comes back in two logs, `calls` for the actions on the app and `events` for the pick and
 * close callbacks. Everything is made afresh before each test, and the runner is already started
 * when a test receives it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, recordingTourActions } from '../testing';
import type { Rect } from './cardPlacement';
import type { TourSnapshot, TourStep } from './tourContract';
import { undone } from './taskTests';
import { advanceDelayMs, baselineDelayMs, checkEveryMs, firstCheckMs, TourRunner } from './tourRunner';

/**
 * Tests replace this with a spread copy instead of altering it. The runner keeps the snapshot it
 * took as its baseline, so a change in place would alter the baseline as well and no difference
 * would show.
 */
const blank: TourSnapshot = { pieces: [], selection: [], sheetOpen: false, view: 'top', redoDepth: 0, fileOpen: false, playMode: false, hits: 0 };

/** Three steps: a welcome, one whose task is an undo (with a setup of its own), and an end. */
const steps: readonly TourStep[] = [
  { id: 'welcome', target: null, title: 'Welcome', body: '', prepare: (a) => a.clearSelection() },
  {
    id: 'toolbar',
    target: 'toolbar',
    title: 'Quick tools',
    body: '',
    // The prepare and the task's setup call different actions, so the log tells which of the two
    // ran.
    prepare: (a) => a.showTopView(),
    task: { text: 'Undo.', setup: (a) => a.setSheet(false), done: undone },
    keepInView: 'stage',
  },
  { id: 'done', target: null, title: 'Done', body: '' },
];

let clock: ManualClock;
let calls: string[];
let snapshot: TourSnapshot;
let boxes: Record<string, Rect | null>;
let events: string[];

function makeRunner(list: readonly TourStep[] = steps) {
  const { actions } = recordingTourActions(calls);
  const runner = new TourRunner({
    steps: list,
    actions,
    // Reads the variable at each call. Passing the object itself would tie the runner to the
    // snapshot of the moment it was made.
    probe: () => snapshot,
    clock,
    measure: (target) => boxes[target] ?? null,
    onPick: () => events.push('picked'),
    onClose: () => events.push('closed'),
  });
  // Starting opens step 0 and runs its prepare, so `calls` already holds 'clearSelection' when a
  // test begins.
  runner.start();
  return runner;
}

beforeEach(() => {
  clock = new ManualClock(0);
  calls = [];
  snapshot = blank;
  // The spotlight adds 6 pixels on each side of a box: left 600 becomes 594, top 8 becomes 2,
  // width 400 becomes 412 and height 40 becomes 52.
  boxes = { toolbar: { left: 600, top: 8, width: 400, height: 40 } };
  events = [];
});

describe('TourRunner', () => {
  it('opens on the first step without a mode, running its prepare', () => {
    const runner = makeRunner();
    expect(runner.getState()).toMatchObject({ index: 0, mode: null, done: false, open: true });
    expect(calls).toEqual(['clearSelection']);
  });

  it('guided: each step runs its prepare, Next goes on, and going on from the last step closes', () => {
    const runner = makeRunner();
    runner.pick('guided');
    expect(events).toEqual(['picked']);
    expect(runner.getState()).toMatchObject({ index: 1, mode: 'guided' });
    expect(calls).toEqual(['clearSelection', 'showTopView']);
    runner.next();
    runner.next();
    // The pick opened index 1 and the first `next` index 2, the last of three, so the second
    // `next` closes the tour.
    expect(runner.getState().open).toBe(false);
    expect(events).toEqual(['picked', 'closed']);
    expect(clock.pending).toBe(0);
  });

  it('hands-on starts from blank paper, and a task with a setup runs it instead of the prepare', () => {
    const runner = makeRunner();
    // Emptied in place, because the recorder writes to this very array. A new array would stay
    // empty while the actions went on into the old one.
    calls.length = 0;
    runner.pick('hands-on');
    expect(calls).toEqual(['startBlank', 'setSheet(false)']);
    expect(runner.activeTask?.text).toBe('Undo.');
  });

  it('a task counts only what was done after the baseline, then moves on 1100 ms later', () => {
    const runner = makeRunner();
    runner.pick('hands-on');
    // An undo made before the baseline is part of the baseline.
    clock.advance(baselineDelayMs - 1);
    // Set at 249 ms, one before the baseline is taken, so the baseline itself holds a redo depth
    // of 1 and the checks up to 700 ms find nothing new.
    snapshot = { ...blank, redoDepth: 1 };
    clock.advance(1 + checkEveryMs * 3);
    expect(runner.getState().done).toBe(false);

    snapshot = { ...blank, redoDepth: 2 };
    // Seen at the next check.
    for (let ms = 0; ms < checkEveryMs && !runner.getState().done; ms += 1) clock.advance(1);
    expect(runner.getState()).toMatchObject({ index: 1, done: true });
    clock.advance(advanceDelayMs - 1);
    expect(runner.getState().index).toBe(1);
    clock.advance(1);
    expect(runner.getState()).toMatchObject({ index: 2, done: false });
  });

  it('the guided mode sets no task, however the app changes', () => {
    const runner = makeRunner();
    runner.pick('guided');
    clock.advance(baselineDelayMs);
    snapshot = { ...blank, redoDepth: 5 };
    // Ten checks run, but the guided mode has no active task, so each one ends after the
    // measuring.
    clock.advance(checkEveryMs * 10);
    expect(runner.getState()).toMatchObject({ index: 1, done: false });
  });

  it('measures the spotlight 30 ms after a step opens, then every 150 ms and on request', () => {
    const runner = makeRunner();
    runner.pick('guided');
    clock.advance(firstCheckMs - 1);
    expect(runner.getState()).toMatchObject({ spot: null, measured: false });
    clock.advance(1);
    expect(runner.getState()).toMatchObject({ spot: { left: 594, top: 2, width: 412, height: 52 }, measured: true });

    boxes = { toolbar: { left: 100, top: 8, width: 400, height: 40 } };
    clock.advance(checkEveryMs - 1);
    expect(runner.getState().spot?.left).toBe(594);
    clock.advance(1);
    expect(runner.getState().spot?.left).toBe(94);

    // With no box to find, `measure` gives null and the spotlight goes. `recheck` does this at
    // once, without the clock moving.
    boxes = {};
    runner.recheck();
    expect(runner.getState().spot).toBeNull();
  });

  it('measures the middle of the part to keep in view only while the hands-on mode sets the task', () => {
    boxes = { ...boxes, stage: { left: 0, top: 60, width: 400, height: 500 } };
    const guided = makeRunner();
    guided.pick('guided');
    clock.advance(firstCheckMs);
    expect(guided.getState().keepInView).toBeNull();

    // A second runner on the same clock. The first one's timers go on as well, but they change its
    // own state alone.
    const handsOn = makeRunner();
    handsOn.pick('hands-on');
    clock.advance(firstCheckMs);
    // Half the width and half the height from the corner: 0 + 400 / 2 = 200 and 60 + 500 / 2 =
    // 310.
    expect(handsOn.getState().keepInView).toEqual({ x: 200, y: 310 });
  });

  it('Back on the second step can bring the choice back; the plain way back keeps the mode', () => {
    const runner = makeRunner();
    runner.pick('guided');
    runner.back(false);
    expect(runner.getState()).toMatchObject({ index: 0, mode: 'guided' });
    // Already on the first step, so this call changes nothing.
    runner.back(false);
    expect(runner.getState().index).toBe(0);

    runner.next();
    runner.back(true);
    expect(runner.getState()).toMatchObject({ index: 0, mode: null });
  });

  it('leaving a step drops its pending check and move on', () => {
    const runner = makeRunner();
    runner.pick('hands-on');
    clock.advance(baselineDelayMs);
    snapshot = { ...blank, redoDepth: 1 };
    // Brings the clock to 400 ms. The check at 330 ms has seen the undo, and the move on is now
    // pending for 1430 ms.
    clock.advance(checkEveryMs);
    expect(runner.getState().done).toBe(true);
    runner.back(false);
    // Goes well past the time of the dropped move on. Had it stayed pending, the tour would have
    // jumped forward to index 1 again.
    clock.advance(advanceDelayMs * 2);
    expect(runner.getState()).toMatchObject({ index: 0, mode: 'hands-on', done: false });
  });

  it('the last step’s ways out: keep the kit, or start a blank one, then close', () => {
    for (const clear of [false, true]) {
      // Both rounds run inside one test, so `beforeEach` does not clear the logs between them.
      calls.length = 0;
      events = [];
      const runner = makeRunner();
      runner.pick('guided');
      runner.next();
      // Drops what the opening steps logged, so that the actions of `finish` stand alone.
      calls.length = 0;
      runner.finish(clear);
      expect(calls).toEqual(clear ? ['startBlank'] : []);
      expect(events).toEqual(['picked', 'closed']);
    }
  });

  it('closes once, and does nothing after closing', () => {
    const runner = makeRunner();
    runner.close();
    runner.close();
    runner.next();
    runner.pick('guided');
    // The second `close` and the calls after it find the tour closed and return before any
    // callback, so 'picked' never appears.
    expect(events).toEqual(['closed']);
    expect(clock.pending).toBe(0);
  });

  it('dispose stops the timers but keeps the tour where it is', () => {
    const runner = makeRunner();
    runner.pick('hands-on');
    runner.dispose();
    expect(clock.pending).toBe(0);
    // Unlike `close`, `dispose` leaves `open` true, so a later `start` can show the tour again.
    expect(runner.getState()).toMatchObject({ index: 1, open: true });
  });
});
