import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** Whether some of the element's text is out of sight, cut by its box. */
export function textIsCut(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;
}

/**
 * Whether the text of the element `ref` is given is cut by its box (a clamp
 * to a few lines), kept up to date as the box is resized and as `text`
 * changes, so the whole text can be offered as a tooltip only when some of
 * it is out of sight.
 */
export function useTextCut<T extends HTMLElement>(text: string): [RefObject<T | null>, boolean] {
  const ref = useRef<T | null>(null);
  const [cut, setCut] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => setCut(textIsCut(element));
    if (typeof ResizeObserver !== 'function') {
      measure();
      return undefined;
    }
    // An observer reports the box once as it starts observing, after the
    // frame's layout: measuring here would make the browser lay the whole
    // page out in the middle of the change instead.
    const sizes = new ResizeObserver(measure);
    sizes.observe(element);
    return () => sizes.disconnect();
  }, [text]);
  return [ref, cut];
}
