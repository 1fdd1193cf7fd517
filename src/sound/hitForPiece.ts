import type { GlyphKind, Piece } from '../document';
import { footprint, resolveGlyph } from '../document';
import type { DrumHit, DrumVoice } from './drumHit';

/** Where a press landed: near the middle of the piece (plan view only), and with Shift held. */
export interface PressDetails {
  readonly centre: boolean;
  readonly open: boolean;
}

/** The piece size, inches, at which each voice sounds at pitch factor 1. */
export const referenceSizes: Readonly<Record<DrumVoice, number>> = {
  kick: 22,
  snare: 14,
  tom: 12,
  floor: 16,
  'hihat-closed': 14,
  'hihat-open': 14,
  'hihat-pedal': 14,
  crash: 18,
  ride: 21,
  'ride-bell': 21,
  splash: 10,
  china: 18,
  cowbell: 7,
  block: 6.5,
  tambourine: 10,
  knock: 12,
};

export const minPitch = 0.4;
export const maxPitch = 2.5;

/** A smaller piece sounds higher: reference over measure (a measure under 1 inch counts as 1), kept within 0.4 to 2.5. */
export function pitchFor(voice: DrumVoice, measureInches: number): number {
  const pitch = referenceSizes[voice] / Math.max(1, measureInches);
  return Math.min(maxPitch, Math.max(minPitch, pitch));
}

/** The cymbal voice: the bell at the centre, else ride, splash or crash by type and size. */
function cymbalVoice(piece: Piece, press: PressDetails): DrumVoice {
  if (press.centre) return 'ride-bell';
  if (piece.type === 'ride' || (piece.type !== 'crash' && piece.sizeInches >= 20)) return 'ride';
  if (piece.type === 'splash' || piece.sizeInches <= 12) return 'splash';
  return 'crash';
}

/** The voice of each glyph kind and the measure that tunes it; null for silent hardware. */
function voiceAndMeasure(glyph: GlyphKind, piece: Piece, press: PressDetails): readonly [DrumVoice, number] | null {
  switch (glyph) {
    case 'kick':
    case 'snare':
    case 'tom':
    case 'floor':
    case 'china':
    case 'tambourine':
      return [glyph, piece.sizeInches];
    case 'hihat':
      return [press.open ? 'hihat-open' : 'hihat-closed', piece.sizeInches];
    case 'cymbal':
      return [cymbalVoice(piece, press), piece.sizeInches];
    case 'pedal':
    case 'doublePedal':
      // A beater plays the kick it sits under, at the kick's own tuning.
      return ['kick', referenceSizes.kick];
    case 'hhPedal':
      return ['hihat-pedal', referenceSizes['hihat-pedal']];
    case 'cowbell':
    case 'block':
      return [glyph, footprint(piece).depth];
    case 'generic':
      return ['knock', piece.sizeInches];
    case 'throne':
    case 'stand':
    case 'rack':
      return null;
  }
}

/** What a press on a piece sounds in play mode, or nothing for a piece that makes no sound. */
export function hitForPiece(piece: Piece, press: PressDetails): DrumHit | null {
  const chosen = voiceAndMeasure(resolveGlyph(piece), piece, press);
  if (!chosen) return null;
  const [kind, measure] = chosen;
  return { kind, pitch: pitchFor(kind, measure) };
}
