// The window's notices with their removal timers. Framework-free; `useNotices`
// binds it to React.
import { dropNotice, noticeLifetimeMs, pushNotice } from './notices';
import type { Notice } from './notices';

export interface NoticeClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const windowClock: NoticeClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};

export class NoticeBoard {
  private list: readonly Notice[] = [];
  private nextId = 1;
  /** When each shown notice is due to go. */
  private readonly deadlines = new Map<number, number>();
  private readonly timers = new Map<number, unknown>();
  private running = true;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly clock: NoticeClock = windowClock) {}

  /** The notices now shown, oldest first. */
  get toasts(): readonly Notice[] {
    return this.list;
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

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Stops every removal timer; the notices keep their due times. */
  pause(): void {
    this.running = false;
    for (const handle of this.timers.values()) this.clock.clearTimeout(handle);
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
    const handle = this.clock.setTimeout(() => {
      this.timers.delete(id);
      this.dismiss(id);
    }, Math.max(0, due - this.clock.now()));
    this.timers.set(id, handle);
  }

  private setList(next: readonly Notice[]): void {
    if (next === this.list) return;
    this.list = next;
    // A notice that left, by its timer, its × or a newer one, needs no timer any more.
    for (const id of [...this.deadlines.keys()]) {
      if (next.some((toast) => toast.id === id)) continue;
      this.deadlines.delete(id);
      const handle = this.timers.get(id);
      if (handle !== undefined) this.clock.clearTimeout(handle);
      this.timers.delete(id);
    }
    for (const listener of [...this.listeners]) listener();
  }
}
