/*
 * Gathers the state of the layers in a document into one record keyed by layer.
 */
import type { KitDocument, LayerId, LayerState } from '../document';
import { layerDrawOrder, layerState } from '../document';

export type LayerStates = Readonly<Record<LayerId, Required<LayerState>>>;

/** Whether each layer is hidden or locked. */
export function layerStates(doc: KitDocument): LayerStates {
  // The cast is needed because Object.fromEntries loses the key type.
  return Object.fromEntries(layerDrawOrder.map((layer) => [layer, layerState(doc, layer)])) as Record<LayerId, Required<LayerState>>;
}
