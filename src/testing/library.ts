// Shared set-up of the library tests: a library on an in-memory storage, with
// counted kit ids and a page whose hide events the test sends.
import { kitFromTemplate, kitTemplates, type KitDocument } from '../document';
import { KitEditor } from '../editing';
import { serializeKitFile } from '../files/kitFileWrite';
import { KitLibrary, type KitLibraryOptions } from '../files/kitLibrary';
import { currentKitKey, kitIndexKey, kitKey } from '../files/kitStorage';
import { MemoryStorage } from './memoryStorage';

export const start = new Date('2025-09-10T11:12:13.014Z');
export const saveFailed = "Couldn't save to this browser (storage may be full or blocked). Save a .morvik file to keep your work.";

export function setup(storage = new MemoryStorage(), options: KitLibraryOptions = {}) {
  const editor = new KitEditor();
  const notices: string[] = [];
  const page = new EventTarget();
  let hidden = false;
  let n = 0;
  const library = new KitLibrary(editor, (text) => notices.push(text), {
    webStorage: storage,
    pageEvents: page,
    isHidden: () => hidden,
    newKitId: () => `k_${String(++n).padStart(12, '0')}`,
    ...options,
  });
  const kitWrites = () => storage.writes.filter(([key]) => key.startsWith('morvik.kit.')).map(([key]) => key);
  const stored = (id: string): KitDocument => JSON.parse(storage.getItem(kitKey(id)) ?? 'null');
  const index = () => JSON.parse(storage.getItem(kitIndexKey) ?? '[]') as Array<{ id: string; title: string }>;
  /** Sends the page event `type`; gives the event, to see whether the library asked to stay. */
  const hide = (type: string, isHidden = true) => {
    hidden = isHidden;
    const event = new Event(type, { cancelable: true });
    page.dispatchEvent(event);
    return event;
  };
  // A change that makes even a blank kit worth storing: its title.
  let edits = 0;
  const edit = () => editor.dispatch({ type: 'setMeta', patch: { title: `Edit ${++edits}` } });
  return { storage, editor, library, notices, kitWrites, stored, index, hide, edit };
}

/** Storage holding one kit as a former session left it. */
export function storageWith(id: string, doc: KitDocument | string): MemoryStorage {
  const storage = new MemoryStorage();
  const text = typeof doc === 'string' ? doc : serializeKitFile(doc, start);
  storage.items.set(kitKey(id), text);
  storage.items.set(kitIndexKey, JSON.stringify([{ id, title: 'Stored', modified: start.toISOString() }]));
  storage.items.set(currentKitKey, id);
  return storage;
}

export const rock = () => kitFromTemplate(kitTemplates[1]!, new Date());
