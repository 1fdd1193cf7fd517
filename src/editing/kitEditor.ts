import { defaultIdMakers, newBlankKit, type IdMakers, type KitDocument } from '../document';
import { clockDate, Store, systemClock, type Clock, type Listener, type Unsubscribe } from '../support';
import type { EditAction } from './editAction';
import { newEditorState, type EditorState } from './editorState';
import { editReducer } from './editReducer';
import { redoDepth, undoDepth } from './history';

export interface KitEditorOptions {
  /** The starting document; a blank kit made at `now()` when not given. */
  readonly doc?: KitDocument;
  /** The clock for the blank starting kit. */
  readonly clock?: Clock;
  /** Id makers for the copies made by "duplicate". */
  readonly ids?: IdMakers;
  /**
   * Freeze every document the editor holds, so that code changing one in
   * place fails loudly. On in development builds and tests.
   */
  readonly freeze?: boolean;
}

/**
 * The editor state of the whole window: a small store that runs every action
 * through `editReducer` and tells its subscribers when the state changed.
 */
export class KitEditor {
  private readonly store: Store<EditorState>;
  private readonly ids: IdMakers;
  private readonly freeze: boolean;

  constructor(options: KitEditorOptions = {}) {
    this.ids = options.ids ?? defaultIdMakers;
    this.freeze = options.freeze ?? import.meta.env?.DEV === true;
    this.store = new Store(newEditorState(this.frozen(options.doc ?? newBlankKit(clockDate(options.clock ?? systemClock)))));
  }

  readonly getState = (): EditorState => this.store.getState();

  /** Runs the action; subscribers hear of it only when the state changed. */
  readonly dispatch = (action: EditAction): void => {
    const state = this.store.getState();
    const next = editReducer(state, action, this.ids);
    if (next === state) return;
    if (next.history.present !== state.history.present) this.frozen(next.history.present);
    this.store.set(next);
  };

  /** Calls `listener` after every change; returns the function that stops it. */
  readonly subscribe = (listener: Listener): Unsubscribe => this.store.subscribe(listener);

  private frozen(doc: KitDocument): KitDocument {
    return this.freeze ? freezeNew(doc) : doc;
  }

  /** The present document. */
  get doc(): KitDocument {
    return this.getState().history.present;
  }

  get selection(): readonly string[] {
    return this.getState().selection;
  }

  get canUndo(): boolean {
    return undoDepth(this.getState().history) > 0;
  }

  get canRedo(): boolean {
    return redoDepth(this.getState().history) > 0;
  }

  /** How many undone entries a redo could bring back. */
  get redoDepth(): number {
    return redoDepth(this.getState().history);
  }
}

/**
 * Freezes a value and what it reaches, stopping at values already frozen: the
 * records a new document shares with older ones were frozen with those.
 */
function freezeNew<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  Object.freeze(value);
  for (const key of Reflect.ownKeys(value)) {
    const descriptor = Object.getOwnPropertyDescriptor(value, key);
    if (descriptor && 'value' in descriptor) freezeNew(descriptor.value);
  }
  return value;
}
