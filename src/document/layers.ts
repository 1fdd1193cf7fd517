import type { KitDocument, LayerId, LayerState, Piece } from './model';
import { hasField } from './patch';

/** Layers from bottom to top. */
export const layerDrawOrder: readonly LayerId[] = Object.freeze(['hardware', 'drums', 'cymbals', 'annotations']);

export interface LayerChoice {
  readonly id: LayerId;
  readonly name: string;
}

export const layerNames: Readonly<Record<LayerId, string>> = Object.freeze({
  hardware: 'Hardware & racks',
  drums: 'Drums',
  cymbals: 'Cymbals',
  annotations: 'Annotations',
});

const choice = (id: LayerId): LayerChoice => Object.freeze({ id, name: layerNames[id] });

/** The layers a piece can be put on, in the order offered. */
export const pieceLayerChoices: readonly LayerChoice[] = Object.freeze(['cymbals', 'drums', 'hardware'].map((id) => choice(id as LayerId)));

/** The layers menu, top layer first. */
export const layerMenuList: readonly LayerChoice[] = Object.freeze([...layerDrawOrder].reverse().map(choice));

export function isLayerId(value: unknown): value is LayerId {
  return layerDrawOrder.includes(value as LayerId);
}

/** Position of a layer in the draw order; an unknown layer sorts first. */
export function layerPosition(layer: string): number {
  return layerDrawOrder.indexOf(layer as LayerId);
}

/** A layer's state with both fields filled; only the value true counts. */
export function layerState(doc: KitDocument, layer: LayerId): Required<LayerState> {
  const layers = doc.canvas.layers;
  const state = layers !== undefined && hasField(layers, layer) ? layers[layer] : undefined;
  return { hidden: state?.hidden === true, locked: state?.locked === true };
}

/** True when the layer is neither hidden nor locked. */
export function isLayerEditable(doc: KitDocument, layer: LayerId): boolean {
  const state = layerState(doc, layer);
  return !state.hidden && !state.locked;
}

/**
 * True when the piece's layer is neither hidden nor locked. Annotations are
 * editable when `isLayerEditable(doc, "annotations")`.
 */
export function isEditable(doc: KitDocument, piece: Piece): boolean {
  return isLayerEditable(doc, piece.layer);
}

/** Effective label settings: shown unless `show` is false; brand only when `brand` is true. */
export function labelSettings(doc: KitDocument): { readonly show: boolean; readonly brand: boolean } {
  const labels = doc.canvas.labels;
  return { show: labels?.show !== false, brand: labels?.brand === true };
}

/**
 * A new list of the pieces in the order they are drawn: by layer (bottom
 * first), then by `zIndex`; ties keep document order.
 */
export function piecesInDrawOrder(pieces: readonly Piece[]): Piece[] {
  return [...pieces].sort((a, b) => layerPosition(a.layer) - layerPosition(b.layer) || a.zIndex - b.zIndex);
}
