import { memo, useContext, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { Piece } from '../document';
import type { BoxPaints } from '../drawing';
import { finishPaint, GlyphStrata, KitFinishContext, placedPiece } from '../drawing';
import { systemClock, type ReadableStore } from '../support';
import { flashFadeMs, hitMarkerDuration, piecesOver, type HitFlash } from './hitFlash';
import { hitPath } from './hitShape';
import type { Viewport } from './viewport';
import { paperTransform } from './viewport';

/** How far beyond a piece's box its glow may be seen, inches (its 0.8 px at any usable zoom). */
const glowReachInches = 1;

/** A pressed piece drawn as it rests in the sheet; around it, the layer's filter makes it brighter and glowing. */
function FlashCopy({ piece, n, boxPaints }: { piece: Piece; n: number; boxPaints: BoxPaints }) {
  const kit = useContext(KitFinishContext);
  const glyphs = useMemo(() => [placedPiece(piece)], [piece]);
  const paints = useMemo(() => [finishPaint(piece, 'x', kit)], [piece, kit]);
  return <GlyphStrata glyphs={glyphs} paints={paints} boxPaints={boxPaints} idPrefix={`plan-flash-${n}`} />;
}

interface FlashSlotProps {
  readonly slot: number;
  readonly flash: HitFlash | undefined;
  readonly piece: Piece | undefined;
  /** The pieces drawn after it that lie over it. */
  readonly over: readonly Piece[];
  readonly viewport: Viewport;
  readonly boxPaints: BoxPaints;
}

/**
 * One flash layer: a brighter, glowing copy of the pressed piece that fades
 * out from full each time the layer is given a new hit. Over the piece as it
 * rests in the sheet, the fading copy shows the piece flashing to 1.6 times
 * its brightness and back, while the sheet is left as it was drawn. Where
 * pieces drawn after it lie over it, the copy is masked by their outlines.
 *
 * The layer, its mask and its filter are always there, and a faded copy stays
 * (unseen, and no longer following the view) until the next hit takes the
 * layer: a hit changes only what the layer holds, the browser fades it
 * without drawing anything, and nothing is drawn when a flash ends. While a
 * flash runs the layer carries the hit marker.
 */
function FlashSlot({ slot, flash, piece, over, viewport, boxPaints }: FlashSlotProps) {
  const layer = useRef<HTMLDivElement>(null);
  const [running, setRunning] = useState(false);
  const n = flash?.n;
  useLayoutEffect(() => {
    if (n === undefined) return undefined;
    setRunning(true);
    layer.current?.getAnimations().forEach((animation) => animation.cancel());
    layer.current?.animate([{ opacity: 1 }, { opacity: 0 }], { duration: flashFadeMs(), easing: 'ease-out', fill: 'forwards' });
    return systemClock.schedule(() => setRunning(false), hitMarkerDuration());
  }, [n]);
  const followed = useRef('');
  if (running || followed.current === '') followed.current = paperTransform(viewport);
  const world = followed.current;
  const maskId = `plan-flash-mask-${slot}`;
  const shown = flash !== undefined && piece !== undefined;
  return (
    <div ref={layer} className="plan-flash-slot" data-for={shown ? flash.id : undefined} data-hit={shown && running ? '' : undefined}>
      <svg className="plan-layer" aria-hidden="true">
        <rect className="plan-flash-extent" width="100%" height="100%" />
        <defs>
          <mask id={maskId} maskUnits="userSpaceOnUse" x="0" y="0" width="100%" height="100%">
            <rect width="100%" height="100%" fill="white" />
            <g transform={world}>
              {over.map((p) => (
                <path key={p.id} d={hitPath(p)} fill="black" />
              ))}
            </g>
          </mask>
        </defs>
        <g mask={`url(#${maskId})`}>
          {/* The glow is 0.8 screen px, so it is laid on this untransformed group. */}
          <g className="plan-flash-glow">
            <g transform={world}>{shown && <FlashCopy key={flash.n} piece={piece} n={flash.n} boxPaints={boxPaints} />}</g>
          </g>
        </g>
      </svg>
    </div>
  );
}

export interface FlashLayerProps {
  /** The flash layers' latest hits. */
  readonly flashes: ReadableStore<readonly (HitFlash | undefined)[]>;
  /** The visible pieces in draw order. */
  readonly pieces: readonly Piece[];
  readonly viewport: Viewport;
  readonly boxPaints: BoxPaints;
}

/** The flashes of the pieces pressed in play mode, above the pieces and under the texts. */
export const FlashLayer = memo(function FlashLayer({ flashes: store, pieces, viewport, boxPaints }: FlashLayerProps) {
  const flashes = useSyncExternalStore(store.subscribe, store.getState);
  const shown = useMemo(() => {
    const byId = new Map(pieces.map((p) => [p.id, p]));
    return flashes.map((flash) => {
      const piece = flash && byId.get(flash.id);
      return { piece, over: piece ? piecesOver(pieces, piece, glowReachInches) : [] };
    });
  }, [flashes, pieces]);
  return (
    <div className="plan-flashes">
      {flashes.map((flash, slot) => (
        <FlashSlot
          key={slot}
          slot={slot}
          flash={flash}
          piece={shown[slot]?.piece}
          over={shown[slot]?.over ?? []}
          viewport={viewport}
          boxPaints={boxPaints}
        />
      ))}
    </div>
  );
});
