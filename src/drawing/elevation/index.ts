// The side drawings of the pieces, for the front and drummer views.
export { sideDrawing, type SideDrawing } from './sideDrawing';
export { sidePaints, type SideEntry } from './sidePaints';
export { SidePaintLayer } from './SidePaintLayer';
export { SideGlyph } from './SideGlyph';
