// Every store of the app keeps one subscription rule: each subscribe counts on
// its own, so ending one of two subscriptions of the same listener leaves the
// other running.
import { describe, expect, it, vi } from 'vitest';
import { catalogueEntry, makePiece } from '../document';
import { KitEditor } from '../editing';
import { KitLibrary } from '../files/kitLibrary';
import { LocalStore } from '../files/localStore';
import { SavedPieces } from '../files/savedPieces';
import { ThemePreference, type ThemeEnvironment } from '../files/themePreference';
import { ThronePreference } from '../files/thronePreference';
import { PlanGestures } from '../plan/PlanGestures';
import { ViewportController } from '../plan/viewportController';
import { Confirmation } from '../workspace/dialogs/confirmation';
import { NoticeBoard } from '../workspace/dialogs/noticeBoard';
import { kit } from './kits';
import { ManualClock } from './manualClock';
import { MemoryStorage } from './memoryStorage';

/**
 * Both members are called bare, without their store, so a `subscribe` or `toggle` handed over
 * directly must work without `this`.
 */
interface Subject {
  readonly subscribe: (listener: () => void) => () => void;
  /** Makes a change that the store tells its subscribers of, a new one at each call (the library's settles later). */
  readonly change: () => unknown;
}

/**
 * A page that stays light and reports no system change, so the theme's only changes here come from
 * `toggle`.
 */
const quietPage: ThemeEnvironment = {
  rootMark: () => 'light',
  apply: () => undefined,
  systemDark: () => false,
  watchSystem: () => () => undefined,
};

const snare = makePiece(catalogueEntry('snare')!, { x: 0, y: 0 }, 'p_snare');

/**
 * Each entry holds a maker, not a store, so a store is built only when its own test runs. A maker
 * may be async, as the library's is.
 */
const stores: Array<[string, () => Subject | Promise<Subject>]> = [
  [
    'the editor',
    () => {
      const editor = new KitEditor({ clock: new ManualClock() });
      let n = 0;
      // The count makes the titles differ, "Title 1" then "Title 2", so neither call sets a value
      // already there.
      return { subscribe: editor.subscribe, change: () => editor.dispatch({ type: 'setMeta', patch: { title: `Title ${++n}` } }) };
    },
  ],
  [
    'the library',
    async () => {
      const library = new KitLibrary(new KitEditor(), () => undefined, { webStorage: new MemoryStorage(), pageEvents: null, watch: null, clock: new ManualClock() });
      // Waits before anyone subscribes, so that nothing done by the restore is counted as one of
      // the test's changes.
      await library.restored;
      return { subscribe: library.subscribe, change: () => library.startNew() };
    },
  ],
  [
    'the gestures',
    () => {
      const gestures = new PlanGestures(() => ({
        doc: kit([snare]),
        selection: [],
        viewport: { panX: 0, panY: 0, scale: 10, flip: false },
        dispatch: () => undefined,
        spaceHeld: false,
      }), { clock: new ManualClock(), vibrate: () => undefined });
      const press = { pointerId: 1, pointerType: 'mouse', button: 0, x: 0, y: 0, shiftKey: false, altKey: false, ctrlKey: false, metaKey: false };
      // A press starts a move, and its cancel ends it.
      return {
        subscribe: gestures.subscribe,
        // The first call finds nothing running and presses the snare; the second finds that press
        // running and cancels it. The 1 is the `pointerId` of `press`.
        change: () => (gestures.running() ? gestures.cancel(1) : gestures.itemPress('p_snare', press)),
      };
    },
  ],
  [
    'the viewport',
    () => {
      const viewport = new ViewportController({ clock: new ManualClock() });
      let width = 800;
      // Widths go 810, then 820, so every call is a real resize.
      return { subscribe: viewport.subscribe, change: () => viewport.resize((width += 10), 600) };
    },
  ],
  [
    'the theme',
    () => {
      const theme = new ThemePreference(new LocalStore(new MemoryStorage()), quietPage);
      return { subscribe: theme.subscribe, change: theme.toggle };
    },
  ],
  [
    'the throne position',
    () => {
      const throne = new ThronePreference(new LocalStore(new MemoryStorage()));
      return { subscribe: throne.subscribe, change: throne.toggle };
    },
  ],
  [
    'the saved pieces',
    () => {
      const saved = new SavedPieces(new LocalStore(new MemoryStorage()), () => () => undefined);
      const template = { type: 'snare', name: 'Mine', category: 'mine', layer: 'drums', shape: 'circle', glyph: 'snare', sizeInches: 13, heightInches: 24 } as const;
      let n = 0;
      // A fresh id each time, `p_saved1` then `p_saved2`, makes the second call add another piece.
      return { subscribe: saved.subscribe, change: () => saved.add({ ...template, id: `p_saved${++n}` }) };
    },
  ],
  [
    'the notices',
    () => {
      const board = new NoticeBoard(new ManualClock());
      return { subscribe: board.subscribe, change: () => board.notify('Saved.') };
    },
  ],
  [
    'the confirmation',
    () => {
      const confirmation = new Confirmation();
      // `void` keeps what `ask` returns away from the test's `await`, since nothing here answers
      // the question.
      return { subscribe: confirmation.subscribe, change: () => void confirmation.ask({ title: 'Sure?', message: 'Really.', confirmLabel: 'Yes' }) };
    },
  ],
];

describe('the subscription rule of every store', () => {
  it.each(stores)('holds for %s', async (_, make) => {
    const { subscribe, change } = await make();
    const other = vi.fn();
    // Stays subscribed throughout as a control: without it, the final check on `listener` would
    // also pass if the second change had told nobody.
    subscribe(other);
    const listener = vi.fn();
    // The same function goes in twice on purpose. A store keeping bare listeners in a Set would
    // merge the two, and `first()` would then end both.
    const first = subscribe(listener);
    const second = subscribe(listener);
    first();
    // Ending a subscription again must do nothing; removing by listener instead would take away
    // the second one here.
    first();
    await change();
    // One call comes from `second` alone: 0 would mean that both had ended, 2 that `first` was
    // still running.
    expect(listener).toHaveBeenCalledTimes(1);
    second();
    await change();
    // The count is the total so far, so staying at 1 means the second change added no call.
    expect(listener).toHaveBeenCalledTimes(1);
    // Both changes were real ones.
    expect(other).toHaveBeenCalledTimes(2);
  });
});
