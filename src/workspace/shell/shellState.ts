import type { StageView, TourStep } from '../../tour';

/** The window's own state: none of it belongs to the kit, none of it is stored. */
export interface ShellState {
  readonly view: StageView;
  /** The inspector sheet is expanded (shows only in the narrow layout). */
  readonly sheetOpen: boolean;
  readonly playMode: boolean;
  readonly fileOpen: boolean;
  readonly layersOpen: boolean;
  readonly shortcutsOpen: boolean;
  /** A text note whose Text field the inspector is to focus. */
  readonly editNote: string | null;
  /** The running tour's steps; null while no tour runs. */
  readonly tourSteps: readonly TourStep[] | null;
  /** Raised at every tour start, so each start shows a fresh tour. */
  readonly tourRun: number;
  /** The user chose a way through the tour since the app started. */
  readonly tourPicked: boolean;
  /** Presses on pieces in play mode since the app started. */
  readonly hits: number;
}

export const initialShellState: ShellState = Object.freeze({
  view: 'top',
  sheetOpen: false,
  playMode: false,
  fileOpen: false,
  layersOpen: false,
  shortcutsOpen: false,
  editNote: null,
  tourSteps: null,
  tourRun: 0,
  tourPicked: false,
  hits: 0,
});

export type ShellAction =
  | { readonly type: 'setView'; readonly view: StageView }
  | { readonly type: 'cycleView' }
  | { readonly type: 'setSheet'; readonly open: boolean }
  | { readonly type: 'setPlayMode'; readonly on: boolean }
  | { readonly type: 'setFileOpen'; readonly open: boolean }
  | { readonly type: 'setLayersOpen'; readonly open: boolean }
  | { readonly type: 'setShortcutsOpen'; readonly open: boolean }
  | { readonly type: 'closeMenus' }
  | { readonly type: 'setEditNote'; readonly id: string | null }
  | { readonly type: 'startTour'; readonly steps: readonly TourStep[] }
  | { readonly type: 'tourPicked' }
  | { readonly type: 'tourClosed' }
  | { readonly type: 'hit' };

const nextView: Record<StageView, StageView> = { top: 'front', front: 'pov', pov: 'top' };

function withField<K extends keyof ShellState>(state: ShellState, key: K, value: ShellState[K]): ShellState {
  return state[key] === value ? state : { ...state, [key]: value };
}

/** The next shell state; the very same state when nothing changes. */
export function shellReducer(state: ShellState, action: ShellAction): ShellState {
  switch (action.type) {
    case 'setView':
      return withField(state, 'view', action.view);
    case 'cycleView':
      return withField(state, 'view', nextView[state.view]);
    case 'setSheet':
      return withField(state, 'sheetOpen', action.open);
    case 'setPlayMode':
      return withField(state, 'playMode', action.on);
    case 'setFileOpen':
      return withField(state, 'fileOpen', action.open);
    case 'setLayersOpen':
      return withField(state, 'layersOpen', action.open);
    case 'setShortcutsOpen':
      return withField(state, 'shortcutsOpen', action.open);
    case 'closeMenus':
      return state.fileOpen || state.layersOpen ? { ...state, fileOpen: false, layersOpen: false } : state;
    case 'setEditNote':
      return withField(state, 'editNote', action.id);
    case 'startTour':
      return { ...state, fileOpen: false, layersOpen: false, tourRun: state.tourRun + 1, tourSteps: action.steps };
    case 'tourPicked':
      return withField(state, 'tourPicked', true);
    case 'tourClosed':
      return withField(state, 'tourSteps', null);
    case 'hit':
      return { ...state, hits: state.hits + 1 };
  }
}
