import { memo, type ReactElement } from 'react';
import { shadedGradients, type GradientStop, type ShadedGradient } from './shadedGradients';
import './shaded.css';

function stops(list: readonly GradientStop[]): ReactElement[] {
  return list.map((s) => (
    <stop key={s.offset} offset={s.offset} stopColor={s.color} {...(s.opacity === undefined ? {} : { stopOpacity: s.opacity })} />
  ));
}

/** One named gradient as an SVG element, in the painted shape's box units. */
export function shadedGradientElement(g: ShadedGradient): ReactElement {
  return g.kind === 'radial' ? (
    <radialGradient key={g.id} id={g.id} cx={g.cx} cy={g.cy} r={g.r} fx={g.cx} fy={g.cy}>
      {stops(g.stops)}
    </radialGradient>
  ) : (
    <linearGradient key={g.id} id={g.id} x1={g.x1} y1={g.y1} x2={g.x2} y2={g.y2}>
      {stops(g.stops)}
    </linearGradient>
  );
}

/**
 * The gradients of the shaded style, defined once for the whole window: an
 * invisible drawing of no size that the style's rules refer to by name.
 */
export const ShadedDefinitions = memo(function ShadedDefinitions() {
  return (
    <svg className="shaded-definitions" width="0" height="0" aria-hidden="true" focusable="false">
      <defs>{shadedGradients.map(shadedGradientElement)}</defs>
    </svg>
  );
});
