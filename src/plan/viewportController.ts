import type { Point } from '../document';
import { Store, systemClock, type Clock, type Listener, type Unsubscribe } from '../support';
import type { Viewport } from './viewport';
import { panBy, pinchStep, planHomeView, wheelZoomFactor, zoomAbout, zoomStep } from './viewport';

/** A press on a view's surface, as the controller and a view's pan rule see it. */
export interface PanPress {
  readonly pointerId: number;
  readonly pointerType: string;
  /** 0 main, 1 middle, 2 secondary, ... */
  readonly button: number;
  /** Position on the surface, px. */
  readonly x: number;
  readonly y: number;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  /** What was pressed, for the view's own rule. */
  readonly target: EventTarget | null;
}

export interface WheelInput {
  readonly x: number;
  readonly y: number;
  readonly deltaY: number;
  readonly deltaMode: number;
  readonly ctrlKey: boolean;
}

export interface ViewportControllerOptions {
  /** Whether an ordinary press starts a pan; always by default. */
  readonly shouldPan?: (press: PanPress) => boolean;
  /** The view's home view for a surface size; the plan's unflipped home by default. */
  readonly fit?: (width: number, height: number) => Viewport;
  /** The settling wheel's timer. */
  readonly clock?: Clock;
}

/** How long after the last wheel step a wheel zoom counts as finished, ms. */
export const wheelSettleMs = 150;

export interface ViewportState {
  readonly viewport: Viewport;
  /**
   * The viewport as it was before a continuous pan, pinch or wheel zoom; it
   * catches up when that ends (release, or 150 ms after the last wheel
   * step). Button, key and home-view changes set both at once. A view draws
   * its heavy layers with it and shows the difference as a cheap transform.
   */
  readonly settled: Viewport;
  readonly size: { readonly width: number; readonly height: number };
  readonly isPanning: boolean;
  readonly spaceHeld: boolean;
  /** True from the first pan or zoom made by the user; never false again. */
  readonly hasInteracted: boolean;
}

/** What a handled key asks of the caller. */
const initialViewport: Viewport = { panX: 0, panY: 0, scale: 5, flip: false };
const initialState: ViewportState = {
  viewport: initialViewport,
  settled: initialViewport,
  size: { width: 0, height: 0 },
  isPanning: false,
  spaceHeld: false,
  hasInteracted: false,
};

const defaultFit = (width: number, height: number): Viewport => planHomeView(width, height, false);
const always = (): boolean => true;

/**
 * Pan and zoom of one view: wheel, drag, two-finger pinch, buttons and keys.
 * Framework-free; a view feeds it events (see `useViewportController`) and
 * draws from `getState()`.
 */
export class ViewportController {
  private readonly store = new Store<ViewportState>(initialState);
  private options: ViewportControllerOptions;
  /** Pointer id to last screen position, in the order pressed. */
  private readonly tracked = new Map<number, Point>();
  private fitted = false;
  private cancelSettle: (() => void) | undefined;

  constructor(options: ViewportControllerOptions = {}) {
    this.options = options;
  }

  setOptions(options: ViewportControllerOptions): void {
    this.options = options;
  }

  readonly getState = (): ViewportState => this.store.getState();

  readonly subscribe = (listener: Listener): Unsubscribe => this.store.subscribe(listener);

  private get state(): ViewportState {
    return this.store.getState();
  }

  private set(patch: Partial<ViewportState>): void {
    const next = { ...this.state, ...patch };
    const keys = Object.keys(patch) as (keyof ViewportState)[];
    if (keys.every((key) => next[key] === this.state[key])) return;
    this.store.set(next);
  }

  private fit(width: number, height: number): Viewport {
    return (this.options.fit ?? defaultFit)(width, height);
  }

  /** The surface's size; the first real size applies the home view, once. */
  resize(width: number, height: number): void {
    const size = width === this.state.size.width && height === this.state.size.height ? this.state.size : { width, height };
    if (!this.fitted && width > 0 && height > 0) {
      this.fitted = true;
      this.jump(this.fit(width, height), { size });
      return;
    }
    this.set({ size });
  }

  /** Sets the viewport and the settled viewport at once. */
  private jump(viewport: Viewport, patch: Partial<ViewportState> = {}): void {
    this.cancelSettle?.();
    this.cancelSettle = undefined;
    this.set({ ...patch, viewport, settled: viewport });
  }

  /** A step of a continuous gesture: the settled viewport stays behind. */
  private glide(viewport: Viewport): void {
    this.set({ viewport, hasInteracted: true });
  }

  private settle(): void {
    this.cancelSettle?.();
    this.cancelSettle = undefined;
    this.set({ settled: this.state.viewport });
  }

  wheel(input: WheelInput): void {
    const factor = wheelZoomFactor(input.deltaY, input.deltaMode, input.ctrlKey);
    this.glide(zoomAbout(this.state.viewport, { x: input.x, y: input.y }, factor));
    this.cancelSettle?.();
    this.cancelSettle = (this.options.clock ?? systemClock).schedule(() => {
      this.cancelSettle = undefined;
      if (this.tracked.size === 0) this.settle();
    }, wheelSettleMs);
  }

  /**
   * Sees a press before the view's own handling. Returns true when it pans:
   * the caller then captures the pointer.
   */
  press(press: PanPress): boolean {
    if (press.pointerType === 'mouse' && press.button !== 0 && press.button !== 1) return false;
    const pans = press.button === 1 || this.state.spaceHeld || (this.options.shouldPan ?? always)(press);
    if (!pans) return false;
    this.tracked.set(press.pointerId, { x: press.x, y: press.y });
    this.set({ isPanning: true });
    return true;
  }

  isTracking(pointerId: number): boolean {
    return this.tracked.has(pointerId);
  }

  /** A move of a tracked pointer pans (one pointer) or pinches (the first two). */
  move(pointerId: number, point: Point): void {
    const old = this.tracked.get(pointerId);
    if (!old) return;
    if (this.tracked.size === 1) {
      this.tracked.set(pointerId, point);
      this.glide(panBy(this.state.viewport, point.x - old.x, point.y - old.y));
      return;
    }
    const [first, second] = [...this.tracked.keys()];
    if (pointerId !== first && pointerId !== second) return;
    const otherId = pointerId === first ? second : first;
    const other = otherId === undefined ? undefined : this.tracked.get(otherId);
    this.tracked.set(pointerId, point);
    if (!other) return;
    const next = pinchStep(this.state.viewport, old, point, other);
    if (next) this.glide(next);
  }

  /** Release or cancel of a pointer; returns true when it was tracked. */
  release(pointerId: number): boolean {
    if (!this.tracked.delete(pointerId)) return false;
    if (this.tracked.size === 0) {
      this.set({ isPanning: false });
      this.settle();
    }
    return true;
  }

  zoomIn(): void {
    this.zoomAboutCentre(zoomStep);
  }

  zoomOut(): void {
    this.zoomAboutCentre(1 / zoomStep);
  }

  private zoomAboutCentre(factor: number): void {
    const { width, height } = this.state.size;
    this.jump(zoomAbout(this.state.viewport, { x: width / 2, y: height / 2 }, factor), { hasInteracted: true });
  }

  /** Back to the home view for the current size; `hasInteracted` stays. */
  reset(): void {
    const { width, height } = this.state.size;
    if (width > 0 && height > 0) this.jump(this.fit(width, height));
  }

  /** Space held down (true) or let go: while it is held, a press pans whatever is under it. */
  holdSpace(held: boolean): void {
    this.set({ spaceHeld: held });
  }

  /** The window lost the focus: Space is no longer held. */
  blur(): void {
    this.set({ spaceHeld: false });
  }
}
