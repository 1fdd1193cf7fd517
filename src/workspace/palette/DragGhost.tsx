import { PieceGlyph } from '../../drawing';
import { NoteIcon } from './NoteIcon';
import { ghostBox, tilePictureSize } from './paletteDrag';
import type { Ghost } from './usePaletteDrag';

/**
 * The picture under the pointer while a tile is dragged: at the plan's real
 * scale over the plan (turned with a flipped plan), 40 px elsewhere. It never
 * catches the pointer.
 */
export function DragGhost({ ghost }: { ghost: Ghost }) {
  const overPlan = ghost.scale !== null;
  const className = overPlan ? 'drag-ghost is-over-plan' : 'drag-ghost';
  if (ghost.entry.kind === 'note') {
    return (
      <div className={className} style={{ left: ghost.x - tilePictureSize / 2, top: ghost.y - tilePictureSize / 2, width: tilePictureSize, height: tilePictureSize }} aria-hidden="true">
        <NoteIcon note={ghost.entry.note} size={tilePictureSize} />
      </div>
    );
  }
  const box = ghostBox(ghost.entry.def, ghost.scale);
  return (
    <div
      className={className}
      style={{
        left: ghost.x - box.width / 2,
        top: ghost.y - box.height / 2,
        width: box.width,
        height: box.height,
        transform: ghost.flipped ? 'rotate(180deg)' : undefined,
      }}
      aria-hidden="true"
      data-ghost-piece={ghost.entry.def.type}
    >
      <svg viewBox={box.viewBox} width={box.width} height={box.height} focusable="false">
        <PieceGlyph piece={ghost.entry.def} />
      </svg>
    </div>
  );
}
