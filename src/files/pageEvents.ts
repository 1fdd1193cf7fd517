/** Where the page's hide and unload events arrive (the window). */
export interface PageEvents {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** Calls `flush` when the page is being hidden or unloaded; returns the function that stops it. */
export function onPageHidden(events: PageEvents | null, isHidden: () => boolean, flush: () => void): () => void {
  const onHide = () => flush();
  const onVisibility = () => {
    if (isHidden()) flush();
  };
  events?.addEventListener('pagehide', onHide);
  events?.addEventListener('beforeunload', onHide);
  events?.addEventListener('visibilitychange', onVisibility);
  return () => {
    events?.removeEventListener('pagehide', onHide);
    events?.removeEventListener('beforeunload', onHide);
    events?.removeEventListener('visibilitychange', onVisibility);
  };
}

export function browserWindow(): PageEvents | null {
  return typeof window === 'undefined' ? null : window;
}

export function documentHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}
