// The plan view: viewport, squared paper, the top-down canvas with its
// labels, annotations and selection, and the pointer gestures that edit it.

export type { Viewport } from './viewport';
export {
  clampScale,
  homeSpanInches,
  maxScale,
  minScale,
  panBy,
  paperTransform,
  pinchStep,
  planHomeView,
  referenceScale,
  screenToWorld,
  signedScale,
  wheelZoomFactor,
  worldToScreen,
  zoomAbout,
  zoomPercent,
  zoomStep,
} from './viewport';
export type { PanPress, ViewportControllerOptions, ViewportState, WheelInput } from './viewportController';
export { ViewportController } from './viewportController';
export { useViewportController, useViewportState } from './useViewportController';

export type { GridLayout, Lattice } from './gridLayout';
export { gridLayout, minorGridOpacity } from './gridLayout';
export type { PaperGridProps } from './PaperGrid';
export { PaperGrid } from './PaperGrid';
export type { ScaleBarGeometry } from './scaleBar';
export { scaleBarGeometry, scaleBarInches, scaleBarLabel } from './scaleBar';
export type { ScaleBarProps } from './ScaleBar';
export { ScaleBar } from './ScaleBar';
export type { ZoomControlsProps } from './ZoomControls';
export { ZoomControls } from './ZoomControls';

export type { CanvasHandle } from './canvasHandle';
export type { PlanCanvasProps } from './PlanCanvas';
export { PlanCanvas } from './PlanCanvas';

export type { LabelLayout, LabelLine } from './labelLayout';
export { labelAnchor, labelFontSize, labelLayout, labelLines } from './labelLayout';
export type { AutoLabelProps } from './AutoLabel';
export { AutoLabel } from './AutoLabel';
export type { OriginMarkProps } from './OriginMark';
export { OriginMark } from './OriginMark';

export type { SelectionOverlayProps } from './SelectionOverlay';
export { endHandleTitle, rotateHandleTitle, SelectionOverlay } from './SelectionOverlay';
export type { PieceOutline, RotateHandle, ScreenBox } from './overlayGeometry';
export {
  angleReadout,
  groupBox,
  handleStem,
  outlineGap,
  pieceOutline,
  restingRotateHandle,
  screenBox,
  turningRotateHandle,
} from './overlayGeometry';

export type { AnnotationDrawingProps } from './AnnotationDrawing';
export { AnnotationDrawing } from './AnnotationDrawing';
export { annotationSummary, annotationTitle } from './annotationTexts';
export type { Box, DimensionText, NoteLine } from './annotationGeometry';
export {
  arrowHead,
  arrowHeadPoints,
  dimensionFontSize,
  dimensionPath,
  dimensionText,
  noteHitArea,
  noteLines,
} from './annotationGeometry';

export type {
  GestureContext,
  GestureKind,
  GesturePointer,
  GesturePress,
  GestureShown,
  PlanGesturesOptions,
  RotationGuide,
} from './PlanGestures';
export { PlanGestures } from './PlanGestures';
export type { EndpointPlacement, PressSelection } from './gestureMath';
export {
  anchorReference,
  dragThreshold,
  isAdditive,
  isTap,
  longPressMs,
  longPressVibrationMs,
  magnetPoint,
  magnetReachPx,
  marqueeSelection,
  moveDelta,
  moveNotePreview,
  movePiecePreview,
  passedThreshold,
  placeEndpoint,
  playHit,
  pointerAngle,
  pressSelection,
  rotationTurn,
  tapTolerancePx,
} from './gestureMath';
