// The keyboard commands of the whole window, as one table: which key, with
// which modifiers, in which mode of the app, gives which command. Pure: the
// shell's one key listener turns a key event into a `KeyPress`, asks
// `keyCommands` and carries the answer out.
import type { RestackHow } from '../document';
import type { EditAction } from './editAction';

/** The view on the stage: the top-down plan, the front (audience side) or the drummer's seat. */
export type KeyView = 'top' | 'front' | 'pov';

/** One press of a key, as the table needs to know it. */
export interface KeyPress {
  /** The character or named key the press produces (`KeyboardEvent.key`). */
  readonly key: string;
  /** The physical key (`KeyboardEvent.code`). */
  readonly code: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly altKey: boolean;
  readonly shiftKey: boolean;
  /** The key is held down and repeating. */
  readonly repeat: boolean;
  /**
   * Where the key is aimed: a place where the user types (`isTextEntryTarget`),
   * another control (a button, a link), or the page itself (nothing focused).
   */
  readonly target: 'text' | 'control' | 'page';
}

/** What the table reads of the app at the moment of the press. */
export interface KeyMode {
  readonly view: KeyView;
  /** The top-down view shows the throne at the bottom (the paper is turned). */
  readonly throneAtBottom: boolean;
  readonly playMode: boolean;
  readonly selection: readonly string[];
  /** The kit's grid spacing in inches: one arrow press moves this far. */
  readonly gridSpacing: number;
}

/** What a key asks the window to do. */
export type KeyCommand =
  | { readonly type: 'edit'; readonly action: EditAction }
  | {
      readonly type:
        | 'togglePlay'
        | 'stopPlay'
        | 'flipThrone'
        | 'cycleView'
        | 'showShortcuts'
        | 'save'
        | 'saveAs'
        | 'openFile'
        | 'zoomIn'
        | 'zoomOut'
        | 'fitView'
        | 'holdSpace';
    };

export interface KeyOutcome {
  /** In the order they are to be carried out. */
  readonly commands: readonly KeyCommand[];
  /** The key's ordinary effect (browsing back, a bookmark, selecting page text) is to be suppressed. */
  readonly suppress: boolean;
}

type Command = KeyCommand['type'];

interface KeyBinding {
  /** The key by the characters it may produce, compared exactly. */
  readonly keys?: readonly string[];
  /** A letter, compared with the produced character made lower case. */
  readonly letter?: string;
  /** The physical key, whatever character the layout gives it. */
  readonly code?: string;
  /** Ctrl or ⌘ held (true), or neither (false). */
  readonly command: boolean;
  /** Whether Alt may be held as well. */
  readonly alt: boolean;
  /** Shift must be held (true) or not (false); either when absent. */
  readonly shift?: boolean;
  /** Acts even while the focus is in a text field. */
  readonly inText?: boolean;
  /** A repeat of a held key acts again; otherwise only the first press acts (the suppression still holds). */
  readonly repeats: boolean;
  /** Whether the key's ordinary effect goes: always, never, or only when it is aimed at the page itself. */
  readonly suppress: boolean | 'page';
  /** The condition on the app's mode; always when absent. */
  readonly when?: (mode: KeyMode, press: KeyPress) => boolean;
  readonly does: (mode: KeyMode, press: KeyPress) => KeyCommand;
}

const arrows = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'];
const sideView = (mode: KeyMode) => mode.view !== 'top';
const hasSelection = (mode: KeyMode) => mode.selection.length > 0;

const edit = (action: EditAction): KeyCommand => ({ type: 'edit', action });
const app = (type: Command): KeyCommand => ({ type }) as KeyCommand;
const reorder = (how: RestackHow, mode: KeyMode): KeyCommand => edit({ type: 'reorder', ids: mode.selection, how });

/** The nudge of one arrow press, in inches: ½" with Alt, else the Shift step, else the plain step. */
function nudgeStep(press: KeyPress, shiftStep: number, plainStep: number): number {
  if (press.altKey) return 0.5;
  return press.shiftKey ? shiftStep : plainStep;
}

function moveByArrow(mode: KeyMode, press: KeyPress): KeyCommand {
  const step = nudgeStep(press, 12, mode.gridSpacing);
  // On turned paper the selection still goes the way the arrow points on screen.
  const sign = mode.view === 'top' && mode.throneAtBottom ? -1 : 1;
  const dx = press.key === 'ArrowLeft' ? -step : press.key === 'ArrowRight' ? step : 0;
  const dy = press.key === 'ArrowUp' ? -step : press.key === 'ArrowDown' ? step : 0;
  return edit({ type: 'move', ids: mode.selection, dx: sign * dx || 0, dy: sign * dy || 0 });
}

/**
 * Every key of the window. Within the edit keys, the app keys and the view
 * keys the rows exclude one another; a press may match one row of each
 * (Escape in play mode clears the selection and leaves play mode).
 */
export const keyBindings: readonly KeyBinding[] = [
  // Edit keys: they act on the selection, in every view and in play mode.
  { code: 'BracketRight', command: true, alt: true, repeats: true, suppress: true, does: (m, p) => reorder(p.shiftKey ? 'front' : 'forward', m) },
  { code: 'BracketLeft', command: true, alt: true, repeats: true, suppress: true, does: (m, p) => reorder(p.shiftKey ? 'back' : 'backward', m) },
  { letter: 'z', command: true, alt: true, repeats: true, suppress: true, does: (_m, p) => edit({ type: p.shiftKey ? 'redo' : 'undo' }) },
  { letter: 'y', command: true, alt: true, repeats: true, suppress: true, does: () => edit({ type: 'redo' }) },
  { letter: 'a', command: true, alt: true, repeats: true, suppress: true, does: () => edit({ type: 'selectAll' }) },
  { letter: 'd', command: true, alt: true, repeats: true, suppress: true, does: (m) => edit({ type: 'duplicate', ids: m.selection }) },
  { keys: ['Delete', 'Backspace'], command: false, alt: false, repeats: true, suppress: true, does: (m) => edit({ type: 'delete', ids: m.selection }) },
  { keys: ['Escape'], command: false, alt: false, repeats: true, suppress: true, does: () => edit({ type: 'select', ids: [] }) },
  {
    letter: 'r',
    command: false,
    alt: false,
    repeats: true,
    suppress: true,
    when: hasSelection,
    does: (m, p) => edit({ type: 'rotate', ids: m.selection, degrees: p.shiftKey ? -15 : 15 }),
  },
  {
    keys: ['ArrowUp', 'ArrowDown'],
    command: false,
    alt: true,
    repeats: true,
    suppress: true,
    when: (m) => sideView(m) && hasSelection(m),
    does: (m, p) => {
      const step = nudgeStep(p, 6, 1);
      return edit({ type: 'nudgeHeight', ids: m.selection, dh: p.key === 'ArrowUp' ? step : -step });
    },
  },
  {
    keys: arrows,
    command: false,
    alt: true,
    repeats: true,
    suppress: true,
    // In the side views Up and Down raise and lower instead.
    when: (m, p) => hasSelection(m) && (!sideView(m) || p.key === 'ArrowLeft' || p.key === 'ArrowRight'),
    does: moveByArrow,
  },

  // App keys: one press, one toggle, however long the key is held.
  { letter: 'p', command: false, alt: false, repeats: false, suppress: false, does: () => app('togglePlay') },
  { keys: ['Escape'], command: false, alt: false, repeats: true, suppress: false, when: (m) => m.playMode, does: () => app('stopPlay') },
  { keys: ['V'], command: false, alt: false, repeats: false, suppress: false, does: () => app('flipThrone') },
  { keys: ['v'], command: false, alt: false, repeats: false, suppress: false, does: () => app('cycleView') },
  { keys: ['?'], command: false, alt: false, repeats: false, suppress: false, does: () => app('showShortcuts') },
  // Saving and opening work from inside text fields too; a held key saves once, but never reaches the browser's own Save.
  { letter: 's', command: true, alt: false, inText: true, repeats: false, suppress: true, does: (_m, p) => app(p.shiftKey ? 'saveAs' : 'save') },
  { letter: 'o', command: true, alt: false, shift: false, inText: true, repeats: false, suppress: true, does: () => app('openFile') },

  // View keys: the zoom of the view on the stage, and Space for panning.
  { keys: ['+', '='], command: false, alt: false, repeats: true, suppress: false, does: () => app('zoomIn') },
  { keys: ['-', '_'], command: false, alt: false, repeats: true, suppress: false, does: () => app('zoomOut') },
  { keys: ['0'], command: false, alt: false, repeats: true, suppress: false, does: () => app('fitView') },
  // Space scrolls the page unless something has the focus (a focused button is pressed by it).
  { code: 'Space', command: false, alt: false, repeats: false, suppress: 'page', does: () => app('holdSpace') },
];

function matchesKey(binding: KeyBinding, press: KeyPress): boolean {
  if (binding.code !== undefined) return press.code === binding.code;
  if (binding.letter !== undefined) return press.key.toLowerCase() === binding.letter;
  return binding.keys?.includes(press.key) ?? false;
}

function matches(binding: KeyBinding, press: KeyPress, mode: KeyMode): boolean {
  const command = press.ctrlKey || press.metaKey;
  if (command !== binding.command) return false;
  if (press.altKey && !binding.alt) return false;
  if (binding.shift !== undefined && press.shiftKey !== binding.shift) return false;
  if (press.target === 'text' && binding.inText !== true) return false;
  if (!matchesKey(binding, press)) return false;
  return binding.when?.(mode, press) ?? true;
}

/**
 * The commands a key press gives in the app's present mode, and whether its
 * ordinary effect is to be suppressed. A key that gives nothing keeps its
 * ordinary effect.
 */
export function keyCommands(press: KeyPress, mode: KeyMode): KeyOutcome {
  const commands: KeyCommand[] = [];
  let suppress = false;
  for (const binding of keyBindings) {
    if (!matches(binding, press, mode)) continue;
    if (binding.suppress === true || (binding.suppress === 'page' && press.target === 'page')) suppress = true;
    if (press.repeat && !binding.repeats) continue;
    commands.push(binding.does(mode, press));
  }
  return { commands, suppress };
}
