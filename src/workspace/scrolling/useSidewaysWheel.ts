import { useEffect, type RefObject } from 'react';

/** px per line for a wheel that counts in lines. */
const lineStepPx = 40;

/**
 * The sideways scroll, px, that a wheel turn gives a box that scrolls only
 * sideways: a mostly vertical turn without Ctrl (which zooms the page)
 * scrolls it by its vertical amount. Null for a turn the box leaves alone.
 */
export function sidewaysWheelStep(
  deltaX: number,
  deltaY: number,
  deltaMode: number,
  ctrlKey: boolean,
  pageWidth: number,
): number | null {
  if (ctrlKey || Math.abs(deltaY) <= Math.abs(deltaX)) return null;
  const unit = deltaMode === 1 ? lineStepPx : deltaMode === 2 ? pageWidth : 1;
  return deltaY * unit;
}

/**
 * Lets a vertical mouse wheel scroll a box sideways while the box scrolls
 * only sideways (the palette strip of narrow windows); at the strip's ends,
 * or while it scrolls vertically, the wheel keeps its ordinary effect.
 */
export function useSidewaysWheel(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const box = ref.current;
    if (!box) return undefined;
    const onWheel = (event: WheelEvent) => {
      const style = getComputedStyle(box);
      const sideways = style.overflowY === 'hidden' && style.overflowX !== 'hidden' && box.scrollWidth > box.clientWidth;
      if (!sideways) return;
      const step = sidewaysWheelStep(event.deltaX, event.deltaY, event.deltaMode, event.ctrlKey, box.clientWidth);
      if (step === null) return;
      const before = box.scrollLeft;
      box.scrollLeft = before + step;
      if (box.scrollLeft !== before) event.preventDefault();
    };
    // Not passive: a wheel turn that scrolls the strip must not also scroll anything else.
    box.addEventListener('wheel', onWheel, { passive: false });
    return () => box.removeEventListener('wheel', onWheel);
  }, [ref]);
}
