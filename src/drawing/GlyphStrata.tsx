import { Fragment, memo, type CSSProperties, type ReactElement } from 'react';
import './drawing.css';
import { boxPaintKey, noBoxPaints, type BoxPaint, type BoxPaints } from './boxPaints';
import type { FinishPaint } from './finishPaint';
import { batchGlyphs, type BatchPart, type GlyphBatch } from './glyphBatches';
import type { PlacedGlyph } from './placedGlyph';
import { shadedGradients } from './shadedGradients';

function look(batch: GlyphBatch) {
  return {
    className: batch.className,
    ...(batch.dash ? { strokeDasharray: batch.dash } : {}),
    ...(batch.strokeWidth === undefined ? {} : { strokeWidth: batch.strokeWidth }),
    ...(batch.join ? { strokeLinejoin: batch.join } : {}),
  };
}

/** Whether a paint needs each shape's own box: a named gradient, or the finish when it fades. */
function perShape(paint: BoxPaint | undefined, finish: FinishPaint | null): paint is BoxPaint {
  return paint !== undefined && (paint.kind === 'named' || finish?.kind === 'fade');
}

const namedKinds = new Map(shadedGradients.map((g) => [g.id, g.kind] as const));

/** A gradient laid over one shape's box: a named one of the render style, or a fading finish. */
function shapeGradient(id: string, paint: BoxPaint, finish: FinishPaint | null, part: BatchPart): ReactElement | null {
  const placed = { id, gradientUnits: 'userSpaceOnUse', gradientTransform: part.gradientTransform } as const;
  if (paint.kind === 'named') {
    // Everything else (stops, centre, radius, ends) comes through the reference, from a gradient of the same kind.
    return namedKinds.get(paint.id) === 'radial' ? (
      <radialGradient key={id} {...placed} href={`#${paint.id}`} />
    ) : (
      <linearGradient key={id} {...placed} href={`#${paint.id}`} />
    );
  }
  if (finish?.kind !== 'fade') return null;
  return (
    <linearGradient key={id} {...placed} {...(finish.axis === 'x' ? { x1: 0, y1: 0, x2: 1, y2: 0 } : { x1: 0, y1: 0, x2: 0, y2: 1 })}>
      <stop offset={0} stopColor={finish.color} />
      <stop offset={1} stopColor={finish.fade} />
    </linearGradient>
  );
}

/**
 * A batch's shapes one by one, each with its own gradients (added to
 * `gradients`): a named one stands in for the style's gradient of that name,
 * and a fading finish is handed to the style's rules as the shape's own
 * `--finish-paint`.
 */
function shapesOneByOne(
  batch: GlyphBatch,
  role: { fill?: BoxPaint; stroke?: BoxPaint },
  finish: FinishPaint | null,
  gradients: ReactElement[],
  idPrefix: string,
): ReactElement[] {
  return batch.parts.map((part) => {
    const style: Record<string, string> = {};
    for (const which of ['fill', 'stroke'] as const) {
      const paint = role[which];
      if (!perShape(paint, finish)) continue;
      const id = `${idPrefix}-${part.id}-${which}`;
      const gradient = shapeGradient(id, paint, finish, part);
      if (!gradient) continue;
      gradients.push(gradient);
      if (paint.kind === 'named') style[which] = `url(#${id})`;
      else style['--finish-paint'] = `url(#${id})`;
    }
    return <path key={part.id} {...look(batch)} d={part.d} style={style as CSSProperties} />;
  });
}

export interface GlyphStrataProps {
  /** Placed glyphs in drawing order; a new list (not new glyphs) redraws. */
  readonly glyphs: readonly PlacedGlyph[];
  /** Each glyph's finish paint (drums), in the same order; absent or null for none. */
  readonly paints?: readonly (FinishPaint | null)[];
  /** Which roles the style in force paints across each shape's box (see `useBoxPaints`). */
  readonly boxPaints?: BoxPaints;
  /** Starts the ids of the shapes' own gradients, so drawings of the same pieces in two views keep apart. */
  readonly idPrefix?: string;
}

/**
 * Glyphs already placed on the paper, drawn as a few paths (see
 * `batchGlyphs`): each kind's paths sit in a group with the roles `glyph` and
 * "glyph-{kind}" and the drums' finish as `--finish-paint`, so every rule of
 * a render style finds them as it finds a single glyph's primitives. Roles
 * the style paints across each shape's box are drawn shape by shape, each
 * with its gradient laid over its own box.
 */
export const GlyphStrata = memo(function GlyphStrata({ glyphs, paints = [], boxPaints = noBoxPaints, idPrefix = 'glyph' }: GlyphStrataProps) {
  return (
    <>
      {batchGlyphs(glyphs, paints).map((stratum, level) =>
        stratum.map(({ kind, paint, batches }, n) => {
          const gradients: ReactElement[] = [];
          const drawn = batches.map((batch) => {
            const role = boxPaints.get(boxPaintKey(kind, batch.className));
            if (role && (perShape(role.fill, paint) || perShape(role.stroke, paint))) {
              return <Fragment key={batch.key}>{shapesOneByOne(batch, role, paint, gradients, idPrefix)}</Fragment>;
            }
            return <path key={batch.key} {...look(batch)} d={batch.d} />;
          });
          const style = paint?.kind === 'solid' ? ({ '--finish-paint': paint.color } as CSSProperties) : undefined;
          return (
            <g key={`${level}|${n}`} className={`glyph glyph-${kind}`} style={style}>
              {gradients.length > 0 && <defs>{gradients}</defs>}
              {drawn}
            </g>
          );
        }),
      )}
    </>
  );
});
