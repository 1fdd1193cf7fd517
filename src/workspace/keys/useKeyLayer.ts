import { createContext, useContext, useEffect, useEffectEvent } from 'react';
import type { KeyLayer, KeyLayerRank, KeyLayers } from './keyLayers';

/** The window's key layers, provided by whoever holds the window key listener. */
export const KeyLayersContext = createContext<KeyLayers | null>(null);

/**
 * Adds `layer` under `rank` while `active` holds. The layer always runs the
 * latest `layer` function given. Without a provider there is no window key
 * listener, and so nothing to add to.
 */
export function useKeyLayer(rank: KeyLayerRank, active: boolean, layer: KeyLayer): void {
  const layers = useContext(KeyLayersContext);
  const run = useEffectEvent(layer);
  useEffect(() => {
    if (!active || !layers) return undefined;
    return layers.add(rank, (event) => run(event));
  }, [active, layers, rank]);
}
