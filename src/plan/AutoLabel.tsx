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
 * lettering with a paper halo; turned with a turned paper so it reads upright.
 */
export const AutoLabel = memo(function AutoLabel({ piece, units, brand, flipped, gestures }: AutoLabelProps) {
  const preview = usePiecePreview(gestures, piece.id);
  const layout = labelLayout(preview ? { ...piece, ...preview } : piece, units, brand);
  const { anchor, fontSize } = layout;
  return (
    <g
      className="auto-label"
      data-for={piece.id}
      transform={flipped ? `rotate(180 ${anchor.x} ${anchor.y})` : undefined}
    >
      {layout.lines.map((line, i) => (
        <text
          key={i}
          className={line.primary ? 'label-name' : 'label-sub'}
          x={anchor.x}
          y={line.y}
          fontSize={fontSize}
          strokeWidth={0.18 * fontSize}
        >
          {line.text}
        </text>
      ))}
    </g>
  );
});
