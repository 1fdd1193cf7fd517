/*
 * Checks when the library writes a kit and what it reports, by driving an editor, a storage that
 * can refuse writes, and page events. An edit changes the editor's document, the library starts
 * its 600 ms timer or saves at once when the page hides, and the outcome shows in `storage`,
 * `saveState` and `notices`. Tests wait for `restored` before editing, because a save asked for
 * earlier resolves without writing; one case leaves the wait out to show just that. Time moves
 * through the async timer calls, so the promise steps of a queued save run as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentKitKey, kitIndexKey, kitKey } from './kitStorage';
import { saveStateText } from './saveState';
import { ManualClock, rock, saveFailed, setup, start, storageWith } from '../testing';

beforeEach(() => {
  // Fixing the present time at `start` lets a test work out the exact `modified` stamp it expects.
  vi.useFakeTimers({ now: start });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('first start', () => {
  it('shows a blank kit and writes nothing at all until the first change', async () => {
    const { storage, editor, library } = setup();
    await library.restored;
    // Ten seconds is far beyond the 600 ms delay, so an autosave scheduled by the restore itself
    // would have fired by now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(editor.doc.pieces.map((p) => p.type)).toEqual(['throne']);
    expect(library.saveState).toBe('saved');
    expect(library.ready).toBe(true);
    // This covers the current kit id too: the constructor puts it in local storage only for
    // `startBlank`, otherwise it waits for the first save.
    expect(storage.writes).toEqual([]);
  });

  it('600 ms after the first change writes the kit, its index entry and the current id', async () => {
    const { storage, library, edit, stored, index } = setup();
    await library.restored;
    edit();
    expect(library.saveState).toBe('unsaved');
    // Stopping at 599 ms and then adding 1 ms pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(599);
    expect(storage.writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const id = library.kitId;
    expect(stored(id).meta.title).toBe('Edit 1');
    // The stamp is taken when the save runs, not when the edit was made, hence `start` plus 600
    // ms.
    expect(stored(id).meta.modified).toBe(new Date(start.getTime() + 600).toISOString());
    expect(index()).toEqual([{ id, title: 'Edit 1', modified: stored(id).meta.modified }]);
    expect(storage.getItem(currentKitKey)).toBe(id);
    expect(library.saveState).toBe('saved');
    expect(library.kits.map((k) => k.id)).toEqual([id]);
  });

  it('does not store a blank kit whose throne merely moved, but does once it holds more', async () => {
    const { editor, library, kitWrites } = setup();
    await library.restored;
    // The move makes a new document value, but while nothing has been stored `needsWrite` also
    // asks whether the kit is still an untouched new one, so no timer starts and the state stays
    // "saved".
    editor.dispatch({ type: 'move', ids: [editor.doc.pieces[0]!.id], dx: 3, dy: 0 });
    await vi.advanceTimersByTimeAsync(1000);
    expect([kitWrites(), library.saveState]).toEqual([[], 'saved']);
    // Copying the throne fills in the remaining fields of a piece; a second piece is what makes
    // the kit worth storing.
    const snare = { ...editor.doc.pieces[0]!, id: 'p_snare00001', type: 'snare', label: 'Snare', layer: 'drums' as const };
    editor.dispatch({ type: 'add', piece: snare });
    await vi.advanceTimersByTimeAsync(600);
    expect(kitWrites()).toEqual([kitKey(library.kitId)]);
  });
});

describe('autosave', () => {
  it('writes ten quick edits 100 ms apart once, 600 ms after the last', async () => {
    const { library, edit, kitWrites, stored } = setup();
    await library.restored;
    // Edits fall at 0, 100, up to 900 ms, each restarting the timer, and the loop ends at 1000 ms.
    // The write is therefore due at 900 + 600 = 1500 ms, which the steps of 499 and 1 ms below
    // reach exactly.
    for (let i = 0; i < 10; i += 1) {
      edit();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(kitWrites()).toEqual([]);
    await vi.advanceTimersByTimeAsync(499);
    expect(kitWrites()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(kitWrites()).toHaveLength(1);
    expect(stored(library.kitId).meta.title).toBe('Edit 10');
  });

  it('writes the document present when the timer fires', async () => {
    const { editor, library, edit, stored } = setup();
    await library.restored;
    edit();
    await vi.advanceTimersByTimeAsync(300);
    // This change at 300 ms moves the write to 900 ms. The save reads the document only when the
    // timer fires, so one stored text holds both the title and the author.
    editor.dispatch({ type: 'setMeta', patch: { author: 'Later' } });
    await vi.advanceTimersByTimeAsync(600);
    expect(stored(library.kitId)).toMatchObject({ meta: { title: 'Edit 1', author: 'Later' } });
  });

  it('does not write again when nothing changed, nor for an undo back to the stored kit', async () => {
    const { editor, library, edit, kitWrites } = setup();
    await library.restored;
    edit();
    await vi.advanceTimersByTimeAsync(600);
    editor.dispatch({ type: 'select', ids: [] });
    editor.dispatch({ type: 'selectAll' });
    edit();
    // Undo brings back the very document value that was last stored, and `needsWrite` compares by
    // identity. The timer started by the edit still fires, finds nothing to write and turns
    // "unsaved" back into "saved".
    editor.dispatch({ type: 'undo' });
    await vi.advanceTimersByTimeAsync(600);
    expect(kitWrites()).toHaveLength(1);
    expect(library.saveState).toBe('saved');
  });

  it('moves a renamed kit to the top of the list at the next autosave', async () => {
    const storage = storageWith('k_stored00001', rock());
    const older = JSON.parse(storage.items.get(kitIndexKey)!);
    // The other kit is put first so that the renamed one has a place to climb; starting at the top
    // would prove nothing.
    storage.items.set(kitIndexKey, JSON.stringify([{ id: 'k_other000001', title: 'Other', modified: '2030-01-01T00:00:00.000Z' }, ...older]));
    const { editor, library, index } = setup(storage);
    await library.restored;
    expect(library.kits.map((k) => k.id)).toEqual(['k_other000001', 'k_stored00001']);
    editor.dispatch({ type: 'setMeta', patch: { title: 'Renamed' } });
    await vi.advanceTimersByTimeAsync(600);
    expect(index()[0]).toMatchObject({ id: 'k_stored00001', title: 'Renamed' });
  });

  it('keeps one timer at a time on the clock it is given', async () => {
    const clock = new ManualClock(start);
    const { library, edit, kitWrites } = setup(undefined, { clock });
    await library.restored;
    edit();
    edit();
    edit();
    // Each change cancels the waiting timer before scheduling the next, so three edits leave one.
    expect(clock.pending).toBe(1);
    clock.advance(599);
    // The delay runs on `clock` here; advancing by 0 only lets promise steps finish, so a save
    // started too early would show up.
    await vi.advanceTimersByTimeAsync(0);
    expect(kitWrites()).toEqual([]);
    clock.advance(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(kitWrites()).toEqual([kitKey(library.kitId)]);
    expect(clock.pending).toBe(0);
  });

  it('tells subscribers of each change of the save state', async () => {
    const { library, edit } = setup();
    await library.restored;
    const states: string[] = [];
    // Subscribing after `restored` keeps the start-up changes out of the list.
    library.subscribe(() => states.push(library.getSnapshot().saveState));
    edit();
    await vi.advanceTimersByTimeAsync(600);
    // The second "saved" is not a state change: after a successful write the list is fetched
    // again, and the new `kits` value notifies subscribers once more.
    expect(states).toEqual(['unsaved', 'saving', 'saved', 'saved']);
    expect(saveStateText[library.saveState]).toBe('Saved in this browser');
  });
});

describe('storage that refuses writes', () => {
  it('sets "error" and shows the notice once per attempted autosave; a later change retries and succeeds', async () => {
    const { storage, editor, library, edit, notices, stored } = setup();
    await library.restored;
    storage.refuseWrites = true;
    edit();
    await vi.advanceTimersByTimeAsync(600);
    expect(library.saveState).toBe('error');
    expect(saveStateText.error).toBe('Not saved: browser storage unavailable');
    expect(notices).toEqual([saveFailed]);
    expect(editor.doc.meta.title).toBe('Edit 1');
    expect(editor.canUndo).toBe(true);
    // A failed save schedules no retry of its own, so no further notice comes until the document
    // changes again.
    await vi.advanceTimersByTimeAsync(5000);
    expect(notices).toHaveLength(1);

    edit();
    expect(library.saveState).toBe('unsaved');
    await vi.advanceTimersByTimeAsync(600);
    expect(notices).toEqual([saveFailed, saveFailed]);

    storage.refuseWrites = false;
    edit();
    await vi.advanceTimersByTimeAsync(600);
    expect(library.saveState).toBe('saved');
    // Nothing from the two refused saves has to be replayed, since each save writes the whole
    // present document.
    expect(stored(library.kitId).meta.title).toBe('Edit 3');
    expect(notices).toHaveLength(2);
  });

  it('a refused immediate save sets "error" and says so, and the kit still counts as unsaved', async () => {
    const { storage, library, edit, hide, notices, stored } = setup();
    await library.restored;
    storage.refuseWrites = true;
    edit();
    hide('pagehide');
    await vi.advanceTimersByTimeAsync(0);
    expect(library.saveState).toBe('error');
    expect(notices).toEqual([saveFailed]);
    storage.refuseWrites = false;
    // No new edit is needed: a failed write leaves `lastStored` as it was, so the document still
    // needs writing and hiding the page tries again.
    hide('visibilitychange');
    await vi.advanceTimersByTimeAsync(0);
    expect([library.saveState, stored(library.kitId).meta.title]).toEqual(['saved', 'Edit 1']);
  });
});

describe('the immediate save', () => {
  it.each([['pagehide'], ['beforeunload'], ['visibilitychange']])('writes a pending change at once on %s', async (type) => {
    const { library, edit, hide, kitWrites } = setup();
    await library.restored;
    edit();
    hide(type);
    await vi.advanceTimersByTimeAsync(0);
    expect(kitWrites()).toEqual([kitKey(library.kitId)]);
    // The immediate save cancelled the waiting timer; running past its due time shows that no
    // second write follows.
    await vi.advanceTimersByTimeAsync(600);
    expect(kitWrites()).toHaveLength(1);
    expect(library.saveState).toBe('saved');
  });

  it('stores the current id with the kit, so a reload on a first start finds it', async () => {
    const { storage, library, edit, hide } = setup();
    await library.restored;
    edit();
    hide('pagehide');
    await vi.advanceTimersByTimeAsync(0);
    expect(storage.getItem(currentKitKey)).toBe(library.kitId);
    // A second library over the same storage plays the part of the reloaded page.
    const { editor: reopened, library: next } = setup(storage);
    await next.restored;
    expect(reopened.doc.meta.title).toBe('Edit 1');
  });

  it('does nothing when the page becomes visible, or when nothing changed', async () => {
    const { library, edit, hide, kitWrites } = setup();
    await library.restored;
    hide('pagehide');
    edit();
    // With `false` the page counts as visible, so the edit goes on waiting for its timer, which is
    // not yet due.
    hide('visibilitychange', false);
    await vi.advanceTimersByTimeAsync(0);
    expect(kitWrites()).toEqual([]);
  });

  it('has the browser ask before the page is left only while the storage would not take a change', async () => {
    const { storage, library, edit, hide } = setup();
    await library.restored;
    // Nothing to keep, then a change that the save on leaving stores.
    expect(hide('beforeunload', false).defaultPrevented).toBe(false);
    edit();
    // A pending change alone does not hold the page back; that takes the state "error", left by a
    // write that failed.
    expect(hide('beforeunload', false).defaultPrevented).toBe(false);
    await vi.advanceTimersByTimeAsync(0);

    storage.refuseWrites = true;
    edit();
    await vi.advanceTimersByTimeAsync(600);
    expect(library.saveState).toBe('error');
    // The event also starts another save, but that runs in a later promise step, so the state is
    // still "error" when the library is asked whether changes are unstored.
    expect(hide('beforeunload', false).defaultPrevented).toBe(true);
    // Other ways of hiding the page cannot be held back, and are not asked to be.
    expect(hide('pagehide').defaultPrevented).toBe(false);

    storage.refuseWrites = false;
    hide('visibilitychange');
    await vi.advanceTimersByTimeAsync(0);
    expect(library.saveState).toBe('saved');
    expect(hide('beforeunload', false).defaultPrevented).toBe(false);
  });

  it('stops with dispose', async () => {
    const { library, edit, hide, kitWrites } = setup();
    await library.restored;
    library.dispose();
    // The library no longer listens to the editor or the page, so neither this edit nor the event
    // reaches it.
    edit();
    hide('pagehide');
    await vi.advanceTimersByTimeAsync(600);
    expect(kitWrites()).toEqual([]);
  });
});

describe('closing the library', () => {
  it('writes the change still waiting for its autosave, once, and nothing after', async () => {
    const { library, edit, hide, kitWrites, stored, notices } = setup(storageWith('k_stored00001', rock()));
    await library.restored;
    edit();
    // `dispose` asks for its save before it marks the library as disposed; in the other order
    // `save` would give true without writing and the edit would be lost.
    const closed = library.dispose();
    // Asking again gives the same last save, not a second write.
    expect(library.dispose()).toBe(closed);
    expect(await closed).toBe(true);
    expect(kitWrites()).toEqual([kitKey('k_stored00001')]);
    expect(stored('k_stored00001').meta.title).toBe('Edit 1');

    edit();
    hide('pagehide');
    await vi.advanceTimersByTimeAsync(600);
    expect(kitWrites()).toHaveLength(1);
    expect(notices).toEqual([]);
  });

  it('writes nothing when nothing changed, or while the start-up restore was under way', async () => {
    const restoredFirst = setup(storageWith('k_stored00001', rock()));
    await restoredFirst.library.restored;
    expect(await restoredFirst.library.dispose()).toBe(true);

    const stillRestoring = setup(storageWith('k_stored00001', rock()));
    // Edited without waiting for `restored`: the editor does not hold the stored kit yet, and
    // saving now would put the wrong document under that kit's id.
    stillRestoring.edit();
    expect(await stillRestoring.library.dispose()).toBe(true);
    await vi.advanceTimersByTimeAsync(600);
    expect([...restoredFirst.kitWrites(), ...stillRestoring.kitWrites()]).toEqual([]);
  });

  it('gives false when the storage refuses the last write, and keeps what was stored', async () => {
    const { storage, library, edit, notices } = setup(storageWith('k_stored00001', rock()));
    await library.restored;
    const before = storage.items.get(kitKey('k_stored00001'));
    storage.refuseWrites = true;
    edit();
    // The result is the only report of this failure, because a disposed library skips the step
    // that sets "error" and notifies.
    expect(await library.dispose()).toBe(false);
    expect(storage.items.get(kitKey('k_stored00001'))).toBe(before);
    // The window that would show a notice is going; its caller tells the user.
    expect(notices).toEqual([]);
  });

  it('writes the latest document when an autosave was already writing', async () => {
    const { library, edit, kitWrites, stored } = setup(storageWith('k_stored00001', rock()));
    await library.restored;
    edit();
    await vi.advanceTimersByTimeAsync(600);
    edit();
    const flushing = library.flushSave();
    edit();
    expect(await library.dispose()).toBe(true);
    await flushing;
    expect(stored('k_stored00001').meta.title).toBe('Edit 3');
    // The autosave wrote "Edit 1" and the closing save "Edit 3". The flush holding "Edit 2" need
    // not add a write, since once disposed only the closing save still writes.
    expect(kitWrites().length).toBeGreaterThanOrEqual(2);
  });
});
