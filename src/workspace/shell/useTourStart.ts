import { useCallback, useEffect, type Dispatch } from 'react';
import { systemClock, type Clock } from '../../support';
import { loadTourSteps } from '../../tour';
import { deviceKind } from './deviceKind';
import { partNotLoaded } from './LazyPart';
import type { ShellAction } from './shellState';
import { markTourSeen, tourSeen } from './tourSeen';

/** How long after start-up the tour shows itself, when this version's tour was not seen. */
export const tourStartDelayMs = 900;

export interface TourStart {
  /** Starts a fresh tour from its first step, for the kind of device of this moment. */
  readonly start: () => void;
  /** The user made the tour's first choice. */
  readonly onPick: () => void;
  /** The tour closed, by whatever way. */
  readonly onClose: () => void;
}

/**
 * When the tour starts and what its ends do to the shell: it starts by itself
 * 900 ms after start-up unless this version's tour was seen, and on request;
 * picking a way through it and closing it both record it as seen. A tour
 * asked for whose code cannot be fetched says so; one that was to start by
 * itself stays away quietly and is offered again at the next start.
 */
export function useTourStart(dispatchShell: Dispatch<ShellAction>, notify: (text: string) => void, clock: Clock = systemClock): TourStart {
  const begin = useCallback(
    (failed: () => void) => {
      // The device is judged when the tour is asked for; the steps come with the tour's code.
      const kind = deviceKind();
      dispatchShell({ type: 'closeMenus' });
      loadTourSteps().then((stepsFor) => dispatchShell({ type: 'startTour', steps: stepsFor(kind) }), failed);
    },
    [dispatchShell],
  );
  const start = useCallback(() => begin(() => notify(partNotLoaded)), [begin, notify]);
  const startByItself = useCallback(() => begin(() => undefined), [begin]);

  useEffect(() => {
    if (tourSeen()) return undefined;
    return clock.schedule(startByItself, tourStartDelayMs);
  }, [clock, startByItself]);

  const onPick = useCallback(() => {
    markTourSeen();
    dispatchShell({ type: 'tourPicked' });
  }, [dispatchShell]);

  const onClose = useCallback(() => {
    markTourSeen();
    dispatchShell({ type: 'tourClosed' });
  }, [dispatchShell]);

  return { start, onPick, onClose };
}
