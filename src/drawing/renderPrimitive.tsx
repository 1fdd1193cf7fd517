import type { ReactElement } from 'react';
import type { Primitive } from './primitives';

// Markup needs no more than a ten-thousandth of an inch.
function n(value: number): number {
  const rounded = Math.round(value * 1e4) / 1e4;
  return rounded === 0 ? 0 : rounded;
}

/** One primitive as an SVG element whose class names are its roles. */
export function renderPrimitive(p: Primitive, key?: string | number): ReactElement {
  const common = {
    className: p.roles.join(' '),
    ...(p.transform ? { transform: `rotate(${n(p.transform.angle)} ${n(p.transform.cx)} ${n(p.transform.cy)})` } : {}),
    ...(p.dash ? { strokeDasharray: p.dash.join(' ') } : {}),
    ...(p.strokeWidth === undefined ? {} : { strokeWidth: p.strokeWidth }),
  };
  switch (p.tag) {
    case 'circle':
      return <circle key={key} {...common} cx={n(p.cx)} cy={n(p.cy)} r={n(p.r)} />;
    case 'ellipse':
      return <ellipse key={key} {...common} cx={n(p.cx)} cy={n(p.cy)} rx={n(p.rx)} ry={n(p.ry)} />;
    case 'rect':
      return (
        <rect
          key={key}
          {...common}
          x={n(p.x)}
          y={n(p.y)}
          width={n(p.width)}
          height={n(p.height)}
          {...(p.rx === undefined ? {} : { rx: n(p.rx) })}
        />
      );
    case 'line':
      return <line key={key} {...common} x1={n(p.x1)} y1={n(p.y1)} x2={n(p.x2)} y2={n(p.y2)} />;
    case 'path':
      return <path key={key} {...common} d={p.d} {...(p.join ? { strokeLinejoin: p.join } : {})} />;
  }
}

/** A list of primitives as SVG elements, in drawing order. */
export function renderPrimitives(list: readonly Primitive[]): ReactElement[] {
  return list.map((p, i) => renderPrimitive(p, i));
}
