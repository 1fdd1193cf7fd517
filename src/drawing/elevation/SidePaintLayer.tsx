import { memo, useId, type ReactElement } from 'react';
import '../drawing.css';
import { FinishGradient, finishGradientId, finishStyle } from '../FinishGradient';
import type { FinishPaint } from '../finishPaint';
import { renderPrimitive } from '../renderPrimitive';
import type { OwnPaint, SidePaint } from './sidePaints';

export interface SidePaintLayerProps {
  readonly paints: readonly SidePaint[];
  /** The finish of each drum drawn, by piece id (the shaded style's shells). */
  readonly finishes?: ReadonlyMap<string, FinishPaint>;
}

/**
 * Side drawings as merged paths and the shapes that keep an element of their
 * own, first to last. Each sits in a glyph group of its kind, so the role
 * rules of both render styles (kind-specific ones included) apply; a drum's
 * own shapes carry its finish, a fade as a gradient from each shape's top to
 * its bottom.
 */
export const SidePaintLayer = memo(function SidePaintLayer({ paints, finishes }: SidePaintLayerProps) {
  const base = finishGradientId(useId());
  const out: ReactElement[] = [];
  for (let i = 0; i < paints.length; i += 1) {
    const paint = paints[i]!;
    if (paint.type === 'merged') {
      out.push(
        <g key={i} className={`glyph glyph-${paint.kind}`}>
          <path
            className={paint.roles.join(' ')}
            d={paint.d}
            {...(paint.dash ? { strokeDasharray: paint.dash.join(' ') } : {})}
            {...(paint.join ? { strokeLinejoin: paint.join } : {})}
            {...(paint.strokeWidth === undefined ? {} : { strokeWidth: paint.strokeWidth })}
          />
        </g>,
      );
      continue;
    }
    // A piece's consecutive own shapes share one group.
    const run: OwnPaint[] = [paint];
    while (i + 1 < paints.length) {
      const next = paints[i + 1]!;
      if (next.type !== 'own' || next.pieceId !== paint.pieceId) break;
      run.push(next);
      i += 1;
    }
    const finish = finishes?.get(paint.pieceId) ?? null;
    const gradientId = `${base}-${i}`;
    out.push(
      <g key={i} className={`glyph glyph-${paint.kind}`} data-for={paint.pieceId} style={finishStyle(finish, gradientId)}>
        {finish?.kind === 'fade' ? (
          <defs>
            <FinishGradient id={gradientId} paint={finish} />
          </defs>
        ) : null}
        {run.map((p, k) => renderPrimitive(p.primitive, k))}
      </g>,
    );
  }
  return <>{out}</>;
});
