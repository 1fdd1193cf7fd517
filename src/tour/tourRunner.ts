// The running tour, without a screen: which step shows, in which mode,
// whether its task is done, and where its spotlight is; with the timers
// that take the baseline, check the task and move on.
import { Store, type Cancel, type Clock } from '../support';
import { spotlightAround, type Point, type Rect } from './cardPlacement';
import type { TourActions, TourAnchor, TourSnapshot, TourStep } from './tourContract';

/** "guided": the app is shielded and the user reads on; "hands-on": the user does each step's task. */
export type TourMode = 'guided' | 'hands-on';

export interface TourState {
  /** The step shown, from 0. */
  readonly index: number;
  /** None until the user makes the first step's choice. */
  readonly mode: TourMode | null;
  /** The step's task has been done; the tour moves on shortly. */
  readonly done: boolean;
  /** The spotlight in window pixels; none without a target on the screen. */
  readonly spot: Rect | null;
  /** The middle of the part the card is to leave in view in the hands-on mode; none when there is nothing to keep clear. */
  readonly keepInView: Point | null;
  /** The first measurement of this step has been taken, so the spotlight is where the step wants it. */
  readonly measured: boolean;
  /** False once the tour has closed. */
  readonly open: boolean;
}

/** The baseline snapshot is taken this long after a step opens, once its preparations have shown. */
export const baselineDelayMs = 250;
/** The first check of a step. */
export const firstCheckMs = 30;
/** The checks after the first. */
export const checkEveryMs = 150;
/** How long "Nice, that's it." shows before the next step. */
export const advanceDelayMs = 1100;

export interface TourRunnerDeps {
  readonly steps: readonly TourStep[];
  readonly actions: TourActions;
  /** A fresh snapshot of the app. */
  readonly probe: () => TourSnapshot;
  readonly clock: Clock;
  /** The target's box in window pixels; null when it is not on the page. */
  readonly measure: (target: TourAnchor) => Rect | null;
  /** The user made the first step's choice. */
  readonly onPick: () => void;
  /** The tour closed, by whatever way. */
  readonly onClose: () => void;
}

const initialState: TourState = { index: 0, mode: null, done: false, spot: null, keepInView: null, measured: false, open: true };

const samePoint = (a: Point | null, b: Point | null) => a === b || (a !== null && b !== null && a.x === b.x && a.y === b.y);

const sameRect = (a: Rect | null, b: Rect | null) =>
  a === b || (a !== null && b !== null && a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height);

function middle(box: Rect | null): Point | null {
  return box && box.width > 0 && box.height > 0 ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null;
}

export class TourRunner {
  private readonly store = new Store<TourState>(initialState);
  /** The step's pending calls: the baseline, the next check, the move on. */
  private readonly timers = new Map<'baseline' | 'check' | 'advance', Cancel>();
  private baseline: TourSnapshot | null = null;

  constructor(private readonly deps: TourRunnerDeps) {}

  readonly getState = this.store.getState;
  readonly subscribe = this.store.subscribe;

  get step(): TourStep | undefined {
    return this.deps.steps[this.getState().index];
  }

  get count(): number {
    return this.deps.steps.length;
  }

  /** The step's task while the hands-on mode asks for it. */
  get activeTask() {
    return this.getState().mode === 'hands-on' ? this.step?.task : undefined;
  }

  /** Shows the first step (again, after `dispose`). */
  start(): void {
    this.open(0, this.getState().mode);
  }

  /** On by one step; from the last step, closes the tour. */
  next(): void {
    const { index, mode, open } = this.getState();
    if (!open) return;
    if (index >= this.count - 1) this.close();
    else this.open(index + 1, mode);
  }

  /** Back by one step; with `clearMode`, also forgets the mode so that the choice shows again. Nothing on the first step. */
  back(clearMode = false): void {
    const { index, mode, open } = this.getState();
    if (!open || index === 0) return;
    this.open(index - 1, clearMode ? null : mode);
  }

  /** The first step's choice: the hands-on mode starts from blank paper. Both go on to the second step. */
  pick(mode: TourMode): void {
    if (!this.getState().open) return;
    if (mode === 'hands-on') this.deps.actions.startBlank();
    this.deps.onPick();
    this.open(1, mode);
  }

  /** The last step's way out: keep the kit, or start a blank one first. */
  finish(clear: boolean): void {
    if (!this.getState().open) return;
    if (clear) this.deps.actions.startBlank();
    this.close();
  }

  close(): void {
    if (!this.getState().open) return;
    this.cancelTimers();
    this.store.set({ ...this.getState(), open: false });
    this.deps.onClose();
  }

  /** Measures the target and checks the task now (the window changed size). */
  recheck(): void {
    if (this.getState().open) this.check();
  }

  /** Stops every timer; the tour stays where it is. */
  dispose(): void {
    this.cancelTimers();
  }

  private open(index: number, mode: TourMode | null): void {
    this.cancelTimers();
    this.baseline = null;
    this.store.set({ ...this.getState(), index, mode, done: false, measured: false });
    const step = this.deps.steps[index];
    if (!step) return;
    const setup = mode === 'hands-on' ? step.task?.setup : undefined;
    (setup ?? step.prepare)?.(this.deps.actions);

    const { clock } = this.deps;
    this.timers.set('baseline', clock.schedule(() => (this.baseline = this.deps.probe()), baselineDelayMs));
    const everyCheck = () => {
      this.timers.set('check', clock.schedule(everyCheck, checkEveryMs));
      this.check();
    };
    this.timers.set('check', clock.schedule(everyCheck, firstCheckMs));
  }

  private check(): void {
    const step = this.step;
    if (!step) return;
    const state = this.getState();
    const spot = step.target === null ? null : spotlightAround(this.deps.measure(step.target));
    const task = this.activeTask;
    const keepInView = task && step.keepInView ? middle(this.deps.measure(step.keepInView)) : null;
    if (!sameRect(spot, state.spot) || !samePoint(keepInView, state.keepInView) || !state.measured) {
      this.store.set({ ...state, spot, keepInView, measured: true });
    }

    if (!task || !this.baseline || this.getState().done) return;
    if (!task.done(this.deps.probe(), this.baseline)) return;
    this.store.set({ ...this.getState(), done: true });
    this.timers.set('advance', this.deps.clock.schedule(() => this.next(), advanceDelayMs));
  }

  private cancelTimers(): void {
    const pending = [...this.timers.values()];
    this.timers.clear();
    for (const cancel of pending) cancel();
  }
}
