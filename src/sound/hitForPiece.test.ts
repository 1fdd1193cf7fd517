/*
 * Checks which voice and pitch a press on a piece gives, one table row per case: a piece, the
 * press details and the expected pair. Pieces come from the catalogue with a few fields patched,
 * so a row that patches no size relies on the catalogue's own measures. Expected pitches follow
 * reference size over measure, so changing a reference size or a catalogue size makes rows here
 * fail.
 */
import { describe, expect, it } from 'vitest';
import type { Piece } from '../document';
import { customShapeDef, makePiece } from '../document';
import { catalogPiece } from '../testing';
import { hitForPiece, type PressDetails } from './hitForPiece';

/** A catalogue piece (or the custom shape for "custom") with some fields changed. */
function piece(type: string, patch: Partial<Piece> = {}): Piece {
  // The patch is spread last, so it wins over whatever makePiece set, `type` included; the "gong"
  // row depends on that.
  if (type === 'custom') return { ...makePiece(customShapeDef, { x: 0, y: 0 }, 'p_0000000001'), ...patch };
  return catalogPiece(type, 'p_0000000001', 0, 0, patch);
}

const plain: PressDetails = { centre: false, open: false };
const centre: PressDetails = { centre: true, open: false };
/**
 * `open` matters to the hi-hat glyph alone; the other glyphs ignore it.
 */
const shift: PressDetails = { centre: false, open: true };

describe('hitForPiece', () => {
  // The cymbal rows sit on the edges of the size rules. A custom cymbal turns from crash to ride
  // at 20 inches, and a crash turns to splash at 12. A ride stays a ride at 10 inches because its
  // type is tested before its size; a crash never grows into a ride, but a 22-inch splash does.
  // The chosen voice then brings its own reference: an 18-inch crash struck at the centre is a
  // ride bell, tuned 21 / 18.
  it.each<[string, Piece, PressDetails, string, number]>([
    // Drums: pitch is the reference size over the piece's size.
    ['22" kick', piece('kick'), plain, 'kick', 1],
    ['20" kick', piece('kick', { sizeInches: 20 }), plain, 'kick', 1.1],
    ['18" kick', piece('kick', { sizeInches: 18 }), plain, 'kick', 22 / 18],
    ['14" snare', piece('snare'), plain, 'snare', 1],
    ['10" tom', piece('rack-tom', { sizeInches: 10 }), plain, 'tom', 1.2],
    ['16" tom', piece('rack-tom', { sizeInches: 16 }), plain, 'tom', 0.75],
    ['14" floor tom', piece('floor-tom', { sizeInches: 14 }), plain, 'floor', 16 / 14],
    // Limits: never below 0.4 or above 2.5; a measure under 1 inch counts as 1.
    ['60" kick', piece('kick', { sizeInches: 60 }), plain, 'kick', 0.4],
    ['4" snare', piece('snare', { sizeInches: 4 }), plain, 'snare', 2.5],
    ['0.5" tom', piece('rack-tom', { sizeInches: 0.5 }), plain, 'tom', 2.5],
    // Pedals play at the reference tuning whatever their size.
    ['kick pedal', piece('kick-pedal'), plain, 'kick', 1],
    ['double pedal', piece('double-pedal', { sizeInches: 30 }), plain, 'kick', 1],
    ['hi-hat pedal', piece('hi-hat-pedal', { sizeInches: 9 }), plain, 'hihat-pedal', 1],
    // The hi-hat opens with Shift; the centre means nothing to it.
    ['hi-hat', piece('hi-hat'), plain, 'hihat-closed', 1],
    ['hi-hat at the centre', piece('hi-hat'), centre, 'hihat-closed', 1],
    ['hi-hat with Shift', piece('hi-hat', { sizeInches: 13 }), shift, 'hihat-open', 14 / 13],
    // Cymbals.
    ['20" custom cymbal', piece('custom', { sizeInches: 20, glyph: 'cymbal' }), plain, 'ride', 1.05],
    ['19" custom cymbal', piece('custom', { sizeInches: 19, glyph: 'cymbal' }), plain, 'crash', 18 / 19],
    ['20" crash', piece('crash', { sizeInches: 20 }), plain, 'crash', 0.9],
    ['24" crash', piece('crash', { sizeInches: 24 }), plain, 'crash', 0.75],
    ['12" crash', piece('crash', { sizeInches: 12 }), plain, 'splash', 10 / 12],
    ['13" crash', piece('crash', { sizeInches: 13 }), plain, 'crash', 18 / 13],
    ['16" ride', piece('ride', { sizeInches: 16 }), plain, 'ride', 21 / 16],
    ['10" ride', piece('ride', { sizeInches: 10 }), plain, 'ride', 2.1],
    ['14" splash', piece('splash', { sizeInches: 14 }), plain, 'splash', 10 / 14],
    ['22" splash', piece('splash', { sizeInches: 22 }), plain, 'ride', 21 / 22],
    ['ride at the centre', piece('ride'), centre, 'ride-bell', 1],
    ['18" crash at the centre', piece('crash'), centre, 'ride-bell', 21 / 18],
    ['18" china', piece('china'), plain, 'china', 1],
    ['china at the centre', piece('china', { sizeInches: 16 }), centre, 'china', 18 / 16],
    // Extras: the cowbell and the block are tuned by their depth.
    ['cowbell', piece('cowbell'), plain, 'cowbell', 1],
    ['short cowbell', piece('cowbell', { depthInches: 5 }), plain, 'cowbell', 1.4],
    ['round cowbell', piece('custom', { glyph: 'cowbell', shape: 'circle', sizeInches: 5 }), plain, 'cowbell', 1.4],
    ['jam block', piece('jam-block', { sizeInches: 40 }), plain, 'block', 1],
    ['tambourine', piece('tambourine', { sizeInches: 8 }), plain, 'tambourine', 1.25],
    // Anything else knocks.
    ['custom shape', piece('custom', { sizeInches: 24 }), plain, 'knock', 0.5],
    ['unknown type', piece('custom', { type: 'gong', sizeInches: 12 }), plain, 'knock', 1],
    // A piece's own glyph decides, not its type.
    ['snare drawn as a tom', piece('snare', { glyph: 'tom', sizeInches: 12 }), plain, 'tom', 1],
    ['snare with an unknown glyph', piece('snare', { glyph: 'bongo' }), plain, 'snare', 1],
  ])('%s', (_name, p, press, kind, pitch) => {
    const hit = hitForPiece(p, press);
    // A null hit fails here too, since undefined equals no voice name.
    expect(hit?.kind).toBe(kind);
    // The limits act on the finished quotient: a 60-inch kick gives 22 / 60, about 0.37, and is
    // raised to 0.4; a 4-inch snare gives 14 / 4 = 3.5 and is lowered to 2.5.
    expect(hit?.pitch).toBeCloseTo(pitch, 12);
  });

  // Silence is decided by the glyph, before any pitch is worked out, so these pieces need no
  // reference size.
  it.each(['throne', 'cymbal-stand', 'rack-bar'])('a %s makes no sound', (type) => {
    expect(hitForPiece(piece(type), plain)).toBeNull();
    // With both flags set, neither the centre rule of the cymbals nor the Shift rule of the hi-hat
    // may give hardware a voice.
    expect(hitForPiece(piece(type), { centre: true, open: true })).toBeNull();
  });
});
