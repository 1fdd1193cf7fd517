import { isLayerId, isShape, limitCoord, maxCoordinateInches, maxLengthInches, normalizeAngle, type LayerId, type Piece } from '../document';
import { isFiniteNumber, isJsonObject, own } from './kitFileValues';
import { isolateUserText } from './userText';

export const pieceWarnings = Object.freeze({
  notObject: (n: number) => `Piece ${n} is not an object and was skipped.`,
  noSize: (n: number) => `Piece ${n} has no usable size and was skipped.`,
  noPosition: (n: number) => `Piece ${n} has no position and was skipped.`,
  unknownLayer: (n: number) => `Piece ${n} had an unknown layer and was moved to Drums.`,
  outOfRange: (n: number) => `Piece ${n} lay too far out and was brought within ${maxCoordinateInches} inches.`,
  reusedId: (n: number, id: string) => `Piece ${n} reused the id "${isolateUserText(id)}" and was given a new one.`,
});

/**
 * Repairs one entry of a file's `pieces` list, found at 0-based `index`.
 * Gives nothing for an entry that cannot be a piece; every problem worth
 * telling is added to `warnings`. The piece keeps every field of the entry,
 * known or not, with the known ones checked and defaulted. Its id may come
 * back empty; the document step gives it a new one.
 */
export function normalizePiece(entry: unknown, index: number, warnings: string[]): Piece | undefined {
  const n = index + 1;
  if (!isJsonObject(entry)) {
    warnings.push(pieceWarnings.notObject(n));
    return undefined;
  }
  const size = own(entry, 'sizeInches');
  if (typeof size !== 'number' || !(size > 0)) {
    warnings.push(pieceWarnings.noSize(n));
    return undefined;
  }
  // A position must be drawable and survive being written: JSON has no infinity.
  const x = own(entry, 'x');
  const y = own(entry, 'y');
  if (!isFiniteNumber(x) || !isFiniteNumber(y)) {
    warnings.push(pieceWarnings.noPosition(n));
    return undefined;
  }
  const layerIn = own(entry, 'layer');
  let layer: LayerId = 'drums';
  if (isLayerId(layerIn)) layer = layerIn;
  else warnings.push(pieceWarnings.unknownLayer(n));

  const text = (key: string): string | undefined => {
    const value = own(entry, key);
    return typeof value === 'string' ? value : undefined;
  };
  const finite = (key: string, fallback: number): number => {
    const value = own(entry, key);
    return isFiniteNumber(value) ? value : fallback;
  };

  const typeIn = text('type');
  const type = typeIn !== undefined && typeIn !== '' ? typeIn : 'custom';
  const shape = own(entry, 'shape');
  const style = own(entry, 'styleOverrides');
  const depth = own(entry, 'depthInches');
  const glyph = own(entry, 'glyph');
  const heightIn = finite('heightInches', 0);
  const height = heightIn > 0 ? Math.min(heightIn, maxCoordinateInches) : 0;
  // Positions and heights far beyond any stage would overflow the sums of later moves.
  if (limitCoord(x) !== x || limitCoord(y) !== y || height !== Math.max(0, heightIn)) {
    warnings.push(pieceWarnings.outOfRange(n));
  }

  // Rest copies are own data properties, so a "__proto__" field stays a field.
  const { depthInches: _depth, glyph: _glyph, ...rest } = entry;
  return {
    ...rest,
    id: text('id') ?? '',
    type,
    label: text('label') ?? type,
    brand: text('brand') ?? '',
    model: text('model') ?? '',
    shape: isShape(shape) ? shape : 'circle',
    sizeInches: Math.min(size, maxLengthInches),
    x: limitCoord(x),
    y: limitCoord(y),
    rotation: normalizeAngle(finite('rotation', 0)),
    heightInches: height,
    tilt: finite('tilt', 0),
    tiltSide: finite('tiltSide', 0),
    layer,
    zIndex: Math.trunc(finite('zIndex', index)) + 0,
    custom: own(entry, 'custom') === true,
    styleOverrides: isJsonObject(style) ? style : {},
    ...(typeof depth === 'number' && depth > 0 ? { depthInches: Math.min(depth, maxLengthInches) } : {}),
    ...(typeof glyph === 'string' && glyph !== '' ? { glyph } : {}),
  };
}
