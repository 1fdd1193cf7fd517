import { memo, useMemo } from 'react';
import type { Piece, Units } from '../document';
import type { LabelIndex } from './labelPlacement';
import { placeMovingLabel } from './labelPlacement';
import type { LabelLayout } from './labelLayout';
import { labelLayout } from './labelLayout';
import type { PlanGestures } from './PlanGestures';
import { usePiecePreview } from './usePreview';

export interface AutoLabelProps {
  readonly piece: Piece;
  /** Where the label stands while its piece rests, or null where it is left out (see `placeLabels`). */
  readonly placed: LabelLayout | null;
  /** The labels at rest, for placing this one while a gesture moves its piece. */
  readonly index: { readonly current: LabelIndex };
  readonly units: Units;
  readonly brand: boolean;
  readonly flipped: boolean;
  readonly gestures: PlanGestures;
}

const LabelLines = memo(function LabelLines({ id, layout, flipped }: { id: string; layout: LabelLayout; flipped: boolean }) {
  const { anchor, fontSize } = layout;
  const s = flipped ? -1 : 1;
  return (
    <g className="auto-label" data-for={id}>
      {layout.lines.map((line, i) => (
        <text
          key={i}
          className={line.primary ? 'label-name' : 'label-sub'}
          // On a turned paper the text's middle line sits at the negated place.
          x={s * anchor.x}
          y={s * anchor.y + (line.y - anchor.y)}
          fontSize={fontSize}
          strokeWidth={0.18 * fontSize}
        >
          {line.text}
        </text>
      ))}
    </g>
  );
});

/**
 * A piece's automatic label: its name, size and maybe brand in pencil
 * lettering with a paper halo. On a turned paper the labels layer is turned
 * back by scale(−1) and each label drawn at its negated place, so it reads
 * upright without a turn of its own. While a gesture moves the piece the
 * label follows it, placed among the labels at rest.
 */
export const AutoLabel = memo(function AutoLabel({ piece, placed, index, units, brand, flipped, gestures }: AutoLabelProps) {
  const preview = usePiecePreview(gestures, piece.id);
  const layout = useMemo(() => {
    if (!preview) return placed;
    const shown = { ...piece, ...preview };
    return placeMovingLabel(index.current, { id: piece.id, piece: shown, layout: labelLayout(shown, units, brand) }, flipped);
  }, [preview, placed, piece, index, units, brand, flipped]);
  return layout ? <LabelLines id={piece.id} layout={layout} flipped={flipped} /> : null;
});
