/*
 * Lets components read the preference stores through useSyncExternalStore, so they render again
 * when a stored value changes.
 */
import { useSyncExternalStore } from 'react';
import type { PieceTemplate } from '../../document';
import type { SavedPieces, Theme, ThemePreference, ThronePosition, ThronePreference } from '../../files';

export function useTheme(theme: ThemePreference): Theme {
  return useSyncExternalStore(theme.subscribe, theme.getTheme);
}

export function useThronePosition(throne: ThronePreference): ThronePosition {
  return useSyncExternalStore(throne.subscribe, throne.getPosition);
}

/**
 * React compares snapshots by identity, so `getTemplates` must return the same array until the
 * pieces change.
 */
export function useSavedPieces(saved: SavedPieces): readonly PieceTemplate[] {
  return useSyncExternalStore(saved.subscribe, saved.getTemplates);
}
