// The plan view: viewport, squared paper, the top-down canvas with its
// labels, annotations and selection, and the pointer gestures that edit it.
export type { CanvasHandle } from './canvasHandle';
export { PlanCanvas } from './PlanCanvas';
export { annotationSummary, annotationTitle } from './annotationTexts';
export { ElevationView } from './side';
