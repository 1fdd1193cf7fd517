import { useCallback, useSyncExternalStore } from 'react';
import type { Annotation, PieceTransform } from '../document';
import type { PlanGestures } from './PlanGestures';

/** A piece's preview while a gesture moves or turns it; re-renders only for this piece. */
export function usePiecePreview(gestures: PlanGestures, id: string): PieceTransform | undefined {
  const subscribe = useCallback((listener: () => void) => gestures.subscribeItem(id, listener), [gestures, id]);
  const read = (): PieceTransform | undefined => gestures.piecePreview(id);
  return useSyncExternalStore(subscribe, read, read);
}

/** An annotation's preview while a gesture moves it or one of its ends. */
export function useNotePreview(gestures: PlanGestures, id: string): Annotation | undefined {
  const subscribe = useCallback((listener: () => void) => gestures.subscribeItem(id, listener), [gestures, id]);
  const read = (): Annotation | undefined => gestures.notePreview(id);
  return useSyncExternalStore(subscribe, read, read);
}

/** Everything the running gesture shows; re-renders at every change. */
export function useGestureShown(gestures: PlanGestures) {
  return useSyncExternalStore(gestures.subscribe, gestures.shown, gestures.shown);
}
