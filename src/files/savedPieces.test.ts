/*
 * Checks the list of saved pieces at two levels: the parser that turns stored text into valid
 * templates, and the `SavedPieces` object that holds them, writes them back and tells its
 * listeners. Notices from other windows are fired by hand, so a test decides whether a window has
 * heard of a change yet. Several tests put two objects on one storage, or edit the stored items
 * directly, to play the part of another window. The last group holds the rule that a piece is not
 * lost when a text is damaged or the storage refuses access.
 */
import { describe, expect, it } from 'vitest';
import type { PieceTemplate } from '../document';
import { LocalStore } from './localStore';
import { MemoryStorage } from '../testing';
import { concernsSavedPieces, parseSavedPieces, SavedPieces, type StorageWatch } from './savedPieces';

const key = 'morvik.templates.v1';

/**
 * A record the parser accepts as it stands, so a test can spoil a single field through
 * `overrides`. Its category is 'drums' on purpose, which makes the refiling under 'mine' visible.
 */
function saved(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'p_0123456789',
    type: 'snare',
    name: 'Piccolo',
    category: 'drums',
    layer: 'drums',
    shape: 'circle',
    glyph: 'snare',
    sizeInches: 13,
    depthInches: 3.5,
    heightInches: 25,
    tilt: 4,
    tiltSide: 0,
    custom: false,
    brand: '',
    model: '',
    ...overrides,
  };
}

/**
 * Only a cast: nothing is checked, so the record must already have the shape of a template.
 */
const asTemplate = (record: Record<string, unknown>) => record as unknown as PieceTemplate;

/** A storage event source the test fires by hand. */
function manualWatch(): { watch: StorageWatch; fire: (key: string | null) => void } {
  // Holds one listener at a time. The stop function clears it, after which `fire` does nothing,
  // just as a window that no longer listens hears nothing.
  let heard: ((key: string | null) => void) | undefined;
  return {
    watch: (listener) => {
      heard = listener;
      return () => (heard = undefined);
    },
    fire: (k) => heard?.(k),
  };
}

describe('parseSavedPieces', () => {
  it.each([
    ['missing', undefined],
    ['not JSON', '[{'],
    ['not a list', '{"id":"p_1"}'],
    ['null', 'null'],
  ])('reads a %s value as an empty list', (_name, text) => {
    expect(parseSavedPieces(text)).toEqual([]);
  });

  it('keeps only valid entries and files every kept one under "mine"', () => {
    // The first two entries share an id, but only the second has a size in range, so the id
    // appears once in the result. p_2 fails on its layer, p_3 on its null depth, and the bare
    // string is no entry at all. p_4 stays because an unknown category does no harm: it is
    // replaced by 'mine' anyway.
    const text = JSON.stringify([
      saved({ sizeInches: 130 }),
      saved(),
      saved({ id: 'p_2', layer: 'annotations' }),
      saved({ id: 'p_3', depthInches: null }),
      saved({ id: 'p_4', glyph: 'generic', category: 'whatever' }),
      'snare',
    ]);
    const list = parseSavedPieces(text);
    expect(list.map((t) => t.id)).toEqual(['p_0123456789', 'p_4']);
    expect(list.map((t) => t.category)).toEqual(['mine', 'mine']);
  });

  // A storage event carries a null key when the whole storage was cleared, so null has to count.
  // The key of another version of the list counts as well.
  it.each([
    [null, true],
    ['morvik.templates.v1', true],
    ['morvik.templates.v2', true],
    ['morvik.theme', false],
    ['morvik.kits.v1', false],
  ])('takes a storage change of key %j as concerning the saved pieces: %j', (k, concerns) => {
    expect(concernsSavedPieces(k)).toBe(concerns);
  });
});

describe('SavedPieces', () => {
  it('rewrites the stored list once after reading it, without the entries that failed', () => {
    const storage = new MemoryStorage({ [key]: JSON.stringify([saved({ sizeInches: 130 }), saved()]) });
    const pieces = new SavedPieces(new LocalStore(storage), manualWatch().watch);
    expect(pieces.templates).toHaveLength(1);
    // Filtered by key because the original text, which holds an entry that failed, is also written
    // to a recovery key.
    expect(storage.writes.filter(([k]) => k === key)).toHaveLength(1);
    expect(JSON.parse(storage.items.get(key)!)).toEqual([{ ...saved(), category: 'mine' }]);
  });

  it('writes nothing at start when nothing is stored or the stored list is already clean', () => {
    const empty = new MemoryStorage();
    new SavedPieces(new LocalStore(empty), manualWatch().watch);
    expect(empty.writes).toEqual([]);
    // The category must already be 'mine' here, since parsing sets it; otherwise the stored list
    // would differ from the parsed one.
    const clean = new MemoryStorage({ [key]: JSON.stringify([{ ...saved(), category: 'mine' }]) });
    new SavedPieces(new LocalStore(clean), manualWatch().watch);
    expect(clean.writes).toEqual([]);
  });

  it('stores the whole list at every add and remove, and tells its listeners', () => {
    const storage = new MemoryStorage();
    const pieces = new SavedPieces(new LocalStore(storage), manualWatch().watch);
    let heard = 0;
    pieces.subscribe(() => (heard += 1));
    pieces.add(asTemplate(saved()));
    pieces.add(asTemplate(saved({ id: 'p_2' })));
    expect(pieces.templates.map((t) => [t.id, t.category])).toEqual([
      ['p_0123456789', 'mine'],
      ['p_2', 'mine'],
    ]);
    pieces.remove('p_0123456789');
    pieces.remove('p_nothing');
    // Two adds and one remove make three. Removing an id that is not in the list tells nobody.
    expect(heard).toBe(3);
    expect(JSON.parse(storage.items.get(key)!).map((t: { id: string }) => t.id)).toEqual(['p_2']);
  });

  it('keeps the list in memory when the storage refuses a write, and says the piece was not stored', () => {
    const storage = new MemoryStorage();
    storage.refuseWrites = true;
    const pieces = new SavedPieces(new LocalStore(storage), manualWatch().watch);
    // False means the piece was not stored, not that it was turned down: it is in the list all the
    // same.
    expect(pieces.add(asTemplate(saved()))).toBe(false);
    expect(pieces.templates).toHaveLength(1);
    storage.refuseWrites = false;
    expect(pieces.add(asTemplate(saved({ id: 'p_2' })))).toBe(true);
    // The second add writes the whole list, so the piece refused earlier reaches the storage with
    // it.
    expect(JSON.parse(storage.items.get(key)!)).toHaveLength(2);
  });

  it('reads the list again when another window changes it or clears the storage, not for other keys', () => {
    const storage = new MemoryStorage();
    const { watch, fire } = manualWatch();
    const pieces = new SavedPieces(new LocalStore(storage), watch);
    // The listener does nothing, but without one the object would not be listening for other
    // windows' changes.
    pieces.subscribe(() => undefined);
    // Changes the stored items without a notice, as another window would; the list follows only
    // once the matching key is fired.
    storage.items.set(key, JSON.stringify([saved()]));
    fire('morvik.theme');
    expect(pieces.templates).toHaveLength(0);
    fire(key);
    expect(pieces.templates.map((t) => t.id)).toEqual(['p_0123456789']);
    storage.items.clear();
    fire(null);
    expect(pieces.templates).toEqual([]);
  });

  it('stops hearing other windows when its last listener leaves, and catches up when one comes back', () => {
    const storage = new MemoryStorage();
    const { watch, fire } = manualWatch();
    const pieces = new SavedPieces(new LocalStore(storage), watch);
    // Subscribes and leaves at once, so the notice fired below reaches nobody and the list stays
    // empty.
    pieces.subscribe(() => undefined)();
    storage.items.set(key, JSON.stringify([saved()]));
    fire(key);
    expect(pieces.templates).toEqual([]);
    let heard = 0;
    pieces.subscribe(() => (heard += 1));
    // Subscribing again reads the storage, finds the piece stored in between and tells the new
    // listener once, with no further notice fired.
    expect([pieces.templates.length, heard]).toEqual([1, 1]);
  });
});

describe('SavedPieces never loses a saved piece', () => {
  // The parser does not take the glyph 'gong', so writing back only the entries it understood
  // would lose p_gong.
  const newer = JSON.stringify([saved(), saved({ id: 'p_gong', glyph: 'gong' })]);

  it.each([
    ['a damaged text', '[{"id":"p_1", "sizeInches": 1'],
    ['a text that is not a list', '{"pieces": []}'],
    ['a list with an entry from a newer version', newer],
  ])('keeps %s under its recovery key before writing over it, and leaves it where that is refused', (_name, text) => {
    const storage = new MemoryStorage({ [key]: text });
    new SavedPieces(new LocalStore(storage), manualWatch().watch);
    expect(storage.items.get(`${key}.unreadable`)).toBe(text);
    // Compares parsed lists, not texts, because the rewritten text may differ while it holds the
    // same usable pieces. For the first two rows both sides are empty.
    expect(parseSavedPieces(storage.items.get(key))).toEqual(parseSavedPieces(text));

    const refusing = new MemoryStorage({ [key]: text });
    // With the recovery copy refused, neither the start nor the add may touch the stored list,
    // although its own key would accept a write.
    refusing.refuseKey = (k) => k.endsWith('.unreadable');
    const pieces = new SavedPieces(new LocalStore(refusing), manualWatch().watch);
    expect(pieces.add(asTemplate(saved({ id: 'p_new' })))).toBe(false);
    expect(refusing.items.get(key)).toBe(text);
  });

  it('writes nothing over a list it cannot read; the piece stays in this window', () => {
    const storage = new MemoryStorage({ [key]: JSON.stringify([saved()]) });
    storage.refuseReads = true;
    const pieces = new SavedPieces(new LocalStore(storage), manualWatch().watch);
    expect(pieces.add(asTemplate(saved({ id: 'p_new' })))).toBe(false);
    // The stored piece is missing from this list because it could not be read. Writing [p_new]
    // back would erase it, so the add stays in memory and reports false.
    expect(pieces.templates.map((t) => t.id)).toEqual(['p_new']);
    expect(storage.writes).toEqual([]);
  });

  it('keeps a piece another window saved a moment before, whose notice has not come yet', () => {
    const storage = new MemoryStorage();
    const one = new SavedPieces(new LocalStore(storage), manualWatch().watch);
    const two = new SavedPieces(new LocalStore(storage), manualWatch().watch);
    one.add(asTemplate(saved({ id: 'p_one' })));
    // No notice is fired, so `two` has not heard of p_one. It has to read the storage again before
    // writing, or it would store [p_two] alone.
    two.add(asTemplate(saved({ id: 'p_two' })));
    expect(JSON.parse(storage.items.get(key)!).map((t: { id: string }) => t.id)).toEqual(['p_one', 'p_two']);
    expect(two.templates.map((t) => t.id)).toEqual(['p_one', 'p_two']);
    two.remove('p_one');
    // `one` still remembers p_one from its own add. The fresh read must win over that memory, or
    // the piece removed by `two` would come back.
    one.add(asTemplate(saved({ id: 'p_three' })));
    expect(JSON.parse(storage.items.get(key)!).map((t: { id: string }) => t.id)).toEqual(['p_two', 'p_three']);
  });

  it('keeps a piece the storage refused through another window’s change, and stores it with the next change that gets through', () => {
    const storage = new MemoryStorage({ [key]: JSON.stringify([saved({ id: 'p_old' })]) });
    const { watch, fire } = manualWatch();
    const pieces = new SavedPieces(new LocalStore(storage), watch);
    pieces.subscribe(() => undefined);
    storage.refuseWrites = true;
    // The piece is now in this window only, and has to be remembered as not yet stored.
    expect(pieces.add(asTemplate(saved({ id: 'p_refused' })))).toBe(false);
    // Another window stores a change of its own.
    storage.items.set(key, JSON.stringify([saved({ id: 'p_old' }), saved({ id: 'p_other' })]));
    fire(key);
    // The list read again holds p_old and p_other; the refused piece is put after them instead of
    // being dropped as something the storage does not know.
    expect(pieces.templates.map((t) => t.id)).toEqual(['p_old', 'p_other', 'p_refused']);
    storage.refuseWrites = false;
    // A removal is enough to store the waiting piece, because the write carries the whole list:
    // p_old goes, and p_refused is stored beside p_other.
    pieces.remove('p_old');
    expect(JSON.parse(storage.items.get(key)!).map((t: { id: string }) => t.id)).toEqual(['p_other', 'p_refused']);
  });
});
