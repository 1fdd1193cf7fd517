/*
 * Runs PlanGestures without a browser page: the context it reads is a plain object, and its timers
 * wait on a ManualClock that moves only through `advance`. Actions, vibrations and plays pile up
 * in arrays for the test to read. `press` and `at` only build pointer records; the test hands them
 * to `gestures` itself, in the order the gesture needs.
 */
import type { KitDocument } from '../document';
import type { EditAction } from '../editing';
import type { GestureContext, GesturePointer, GesturePress } from '../plan/gestureTypes';
import { PlanGestures } from '../plan/PlanGestures';
import { ManualClock } from './manualClock';

// A small test bench for the gestures: a kit, a selection that "select"
// actions change, the actions dispatched, and a manual clock for timers.

export interface Bench {
  readonly gestures: PlanGestures;
  readonly actions: EditAction[];
  readonly vibrations: number[];
  readonly plays: Array<[string, { centre: boolean; open: boolean }]>;
  /**
   * Writable so that a test can change the viewport or selection midway. Set its fields rather
   * than replace it: the gestures keep reading the object made in `bench`.
   */
  ctx: { -readonly [K in keyof GestureContext]: GestureContext[K] };
  /** Runs the timers due within `ms`. */
  advance(ms: number): void;
  press(x: number, y: number, patch?: Partial<GesturePress>): GesturePress;
  at(x: number, y: number, patch?: Partial<GesturePointer>): GesturePointer;
}

/** Screen = paper × 10 + (100, 100), unless another viewport is given. */
export function bench(doc: KitDocument, selection: string[] = [], options: { play?: boolean; flip?: boolean } = {}): Bench {
  const actions: EditAction[] = [];
  const vibrations: number[] = [];
  const plays: Array<[string, { centre: boolean; open: boolean }]> = [];
  const clock = new ManualClock();
  const ctx: Bench['ctx'] = {
    doc,
    selection,
    viewport: { panX: 100, panY: 100, scale: 10, flip: options.flip ?? false },
    dispatch: (action) => {
      actions.push(action);
      // Other actions are only recorded, so `ctx.doc` stays as given and a test checks an edit
      // through `actions`. The ids are copied, which keeps the selection apart from the recorded
      // action.
      if (action.type === 'select') ctx.selection = [...action.ids];
    },
    spaceHeld: false,
    ...(options.play ? { onPlay: (id: string, hit: { centre: boolean; open: boolean }) => plays.push([id, hit]) } : {}),
  };
  const gestures = new PlanGestures(() => ctx, {
    clock,
    vibrate: (ms) => vibrations.push(ms),
  });
  return {
    gestures,
    actions,
    vibrations,
    plays,
    ctx,
    advance: (ms) => clock.advance(ms),
    press: (x, y, patch = {}) => ({
      pointerId: 1,
      pointerType: 'mouse',
      button: 0,
      x,
      y,
      shiftKey: false,
      altKey: false,
      ctrlKey: false,
      metaKey: false,
      ...patch,
    }),
    at: (x, y, patch = {}) => ({ pointerId: 1, x, y, altKey: false, ...patch }),
  };
}

/** Paper point to the bench's screen. */
export const screen = (x: number, y: number): [number, number] => [x * 10 + 100, y * 10 + 100];
