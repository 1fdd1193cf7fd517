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

/** The front or drummer view on the stage, made afresh for every visit so each starts fitted to the kit. */
export function SideView({ view, ...props }: SideViewProps) {
  return <ElevationView key={view} side={view === 'front' ? 'audience' : 'drummer'} {...props} />;
}
