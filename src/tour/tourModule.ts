// Everything the tour needs once it runs, in the one chunk fetched on first use.
export { GuidedTour } from './GuidedTour';
export { tourSteps } from './tourSteps';
