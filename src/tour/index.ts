// The tour's public face: what it may read of the window and do to it, the
// names of the parts it points at, and its overlay, fetched on first use.
export {
  tourAnchors,
  type DeviceKind,
  type StageView,
  type TourActions,
  type TourAnchor,
  type TourSnapshot,
  type TourStep,
} from './tourContract';
export { GuidedTour, loadTourSteps, type GuidedTourProps, type TourKeyHandler } from './tourEntry';
