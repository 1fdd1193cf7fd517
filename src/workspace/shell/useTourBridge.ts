import { useCallback, useEffect, useMemo, useRef, type Dispatch } from 'react';
import { isEmptyKit, kitFromTemplate, kitTemplates, newBlankKit, type KitDocument } from '../../document';
import type { KitEditor } from '../../editing';
import type { KitLibrary } from '../../files';
import type { TourActions, TourSnapshot } from '../../tour';
import { drumToSelect } from './drumToSelect';
import type { ShellAction, ShellState } from './shellState';

/** How long `selectDrum` waits after showing the plan, so the plan has drawn. */
export const selectDrumDelayMs = 60;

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
  const drumTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    latestShell.current = shell;
    latestLibrary.current = library;
    hits.current = Math.max(hits.current, shell.hits);
  });

  useEffect(() => () => clearTimeout(drumTimer.current), []);

  const probe = useCallback((): TourSnapshot => {
    const state = editor.getState();
    const s = latestShell.current;
    return {
      pieces: latestDoc.current.pieces,
      selection: state.selection,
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

  const actions = useMemo((): TourActions => {
    const showTopView = () => dispatchShell({ type: 'setView', view: 'top' });
    const selectDrum = () => {
      showTopView();
      clearTimeout(drumTimer.current);
      drumTimer.current = setTimeout(() => {
        const id = drumToSelect(latestDoc.current.pieces);
        if (id !== undefined) editor.dispatch({ type: 'select', ids: [id] });
      }, selectDrumDelayMs);
    };
    return {
      ensureKit: () => {
        const rock = kitTemplates.find((template) => template.id === 'rock-5');
        if (rock && isEmptyKit(latestDoc.current)) latestLibrary.current?.startNew(kitFromTemplate(rock, new Date()));
      },
      selectDrum,
      ensureSelection: () => {
        if (probe().selection.length === 0) selectDrum();
      },
      startBlank: () => {
        latestLibrary.current?.startNew(newBlankKit(new Date()));
        showTopView();
        dispatchShell({ type: 'setSheet', open: false });
      },
      clearSelection: () => editor.dispatch({ type: 'select', ids: [] }),
      closeMenus: () => dispatchShell({ type: 'closeMenus' }),
      setSheet: (open) => dispatchShell({ type: 'setSheet', open }),
      stopPlay: () => dispatchShell({ type: 'setPlayMode', on: false }),
      showTopView,
    };
  }, [editor, dispatchShell, latestDoc, probe]);

  return { actions, probe, countHit };
}
