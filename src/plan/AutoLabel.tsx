import { memo } from 'react';
import type { Piece, Units } from '../document';
import type { PlanGestures } from './PlanGestures';
import { labelLayout } from './labelLayout';
import { usePiecePreview } from './usePreview';

export interface AutoLabelProps {
  readonly piece: Piece;
  readonly units: Units;
  readonly brand: boolean;
  readonly flipped: boolean;
  readonly gestures: PlanGestures;
}

/**
 * A piece's automatic label: its name, size and maybe brand in pencil
 * lettering with a paper halo. On a turned paper the labels layer is turned
 * back by scale(−1) and each label drawn at its negated place, so it reads
 * upright without a turn of its own.
 */
export const AutoLabel = memo(function AutoLabel({ piece, units, brand, flipped, gestures }: AutoLabelProps) {
  const preview = usePiecePreview(gestures, piece.id);
  const layout = labelLayout(preview ? { ...piece, ...preview } : piece, units, brand);
  const { anchor, fontSize } = layout;
  const s = flipped ? -1 : 1;
  return (
    <g className="auto-label" data-for={piece.id}>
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
