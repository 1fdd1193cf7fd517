/*
 * Puts the kit library in front of a storage that refuses writes, runs out of room, refuses reads
 * or holds a text that cannot be taken as it is, and checks that neither the user's work nor the
 * stored text is lost. The in-memory storage has switches for these faults: refuseWrites,
 * writeError, refuseKey, quota and refuseReads. A test sets one, makes an edit, lets a save run
 * and compares the storage items, the save state and the notices. Where recovery is tested, the
 * fault is lifted and another edit follows, because the next change is what makes the library try
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentKitKey, kitIndexKey, kitKey, recoveryKey } from './kitStorage';
import { MemoryStorage, rock, saveFailed, setup, start, storageWith } from '../testing';
import { serializeKitFile } from './kitFileWrite';

beforeEach(() => {
  vi.useFakeTimers({ now: start });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Must match the library's wording to the letter. It is the alternative to saveFailed, for a save
 * whose failure keeps the current kit from being replaced.
 */
const staysOpen = "Couldn't save this kit to the browser (storage may be full or blocked), so it stays open. Save a .morvik file to keep your work.";

/** What each browser throws when its storage is full, and what anything else may throw. */
const refusals: Array<[string, () => unknown]> = [
  ['QuotaExceededError (code 22)', () => new DOMException('The quota has been exceeded.', 'QuotaExceededError')],
  [
    'NS_ERROR_DOM_QUOTA_REACHED (code 1014)',
    () => Object.assign(new Error('Persistent storage maximum size reached'), { name: 'NS_ERROR_DOM_QUOTA_REACHED', code: 1014 }),
  ],
  ['a plain Error', () => new Error('disk I/O error')],
  ['a thrown text', () => 'no'],
];

type Setup = ReturnType<typeof setup>;

/** Every way the library writes a kit, each started after an edit that awaits storing. */
const savePaths: Array<[string, (s: Setup) => Promise<unknown>]> = [
  ['the timed autosave', () => vi.advanceTimersByTimeAsync(600)],
  ['the save when the page is hidden', async (s) => {
    // Saving on this event must not wait for the timer, so 0 ms is enough: it only lets the
    // started write finish.
    s.hide('pagehide');
    await vi.advanceTimersByTimeAsync(0);
  }],
  ['opening another kit', (s) => s.library.open('k_other000001')],
  ['starting a new kit', (s) => s.library.startNew(rock())],
];

function storedTwoKits(): MemoryStorage {
  // Only the first kit is named as current. The second is added by its key alone, so a test that
  // needs an index listing both has to write it itself.
  const storage = storageWith('k_stored00001', rock());
  storage.items.set(kitKey('k_other000001'), serializeKitFile({ ...rock(), meta: { ...rock().meta, title: 'Other' } }, start));
  return storage;
}

describe('a storage that refuses the write', () => {
  // Four errors times four ways of saving give 16 cases. The path and the error name come first
  // because they fill the two placeholders of the test title in that order.
  const cases = refusals.flatMap(([error, thrown]) => savePaths.map(([path, run]) => [path, error, thrown, run] as const));

  it.each(cases)('in %s, with %s: nothing is lost and the user is told', async (_, __, thrown, run) => {
    const s = setup(storedTwoKits());
    await s.library.restored;
    const before = s.storage.items.get(kitKey('k_stored00001'));
    // Refused only after the restore, so that the stored kit is loaded normally and the failure
    // hits the save alone.
    s.storage.refuseWrites = true;
    s.storage.writeError = thrown;
    s.edit();
    await run(s);
    // The edit is still the current kit's, shown and undoable, under its own id.
    expect([s.library.kitId, s.editor.doc.meta.title, s.editor.canUndo, s.library.saveState]).toEqual(['k_stored00001', 'Edit 1', true, 'error']);
    expect(s.storage.items.get(kitKey('k_stored00001'))).toBe(before);
    // Exactly one notice, whichever path ran. Its wording depends on the path, so either text is
    // accepted.
    expect(s.notices).toHaveLength(1);
    expect([saveFailed, staysOpen]).toContain(s.notices[0]);

    // Once the storage takes writes again, the next change stores everything.
    s.storage.refuseWrites = false;
    // This is the second call of edit, hence the title "Edit 2". The failed "Edit 1" is not stored
    // separately, since the kit is written whole.
    s.edit();
    await vi.advanceTimersByTimeAsync(600);
    expect([s.stored('k_stored00001').meta.title, s.library.saveState]).toEqual(['Edit 2', 'saved']);
  });

  it('asks before another kit replaces the unsaved one; "no" keeps it, "yes" opens the other as saved', async () => {
    // Used up in order: the first attempt to open is declined, the second is confirmed.
    const answers = [false, true];
    const questions: unknown[] = [];
    const s = setup(storedTwoKits(), {
      ask: async (question) => {
        questions.push(question);
        return answers.shift() ?? false;
      },
    });
    await s.library.restored;
    s.storage.refuseWrites = true;
    // The title contains U+202E, which reverses the direction of the text after it. The question
    // wraps the title in U+2068 and U+2069, so that the effect ends with the title and the rest of
    // the sentence stays readable.
    s.editor.dispatch({ type: 'setMeta', patch: { title: 'Gig \u202Eset' } });
    expect(await s.library.open('k_other000001')).toBe(false);
    expect([s.library.kitId, s.editor.doc.meta.title]).toEqual(['k_stored00001', 'Gig \u202Eset']);
    expect(questions[0]).toEqual({
      title: 'Discard unsaved changes?',
      message:
        'The latest changes to “\u2068Gig \u202Eset\u2069” couldn\'t be saved to this browser (storage may be full or blocked). Save a .morvik file first to keep them.',
      confirmLabel: 'Discard changes',
    });
    // Writes are still refused at this point. The other kit opens all the same, and its state is
    // "saved" because its own text is already in the storage.
    expect(await s.library.open('k_other000001')).toBe(true);
    expect([s.library.kitId, s.editor.doc.meta.title, s.library.saveState]).toEqual(['k_other000001', 'Other', 'saved']);
    expect(s.notices).toEqual([]);
  });

  it('on a first start with the storage nearly full: a kit whose index entry did not fit is reported, and stored at the next change', async () => {
    const storage = new MemoryStorage();
    const s = setup(storage);
    await s.library.restored;
    // The edit comes before the quota is worked out, since the room needed depends on the edited
    // title. The text is serialized for start plus 600 ms, the moment the autosave will write it.
    s.edit();
    // Room for the kit's text but not for its index entry as well.
    storage.quota = serializeKitFile(s.editor.doc, new Date(start.getTime() + 600)).length + kitKey(s.library.kitId).length + 10;
    await vi.advanceTimersByTimeAsync(600);
    expect([s.library.saveState, s.notices]).toEqual(['error', [saveFailed]]);
    // The kit's text had room but the index did not, and a kit without an entry would be missing
    // from the list. The save therefore counts as failed.
    expect(storage.getItem(kitIndexKey)).toBeNull();
    storage.quota = Number.POSITIVE_INFINITY;
    s.edit();
    await vi.advanceTimersByTimeAsync(600);
    expect(s.library.saveState).toBe('saved');
    expect(s.index().map((entry) => entry.title)).toEqual(['Edit 2']);
    expect(storage.getItem(currentKitKey)).toBe(s.library.kitId);
  });

  it.each([
    ['the index', kitIndexKey],
    ['the current kit id', currentKitKey],
  ])('reports a save whose write of %s was refused', async (_, key) => {
    const storage = new MemoryStorage();
    // Refuses a single key while the kit's own text goes through. A save is complete only when the
    // text, the index and the current id have all been written.
    storage.refuseKey = (k) => k === key;
    const s = setup(storage);
    await s.library.restored;
    s.edit();
    await vi.advanceTimersByTimeAsync(600);
    expect([s.library.saveState, s.notices]).toEqual(['error', [saveFailed]]);
  });
});

describe('a stored text this version cannot take as it is', () => {
  // The first 500 characters end in the middle of the JSON, as after an interrupted write.
  const cutOff = serializeKitFile(rock(), start).slice(0, 500);
  // Readable, but only with warnings: schema 3, an unknown layer and an unknown field. Saving it
  // here writes schema 1, so the original text would be gone without a copy.
  const newer = JSON.stringify({ schemaVersion: 3, meta: { title: 'Future' }, pieces: [{ id: 'p_1', shape: 'hexagon', sizeInches: 14, x: 0, y: 0, layer: 'stage' }], hologram: true });

  it.each([
    ['cut off', cutOff, ['This file is not valid JSON.']],
    ['from a newer version', newer, ["This file was made with a newer version (schema 3). Anything this version doesn't understand is kept but not shown. Piece 1 had an unknown layer and was moved to Drums."]],
  ])('(%s) is kept under its recovery key before the first write, and stays there', async (_, text, notices) => {
    const s = setup(storageWith('k_stored00001', text));
    await s.library.restored;
    expect(s.notices).toEqual(notices);
    // Without an edit nothing is written, so the stored text stays in place however long the kit
    // is open.
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.storage.items.get(kitKey('k_stored00001'))).toBe(text);
    s.edit();
    await vi.advanceTimersByTimeAsync(600);
    expect(s.storage.items.get(recoveryKey('k_stored00001'))).toBe(text);
    expect(s.stored('k_stored00001')).toMatchObject({ schemaVersion: 1, meta: { title: 'Edit 1' } });
    // A second save must not make a second copy, as the text it replaces is now the library's own.
    // Removing the kit afterwards leaves the first copy alone.
    s.edit();
    await vi.advanceTimersByTimeAsync(600);
    await s.library.remove('k_stored00001');
    expect(s.storage.items.get(recoveryKey('k_stored00001'))).toBe(text);
    expect(s.storage.items.has(recoveryKey('k_stored00001', 2))).toBe(false);
  });

  it('is not written over when its recovery copy cannot be stored', async () => {
    const storage = storageWith('k_stored00001', cutOff);
    storage.refuseKey = (key) => key === recoveryKey('k_stored00001');
    const s = setup(storage);
    await s.library.restored;
    s.edit();
    await vi.advanceTimersByTimeAsync(600);
    // The copy has to succeed before the kit is overwritten, and here it is refused, so the save
    // stops there. The last notice is checked because the reader's message came earlier.
    expect([s.library.saveState, s.notices.at(-1)]).toEqual(['error', saveFailed]);
    expect(storage.items.get(kitKey('k_stored00001'))).toBe(cutOff);
  });

  it('takes the next free recovery key when an earlier text is kept there already', async () => {
    const storage = storageWith('k_stored00001', cutOff);
    // With the first recovery key taken, the copy goes to number 2 and the older text is not
    // replaced.
    storage.items.set(recoveryKey('k_stored00001'), 'an older damaged text');
    const s = setup(storage);
    await s.library.restored;
    s.edit();
    await vi.advanceTimersByTimeAsync(600);
    expect(storage.items.get(recoveryKey('k_stored00001'))).toBe('an older damaged text');
    expect(storage.items.get(recoveryKey('k_stored00001', 2))).toBe(cutOff);
  });

  it('is not needed for a kit read without warnings', async () => {
    const s = setup(storageWith('k_stored00001', rock()));
    await s.library.restored;
    s.edit();
    await vi.advanceTimersByTimeAsync(600);
    expect([...s.storage.items.keys()].filter((key) => key.includes('unreadable'))).toEqual([]);
  });
});

describe('a storage that refuses reads', () => {
  it('is not written over: the stored kit and the other kits stay, and the edit is kept as a copy once reads work again', async () => {
    const storage = storedTwoKits();
    storage.items.set(kitIndexKey, JSON.stringify([
      { id: 'k_stored00001', title: 'Stored', modified: start.toISOString() },
      { id: 'k_other000001', title: 'Other', modified: start.toISOString() },
    ]));
    // A separate map with the same entries, so later writes to the storage do not change the
    // snapshot.
    const before = new Map(storage.items);
    // Set before setup, so the restore itself fails and the library never learns what is stored
    // under its id.
    storage.refuseReads = true;
    // This window's own storage still names its kit, as after a reload.
    const s = setup(storage, { sessionStorage: new MemoryStorage({ [currentKitKey]: 'k_stored00001' }) });
    await s.library.restored;
    expect(s.library.kitId).toBe('k_stored00001');
    s.edit();
    await vi.advanceTimersByTimeAsync(600);
    expect([s.library.saveState, s.notices]).toEqual(['error', [saveFailed]]);
    // The whole storage is compared, not just the one kit: after a failed read the library may not
    // write anything, because it cannot tell what it would replace.
    expect(new Map(storage.items)).toEqual(before);

    storage.refuseReads = false;
    s.edit();
    await vi.advanceTimersByTimeAsync(600);
    // Now the library can see a stored kit that it never loaded. It leaves that text alone and
    // stores the edit under another id, with "(copy)" added to the title.
    expect(storage.items.get(kitKey('k_stored00001'))).toBe(before.get(kitKey('k_stored00001')));
    expect(s.index().map((entry) => entry.title)).toEqual(['Edit 2 (copy)', 'Stored', 'Other']);
  });
});
