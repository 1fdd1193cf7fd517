export { PlayBar } from './PlayBar';
export { usePlayMode } from './usePlayMode';
