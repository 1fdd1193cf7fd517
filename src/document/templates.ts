import { addPiece } from './addItems';
import { catalogueEntry, resolveGlyph } from './catalogue';
import { newPieceId } from './ids';
import type { KitDocument, Piece } from './model';
import { newKitDocument } from './model';
import { patchMeta } from './patching';
import { makePiece } from './pieceFactory';
import type { KitTemplate, TemplateSpot } from './templateData';
import { throneSpot } from './templateData';

/**
 * The piece a template spot stands for: the catalogue entry of its type at
 * the spot, with the spot's own size, depth, height, rotation and label.
 * Throws for a type the catalogue does not have.
 */
export function pieceFromSpot(spot: TemplateSpot, newId: () => string = newPieceId): Piece {
  const def = catalogueEntry(spot.type);
  if (!def) throw new Error(`Unknown piece type in template: ${spot.type}`);
  const piece = makePiece(def, { x: spot.x, y: spot.y }, newId(), 0);
  return {
    ...piece,
    ...(spot.size === undefined ? {} : { sizeInches: spot.size }),
    ...(spot.depth === undefined ? {} : { depthInches: spot.depth }),
    ...(spot.height === undefined ? {} : { heightInches: spot.height }),
    ...(spot.rotation === undefined ? {} : { rotation: (((spot.rotation % 360) + 360) % 360) }),
    ...(spot.label === undefined ? {} : { label: spot.label }),
  };
}

/** A new kit holding only a throne, titled "Untitled kit". */
export function newBlankKit(now: Date, newId: () => string = newPieceId): KitDocument {
  return addPiece(newKitDocument(now), pieceFromSpot(throneSpot, newId));
}

/** A new kit titled with the template's name, holding its spots in order, each with a fresh id. */
export function kitFromTemplate(template: KitTemplate, now: Date, newId: () => string = newPieceId): KitDocument {
  const pieces = template.spots.map((spot) => pieceFromSpot(spot, newId));
  return pieces.reduce(addPiece, patchMeta(newKitDocument(now), { title: template.name }));
}

/** True when a kit has no annotations and nothing but thrones. */
export function isEmptyKit(doc: KitDocument): boolean {
  return doc.annotations.length === 0 && doc.pieces.every((piece) => resolveGlyph(piece) === 'throne');
}
