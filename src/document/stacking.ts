import { resolveGlyph } from './catalogue';
import type { LayerId, Piece } from './model';

/**
 * Where a piece belongs in its layer's stacking: 0 for what sits on the floor
 * under others (kicks and pedals), 2 for the throne, 1 for everything else.
 */
export function stackingRank(piece: Pick<Piece, 'type' | 'glyph'>): number {
  if (piece.type === 'throne' || piece.glyph === 'throne') return 2;
  switch (resolveGlyph(piece)) {
    case 'kick':
    case 'pedal':
    case 'doublePedal':
    case 'hhPedal':
      return 0;
    default:
      return 1;
  }
}

/**
 * The `zIndex` a piece takes on entering a layer, and the pieces list with
 * others of that layer lifted to make room. A piece goes just above the
 * others of its rank or lower and below those of higher rank; with none
 * higher it goes on top and nothing is lifted (the list is returned as is).
 */
export function zIndexForLayer(
  pieces: readonly Piece[],
  piece: Piece,
  layer: LayerId,
): { zIndex: number; pieces: readonly Piece[] } {
  const others = pieces.filter((p) => p.layer === layer && p.id !== piece.id);
  const rank = stackingRank(piece);
  const higher = others.filter((p) => stackingRank(p) > rank);
  const maxOf = (list: readonly Piece[]): number => list.reduce((m, p) => Math.max(m, p.zIndex), -Infinity);
  if (higher.length === 0) {
    return { zIndex: others.length === 0 ? 0 : maxOf(others) + 1, pieces };
  }
  const lowerOrSame = others.filter((p) => stackingRank(p) <= rank);
  const lowestHigher = higher.reduce((m, p) => Math.min(m, p.zIndex), Infinity);
  const zIndex = lowerOrSame.length === 0 ? lowestHigher : Math.max(lowestHigher, maxOf(lowerOrSame) + 1);
  let lifted = false;
  const next = pieces.map((p) => {
    if (p.layer !== layer || p.id === piece.id || p.zIndex < zIndex) return p;
    lifted = true;
    return { ...p, zIndex: p.zIndex + 1 };
  });
  return { zIndex, pieces: lifted ? next : pieces };
}
