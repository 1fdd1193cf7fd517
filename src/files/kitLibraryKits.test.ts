/*
 * Checks the life cycle of a kit library against an in-memory storage under fake timers, from the
 * restore at start-up through opening, starting and removing kits to two libraries on one storage.
 * Tests build an environment with setup, normally await library.restored, make changes through
 * edit or the editor, and then move the clock past the 600 ms autosave delay. The outcome is read
 * from two sides: the editor, save state and notices show what the user sees, while the storage
 * items, index and recorded kit writes show what was stored. Kits planted straight into the
 * storage items do not count as kit writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kitFromTemplate, kitTemplates, newBlankKit, newKitDocument, type KitDocument } from '../document';
import { serializeKitFile } from './kitFileWrite';
import { currentKitKey, kitIndexKey, kitKey, type KitStorage } from './kitStorage';
import { LocalKitStorage } from './localKitStorage';
import { ManualClock, MemoryStorage, rock, setup, start, storageWith } from '../testing';

beforeEach(() => {
  // The clock has to be faked before setup runs, so that the autosave timer moves only when a test
  // advances it and the modified times equal start.
  vi.useFakeTimers({ now: start });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('restoring at start-up', () => {
  it('brings back the last current kit read through the kit file reader, with no undo history', async () => {
    // The extra field is not part of the KitDocument type, hence the cast. It must survive the
    // reader, which keeps fields it does not know.
    const doc = { ...rock(), future: 'kept' } as KitDocument;
    const storage = storageWith('k_stored00001', doc);
    const { editor, library, kitWrites, notices } = setup(storage);
    // Restoring is asynchronous, so this can only be observed before the first await.
    expect(library.ready).toBe(false);
    await library.restored;
    expect(library.kitId).toBe('k_stored00001');
    // Only meta.modified may differ from the document put in; it comes back as the fixed start
    // time.
    expect(editor.doc).toEqual({ ...doc, meta: { ...doc.meta, modified: start.toISOString() } });
    expect(editor.canUndo).toBe(false);
    expect(notices).toEqual([]);
    // 1000 ms is well past the 600 ms delay, so an empty list proves that loading a kit does not
    // count as a change to be saved.
    await vi.advanceTimersByTimeAsync(1000);
    expect(kitWrites()).toEqual([]);
    expect(library.kits.map((k) => k.id)).toEqual(['k_stored00001']);
  });

  it('shows the warnings of the reader as one notice', async () => {
    // Pieces are numbered from 1 by their place in the stored list, skipped ones included. The
    // null is therefore piece 1, and the piece with layer "x" is still called piece 2.
    const text = JSON.stringify({ schemaVersion: 1, pieces: [null, { sizeInches: 3, x: 0, y: 0, layer: 'x' }] });
    const { library, notices } = setup(storageWith('k_stored00001', text));
    await library.restored;
    expect(notices).toEqual(['Piece 1 is not an object and was skipped. Piece 2 had an unknown layer and was moved to Drums.']);
  });

  it('goes on with the blank kit under the stored id when the stored kit is missing', async () => {
    const storage = new MemoryStorage();
    // Only the id is stored, with no kit text under it. That counts as an ordinary state and not
    // as a failure, so no notice is expected below.
    storage.items.set(currentKitKey, 'k_gone00000001');
    const { editor, library, notices, edit, stored } = setup(storage);
    await library.restored;
    // The single piece is the throne of the blank kit.
    expect([library.kitId, notices, editor.doc.pieces.length]).toEqual(['k_gone00000001', [], 1]);
    edit();
    await vi.advanceTimersByTimeAsync(600);
    expect(stored('k_gone00000001').meta.title).toBe('Edit 1');
  });

  it.each([
    ['not JSON', '{oops', 'This file is not valid JSON.'],
    ['not a kit', '[1, 2]', 'This is not a drum kit file.'],
  ])('shows the notice for a stored kit that is %s and keeps the blank kit under the stored id', async (_, text, message) => {
    // Unlike a missing kit, a text that exists but cannot be read is reported. The id stays the
    // same in both cases, so the next edit is stored where the window already points.
    const { editor, library, notices, edit, stored } = setup(storageWith('k_stored00001', text));
    await library.restored;
    expect(notices).toEqual([message]);
    expect(library.kitId).toBe('k_stored00001');
    expect(editor.doc.pieces.map((p) => p.type)).toEqual(['throne']);
    edit();
    await vi.advanceTimersByTimeAsync(600);
    expect(stored('k_stored00001').meta.title).toBe('Edit 1');
  });

  it('does not autosave before the restore has finished', async () => {
    // Replaced by the real resolver when loadLayout is called. Until then a call does nothing, so
    // release may only be used once the library has started reading.
    let release: (text: string) => void = () => undefined;
    const base = new LocalKitStorage(new MemoryStorage());
    const slow: KitStorage = {
      saveLayout: (id, text) => base.saveLayout(id, text),
      // The read stays pending until the test calls release, which holds the library in its
      // restoring state for as long as needed.
      loadLayout: () => new Promise((resolve) => (release = resolve)),
      listLayouts: () => base.listLayouts(),
      deleteLayout: (id) => base.deleteLayout(id),
      keepUnreadable: (id, text) => base.keepUnreadable(id, text),
    };
    const storage = new MemoryStorage();
    storage.items.set(currentKitKey, 'k_slow00000001');
    // Spied on before setup, so that a save made right at start-up would be counted too.
    const saveLayout = vi.spyOn(slow, 'saveLayout');
    const { library, edit } = setup(storage, { storage: slow });
    edit();
    await vi.advanceTimersByTimeAsync(1000);
    // The edit is 1000 ms old and would have been stored by now if the restore did not hold
    // autosaving back. A save here would put the blank kit over the stored one before it was read.
    expect(saveLayout).not.toHaveBeenCalled();
    release(serializeKitFile(rock(), start));
    await library.restored;
    await vi.advanceTimersByTimeAsync(1000);
    // The early edit does not turn into a late write either, once the stored kit has been loaded.
    expect(saveLayout).not.toHaveBeenCalled();
  });

  it('loads nothing once disposed before the restore finished', async () => {
    const { editor, library } = setup(storageWith('k_stored00001', rock()));
    const before = editor.doc;
    // Disposing happens in the same turn as setup, before the pending read can deliver. The
    // restored promise must still settle, or the next line would hang.
    library.dispose();
    await library.restored;
    // Compared by identity: even an equal document loaded anew would fail.
    expect(editor.doc).toBe(before);
  });
});

describe('starting blank instead of restoring', () => {
  it('shows a blank kit under a new current id and keeps every stored kit as it was', async () => {
    const storage = storageWith('k_stored00001', rock());
    // The raw text is remembered, so that the comparison further down catches a rewrite with equal
    // content but a new modified time.
    const kept = storage.getItem(kitKey('k_stored00001'));
    // The session names the stored kit as well, as it would after a reload. The startBlank option
    // has to win over both places that hold a current id.
    const session = new MemoryStorage({ [currentKitKey]: 'k_stored00001' });
    const { editor, library, kitWrites, edit, stored } = setup(storage, { sessionStorage: session, startBlank: true });
    await library.restored;
    expect(editor.doc.pieces.map((p) => p.type)).toEqual(['throne']);
    expect(library.kitId).toBe('k_000000000001');
    // This window and the next both start from the blank kit, not from the one that stopped the window.
    expect([session.getItem(currentKitKey), storage.getItem(currentKitKey)]).toEqual(['k_000000000001', 'k_000000000001']);
    // The list holds stored kits only, so the blank kit is absent until its first edit has been
    // written.
    expect(library.kits.map((k) => k.id)).toEqual(['k_stored00001']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(kitWrites()).toEqual([]);

    edit();
    await vi.advanceTimersByTimeAsync(600);
    expect(kitWrites()).toEqual([kitKey('k_000000000001')]);
    expect(stored('k_000000000001').meta.title).toBe('Edit 1');
    expect(storage.getItem(kitKey('k_stored00001'))).toBe(kept);
    // Sorted because only membership matters here, not the order of the index.
    expect(library.kits.map((k) => k.id).sort()).toEqual(['k_000000000001', 'k_stored00001']);
    // The kit left behind can still be opened.
    await expect(library.open('k_stored00001')).resolves.toBe(true);
    expect(editor.doc.pieces.length).toBeGreaterThan(1);
  });
});

describe('open', () => {
  async function withTwoKits() {
    const storage = storageWith('k_stored00001', rock());
    // Placed under its key without an index entry, which shows that open finds a kit by its key
    // and does not depend on the list.
    storage.items.set(kitKey('k_second00001'), serializeKitFile({ ...newBlankKit(start), meta: { ...newKitDocument(start).meta, title: 'Second' } }, start));
    const env = setup(storage);
    await env.library.restored;
    return env;
  }

  it('opens a stored kit without writing it, and with no undo history', async () => {
    const { editor, library, kitWrites } = await withTwoKits();
    expect(await library.open('k_second00001')).toBe(true);
    expect(editor.doc.meta.title).toBe('Second');
    expect([library.kitId, editor.canUndo]).toEqual(['k_second00001', false]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(kitWrites()).toEqual([]);
  });

  it('first stores the current kit if it changed, even with its autosave pending', async () => {
    const { library, edit, kitWrites, stored, storage } = await withTwoKits();
    // No time passes between this edit and open, so the autosave is still waiting and open itself
    // has to store the change, under the id of the kit being left.
    edit();
    await library.open('k_second00001');
    expect(kitWrites()).toEqual([kitKey('k_stored00001')]);
    expect(stored('k_stored00001').meta.title).toBe('Edit 1');
    // Lets the time of the earlier autosave go by. A timer left running would add a second write,
    // possibly of the newly opened kit.
    await vi.advanceTimersByTimeAsync(1000);
    expect(kitWrites()).toHaveLength(1);
    expect(library.saveState).toBe('saved');
    expect(storage.getItem(currentKitKey)).toBe('k_second00001');
  });

  it('gives false without a notice for a missing kit, and keeps the current one', async () => {
    const { editor, library, notices } = await withTwoKits();
    const before = editor.doc;
    expect(await library.open('k_missing0001')).toBe(false);
    expect([editor.doc, library.kitId, notices]).toEqual([before, 'k_stored00001', []]);
  });

  it('shows the reader\u2019s message for an unreadable kit and keeps the current one', async () => {
    const { editor, library, notices, storage } = await withTwoKits();
    // Valid JSON, but the version is a text instead of a number, so the reader refuses it with its
    // own message.
    storage.items.set(kitKey('k_broken00001'), '{"schemaVersion": "1"}');
    const before = editor.doc;
    expect(await library.open('k_broken00001')).toBe(false);
    expect(notices).toEqual(['This file has no valid schemaVersion, so it is not a drum kit file.']);
    expect([editor.doc, library.kitId]).toEqual([before, 'k_stored00001']);
  });

  it('shows its own words for any other failure of reading', async () => {
    // A clock without a valid time makes the reader fail other than with a KitFileError.
    const { library, notices } = setup(storageWith('k_stored00001', rock()), { clock: new ManualClock(Number.NaN) });
    await library.restored;
    expect(notices).toEqual(['That kit could not be opened.']);
    expect(library.kitId).toBe('k_stored00001');
  });
});

describe('startNew', () => {
  it('starts a blank kit under a new id that is not stored until changed', async () => {
    const { editor, library, kitWrites, edit, storage } = setup(storageWith('k_stored00001', rock()));
    await library.restored;
    const id = await library.startNew();
    expect(id).toBe('k_000000000001');
    expect([library.kitId, editor.doc.pieces.length, editor.canUndo]).toEqual([id, 1, false]);
    // The current id is stored at once, although no kit exists under it yet. A reload would then
    // take the path of a missing kit: blank, same id, no notice.
    expect(storage.getItem(currentKitKey)).toBe(id);
    await vi.advanceTimersByTimeAsync(1000);
    expect(kitWrites()).toEqual([]);
    edit();
    await vi.advanceTimersByTimeAsync(600);
    expect(kitWrites()).toEqual([kitKey(id!)]);
  });

  it('stores a kit from a template as a new library entry 600 ms later', async () => {
    const { library, kitWrites, index } = setup(storageWith('k_stored00001', rock()));
    await library.restored;
    // A document passed in counts as content to keep, so it is saved without an edit, whereas a
    // plain startNew waits for the first change.
    const id = await library.startNew(kitFromTemplate(kitTemplates[0]!, new Date()));
    // Pins the delay exactly: nothing at 599 ms, one write at 600 ms.
    await vi.advanceTimersByTimeAsync(599);
    expect(kitWrites()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(kitWrites()).toEqual([kitKey(id!)]);
    // The kit stored last comes first in the index.
    expect(index().map((e) => [e.id, e.title])).toEqual([
      [id, 'Jazz 4-piece'],
      ['k_stored00001', 'Stored'],
    ]);
  });

  it('first stores the current kit if it changed', async () => {
    const { library, edit, stored } = setup(storageWith('k_stored00001', rock()));
    await library.restored;
    edit();
    await library.startNew();
    expect(stored('k_stored00001').meta.title).toBe('Edit 1');
  });

  it('shows the new kit as saved once the kit before it could be stored at last', async () => {
    // With an empty storage the library makes an id for its first kit, k_000000000001, which is
    // why startNew below gives the one ending in 2.
    const { storage, library, edit, stored } = setup();
    await library.restored;
    storage.refuseWrites = true;
    edit();
    await vi.advanceTimersByTimeAsync(600);
    expect(library.saveState).toBe('error');
    storage.refuseWrites = false;
    const before = library.kitId;
    // Starting a new kit first tries the failed save again. Writes work now, so the old kit is
    // stored, and its error must not stick to the new one.
    expect(await library.startNew()).toBe('k_000000000002');
    expect([stored(before).meta.title, library.saveState]).toEqual(['Edit 1', 'saved']);
  });
});

describe('remove', () => {
  it('deleting the current kit leaves a fresh blank kit under a new id, not stored until changed', async () => {
    const { editor, library, edit, kitWrites, storage } = setup(storageWith('k_stored00001', rock()));
    await library.restored;
    // Leaves an autosave pending. Removing the kit has to drop it, otherwise the deleted kit would
    // be back in the storage 600 ms later.
    edit();
    await library.remove('k_stored00001');
    expect(storage.getItem(kitKey('k_stored00001'))).toBeNull();
    expect(library.kitId).toBe('k_000000000001');
    expect(editor.doc.pieces.map((p) => p.type)).toEqual(['throne']);
    expect(library.kits).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(kitWrites()).toEqual([]);
  });

  it('deleting another kit leaves the current one untouched', async () => {
    const storage = storageWith('k_stored00001', rock());
    // The text is not a readable kit, which does not matter because removing never needs to parse
    // it.
    storage.items.set(kitKey('k_other000001'), 'x');
    // The index is extended by hand, so that the list has an entry that can disappear.
    storage.items.set(kitIndexKey, JSON.stringify([...JSON.parse(storage.items.get(kitIndexKey)!), { id: 'k_other000001', title: 'O', modified: 'a' }]));
    const { editor, library } = setup(storage);
    await library.restored;
    const before = editor.getState();
    await library.remove('k_other000001');
    // The same state object means that the editor was not touched at all, undo history included.
    expect(editor.getState()).toBe(before);
    expect(library.kitId).toBe('k_stored00001');
    expect(library.kits.map((k) => k.id)).toEqual(['k_stored00001']);
  });
});

describe('two windows on one storage', () => {
  it('keep the index entries of both kits', async () => {
    const storage = new MemoryStorage();
    const one = setup(storage);
    // Needs its own id maker: with the default one both libraries would call their first kit
    // k_000000000001 and write to the same key.
    const two = setup(storage, { newKitId: () => 'k_window000002' });
    await Promise.all([one.library.restored, two.library.restored]);
    one.editor.dispatch({ type: 'setMeta', patch: { title: 'One' } });
    // The saves interleave: One is stored at 600 ms, Two at 700 ms, and One again at 1300 ms. The
    // last save must read the index afresh, because a list remembered from 600 ms would drop the
    // entry of Two.
    await vi.advanceTimersByTimeAsync(100);
    two.editor.dispatch({ type: 'setMeta', patch: { title: 'Two' } });
    await vi.advanceTimersByTimeAsync(600);
    one.editor.dispatch({ type: 'setMeta', patch: { title: 'One again' } });
    await vi.advanceTimersByTimeAsync(600);
    expect(one.index().map((e) => e.title)).toEqual(['One again', 'Two']);
    await two.library.refreshList();
    expect(two.library.kits.map((e) => e.title)).toEqual(['One again', 'Two']);
    expect(one.library.kitId).not.toBe(two.library.kitId);
  });
});

describe('a write still under way', () => {
  it('leaves the state "unsaved" when the kit changed meanwhile, and writes that change next', async () => {
    const base = new LocalKitStorage(new MemoryStorage());
    const pending: Array<() => void> = [];
    const slow: KitStorage = {
      // Queues the write instead of doing it. Calling the queued function stores the text in base
      // and only then resolves the promise the library waits for, so the test decides how long a
      // write takes.
      saveLayout: (id, text) => new Promise<void>((resolve) => pending.push(() => void base.saveLayout(id, text).then(resolve))),
      loadLayout: (id) => base.loadLayout(id),
      listLayouts: () => base.listLayouts(),
      deleteLayout: (id) => base.deleteLayout(id),
      keepUnreadable: (id, text) => base.keepUnreadable(id, text),
    };
    const { library, edit } = setup(new MemoryStorage(), { storage: slow });
    await library.restored;
    edit();
    await vi.advanceTimersByTimeAsync(600);
    expect(library.saveState).toBe('saving');
    // Changes the kit while the text of the first edit is still being written.
    edit();
    pending.shift()?.();
    // Advancing by 0 ms lets the promise callbacks run without bringing the next autosave nearer.
    await vi.advanceTimersByTimeAsync(0);
    // The finished write held "Edit 1" while the editor shows "Edit 2", so reporting "saved" would
    // be wrong.
    expect(library.saveState).toBe('unsaved');
    await vi.advanceTimersByTimeAsync(600);
    pending.shift()?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(library.saveState).toBe('saved');
    const text = await base.loadLayout(library.kitId);
    expect(JSON.parse(text ?? '{}').meta.title).toBe('Edit 2');
  });
});
