/*
 * Turns pointer presses on the plan into a single running gesture, previews its result and
 * dispatches the outcome on release. A press method stores the gesture with its pointer's id; move
 * ignores other pointers and publishes each new preview through show; release reads the preview
 * back, resets to idle and only then dispatches. The context is fetched again at each event, while
 * the items captured at the press stay fixed, so every preview is worked out from the starting
 * positions and not from the previous frame.
 */
import type { Annotation, LineAnnotation, Piece, PieceTransform, Point } from '../document';
import { boundsFromCorners, groupCentre, isLineAnnotation, rotationTransforms } from '../document';
import type {
  GestureContext,
  GestureKind,
  GesturePointer,
  GesturePress,
  GestureShown,
  PlanGesturesOptions,
} from './gestureTypes';
import {
  anchorReference,
  isAdditive,
  isTap,
  longPressMs,
  longPressVibrationMs,
  marqueeSelection,
  moveDelta,
  moveNotePreview,
  movePiecePreview,
  passedThreshold,
  placeEndpoint,
  playHit,
  pointerAngle,
  pressSelection,
  rotationTurn,
} from './gestureMath';
import { screenToWorld } from './viewport';
import { Listeners, Store, systemClock, type Clock, type Listener, type Unsubscribe } from '../support';

export type {
  GestureContext,
  GestureKind,
  GesturePointer,
  GesturePress,
  GestureShown,
  PlanGesturesOptions,
  RotationGuide,
} from './gestureTypes';

/**
 * The press is kept twice: pressScreen for the threshold test against the pointer's screen
 * position, pressPaper for the offset in paper coordinates, which stays right if the viewport
 * changes during the drag.
 */
type MoveGesture = {
  readonly kind: 'move';
  readonly pointerId: number;
  readonly pointerType: string;
  readonly pressScreen: Point;
  readonly pressPaper: Point;
  readonly anchor: string;
  readonly pieces: ReadonlyMap<string, PieceTransform>;
  readonly notes: ReadonlyMap<string, Annotation>;
  /**
   * Set at the press but acted on only at release, because until then a tap can't be told from a
   * drag.
   */
  readonly narrowOnTap: boolean;
  /**
   * Goes from false to true once and stays there, so moving back near the press point still counts
   * as a drag.
   */
  moved: boolean;
  /**
   * Set by a long press; from then on the rest of this drag doesn't snap.
   */
  free: boolean;
  cancelTimer?: () => void;
  /** The last offset shown, so an unchanged (snapped) offset redraws nothing. */
  lastDelta?: Point;
  /**
   * Compared along with lastDelta: pressing Alt can change snapping while the offset stays equal,
   * and freeMove must still be updated.
   */
  lastSnap?: boolean;
};

type Gesture =
  | MoveGesture
  | {
      readonly kind: 'rotate';
      readonly pointerId: number;
      readonly centre: Point;
      readonly startAngle: number;
      readonly pieces: readonly Piece[];
      /**
       * Undefined until the first move, so that move always computes a preview.
       */
      lastTurn?: number;
    }
  | { readonly kind: 'endpoint'; readonly pointerId: number; readonly line: LineAnnotation; readonly end: 1 | 2 }
  | { readonly kind: 'marquee'; readonly pointerId: number; readonly pressPaper: Point; readonly selection: readonly string[] }
  | { readonly kind: 'tap'; readonly pointerId: number; readonly pressScreen: Point };

/**
 * Shared empty maps, so two states without previews hold the same map and the comparison in show
 * ends at once.
 */
const noPieces: ReadonlyMap<string, PieceTransform> = new Map();
const noNotes: ReadonlyMap<string, Annotation> = new Map();
const idle: GestureShown = { piecePreview: noPieces, notePreview: noNotes, freeMove: false };

/**
 * Does nothing where there is no navigator, or where the browser has no vibrate.
 */
const defaultVibrate = (ms: number): void => {
  if (typeof navigator !== 'undefined') navigator.vibrate?.(ms);
};

/**
 * The plan view's pointer gestures: select, area-select, move, rotate and
 * drag line ends. At most one runs, owned by the pointer that started it. It
 * shows a preview while it runs and dispatches one action when it ends.
 */
export class PlanGestures {
  private gesture: Gesture | undefined;
  private readonly store = new Store<GestureShown>(idle);
  /**
   * Holds an entry only for ids that have subscribers: subscribeItem creates it and the last
   * unsubscribe removes it.
   */
  private readonly itemListeners = new Map<string, Listeners>();
  private readonly clock: Clock;
  private readonly vibrate: NonNullable<PlanGesturesOptions['vibrate']>;
  private readonly flash: PlanGesturesOptions['flash'];

  constructor(
    private readonly context: () => GestureContext,
    options: PlanGesturesOptions = {},
  ) {
    this.clock = options.clock ?? systemClock;
    this.vibrate = options.vibrate ?? defaultVibrate;
    this.flash = options.flash;
  }

  // ---- what the view reads ----

  readonly shown = (): GestureShown => this.store.getState();

  readonly subscribe = (listener: Listener): Unsubscribe => this.store.subscribe(listener);

  /** Hears only of changes to one piece's or annotation's preview. */
  subscribeItem(id: string, listener: Listener): Unsubscribe {
    let listeners = this.itemListeners.get(id);
    if (!listeners) {
      listeners = new Listeners();
      this.itemListeners.set(id, listeners);
    }
    const stop = listeners.subscribe(listener);
    const own = listeners;
    return () => {
      stop();
      // The identity check matters when an unsubscribe runs twice: the first call removes the
      // entry, a new subscriber may then create another for the same id, and the second call must
      // not delete that one.
      if (own.size === 0 && this.itemListeners.get(id) === own) this.itemListeners.delete(id);
    };
  }

  private get state(): GestureShown {
    return this.store.getState();
  }

  piecePreview(id: string): PieceTransform | undefined {
    return this.state.piecePreview.get(id);
  }

  notePreview(id: string): Annotation | undefined {
    return this.state.notePreview.get(id);
  }

  running(): GestureKind | undefined {
    return this.gesture?.kind;
  }

  /**
   * The plan's pan rule for the viewport controller: pan unless a move,
   * rotation or end drag runs, the press is on an item or handle, or Shift
   * is held with a pointer other than touch.
   */
  shouldPan(onItem: boolean, shiftKey: boolean, pointerType: string): boolean {
    // A running tap doesn't hold back panning, so a press on bare paper can become a pan.
    const kind = this.gesture?.kind;
    if (kind === 'move' || kind === 'rotate' || kind === 'endpoint') return false;
    if (onItem) return false;
    return !(shiftKey && pointerType !== 'touch');
  }

  // ---- presses ----

  /** A press on a piece or an annotation. */
  itemPress(id: string, press: GesturePress): void {
    const ctx = this.context();
    if (press.button !== 0 || ctx.spaceHeld) return;
    // Comes before the running-gesture check and starts no gesture, so several pointers can play
    // pieces at the same time. Annotations do nothing here.
    if (ctx.onPlay) {
      const piece = ctx.doc.pieces.find((p) => p.id === id);
      if (!piece) return;
      this.flash?.(id);
      ctx.onPlay(id, playHit(piece, this.paper(ctx, press), press.shiftKey));
      return;
    }
    // Must precede the selection change, or a second finger would alter the selection in the
    // middle of a drag.
    if (this.gesture) return;
    const choice = pressSelection(ctx.selection, id, isAdditive(press));
    if (choice.changed) ctx.dispatch({ type: 'select', ids: choice.ids });
    // A press that leaves the item unselected starts no drag.
    if (!choice.selected) return;
    // Uses the ids just chosen and not ctx.selection, since ctx was read before the dispatch.
    const selected = new Set(choice.ids);
    const pieces = new Map<string, PieceTransform>();
    for (const p of ctx.doc.pieces) if (selected.has(p.id)) pieces.set(p.id, { x: p.x, y: p.y, rotation: p.rotation });
    const notes = new Map<string, Annotation>();
    for (const a of ctx.doc.annotations) if (selected.has(a.id)) notes.set(a.id, a);
    const gesture: MoveGesture = {
      kind: 'move',
      pointerId: press.pointerId,
      pointerType: press.pointerType,
      pressScreen: { x: press.x, y: press.y },
      pressPaper: this.paper(ctx, press),
      anchor: id,
      pieces,
      notes,
      narrowOnTap: choice.narrowOnTap,
      moved: false,
      free: false,
    };
    this.gesture = gesture;
    // Only touch gets the long press. The timer is cancelled when the drag passes the threshold or
    // the gesture ends.
    if (press.pointerType === 'touch') {
      gesture.cancelTimer = this.clock.schedule(() => this.longPress(gesture), longPressMs);
    }
    // The previews stay empty until the threshold is passed, so releasing earlier commits no
    // transform.
    this.show({ ...idle, kind: 'move' });
  }

  private longPress(gesture: MoveGesture): void {
    gesture.cancelTimer = undefined;
    // Compares the gesture object itself and not its kind, so a late timer can't free a newer
    // move.
    if (this.gesture !== gesture || gesture.moved) return;
    gesture.free = true;
    this.show({ ...this.state, freeMove: true });
    this.vibrate(longPressVibrationMs);
  }

  /** A press on the rotate handle. */
  rotatePress(press: GesturePress): void {
    const ctx = this.context();
    if (press.button !== 0 || this.gesture) return;
    const selected = new Set(ctx.selection);
    // Only pieces turn; selected annotations stay where they are.
    const pieces = ctx.doc.pieces.filter((p) => selected.has(p.id));
    const centre = groupCentre(pieces);
    if (!centre) return;
    const angle = pointerAngle(centre, this.paper(ctx, press));
    this.gesture = { kind: 'rotate', pointerId: press.pointerId, centre, startAngle: angle, pieces };
    // Shows the guide at turn 0 without a piece preview, so a press and release without a move
    // commits nothing.
    this.show({ ...idle, kind: 'rotate', rotation: { centre, angle, turn: 0, pieces } });
  }

  /** A press on one of the end handles of an arrow or dimension. */
  endpointPress(id: string, end: 1 | 2, press: GesturePress): void {
    const ctx = this.context();
    if (press.button !== 0 || this.gesture) return;
    const line = ctx.doc.annotations.find((a) => a.id === id);
    if (!line || !isLineAnnotation(line)) return;
    this.gesture = { kind: 'endpoint', pointerId: press.pointerId, line, end };
    this.show({ ...idle, kind: 'endpoint' });
  }

  /** A press on the paper itself (not on an item or handle). */
  paperPress(press: GesturePress): void {
    const ctx = this.context();
    if (this.gesture || ctx.spaceHeld || press.button !== 0 || ctx.onPlay) return;
    if (press.shiftKey && press.pointerType !== 'touch') {
      // Keeps the selection as it was at the press; release passes it to marqueeSelection with the
      // final box.
      this.gesture = { kind: 'marquee', pointerId: press.pointerId, pressPaper: this.paper(ctx, press), selection: ctx.selection };
      this.show({ ...idle, kind: 'marquee' });
      return;
    }
    this.gesture = { kind: 'tap', pointerId: press.pointerId, pressScreen: { x: press.x, y: press.y } };
    this.show({ ...idle, kind: 'tap' });
  }

  // ---- the running gesture's pointer ----

  move(pointer: GesturePointer): void {
    const g = this.gesture;
    if (!g || pointer.pointerId !== g.pointerId) return;
    const ctx = this.context();
    const at = this.paper(ctx, pointer);
    switch (g.kind) {
      case 'move': {
        if (!g.moved) {
          if (!passedThreshold(g.pressScreen, pointer, g.pointerType)) return;
          g.moved = true;
          g.cancelTimer?.();
          g.cancelTimer = undefined;
        }
        // Worked out at every move, so Alt suspends snapping only while held, whereas a long press
        // does so until the gesture ends.
        const snap = !g.free && !pointer.altKey && ctx.doc.canvas.snapEnabled;
        // Pressed at paper (10, 4) with the pointer now at (13, 9), the offset is (3, 5).
        // moveDelta takes it with the pressed item as reference, and the one resulting delta
        // applies to all moved items, which keeps their spacing.
        const offset = { x: at.x - g.pressPaper.x, y: at.y - g.pressPaper.y };
        const delta = moveDelta(anchorReference(g.anchor, g.pieces, g.notes), offset, ctx.doc.canvas.gridSpacing, snap);
        if (g.lastDelta && g.lastDelta.x === delta.x && g.lastDelta.y === delta.y && g.lastSnap === snap) return;
        g.lastDelta = delta;
        g.lastSnap = snap;
        this.show({
          kind: 'move',
          piecePreview: g.pieces.size > 0 ? movePiecePreview(g.pieces, delta) : noPieces,
          notePreview: g.notes.size > 0 ? moveNotePreview(g.notes, delta) : noNotes,
          freeMove: !snap,
        });
        return;
      }
      case 'rotate': {
        const angle = pointerAngle(g.centre, at);
        const turn = rotationTurn(angle - g.startAngle, g.pieces, pointer.altKey);
        // The turn can stay equal while the pointer's angle changes. The guide is then shown anew
        // but the preview map is reused, so the pieces' listeners aren't notified.
        const same = g.lastTurn === turn && this.state.piecePreview.size > 0;
        g.lastTurn = turn;
        this.show({
          ...idle,
          kind: 'rotate',
          piecePreview: same ? this.state.piecePreview : rotationTransforms(g.pieces, turn, g.centre),
          rotation: { centre: g.centre, angle, turn, pieces: g.pieces },
        });
        return;
      }
      case 'endpoint': {
        // Starts from the line as it was at the press. The magnet is shown only when placeEndpoint
        // returns one.
        const placed = placeEndpoint(ctx.doc, g.line, g.end, at, ctx.viewport.scale, pointer.altKey);
        this.show({
          ...idle,
          kind: 'endpoint',
          notePreview: new Map([[g.line.id, placed.line]]),
          ...(placed.magnet ? { magnet: placed.magnet } : {}),
        });
        return;
      }
      case 'marquee':
        this.show({ ...idle, kind: 'marquee', marquee: boundsFromCorners(g.pressPaper, at) });
        return;
      case 'tap':
        return;
    }
  }

  /** The gesture's pointer was released: commit what it shows. */
  release(pointer: GesturePointer): void {
    const g = this.gesture;
    if (!g || pointer.pointerId !== g.pointerId) return;
    const ctx = this.context();
    // Read before end, which replaces the shown state with idle.
    const { piecePreview, notePreview } = this.state;
    // Ending before the dispatch means that code reacting to the action finds no gesture running
    // and can start one.
    this.end();
    switch (g.kind) {
      case 'move':
      case 'rotate':
      case 'endpoint':
        // Empty previews dispatch nothing. Otherwise pieces and annotations go into one action, so
        // a mixed selection changes in a single step.
        if (piecePreview.size > 0 || notePreview.size > 0) {
          ctx.dispatch({
            type: 'transform',
            transforms: piecePreview,
            ...(notePreview.size > 0 ? { annotations: notePreview } : {}),
          });
        }
        // With a, b and c selected and narrowOnTap set by pressing b, a release without a drag
        // leaves only b selected; after a drag all three stay selected.
        if (g.kind === 'move' && !g.moved && g.narrowOnTap) ctx.dispatch({ type: 'select', ids: [g.anchor] });
        return;
      case 'marquee': {
        // Built from the release point and not from the last marquee shown, so it also works when
        // no move came before.
        const box = boundsFromCorners(g.pressPaper, this.paper(ctx, pointer));
        ctx.dispatch({ type: 'select', ids: marqueeSelection(ctx.doc, box, g.selection) });
        return;
      }
      case 'tap':
        // A tap on bare paper clears the selection; a release that isTap rejects leaves it alone.
        if (isTap(g.pressScreen, pointer)) ctx.dispatch({ type: 'select', ids: [] });
        return;
    }
  }

  /** The system cancelled the pointer: end without committing. */
  cancel(pointerId: number): void {
    // Cancelling some other pointer leaves the running gesture untouched.
    if (this.gesture?.pointerId === pointerId) this.end();
  }

  /** Escape: ends a running gesture without committing. True when one ran. */
  escape(): boolean {
    if (!this.gesture) return false;
    this.end();
    return true;
  }

  /**
   * Shared by release, cancel and escape. The timer has to be stopped here, and showing idle
   * notifies the items that had a preview.
   */
  private end(): void {
    const g = this.gesture;
    if (g?.kind === 'move') g.cancelTimer?.();
    this.gesture = undefined;
    this.show(idle);
  }

  private paper(ctx: GestureContext, at: Point): Point {
    return screenToWorld(ctx.viewport, { x: at.x, y: at.y });
  }

  /**
   * The one way to change the shown state. Nothing is notified if the store reports no change;
   * otherwise items whose preview was added, removed or replaced are told, compared by identity.
   * Going from {a, b} to {b, c} with the same value for b notifies a and c.
   */
  private show(next: GestureShown): void {
    const before = this.state;
    if (!this.store.set(next)) return;
    // A set, so an id found by both comparisons is notified once.
    const touched = new Set<string>();
    const diff = <T>(a: ReadonlyMap<string, T>, b: ReadonlyMap<string, T>): void => {
      if (a === b) return;
      for (const [id, value] of a) if (b.get(id) !== value) touched.add(id);
      for (const id of b.keys()) if (!a.has(id)) touched.add(id);
    };
    diff(before.piecePreview, next.piecePreview);
    diff(before.notePreview, next.notePreview);
    for (const id of touched) this.itemListeners.get(id)?.notify();
  }
}
