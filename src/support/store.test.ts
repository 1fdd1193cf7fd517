/*
 * Pins down what subscribers may rely on when a store changes, including changes made from inside
 * a listener. The first group goes through `Store`, which passes subscribing, telling and clearing
 * on to `Listeners`; the second uses `Listeners` directly to follow when its outside watch starts
 * and stops. Several tests depend on the order of subscription, because listeners are called in
 * that order.
 */
import { describe, expect, it, vi } from 'vitest';
import { Listeners, Store } from './store';

describe('Store', () => {
  it('tells its subscribers of a new value and of nothing else', () => {
    const store = new Store({ n: 1 });
    const heard: number[] = [];
    store.subscribe(() => heard.push(store.getState().n));
    const same = store.getState();
    expect(store.set(same)).toBe(false);
    expect(store.set({ n: 2 })).toBe(true);
    // Equal content but a new object: the comparison is `===`, so this counts as a change and is
    // heard again.
    expect(store.set({ n: 2 })).toBe(true);
    expect(heard).toEqual([2, 2]);
  });

  it('counts each subscription on its own, even of one listener', () => {
    const store = new Store(0);
    const listener = vi.fn();
    const first = store.subscribe(listener);
    const second = store.subscribe(listener);
    store.set(1);
    expect(listener).toHaveBeenCalledTimes(2);
    first();
    // The second call must do nothing; it must not end the other subscription of the same
    // listener.
    first();
    store.set(2);
    expect(listener).toHaveBeenCalledTimes(3);
    second();
    store.set(3);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('calls a listener added during a change from the next change on, and none removed meanwhile', () => {
    const store = new Store(0);
    const late = vi.fn();
    const dropped = vi.fn();
    // A placeholder, because the listener below must be subscribed before `dropped` to run ahead
    // of it, yet needs the function that ends `dropped`.
    let stopDropped = () => {};
    store.subscribe(() => {
      if (store.getState() === 1) {
        store.subscribe(late);
        stopDropped();
      }
    });
    stopDropped = store.subscribe(dropped);
    // `notify` walks a copy of the entries, so `late` is not in this round, and it checks that
    // each entry is still present, so `dropped` is skipped.
    store.set(1);
    expect([late.mock.calls.length, dropped.mock.calls.length]).toEqual([0, 0]);
    store.set(2);
    expect([late.mock.calls.length, dropped.mock.calls.length]).toEqual([1, 0]);
  });

  it('sees the new value inside every listener, also when a listener sets again', () => {
    const store = new Store(0);
    const seen: number[] = [];
    store.subscribe(() => {
      // Guarded by the value 1, so the nested set does not trigger another one without end.
      if (store.getState() === 1) store.set(2);
    });
    store.subscribe(() => seen.push(store.getState()));
    store.set(1);
    // The nested change is told first; the outer round then reads the latest value.
    expect(seen).toEqual([2, 2]);
    expect(store.getState()).toBe(2);
  });

  it('ends every subscription on clear', () => {
    const store = new Store('a');
    const listener = vi.fn();
    store.subscribe(listener);
    store.clear();
    store.set('b');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('Listeners with a watch', () => {
  it('starts watching at the first subscription and stops after the last one ends', () => {
    const stop = vi.fn();
    const watch = vi.fn(() => stop);
    const listeners = new Listeners(watch);
    expect(watch).not.toHaveBeenCalled();
    const a = listeners.subscribe(() => {});
    const b = listeners.subscribe(() => {});
    expect([watch.mock.calls.length, stop.mock.calls.length]).toEqual([1, 0]);
    a();
    // A repeated end must not count as the end of `b`, which would stop the watch too early.
    a();
    expect(stop).not.toHaveBeenCalled();
    b();
    expect(stop).toHaveBeenCalledTimes(1);
    const c = listeners.subscribe(() => {});
    expect(watch).toHaveBeenCalledTimes(2);
    listeners.clear();
    // After `clear` the stop function has already been called and forgotten, so ending `c` late
    // does not call it a second time.
    c();
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it('lets the watch tell the first subscriber of what it finds when it starts', () => {
    const listeners: Listeners = new Listeners(() => {
      // The subscription is added before the watch starts, so this call already reaches the first
      // listener.
      listeners.notify();
      return () => {};
    });
    const listener = vi.fn();
    listeners.subscribe(listener);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
