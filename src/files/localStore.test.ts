/*
 * Checks that the storage wrapper turns every failure tried here into a fallback or false instead
 * of an exception, first with storages passed in and then with the global `localStorage`. The last
 * group covers the recovery copies that are made before a text is written over. Tests that replace
 * the global must put it back, since the shared `localStore` looks it up at each use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStore, localStore } from './localStore';
import { MemoryStorage } from '../testing';

describe('LocalStore', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reads what was written and the fallback for a missing key', () => {
    const store = new LocalStore(new MemoryStorage());
    expect(store.write('k', 'v')).toBe(true);
    expect(store.read('k')).toBe('v');
    expect(store.read('other')).toBeUndefined();
    expect(store.read('other', 'fallback')).toBe('fallback');
    expect(store.remove('k')).toBe(true);
    // A null fallback comes back as null, so a caller can tell it from the undefined given without
    // one.
    expect(store.read('k', null)).toBeNull();
  });

  it('reports a refused write and keeps the old value', () => {
    const storage = new MemoryStorage();
    const store = new LocalStore(storage);
    store.write('k', 'old');
    storage.refuseWrites = true;
    expect(store.write('k', 'new')).toBe(false);
    expect(store.read('k')).toBe('old');
    expect(new LocalStore(MemoryStorage.full()).write('k', 'v')).toBe(false);
  });

  it('never throws where storage is blocked', () => {
    const store = new LocalStore(MemoryStorage.blocked());
    expect(store.read('k', 'd')).toBe('d');
    expect(store.write('k', 'v')).toBe(false);
    expect(store.remove('k')).toBe(false);
  });

  it("uses the window's storage, looked up at each use", () => {
    // `localStore` was created on import, before this stub. It sees both stubs only because it
    // looks the global up at each call.
    vi.stubGlobal('localStorage', undefined);
    expect(localStore.write('k', 'v')).toBe(false);
    expect(localStore.read('k', 'none')).toBe('none');
    const storage = new MemoryStorage();
    vi.stubGlobal('localStorage', storage);
    expect(localStore.write('k', 'v')).toBe(true);
    expect(storage.getItem('k')).toBe('v');
  });

  it('reads the fallback where even reaching the storage throws', () => {
    // A getter is needed because the failure is in reading the property itself, before any storage
    // method is called.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // Being configurable is what lets the `finally` block delete the property again.
      get() {
        throw new DOMException('Access is denied.', 'SecurityError');
      },
    });
    try {
      expect(localStore.read('k', 'd')).toBe('d');
      expect(localStore.write('k', 'v')).toBe(false);
    } finally {
      // `unstubAllGlobals` undoes only what `stubGlobal` set, so this property has to be removed
      // by hand.
      Reflect.deleteProperty(globalThis, 'localStorage');
    }
  });
});

describe('LocalStore.keepUnreadable', () => {
  it('keeps each different text once, under the first free recovery key', () => {
    const storage = new MemoryStorage();
    const store = new LocalStore(storage);
    // The second 'a' matches the copy under the first key and counts as kept without a write, so
    // 'c' gets number 3, not 4.
    expect(['a', 'b', 'a', 'c'].map((text) => store.keepUnreadable('morvik.x', text))).toEqual([true, true, true, true]);
    expect(Object.fromEntries(storage.items)).toEqual({ 'morvik.x.unreadable': 'a', 'morvik.x.unreadable.2': 'b', 'morvik.x.unreadable.3': 'c' });
  });

  it('says so, and writes nothing, where the storage refuses writes or reads', () => {
    expect(new LocalStore(MemoryStorage.full()).keepUnreadable('morvik.x', 'a')).toBe(false);
    // The earlier copy cannot be seen while reads are refused. Taking its key for free would write
    // over it, so the answer is false and nothing is written.
    const unreadable = new MemoryStorage({ 'morvik.x.unreadable': 'an earlier copy' });
    unreadable.refuseReads = true;
    expect(new LocalStore(unreadable).keepUnreadable('morvik.x', 'a')).toBe(false);
    expect(unreadable.writes).toEqual([]);
  });
});
