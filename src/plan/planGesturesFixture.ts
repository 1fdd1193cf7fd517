/*
 * Drives a real PlanGestures with made-up presses and a clock that moves only when told to. A test
 * builds a kit, hands it to a bench, feeds presses and pointer positions to the gestures, advances
 * the time where a timer matters, and then reads the recorded arrays. The gestures fetch their
 * context through a function, so a selection changed by a dispatch, or a field of ctx set by the
 * test, is there at the next fetch.
 */
import type { Annotation, KitDocument, Piece } from '../document';
import { catalogueEntry, deepFreeze, makePiece, newKitDocument } from '../document';
import type { EditAction } from '../editing';
import type { GestureContext, GesturePointer, GesturePress } from './PlanGestures';
import { PlanGestures } from './PlanGestures';

// A small test bench for the gestures: a kit, a selection that "select"
// actions change, the actions dispatched, and a manual clock for timers.

export function piece(type: string, id: string, x: number, y: number, patch: Partial<Piece> = {}): Piece {
  const def = catalogueEntry(type);
  if (!def) throw new Error(type);
  return { ...makePiece(def, { x, y }, id), ...patch };
}

export function kit(pieces: Piece[], annotations: Annotation[] = [], canvas: Partial<KitDocument['canvas']> = {}): KitDocument {
  // The date is fixed so that the kit does not depend on the day the tests run.
  const doc = newKitDocument(new Date('2026-01-01T00:00:00.000Z'));
  // Frozen, so a gesture that writes into the document instead of dispatching an action throws.
  return deepFreeze({ ...doc, canvas: { ...doc.canvas, ...canvas }, pieces, annotations });
}

export interface Bench {
  readonly gestures: PlanGestures;
  readonly actions: EditAction[];
  readonly vibrations: number[];
  readonly plays: Array<[string, { centre: boolean; open: boolean }]>;
  /**
   * The readonly marks are stripped so that a test can change the context in the middle of a
   * gesture.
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
  let now = 0;
  const timers: Array<{ due: number; fn: () => void; live: boolean }> = [];
  const ctx: Bench['ctx'] = {
    doc,
    selection,
    viewport: { panX: 100, panY: 100, scale: 10, flip: options.flip ?? false },
    // Only a select takes effect here. Other actions are just recorded and ctx.doc stays as it
    // was, so a test that needs the edited kit must set it itself.
    dispatch: (action) => {
      actions.push(action);
      if (action.type === 'select') ctx.selection = [...action.ids];
    },
    spaceHeld: false,
    ...(options.play ? { onPlay: (id: string, hit: { centre: boolean; open: boolean }) => plays.push([id, hit]) } : {}),
  };
  const gestures = new PlanGestures(() => ctx, {
    // Cancelling only marks the timer dead; it stays in the list and advance skips it.
    schedule: (fn, ms) => {
      const timer = { due: now + ms, fn, live: true };
      timers.push(timer);
      return () => {
        timer.live = false;
      };
    },
    vibrate: (ms) => vibrations.push(ms),
  });
  return {
    gestures,
    actions,
    vibrations,
    plays,
    ctx,
    advance(ms) {
      // The clock jumps the whole way before any timer runs, and due timers run in the order they
      // were scheduled, not by due time. One scheduled by a callback counts from the new time:
      // after advance(500) from 0, a further 100 ms is due at 600 and waits for another call.
      now += ms;
      for (const timer of timers) {
        if (timer.live && timer.due <= now) {
          // Cleared before the call, so a callback that advances the clock again cannot run its
          // own timer twice.
          timer.live = false;
          timer.fn();
        }
      }
    },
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
