import { resolveGlyph } from './catalogue';
import type { GlyphKind, Piece } from './model';

type Measured = Pick<Piece, 'type' | 'glyph' | 'shape' | 'sizeInches' | 'depthInches'>;

const shellKinds: ReadonlySet<GlyphKind> = new Set<GlyphKind>([
  'kick',
  'snare',
  'tom',
  'floor',
  'tambourine',
  'cowbell',
  'block',
  'generic',
]);

/** True for non-circles and for round pieces drawn with a shell. */
export function hasShellDepth(piece: Measured): boolean {
  return piece.shape !== 'circle' || shellKinds.has(resolveGlyph(piece));
}

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

/** The depth the side views draw: `depthInches` if present, else a default by kind. */
export function shellDepth(piece: Measured): number {
  const size = piece.sizeInches;
  const depth = typeof piece.depthInches === 'number' ? piece.depthInches : undefined;
  switch (resolveGlyph(piece)) {
    case 'snare':
      return depth ?? clamp(size * 0.4, 3.5, 8);
    case 'tom':
      return depth ?? size * 0.72;
    case 'floor':
      return depth ?? size * 0.95;
    case 'tambourine':
      return depth ?? 1.8;
    case 'cowbell':
    case 'block':
      return depth ?? 4;
    case 'kick':
      return depth ?? size * 0.8;
    default:
      return piece.shape === 'circle' ? (depth ?? 3) : 3;
  }
}

/**
 * Height of a piece's top above the floor: a kick stands on its shell (one
 * diameter up), pedals are 2, a stand of height 0 is 36, others their height
 * but at least 0.
 */
export function drawnHeight(piece: Pick<Piece, 'type' | 'glyph' | 'sizeInches' | 'heightInches'>): number {
  const height = piece.heightInches;
  switch (resolveGlyph(piece)) {
    case 'kick':
      return piece.sizeInches;
    case 'pedal':
    case 'doublePedal':
    case 'hhPedal':
      return 2;
    case 'stand':
      return height > 0 ? height : 36;
    default:
      return height > 0 ? height : 0;
  }
}

// A missing or unreadable tilt counts as 0.
function clampTilt(degrees: number): number {
  const kept = clamp(Number(degrees), -90, 90);
  return Number.isNaN(kept) ? 0 : kept;
}

/** Forward tilt kept within ±90°, in radians. */
export function forwardTiltRadians(piece: Pick<Piece, 'tilt'>): number {
  return (clampTilt(piece.tilt) * Math.PI) / 180;
}

/**
 * The clockwise on-screen turn a side view (x to the right) gives a piece:
 * its side tilt kept within ±90° and negated. Never negative zero.
 */
export function sideTiltDegrees(piece: Pick<Piece, 'tiltSide'>): number {
  const turn = -clampTilt(piece.tiltSide);
  return turn === 0 ? 0 : turn;
}
