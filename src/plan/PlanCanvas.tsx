import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { MouseEvent as ReactMouseEvent, PointerEvent as ReactPointerEvent } from 'react';
import type { KitDocument } from '../document';
import { isEmptyKit, labelSettings, piecesInDrawOrder } from '../document';
import { useBoxPaints } from '../drawing';
import type { EditAction } from '../editing';
import { Store } from '../support';
import type { CanvasHandle } from './canvasHandle';
import { exportMirror } from './exportMirror';
import { FlashLayer } from './FlashLayer';
import { noFlashes, placeFlash } from './hitFlash';
import { layerStates } from './layerStates';
import { OriginMark } from './OriginMark';
import { PaperGrid } from './PaperGrid';
import { MovingHits, PieceHits, PiecesSheet, useSheetSegments } from './PiecesSheet';
import { Annotations } from './PaperLayers';
import type { GesturePress } from './PlanGestures';
import { PlanGestures } from './PlanGestures';
import { pressTarget } from './pressTarget';
import { ScaleBar } from './ScaleBar';
import { SelectionOverlay } from './SelectionOverlay';
import { surfaceContains, surfacePoint } from './surfacePoint';
import { useDevicePixels } from './useDevicePixels';
import { useGestureShown } from './usePreview';
import { TextLayers } from './TextLayers';
import { textExtent } from './textExtent';
import { useTextBase } from './useTextBase';
import { panPressFrom, useViewportController, useViewportState } from './useViewportController';
import type { Viewport } from './viewport';
import { paperTransform, planHomeView, screenToWorld } from './viewport';
import { ZoomControls } from './ZoomControls';
import './plan.css';

export interface PlanCanvasProps {
  readonly doc: KitDocument;
  readonly selection: readonly string[];
  readonly dispatch: (action: EditAction) => void;
  /** The shell's slot; the view writes its handle here. */
  readonly handleRef: { current: CanvasHandle | null };
  readonly onEditNote: (annotationId: string) => void;
  readonly throneAtBottom: boolean;
  /** Only in play mode. */
  readonly onPlay?: (pieceId: string, hit: { centre: boolean; open: boolean }) => void;
  /** False while a side view is on the stage: the plan stays mounted but hidden. */
  readonly active?: boolean;
}


// The ids a gesture previews, the same list for as long as they stay the same
// (a drag changes the previewed places at every move, not the pieces).
const previewedLists = new WeakMap<PlanGestures, { pieces: readonly string[]; notes: readonly string[] }>();
function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}
function previewed(gestures: PlanGestures): { pieces: readonly string[]; notes: readonly string[] } {
  const shown = gestures.shown();
  const pieces = [...shown.piecePreview.keys()];
  const notes = [...shown.notePreview.keys()];
  const before = previewedLists.get(gestures);
  if (before && sameIds(before.pieces, pieces) && sameIds(before.notes, notes)) return before;
  const next = { pieces, notes };
  previewedLists.set(gestures, next);
  return next;
}
const previewedIds = (gestures: PlanGestures): readonly string[] => previewed(gestures).pieces;
const previewedNoteIds = (gestures: PlanGestures): readonly string[] => previewed(gestures).notes;

/** The origin mark and the selection overlay, redrawn at every change of the gesture's preview. */
function GestureOverlays({ doc, selection, viewport, gestures }: {
  doc: KitDocument;
  selection: readonly string[];
  viewport: Viewport;
  gestures: PlanGestures;
}) {
  const shown = useGestureShown(gestures);
  return (
    <>
      <OriginMark doc={doc} viewport={viewport} piecePreview={shown.piecePreview} />
      <SelectionOverlay doc={doc} selection={selection} viewport={viewport} shown={shown} />
    </>
  );
}

function FreeMovePill({ gestures }: { gestures: PlanGestures }) {
  const shown = useGestureShown(gestures);
  if (!(shown.kind === 'move' && shown.freeMove)) return null;
  return <div className="plan-pill plan-free-move">Free move: snapping off</div>;
}

/**
 * The top-down view of the kit: squared paper, every visible piece to scale
 * with its label, the annotations on top and the selection's outlines and
 * handles, with pan, zoom and the editing gestures. Fills its parent box.
 */
export function PlanCanvas({ doc, selection, dispatch, handleRef, onEditNote, throneAtBottom, onPlay, active = true }: PlanCanvasProps) {
  const surfaceRef = useRef<HTMLDivElement>(null);
  const viewRef = useRef<HTMLDivElement>(null);
  const worldRef = useRef<SVGGElement>(null);
  const labelsRef = useRef<SVGGElement>(null);
  const linesRef = useRef<SVGGElement>(null);
  const textsRef = useRef<SVGGElement>(null);
  const [textRefs] = useState(() => ({ labels: labelsRef, lines: linesRef, texts: textsRef }));
  // The flash layers' latest hits in play mode.
  // Held apart from the view's state, so a hit redraws the flash layer alone.
  const [flashes] = useState(() => new Store(noFlashes));
  const flashCount = useRef(0);

  // What the gestures read at each event: the latest props and viewport.
  const latest = useRef({ doc, selection, dispatch, onPlay, viewport: undefined as Viewport | undefined });
  const controllerRef = useRef<ReturnType<typeof useViewportController> | null>(null);

  const [gestures] = useState(
    () =>
      new PlanGestures(
        () => {
          const { doc: d, selection: s, dispatch: send, onPlay: play, viewport: v } = latest.current;
          const vs = controllerRef.current?.getState();
          return {
            doc: d,
            selection: s,
            dispatch: send,
            ...(play ? { onPlay: play } : {}),
            viewport: v ?? { panX: 0, panY: 0, scale: 5, flip: false },
            spaceHeld: vs?.spaceHeld ?? false,
          };
        },
        {
          flash: (id) => {
            flashCount.current += 1;
            const n = flashCount.current;
            // Drawn in the frame the press shows in, after its sound is scheduled.
            requestAnimationFrame(() => flashes.set(placeFlash(flashes.getState(), id, n)));
          },
        },
      ),
  );

  const shouldPan = useCallback(
    (press: { target: EventTarget | null; shiftKey: boolean; pointerType: string }) =>
      gestures.shouldPan(pressTarget(press.target).kind !== 'paper', press.shiftKey, press.pointerType),
    [gestures],
  );
  const fit = useCallback((w: number, h: number) => planHomeView(w, h, throneAtBottom), [throneAtBottom]);
  const controller = useViewportController(surfaceRef, { shouldPan, fit });
  const state = useViewportState(controller);
  const viewport = useMemo<Viewport>(() => ({ ...state.viewport, flip: throneAtBottom }), [state.viewport, throneAtBottom]);
  const { width, height } = state.size;
  const device = useDevicePixels(surfaceRef);
  // The texts (labels and annotations) are laid out once for a base view and
  // shown at the current one through a transform of their own layer: the
  // browser lays a text out again at every new zoom it is drawn at, which on
  // a large kit costs more than a frame. The annotations' screen-width
  // outlines are widened or narrowed by the same ratio, so they stay as wide
  // on the screen. The pieces are drawn at the current view itself.
  const base = useTextBase(viewport, width > 0 && height > 0);
  const extent = useMemo(() => textExtent(doc.pieces, doc.annotations, base), [doc.pieces, doc.annotations, base]);

  useLayoutEffect(() => {
    controllerRef.current = controller;
    latest.current = { doc, selection, dispatch, onPlay, viewport };
  });

  // A new throne position means a new home view.
  const throneBefore = useRef(throneAtBottom);
  useLayoutEffect(() => {
    if (throneBefore.current === throneAtBottom) return;
    throneBefore.current = throneAtBottom;
    controller.reset();
  }, [controller, throneAtBottom]);

  // The handle, republished whenever the viewport, size or flip changes.
  useLayoutEffect(() => {
    const handle: CanvasHandle = {
      clientToWorld(x, y) {
        const surface = surfaceRef.current;
        if (!surface || !surfaceContains(surface, x, y)) return null;
        const box = surface.getBoundingClientRect();
        return screenToWorld(viewport, { x: x - box.left, y: y - box.top });
      },
      viewCentre: () => {
        // Measured afresh: while a side view is shown the plan is not laid
        // out, so the size it last saw may be older than the window's.
        const box = viewRef.current?.getBoundingClientRect();
        return screenToWorld(viewport, { x: (box?.width ?? width) / 2, y: (box?.height ?? height) / 2 });
      },
      scale: () => viewport.scale,
      world: () =>
        exportMirror(
          viewRef.current,
          worldRef.current,
          { labels: labelsRef.current, lines: linesRef.current, texts: textsRef.current },
          latest.current.doc.annotations.map((a) => a.id),
        ),
      flipped: () => viewport.flip,
      zoomIn: () => controller.zoomIn(),
      zoomOut: () => controller.zoomOut(),
      fit: () => controller.reset(),
      holdSpace: (held) => controller.holdSpace(held),
      cancelGesture: () => {
        if (!gestures.running()) return false;
        gestures.escape();
        return true;
      },
    };
    handleRef.current = handle;
  }, [handleRef, viewport, width, height, controller, gestures]);
  useEffect(
    () => () => {
      handleRef.current = null;
    },
    [handleRef],
  );

  // The running gesture's pointer, followed at the window level. (Escape
  // reaches a running gesture through the handle's `cancelGesture`.)
  useLayoutEffect(() => {
    const point = (event: PointerEvent) => {
      const surface = surfaceRef.current;
      const at = surface ? surfacePoint(surface, event.clientX, event.clientY) : { x: event.clientX, y: event.clientY };
      return { pointerId: event.pointerId, x: at.x, y: at.y, altKey: event.altKey };
    };
    const onMove = (event: PointerEvent): void => {
      if (gestures.running()) gestures.move(point(event));
    };
    const onUp = (event: PointerEvent): void => {
      if (gestures.running()) gestures.release(point(event));
    };
    const onCancel = (event: PointerEvent): void => gestures.cancel(event.pointerId);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
    return () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
      gestures.escape();
    };
  }, [gestures]);
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const surface = surfaceRef.current;
    if (!surface) return;
    const press: GesturePress = panPressFrom(event.nativeEvent, surface);
    const target = pressTarget(event.target);
    switch (target.kind) {
      case 'rotate':
        gestures.rotatePress(press);
        return;
      case 'end':
        gestures.endpointPress(target.id, target.end, press);
        return;
      case 'item':
        gestures.itemPress(target.id, press);
        return;
      case 'paper':
        gestures.paperPress(press);
    }
  };

  const onDoubleClick = (event: ReactMouseEvent<HTMLDivElement>): void => {
    if (onPlay) return;
    const item = event.target instanceof Element ? event.target.closest('.annotation[data-id]') : null;
    const id = item?.getAttribute('data-id');
    if (id) onEditNote(id);
  };

  const states = useMemo(() => layerStates(doc), [doc]);
  // Which roles the render style paints across each shape's box, read from the style rules in force.
  const boxPaints = useBoxPaints(viewRef, doc.meta.renderStyle);
  const visible = useMemo(() => piecesInDrawOrder(doc.pieces).filter((p) => !states[p.layer].hidden), [doc.pieces, states]);
  const selected = useMemo(() => new Set(selection), [selection]);
  const labels = labelSettings(doc);
  const annotationsLayer = states.annotations;
  const dragging = useSyncExternalStore(gestures.subscribe, () => {
    const shown = gestures.shown();
    return shown.piecePreview.size > 0 || shown.notePreview.size > 0 || shown.kind === 'rotate';
  });
  // Drawn live: the selected pieces and those a gesture moves.
  const moving = useSyncExternalStore(gestures.subscribe, () => previewedIds(gestures));
  const movingNotes = useSyncExternalStore(gestures.subscribe, () => previewedNoteIds(gestures));
  const live = useMemo(() => {
    const ids = new Set(selection);
    for (const id of moving) ids.add(id);
    return ids;
  }, [selection, moving]);
  const movingSet = useMemo(() => new Set(moving), [moving]);
  const movingNoteSet = useMemo(() => new Set(movingNotes), [movingNotes]);
  const movingNoteList = useMemo(() => doc.annotations.filter((a) => movingNoteSet.has(a.id)), [doc.annotations, movingNoteSet]);
  const segments = useSheetSegments(visible, live);
  const selectingArea = useSyncExternalStore(gestures.subscribe, () => gestures.shown().marquee !== undefined);

  const surfaceClass = [
    'plan-surface',
    state.spaceHeld ? 'is-space-held' : '',
    state.isPanning || dragging ? 'is-grabbing' : '',
    onPlay ? 'is-playing' : '',
  ]
    .filter(Boolean)
    .join(' ');
  const showHint = !onPlay && !isEmptyKit(doc);

  return (
    // Hidden behind a side view, the plan stays alive but is neither laid out
    // nor painted: its drawing, as large as the kit, costs nothing meanwhile.
    <div ref={viewRef} className="plan-view" style={active ? undefined : { visibility: 'hidden', contentVisibility: 'hidden' }}>
      <div
        ref={surfaceRef}
        className={surfaceClass}
        role="application"
        aria-label="Kit layout canvas, top-down view"
        onPointerDown={onPointerDown}
        onDoubleClick={onDoubleClick}
        onContextMenu={(event) => event.preventDefault()}
      >
        <svg className="plan-layer plan-under" aria-hidden="true">
          <rect className="plan-paper" width="100%" height="100%" />
          <PaperGrid viewport={viewport} spacing={doc.canvas.gridSpacing} width={width} height={height} device={device} />
        </svg>
        <svg className="plan-layer plan-sheet">
          <g ref={worldRef} className="plan-world" transform={paperTransform(viewport)}>
            <PiecesSheet segments={segments} gestures={gestures} boxPaints={boxPaints} />
          </g>
        </svg>
        <FlashLayer flashes={flashes} pieces={visible} viewport={viewport} boxPaints={boxPaints} />
        {!annotationsLayer.hidden && (
          <TextLayers
            base={base}
            viewport={viewport}
            extent={extent}
            pieces={visible}
            annotations={doc.annotations}
            selection={selected}
            units={doc.meta.units}
            labels={labels}
            locked={annotationsLayer.locked}
            gestures={gestures}
            moving={moving}
            refs={textRefs}
          />
        )}
        {/* Everything that takes presses, in one drawing above what is drawn:
            a press, and the browser's own search for what lies under the
            pointer after the picture moved, stop here and never reach the
            texts below (searching those after a zoom would make the browser
            lay every text out again). The first rectangle is the paper. */}
        <svg className="plan-layer plan-hits">
          <rect className="plan-catch" width="100%" height="100%" />
          <g transform={paperTransform(viewport)}>
            <PieceHits segments={segments} states={states} gestures={gestures} moving={movingSet} />
            {!annotationsLayer.hidden && (
              <g className={`plan-annotations${annotationsLayer.locked ? ' is-locked' : ''}`}>
                <Annotations
                  annotations={doc.annotations}
                  selection={selected}
                  units={doc.meta.units}
                  flipped={viewport.flip}
                  gestures={gestures}
                  part="hits"
                  skip={movingNoteSet}
                />
              </g>
            )}
          </g>
        </svg>
        {/* What a gesture moves takes its presses here while it moves (see `MovingHits`). */}
        <svg className="plan-layer plan-hits plan-hits-moving">
          <g transform={paperTransform(viewport)}>
            <MovingHits segments={segments} states={states} gestures={gestures} moving={movingSet} />
            {!annotationsLayer.hidden && movingNoteList.length > 0 && (
              <g className={`plan-annotations${annotationsLayer.locked ? ' is-locked' : ''}`}>
                <Annotations annotations={movingNoteList} selection={selected} units={doc.meta.units} flipped={viewport.flip} gestures={gestures} part="hits" />
              </g>
            )}
          </g>
        </svg>
        <svg className="plan-layer plan-over">
          {/* Spans the whole overlay, so what the overlay draws never changes
              its painted extent: a change of extent makes the browser redo the
              layering of the whole page, a cost that grows with the kit. */}
          <rect className="plan-over-extent" width="100%" height="100%" />
          <GestureOverlays doc={doc} selection={selection} viewport={viewport} gestures={gestures} />
          <ScaleBar viewport={viewport} height={height} width={width} />
        </svg>
        {/* While something is dragged or the paper is dragged, nothing under
            the pointer needs finding: a cover spares the browser that search.
            (Not while a wheel zoom settles: the next press may aim at a piece.) */}
        {(dragging || selectingArea || state.isPanning) && <div className="plan-shield" />}
      </div>
      {showHint && <div className={`plan-pill plan-hint${state.hasInteracted ? ' is-faded' : ''}`}>Drag to move around. Scroll or pinch to zoom.</div>}
      <FreeMovePill gestures={gestures} />
      <ZoomControls controller={controller} />
    </div>
  );
}
