// Helpers for the browser tests of kit files: dropping files on the window
// the way the browser hands them to the page, and files in the browser's own
// private file system standing in for files on disk.
import type { Page } from '@playwright/test';

export interface DroppedFile {
  readonly name: string;
  readonly text: string;
  readonly type?: string;
}

/**
 * Drags files over the window and drops them, as a drag from the desktop
 * does: dragenter, dragover and drop with a DataTransfer holding the files.
 * Gives whether the page accepted the drag (it cancelled the dragover).
 */
export async function dropFiles(page: Page, files: readonly DroppedFile[]): Promise<boolean> {
  const transfer = await page.evaluateHandle((entries) => {
    const data = new DataTransfer();
    for (const entry of entries) data.items.add(new File([entry.text], entry.name, { type: entry.type ?? '' }));
    return data;
  }, files);
  const target = page.locator('.plan-surface');
  await target.dispatchEvent('dragenter', { dataTransfer: transfer });
  const accepted = await target.evaluate((element, data) => {
    const over = new DragEvent('dragover', { dataTransfer: data, bubbles: true, cancelable: true });
    element.dispatchEvent(over);
    return over.defaultPrevented;
  }, transfer);
  await target.dispatchEvent('drop', { dataTransfer: transfer });
  await transfer.dispose();
  return accepted;
}

/**
 * Makes each dropped file come with a writable handle, as a file dragged from
 * the desktop into Chromium does: the handle is a file of that name in the
 * origin's private file system, holding what was dropped.
 */
export async function dropsComeWithHandles(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(DataTransferItem.prototype, 'getAsFileSystemHandle', {
      configurable: true,
      value(this: DataTransferItem) {
        const file = this.getAsFile();
        if (!file) return Promise.resolve(null);
        return (async () => {
          const root = await navigator.storage.getDirectory();
          const handle = await root.getFileHandle(file.name, { create: true });
          const writable = await handle.createWritable();
          await writable.write(await file.text());
          await writable.close();
          return handle;
        })();
      },
    });
  });
}

/** The text of a file in the origin's private file system. */
export async function privateFileText(page: Page, name: string): Promise<string> {
  return page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    return (await (await root.getFileHandle(fileName)).getFile()).text();
  }, name);
}

/**
 * Takes the File System Access dialogs away, as in browsers that have none,
 * so Open shows the browser's file chooser. Choosers are handed to the test
 * from the page's start: the browser takes them over only a moment after a
 * test first waits for one, and a chooser the app shows within that moment
 * would never reach the test.
 */
export async function withoutFileDialogs(page: Page): Promise<void> {
  page.on('filechooser', () => undefined);
  await page.addInitScript(() => {
    const win = window as unknown as Record<string, unknown>;
    delete win.showOpenFilePicker;
    delete win.showSaveFilePicker;
  });
}

/** What the page asked of its stand-in file dialogs. */
export interface DialogCall {
  readonly dialog: 'open' | 'save';
  readonly id?: string;
  readonly suggestedName?: string;
  readonly types?: ReadonlyArray<{ description: string; accept: Record<string, string[]> }>;
}

/**
 * Stands in for the user's answers to the browser's open and save dialogs:
 * each answer names a file of the origin's private file system (the save
 * dialog makes it), or is null for a cancelled dialog. Every call is kept in
 * `window.dialogCalls`.
 */
export async function answerFileDialogs(page: Page, answers: ReadonlyArray<string | null>): Promise<void> {
  await page.addInitScript((queue) => {
    const calls: unknown[] = [];
    (window as unknown as { dialogCalls: unknown[] }).dialogCalls = calls;
    const answer = async (dialog: 'open' | 'save', options: { suggestedName?: string; id?: string; types?: unknown }) => {
      calls.push({ dialog, ...options });
      const name = queue.shift();
      if (name === undefined || name === null) throw new DOMException('The user aborted a request.', 'AbortError');
      const root = await navigator.storage.getDirectory();
      return root.getFileHandle(name, { create: dialog === 'save' });
    };
    const win = window as unknown as Record<string, unknown>;
    win.showOpenFilePicker = async (options: object) => [await answer('open', options)];
    win.showSaveFilePicker = (options: object) => answer('save', options);
  }, [...answers]);
}

export async function dialogCalls(page: Page): Promise<DialogCall[]> {
  return page.evaluate(() => (window as unknown as { dialogCalls: DialogCall[] }).dialogCalls);
}

/** Puts a file into the origin's private file system, where the stand-in dialogs find it. */
export async function putPrivateFile(page: Page, name: string, text: string): Promise<void> {
  await page.evaluate(
    async ([fileName, content]) => {
      const root = await navigator.storage.getDirectory();
      const writable = await (await root.getFileHandle(fileName!, { create: true })).createWritable();
      await writable.write(content!);
      await writable.close();
    },
    [name, text],
  );
}

/** The bytes of a file in the origin's private file system. */
export async function privateFileBytes(page: Page, name: string): Promise<Buffer> {
  const bytes = await page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    return [...new Uint8Array(await (await (await root.getFileHandle(fileName)).getFile()).arrayBuffer())];
  }, name);
  return Buffer.from(bytes);
}
