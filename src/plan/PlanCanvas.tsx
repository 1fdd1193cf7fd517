import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, MouseEvent as ReactMouseEvent, PointerEvent as ReactPointerEvent } from 'react';
import type { KitDocument, LayerId } from '../document';
import { isEmptyKit, labelSettings, layerDrawOrder, layerState, piecesInDrawOrder } from '../document';
import type { EditAction } from '../editing';
import type { CanvasHandle } from './canvasHandle';
import { flashPiece } from './hitFlash';
import type { LiftedTargets } from './liftedLayer';
import { LiftedLayer } from './liftedLayer';
import { OriginMark } from './OriginMark';
import { PaperGrid } from './PaperGrid';
import type { LayerStates } from './PaperLayers';
import { Annotations, Labels, labelsTransform, PiecesLayer } from './PaperLayers';
import type { GesturePress } from './PlanGestures';
import { PlanGestures } from './PlanGestures';
import { pressTarget } from './pressTarget';
import { ScaleBar } from './ScaleBar';
import { SelectionOverlay } from './SelectionOverlay';
import { surfaceContains, surfacePoint } from './surfacePoint';
import { useDevicePixels } from './useDevicePixels';
import { useGestureShown } from './usePreview';
import { panPressFrom, useViewportController, useViewportState } from './useViewportController';
import type { Viewport } from './viewport';
import { cameraShift, paperTransform, planHomeView, screenToWorld } from './viewport';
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

/**
 * From this many pieces and annotations the view trades a little exactness
 * for speed: texts are not drawn while a zoom settles, and what a gesture
 * moves is drawn above everything else until it is dropped.
 */
const largeKitFrom = 300;
const noLift: LiftedTargets = { pieces: null, labels: null, notes: null };

function layerStates(doc: KitDocument): LayerStates {
  return Object.fromEntries(layerDrawOrder.map((layer) => [layer, layerState(doc, layer)])) as Record<LayerId, ReturnType<typeof layerState>>;
}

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
  const [lifted, setLifted] = useState<LiftedTargets>({ pieces: null, labels: null, notes: null });
  const liftedPieces = useRef<SVGGElement>(null);
  const liftedLabels = useRef<SVGGElement>(null);
  const liftedNotes = useRef<SVGGElement>(null);
  useLayoutEffect(() => {
    setLifted({ pieces: liftedPieces.current, labels: liftedLabels.current, notes: liftedNotes.current });
  }, []);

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
        { flash: (id) => flashPiece(worldRef.current, id, latest.current.viewport?.scale ?? 10) },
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
  // The paper is drawn for the settled viewport; during a pan, pinch or wheel
  // zoom the difference is shown as a transform of the whole drawing, which
  // the browser applies without drawing it again.
  const settled = useMemo<Viewport>(() => ({ ...state.settled, flip: throneAtBottom }), [state.settled, throneAtBottom]);
  const shift = cameraShift(settled, viewport);
  const cameraStyle: CSSProperties | undefined = shift && { transform: `translate(${shift.x}px, ${shift.y}px) scale(${shift.scale})` };
  // A change of zoom makes the browser lay every paper text out again at the
  // new size; with many of them that is slow, so on a large kit the texts
  // step aside while a zoom is still settling and come back when it has.
  const largeKit = doc.pieces.length + doc.annotations.length > largeKitFrom;
  const textsAside = largeKit && shift !== undefined && shift.scale !== 1;
  const liftTargets = largeKit ? lifted : noLift;
  const { width, height } = state.size;
  const device = useDevicePixels(surfaceRef);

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
      world: () => worldRef.current,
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
  const visible = useMemo(() => piecesInDrawOrder(doc.pieces).filter((p) => !states[p.layer].hidden), [doc.pieces, states]);
  const selected = useMemo(() => new Set(selection), [selection]);
  const labels = labelSettings(doc);
  const annotationsLayer = states.annotations;
  const dragging = useSyncExternalStore(gestures.subscribe, () => {
    const shown = gestures.shown();
    return shown.piecePreview.size > 0 || shown.notePreview.size > 0 || shown.kind === 'rotate';
  });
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

  const worldTransform = paperTransform(settled);
  // The sheet and the lifted layer reach half a view beyond every edge, so a
  // zoom out or a pan still settling shows what lies there; (0, 0) stays the
  // surface's top-left corner.
  const margin = width > 0 && height > 0 ? `${-width / 2} ${-height / 2} ${2 * width} ${2 * height}` : undefined;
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
        <div className={`plan-camera${textsAside ? ' is-zooming' : ''}`} style={cameraStyle}>
          <svg className="plan-layer plan-sheet" viewBox={margin}>
            <g ref={worldRef} className="plan-world" transform={worldTransform}>
              <LiftedLayer.Provider value={liftTargets}>
                <PiecesLayer pieces={visible} states={states} gestures={gestures} />
                {!annotationsLayer.hidden && (
                  <g className={`plan-annotations${annotationsLayer.locked ? ' is-locked' : ''}`}>
                    {labels.show && (
                      <Labels pieces={visible} units={doc.meta.units} brand={labels.brand} flipped={viewport.flip} gestures={gestures} />
                    )}
                    <Annotations
                      annotations={doc.annotations}
                      selection={selected}
                      units={doc.meta.units}
                      flipped={viewport.flip}
                      gestures={gestures}
                    />
                  </g>
                )}
              </LiftedLayer.Provider>
            </g>
          </svg>
          <svg className="plan-layer plan-lifted" viewBox={margin} aria-hidden="true">
            <g transform={worldTransform}>
              <g ref={liftedPieces} className="plan-pieces" />
              <g ref={liftedLabels} className="auto-labels" transform={labelsTransform(viewport.flip)} />
              <g ref={liftedNotes} className="annotation-items" />
            </g>
          </svg>
        </div>
        <svg className="plan-layer plan-over">
          {/* Spans the whole overlay, so what the overlay draws never changes
              its painted extent: a change of extent makes the browser redo the
              layering of the whole page, a cost that grows with the kit. */}
          <rect className="plan-over-extent" width="100%" height="100%" />
          <GestureOverlays doc={doc} selection={selection} viewport={viewport} gestures={gestures} />
          <ScaleBar viewport={viewport} height={height} />
        </svg>
        {/* While something is dragged or the paper is dragged, nothing under
            the pointer needs finding: a cover spares the browser that search.
            (Not while a wheel zoom settles: the next press may aim at a piece.) */}
        {(dragging || selectingArea || (state.isPanning && shift !== undefined)) && <div className="plan-shield" />}
      </div>
      {showHint && <div className={`plan-pill plan-hint${state.hasInteracted ? ' is-faded' : ''}`}>Drag to move around. Scroll or pinch to zoom.</div>}
      <FreeMovePill gestures={gestures} />
      <ZoomControls controller={controller} />
    </div>
  );
}
