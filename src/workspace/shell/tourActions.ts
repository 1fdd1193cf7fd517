import { isEmptyKit, kitFromTemplate, kitTemplates, newBlankKit, type KitDocument } from '../../document';
import type { EditAction } from '../../editing';
import { clockDate, type Cancel, type Clock } from '../../support';
import type { TourActions } from '../../tour';
import { drumToSelect } from './drumToSelect';
import type { ShellAction } from './shellState';

/** How long `selectDrum` waits after showing the plan, so the plan has drawn. */
export const selectDrumDelayMs = 60;

export interface TourActionDeps {
  /** The document of this moment (the shell's latest-document reference). */
  readonly doc: () => KitDocument;
  /** The selection of this moment. */
  readonly selection: () => readonly string[];
  readonly dispatch: (action: EditAction) => void;
  readonly dispatchShell: (action: ShellAction) => void;
  /** Starts a new kit in the library; nothing while the library is not there yet. */
  readonly startNew: (doc: KitDocument) => void;
  /** The delayed drum selection's timer and the new kits' time. */
  readonly clock: Clock;
}

/**
 * The operations the tour may run on the shell. Each reads the kit and the
 * selection of the moment it acts, including `selectDrum`'s delayed choice.
 * `cancel` drops a pending delayed selection.
 */
export function createTourActions(deps: TourActionDeps): TourActions & { cancel: () => void } {
  let cancelDrum: Cancel | undefined;
  const cancel = () => {
    cancelDrum?.();
    cancelDrum = undefined;
  };
  const showTopView = () => deps.dispatchShell({ type: 'setView', view: 'top' });
  const selectDrum = () => {
    showTopView();
    cancel();
    cancelDrum = deps.clock.schedule(() => {
      cancelDrum = undefined;
      const id = drumToSelect(deps.doc().pieces);
      if (id !== undefined) deps.dispatch({ type: 'select', ids: [id] });
    }, selectDrumDelayMs);
  };
  return {
    ensureKit: () => {
      const rock = kitTemplates.find((template) => template.id === 'rock-5');
      if (rock && isEmptyKit(deps.doc())) deps.startNew(kitFromTemplate(rock, clockDate(deps.clock)));
    },
    selectDrum,
    ensureSelection: () => {
      if (deps.selection().length === 0) selectDrum();
    },
    startBlank: () => {
      deps.startNew(newBlankKit(clockDate(deps.clock)));
      showTopView();
      deps.dispatchShell({ type: 'setSheet', open: false });
    },
    clearSelection: () => deps.dispatch({ type: 'select', ids: [] }),
    closeMenus: () => deps.dispatchShell({ type: 'closeMenus' }),
    setSheet: (open) => deps.dispatchShell({ type: 'setSheet', open }),
    stopPlay: () => deps.dispatchShell({ type: 'setPlayMode', on: false }),
    showTopView,
    cancel,
  };
}
