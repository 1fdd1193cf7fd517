// What the guided tour may read of the window and do to it. The shell
// implements both; the tour never reaches into the shell any other way.
import type { Piece } from '../document';

/** The view on the stage: top-down plan, front (audience side), drummer's seat. */
export type StageView = 'top' | 'front' | 'pov';

/**
 * The kind of device the window is on: "phone" at 720 px wide or less, else
 * "wide"; "touch" when the main pointer is coarse and cannot hover, else
 * "mouse". Judged afresh whenever it is needed.
 */
export interface DeviceKind {
  readonly layout: 'phone' | 'wide';
  readonly input: 'touch' | 'mouse';
}

/** What the tour reads to see what the user has done. */
export interface TourSnapshot {
  readonly pieces: readonly Piece[];
  readonly selection: readonly string[];
  readonly sheetOpen: boolean;
  readonly view: StageView;
  /** How many undone entries a redo could bring back. */
  readonly redoDepth: number;
  readonly fileOpen: boolean;
  readonly playMode: boolean;
  /** Presses on pieces in play mode since the app started, sounded or not. */
  readonly hits: number;
}

/** The operations the tour may run on the shell. */
export interface TourActions {
  /** Start the "rock-5" kit when the present kit is empty. */
  readonly ensureKit: () => void;
  /** Show the plan, then 60 ms later select the first snare (else drum, else piece). */
  readonly selectDrum: () => void;
  /** `selectDrum` when nothing is selected. */
  readonly ensureSelection: () => void;
  /** A new blank kit, the plan view, the sheet collapsed. */
  readonly startBlank: () => void;
  readonly clearSelection: () => void;
  /** Close the file and the layers menu. */
  readonly closeMenus: () => void;
  readonly setSheet: (open: boolean) => void;
  readonly stopPlay: () => void;
  readonly showTopView: () => void;
}

/** The name of a part of the window the tour can point at (its `data-tour` value). */
export type TourAnchor = (typeof tourAnchors)[keyof typeof tourAnchors];

/** A small job for the hands-on mode, and the test that tells it is done. */
export interface TourTask {
  /** The task line, after "Your turn:". */
  readonly text: string;
  /** Runs instead of the step's `prepare` when the step opens in the hands-on mode. */
  readonly setup?: (actions: TourActions) => void;
  /** Whether the task is done, given a fresh snapshot and the one taken when the step opened. */
  readonly done: (now: TourSnapshot, baseline: TourSnapshot) => boolean;
}

/** One step of the tour: where it points, what its card says, and what it asks of the user. */
export interface TourStep {
  readonly id: string;
  /** The part of the window to spotlight; null for none. */
  readonly target: TourAnchor | null;
  readonly title: string;
  readonly body: string;
  /** Runs when the step opens, except in the hands-on mode when the task has a setup. */
  readonly prepare?: (actions: TourActions) => void;
  readonly task?: TourTask;
  /** A part of the window whose middle the card leaves in view while the task is pending (the paper, for tasks done on it). */
  readonly keepInView?: TourAnchor;
}

/** The parts of the window the tour points at, as `data-tour` names. */
export const tourAnchors = {
  toolbar: 'toolbar',
  fileTool: 'tool-file',
  playTool: 'tool-play',
  stage: 'stage',
  viewSwitch: 'view-switch',
  palette: 'palette',
  inspector: 'inspector',
  inspectorHead: 'inspector-head',
} as const;
