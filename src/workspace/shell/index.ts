// The shell's state, services and wiring, in hooks of their own.
export { initialShellState, shellReducer, type ShellAction } from './shellState';
export { ShellContexts } from './ShellContexts';
export { useShellKeys } from './useShellKeys';
export { usePlacement } from './usePlacement';
export { useSavedPieces, useTheme, useThronePosition } from './usePreferences';
export { useKitFinish } from './useKitFinish';
export { useFileDrop, useFileLinkState } from './useFileLink';
export { useFileMenu } from './useFileMenu';
export { useShellServices } from './useShellServices';
export { useKitServices } from './useKitServices';
export { useTourBridge } from './useTourBridge';
export { useTourStart } from './useTourStart';
export { TourHost } from './TourHost';
export { windowTitle } from './windowTitle';
export { LazyPart, partNotLoaded } from './LazyPart';
export { AppErrorBoundary } from './AppErrorBoundary';
