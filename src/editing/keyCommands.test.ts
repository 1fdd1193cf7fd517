/*
 * Checks `keyCommands` as a function from a key press and the app's mode to the commands to run
 * and a `suppress` flag, without a DOM or real events. `press` builds the input, the `KeyMode`
 * constants supply the mode, and `edit` and `app` build the expected commands. Most tests are
 * tables, starting with keys that act alike in every mode and going on to arrows, modifiers, focus
 * and held keys. `suppress` is compared nearly everywhere, because a press can run a command and
 * still be left to the browser, or run none and still be kept from it. A short table at the end
 * covers `modifierLabel`.
 */
import { describe, expect, it } from 'vitest';
import { keyCommands, type KeyCommand, type KeyMode, type KeyPress } from './keyCommands';
import { modifierLabel } from './modifierLabel';

/**
 * The parts of a press a test may override; `key` and `code` are left out because `press` derives
 * them from its first argument.
 */
type Mods = Partial<Pick<KeyPress, 'ctrlKey' | 'metaKey' | 'altKey' | 'shiftKey' | 'repeat' | 'target'>>;

/**
 * Physical keys for characters that are not letters. A shifted character maps to the same key as
 * its unshifted one, so both "]" and "}" give BracketRight.
 */
const codes: Record<string, string> = {
  ' ': 'Space',
  ']': 'BracketRight',
  '[': 'BracketLeft',
  '}': 'BracketRight',
  '{': 'BracketLeft',
  '?': 'Slash',
  '+': 'Equal',
  '=': 'Equal',
  '-': 'Minus',
  '_': 'Minus',
  '0': 'Digit0',
};

/** A press of `key` as a US keyboard gives it, aimed at the page unless said otherwise. */
function press(key: string, mods: Mods = {}): KeyPress {
  // Letters of either case give one code, so "z" and "Z" both become KeyZ. Longer names such as
  // Delete or ArrowLeft serve as their own code.
  const code = codes[key] ?? (key.length === 1 ? `Key${key.toUpperCase()}` : key);
  // `mods` is spread last so that it overrides the defaults; before them, every modifier would be
  // reset to false.
  return { key, code, ctrlKey: false, metaKey: false, altKey: false, shiftKey: false, repeat: false, target: 'page', ...mods };
}

const sel = ['p_a', 'p_b'];
/**
 * The grid spacing of 2 differs from the Shift step of 12 and the Alt step of 0.5, so an expected
 * distance shows which rule produced it.
 */
const top: KeyMode = { view: 'top', throneAtBottom: false, playMode: false, selection: sel, gridSpacing: 2 };
const flipped: KeyMode = { ...top, throneAtBottom: true };
const front: KeyMode = { ...top, view: 'front' };
/**
 * The throne is at the bottom here on purpose for the arrow table: it shows that the reversal seen
 * in `flipped` does not carry over to this view.
 */
const pov: KeyMode = { ...top, view: 'pov', throneAtBottom: true };
/**
 * The one mode with an empty selection, so running a table over all modes also covers commands
 * that carry no ids.
 */
const playing: KeyMode = { ...top, playMode: true, selection: [] };
const modes = { top, flipped, front, pov, playing };

/**
 * Takes `unknown` and casts, so the compiler does not check the action literals below; a misspelt
 * field shows up only as a failed comparison.
 */
const edit = (action: unknown): KeyCommand => ({ type: 'edit', action }) as KeyCommand;
const app = (type: string): KeyCommand => ({ type }) as KeyCommand;

// Rows of the first table hold a name, the press, the expected commands and the expected
// `suppress`. The commands are a function of the mode because many carry its selection: Delete
// gives ids p_a and p_b in `top` but an empty list in `playing`.
describe('keyCommands', () => {
  // Keys whose command is the same in every mode of the app.
  const everywhere: [string, KeyPress, (mode: KeyMode) => KeyCommand[], boolean][] = [
    ['Ctrl+]', press(']', { ctrlKey: true }), (m) => [edit({ type: 'reorder', ids: m.selection, how: 'forward' })], true],
    ['Ctrl+Shift+]', press('}', { ctrlKey: true, shiftKey: true }), (m) => [edit({ type: 'reorder', ids: m.selection, how: 'front' })], true],
    ['Ctrl+[', press('[', { ctrlKey: true }), (m) => [edit({ type: 'reorder', ids: m.selection, how: 'backward' })], true],
    ['Ctrl+Shift+[', press('{', { ctrlKey: true, shiftKey: true }), (m) => [edit({ type: 'reorder', ids: m.selection, how: 'back' })], true],
    ['Ctrl+Z', press('z', { ctrlKey: true }), () => [edit({ type: 'undo' })], true],
    ['Ctrl+Shift+Z', press('Z', { ctrlKey: true, shiftKey: true }), () => [edit({ type: 'redo' })], true],
    ['Ctrl+Y', press('y', { ctrlKey: true }), () => [edit({ type: 'redo' })], true],
    ['Ctrl+A', press('a', { ctrlKey: true }), () => [edit({ type: 'selectAll' })], true],
    ['Ctrl+D', press('d', { ctrlKey: true }), (m) => [edit({ type: 'duplicate', ids: m.selection })], true],
    ['Delete', press('Delete'), (m) => [edit({ type: 'delete', ids: m.selection })], true],
    ['Backspace', press('Backspace'), (m) => [edit({ type: 'delete', ids: m.selection })], true],
    ['p', press('p'), () => [app('togglePlay')], false],
    ['P', press('P', { shiftKey: true }), () => [app('togglePlay')], false],
    ['Shift+V', press('V', { shiftKey: true }), () => [app('flipThrone')], false],
    ['v', press('v'), () => [app('cycleView')], false],
    ['?', press('?', { shiftKey: true }), () => [app('showShortcuts')], false],
    ['Ctrl+S', press('s', { ctrlKey: true }), () => [app('save')], true],
    ['Ctrl+Shift+S', press('S', { ctrlKey: true, shiftKey: true }), () => [app('saveAs')], true],
    ['Ctrl+O', press('o', { ctrlKey: true }), () => [app('openFile')], true],
    ['+', press('+', { shiftKey: true }), () => [app('zoomIn')], false],
    ['=', press('='), () => [app('zoomIn')], false],
    ['-', press('-'), () => [app('zoomOut')], false],
    ['_', press('_', { shiftKey: true }), () => [app('zoomOut')], false],
    ['0', press('0'), () => [app('fitView')], false],
    ['Space', press(' '), () => [app('holdSpace')], true],
  ];
  // Runs each of the 25 rows in each of the five modes, 125 tests in all, with the mode in the
  // test name so a failure tells which one broke the rule.
  for (const [modeName, mode] of Object.entries(modes)) {
    it.each(everywhere)(`${modeName}: %s`, (_name, key, commands, suppress) => {
      expect(keyCommands(key, mode)).toEqual({ commands: commands(mode), suppress });
    });
  }

  // The direction of R follows the Shift key, not the case of the letter: "R" without Shift, as
  // caps lock gives it, still turns by +15. With nothing selected R yields no command at all,
  // unlike Delete, which yields an edit with empty ids. Escape in play mode gives two commands,
  // and their order is part of the expectation.
  it.each([
    ['Escape clears the selection', press('Escape'), top, [edit({ type: 'select', ids: [] })], true],
    ['Escape in play mode also leaves it', press('Escape'), playing, [edit({ type: 'select', ids: [] }), app('stopPlay')], true],
    ['R turns clockwise', press('r'), top, [edit({ type: 'rotate', ids: sel, degrees: 15 })], true],
    ['Shift+R turns back', press('R', { shiftKey: true }), front, [edit({ type: 'rotate', ids: sel, degrees: -15 })], true],
    ['R with caps lock turns clockwise', press('R'), top, [edit({ type: 'rotate', ids: sel, degrees: 15 })], true],
    ['R with nothing selected is left alone', press('r'), playing, [], false],
  ])('%s', (_name, key, mode, commands, suppress) => {
    expect(keyCommands(key, mode)).toEqual({ commands, suppress });
  });

  // Both helpers use `sel` for the ids, so they fit only rows whose mode has that selection.
  const move = (dx: number, dy: number) => [edit({ type: 'move', ids: sel, dx, dy })];
  // Height steps do not follow the grid: 1 plain, 6 with Shift and 0.5 with Alt, although the grid
  // spacing in these modes is 2.
  const raise = (dh: number) => [edit({ type: 'nudgeHeight', ids: sel, dh })];
  // Alt wins when Shift is held as well: Shift+Alt+Down moves by 0.5, not 12. Down is positive dy,
  // so Up gives -2 in `top`; in `flipped` both axes change sign, so Up gives 2 and Right gives -2.
  it.each([
    // The top-down view moves by the grid, a foot with Shift, ½" with Alt.
    ['top, Right', press('ArrowRight'), top, move(2, 0)],
    ['top, Left', press('ArrowLeft'), top, move(-2, 0)],
    ['top, Up', press('ArrowUp'), top, move(0, -2)],
    ['top, Down', press('ArrowDown'), top, move(0, 2)],
    ['top, Shift+Right', press('ArrowRight', { shiftKey: true }), top, move(12, 0)],
    ['top, Alt+Right', press('ArrowRight', { altKey: true }), top, move(0.5, 0)],
    ['top, Shift+Alt+Down', press('ArrowDown', { altKey: true, shiftKey: true }), top, move(0, 0.5)],
    ['top on a 0.25" grid, Left', press('ArrowLeft'), { ...top, gridSpacing: 0.25 }, move(-0.25, 0)],
    // Turned paper: the selection goes the way the arrow points on screen.
    ['flipped, Right', press('ArrowRight'), flipped, move(-2, 0)],
    ['flipped, Up', press('ArrowUp'), flipped, move(0, 2)],
    ['flipped, Alt+Left', press('ArrowLeft', { altKey: true }), flipped, move(0.5, 0)],
    // Side views: Left and Right move (never reversed), Up and Down raise and lower.
    ['front, Right', press('ArrowRight'), front, move(2, 0)],
    ['drummer, Right (throne at the bottom)', press('ArrowRight'), pov, move(2, 0)],
    ['drummer, Shift+Left', press('ArrowLeft', { shiftKey: true }), pov, move(-12, 0)],
    ['front, Up', press('ArrowUp'), front, raise(1)],
    ['front, Down', press('ArrowDown'), front, raise(-1)],
    ['front, Shift+Up', press('ArrowUp', { shiftKey: true }), front, raise(6)],
    ['front, Shift+Alt+Up', press('ArrowUp', { shiftKey: true, altKey: true }), front, raise(0.5)],
    ['drummer, Alt+Down', press('ArrowDown', { altKey: true }), pov, raise(-0.5)],
  ])('arrows: %s', (_name, key, mode, commands) => {
    // Every row expects suppression, since an arrow that moves or raises something must not scroll
    // the page as well.
    expect(keyCommands(key, mode)).toEqual({ commands, suppress: true });
  });

  it('leaves arrows alone with nothing selected, so they keep scrolling the page', () => {
    for (const key of ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown']) {
      // Both kinds of arrow handling are tried, moving in the top view and raising in the front
      // view, as each has to give way when there is nothing to act on.
      for (const mode of [{ ...top, selection: [] }, { ...front, selection: [] }]) {
        expect(keyCommands(press(key), mode)).toEqual({ commands: [], suppress: false });
      }
    }
  });

  // Modifiers are not matched the same way for every key. Alt is tolerated with Ctrl+Z but not
  // with Ctrl+S, and Shift is ignored for Delete and Ctrl+A but turns Ctrl+O into a press left to
  // the browser. Ctrl and ⌘ count as the same modifier, whatever the platform.
  it.each([
    ['Ctrl+Alt+Z undoes', press('z', { ctrlKey: true, altKey: true }), [edit({ type: 'undo' })], true],
    ['⌘Z undoes on any platform', press('z', { metaKey: true }), [edit({ type: 'undo' })], true],
    ['⌘Shift+S saves as', press('S', { metaKey: true, shiftKey: true }), [app('saveAs')], true],
    ['Ctrl+Shift+O is left to the browser', press('O', { ctrlKey: true, shiftKey: true }), [], false],
    ['Ctrl+Alt+S is left to the browser', press('s', { ctrlKey: true, altKey: true }), [], false],
    ['Alt+Delete does nothing', press('Delete', { altKey: true }), [], false],
    ['Alt+Escape does nothing', press('Escape', { altKey: true }), [], false],
    ['Alt+R does nothing', press('r', { altKey: true }), [], false],
    ['Alt+P does nothing', press('p', { altKey: true }), [], false],
    ['Ctrl+P is the browser’s print', press('p', { ctrlKey: true }), [], false],
    ['Ctrl+V is the browser’s paste', press('v', { ctrlKey: true }), [], false],
    ['Ctrl+R is left to the browser', press('r', { ctrlKey: true }), [], false],
    ['Ctrl+= is the browser’s zoom', press('=', { ctrlKey: true }), [], false],
    ['Alt+0 is left alone', press('0', { altKey: true }), [], false],
    ['Ctrl+Space is left alone', press(' ', { ctrlKey: true }), [], false],
    ['Shift+Delete deletes', press('Delete', { shiftKey: true }), [edit({ type: 'delete', ids: sel })], true],
    ['Ctrl+Shift+A selects all', press('A', { ctrlKey: true, shiftKey: true }), [edit({ type: 'selectAll' })], true],
  ])('modifiers: %s', (_name, key, commands, suppress) => {
    expect(keyCommands(key, top)).toEqual({ commands, suppress });
  });

  // `code` is set after the spread to replace what `press` looked up: "+" would otherwise come
  // with Equal. The result therefore depends on the physical position alone.
  it('reads the bracket commands from the physical key, whatever the layout types there', () => {
    // A German layout types "+" right of P and "ü" on the bracket key; a French one "^" and "$".
    expect(keyCommands({ ...press('+', { ctrlKey: true }), code: 'BracketRight' }, top).commands).toEqual([
      edit({ type: 'reorder', ids: sel, how: 'forward' }),
    ]);
    expect(keyCommands({ ...press('ü', { ctrlKey: true }), code: 'BracketLeft' }, top).commands).toEqual([
      edit({ type: 'reorder', ids: sel, how: 'backward' }),
    ]);
    // And a "]" typed elsewhere on a layout is no bracket command.
    expect(keyCommands({ ...press(']', { ctrlKey: true }), code: 'Digit9' }, top)).toEqual({ commands: [], suppress: false });
  });

  // The edit is still reported with empty ids, so whatever applies a reorder has to accept an
  // empty list.
  it('reorders even with nothing selected', () => {
    expect(keyCommands(press(']', { ctrlKey: true }), playing).commands).toEqual([
      edit({ type: 'reorder', ids: [], how: 'forward' }),
    ]);
  });

  describe('with the focus in a text field', () => {
    // `target` comes after `mods`, so a row cannot aim the press elsewhere by accident.
    const typing = (key: string, mods: Mods = {}) => press(key, { ...mods, target: 'text' });

    it.each([
      ['Delete', typing('Delete')],
      ['Backspace', typing('Backspace')],
      ['v', typing('v')],
      ['V', typing('V', { shiftKey: true })],
      ['p', typing('p')],
      ['?', typing('?', { shiftKey: true })],
      ['r', typing('r')],
      ['Escape', typing('Escape')],
      ['an arrow', typing('ArrowRight')],
      ['Alt+arrow', typing('ArrowLeft', { altKey: true })],
      ['Ctrl+Z', typing('z', { ctrlKey: true })],
      ['Ctrl+A', typing('a', { ctrlKey: true })],
      ['Ctrl+D', typing('d', { ctrlKey: true })],
      ['Ctrl+]', typing(']', { ctrlKey: true })],
      ['+', typing('+', { shiftKey: true })],
      ['0', typing('0')],
      ['Space', typing(' ')],
    ])('%s is left to the field', (_name, key) => {
      // Two modes are needed to prove the field wins. `front` has a selection, so Delete, R and
      // the arrows would act there; `playing` has none, but Escape would give two commands in it.
      expect(keyCommands(key, playing)).toEqual({ commands: [], suppress: false });
      expect(keyCommands(key, front)).toEqual({ commands: [], suppress: false });
    });

    // File commands are the exception to the rule above: they run while typing and are suppressed,
    // so the browser's own Save or Open does not appear over the app's.
    it.each([
      ['Ctrl+S saves', typing('s', { ctrlKey: true }), 'save'],
      ['Ctrl+Shift+S saves as', typing('S', { ctrlKey: true, shiftKey: true }), 'saveAs'],
      ['⌘O opens', typing('o', { metaKey: true }), 'openFile'],
    ])('%s', (_name, key, command) => {
      expect(keyCommands(key, top)).toEqual({ commands: [app(command)], suppress: true });
    });
  });

  describe('with the focus on another control', () => {
    const onButton = (key: string, mods: Mods = {}) => press(key, { ...mods, target: 'control' });

    // The same press aimed at the page is suppressed. Here it must not be, because a browser
    // clicks a focused button as the default action of Space, and suppressing that would leave the
    // button dead to the keyboard.
    it('lets Space press the button, still holding it for panning', () => {
      expect(keyCommands(onButton(' '), top)).toEqual({ commands: [app('holdSpace')], suppress: false });
    });

    it('still runs the edit keys', () => {
      expect(keyCommands(onButton('Delete'), top)).toEqual({ commands: [edit({ type: 'delete', ids: sel })], suppress: true });
      expect(keyCommands(onButton('v'), top)).toEqual({ commands: [app('cycleView')], suppress: false });
    });
  });

  describe('a held key', () => {
    // `repeat` marks the presses a browser sends while a key stays down, after the first one.
    const held = (key: string, mods: Mods = {}) => press(key, { ...mods, repeat: true });

    // These commands take a step each time, so repeating them is useful; only the commands are
    // compared here.
    it.each([
      ['an arrow nudges again', held('ArrowRight'), top, move(2, 0)],
      ['R turns again', held('r'), top, [edit({ type: 'rotate', ids: sel, degrees: 15 })]],
      ['Ctrl+Z undoes again', held('z', { ctrlKey: true }), top, [edit({ type: 'undo' })]],
      ['+ zooms again', held('+', { shiftKey: true }), top, [app('zoomIn')]],
      ['Up raises again', held('ArrowUp'), front, raise(1)],
    ])('%s', (_name, key, mode, commands) => {
      expect(keyCommands(key, mode).commands).toEqual(commands);
    });

    // Toggles and one-time commands give nothing on a repeat, yet `suppress` keeps the value of
    // the first press. Were it to fall to false for Ctrl+S, holding the keys would bring up the
    // browser's own dialog after the app had already saved.
    it.each([
      ['p does not toggle play mode back and forth', held('p'), false],
      ['v does not run through the views', held('v'), false],
      ['Shift+V does not flip back and forth', held('V', { shiftKey: true }), false],
      ['? opens the list once', held('?', { shiftKey: true }), false],
      ['Ctrl+S saves once and keeps the browser’s Save away', held('s', { ctrlKey: true }), true],
      ['Ctrl+O opens once and keeps the browser’s Open away', held('o', { ctrlKey: true }), true],
      ['Space is already held, and still does not scroll the page', held(' '), true],
    ])('%s', (_name, key, suppress) => {
      expect(keyCommands(key, top)).toEqual({ commands: [], suppress });
    });
  });

  // Reversing an axis by negation turns 0 into -0 in JavaScript. `Object.is` is used because `===`
  // treats the two as equal.
  it('gives no negative zero for the unmoved axis on turned paper', () => {
    const [command] = keyCommands(press('ArrowRight'), flipped).commands;
    // The checks on `type` narrow the union so that `dy` can be read from a move action.
    expect(command?.type === 'edit' && command.action.type === 'move' && Object.is(command.action.dy, -0)).toBe(false);
  });
});

// Apple platforms appear under several spellings, from MacIntel to macOS, and all give ⌘. Anything
// else gives Ctrl, including the empty string, so a platform that cannot be told still gets a
// usable label.
describe('modifierLabel', () => {
  it.each([
    ['MacIntel', '⌘'],
    ['iPhone', '⌘'],
    ['iPad', '⌘'],
    ['macOS', '⌘'],
    ['Win32', 'Ctrl'],
    ['Linux x86_64', 'Ctrl'],
    ['', 'Ctrl'],
  ])('%s → %s', (platform, label) => {
    expect(modifierLabel(platform)).toBe(label);
  });
});
