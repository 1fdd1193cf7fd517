import { memo, useId, type ReactElement } from 'react';
import '../drawing.css';
import { FinishGradient, finishGradientId, finishStyle } from '../FinishGradient';
import { samePaint, type FinishPaint } from '../finishPaint';
import { renderPrimitive } from '../renderPrimitive';
import type { MergedPaint, OwnPaint, SidePaint } from './sidePaints';

export interface SidePaintLayerProps {
  readonly paints: readonly SidePaint[];
  /** The finish of each drum drawn, by piece id (the shaded style's shells). */
  readonly finishes?: ReadonlyMap<string, FinishPaint>;
}

/** Many shapes of one look as one path, in a glyph group of its kind. */
const MergedPath = memo(function MergedPath({ paint }: { paint: MergedPaint }) {
  return (
    <g className={`glyph glyph-${paint.kind}`}>
      <path
        className={paint.roles.join(' ')}
        d={paint.d}
        {...(paint.dash ? { strokeDasharray: paint.dash.join(' ') } : {})}
        {...(paint.join ? { strokeLinejoin: paint.join } : {})}
        {...(paint.strokeWidth === undefined ? {} : { strokeWidth: paint.strokeWidth })}
      />
    </g>
  );
});

interface OwnShapesProps {
  readonly run: readonly OwnPaint[];
  readonly finish: FinishPaint | null;
  readonly gradientId: string;
}

/** One piece's consecutive shapes of their own, carrying its finish: a fade as a gradient down each shape. */
const OwnShapes = memo(
  function OwnShapes({ run, finish, gradientId }: OwnShapesProps) {
    const first = run[0]!;
    return (
      <g className={`glyph glyph-${first.kind}`} data-for={first.pieceId} style={finishStyle(finish, gradientId)}>
        {finish?.kind === 'fade' ? (
          <defs>
            <FinishGradient id={gradientId} paint={finish} />
          </defs>
        ) : null}
        {run.map((p, k) => renderPrimitive(p.primitive, k))}
      </g>
    );
  },
  (a, b) =>
    a.gradientId === b.gradientId &&
    samePaint(a.finish, b.finish) &&
    a.run.length === b.run.length &&
    a.run.every((paint, i) => paint === b.run[i]),
);

/**
 * Side drawings as merged paths and the shapes that keep an element of their
 * own, first to last. Each sits in a glyph group of its kind, so the role
 * rules of both render styles (kind-specific ones included) apply. A paint
 * given as the same object as before is not drawn again.
 */
export const SidePaintLayer = memo(function SidePaintLayer({ paints, finishes }: SidePaintLayerProps) {
  const base = finishGradientId(useId());
  const out: ReactElement[] = [];
  for (let i = 0; i < paints.length; i += 1) {
    const paint = paints[i]!;
    if (paint.type === 'merged') {
      out.push(<MergedPath key={i} paint={paint} />);
      continue;
    }
    const run: OwnPaint[] = [paint];
    while (i + 1 < paints.length) {
      const next = paints[i + 1]!;
      if (next.type !== 'own' || next.pieceId !== paint.pieceId) break;
      run.push(next);
      i += 1;
    }
    out.push(<OwnShapes key={i} run={run} finish={finishes?.get(paint.pieceId) ?? null} gradientId={`${base}-${i}`} />);
  }
  return <>{out}</>;
});
