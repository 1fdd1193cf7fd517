import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent } from 'react';
import type { ElevationSide, KitDocument } from '../../document';
import { SideGlyph, SidePaintLayer } from '../../drawing';
import type { EditAction } from '../../editing';
import { mediaQueries, systemClock, useMediaQuery } from '../../support';
import type { CanvasHandle } from '../canvasHandle';
import { PaperGrid } from '../PaperGrid';
import { useDevicePixels } from '../useDevicePixels';
import { surfaceContains, surfacePoint } from '../surfacePoint';
import { useViewportController, useViewportState } from '../useViewportController';
import type { PanPress } from '../viewportController';
import { cameraShift, paperTransform, screenToWorld } from '../viewport';
import { ZoomControls } from '../ZoomControls';
import { elevationHint, elevationHomeView } from './sideGeometry';
import { HeightRuler, SideFloor, SideOutlines } from './SideFurniture';
import { SideHits } from './SideHits';
import { pieceAt } from './sideHitTest';
import { releaseSelection, type SidePress } from './sidePress';
import { useSideDrawings } from './useSideDrawings';
import './side.css';

export interface ElevationViewProps {
  readonly doc: KitDocument;
  readonly selection: readonly string[];
  readonly dispatch: (action: EditAction) => void;
  /** "audience" for the front view, "drummer" for the view from the throne. */
  readonly side: ElevationSide;
  /** The shell's slot; the view writes its handle here and withdraws it when it goes. */
  readonly handleRef: { current: CanvasHandle | null };
  /** Only in play mode: a press on a piece plays it instead of selecting it. */
  readonly onPlay?: (pieceId: string, hit: { centre: boolean; open: boolean }) => void;
  /** False while something else takes the hint's place (the height bar). */
  readonly showHint?: boolean;
  /** How far down from the view's top controls lie over its left edge, px: the ruler labels nothing there. */
  readonly clearTop?: number;
}

const names: Record<ElevationSide, string> = { audience: 'Kit front view', drummer: 'Kit seen from the throne' };

/** How long a played piece stays lit, ms. */
const flashMs = 220;

/**
 * The kit seen from the side, standing on the floor, so heights and tilts
 * can be judged: from the audience or from the throne. It pans and zooms
 * like the plan and selects by click; it never moves anything.
 */
export function ElevationView({ doc, selection, dispatch, side, handleRef, onPlay, showHint = true, clearTop = 0 }: ElevationViewProps) {
  const surfaceRef = useRef<HTMLDivElement>(null);
  const worldRef = useRef<SVGGElement>(null);
  const touch = useMediaQuery(mediaQueries.touchInput);

  const { drawn, drawnById, entries, locked, paints, finishes } = useSideDrawings(doc, side);

  // What presses and the home view read at each event: the latest props.
  const latest = useRef({ drawn, entries, locked, drawnById, selection, dispatch, onPlay });
  useLayoutEffect(() => {
    latest.current = { drawn, entries, locked, drawnById, selection, dispatch, onPlay };
  });
  const controllerRef = useRef<ReturnType<typeof useViewportController> | null>(null);
  // Presses find their piece from the drawn hit shapes in paper coordinates,
  // not by a search of the page, which would grow with the kit.
  const pieceAtSurface = useCallback((x: number, y: number): string | null => {
    const viewport = controllerRef.current?.getState().viewport;
    if (!viewport) return null;
    const { entries: shown, locked: fixed, drawnById: byId } = latest.current;
    const pressable = (id: string): boolean => {
      const layer = byId.get(id)?.layer;
      return layer !== undefined && !fixed.has(layer);
    };
    return pieceAt(shown, screenToWorld(viewport, { x, y }), pressable);
  }, []);
  const pieceAtClient = useCallback(
    (clientX: number, clientY: number): string | null => {
      const surface = surfaceRef.current;
      if (!surface || !surfaceContains(surface, clientX, clientY)) return null;
      const at = surfacePoint(surface, clientX, clientY);
      return pieceAtSurface(at.x, at.y);
    },
    [pieceAtSurface],
  );
  // The home view fits the kit as it is when the fit runs.
  const fit = useCallback((w: number, h: number) => elevationHomeView(latest.current.drawn, w, h), []);
  // A press pans unless it is on a piece; once a finger pans, a second one
  // joins it for a pinch wherever it lands, pieces or not.
  const shouldPan = useCallback(
    (press: PanPress) => controllerRef.current?.getState().isPanning === true || pieceAtSurface(press.x, press.y) === null,
    [pieceAtSurface],
  );
  const controller = useViewportController(surfaceRef, { shouldPan, fit });
  useLayoutEffect(() => {
    controllerRef.current = controller;
  });
  const state = useViewportState(controller);
  const { viewport, settled } = state;
  const { width, height } = state.size;
  const device = useDevicePixels(surfaceRef);
  const shift = cameraShift(settled, viewport);
  const cameraStyle: CSSProperties | undefined = shift && { transform: `translate(${shift.x}px, ${shift.y}px) scale(${shift.scale})` };

  useLayoutEffect(() => {
    handleRef.current = {
      clientToWorld: () => null,
      viewCentre: () => screenToWorld(viewport, { x: width / 2, y: height / 2 }),
      scale: () => viewport.scale,
      world: () => worldRef.current,
      flipped: () => false,
      zoomIn: () => controller.zoomIn(),
      zoomOut: () => controller.zoomOut(),
      fit: () => controller.reset(),
      holdSpace: (held) => controller.holdSpace(held),
      // Nothing is dragged here: there is never a gesture to cancel.
      cancelGesture: () => false,
    };
  }, [handleRef, viewport, width, height, controller]);
  useEffect(
    () => () => {
      handleRef.current = null;
    },
    [handleRef],
  );

  // A played piece is drawn once more on top, lit, for a moment.
  const [flash, setFlash] = useState<{ id: string; n: number } | null>(null);
  useEffect(() => {
    if (!flash) return undefined;
    return systemClock.schedule(() => setFlash(null), flashMs);
  }, [flash]);

  // Presses being followed, by pointer: where they began and on what.
  const presses = useRef(new Map<number, SidePress>());
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (event.button !== 0) return;
    const pieceId = pieceAtClient(event.clientX, event.clientY);
    const { onPlay: play } = latest.current;
    if (play) {
      if (pieceId !== null && !controller.isTracking(event.pointerId)) {
        setFlash((before) => ({ id: pieceId, n: (before?.n ?? 0) + 1 }));
        play(pieceId, { centre: false, open: event.shiftKey });
      }
      return;
    }
    presses.current.set(event.pointerId, {
      x: event.clientX,
      y: event.clientY,
      pieceId,
      pans: controller.isTracking(event.pointerId),
    });
  };
  useEffect(() => {
    const onUp = (event: PointerEvent): void => {
      const press = presses.current.get(event.pointerId);
      if (!press) return;
      presses.current.delete(event.pointerId);
      const released = pieceAtClient(event.clientX, event.clientY);
      const { selection: present, dispatch: send } = latest.current;
      const next = releaseSelection(present, press, {
        x: event.clientX,
        y: event.clientY,
        pieceId: released,
        shiftKey: event.shiftKey,
        ctrlKey: event.ctrlKey,
        metaKey: event.metaKey,
      });
      if (next) send({ type: 'select', ids: next });
    };
    const onCancel = (event: PointerEvent): void => {
      presses.current.delete(event.pointerId);
    };
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
    return () => {
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
    };
  }, [pieceAtClient]);

  // The piece under a hovering mouse: its label as the tooltip, a hand as the cursor.
  const [hovered, setHovered] = useState<string | null>(null);
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (event.pointerType !== 'mouse' || event.buttons !== 0) return;
    const id = pieceAtClient(event.clientX, event.clientY);
    if (id !== hovered) setHovered(id);
  };
  const hoveredLabel = hovered === null ? '' : (drawnById.get(hovered)?.label ?? '');

  const selected = useMemo(() => {
    const ids = new Set(selection);
    return drawn.filter((p) => ids.has(p.id));
  }, [drawn, selection]);
  const flashed = flash ? drawnById.get(flash.id) : undefined;

  const surfaceClass = [
    'side-surface',
    state.spaceHeld ? 'is-space-held' : '',
    state.isPanning ? 'is-grabbing' : '',
    hovered !== null ? 'is-over-piece' : '',
    onPlay ? 'is-playing' : '',
  ]
    .filter(Boolean)
    .join(' ');
  const worldTransform = paperTransform(settled);
  // The sheet reaches half a view beyond every edge, so a pan or zoom still
  // settling shows what lies there; (0, 0) stays the surface's top-left corner.
  const margin = width > 0 && height > 0 ? `${-width / 2} ${-height / 2} ${2 * width} ${2 * height}` : undefined;

  return (
    <div className="side-view">
      <div
        ref={surfaceRef}
        className={surfaceClass}
        role="application"
        aria-label={names[side]}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerLeave={() => setHovered(null)}
        {...(hoveredLabel === '' ? {} : { title: hoveredLabel })}
        onContextMenu={(event) => event.preventDefault()}
      >
        <svg className="side-layer side-under" aria-hidden="true">
          <rect className="side-paper" width="100%" height="100%" />
          <PaperGrid viewport={viewport} spacing={doc.canvas.gridSpacing} width={width} height={height} device={device} />
          <SideFloor viewport={viewport} width={width} height={height} />
          <HeightRuler viewport={viewport} units={doc.meta.units} clearTop={clearTop} />
        </svg>
        <div className="side-camera" style={cameraStyle}>
          <svg className="side-layer side-sheet" viewBox={margin}>
            <g ref={worldRef} className="side-world" transform={worldTransform}>
              <SidePaintLayer paints={paints} finishes={finishes} />
            </g>
            <g transform={worldTransform}>
              <SideHits entries={entries} pieces={drawnById} locked={locked} />
            </g>
          </svg>
        </div>
        <svg className="side-layer side-over" aria-hidden="true">
          <SideOutlines viewport={viewport} selected={selected} />
          {flashed && (
            <g key={flash?.n} className="side-flash" transform={paperTransform(viewport)}>
              <SideGlyph piece={flashed} side={side} />
            </g>
          )}
        </svg>
        {/* Presses find their piece by its geometry (see pieceAt), so the
            drawing under this cover never needs searching: the browser's own
            search for what lies under the pointer, done for every move and
            every frame, stops here whatever the kit's size. */}
        <div className="side-cover" />
      </div>
      {showHint && !onPlay && <div className="side-hint">{elevationHint(drawn.length, side, touch)}</div>}
      <ZoomControls controller={controller} />
    </div>
  );
}
