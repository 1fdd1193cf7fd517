import { lazy } from 'react';
import type { DeviceKind, TourStep } from './index';

// The tour's code is fetched the first time a tour starts; start-up never pays for it.
const tourModule = () => import('./tourModule');

/** The tour overlay, loaded on first use. */
export const GuidedTour = lazy(() => tourModule().then((module) => ({ default: module.GuidedTour })));

/** Fetches the tour's code and gives the steps for a kind of device. */
export function loadTourSteps(): Promise<(kind: DeviceKind) => readonly TourStep[]> {
  return tourModule().then((module) => module.tourSteps);
}

export type { GuidedTourProps, TourKeyHandler } from './GuidedTour';
