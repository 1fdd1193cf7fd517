import { useLayoutEffect, type RefObject } from 'react';

/** The edges of a scrolling box past which more of its content lies. */
export type ScrollEdge = 'top' | 'bottom' | 'left' | 'right';

/** Which edges of a box hide content: scroll offsets and sizes in px. */
export function hiddenEdges(box: {
  readonly scrollLeft: number;
  readonly scrollTop: number;
  readonly clientWidth: number;
  readonly clientHeight: number;
  readonly scrollWidth: number;
  readonly scrollHeight: number;
}): ScrollEdge[] {
  // A pixel of slack: zoomed pages give fractional offsets that never quite reach the end.
  const edges: ScrollEdge[] = [];
  if (box.scrollTop > 1) edges.push('top');
  if (box.scrollTop + box.clientHeight < box.scrollHeight - 1) edges.push('bottom');
  if (box.scrollLeft > 1) edges.push('left');
  if (box.scrollLeft + box.clientWidth < box.scrollWidth - 1) edges.push('right');
  return edges;
}

/**
 * Marks a scrolling box with `data-more` naming the edges past which more of
 * its content lies ("right", "top bottom", ...), kept up to date as it
 * scrolls, resizes or its content changes. Its style sheet draws the sign
 * (an edge fade); the mark is left out while nothing is hidden.
 */
export function useScrollEdges(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return undefined;
    const update = () => {
      const edges = hiddenEdges(box).join(' ');
      if (edges === '') box.removeAttribute('data-more');
      else if (box.getAttribute('data-more') !== edges) box.setAttribute('data-more', edges);
    };
    update();
    box.addEventListener('scroll', update, { passive: true });
    const sizes = new ResizeObserver(update);
    const watchChildren = () => {
      sizes.disconnect();
      sizes.observe(box);
      for (const child of box.children) sizes.observe(child);
    };
    watchChildren();
    const content = new MutationObserver(() => {
      watchChildren();
      update();
    });
    content.observe(box, { childList: true, subtree: true, characterData: true });
    return () => {
      box.removeEventListener('scroll', update);
      sizes.disconnect();
      content.disconnect();
    };
  }, [ref]);
}
