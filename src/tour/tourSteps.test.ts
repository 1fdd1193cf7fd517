/*
 * Checks the content of the tour for the kinds of device: which steps there are and in what order,
 * how they are worded, and which actions run when a step opens. Titles, targets and task lines are
 * written out in full, so a change of wording or order has to be made here too. The opening
 * actions are run against a recorder that logs their names, without a runner or a page. They are
 * compared as ordered lists, so the same actions in another order fail.
 */
import { describe, expect, it } from 'vitest';
import { recordingTourActions } from '../testing';
import type { DeviceKind, TourStep } from './tourContract';
import { tourSteps } from './tourSteps';

/**
 * Layout and input vary separately, so there are four pairs. The layout decides which steps the
 * tour has and what they say of the screen, and the input decides how gestures are worded.
 */
const phoneTouch: DeviceKind = { layout: 'phone', input: 'touch' };
const phoneMouse: DeviceKind = { layout: 'phone', input: 'mouse' };
const wideTouch: DeviceKind = { layout: 'wide', input: 'touch' };
const wideMouse: DeviceKind = { layout: 'wide', input: 'mouse' };

/** The actions a step runs when it opens in a mode: the task's setup in the hands-on mode if it has one, else the prepare. */
function opening(step: TourStep, mode: 'guided' | 'hands-on'): string[] {
  const { actions, calls } = recordingTourActions();
  // Makes the same choice as the runner's `open`: the setup in place of the prepare, never both.
  // If that rule changes there, it has to change here, or these tests describe openings that no
  // longer happen.
  const run = (mode === 'hands-on' ? step.task?.setup : undefined) ?? step.prepare;
  run?.(actions);
  return calls;
}

/**
 * Looks steps up by id. A Map keeps the last of two equal keys, so this relies on the ids in a
 * list being unique.
 */
const byId = (kind: DeviceKind) => new Map(tourSteps(kind).map((step) => [step.id, step]));

describe('tourSteps', () => {
  it.each([
    [
      'phone',
      phoneTouch,
      [
        ['welcome', null, 'Welcome to Kestrova'],
        ['palette', 'palette', 'Add pieces'],
        ['canvas', 'stage', 'Arrange them'],
        ['sheet-bar', 'inspector-head', 'Each piece has its own settings'],
        ['sheet', 'inspector', 'Change size, colour, height…'],
        ['toolbar', 'toolbar', 'Quick tools'],
        ['play', 'tool-play', 'Hear your kit'],
        ['views', 'view-switch', 'Three ways to look at it'],
        ['file', 'tool-file', 'Saving, exporting and more'],
        ['done', null, 'You’re set'],
      ],
    ],
    [
      'wide',
      wideMouse,
      [
        ['welcome', null, 'Welcome to Kestrova'],
        ['palette', 'palette', 'Add pieces'],
        ['canvas', 'stage', 'Arrange them'],
        ['inspector', 'inspector', 'Each piece has its own settings'],
        ['toolbar', 'toolbar', 'Quick tools'],
        ['play', 'tool-play', 'Hear your kit'],
        ['views', 'view-switch', 'Three ways to look at it'],
        ['file', 'tool-file', 'Saving, exporting and more'],
        ['done', null, 'You’re set'],
      ],
    ],
  ] as const)('the %s layout: ids, targets and titles in order', (_, kind, expected) => {
    // The targets are compared as literal strings, so a changed value in `tourAnchors` fails here
    // as well as a changed step.
    expect(tourSteps(kind).map((step) => [step.id, step.target, step.title])).toEqual(expected);
  });

  it.each([
    ['phone, touch', phoneTouch, ['Tap a piece in the strip to add it.', 'Drag a piece to a new spot.', 'Tap this bar to open the piece’s settings.', 'Change the size (or any setting), then tap outside the box.', 'Tap Undo (↶) to take back your last change.', 'Tap Play, then tap a piece to hear it.', 'Switch to Front or Drummer.', 'Open the File menu.']],
    ['phone, mouse', phoneMouse, ['Click a piece in the strip to add it.', 'Drag a piece to a new spot.', 'Click this bar to open the piece’s settings.', 'Change the size (or any setting), then click outside the box.', 'Click Undo (↶) to take back your last change.', 'Click Play, then click a piece to hear it.', 'Switch to Front or Drummer.', 'Open the File menu.']],
    ['wide, touch', wideTouch, ['Drag a piece onto the paper, or tap one.', 'Drag a piece to a new spot.', 'Change the size (or any setting), then tap outside the box.', 'Tap Undo (↶) to take back your last change.', 'Tap Play, then tap a piece to hear it.', 'Switch to Front or Drummer.', 'Open the File menu.']],
    ['wide, mouse', wideMouse, ['Drag a piece onto the paper, or click one.', 'Drag a piece to a new spot.', 'Change the size (or any setting) and press Enter.', 'Click Undo (↶) to take back your last change.', 'Click Play, then click a piece to hear it.', 'Switch to Front or Drummer.', 'Open the File menu.']],
  ] as const)('task lines, %s', (_, kind, expected) => {
    const steps = tourSteps(kind);
    // `flatMap` drops the steps without a task, which leaves eight lines on a phone and seven on a
    // wide window.
    expect(steps.flatMap((step) => (step.task ? [step.task.text] : []))).toEqual(expected);
    // Only the first and the last step have no task.
    expect(steps.filter((step) => !step.task).map((step) => step.id)).toEqual(['welcome', 'done']);
  });

  it('words the bodies for the input: no clicks for touch, no taps for a mouse', () => {
    for (const step of tourSteps(phoneTouch)) expect(step.body).not.toMatch(/click/i);
    for (const step of tourSteps(wideTouch)) expect(step.body).not.toMatch(/click/i);
    // `\b` makes the match begin at the start of a word, so "tap" and "taps" are found but the
    // same letters inside a longer word are not.
    for (const step of tourSteps(wideMouse)) expect(step.body).not.toMatch(/\btap/i);
    // Some hints belong to one input: the ? shortcut and the Alt key are for a mouse and keyboard,
    // the long press for touch.
    expect(byId(wideMouse).get('done')?.body).toMatch(/\?/);
    expect(byId(wideMouse).get('canvas')?.body).toMatch(/Alt/);
    expect(byId(phoneTouch).get('canvas')?.body).toMatch(/long press/);
  });

  const runs = (kind: DeviceKind, id: string, mode: 'guided' | 'hands-on') => {
    const step = byId(kind).get(id);
    // Throws for an unknown id. Returning an empty list would let a mistyped id pass in rows that
    // expect no actions, such as 'file'.
    if (!step) throw new Error(`No step ${id}`);
    return opening(step, mode);
  };

  // Equal lists in a row have different causes. 'welcome' has no task, and the wide 'toolbar' has
  // a task without a setup, so both fall back to the prepare. 'canvas' names the same actions as
  // prepare and as setup. 'palette' has no prepare, so its guided list is empty.
  it.each([
    // id, layout, when guided (the prepare), when hands-on (the setup, else the prepare)
    ['welcome', phoneTouch, ['clearSelection', 'setSheet(false)', 'showTopView'], ['clearSelection', 'setSheet(false)', 'showTopView']],
    ['palette', phoneTouch, [], ['clearSelection', 'setSheet(false)']],
    ['palette', wideMouse, [], ['clearSelection']],
    ['canvas', phoneTouch, ['ensureKit', 'setSheet(false)'], ['ensureKit', 'setSheet(false)']],
    ['canvas', wideMouse, ['ensureKit'], ['ensureKit']],
    ['sheet-bar', phoneTouch, ['ensureKit', 'selectDrum', 'setSheet(false)'], ['ensureKit', 'ensureSelection', 'setSheet(false)']],
    ['sheet', phoneTouch, ['selectDrum', 'setSheet(true)'], ['ensureSelection', 'setSheet(true)']],
    ['inspector', wideMouse, ['ensureKit', 'selectDrum'], ['ensureKit', 'ensureSelection']],
    ['toolbar', phoneTouch, ['setSheet(false)'], ['setSheet(false)']],
    ['toolbar', wideMouse, ['clearSelection'], ['clearSelection']],
    ['play', phoneTouch, ['clearSelection', 'setSheet(false)', 'stopPlay'], ['ensureKit', 'setSheet(false)', 'stopPlay']],
    ['views', wideMouse, ['setSheet(false)', 'stopPlay'], ['setSheet(false)', 'stopPlay', 'showTopView']],
    ['file', wideMouse, [], []],
    ['done', phoneTouch, ['clearSelection', 'closeMenus'], ['clearSelection', 'closeMenus']],
    ['done', wideMouse, ['closeMenus'], ['closeMenus']],
  ] as const)('"%s" (%o) opens with these actions in each mode', (id, kind, guided, handsOn) => {
    // Each call builds the steps anew and records into a fresh list, so the guided run leaves
    // nothing behind for the hands-on one.
    expect(runs(kind, id, 'guided')).toEqual(guided);
    expect(runs(kind, id, 'hands-on')).toEqual(handsOn);
  });
});
