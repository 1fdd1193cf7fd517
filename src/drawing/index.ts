export { PieceGlyph, GlyphDrawing, type GlyphDrawingProps, type PieceGlyphProps } from './PieceGlyph';
export { PieceThumbnail, type PieceThumbnailProps } from './PieceThumbnail';
export { glyphInputs, sameGlyphInputs, type GlyphInputs } from './glyphInputs';
export { glyphBounds, glyphPrimitives, jingleAngles } from './glyphPrimitives';
export { DrumTop, lugCount, lugAngles, lugRing } from './drumTop';
export { CymbalTop, bellRadius } from './cymbalTop';
export { LegSpread, tripodAngles } from './legSpread';
export { PedalTop } from './pedalTop';
export { ShapeOutline } from './shapeOutline';
export { primitivesBounds } from './primitiveBounds';
export { renderPrimitive, renderPrimitives } from './renderPrimitive';
export {
  centredRect,
  circle,
  ellipse,
  line,
  polar,
  polygon,
  rect,
  shiftPrimitives,
  type CirclePrimitive,
  type EllipsePrimitive,
  type LinePrimitive,
  type PathPrimitive,
  type Primitive,
  type PrimitiveOptions,
  type RectPrimitive,
  type Role,
  type Rotation,
} from './primitives';
export {
  defaultFinish,
  finishFields,
  finishKey,
  isFinishColour,
  kitFinish,
  pieceFinish,
  quarterShade,
  readFinish,
  sameFinish,
  takesFinish,
  type Finish,
} from './finish';
export { fadeLine, fadeVector, finishPaint, paintValue, samePaint, type FadeAxis, type FinishPaint } from './finishPaint';
export { FinishGradient, finishGradientId, finishStyle, KitFinishContext, type FinishGradientProps } from './FinishGradient';
export { ShadedDefinitions } from './ShadedDefinitions';
export { shadedGradients, type GradientStop, type ShadedGradient } from './shadedGradients';
export {
  chosenFinishType,
  finishOfType,
  isFadeChosen,
  isSolidChosen,
  pickerBase,
  presetFades,
  solidFinishes,
  type FadeSwatch,
  type FinishType,
  type SolidSwatch,
} from './finishChoices';
