import type { PieceDef, PieceTemplate } from './catalogue';
import { catalogueEntry, isGlyphKind, resolveGlyph } from './catalogue';
import type { Piece, Point } from './model';
import { isShape, maxLengthInches } from './model';

/**
 * A new piece from a catalogue entry or saved piece, at the point as given.
 * The real `zIndex` is chosen when the piece is added to a kit. A glyph is
 * carried only by custom pieces not drawn "generic"; others draw by type.
 */
export function makePiece(def: PieceDef, point: Point, id: string, zIndex = 0): Piece {
  return {
    id,
    type: def.type,
    label: def.name,
    brand: def.brand ?? '',
    model: def.model ?? '',
    shape: def.shape,
    sizeInches: def.sizeInches,
    ...(def.depthInches === undefined ? {} : { depthInches: def.depthInches }),
    x: point.x,
    y: point.y,
    rotation: 0,
    heightInches: def.heightInches,
    tilt: def.tilt ?? 0,
    tiltSide: def.tiltSide ?? 0,
    layer: def.layer,
    zIndex,
    custom: def.custom ?? false,
    ...(def.custom === true && def.glyph !== 'generic' ? { glyph: def.glyph } : {}),
    styleOverrides: {},
  };
}

/**
 * A placed piece saved for "My pieces". Position, rotation, stacking and
 * style overrides are not kept; a piece on the annotations layer comes back
 * on the drums layer.
 */
export function makePieceTemplate(piece: Piece, id: string): PieceTemplate {
  const name = typeof piece.label === 'string' && piece.label !== '' ? piece.label : (catalogueEntry(piece.type)?.name ?? 'Custom');
  return {
    id,
    type: piece.type,
    name,
    category: 'mine',
    layer: piece.layer === 'annotations' ? 'drums' : piece.layer,
    shape: piece.shape,
    glyph: resolveGlyph(piece),
    sizeInches: piece.sizeInches,
    ...(piece.depthInches === undefined ? {} : { depthInches: piece.depthInches }),
    heightInches: piece.heightInches,
    tilt: piece.tilt,
    tiltSide: piece.tiltSide,
    custom: piece.custom,
    brand: piece.brand,
    model: piece.model,
  };
}

function isLength(value: unknown): boolean {
  return typeof value === 'number' && value > 0 && value <= maxLengthInches;
}

/**
 * Whether a stored record is a usable saved piece. Only the fields listed here
 * are checked; the reader gives every accepted record `category` "mine".
 */
export function isValidPieceTemplate(record: unknown): boolean {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return false;
  const r = record as Record<string, unknown>;
  return (
    typeof r.id === 'string' &&
    typeof r.type === 'string' &&
    typeof r.name === 'string' &&
    isShape(r.shape) &&
    isGlyphKind(r.glyph) &&
    (r.layer === 'cymbals' || r.layer === 'drums' || r.layer === 'hardware') &&
    isLength(r.sizeInches) &&
    (!Object.prototype.hasOwnProperty.call(r, 'depthInches') || r.depthInches === undefined || isLength(r.depthInches)) &&
    typeof r.heightInches === 'number' &&
    Number.isFinite(r.heightInches)
  );
}
