import { useCallback, useEffect, useMemo, useRef, type Dispatch } from 'react';
import type { KitDocument } from '../../document';
import { systemClock } from '../../support';
import type { KitEditor } from '../../editing';
import type { KitLibrary } from '../../files';
import type { TourActions, TourSnapshot } from '../../tour';
import type { ShellAction, ShellState } from './shellState';
import { createTourActions } from './tourActions';

export interface TourBridge {
  readonly actions: TourActions;
  /** A fresh `TourSnapshot` of this moment. */
  readonly probe: () => TourSnapshot;
  /** Counts a press on a piece in play mode at once, ahead of the next screen update. */
  readonly countHit: () => void;
}

/**
 * What the tour may read and do. Everything reads the state of the moment it
 * runs: the latest document and shell state through refs refreshed after
 * every screen update, and the editor's own state.
 */
export function useTourBridge(
  editor: KitEditor,
  library: KitLibrary | null,
  shell: ShellState,
  dispatchShell: Dispatch<ShellAction>,
  latestDoc: { readonly current: KitDocument },
): TourBridge {
  const latestShell = useRef(shell);
  const latestLibrary = useRef(library);
  const hits = useRef(shell.hits);

  useEffect(() => {
    latestShell.current = shell;
    latestLibrary.current = library;
    hits.current = Math.max(hits.current, shell.hits);
  });

  const probe = useCallback((): TourSnapshot => {
    const s = latestShell.current;
    return {
      pieces: latestDoc.current.pieces,
      selection: editor.getState().selection,
      sheetOpen: s.sheetOpen,
      view: s.view,
      redoDepth: editor.redoDepth,
      fileOpen: s.fileOpen,
      playMode: s.playMode,
      hits: hits.current,
    };
  }, [editor, latestDoc]);

  const countHit = useCallback(() => {
    hits.current += 1;
    dispatchShell({ type: 'hit' });
  }, [dispatchShell]);

  const actions = useMemo(
    () =>
      createTourActions({
        doc: () => latestDoc.current,
        selection: () => editor.getState().selection,
        dispatch: editor.dispatch,
        dispatchShell,
        startNew: (doc) => latestLibrary.current?.startNew(doc),
        clock: systemClock,
      }),
    [editor, dispatchShell, latestDoc],
  );
  useEffect(() => actions.cancel, [actions]);

  return { actions, probe, countHit };
}
