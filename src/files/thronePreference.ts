import { localStore, type LocalStore } from './localStore';
import { Store, type Listener, type Unsubscribe } from '../support';

/** Where the plan view shows the throne: "bottom" is the drummer's view, "top" the audience's. */
export type ThronePosition = 'top' | 'bottom';

export const thronePositionKey = 'morvik.thronePosition';

/** "top" only when the key holds exactly "top"; anything else, or nothing, is "bottom". */
export function readThronePosition(store: LocalStore): ThronePosition {
  return store.read(thronePositionKey) === 'top' ? 'top' : 'bottom';
}

/** The throne position, read once at start and stored at every change. */
export class ThronePreference {
  private readonly current: Store<ThronePosition>;

  constructor(private readonly store: LocalStore = localStore) {
    this.current = new Store(readThronePosition(store));
  }

  readonly getPosition = (): ThronePosition => this.current.getState();

  get position(): ThronePosition {
    return this.current.getState();
  }

  readonly set = (position: ThronePosition): void => {
    this.store.write(thronePositionKey, position);
    this.current.set(position);
  };

  readonly toggle = (): void => {
    this.set(this.position === 'top' ? 'bottom' : 'top');
  };

  readonly subscribe = (listener: Listener): Unsubscribe => this.current.subscribe(listener);
}
