export { KeyLayers, keyLayerRanks, type KeyLayer, type KeyLayerRank, type KeyVerdict } from './keyLayers';
export { KeyLayersContext, useKeyLayer } from './useKeyLayer';
export { useWindowKeys, type WindowKeyHandlers } from './useWindowKeys';
