import { useLayoutEffect, useState } from 'react';
import type { KitDocument } from '../../document';
import type { EditAction } from '../../editing';
import { ElevationView, type CanvasHandle } from '../../plan';
import type { StageView } from '../../tour';

export interface SideViewProps {
  readonly view: Exclude<StageView, 'top'>;
  readonly doc: KitDocument;
  readonly selection: readonly string[];
  readonly dispatch: (action: EditAction) => void;
  readonly handleRef: { current: CanvasHandle | null };
  readonly onPlay?: (pieceId: string, hit: { centre: boolean; open: boolean }) => void;
  readonly showHint: boolean;
}

/** Where the view switch ends below the stage's top edge, px, following its size. */
function useViewSwitchBottom(): number {
  const [bottom, setBottom] = useState(0);
  useLayoutEffect(() => {
    const control = document.querySelector('.view-switch');
    const stage = control?.closest('.stage');
    if (!control || !stage) return undefined;
    const measure = (): void => setBottom(control.getBoundingClientRect().bottom - stage.getBoundingClientRect().top);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(control);
    observer.observe(stage);
    return () => observer.disconnect();
  }, []);
  return bottom;
}

/**
 * The front or drummer view on the stage, made afresh for every visit so each
 * starts fitted to the kit. Its height ruler labels nothing under the view
 * switch.
 */
export function SideView({ view, ...props }: SideViewProps) {
  const clearTop = useViewSwitchBottom();
  return <ElevationView key={view} side={view === 'front' ? 'audience' : 'drummer'} clearTop={clearTop} {...props} />;
}
