// Helpers for boxes that scroll: the sign that more lies past an edge, and a
// vertical wheel that scrolls a sideways strip.
export { useScrollEdges } from './useScrollEdges';
export { useSidewaysWheel } from './useSidewaysWheel';
