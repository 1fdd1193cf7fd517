import type { StageView } from '../../tour';

const names: Record<Exclude<StageView, 'top'>, string> = { front: 'Front', pov: 'Drummer' };

/** Stands on the stage for a side view until that view is drawn. */
export function SideViewPlaceholder({ view }: { view: Exclude<StageView, 'top'> }) {
  return (
    <div className="side-view-placeholder" role="img" aria-label={`${names[view]} view`}>
      <svg viewBox="0 0 240 90" width="240" height="90" aria-hidden="true" focusable="false">
        <path className="side-floor" d="M8 78h224" />
        <path className="side-sketch" d="M70 78V52M60 52h20M150 78V30M128 28l44-6M104 78a18 18 0 1 1 0-.1" />
      </svg>
      <p className="side-view-name">{names[view]} view</p>
    </div>
  );
}
