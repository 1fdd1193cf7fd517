/*
 * Runs several kit libraries on one shared storage, the way browser windows of the app would, and
 * checks who wins when they meet. A window saves 600 ms after a change, but the others hear of it
 * only when the test calls shared.deliver, so the time in which a window works with old knowledge
 * is under control. Advancing by 0 ms afterwards lets the reaction to the news finish. A window
 * without changes follows the storage, while one with changes moves its work to a new kit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KitDocument } from '../document';
import { KitEditor } from '../editing';
import { rock, SharedStorage, start, storageWith, type StorageWindow } from '../testing';
import { KitLibrary } from './kitLibrary';
import { currentKitKey, kitKey } from './kitStorage';

beforeEach(() => {
  vi.useFakeTimers({ now: start });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A window of the app on the shared storage: its editor, library and notices. */
function openWindow(shared: SharedStorage, name: string, view: StorageWindow = shared.open()) {
  // Passing the view of an earlier window stands for a reload, because its session storage is
  // kept; the default opens a new one.
  const editor = new KitEditor();
  const notices: string[] = [];
  let n = 0;
  const library = new KitLibrary(editor, (text) => notices.push(text), {
    webStorage: view.local,
    sessionStorage: view.session,
    watch: view.watch,
    pageEvents: null,
    // The counter is padded so that name and digits make 12 characters: name "b" and count 1 give
    // k_b00000000001. The name keeps ids of different windows apart.
    newKitId: () => `k_${name}${String(++n).padStart(12 - name.length, '0')}`,
  });
  const rename = (title: string) => editor.dispatch({ type: 'setMeta', patch: { title } });
  return { view, editor, library, notices, rename };
}

/**
 * A missing kit gives null despite the return type, so reading its meta fails the test at once.
 */
const stored = (shared: SharedStorage, id: string): KitDocument => JSON.parse(shared.storage.getItem(kitKey(id)) ?? 'null');
const titles = (shared: SharedStorage) => (JSON.parse(shared.storage.getItem('morvik.kits.v1') ?? '[]') as Array<{ title: string }>).map((e) => e.title);

async function twoWindowsOnOneKit() {
  const shared = new SharedStorage(storageWith('k_stored00001', rock()));
  const a = openWindow(shared, 'a');
  const b = openWindow(shared, 'b');
  await Promise.all([a.library.restored, b.library.restored]);
  return { shared, a, b };
}

describe('two windows on the same kit', () => {
  it('a window without changes of its own takes the other window’s save', async () => {
    const { shared, a, b } = await twoWindowsOnOneKit();
    a.rename('From A');
    await vi.advanceTimersByTimeAsync(600);
    shared.deliver();
    await vi.advanceTimersByTimeAsync(0);
    expect([b.library.kitId, b.editor.doc.meta.title, b.library.saveState]).toEqual(['k_stored00001', 'From A', 'saved']);
    // Taking it is no change of b's own: nothing is written back.
    const writes = shared.storage.writes.length;
    // Gives b time for an autosave. Writing back what it just took would send the two windows news
    // of each other's saves without need.
    await vi.advanceTimersByTimeAsync(1000);
    expect(shared.storage.writes).toHaveLength(writes);
  });

  it.each([
    ['after the other window’s save reached it', true],
    ['when its own autosave ran before that news came', false],
  ])('when both changed it, this window’s work becomes a new kit “(copy)”, %s', async (_, deliverFirst) => {
    const { shared, a, b } = await twoWindowsOnOneKit();
    // A changes at 0 ms and saves at 600 ms; B changes at 300 ms and saves at 900 ms. When A's
    // save lands, B therefore has an unsaved change.
    a.rename('From A');
    await vi.advanceTimersByTimeAsync(300);
    b.rename('From B');
    await vi.advanceTimersByTimeAsync(300);
    // Either B is told at 600 ms, or it finds out at 900 ms, when its own save meets a stored text
    // other than the one it knows. Both ways must end the same.
    if (deliverFirst) shared.deliver();
    await vi.advanceTimersByTimeAsync(300);
    shared.deliver();
    await vi.advanceTimersByTimeAsync(0);

    expect(stored(shared, 'k_stored00001').meta.title).toBe('From A');
    expect(b.library.kitId).toBe('k_b00000000001');
    expect(stored(shared, 'k_b00000000001').meta.title).toBe('From B (copy)');
    // The undo history moves along to the copy, so B can still take back its own steps.
    expect([b.editor.doc.meta.title, b.editor.canUndo, b.library.saveState]).toEqual(['From B (copy)', true, 'saved']);
    expect(b.notices).toEqual([
      '“\u2068From B\u2069” was also changed in another window, so your changes here were saved as a new kit, “\u2068From B (copy)\u2069”.',
    ]);
    expect(titles(shared).sort()).toEqual(['From A', 'From B (copy)']);

    // Each window goes on with its own kit.
    b.rename('More from B');
    await vi.advanceTimersByTimeAsync(600);
    shared.deliver();
    await vi.advanceTimersByTimeAsync(0);
    expect([stored(shared, 'k_b00000000001').meta.title, stored(shared, 'k_stored00001').meta.title]).toEqual(['More from B', 'From A']);
    expect(a.editor.doc.meta.title).toBe('From A');
    expect(a.notices).toEqual([]);
  });

  it('a kit deleted in the other window stays shown here and is stored again at the next change', async () => {
    const { shared, a, b } = await twoWindowsOnOneKit();
    await a.library.remove('k_stored00001');
    shared.deliver();
    // News of the deletion alone must not make b store the kit again, even after the autosave
    // delay.
    await vi.advanceTimersByTimeAsync(1000);
    expect(shared.storage.getItem(kitKey('k_stored00001'))).toBeNull();
    expect(b.library.kits).toEqual([]);
    // There is no other version to protect now, so the kit goes back under its old id and not into
    // a copy.
    b.rename('Still mine');
    await vi.advanceTimersByTimeAsync(600);
    expect(stored(shared, 'k_stored00001').meta.title).toBe('Still mine');
  });
});

describe('two windows on different kits', () => {
  it('each reload reopens the window’s own kit; a new window opens the kit stored last', async () => {
    const shared = new SharedStorage(storageWith('k_stored00001', rock()));
    const a = openWindow(shared, 'a');
    await a.library.restored;
    const b = openWindow(shared, 'b');
    await b.library.restored;
    await b.library.startNew({ ...rock(), meta: { ...rock().meta, title: 'B’s kit' } });
    await vi.advanceTimersByTimeAsync(600);
    shared.deliver();
    await vi.advanceTimersByTimeAsync(0);
    expect(a.library.kits.map((k) => k.title).sort()).toEqual(['B’s kit', 'Stored']);

    // The old library is ended first, as a reload would do, so that it no longer reacts to the
    // shared storage.
    a.library.dispose();
    const reloaded = openWindow(shared, 'a', a.view);
    await reloaded.library.restored;
    // The shared current id names B's kit by now, so the window's own session has to take
    // precedence.
    expect(reloaded.library.kitId).toBe('k_stored00001');

    const fresh = openWindow(shared, 'c');
    await fresh.library.restored;
    // A new window has no id in its session and falls back to the shared one, which B wrote last.
    expect([fresh.library.kitId, fresh.editor.doc.meta.title]).toEqual([shared.storage.getItem(currentKitKey), 'B’s kit']);
  });
});
