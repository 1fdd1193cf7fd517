import { newBlankKit, type KitDocument } from '../document';
import type { EditAction } from './editAction';
import { newEditorState, type EditorState } from './editorState';
import { defaultIdMakers, editReducer, type IdMakers } from './editReducer';

export interface KitEditorOptions {
  /** The starting document; a blank kit made at `now()` when not given. */
  readonly doc?: KitDocument;
  /** The clock for the blank starting kit. */
  readonly now?: () => Date;
  /** Id makers for the copies made by "duplicate". */
  readonly ids?: IdMakers;
}

type Listener = () => void;

/**
 * The editor state of the whole window: a small store that runs every action
 * through `editReducer` and tells its subscribers when the state changed.
 */
export class KitEditor {
  private state: EditorState;
  private readonly ids: IdMakers;
  private readonly listeners = new Set<Listener>();

  constructor(options: KitEditorOptions = {}) {
    this.ids = options.ids ?? defaultIdMakers;
    this.state = newEditorState(options.doc ?? newBlankKit((options.now ?? (() => new Date()))()));
  }

  readonly getState = (): EditorState => this.state;

  /** Runs the action; subscribers hear of it only when the state changed. */
  readonly dispatch = (action: EditAction): void => {
    const next = editReducer(this.state, action, this.ids);
    if (next === this.state) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  };

  /** Calls `listener` after every change; returns the function that stops it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    const entry: Listener = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };

  /** The present document. */
  get doc(): KitDocument {
    return this.state.history.present;
  }

  get selection(): readonly string[] {
    return this.state.selection;
  }

  get canUndo(): boolean {
    return this.state.history.past.length > 0;
  }

  get canRedo(): boolean {
    return this.state.history.future.length > 0;
  }

  /** How many undone entries a redo could bring back. */
  get redoDepth(): number {
    return this.state.history.future.length;
  }
}
