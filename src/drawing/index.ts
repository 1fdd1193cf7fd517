// The drawings of the pieces.
export { PieceGlyph } from './PieceGlyph';
export { PieceThumbnail } from './PieceThumbnail';
export { kitFinish, sameFinish, type Finish } from './finish';
export { KitFinishContext } from './FinishGradient';
export { ShadedDefinitions } from './ShadedDefinitions';
