import type { Piece } from '../document';

/**
 * How the resting pieces are cut into blocks, each drawn as a few batched
 * paths: a block is a run of pieces in draw order, ended after a piece whose
 * id happens to hash to a multiple of `blockCut` (so the cuts depend on the
 * pieces themselves, not on their count: adding or deleting a piece changes
 * only its own block), at a live piece, at a change of layer, or after
 * `maxBlock` pieces. An edit redraws only the blocks of the pieces it
 * touched.
 */
export const blockCut = 96;
export const maxBlock = 384;

export type SheetSegment =
  | { readonly kind: 'block'; readonly key: string; readonly pieces: readonly Piece[] }
  | { readonly kind: 'live'; readonly key: string; readonly piece: Piece };

const hashes = new Map<string, number>();

// FNV-1a: cheap and well spread over short ids.
function idHash(id: string): number {
  let hash = hashes.get(id);
  if (hash !== undefined) return hash;
  hash = 0x811c9dc5;
  for (let i = 0; i < id.length; i += 1) {
    hash ^= id.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  hash >>>= 0;
  if (hashes.size > 100_000) hashes.clear();
  hashes.set(id, hash);
  return hash;
}

/** The pieces in draw order cut into blocks and live pieces (see `blockCut`). */
export function sheetSegments(pieces: readonly Piece[], live: ReadonlySet<string>): SheetSegment[] {
  const segments: SheetSegment[] = [];
  let block: Piece[] = [];
  const close = (): void => {
    if (block.length > 0) segments.push({ kind: 'block', key: `b:${block[0]!.id}`, pieces: block });
    block = [];
  };
  let layer: string | undefined;
  for (const piece of pieces) {
    if (piece.layer !== layer) {
      close();
      layer = piece.layer;
    }
    if (live.has(piece.id)) {
      close();
      segments.push({ kind: 'live', key: `l:${piece.id}`, piece });
      continue;
    }
    block.push(piece);
    if (idHash(piece.id) % blockCut === 0 || block.length >= maxBlock) close();
  }
  close();
  return segments;
}

function samePieces(a: readonly Piece[], b: readonly Piece[]): boolean {
  return a.length === b.length && a.every((piece, i) => piece === b[i]);
}

/**
 * The segments with each block's list taken from `before` when it holds the
 * very same pieces, so a drawing memoised on the list is kept.
 */
export function keepBlocks(next: readonly SheetSegment[], before: readonly SheetSegment[]): SheetSegment[] {
  const old = new Map<string, readonly Piece[]>();
  for (const segment of before) if (segment.kind === 'block') old.set(segment.key, segment.pieces);
  return next.map((segment) => {
    if (segment.kind !== 'block') return segment;
    const kept = old.get(segment.key);
    return kept && kept !== segment.pieces && samePieces(kept, segment.pieces) ? { ...segment, pieces: kept } : segment;
  });
}
