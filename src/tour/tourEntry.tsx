import type { DeviceKind, TourStep } from './tourContract';
import type { GuidedTourProps } from './GuidedTour';
import type * as TourModule from './tourModule';
import { codeOnDemand } from '../support';
import tourModuleAddress from './tourModule?chunk-url';

// The tour's code is fetched the first time a tour starts; start-up never pays for it.
type TourCode = typeof TourModule;

let loaded: TourCode | undefined;

// A failed fetch is tried again at the next start.
const loadTourCode = codeOnDemand(() => import('./tourModule'), tourModuleAddress);

function loadTour(): Promise<TourCode> {
  return loadTourCode().then((code) => (loaded = code));
}

/** Fetches the tour's code and gives the steps for a kind of device. */
export function loadTourSteps(): Promise<(kind: DeviceKind) => readonly TourStep[]> {
  return loadTour().then((code) => code.tourSteps);
}

/**
 * The tour overlay. Its steps come from `loadTourSteps`, so by the time there
 * are steps to show its code is here, and it shows at once (no waiting
 * boundary that would hold it back).
 */
export function GuidedTour(props: GuidedTourProps) {
  const Tour = loaded?.GuidedTour;
  return Tour ? <Tour {...props} /> : null;
}

export type { GuidedTourProps, TourKeyHandler } from './GuidedTour';
