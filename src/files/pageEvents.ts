/** Where the page's hide and unload events arrive (the window). */
export interface PageEvents {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

/**
 * Calls `flush` when the page is being hidden or unloaded, and has the
 * browser ask before the page is left while `unstored` says there are
 * changes the storage would not take (leaving would lose them). Returns the
 * function that stops it.
 */
export function onPageHidden(events: PageEvents | null, isHidden: () => boolean, flush: () => void, unstored: () => boolean = () => false): () => void {
  const onHide = () => flush();
  const onLeave = (event: Event) => {
    const asks = unstored();
    flush();
    if (!asks) return;
    event.preventDefault();
    // Older browsers ask only when a return value is set.
    if (typeof BeforeUnloadEvent !== 'undefined' && event instanceof BeforeUnloadEvent) event.returnValue = true;
  };
  const onVisibility = () => {
    if (isHidden()) flush();
  };
  events?.addEventListener('pagehide', onHide);
  events?.addEventListener('beforeunload', onLeave);
  events?.addEventListener('visibilitychange', onVisibility);
  return () => {
    events?.removeEventListener('pagehide', onHide);
    events?.removeEventListener('beforeunload', onLeave);
    events?.removeEventListener('visibilitychange', onVisibility);
  };
}

export function browserWindow(): PageEvents | null {
  return typeof window === 'undefined' ? null : window;
}

export function documentHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}
