import { localStore, type LocalStore } from './localStore';

/** Where the plan view shows the throne: "bottom" is the drummer's view, "top" the audience's. */
export type ThronePosition = 'top' | 'bottom';

export const thronePositionKey = 'morvik.thronePosition';

/** "top" only when the key holds exactly "top"; anything else, or nothing, is "bottom". */
export function readThronePosition(store: LocalStore): ThronePosition {
  return store.read(thronePositionKey) === 'top' ? 'top' : 'bottom';
}

type Listener = () => void;

/** The throne position, read once at start and stored at every change. */
export class ThronePreference {
  private current: ThronePosition;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly store: LocalStore = localStore) {
    this.current = readThronePosition(store);
  }

  readonly getPosition = (): ThronePosition => this.current;

  get position(): ThronePosition {
    return this.current;
  }

  readonly set = (position: ThronePosition): void => {
    this.store.write(thronePositionKey, position);
    if (position === this.current) return;
    this.current = position;
    for (const listener of [...this.listeners]) listener();
  };

  readonly toggle = (): void => {
    this.set(this.current === 'top' ? 'bottom' : 'top');
  };

  readonly subscribe = (listener: Listener): (() => void) => {
    const entry: Listener = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };
}
