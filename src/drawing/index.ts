// The drawings of the pieces.
export { PieceGlyph } from './PieceGlyph';
export { PieceThumbnail } from './PieceThumbnail';
export { finishFields, finishKey, kitFinish, pieceFinish, quarterShade, sameFinish, takesFinish, type Finish } from './finish';
export {
  chosenFinishType,
  finishOfType,
  isFadeChosen,
  isSolidChosen,
  pickerBase,
  presetFades,
  solidFinishes,
  type FinishType,
} from './finishChoices';
export { KitFinishContext } from './FinishGradient';
export { ShadedDefinitions } from './ShadedDefinitions';
export { finishPaint, type FinishPaint } from './finishPaint';
export { primitivePath, type Frame, type Placement } from './primitivePath';
export { sideDrawing, SideGlyph, SidePaintLayer, sidePaints, type SideDrawing, type SideEntry } from './elevation';
export { glyphInputs } from './glyphInputs';
export { centredRect, circle, ellipse } from './primitives';
export { placedPiece, placeGlyph } from './placedGlyph';
export { GlyphStrata } from './GlyphStrata';
export { useBoxPaints, type BoxPaints } from './boxPaints';
