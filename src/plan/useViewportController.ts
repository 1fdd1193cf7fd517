import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { RefObject } from 'react';
import type { PanPress, ViewportControllerOptions, ViewportState } from './viewportController';
import { ViewportController } from './viewportController';
import { forgetSurfaceBox, surfacePoint } from './surfacePoint';

/** A press event as the controller sees it, measured against the surface. */
export function panPressFrom(event: PointerEvent, surface: Element): PanPress {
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
    target: event.target,
  };
}

/**
 * Creates a view's `ViewportController` and connects it to the surface: its
 * size, wheel, presses (seen in the capture phase, before the view's own
 * handling), the tracked pointers' moves and releases at the window level,
 * and the window's loss of focus (Space is let go). Keys come through the
 * view's handle. The controller lives as long as the component.
 */
export function useViewportController(
  surface: RefObject<Element | null>,
  options: ViewportControllerOptions,
): ViewportController {
  const [controller] = useState(() => new ViewportController(options));

  useLayoutEffect(() => {
    controller.setOptions(options);
  });

  useLayoutEffect(() => {
    const element = surface.current;
    if (!element) return undefined;
    const measure = (): void => {
      forgetSurfaceBox(element);
      const box = element.getBoundingClientRect();
      controller.resize(box.width, box.height);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);

    const onPointerDown = (event: Event): void => {
      const e = event as PointerEvent;
      forgetSurfaceBox(element);
      if (e.button === 1) e.preventDefault();
      if (!controller.press(panPressFrom(e, element))) return;
      try {
        element.setPointerCapture(e.pointerId);
      } catch {
        // A pointer the browser does not know (a script's event) has no capture.
      }
    };
    // The middle button's auto-scroll starts from the mouse event.
    const onMouseDown = (event: Event): void => {
      if ((event as MouseEvent).button === 1) event.preventDefault();
    };
    const forget = (): void => forgetSurfaceBox(element);
    window.addEventListener('resize', forget);
    window.addEventListener('scroll', forget, { capture: true, passive: true });
    const onWheel = (event: Event): void => {
      const e = event as WheelEvent;
      e.preventDefault();
      const at = surfacePoint(element, e.clientX, e.clientY);
      controller.wheel({ x: at.x, y: at.y, deltaY: e.deltaY, deltaMode: e.deltaMode, ctrlKey: e.ctrlKey });
    };
    element.addEventListener('pointerdown', onPointerDown, { capture: true });
    element.addEventListener('mousedown', onMouseDown, { capture: true });
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', forget);
      window.removeEventListener('scroll', forget, { capture: true });
      element.removeEventListener('pointerdown', onPointerDown, { capture: true });
      element.removeEventListener('mousedown', onMouseDown, { capture: true });
      element.removeEventListener('wheel', onWheel);
    };
  }, [controller, surface]);

  useEffect(() => {
    const onMove = (event: PointerEvent): void => {
      const element = surface.current;
      if (!element || !controller.isTracking(event.pointerId)) return;
      controller.move(event.pointerId, surfacePoint(element, event.clientX, event.clientY));
    };
    const onUp = (event: PointerEvent): void => {
      if (!controller.release(event.pointerId)) return;
      try {
        surface.current?.releasePointerCapture(event.pointerId);
      } catch {
        // Already released.
      }
    };
    const onBlur = (): void => controller.blur();
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    window.addEventListener('blur', onBlur);
    return () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      window.removeEventListener('blur', onBlur);
    };
  }, [controller, surface]);

  return controller;
}

/** The controller's state, re-rendering on every change. */
export function useViewportState(controller: ViewportController): ViewportState {
  return useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
}
