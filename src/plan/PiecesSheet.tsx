import { memo, useContext, useLayoutEffect, useMemo, useRef } from 'react';
import type { Piece } from '../document';
import type { BoxPaints } from '../drawing';
import { finishPaint, glyphInputs, GlyphStrata, KitFinishContext, placedPiece, placeGlyph } from '../drawing';
import { hitPath } from './hitShape';
import type { LayerStates } from './layerStates';
import type { PlanGestures } from './PlanGestures';
import type { SheetSegment } from './sheetBlocks';
import { keepBlocks, sheetSegments } from './sheetBlocks';
import { usePiecePreview } from './usePreview';

const idPrefix = 'plan';

/** A block of resting pieces, drawn as a few batched paths; redrawn only for a new list. */
const PieceBlock = memo(function PieceBlock({ pieces, boxPaints }: { pieces: readonly Piece[]; boxPaints: BoxPaints }) {
  const kit = useContext(KitFinishContext);
  const glyphs = useMemo(() => pieces.map(placedPiece), [pieces]);
  const paints = useMemo(() => pieces.map((p) => finishPaint(p, 'x', kit)), [pieces, kit]);
  return <GlyphStrata glyphs={glyphs} paints={paints} boxPaints={boxPaints} idPrefix={idPrefix} />;
});

interface LivePieceProps {
  readonly piece: Piece;
  readonly gestures: PlanGestures;
  readonly boxPaints: BoxPaints;
}

/**
 * A piece drawn on its own, at its place in the draw order: one that is
 * selected, moved or turned. Its paths follow the gesture's
 * preview, their numbers recomputed at each change (no transform to update).
 */
const LivePiece = memo(function LivePiece({ piece, gestures, boxPaints }: LivePieceProps) {
  const preview = usePiecePreview(gestures, piece.id);
  const kit = useContext(KitFinishContext);
  const paints = useMemo(() => [finishPaint(piece, 'x', kit)], [piece, kit]);
  const glyphs = useMemo(
    () => (preview ? [placeGlyph(piece.id, glyphInputs(piece), preview)] : [placedPiece(piece)]),
    [piece, preview],
  );
  return (
    <g className="piece-live" data-for={piece.id}>
      <GlyphStrata glyphs={glyphs} paints={paints} boxPaints={boxPaints} idPrefix={idPrefix} />
    </g>
  );
});

function hitClass(piece: Piece, locked: boolean): string {
  return `piece piece-hit layer-${piece.layer}${locked ? ' is-locked' : ''}`;
}

function Hit({ piece, locked, d }: { piece: Piece; locked: boolean; d: string }) {
  return (
    <path className={hitClass(piece, locked)} data-id={piece.id} d={d}>
      {piece.label !== '' && <title>{piece.label}</title>}
    </path>
  );
}

const BlockHits = memo(function BlockHits({ pieces, states }: { pieces: readonly Piece[]; states: LayerStates }) {
  return (
    <>
      {pieces.map((p) => (
        <Hit key={p.id} piece={p} locked={states[p.layer].locked} d={hitPath(p)} />
      ))}
    </>
  );
});

const LiveHit = memo(function LiveHit({ piece, locked, gestures }: { piece: Piece; locked: boolean; gestures: PlanGestures }) {
  const preview = usePiecePreview(gestures, piece.id);
  return <Hit piece={piece} locked={locked} d={hitPath(piece, preview ?? piece)} />;
});

/**
 * The visible pieces (in draw order) cut into blocks and live pieces (see
 * `sheetSegments`), each block keeping its list while its pieces stay the
 * same, so its drawing is not made again.
 */
export function useSheetSegments(pieces: readonly Piece[], live: ReadonlySet<string>): readonly SheetSegment[] {
  const before = useRef<readonly SheetSegment[]>([]);
  const segments = useMemo(() => keepBlocks(sheetSegments(pieces, live), before.current), [pieces, live]);
  useLayoutEffect(() => {
    before.current = segments;
  }, [segments]);
  return segments;
}

export interface PiecesSheetProps {
  readonly segments: readonly SheetSegment[];
  readonly gestures: PlanGestures;
  /** Which roles the style in force paints across each shape's box. */
  readonly boxPaints: BoxPaints;
}

/**
 * The pieces layer: the resting pieces in blocks of batched paths, the live
 * ones each on its own at its place in the draw order. Nothing here carries
 * a transform, so the whole layer is painted as one.
 */
export const PiecesSheet = memo(function PiecesSheet({ segments, gestures, boxPaints }: PiecesSheetProps) {
  return (
    <g className="plan-pieces">
      {segments.map((s) =>
        s.kind === 'block' ? (
          <PieceBlock key={s.key} pieces={s.pieces} boxPaints={boxPaints} />
        ) : (
          <LivePiece key={s.key} piece={s.piece} gestures={gestures} boxPaints={boxPaints} />
        ),
      )}
    </g>
  );
});

export interface PieceHitsProps {
  readonly segments: readonly SheetSegment[];
  readonly states: LayerStates;
  readonly gestures: PlanGestures;
  /** The pieces a gesture moves: left out here, drawn by `MovingHits`. */
  readonly moving: ReadonlySet<string>;
}

/**
 * The invisible outlines that take the pieces' presses, in draw order, each
 * tagged with its piece's id, roles and tooltip, a moving piece's at its
 * displayed place.
 */
export const PieceHits = memo(function PieceHits({ segments, states, gestures, moving }: PieceHitsProps) {
  return (
    <g className="piece-hits">
      {segments.map((s) =>
        s.kind === 'block' ? (
          <BlockHits key={s.key} pieces={s.pieces} states={states} />
        ) : moving.has(s.piece.id) ? null : (
          <LiveHit key={s.key} piece={s.piece} locked={states[s.piece.layer].locked} gestures={gestures} />
        ),
      )}
    </g>
  );
});

/**
 * The press outlines of the pieces a gesture moves, following the gesture,
 * in a drawing of their own above the others: the browser paints a drawing
 * again as a whole when anything in it changes, and these change at every
 * move. Above the others is safe, since nothing is pressed while a gesture
 * moves pieces (see `PlanCanvas`'s cover).
 */
export const MovingHits = memo(function MovingHits({ segments, states, gestures, moving }: PieceHitsProps) {
  if (moving.size === 0) return null;
  return (
    <g className="piece-hits">
      {segments.map((s) =>
        s.kind === 'live' && moving.has(s.piece.id) ? (
          <LiveHit key={s.key} piece={s.piece} locked={states[s.piece.layer].locked} gestures={gestures} />
        ) : null,
      )}
    </g>
  );
});
