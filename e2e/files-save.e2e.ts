/*
 * Checks in a browser how kits are saved to files and opened from them, across the ways a browser
 * may offer: downloads and file choosers, file dialogs, dropped files with handles, and a phone's
 * share sheet. Each test first sets up the page's file abilities, then opens the app, works it by
 * keyboard and clicks, and compares messages, the window title and the file's content. The title
 * carries the link state: a leading "•" means that the kit has changes its linked file lacks.
 * Tests usually add one splash to make such a change, so a file saved afterwards holds one piece
 * more than the template.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { kitFromTemplate, kitTemplates, type KitDocument } from '../src/document';
import { parseKitFile, serializeKitFile } from '../src/files';
import {
  answerFileDialogs,
  dialogCalls,
  dropFiles,
  dropsComeWithHandles,
  privateFileText,
  putPrivateFile,
  withoutFileDialogs,
} from './files-support';
import { openApp, tile } from './shell-support';

const made = new Date('2026-02-01T09:00:00.000Z');
const rock = kitFromTemplate(kitTemplates.find((template) => template.id === 'rock-5')!, made);
const titled = (title: string): KitDocument => ({ ...rock, meta: { ...rock.meta, title } });
const isolated = (name: string) => `\u2068${name}\u2069`;

const messages = (page: Page) => page.getByRole('status').locator('.toast-message');
/**
 * Counts the pieces on the plan, which tells a test that an opened kit or an added piece has
 * reached the screen.
 */
const pieces = (page: Page) => page.locator('.plan-hits .piece');
/** The text a kit file written at `moment` holds for `doc`, as the app reads and writes it. */
const kitFileText = (doc: KitDocument, moment: Date) => serializeKitFile(parseKitFile(serializeKitFile(doc, made), made).doc, moment);

test.describe('without file dialogs', () => {
  test('Ctrl+S downloads the kit as "{slug}.morvik.json" holding the kit file text', async ({ page }) => {
    // Differs from `made`, so the comparison also shows that the file is written with the time of
    // saving.
    const moment = new Date('2026-03-04T05:06:07.000Z');
    await withoutFileDialogs(page);
    // The page's clock is set and stopped before the app loads. The time that goes into the file
    // is then exactly `moment`, which lets the whole text be compared rather than selected fields.
    await page.clock.install({ time: moment });
    await page.clock.pauseAt(moment);
    await openApp(page, { kit: titled('Café Set #1') });
    const download = page.waitForEvent('download');
    await page.keyboard.press('Control+s');
    const file = await download;
    expect(file.suggestedFilename()).toBe('cafe-set-1.morvik.json');
    expect(await readFile(await file.path(), 'utf8')).toBe(kitFileText(titled('Café Set #1'), moment));
    await expect(messages(page)).toHaveText([`Downloaded ${isolated('cafe-set-1.morvik.json')}`]);
  });

  test('Ctrl+S pressed the moment the window first shows is carried out, on the restored kit', async ({ page }) => {
    await withoutFileDialogs(page);
    // The key comes as the plan first shows, before the library has restored the stored kit:
    // no press from outside the page can be timed that closely.
    await page.addInitScript(() => {
      const watcher = new MutationObserver(() => {
        if (!document.querySelector('[aria-label="Kit layout canvas, top-down view"]')) return;
        // Stops watching before sending the key; otherwise later changes to the page would send it
        // again and start further saves.
        watcher.disconnect();
        window.dispatchEvent(new KeyboardEvent('keydown', { key: 's', code: 'KeyS', ctrlKey: true, bubbles: true, cancelable: true }));
      });
      // Watches the document itself, since an init script runs before the page's own content
      // exists.
      watcher.observe(document, { subtree: true, childList: true });
    });
    // Waits from before the app opens, because the key is sent while it is still loading.
    const download = page.waitForEvent('download');
    await openApp(page, { kit: titled('Early bird') });
    const file = await download;
    expect(file.suggestedFilename()).toBe('early-bird.morvik.json');
    // The full number of pieces shows that the save waited for the stored kit instead of writing
    // an empty one.
    expect(JSON.parse(await readFile(await file.path(), 'utf8')).pieces).toHaveLength(rock.pieces.length);
  });

  test('a file chosen with Ctrl+O opens as a new kit; a picture chosen is refused', async ({ page }) => {
    await withoutFileDialogs(page);
    await openApp(page);
    // As with downloads, the wait for the chooser has to begin before the key that opens it.
    let chooser = page.waitForEvent('filechooser');
    await page.keyboard.press('Control+o');
    await (await chooser).setFiles({ name: 'gig.morvik.json', mimeType: 'application/json', buffer: Buffer.from(serializeKitFile(titled('Gig'), made)) });
    await expect(messages(page)).toHaveText([`Opened ${isolated('gig.morvik.json')}`]);
    await expect(pieces(page)).toHaveCount(rock.pieces.length);
    await expect(page).toHaveTitle('Gig · Kestrova');

    chooser = page.waitForEvent('filechooser');
    await page.keyboard.press('Control+o');
    // The first bytes of a PNG are enough here: they are not JSON, whatever the name or type says.
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]) });
    await expect(messages(page)).toHaveText([`Opened ${isolated('gig.morvik.json')}`, 'This file is not valid JSON.']);
    // The refused file leaves the kit opened before it in place.
    await expect(page).toHaveTitle('Gig · Kestrova');
    // Not linked: the download fallback writes nothing in place, so edits mark nothing.
    await tile(page, 'Splash').click();
    await expect(page).toHaveTitle('Gig · Kestrova');
  });

  test('a kit can still be saved to a file while the browser storage refuses every write', async ({ page }) => {
    await withoutFileDialogs(page);
    await page.addInitScript(() => {
      // Replaced on the prototype, so it covers both local and session storage, and in an init
      // script, so it is there before the app's first write. `QuotaExceededError` is the name
      // browsers give a full storage.
      Storage.prototype.setItem = () => {
        throw new DOMException('Full', 'QuotaExceededError');
      };
    });
    await openApp(page);
    await page.getByRole('button', { name: /Rock 5-piece/ }).click();
    await expect(pieces(page)).toHaveCount(rock.pieces.length);
    // Makes sure that a write has really been refused before the file save is tried.
    await expect(messages(page)).toContainText([/Couldn't save to this browser/]);
    const download = page.waitForEvent('download');
    await page.keyboard.press('Control+s');
    const text = await readFile(await (await download).path(), 'utf8');
    expect(JSON.parse(text).pieces).toHaveLength(rock.pieces.length);
  });
});

test.describe('with file dialogs', () => {
  test('Save asks where the first time, then writes into the same file; Save as asks again', async ({ page }) => {
    // The answers are used in order, one for each dialog: the first for Save, the second for Save
    // as.
    await answerFileDialogs(page, ['chosen.morvik.json', 'copy.morvik.json']);
    await openApp(page, { kit: titled('Stage left') });
    await page.keyboard.press('Control+s');
    await expect(messages(page)).toHaveText([`Saved ${isolated('chosen.morvik.json')}`]);
    expect(await dialogCalls(page)).toEqual([
      {
        dialog: 'save',
        id: 'morvik',
        suggestedName: 'stage-left.morvik.json',
        types: [{ description: 'Drum kit layout', accept: { 'application/json': ['.morvik', '.json'] } }],
      },
    ]);
    expect(JSON.parse(await privateFileText(page, 'chosen.morvik.json')).meta.title).toBe('Stage left');
    await expect(page).toHaveTitle('Stage left · Kestrova');

    await tile(page, 'Splash').click();
    await expect(page).toHaveTitle('• Stage left · Kestrova');
    await page.keyboard.press('Control+s');
    // The "•" going away marks the end of the write, so this wait has to come before the file is
    // read.
    await expect(page).toHaveTitle('Stage left · Kestrova');
    expect(JSON.parse(await privateFileText(page, 'chosen.morvik.json')).pieces).toHaveLength(rock.pieces.length + 1);
    // Still one call after two saves: the second save wrote into the file chosen the first time.
    expect(await dialogCalls(page)).toHaveLength(1);

    await page.keyboard.press('Control+Shift+s');
    await expect(messages(page).last()).toHaveText(`Saved ${isolated('copy.morvik.json')}`);
    expect(await dialogCalls(page)).toHaveLength(2);
    expect(JSON.parse(await privateFileText(page, 'copy.morvik.json')).pieces).toHaveLength(rock.pieces.length + 1);
  });

  test('a file opened through the open dialog is linked and saved back into', async ({ page }) => {
    await answerFileDialogs(page, ['band.morvik']);
    await openApp(page);
    // The file has to exist before Ctrl+O, because the stubbed dialog answers with its name.
    await putPrivateFile(page, 'band.morvik', serializeKitFile(titled('Band'), made));
    await page.keyboard.press('Control+o');
    await expect(messages(page)).toHaveText([`Opened ${isolated('band.morvik')}`]);
    expect((await dialogCalls(page))[0]).toMatchObject({ dialog: 'open', id: 'morvik' });
    await tile(page, 'Splash').click();
    await expect(page).toHaveTitle('• Band · Kestrova');
    await page.keyboard.press('Control+s');
    await expect(messages(page).last()).toHaveText(`Saved ${isolated('band.morvik')}`);
    expect(JSON.parse(await privateFileText(page, 'band.morvik')).pieces).toHaveLength(rock.pieces.length + 1);
  });

  test('a file another window saved into is not written over; Save as keeps this window’s kit', async ({ page, context }) => {
    // Pages of one browser context share their origin's storage, so `band.morvik` is the same file
    // in both windows.
    const other = await context.newPage();
    await answerFileDialogs(page, ['band.morvik', 'mine.morvik.json']);
    await answerFileDialogs(other, ['band.morvik']);
    await openApp(page);
    await putPrivateFile(page, 'band.morvik', serializeKitFile(titled('Band'), made));
    await page.keyboard.press('Control+o');
    await expect(messages(page)).toHaveText([`Opened ${isolated('band.morvik')}`]);
    // Both windows open the file before either saves. The other one then saves first, which leaves
    // this window with an outdated idea of the file's content.
    await openApp(other);
    await other.keyboard.press('Control+o');
    await expect(messages(other)).toHaveText([`Opened ${isolated('band.morvik')}`]);

    // The other window saves first.
    await tile(other, 'Splash').click();
    await other.keyboard.press('Control+s');
    await expect(messages(other).last()).toHaveText(`Saved ${isolated('band.morvik')}`);

    await tile(page, 'Snare').click();
    await page.keyboard.press('Control+s');
    await expect(messages(page).last()).toHaveText(
      `${isolated('band.morvik')} was changed outside this window since it was last opened or saved here, so it was not written over. Use Save as… to keep this kit in another file.`,
    );
    const kept = JSON.parse(await privateFileText(page, 'band.morvik'));
    expect(kept.pieces.map((piece: { type: string }) => piece.type)).toContain('splash');
    // One piece more than the template, the splash among them: the other window's save is intact
    // and this window's change was not mixed in.
    expect(kept.pieces).toHaveLength(rock.pieces.length + 1);
    // The "•" stays after the refusal, since this kit is still not in any file.
    await expect(page).toHaveTitle('• Band · Kestrova');

    await page.keyboard.press('Control+Shift+s');
    await expect(messages(page).last()).toHaveText(`Saved ${isolated('mine.morvik.json')}`);
    const mine = JSON.parse(await privateFileText(page, 'mine.morvik.json'));
    expect(mine.pieces.map((piece: { type: string }) => piece.type)).toContain('snare');
    // Save as clears the mark: the kit now matches the new file, although `band.morvik` still
    // differs.
    await expect(page).toHaveTitle('Band · Kestrova');
  });

  test('a cancelled save dialog does nothing', async ({ page }) => {
    await answerFileDialogs(page, [null]);
    await openApp(page, { kit: titled('Kept') });
    await page.keyboard.press('Control+s');
    // A cancelled dialog leaves nothing on screen to wait for, so the record of calls is polled
    // until the dialog has been asked for.
    await expect.poll(async () => (await dialogCalls(page)).length).toBe(1);
    await tile(page, 'Splash').click();
    await expect(pieces(page)).toHaveCount(rock.pieces.length + 1);
    await expect(messages(page)).toHaveCount(0);
    // No "•" although a splash was added: cancelling linked no file, so there is nothing for the
    // kit to differ from.
    await expect(page).toHaveTitle('Kept · Kestrova');
  });
});

test('a file dropped with its handle is saved back into that file by Ctrl+S', async ({ page }) => {
  await dropsComeWithHandles(page);
  // The dialogs are stubbed with no answers, and the empty record at the end shows that saving
  // into the dropped file asked for none.
  await answerFileDialogs(page, []);
  await openApp(page);
  await dropFiles(page, [{ name: 'linked.morvik.json', text: serializeKitFile(titled('Linked'), made) }]);
  await expect(messages(page)).toHaveText([`Opened ${isolated('linked.morvik.json')}`]);
  await tile(page, 'Splash').click();
  await expect(page).toHaveTitle('• Linked · Kestrova');
  await page.keyboard.press('Control+s');
  await expect(messages(page).last()).toHaveText(`Saved ${isolated('linked.morvik.json')}`);
  await expect(page).toHaveTitle('Linked · Kestrova');
  expect(await dialogCalls(page)).toEqual([]);
  const saved = JSON.parse(await privateFileText(page, 'linked.morvik.json'));
  expect(saved.pieces).toHaveLength(rock.pieces.length + 1);
  expect(saved.meta.title).toBe('Linked');
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 800 }, hasTouch: true, isMobile: true });

  /** The system share sheet: takes what the browser lets it take and keeps it in `window.shared`. */
  async function shareSheet(page: Page, takes: 'files' | 'nothing') {
    await page.addInitScript((accepts) => {
      const shared: Array<{ name: string; type: string; text: string }> = [];
      // The page keeps the same array that `share` pushes into, so a later read from the test sees
      // everything shared so far.
      (window as unknown as { shared: typeof shared }).shared = shared;
      // Defined on `navigator` itself, which hides whatever the browser provides. It says yes only
      // for `files` and only when the data holds at least one file, so 'nothing' makes the app
      // fall back to a download.
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data: ShareData) => accepts === 'files' && (data.files?.length ?? 0) > 0 });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          // The content is read to text inside the page, because a `File` cannot be handed back to
          // the test process, while plain strings can.
          for (const file of data.files ?? []) shared.push({ name: file.name, type: file.type, text: await file.text() });
        },
      });
    }, takes);
  }

  test('Save hands the kit file to the share sheet, and tells so', async ({ page }) => {
    await withoutFileDialogs(page);
    await shareSheet(page, 'files');
    await openApp(page, { kit: titled('Café Set #1') });
    await page.keyboard.press('Control+s');
    await expect(messages(page)).toHaveText([`Shared ${isolated('cafe-set-1.morvik.json')}`]);
    // Read after the "Shared" message has appeared, so that the sheet has had its file by then.
    const shared = await page.evaluate(() => (window as unknown as { shared: Array<{ name: string; type: string; text: string }> }).shared);
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatchObject({ name: 'cafe-set-1.morvik.json', type: 'application/json' });
    expect(JSON.parse(shared[0]!.text).meta.title).toBe('Café Set #1');
  });

  test('where the share sheet takes no such file, Save downloads it', async ({ page }) => {
    await withoutFileDialogs(page);
    await shareSheet(page, 'nothing');
    await openApp(page, { kit: titled('Café Set #1') });
    // The share sheet is present here but declines, so this wait proves that the save still ends
    // in a download.
    const download = page.waitForEvent('download');
    await page.keyboard.press('Control+s');
    expect((await download).suggestedFilename()).toBe('cafe-set-1.morvik.json');
    await expect(messages(page)).toHaveText([`Downloaded ${isolated('cafe-set-1.morvik.json')}`]);
  });
});
