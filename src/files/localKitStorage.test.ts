/*
 * Runs the kit library against an in-memory storage and then looks at the raw keys, so the stored
 * text and index order are checked as well as the promises. The first two groups cover normal
 * saves, loads, lists and deletes, together with a full or blocked storage. The last group damages
 * the index or refuses access between calls and expects the old index text to survive. Tests share
 * no state, since each builds its own storage, mostly through `setup`.
 */
import { describe, expect, it } from 'vitest';
import { KitStorageError, kitIndexKey, type KitIndexEntry } from './kitStorage';
import { LocalKitStorage } from './localKitStorage';
import { ManualClock, MemoryStorage } from '../testing';

const now = new Date('2025-07-08T09:10:11.012Z');
/**
 * The parameters are `unknown` so a test can put a number or null where the library expects a
 * text.
 */
const kitText = (title: unknown, modified: unknown) => `${JSON.stringify({ schemaVersion: 1, meta: { title, modified } }, null, 2)}\n`;

/**
 * The storage is handed out beside the library so a test can inspect it, or change it without the
 * library taking part.
 */
function setup() {
  const storage = new MemoryStorage();
  return { storage, kits: new LocalKitStorage(storage, new ManualClock(now)) };
}

/**
 * Parses the stored index with no sorting or dropping of entries, unlike `listLayouts`, so tests
 * see exactly what was written. A missing index comes out as null, not as an empty list.
 */
const index = (storage: Storage): KitIndexEntry[] => JSON.parse(storage.getItem(kitIndexKey) ?? 'null');

describe('LocalKitStorage.saveLayout', () => {
  it('stores the text under the kit key and its entry first in the index', async () => {
    const { storage, kits } = setup();
    await kits.saveLayout('k_1', kitText('One', '2025-01-01T00:00:00.000Z'));
    await kits.saveLayout('k_2', kitText('Two', '2025-01-02T00:00:00.000Z'));
    expect(storage.getItem('morvik.kit.k_1')).toBe(kitText('One', '2025-01-01T00:00:00.000Z'));
    expect(index(storage)).toEqual([
      { id: 'k_2', title: 'Two', modified: '2025-01-02T00:00:00.000Z' },
      { id: 'k_1', title: 'One', modified: '2025-01-01T00:00:00.000Z' },
    ]);
  });

  it('replaces the entry of a kit written again and puts it first', async () => {
    const { storage, kits } = setup();
    await kits.saveLayout('k_1', kitText('One', 'a'));
    await kits.saveLayout('k_2', kitText('Two', 'b'));
    // This save drops the old k_1 entry from [k_2, k_1] and puts the new one in front, giving
    // [k_1, k_2]. The times are plain letters because saving orders by write, not by time.
    await kits.saveLayout('k_1', kitText('Renamed', 'c'));
    expect(index(storage).map((e) => [e.id, e.title])).toEqual([
      ['k_1', 'Renamed'],
      ['k_2', 'Two'],
    ]);
  });

  // Each row gives the stored text, then the title and time expected in its index entry. A text
  // that is no kit is still saved; only its entry falls back to defaults. The empty title stays
  // empty because it is a text, while 7 is not one and becomes 'Untitled kit'.
  it.each([
    ['a text that is not JSON', 'not json', 'Untitled kit', now.toISOString()],
    ['a title and time that are not texts', kitText(7, null), 'Untitled kit', now.toISOString()],
    ['no meta', '{"schemaVersion":1}', 'Untitled kit', now.toISOString()],
    ['an empty title', kitText('', 'm'), '', 'm'],
  ])('makes an entry with defaults from %s', async (_, text, title, modified) => {
    const { storage, kits } = setup();
    await kits.saveLayout('k_1', text);
    expect(index(storage)).toEqual([{ id: 'k_1', title, modified }]);
  });

  it('keeps the entries of another window written meanwhile', async () => {
    const storage = new MemoryStorage();
    const one = new LocalKitStorage(storage, new ManualClock(now));
    const two = new LocalKitStorage(storage, new ManualClock(now));
    await one.saveLayout('k_1', kitText('One', 'a'));
    await two.saveLayout('k_2', kitText('Two', 'b'));
    // `one` last saw an index holding only k_1. Had it kept that in memory, this save would write
    // [k_1] and lose k_2; reading afresh gives [k_1, k_2].
    await one.saveLayout('k_1', kitText('One again', 'c'));
    expect(index(storage).map((e) => e.id)).toEqual(['k_1', 'k_2']);
  });

  it('rejects with a KitStorageError when the storage is full or blocked', async () => {
    await expect(new LocalKitStorage(MemoryStorage.full()).saveLayout('k_1', kitText('A', 'b'))).rejects.toBeInstanceOf(KitStorageError);
    await expect(new LocalKitStorage(MemoryStorage.blocked()).saveLayout('k_1', kitText('A', 'b'))).rejects.toBeInstanceOf(KitStorageError);
  });

  it('rejects when the index cannot be written after the kit was', async () => {
    const storage = new MemoryStorage();
    // Bound to the storage because the replacement below calls it as a plain function, which would
    // otherwise lose `this`.
    const original = storage.setItem.bind(storage);
    storage.setItem = (key, value) => {
      // Only the index write fails, so the rejection comes from the second write of `saveLayout`.
      // The kit's text is already under its key by then and is not taken back.
      if (key === kitIndexKey) throw new DOMException('full', 'QuotaExceededError');
      original(key, value);
    };
    await expect(new LocalKitStorage(storage).saveLayout('k_1', 'x')).rejects.toBeInstanceOf(KitStorageError);
  });
});

describe('LocalKitStorage reading and deleting', () => {
  it('loads a stored text, and nothing for a missing kit or blocked storage', async () => {
    const { kits } = setup();
    await kits.saveLayout('k_1', 'text');
    // The text need not be a kit: loading returns what is stored without parsing it.
    expect(await kits.loadLayout('k_1')).toBe('text');
    expect(await kits.loadLayout('k_2')).toBeUndefined();
    expect(await new LocalKitStorage(MemoryStorage.blocked()).loadLayout('k_1')).toBeUndefined();
  });

  it('lists newest first by modified time and drops entries it cannot use', async () => {
    const { storage, kits } = setup();
    // Written directly because `saveLayout` fills in defaults and could not produce entries this
    // broken. An extra field does not disqualify an entry, but a numeric title or a missing time
    // does. k_bad has the latest time, so it would lead the list if it were kept.
    storage.setItem(
      kitIndexKey,
      JSON.stringify([
        { id: 'k_old', title: 'Old', modified: '2024-01-01T00:00:00.000Z' },
        { id: 'k_new', title: 'New', modified: '2025-01-01T00:00:00.000Z', extra: 1 },
        { id: 'k_bad', title: 3, modified: '2026-01-01T00:00:00.000Z' },
        { id: 'k_none', title: 'No time' },
        'k_text',
        null,
        { id: 'k_mid', title: 'Mid', modified: '2024-06-01T00:00:00.000Z' },
      ]),
    );
    expect((await kits.listLayouts()).map((e) => e.id)).toEqual(['k_new', 'k_mid', 'k_old']);
  });

  // The last row is valid JSON whose value is a string that merely looks like a list, so parsing
  // alone is not enough to accept an index.
  it.each([['not json'], ['{"id":"k_1"}'], ['null'], ['"[]"']])('reads the index %j as empty', async (text) => {
    const { storage, kits } = setup();
    storage.setItem(kitIndexKey, text);
    expect(await kits.listLayouts()).toEqual([]);
  });

  it('lists nothing where storage is blocked', async () => {
    expect(await new LocalKitStorage(MemoryStorage.blocked()).listLayouts()).toEqual([]);
  });

  it('deletes the kit and its entry, and ignores every failure', async () => {
    const { storage, kits } = setup();
    await kits.saveLayout('k_1', kitText('One', 'a'));
    await kits.saveLayout('k_2', kitText('Two', 'b'));
    await kits.deleteLayout('k_1');
    expect(storage.getItem('morvik.kit.k_1')).toBeNull();
    expect(index(storage).map((e) => e.id)).toEqual(['k_2']);
    // Here the index cannot be read, and on the next line it cannot be written; a delete resolves
    // in both cases, so callers need no error handling for it.
    await expect(new LocalKitStorage(MemoryStorage.blocked()).deleteLayout('k_1')).resolves.toBeUndefined();
    await expect(new LocalKitStorage(MemoryStorage.full()).deleteLayout('k_1')).resolves.toBeUndefined();
  });
});

describe('LocalKitStorage writing over an index it cannot read', () => {
  const entry = { id: 'k_old', title: 'Old', modified: '2024-01-01T00:00:00.000Z' };
  // Both operations write the index back, so both must first keep a text they cannot take whole.
  const writeOver: Array<[string, (kits: LocalKitStorage) => Promise<void>]> = [
    ['saving a kit', (kits) => kits.saveLayout('k_1', kitText('One', 'a'))],
    ['deleting a kit', (kits) => kits.deleteLayout('k_1')],
  ];

  it.each(writeOver)('keeps a damaged index under its recovery key before %s', async (_, run) => {
    // The damage is a cut-off text, an object in place of a list, and a list with one unusable
    // entry. The last still parses, but writing it back would silently drop k_newer, so it counts
    // as damaged too.
    for (const damaged of [`[${JSON.stringify(entry)}, {"id": "k_cut`, '{"kits": []}', JSON.stringify([entry, { id: 'k_newer', title: 'Newer', modified: 7 }])]) {
      const { storage, kits } = setup();
      storage.items.set(kitIndexKey, damaged);
      await run(kits);
      expect(storage.items.get(`${kitIndexKey}.unreadable`)).toBe(damaged);
    }
  });

  it('keeps each different damaged index once, under the next free recovery key', async () => {
    const { storage, kits } = setup();
    storage.items.set(kitIndexKey, 'first damage');
    await kits.saveLayout('k_1', kitText('One', 'a'));
    storage.items.set(kitIndexKey, 'second damage');
    await kits.saveLayout('k_1', kitText('One', 'b'));
    // The second damage found the first recovery key taken and went to ".unreadable.2". This text
    // equals the copy under the first key, so the search stops there and no third key is made.
    storage.items.set(kitIndexKey, 'first damage');
    await kits.saveLayout('k_1', kitText('One', 'c'));
    expect([1, 2, 3].map((n) => storage.items.get(n === 1 ? `${kitIndexKey}.unreadable` : `${kitIndexKey}.unreadable.${n}`))).toEqual([
      'first damage',
      'second damage',
      undefined,
    ]);
  });

  it('leaves a damaged index as it is when its copy cannot be kept; the save rejects', async () => {
    const { storage, kits } = setup();
    storage.items.set(kitIndexKey, 'damaged');
    // Only the recovery copy is refused; the kit and index keys would still take a write. That the
    // kit's key stays empty therefore shows the index is dealt with before the kit's text is
    // stored.
    storage.refuseKey = (key) => key.endsWith('.unreadable');
    await expect(kits.saveLayout('k_1', kitText('One', 'a'))).rejects.toBeInstanceOf(KitStorageError);
    await kits.deleteLayout('k_1');
    expect(storage.items.get(kitIndexKey)).toBe('damaged');
    expect(storage.items.has('morvik.kit.k_1')).toBe(false);
  });

  it('writes nothing where the storage refuses reads: other kits stay listed', async () => {
    const { storage, kits } = setup();
    await kits.saveLayout('k_old', kitText('Old', 'a'));
    // A refused read must not pass for an empty index: the save would then write [k_1] and k_old
    // would vanish from the library.
    storage.refuseReads = true;
    await expect(kits.saveLayout('k_1', kitText('One', 'b'))).rejects.toBeInstanceOf(KitStorageError);
    await kits.deleteLayout('k_1');
    // Reads are allowed again first, because `index` goes through the same storage.
    storage.refuseReads = false;
    expect(index(storage).map((e) => e.id)).toEqual(['k_old']);
    expect(storage.items.has('morvik.kit.k_1')).toBe(false);
  });
});
