/*
 * Checks how a key press and the state of the tour lead to an effect, in a table whose rows give a
 * name, a press, a state and the effect wanted. One builder makes the presses with every modifier
 * off. The four states stand for the unanswered choice, the guided mode on two steps, and the
 * hands-on mode. The function tested keeps nothing between calls, so the rows can stand in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { tourKey, type TourKeyPress } from './tourKeys';

/**
 * The overrides are spread last, so a row names just what differs: `press('Tab', { shiftKey: true
 * })` is a plain Tab with Shift held.
 */
const press = (key: string, fields: Partial<TourKeyPress> = {}): TourKeyPress => ({
  key,
  shiftKey: false,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  inText: false,
  ...fields,
});

const choice = { mode: null, index: 0 } as const;
const guided = { mode: 'guided', index: 3 } as const;
/**
 * Index 0 with a mode already chosen. The right arrow gives 'none' when the index is 0 and the
 * mode is null, so here it must give 'next'.
 */
const backAtStart = { mode: 'guided', index: 0 } as const;
const handsOn = { mode: 'hands-on', index: 3 } as const;

describe('tourKey', () => {
  it.each([
    ['Escape on the choice step', press('Escape'), choice, 'close'],
    ['the right arrow on the choice step is kept but does nothing', press('ArrowRight'), choice, 'none'],
    ['the left arrow on the choice step', press('ArrowLeft'), choice, 'back'],
    ['Tab on the choice step', press('Tab'), choice, 'focusNext'],
    ['Escape, guided', press('Escape'), guided, 'close'],
    ['Escape, guided, even from a text field', press('Escape', { inText: true }), guided, 'close'],
    ['the right arrow, guided', press('ArrowRight'), guided, 'next'],
    ['the right arrow on the first step once a mode is chosen', press('ArrowRight'), backAtStart, 'next'],
    ['the left arrow, guided', press('ArrowLeft'), guided, 'back'],
    ['Tab, guided', press('Tab'), guided, 'focusNext'],
    ['Shift+Tab, guided', press('Tab', { shiftKey: true }), guided, 'focusPrevious'],
    ['a letter, guided, goes to the app', press('p'), guided, null],
    ['Ctrl+the right arrow, guided, goes to the app', press('ArrowRight', { ctrlKey: true }), guided, null],
    ['Escape, hands-on', press('Escape'), handsOn, 'close'],
    ['Escape, hands-on, while typing, goes to the field', press('Escape', { inText: true }), handsOn, null],
    ['the right arrow, hands-on, goes to the app', press('ArrowRight'), handsOn, null],
    ['the left arrow, hands-on, goes to the app', press('ArrowLeft'), handsOn, null],
    ['Tab, hands-on, goes to the app', press('Tab'), handsOn, null],
  ] as const)('%s', (_, key, state, effect) => {
    // `toBe` keeps null, a key passed on to the app, apart from 'none', a key taken without
    // effect.
    expect(tourKey(key, state)).toBe(effect);
  });
});
