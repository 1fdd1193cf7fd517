/*
 * The hook keeps an element's window position and the device pixel ratio in state, for drawing
 * that must line up with device pixels. Several sources of change feed one update function, which
 * measures afresh and stores the result only if a number differs.
 */
import { useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';
import type { DevicePixels } from './gridLayout';

function measure(element: Element): DevicePixels {
  const box = element.getBoundingClientRect();
  return { ratio: window.devicePixelRatio || 1, left: box.left, top: box.top };
}

function same(a: DevicePixels, b: DevicePixels): boolean {
  return a.ratio === b.ratio && a.left === b.left && a.top === b.top;
}

/**
 * The device pixel ratio and the element's place in the window, measured
 * again when the element or the window is resized, the page scrolls or the
 * window moves to a screen of another pixel ratio.
 */
export function useDevicePixels(ref: RefObject<Element | null>): DevicePixels {
  const [device, setDevice] = useState<DevicePixels>({ ratio: 1, left: 0, top: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    // The effect runs again only for another ref object, so the element must already be attached
    // when it first runs.
    if (!element) return undefined;
    const update = (): void => {
      const next = measure(element);
      // Handing back the previous object lets React skip the render, which matters because
      // scrolling calls this often.
      setDevice((before) => (same(before, next) ? before : next));
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    let ratioQuery: MediaQueryList | undefined;
    // The query matches just the current ratio, so it reports leaving that ratio once; each change
    // needs a new query for the new value.
    const watchRatio = (): void => {
      ratioQuery?.removeEventListener('change', onRatio);
      ratioQuery = window.matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
      ratioQuery.addEventListener('change', onRatio);
    };
    const onRatio = (): void => {
      watchRatio();
      update();
    };
    watchRatio();
    window.addEventListener('resize', update);
    // Scroll events of inner containers do not bubble, so capture is needed to hear them; removal
    // must pass the same capture flag.
    window.addEventListener('scroll', update, { capture: true, passive: true });
    return () => {
      observer.disconnect();
      ratioQuery?.removeEventListener('change', onRatio);
      window.removeEventListener('resize', update);
      window.removeEventListener('scroll', update, { capture: true });
    };
  }, [ref]);
  return device;
}
