import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { Point } from '../../document';
import { systemClock, type Cancel } from '../../support';
import type { PaletteEntry } from './paletteEntry';
import { dragHasStarted, type WindowPoint } from './paletteDrag';

/** What the palette asks of the plan view while a tile is dragged. */
export interface DragPlan {
  clientToWorld(x: number, y: number): Point | null;
  scale(): number;
  flipped(): boolean;
}

export type PlaceEntry = (entry: PaletteEntry, point?: Point, free?: boolean) => void;

interface DragRecord {
  readonly entry: PaletteEntry;
  readonly pointerId: number;
  readonly press: WindowPoint;
  started: boolean;
}

/** The picture that follows a started drag. */
export interface Ghost {
  readonly entry: PaletteEntry;
  readonly x: number;
  readonly y: number;
  /** The plan's px per inch while over the plan; null elsewhere. */
  readonly scale: number | null;
  readonly flipped: boolean;
}

/**
 * Taps and drags of palette tiles. A press starts a drag record; the drag
 * starts 6 px away and shows a ghost; a release over the plan places the
 * entry there (Alt: exactly there). A tap, or a release before the drag
 * started, places by the click, and the click that follows a finished drag
 * is swallowed.
 */
export function usePaletteDrag(plan: { readonly current: DragPlan | null }, onPlace: PlaceEntry) {
  const drag = useRef<DragRecord | null>(null);
  const justDragged = useRef(false);
  const place = useRef(onPlace);
  const [ghost, setGhost] = useState<Ghost | null>(null);

  useEffect(() => {
    place.current = onPlace;
  }, [onPlace]);

  useEffect(() => {
    let cancelClear: Cancel | undefined;

    function onMove(event: PointerEvent) {
      const record = drag.current;
      if (!record || event.pointerId !== record.pointerId) return;
      if (!record.started && !dragHasStarted(record.press, { x: event.clientX, y: event.clientY })) return;
      record.started = true;
      const handle = plan.current;
      const over = handle?.clientToWorld(event.clientX, event.clientY) ?? null;
      setGhost({
        entry: record.entry,
        x: event.clientX,
        y: event.clientY,
        scale: over && handle ? handle.scale() : null,
        flipped: over && handle ? handle.flipped() : false,
      });
    }

    function onEnd(event: PointerEvent) {
      const record = drag.current;
      if (!record || event.pointerId !== record.pointerId) return;
      drag.current = null;
      setGhost(null);
      if (!record.started || event.type === 'pointercancel') return;
      justDragged.current = true;
      cancelClear?.();
      cancelClear = systemClock.schedule(() => {
        justDragged.current = false;
      }, 0);
      const point = plan.current?.clientToWorld(event.clientX, event.clientY) ?? null;
      if (point) place.current(record.entry, point, event.altKey);
    }

    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onEnd);
    window.addEventListener('pointercancel', onEnd);
    return () => {
      cancelClear?.();
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onEnd);
      window.removeEventListener('pointercancel', onEnd);
    };
  }, [plan]);

  const pressTile = useCallback((entry: PaletteEntry, event: ReactPointerEvent<HTMLElement>) => {
    if (event.button !== 0) return;
    justDragged.current = false;
    drag.current = { entry, pointerId: event.pointerId, press: { x: event.clientX, y: event.clientY }, started: false };
  }, []);

  const clickTile = useCallback((entry: PaletteEntry) => {
    if (justDragged.current) {
      justDragged.current = false;
      return;
    }
    place.current(entry);
  }, []);

  return { ghost, pressTile, clickTile };
}
