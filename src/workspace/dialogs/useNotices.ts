/*
 * Binds one notice board to a component, re-rendering it when the list changes and running the
 * removal timers only while it is mounted.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { NoticeBoard } from './noticeBoard';
import type { Notice } from './notices';

export interface NoticesState {
  toasts: readonly Notice[];
  notify: (message: string) => void;
  dismiss: (id: number) => void;
}

/** The window's notices. Their timers stop when the holder goes away. */
export function useNotices(): NoticesState {
  const [board] = useState(() => new NoticeBoard());
  const toasts = useSyncExternalStore(board.subscribe, board.getToasts);
  useEffect(() => {
    // Does nothing on a new board, which starts out running; it restarts the timers when the
    // effect runs again after a cleanup.
    board.resume();
    return () => board.pause();
  }, [board]);
  return useMemo(() => ({ toasts, notify: board.notify, dismiss: board.dismiss }), [toasts, board]);
}
