import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { MouseEvent as ReactMouseEvent, PointerEvent as ReactPointerEvent } from 'react';
import type { KitDocument, LayerId } from '../document';
import { isEmptyKit, labelSettings, layerDrawOrder, layerState, piecesInDrawOrder } from '../document';
import type { EditAction } from '../editing';
import type { CanvasHandle } from './canvasHandle';
import { flashPiece } from './hitFlash';
import { OriginMark } from './OriginMark';
import { PaperGrid } from './PaperGrid';
import type { LayerStates } from './PaperLayers';
import { Annotations, Labels, PiecesLayer } from './PaperLayers';
import type { GesturePress } from './PlanGestures';
import { PlanGestures } from './PlanGestures';
import { pressTarget } from './pressTarget';
import { ScaleBar } from './ScaleBar';
import { SelectionOverlay } from './SelectionOverlay';
import { surfaceContains, surfacePoint } from './surfacePoint';
import { useGestureShown } from './usePreview';
import { useViewportController, useViewportState } from './useViewportController';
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

function layerStates(doc: KitDocument): LayerStates {
  return Object.fromEntries(layerDrawOrder.map((layer) => [layer, layerState(doc, layer)])) as Record<LayerId, ReturnType<typeof layerState>>;
}

function gesturePress(event: PointerEvent, surface: Element): GesturePress {
  const at = surfacePoint(surface, event.clientX, event.clientY);
  return {
    pointerId: event.pointerId,
    pointerType: event.pointerType,
    button: event.button,
    x: at.x,
    y: at.y,
    shiftKey: event.shiftKey,
    altKey: event.altKey,
    ctrlKey: event.ctrlKey,
    metaKey: event.metaKey,
  };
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
  const surfaceRef = useRef<SVGSVGElement>(null);
  const worldRef = useRef<SVGGElement>(null);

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
  const { width, height } = state.size;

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
      viewCentre: () => screenToWorld(viewport, { x: width / 2, y: height / 2 }),
      scale: () => viewport.scale,
      world: () => worldRef.current,
      flipped: () => viewport.flip,
    };
    handleRef.current = handle;
  }, [handleRef, viewport, width, height]);
  useEffect(
    () => () => {
      handleRef.current = null;
    },
    [handleRef],
  );

  // The running gesture's pointer, followed at the window level; Escape taken
  // before every other key handler while a gesture runs.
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
    const onKey = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || !gestures.running()) return;
      event.stopImmediatePropagation();
      event.preventDefault();
      gestures.escape();
    };
    window.addEventListener('keydown', onKey, { capture: true });
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
    return () => {
      window.removeEventListener('keydown', onKey, { capture: true });
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
      gestures.escape();
    };
  }, [gestures]);

  const onPointerDown = (event: ReactPointerEvent<SVGSVGElement>): void => {
    const surface = surfaceRef.current;
    if (!surface) return;
    const press = gesturePress(event.nativeEvent, surface);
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

  const onDoubleClick = (event: ReactMouseEvent<SVGSVGElement>): void => {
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
    <div className="plan-view" style={active ? undefined : { visibility: 'hidden' }}>
      <svg
        ref={surfaceRef}
        className={surfaceClass}
        role="application"
        aria-label="Kit layout canvas, top-down view"
        onPointerDown={onPointerDown}
        onDoubleClick={onDoubleClick}
        onContextMenu={(event) => event.preventDefault()}
      >
        <rect className="plan-paper" width="100%" height="100%" />
        <PaperGrid viewport={viewport} spacing={doc.canvas.gridSpacing} />
        <g ref={worldRef} className="plan-world" transform={paperTransform(viewport)}>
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
        </g>
        <GestureOverlays doc={doc} selection={selection} viewport={viewport} gestures={gestures} />
        <ScaleBar viewport={viewport} height={height} />
      </svg>
      {showHint && <div className={`plan-pill plan-hint${state.hasInteracted ? ' is-faded' : ''}`}>Drag to move around. Scroll or pinch to zoom.</div>}
      <FreeMovePill gestures={gestures} />
      <ZoomControls controller={controller} />
    </div>
  );
}
