// The window's notices with their removal timers. Framework-free; `useNotices`
// binds it to React.
import { dropNotice, noticeLifetimeMs, pushNotice } from './notices';
import type { Notice } from './notices';
import { Store, systemClock, type Cancel, type Clock, type Listener, type Unsubscribe } from '../../support';

export class NoticeBoard {
  private readonly shown = new Store<readonly Notice[]>([]);
  private nextId = 1;
  /** When each shown notice is due to go. */
  private readonly deadlines = new Map<number, number>();
  private readonly timers = new Map<number, Cancel>();
  private running = true;

  constructor(private readonly clock: Clock = systemClock) {}

  /** The notices now shown, oldest first. */
  readonly getToasts = (): readonly Notice[] => this.shown.getState();

  get toasts(): readonly Notice[] {
    return this.shown.getState();
  }

  private get list(): readonly Notice[] {
    return this.shown.getState();
  }

  /** Shows `message` as a new notice and returns its id. */
  readonly notify = (message: string): number => {
    const id = this.nextId;
    this.nextId += 1;
    this.setList(pushNotice(this.list, { id, message }));
    this.deadlines.set(id, this.clock.now() + noticeLifetimeMs(message));
    if (this.running) this.schedule(id);
    return id;
  };

  /** Removes notice `id`; an id no longer shown is ignored. */
  readonly dismiss = (id: number): void => {
    this.setList(dropNotice(this.list, id));
  };

  readonly subscribe = (listener: Listener): Unsubscribe => this.shown.subscribe(listener);

  /** Stops every removal timer; the notices keep their due times. */
  pause(): void {
    this.running = false;
    for (const cancel of this.timers.values()) cancel();
    this.timers.clear();
  }

  /** Starts the removal timers again for what is left of each notice's time. */
  resume(): void {
    if (this.running) return;
    this.running = true;
    for (const id of this.deadlines.keys()) this.schedule(id);
  }

  private schedule(id: number): void {
    const due = this.deadlines.get(id);
    if (due === undefined) return;
    const cancel = this.clock.schedule(() => {
      this.timers.delete(id);
      this.dismiss(id);
    }, Math.max(0, due - this.clock.now()));
    this.timers.set(id, cancel);
  }

  private setList(next: readonly Notice[]): void {
    if (next === this.list) return;
    // A notice that left, by its timer, its × or a newer one, needs no timer any more.
    for (const id of [...this.deadlines.keys()]) {
      if (next.some((toast) => toast.id === id)) continue;
      this.deadlines.delete(id);
      this.timers.get(id)?.();
      this.timers.delete(id);
    }
    this.shown.set(next);
  }
}
