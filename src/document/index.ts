// The kit document: records, catalogue, measures, geometry, operations and
// templates. Pure code; imports nothing else of the app.

export type {
  Annotation,
  AnnotationKind,
  CanvasSettings,
  Finish,
  GlyphKind,
  KitDocument,
  KitMeta,
  LabelSettings,
  LayerId,
  LayerState,
  LineAnnotation,
  Piece,
  Point,
  RenderStyle,
  Shape,
  StyleOverrides,
  TextAnnotation,
  Units,
} from './model';
export {
  currentSchemaVersion,
  isShape,
  maxCoordinateInches,
  maxGridSpacingInches,
  maxLengthInches,
  minGridSpacingInches,
  newKitDocument,
  shapeChoices,
} from './model';

export type { Patch } from './patch';
export { layPatch, removeField } from './patch';
export { deepFreeze } from './freeze';

export { defaultIdMakers, newAnnotationId, newPieceId, type IdMakers } from './ids';
export { isLineAnnotation, newAnnotation } from './annotations';

export {
  isEditable,
  isLayerEditable,
  isLayerId,
  labelSettings,
  layerDrawOrder,
  layerMenuList,
  layerState,
  pieceLayerChoices,
  piecesInDrawOrder,
} from './layers';

export type { PaletteCategoryId, PieceDef, PieceTemplate } from './catalogue';
export {
  catalogueEntry,
  customShapeDef,
  glyphKinds,
  isGlyphKind,
  paletteCategories,
  pieceCatalogue,
  pieceDisplayName,
  resolveGlyph,
} from './catalogue';
export { isValidPieceTemplate, makePiece, makePieceTemplate } from './pieceFactory';

export {
  angleSnapStep,
  formatLength,
  formatLengthNumber,
  noteSizes,
  parseAngle,
  parseLength,
  parseSignedLength,
  toInches,
  unitSuffix,
} from './units';
export { formatNumber, limitCoord, normalizeAngle, roundCoord } from './rounding';
export { snapPoint, snapValue } from './snapping';

export type { Bounds } from './geometry';
export {
  annotationBounds,
  annotationLength,
  boundsFromCorners,
  boundsOverlap,
  footprint,
  groupCentre,
  pieceBounds,
  rotatePoint,
  unionBounds,
} from './geometry';
export { drawnHeight, forwardTiltRadians, hasShellDepth, shellDepth, sideTiltDegrees } from './sideMeasures';
export type { ElevationSide } from './elevation';
export { elevationBounds, elevationPieces, horizontalExtent } from './elevation';

export { addPiece, appendAnnotation } from './addItems';
export type { PieceTransform } from './moving';
export {
  applyTransforms,
  limitAnnotation,
  moveAnnotation,
  moveItems,
  replaceAnnotations,
  rotateItems,
  rotationTransforms,
} from './moving';
export { deleteItems, duplicateItems } from './deleteDuplicate';
export type { AnnotationPatch, PiecePatch } from './patching';
export { patchAnnotations, patchCanvas, patchMeta, updatePieces } from './patching';
export { mirrorKit } from './mirror';
export type { RestackHow } from './restack';
export { restack } from './restack';

export type { KitTemplate } from './templateData';
export { kitTemplates } from './templateData';
export { isEmptyKit, kitFromTemplate, newBlankKit } from './templates';
