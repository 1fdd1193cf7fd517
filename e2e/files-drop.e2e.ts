/*
 * Drops files onto the running app and checks what becomes of them: a kit file opens as a new kit,
 * a repairable one opens with a notice, and unusable ones leave the current kit alone. The kits
 * come from the rock template with title or pieces changed, so their contents are known. Outcomes
 * are read from the toast, the pieces drawn, the window title and localStorage. The last two tests
 * differ in whether the drop carries a file handle, which decides if later edits mark the title.
 */
import { expect, test, type Page } from '@playwright/test';
import { kitFromTemplate, kitTemplates, type KitDocument } from '../src/document';
import { serializeKitFile } from '../src/files';
import { dropFiles, dropsComeWithHandles } from './files-support';
import { openApp, storedKit, tile } from './shell-support';
import { seededKitId } from './support/seed';

const made = new Date('2026-02-01T09:00:00.000Z');
const rock = kitFromTemplate(kitTemplates.find((template) => template.id === 'rock-5')!, made);
/**
 * Copies the kit and its meta, so the shared `rock` is not altered. Everything but the title stays
 * the same.
 */
const titled = (title: string): KitDocument => ({ ...rock, meta: { ...rock.meta, title } });
const seeded = titled('Seeded kit');

const messages = (page: Page) => page.getByRole('status').locator('.toast-message');
const pieces = (page: Page) => page.locator('.plan-hits .piece');
const currentKit = (page: Page) => page.evaluate(() => localStorage.getItem('morvik.currentKit'));

test('a kit file dropped on the window opens as a new kit of the library', async ({ page }) => {
  await openApp(page, { kit: seeded });
  await expect(pieces(page)).toHaveCount(rock.pieces.length);
  const gig = titled('Gig night');
  const fourPieces = { ...gig, pieces: gig.pieces.slice(0, 4) };
  // The capitals in the extension show that it is matched without regard to case.
  expect(await dropFiles(page, [{ name: 'gig.MORVIK', text: serializeKitFile(fourPieces, made) }])).toBe(true);

  await expect(messages(page)).toHaveText(['Opened \u2068gig.MORVIK\u2069']);
  await expect(pieces(page)).toHaveCount(4);
  await expect(page).toHaveTitle('Gig night · Kestrova');
  // Stored by autosave under a new id, beside the kit that was current.
  await expect.poll(async () => (await storedKit(page))?.meta.title).toBe('Gig night');
  expect(await currentKit(page)).not.toBe(seededKitId);
  const index = await page.evaluate(() => JSON.parse(localStorage.getItem('morvik.kits.v1') ?? '[]') as Array<{ title: string }>);
  expect(index.map((entry) => entry.title).sort()).toEqual(['Gig night', 'Seeded kit']);
});

test('a dropped file that needed repairs opens with its warnings as one notice', async ({ page }) => {
  await openApp(page);
  // Three entries go in: the first is sound, the second has size 0 and is dropped, and the third
  // repeats the first one's id and is kept under a new one. That leaves two pieces, with both
  // repairs in one notice.
  const text = JSON.stringify({
    schemaVersion: 1,
    meta: { title: 'Repaired' },
    pieces: [rock.pieces[1], { ...rock.pieces[2], sizeInches: 0 }, { ...rock.pieces[3], id: rock.pieces[1]!.id }],
  });
  await dropFiles(page, [{ name: 'notes.json', text }]);
  await expect(messages(page)).toHaveText([
    `Piece 2 has no usable size and was skipped. Piece 3 reused the id "\u2068${rock.pieces[1]!.id}\u2069" and was given a new one.`,
  ]);
  await expect(pieces(page)).toHaveCount(2);
  await expect(page).toHaveTitle('Repaired · Kestrova');
});

test.describe('what is not a kit file changes nothing', () => {
  // The third file has no extension, but its JSON type gets it past the check that stops the
  // picture, and its content is then refused.
  for (const { what, file, notice } of [
    { what: 'a picture', file: { name: 'photo.png', text: '\u0089PNG', type: 'image/png' }, notice: 'That isn’t a .morvik file.' },
    { what: 'a damaged kit file', file: { name: 'broken.morvik', text: '{"schemaVersion": 1,' }, notice: 'This file is not valid JSON.' },
    { what: 'a file of JSON type that is no kit', file: { name: 'data', text: '[]', type: 'application/json' }, notice: 'This is not a drum kit file.' },
  ]) {
    test(`dropping ${what}`, async ({ page }) => {
      await openApp(page, { kit: seeded });
      await expect(pieces(page)).toHaveCount(rock.pieces.length);
      await dropFiles(page, [file]);
      await expect(messages(page)).toHaveText([notice]);
      await expect(pieces(page)).toHaveCount(rock.pieces.length);
      await expect(page).toHaveTitle('Seeded kit · Kestrova');
      expect(await currentKit(page)).toBe(seededKitId);
    });
  }

  test('dragging text over the window is left to the browser', async ({ page }) => {
    await openApp(page);
    const prevented = await page.locator('.plan-surface').evaluate((element) => {
      const data = new DataTransfer();
      data.setData('text/plain', 'Snare');
      // The event must be cancelable, or defaultPrevented would stay false whatever the handlers
      // did. Its data holds text and no files.
      const over = new DragEvent('dragover', { dataTransfer: data, bubbles: true, cancelable: true });
      element.dispatchEvent(over);
      return over.defaultPrevented;
    });
    expect(prevented).toBe(false);
  });
});

test('a file dropped with its handle is linked: an edit marks the window title, undoing it clears the mark', async ({ page }) => {
  await dropsComeWithHandles(page);
  await openApp(page);
  await dropFiles(page, [{ name: 'linked.morvik.json', text: serializeKitFile(titled('Linked'), made) }]);
  await expect(messages(page)).toHaveText(['Opened \u2068linked.morvik.json\u2069']);
  await expect(page).toHaveTitle('Linked · Kestrova');
  await tile(page, 'Splash').click();
  await expect(page).toHaveTitle('• Linked · Kestrova');
  // The mark follows the content and not the mere fact of an edit: back at the kit as it was
  // opened, it goes.
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page).toHaveTitle('Linked · Kestrova');
});

test('a file dropped without a handle is not linked, so edits leave the title unmarked', async ({ page }) => {
  await openApp(page);
  await dropFiles(page, [{ name: 'plain.morvik', text: serializeKitFile(titled('Plain'), made) }]);
  await expect(messages(page)).toHaveText(['Opened \u2068plain.morvik\u2069']);
  await tile(page, 'Splash').click();
  // Waits until the edit has taken effect. The title was already unmarked before it, so checking
  // at once could pass too early.
  await expect(pieces(page)).toHaveCount(rock.pieces.length + 1);
  await expect(page).toHaveTitle('Plain · Kestrova');
});
