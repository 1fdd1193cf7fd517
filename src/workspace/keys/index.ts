export { KeyLayers } from './keyLayers';
export { KeyLayersContext, useKeyLayer } from './useKeyLayer';
export { useWindowKeys } from './useWindowKeys';
