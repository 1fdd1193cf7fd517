/*
 * Checks how a FileLink ties the editor's current kit to a file: opening and dropping files,
 * saving in place or as a new file, and telling whether the kit differs from what the file holds.
 * Each test gets its own editor, library, fake platform and link from setup. Answers have to be
 * queued on the platform before the call that shows the dialog, and are used up in order. Results
 * are read from the notices, the dialogs shown, the files' text and the link's state.
 */
import { describe, expect, it } from 'vitest';
import { addPiece, catalogueEntry, kitFromTemplate, kitTemplates, makePiece, newBlankKit, type KitDocument } from '../document';
import { KitEditor } from '../editing';
import { FakeFile, FakeFilePlatform, fakeDrop, type FakePlatformOptions } from '../testing';
import { FileLink } from './fileLink';
import { serializeKitFile } from './kitFileWrite';
import { KitLibrary } from './kitLibrary';
import { ManualClock, MemoryStorage } from '../testing';

/**
 * One fixed moment serves the sample kits, the serializer and both clocks, so a saved file can be
 * compared with expected text character by character.
 */
const moment = new Date('2026-03-04T05:06:07.089Z');
/**
 * Builds a new document on each call, so tests share no kit value. The default title becomes
 * "cafe-set-1" in suggested file names.
 */
const rock = (title = 'Café Set #1'): KitDocument => {
  const doc = kitFromTemplate(kitTemplates[1]!, moment);
  return { ...doc, meta: { ...doc.meta, title } };
};
const kitText = (doc: KitDocument) => serializeKitFile(doc, moment);

/**
 * Storage is a parameter so that a test can look into it afterwards or pass one that refuses
 * writes.
 */
async function setup(options: FakePlatformOptions = {}, storage: Storage = new MemoryStorage()) {
  const editor = new KitEditor();
  const notices: string[] = [];
  const notify = (text: string) => notices.push(text);
  let n = 0;
  const library = new KitLibrary(editor, notify, {
    webStorage: storage,
    pageEvents: null,
    // Counts up to give predictable, distinct ids, the first being "k_000000000001".
    newKitId: () => `k_${String(++n).padStart(12, '0')}`,
    clock: new ManualClock(moment),
  });
  // The link is made only after the library has finished restoring, so tests start from a settled
  // current kit.
  await library.restored;
  const platform = new FakeFilePlatform(options);
  const link = new FileLink(editor, library, notify, platform, { clock: new ManualClock(moment) });
  // A function rather than a value, because each edit puts another document in the history's
  // present; a stored one would go stale.
  const present = () => editor.getState().history.present;
  // The smallest edit that makes the kit differ from its file.
  const rename = (title: string) => editor.dispatch({ type: 'setMeta', patch: { title } });
  return { editor, library, platform, link, notices, present, rename };
}

describe('opening a kit file', () => {
  it('opens a picked file as a new library kit, linked to the file', async () => {
    const { library, platform, link, notices, present } = await setup();
    // Taken before opening, to show that the file becomes a kit of its own and does not replace
    // the current one.
    const before = library.kitId;
    platform.answers.push(new FakeFile('gig.morvik.json', kitText(rock('Gig'))));
    await link.open();
    expect(platform.dialogs).toEqual([expect.objectContaining({ dialog: 'open', place: 'morvik' })]);
    expect(platform.dialogs[0]?.kind.description).toBe('Drum kit layout');
    expect(library.kitId).not.toBe(before);
    expect(present().meta.title).toBe('Gig');
    // The title plays no part in the pieces, so a fresh sample kit gives the expected count.
    expect(present().pieces).toHaveLength(rock().pieces.length);
    expect(notices).toEqual(['Opened \u2068gig.morvik.json\u2069']);
    expect(link.getState()).toEqual({ fileName: 'gig.morvik.json', unsavedFile: false, canSaveInPlace: true });
    // The link holds the id of its kit and the document as the file has it; later edits are
    // measured against that document.
    expect(link.linked).toMatchObject({ kitId: library.kitId, saved: present() });
  });

  it('marks the file changed after an edit and saved again after undoing it', async () => {
    const { editor, platform, link, rename } = await setup();
    platform.answers.push(new FakeFile('gig.morvik.json', kitText(rock())));
    await link.open();
    const seen: boolean[] = [];
    // Subscribed after opening, so the list holds only the changes caused by the edit and the
    // undo.
    link.subscribe(() => seen.push(link.unsavedFile));
    rename('Renamed');
    expect(link.unsavedFile).toBe(true);
    editor.dispatch({ type: 'undo' });
    // Undo brings back the very document that was opened, so the file counts as saved again
    // without a write.
    expect(link.unsavedFile).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  it('shows the reader’s warnings as one notice', async () => {
    const { platform, link, notices, present } = await setup();
    // Each fault exercises one repair: a piece on an unknown layer is moved, a piece that is a
    // bare string is dropped, and an arrow without y2 is dropped. One of the two pieces therefore
    // remains.
    const text = JSON.stringify({
      schemaVersion: 3,
      pieces: [{ id: 'p_1', sizeInches: 14, x: 0, y: 0, layer: 'floor' }, 'junk'],
      annotations: [{ id: 'a_1', kind: 'arrow', x1: 0, y1: 0, x2: 1 }],
    });
    platform.answers.push(new File([text], 'newer.json'));
    await link.open();
    expect(present().pieces).toHaveLength(1);
    // The warnings take the place of the usual "Opened" notice and are joined into a single text.
    expect(notices).toEqual([
      "This file was made with a newer version (schema 3). Anything this version doesn't understand is kept but not shown. " +
        'Piece 1 had an unknown layer and was moved to Drums. Piece 2 is not an object and was skipped. ' +
        'Annotation 1 could not be read and was skipped.',
    ]);
  });

  // The cases fail at successive stages: reading the content, parsing the JSON, recognising an
  // object, and checking that schemaVersion is a number and not the string "1".
  it.each([
    ['a picture', new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'photo.png'), 'This file is not valid JSON.'],
    ['a JSON list', new File(['[1, 2]'], 'list.json'), 'This is not a drum kit file.'],
    ['a text version', new File(['{"schemaVersion": "1"}'], 'v.json'), 'This file has no valid schemaVersion, so it is not a drum kit file.'],
    ['an unreadable file', unreadable('gone.morvik'), "Couldn't open \u2068gone.morvik\u2069."],
  ])('refuses %s and keeps the kit, the library and the link', async (_, file, message) => {
    const { library, platform, link, notices, present } = await setup();
    platform.answers.push(new FakeFile('first.morvik', kitText(rock('First'))));
    await link.open();
    // Captured after a successful open, so that the refused file has a kit, a document and a link
    // it could wrongly disturb.
    const [kitId, doc, linked] = [library.kitId, present(), link.linked];
    platform.answers.push(file);
    await link.open();
    // The first notice belongs to the successful open and is skipped.
    expect(notices.slice(1)).toEqual([message]);
    expect([library.kitId, present(), link.linked]).toEqual([kitId, doc, linked]);
  });

  it('does nothing on a cancelled choice and tells of a chooser that failed', async () => {
    const { library, platform, link, notices } = await setup();
    const kitId = library.kitId;
    // Two answers for two calls: the first open is cancelled and the second meets a rejecting
    // chooser.
    platform.answers.push('cancel', new Error('No chooser'));
    await link.open();
    expect(notices).toEqual([]);
    await link.open();
    expect(notices).toEqual(["Couldn't open that file."]);
    expect(library.kitId).toBe(kitId);
  });

  it('clears the link when the opened file came without a reference', async () => {
    const { platform, link } = await setup();
    // A FakeFile comes with a reference to write back to, while a plain File does not. The second
    // open must therefore drop the first link, or a save would write the new kit into the old
    // file.
    platform.answers.push(new FakeFile('one.morvik', kitText(rock())), new File([kitText(rock())], 'two.morvik'));
    await link.open();
    await link.open();
    expect(link.linked).toBeNull();
    expect(link.fileName).toBeUndefined();
  });

  it('opens a dropped kit file with its reference, and refuses anything else', async () => {
    const { library, link, notices, present } = await setup();
    // The upper-case ending must be accepted too, and the file name is kept as it is written.
    const file = new FakeFile('dropped.MORVIK', kitText(rock('Dropped')));
    await link.openDropped(fakeDrop({ file: file.asFile(''), reference: file }));
    expect(present().meta.title).toBe('Dropped');
    expect(link.fileName).toBe('dropped.MORVIK');
    const kitId = library.kitId;
    // Neither the name nor the content type fits a kit file, so the drop is refused and the
    // earlier kit and link stay.
    await link.openDropped(fakeDrop(new File(['…'], 'photo.png', { type: 'image/png' })));
    expect(notices).toEqual(['Opened \u2068dropped.MORVIK\u2069', 'That isn’t a .morvik file.']);
    expect(library.kitId).toBe(kitId);
    expect(link.fileName).toBe('dropped.MORVIK');
  });

  it('takes only the first dropped file, by its content type when its name says nothing', async () => {
    const { link, present } = await setup();
    // The name "download" has no ending, so "application/json" alone qualifies the first file. The
    // second has a fitting name but no valid JSON, and would give a notice instead of a kit if it
    // were read.
    await link.openDropped(
      fakeDrop(new File([kitText(rock('By type'))], 'download', { type: 'application/json' }), new File(['x'], 'other.json')),
    );
    expect(present().meta.title).toBe('By type');
  });

  it('keeps an opened kit of a throne alone unstored until it is changed', async () => {
    const storage = new MemoryStorage();
    const { platform, link, library } = await setup({}, storage);
    platform.answers.push(new File([kitText(newBlankKit(moment))], 'blank.morvik'));
    await link.open();
    // Flushing first rules out that the list is empty only because a save was still waiting.
    await library.flushSave();
    expect([...storage.items.keys()].filter((key) => key.startsWith('morvik.kit.'))).toEqual([]);
  });
});

describe('saving a kit file', () => {
  it('asks where to save the first time, then writes into that file', async () => {
    const { editor, platform, link, notices, present, rename } = await setup();
    // Loading straight into the editor gives a kit without a file, which is why the first save has
    // to ask.
    editor.dispatch({ type: 'load', doc: rock() });
    const chosen = new FakeFile('my-kit.morvik.json');
    platform.answers.push(chosen);
    await link.save();
    expect(platform.dialogs).toEqual([
      expect.objectContaining({ dialog: 'save', place: 'morvik', suggestedName: 'cafe-set-1.morvik.json' }),
    ]);
    expect(chosen.text).toBe(serializeKitFile(present(), moment));
    expect(notices).toEqual(['Saved \u2068my-kit.morvik.json\u2069']);
    expect(link.getState()).toMatchObject({ fileName: 'my-kit.morvik.json', unsavedFile: false });

    rename('Second take');
    expect(link.unsavedFile).toBe(true);
    await link.save();
    // Still one dialog after two saves: the second went straight into the chosen file.
    expect(platform.dialogs).toHaveLength(1);
    expect(chosen.writes).toBe(2);
    expect(JSON.parse(chosen.text).meta.title).toBe('Second take');
    expect(link.unsavedFile).toBe(false);
    expect(notices.at(-1)).toBe('Saved \u2068my-kit.morvik.json\u2069');
  });

  it('saves as a new file even when linked, and links that one', async () => {
    const { platform, link, notices } = await setup();
    const opened = new FakeFile('old.morvik', kitText(rock('Old')));
    const copy = new FakeFile('copy.morvik.json');
    // The open dialog takes the first answer and the save dialog the second.
    platform.answers.push(opened, copy);
    await link.open();
    await link.saveAs();
    expect(platform.dialogs.at(-1)).toMatchObject({ dialog: 'save', suggestedName: 'old.morvik.json' });
    // The file opened first is left untouched, and the link moves to the copy.
    expect(opened.writes).toBe(0);
    expect(copy.writes).toBe(1);
    expect(link.fileName).toBe('copy.morvik.json');
    expect(notices.at(-1)).toBe('Saved \u2068copy.morvik.json\u2069');
  });

  it('does nothing when the save dialog is cancelled', async () => {
    const { platform, link, notices } = await setup();
    platform.answers.push('cancel');
    await link.save();
    expect(notices).toEqual([]);
    expect(link.linked).toBeNull();
  });

  it('keeps the link and the changes when writing fails', async () => {
    const { platform, link, notices, rename } = await setup();
    const file = new FakeFile('locked.morvik', kitText(rock()));
    platform.answers.push(file);
    await link.open();
    // Kept to compare by identity below: a failed write must leave the same link object in place,
    // not an equal new one.
    const linked = link.linked;
    rename('Unsaved work');
    // Set only now, as the file has to open normally before its writes start to fail.
    file.refuse = true;
    await link.save();
    expect(notices.at(-1)).toBe("Couldn't save the file. Try Save as… to pick another place.");
    expect(link.linked).toBe(linked);
    expect(link.unsavedFile).toBe(true);
  });

  it('does not write over a linked file that was changed outside this window, and says so; Save as still saves', async () => {
    const { platform, link, notices, rename } = await setup();
    const file = new FakeFile('band.morvik', kitText(rock('Band')));
    platform.answers.push(file);
    await link.open();
    rename('Mine');
    // Another window saves its own work into the same file.
    file.changeOutside(kitText(rock('Theirs')));
    await link.save();
    // The other window's work is still in the file, and the kit here stays marked as unsaved.
    expect(JSON.parse(file.text).meta.title).toBe('Theirs');
    expect(notices.at(-1)).toBe(
      '\u2068band.morvik\u2069 was changed outside this window since it was last opened or saved here, so it was not written over. Use Save as… to keep this kit in another file.',
    );
    expect(link.unsavedFile).toBe(true);

    // Save as goes to a file picked just now, so the change found in the old one does not stand in
    // its way.
    const copy = new FakeFile('mine.morvik.json');
    platform.answers.push(copy);
    await link.saveAs();
    expect(JSON.parse(copy.text).meta.title).toBe('Mine');
    expect(link.fileName).toBe('mine.morvik.json');
  });

  it('saves into its file again and again: its own writes are not changes from outside', async () => {
    const { platform, link, notices, rename } = await setup();
    const file = new FakeFile('band.morvik', kitText(rock('Band')));
    platform.answers.push(file);
    await link.open();
    // Several rounds are needed: if the link went on comparing with the file as it was when
    // opened, the second save would take the first one's write for an outside change and refuse.
    for (const title of ['One', 'Two', 'Three']) {
      rename(title);
      await link.save();
    }
    expect([file.writes, JSON.parse(file.text).meta.title, notices.at(-1)]).toEqual([3, 'Three', 'Saved \u2068band.morvik\u2069']);
  });

  it('writes a file whose time cannot be told as before', async () => {
    const { platform, link, rename } = await setup();
    const file = new FakeFile('plain.morvik', kitText(rock('Plain')));
    // With no time to compare, an outside change cannot be noticed, and the save goes ahead
    // instead of being refused.
    file.changedAt = null;
    platform.answers.push(file);
    await link.open();
    rename('Edited');
    await link.save();
    expect(JSON.parse(file.text).meta.title).toBe('Edited');
  });

  it('follows the current kit: a link applies again when its kit is opened again', async () => {
    const { library, platform, link } = await setup();
    platform.answers.push(new FakeFile('linked.morvik', kitText(rock('Linked'))));
    await link.open();
    const linkedKit = library.kitId;
    // Another kit becomes current, so the link no longer applies: no file name is shown and
    // nothing counts as unsaved.
    await library.startNew();
    expect(link.getState()).toMatchObject({ fileName: undefined, unsavedFile: false });
    expect(await library.open(linkedKit)).toBe(true);
    expect(link.fileName).toBe('linked.morvik');
    // Read back from the library, the kit is another value than the one the file holds.
    expect(link.unsavedFile).toBe(true);
  });

  it.each([
    ['downloaded', 'Downloaded \u2068cafe-set-1.morvik.json\u2069'],
    ['shared', 'Shared \u2068cafe-set-1.morvik.json\u2069'],
  ] as const)('without a save dialog, a kit file %s says so and links nothing', async (delivery, notice) => {
    const { editor, platform, link, notices, present } = await setup({ saveDialog: false, deliver: delivery });
    editor.dispatch({ type: 'load', doc: rock() });
    expect(link.canSaveInPlace).toBe(false);
    // Without a save dialog both commands hand the file over in the same way, hence two equal
    // deliveries and two equal notices.
    await link.save();
    await link.saveAs();
    const text = serializeKitFile(present(), moment);
    const file = { name: 'cafe-set-1.morvik.json', text, type: 'application/json' };
    expect(platform.delivered).toEqual([file, file]);
    expect(notices).toEqual([notice, notice]);
    // A file handed over this way leaves no reference to write to later, so there is nothing to
    // link.
    expect(link.linked).toBeNull();
  });

  it('says the file was not saved when it could not be handed over, or nothing when the share was cancelled', async () => {
    // writeKitFile rejects with a message of its own here, but the user sees the general one for
    // failed saves.
    const failing = await setup({ saveDialog: false, deliver: new Error('Refused') });
    await failing.link.save();
    expect(failing.notices).toEqual(["Couldn't save the file. Try Save as… to pick another place."]);
    const cancelled = await setup({ saveDialog: false, deliver: 'cancelled' });
    await cancelled.link.save();
    expect(cancelled.notices).toEqual([]);
  });

  it('still saves to a file when the browser storage refuses every write', async () => {
    const { editor, platform, link, notices } = await setup({}, MemoryStorage.full());
    // One piece more than the template has, so the count below shows that the edited kit reached
    // the file.
    const doc = addPiece(rock(), makePiece(catalogueEntry('snare')!, { x: 3, y: 4 }, 'p_0000000001'));
    editor.dispatch({ type: 'load', doc });
    const chosen = new FakeFile('rescue.morvik.json');
    platform.answers.push(chosen);
    await link.save();
    expect(JSON.parse(chosen.text).pieces).toHaveLength(doc.pieces.length);
    // Checks for this notice among others, since the refused storage writes may give notices of
    // their own.
    expect(notices).toContain('Saved \u2068rescue.morvik.json\u2069');
  });
});

/** A file whose content cannot be read, as one removed after it was chosen. */
function unreadable(name: string): File {
  // The content is never reached: text is replaced on this one object, so reading it rejects
  // although the file itself looks normal.
  const file = new File(['{}'], name);
  file.text = () => Promise.reject(new DOMException('The file is gone.', 'NotReadableError'));
  return file;
}
