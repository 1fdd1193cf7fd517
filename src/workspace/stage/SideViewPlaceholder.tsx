/*
 * Draws one fixed sketch of a kit with the awaited view's name below it; the view changes the
 * words but not the drawing.
 */
import type { StageView } from '../../tour';

/**
 * Leaving 'top' out of the key type makes the compiler ask for a name for each side view.
 */
const names: Record<Exclude<StageView, 'top'>, string> = { front: 'Front', pov: 'Drummer' };

/** Stands on the stage for a side view until that view is drawn. */
export function SideViewPlaceholder({ view }: { view: Exclude<StageView, 'top'> }) {
  // Assistive technology meets a single image named, for example, "Drummer view"; the sketch
  // inside is hidden from it.
  return (
    <div className="side-view-placeholder" role="img" aria-label={`${names[view]} view`}>
      <svg viewBox="0 0 240 96" width="240" height="96" aria-hidden="true" focusable="false">
        <path className="side-floor" d="M12 86h216" />
        <g className="side-sketch">
          <circle cx="118" cy="64" r="22" />
          <circle cx="118" cy="64" r="3" />
          <rect x="104" y="30" width="26" height="10" rx="2" />
          <path d="M117 40v2" />
          <rect x="52" y="50" width="28" height="7" rx="2" />
          <path d="M66 57v29M58 86l8-9 8 9" />
          <path d="M182 86V30M174 86l8-9 8 9M158 32l48-7" />
        </g>
      </svg>
      <p className="side-view-name">{names[view]} view</p>
    </div>
  );
}
