/*
 * Connects the guided tour to the window's key layers, so that a key the tour handles goes no
 * further.
 */
import { useCallback, useContext } from 'react';
import { GuidedTour, type TourActions, type TourKeyHandler, type TourSnapshot, type TourStep } from '../../tour';
import { KeyLayersContext } from '../keys';

export interface TourHostProps {
  readonly steps: readonly TourStep[];
  readonly actions: TourActions;
  readonly probe: () => TourSnapshot;
  readonly onPick: () => void;
  readonly onClose: () => void;
}

/** The running tour, seeing keys ahead of the rest of the window. */
export function TourHost(props: TourHostProps) {
  const layers = useContext(KeyLayersContext);
  // Memoised so the tour gets the same function until the layers change. Without a provider it
  // registers nothing and returns a remover that does nothing.
  const keys = useCallback(
    (handler: TourKeyHandler) => layers?.add('tour', (event) => (handler(event) ? 'take' : 'pass')) ?? (() => undefined),
    [layers],
  );
  return <GuidedTour {...props} keys={keys} />;
}
