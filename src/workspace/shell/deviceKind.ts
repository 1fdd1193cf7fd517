/*
 * Reads both media queries afresh at each call, so a caller holding an earlier result misses later
 * changes.
 */
import { matchesMedia, mediaQueries } from '../../support';
import type { DeviceKind } from '../../tour';

/** The device kind of this moment. */
export function deviceKind(): DeviceKind {
  return {
    layout: matchesMedia(mediaQueries.narrowWindow) ? 'phone' : 'wide',
    input: matchesMedia(mediaQueries.touchInput) ? 'touch' : 'mouse',
  };
}
