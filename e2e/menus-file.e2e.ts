/*
 * Works the File menu through the accessible roles and names a user meets, and checks the results
 * in localStorage, downloads and the focus. The usual path is to seed kits, load the app, open the
 * menu and press an entry. Seeding is done by scripts that run before the app's own, so anything
 * else that must be in place early, such as a fake clock or missing file dialogs, is also set up
 * before the app is opened. Tests with a fake clock move it forward to let a delayed save happen.
 * Locators are looked up anew at each use, so one made earlier still works after the menu was
 * closed and reopened.
 */
import { devices, expect, test, type Page } from '@playwright/test';
import { kitTemplates, type KitDocument } from '../src/document';
import { dropFiles, dropsComeWithHandles, withoutFileDialogs } from './files-support';
import { buildKit, toClient } from './plan-helpers';
import { tile } from './shell-support';
import { builtFile, failEveryFetch } from './support/chunkFetch';
import { seedStorage } from './support/seed';

// The File menu: every entry and text, the kits kept in this browser, the
// export form, and its rules as a popover.

const fileTool = (page: Page) => page.getByRole('button', { name: 'File, export and saved kits' });
const menu = (page: Page) => page.getByRole('dialog', { name: 'File' });
/**
 * Matches the accessible name, which leaves out the arrow and key hint in the visible text: "Open
 * file…" finds the button that reads "Open file…Ctrl+O". Without exact, part of a name would do.
 */
const entry = (page: Page, name: string) => menu(page).getByRole('button', { name, exact: true });
const kitList = (page: Page) => menu(page).getByRole('region', { name: 'Kits in this browser' });
/**
 * The filter accepts part of a row's text, ignoring case, so "Practice pad" is enough to find the
 * long title. A title used here must not occur in another row.
 */
const kitRow = (page: Page, title: string) => kitList(page).getByRole('listitem').filter({ hasText: title });

/**
 * The id serves both as the end of the storage key and as the id in the index. The title in the
 * index is taken from the document, so those two agree.
 */
interface StoredKit {
  readonly id: string;
  readonly doc: KitDocument;
  /** The index entry's time; the document's own when not given. */
  readonly modified?: string;
}

/**
 * Takes the first spots in order: 1 piece is the snare, 2 adds the crash, 3 the ride. A higher
 * number still gives three.
 */
function kitNamed(title: string, modified = '2026-03-01T12:00:00.000Z', pieces = 1): KitDocument {
  const spots = [
    ['snare', 'p_snare00001', 7, 10],
    ['crash', 'p_crash00001', -20, 30],
    ['ride', 'p_ride000001', 24, 30],
  ] as const;
  const doc = buildKit(spots.slice(0, pieces));
  // Title and time are laid over whatever buildKit put in, and the rest of its meta is kept.
  return { ...doc, meta: { ...doc.meta, title, modified } };
}

/** Stores kits under the library's keys, the first one current, as earlier visits left them. */
async function seedKits(page: Page, kits: readonly StoredKit[]): Promise<void> {
  // The index may be given a time that differs from the document's, which is how a kit gets an
  // unreadable date in the list only.
  const entries = kits.map(({ id, doc, modified }) => ({ id, title: doc.meta.title, modified: modified ?? doc.meta.modified }));
  const texts = kits.map(({ id, doc }) => [id, `${JSON.stringify(doc, null, 2)}\n`] as const);
  // Runs in the page before its own scripts, on every load, so the app finds the kits at its very
  // first read.
  await page.addInitScript(
    ([index, kitTexts]) => {
      // sessionStorage outlives a reload of the same tab. Without this mark a reload would write
      // the seeds again over whatever the test had changed.
      if (sessionStorage.getItem('e2e.kitsSeeded')) return;
      sessionStorage.setItem('e2e.kitsSeeded', '1');
      for (const [id, text] of kitTexts) localStorage.setItem(`morvik.kit.${id}`, text);
      localStorage.setItem('morvik.kits.v1', JSON.stringify(index));
      // Needs at least one kit; the caller skips seeding for an empty list.
      localStorage.setItem('morvik.currentKit', index[0]!.id);
    },
    [entries, texts] as const,
  );
}

async function open(page: Page, kits: readonly StoredKit[] = [], storage: Record<string, string> = {}): Promise<void> {
  // The given entries are spread last, so a test can replace the default: the export test passes
  // "bottom" for the throne position.
  await seedStorage(page, { 'morvik.thronePosition': 'top', ...storage });
  if (kits.length > 0) await seedKits(page, kits);
  await page.goto('/');
  await expect(page.getByRole('application', { name: 'Kit layout canvas, top-down view' })).toBeVisible();
  // The title shows that the first seeded kit is really loaded, not just that the canvas is drawn.
  if (kits.length > 0) await expect(page).toHaveTitle(`${kits[0]!.doc.meta.title} · Kestrova`);
}

async function openMenu(page: Page): Promise<void> {
  await fileTool(page).click();
  await expect(menu(page)).toBeVisible();
}

/**
 * Null means that nothing is stored under this id, which tests use to prove a kit was deleted or
 * never written.
 */
const stored = (page: Page, id: string) =>
  page.evaluate((kitId) => {
    const text = localStorage.getItem(`morvik.kit.${kitId}`);
    return text ? (JSON.parse(text) as KitDocument) : null;
  }, id);
/**
 * A browser without the index key counts as one with no kits.
 */
const index = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('morvik.kits.v1') ?? '[]') as { id: string; title: string }[]);
const currentId = (page: Page) => page.evaluate(() => localStorage.getItem('morvik.currentKit'));

/**
 * Two pieces, the snare at (7, 10) and the crash at (-20, 30). Later tests rely on these places,
 * on the order and on the 09:05 time.
 */
const gig = { id: 'k_000000000001', doc: kitNamed('Gig kit', '2026-03-04T09:05:00.000Z', 2) };

test.describe('entries', () => {
  test('in order, with their key hints and tooltips; the focus starts on "New kit"', async ({ page }) => {
    await open(page, [gig]);
    await openMenu(page);
    await expect(entry(page, 'New kit')).toBeFocused();
    await expect(menu(page).getByRole('heading', { level: 2 })).toHaveText('Gig kit');
    await expect(menu(page).getByRole('heading', { level: 2 })).toHaveCSS('font-family', /Caveat/);
    await expect(menu(page).getByRole('status')).toHaveText('Saved in this browser');
    // No file is linked to this kit, so the line naming one is absent altogether.
    await expect(menu(page).getByText(/^File: /)).toHaveCount(0);
    // An array of texts checks wording, order and number at once, so an added or moved entry fails
    // here.
    await expect(menu(page).locator('.menu-entries > button')).toHaveText([
      'New kit',
      'New from a template▸',
      'Open file…Ctrl+O',
      'Save to a file…Ctrl+S',
      'Save as…Ctrl+Shift+S',
      'Mirror (left-handed)',
      'Take the tour',
      'Keyboard shortcuts?',
    ]);
    await expect(entry(page, 'Open file…')).toHaveAttribute('aria-keyshortcuts', 'Control+O');
    await expect(entry(page, 'Save to a file…')).toHaveAttribute('title', 'Save to the linked .morvik file, or choose where the first time');
    await expect(entry(page, 'Mirror (left-handed)')).toHaveAttribute('title', 'Flip the kit left to right, for left-handed players');
    await expect(menu(page).getByText('Version 0.10.0')).toBeVisible();
    const box = await menu(page).boundingBox();
    expect(box!.width).toBe(320);
  });

  test('without save dialogs the save entry downloads and there is no "Save as…"', async ({ page }) => {
    // Has to come before the app is opened, so that it starts up in a browser without these
    // dialogs.
    await withoutFileDialogs(page);
    await open(page, [gig]);
    await openMenu(page);
    await expect(entry(page, 'Save to a file…')).toHaveAttribute('title', 'Download a .morvik file');
    await expect(entry(page, 'Save as…')).toHaveCount(0);
    // The wait starts before the click; started afterwards it could miss the event. The same order
    // is used for the file chooser and for exports.
    const download = page.waitForEvent('download');
    await entry(page, 'Save to a file…').click();
    // The suggested name is made from the title: "Gig kit" becomes "gig-kit".
    expect((await download).suggestedFilename()).toBe('gig-kit.morvik.json');
    await expect(menu(page)).toBeHidden();
    await expect(fileTool(page)).toBeFocused();
  });

  test('a very long title takes at most three lines of the heading, and stays whole for assistive technology', async ({ page }) => {
    // Far more words than three lines can hold, so the heading's limit is surely reached.
    const title = Array.from({ length: 1500 }, (_, i) => `word${i}`).join(' ');
    await open(page, [{ id: 'k_000000000001', doc: kitNamed(title) }]);
    await openMenu(page);
    const heading = menu(page).getByRole('heading', { level: 2 });
    await expect(heading).toHaveText(title);
    const { height, lineHeight } = await heading.evaluate((element) => ({
      height: element.getBoundingClientRect().height,
      lineHeight: parseFloat(getComputedStyle(element).lineHeight),
    }));
    // One pixel is left for rounding. The lower bound proves that a third line is in use: with a
    // line height of 30 the height must be above 60 and at most 91.
    expect(height).toBeLessThanOrEqual(3 * lineHeight + 1);
    expect(height).toBeGreaterThan(2 * lineHeight);
    // The long heading must not push the first entry or the save-state line out of view.
    await expect(entry(page, 'New kit')).toBeInViewport({ ratio: 1 });
    await expect(menu(page).getByText('Saved in this browser')).toBeInViewport({ ratio: 1 });
  });

  test('"Mirror (left-handed)" is disabled on an empty kit', async ({ page }) => {
    // Opened without seeded kits, so the app starts on a blank one.
    await open(page);
    await openMenu(page);
    await expect(entry(page, 'Mirror (left-handed)')).toBeDisabled();
  });

  test('"Mirror (left-handed)" flips the kit left to right and closes the menu', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-04T21:05:00.000Z') });
    await open(page, [gig]);
    await openMenu(page);
    await entry(page, 'Mirror (left-handed)').click();
    await expect(menu(page)).toBeHidden();
    // Runs the delayed save: 700 ms is enough for the change to reach storage.
    await page.clock.runFor(700);
    // Mirroring negates x and keeps the order of the pieces: 7 and -20 become -7 and 20.
    expect((await stored(page, gig.id))?.pieces.map((p) => p.x)).toEqual([-7, 20]);
  });

  test('"Open file…" closes the menu at once and asks for the file', async ({ page }) => {
    await withoutFileDialogs(page);
    await open(page, [gig]);
    await openMenu(page);
    const chooser = page.waitForEvent('filechooser');
    await entry(page, 'Open file…').click();
    await expect(menu(page)).toBeHidden();
    await chooser;
  });

  test('a linked file shows its line, and the save entry names it', async ({ page }) => {
    // The dropped file brings a file handle with it, which is what lets the app link to the file
    // instead of only reading it.
    await dropsComeWithHandles(page);
    await open(page);
    const text = `${JSON.stringify(kitNamed('Dropped kit'), null, 2)}\n`;
    await dropFiles(page, [{ name: 'dropped.morvik.json', text }]);
    // The bullet in front of the title is optional here, so the check does not depend on whether
    // it is showing at that moment.
    await expect(page).toHaveTitle(/^(• )?Dropped kit · Kestrova$/);
    await openMenu(page);
    await expect(menu(page).getByText(/^File: /)).toHaveText('File: dropped.morvik.json · up to date');
    await expect(menu(page).getByText('dropped.morvik.json', { exact: true })).toHaveCSS('font-weight', '700');
    await expect(entry(page, 'Save to dropped.morvik.json')).toBeVisible();
    await page.keyboard.press('Escape');
    // Emptying the kit is a change the file does not have, so its line turns from "up to date" to
    // "changed since last save".
    await page.keyboard.press('Control+a');
    await page.keyboard.press('Delete');
    await openMenu(page);
    await expect(menu(page).getByText(/^File: /)).toHaveText('File: dropped.morvik.json · changed since last save');
  });

  test('"Keyboard shortcuts" opens the list; closing it puts the focus back on the File tool', async ({ page }) => {
    await open(page);
    await openMenu(page);
    await entry(page, 'Keyboard shortcuts').click();
    await expect(menu(page)).toBeHidden();
    const list = page.getByRole('dialog', { name: 'Keyboard shortcuts' });
    await expect(list).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(list).toBeHidden();
    // The entry that opened the list went away with the menu, so the focus goes to the tool that
    // opened the menu.
    await expect(fileTool(page)).toBeFocused();
  });

  test('"Dark mode" switches the theme and the menu stays open', async ({ page }) => {
    // The starting theme is fixed, so the result does not depend on the system's colour scheme.
    await open(page, [], { 'morvik.theme': 'light' });
    await openMenu(page);
    const dark = menu(page).getByRole('checkbox', { name: 'Dark mode' });
    await expect(dark).not.toBeChecked();
    await dark.click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(dark).toBeChecked();
    await expect(menu(page)).toBeVisible();
  });
});

test.describe('new kits', () => {
  test('"New kit" stores the changed kit first, then starts a blank one that is not stored until changed', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-04T21:05:00.000Z') });
    await open(page, [gig]);
    // A change that autosave has not written yet.
    const at = await toClient(page, { x: 7, y: 10 });
    // Selects the snare, which lies at (7, 10) on the plan; Delete then leaves only the crash.
    await page.mouse.click(at.x, at.y);
    await page.keyboard.press('Delete');
    await openMenu(page);
    await entry(page, 'New kit').click();
    await expect(menu(page)).toBeHidden();

    // Read without moving the clock on, so "New kit" itself must have stored the waiting change.
    expect((await stored(page, gig.id))?.pieces.map((p) => p.id)).toEqual(['p_crash00001']);
    await expect(page.getByRole('region', { name: 'Start a kit' })).toBeVisible();
    const fresh = await currentId(page);
    // The current id moves to the new kit at once, although nothing is stored under that id yet.
    expect(fresh).not.toBe(gig.id);
    // Well past the 700 ms that the other tests allow for a save, so a blank kit that was going to
    // be stored would be there by now.
    await page.clock.runFor(2000);
    expect(await stored(page, fresh!)).toBeNull();
    expect((await index(page)).map((e) => e.id)).toEqual([gig.id]);
  });

  test('a template, chosen in the front view, shows the plan and becomes a new kit of the library', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-04T21:05:00.000Z') });
    await open(page, [gig]);
    // Switches to the front view, so that the "Top-down" check below proves the template brought
    // the plan back.
    await page.keyboard.press('v');
    await openMenu(page);
    const fold = entry(page, 'New from a template');
    await expect(fold).toHaveAttribute('aria-expanded', 'false');
    await fold.click();
    await expect(fold).toHaveAttribute('aria-expanded', 'true');
    await expect(fold).toContainText('▾');
    const templates = menu(page).locator('.menu-templates button');
    await expect(templates).toHaveText(kitTemplates.map((template) => template.name));
    const rock = kitTemplates.find((template) => template.id === 'rock-5')!;
    await expect(entry(page, 'Rock 5-piece')).toHaveAttribute('title', rock.description);
    await entry(page, 'Rock 5-piece').click();
    await expect(menu(page)).toBeHidden();
    await expect(page.getByRole('radiogroup', { name: 'View (V)' }).getByRole('radio', { checked: true })).toHaveText('Top-down');
    await expect(page).toHaveTitle(/^(• )?Rock 5-piece · Kestrova$/);
    await page.clock.runFor(700);
    const entries = await index(page);
    // Newest first: the template is stored at the fake clock's 21:05, after the gig kit's 09:05 on
    // the same day.
    expect(entries.map((e) => e.title)).toEqual(['Rock 5-piece', 'Gig kit']);
    expect(await currentId(page)).toBe(entries[0]!.id);
  });
});

test.describe('kits in this browser', () => {
  // The row times are formatted for a zone and a language, so both are fixed to get the same texts
  // on every machine.
  test.use({ timezoneId: 'UTC', locale: 'en-US' });

  // The times are chosen to give one row of every kind: the same day, a few days back, a month
  // back, and a text that is no date.
  const kits: StoredKit[] = [
    gig,
    { id: 'k_000000000002', doc: kitNamed('Practice pad and a very long title that cannot fit in the row') },
    { id: 'k_000000000003', doc: kitNamed('Wedding set', '2026-02-03T10:00:00.000Z') },
    { id: 'k_000000000004', doc: kitNamed('Odd date'), modified: 'last Tuesday' },
  ];

  test('rows newest first, the current one bold and marked, with the time of their last change', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-04T21:05:00.000Z') });
    await open(page, kits);
    await openMenu(page);
    // Times are compared as texts in descending order, and the "l" of "last Tuesday" ranks above
    // the digit "2" that starts the others.
    const rows = kitList(page).getByRole('listitem');
    // Sorted as the library sorts the timestamps' texts: the unreadable one sorts first.
    await expect(rows.locator('.kit-title')).toHaveText(['Odd date', 'Gig kit', 'Practice pad and a very long title that cannot fit in the row', 'Wedding set']);
    // Seen from 4 March 21:05, a change that day shows its time, 1 March shows the weekday Sun,
    // and 3 February shows the date. The unreadable time shows nothing.
    await expect(rows.locator('.kit-open')).toHaveText([
      'Odd date',
      'Gig kit9:05 AM',
      'Practice pad and a very long title that cannot fit in the rowSun',
      'Wedding setFeb 3',
    ]);
    const current = kitList(page).getByRole('button', { name: /^Gig kit/ });
    await expect(current).toHaveAttribute('aria-current', 'true');
    await expect(current.locator('.kit-title')).toHaveCSS('font-weight', '700');
    await expect(kitRow(page, 'Wedding set').locator('.kit-title')).toHaveCSS('font-weight', '400');
    // A long title is cut with an ellipsis, and its time stays whole.
    const long = kitRow(page, 'Practice pad').locator('.kit-title');
    await expect(long).toHaveCSS('text-overflow', 'ellipsis');
    // The text is wider than its box, so the ellipsis is really in use and not merely set in the
    // style.
    expect(await long.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    const time = kitRow(page, 'Practice pad').locator('time');
    await time.scrollIntoViewIfNeeded();
    await expect(time).toBeInViewport({ ratio: 1 });
    expect(await time.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

    const remove = kitList(page).getByRole('button', { name: 'Delete Wedding set' });
    await expect(remove).toHaveAttribute('title', 'Delete from this browser');
    // Invisible through opacity alone, the button stays in the accessibility tree, so it can be
    // found by role and reached with the keyboard.
    await expect(remove).toHaveCSS('opacity', '0');
    await kitRow(page, 'Wedding set').hover();
    await expect(remove).toHaveCSS('opacity', '1');
  });

  test('a row opens its kit and closes the menu', async ({ page }) => {
    await open(page, kits);
    await openMenu(page);
    await kitList(page).getByRole('button', { name: /^Wedding set/ }).click();
    await expect(menu(page)).toBeHidden();
    await expect(page).toHaveTitle(/^(• )?Wedding set · Kestrova$/);
    expect(await currentId(page)).toBe('k_000000000003');
  });

  test('deleting asks first: "Cancel" keeps the kit, "Delete kit" removes it, the menu stays open', async ({ page }) => {
    await open(page, kits);
    await openMenu(page);
    await kitRow(page, 'Wedding set').hover();
    await kitList(page).getByRole('button', { name: 'Delete Wedding set' }).click();
    // The isolates U+2068 and U+2069 around the title belong to the dialog's name and must be
    // given for the match.
    const question = page.getByRole('dialog', { name: 'Delete “\u2068Wedding set\u2069”?' });
    await expect(question).toHaveAccessibleDescription(
      'It is removed from this browser and can’t be undone. Saved .morvik files are not affected.',
    );
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toBeHidden();
    await expect(menu(page)).toBeVisible();
    // Checked after "Cancel", so that the row's disappearance further down can only come from the
    // second, confirmed round.
    await expect(kitRow(page, 'Wedding set')).toHaveCount(1);

    await kitRow(page, 'Wedding set').hover();
    await kitList(page).getByRole('button', { name: 'Delete Wedding set' }).click();
    await question.getByRole('button', { name: 'Delete kit' }).click();
    await expect(kitRow(page, 'Wedding set')).toHaveCount(0);
    await expect(menu(page)).toBeVisible();
    // The text under the kit's own key is gone too, not just its row in the list.
    expect(await stored(page, 'k_000000000003')).toBeNull();
    // The current kit is untouched.
    await expect(menu(page).getByRole('heading', { level: 2 })).toHaveText('Gig kit');
    // The focus stayed in the menu.
    await expect(kitList(page).getByRole('button').first()).toBeFocused();
  });

  test('the question quotes a hostile title cut short and isolated, so it fits and cannot turn the question around', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    // U+202E makes the text after it run from right to left. With 10,000 letters behind it, the
    // title tries both to reverse the question and to overflow the small window.
    const hostile = { id: 'k_000000000009', doc: kitNamed(`\u202Eevil ${'W'.repeat(10_000)}`) };
    await open(page, [gig, hostile]);
    await openMenu(page);
    await kitList(page).getByRole('button', { name: /^Delete \u202Eevil/ }).focus();
    await page.keyboard.press('Enter');
    const question = page.getByRole('dialog', { name: /^Delete “/ });
    const heading = question.getByRole('heading');
    // The quoted part is cut to 80 characters: the override character, the 5 of "evil " with its
    // space, 73 letters and the ellipsis. The isolates come on top of that.
    await expect(heading).toHaveText(`Delete “\u2068\u202Eevil ${'W'.repeat(73)}…\u2069”?`);
    await expect(heading).toBeInViewport({ ratio: 1 });
    await expect(question.getByRole('button', { name: 'Delete kit' })).toBeInViewport({ ratio: 1 });
    // The closing quote and question mark come last, after the quoted title, on the last line.
    const ends = await heading.evaluate((element) => {
      // The measuring needs the whole heading in a single text node, as the offsets count from
      // that node's start.
      const node = element.firstChild!;
      const text = node.textContent!;
      // A range over one character gives the place where it is actually drawn, which may differ
      // from its place in the text once directions mix.
      const box = (offset: number) => {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        return range.getBoundingClientRect();
      };
      const question = box(text.length - 1);
      // Keeps the characters on the question mark's own line, within 2 px. Control characters have
      // no width and are dropped, as they have no visible place to compare.
      const others = Array.from(text, (_, i) => box(i)).slice(0, -1).filter((b) => b.width > 0 && Math.abs(b.top - question.top) < 2);
      // If the override reached past the title, the question mark would be drawn to the left of
      // other characters. One pixel is allowed for rounding.
      return others.every((b) => b.right <= question.left + 1);
    });
    expect(ends).toBe(true);
  });

  test('deleting the current kit leaves a new blank kit current', async ({ page }) => {
    await open(page, kits);
    await openMenu(page);
    // Focus and Enter work without hovering over the row first.
    await kitList(page).getByRole('button', { name: 'Delete Gig kit' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Delete “\u2068Gig kit\u2069”?' }).getByRole('button', { name: 'Delete kit' }).click();
    await expect(kitRow(page, 'Gig kit')).toHaveCount(0);
    // The menu stays open and its heading already names the blank kit that took over.
    await expect(menu(page).getByRole('heading', { level: 2 })).toHaveText('Untitled kit');
    expect(await currentId(page)).not.toBe(gig.id);
    expect(await stored(page, gig.id)).toBeNull();
  });

  test('Escape on the question answers no and closes the menu too', async ({ page }) => {
    await open(page, kits);
    await openMenu(page);
    await kitList(page).getByRole('button', { name: 'Delete Wedding set' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Delete “\u2068Wedding set\u2069”?' })).toBeVisible();
    // A single press closes both the question and the menu beneath it, whereas "Cancel" closes the
    // question only.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Delete “\u2068Wedding set\u2069”?' })).toBeHidden();
    await expect(menu(page)).toBeHidden();
    await expect(fileTool(page)).toBeFocused();
    expect(await stored(page, 'k_000000000003')).not.toBeNull();
  });

  test.describe('on a device without hover', () => {
    // defaultBrowserType is taken out because Playwright does not allow it in a describe group:
    // another browser would need a new worker. The rest of the device, such as touch and screen
    // size, is used.
    const { defaultBrowserType: _browser, ...phone } = devices['Pixel 7'];
    test.use(phone);

    test('the delete buttons always show, a little faded', async ({ page }) => {
      await open(page, kits);
      await openMenu(page);
      const remove = kitList(page).getByRole('button', { name: 'Delete Wedding set' });
      // Nothing can be hovered over here, so the button must be visible from the start, and wide
      // enough for a finger.
      await expect(remove).toHaveCSS('opacity', '0.7');
      await expect(remove).toHaveCSS('width', '44px');
    });
  });

  test('with no kit stored the list is absent', async ({ page }) => {
    await open(page);
    await openMenu(page);
    await expect(menu(page).getByRole('heading', { name: 'Kits in this browser' })).toHaveCount(0);
  });
});

test.describe('the save-state line', () => {
  test('reads "Saving…" while a change waits and "Saved in this browser" once it is stored', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-04T21:05:00.000Z') });
    await open(page, [gig]);
    await openMenu(page);
    // The locator is resolved at each check, so it also finds the line of the menu opened again
    // further down.
    const line = menu(page).getByRole('status');
    await expect(line).toHaveText('Saved in this browser');
    await entry(page, 'Mirror (left-handed)').click();
    await openMenu(page);
    // Mirroring closed the menu, so it is opened again to read the line while the save is still
    // waiting for the clock.
    await expect(line).toHaveText('Saving…');
    await page.clock.runFor(700);
    await expect(line).toHaveText('Saved in this browser');
    await expect(line).toHaveCSS('color', 'rgb(94, 79, 122)');
  });

  test('shows the storage failure in the accent colour while it lasts', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-04T21:05:00.000Z') });
    await page.addInitScript(() => {
      // Kept so that writes that are not refused go through to the real method.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        // Local and session storage share this prototype, so the target is checked as well. The
        // prefix covers both the kit texts and the index "morvik.kits.v1", but not keys such as
        // the theme.
        if (this === window.localStorage && key.startsWith('morvik.kit') && (window as unknown as { refuse?: boolean }).refuse) {
          // Has the same name as the error a browser throws when its storage is full.
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return setItem.call(this, key, value);
      };
    });
    await open(page, [gig]);
    // Switched on only after loading, so the seeds are written and the kit opens normally. The
    // next save is the first to fail.
    await page.evaluate(() => ((window as unknown as { refuse?: boolean }).refuse = true));
    await openMenu(page);
    await entry(page, 'Mirror (left-handed)').click();
    await page.clock.runFor(700);
    await openMenu(page);
    const line = menu(page).getByRole('status');
    await expect(line).toHaveText('Not saved: browser storage unavailable');
    // A different colour from the line's usual one, which the test above pins down.
    await expect(line).toHaveCSS('color', 'rgb(194, 45, 128)');
    // The work is still there, and can go to a file.
    await expect(entry(page, 'Save to a file…')).toBeEnabled();
  });
});

test.describe('the export form', () => {
  test('starts at PNG, 2×, grid and title; SVG hides the size and keeps it', async ({ page }) => {
    await open(page, [gig]);
    await openMenu(page);
    const format = menu(page).getByRole('radiogroup', { name: 'Export format' });
    const size = menu(page).getByRole('radiogroup', { name: 'Image size' });
    await expect(menu(page).getByRole('heading', { name: 'Export' })).toBeVisible();
    await expect(format.getByRole('radio', { checked: true })).toHaveText('PNG');
    await expect(size.getByRole('radio', { checked: true })).toHaveText('2×');
    await expect(menu(page).getByRole('checkbox', { name: 'Graph-paper grid' })).toBeChecked();
    await expect(menu(page).getByRole('checkbox', { name: 'Title and scale bar' })).toBeChecked();
    await expect(menu(page).getByRole('checkbox', { name: 'Dark background' })).not.toBeChecked();
    await expect(entry(page, 'Export PNG')).toBeVisible();

    // Chosen before going to SVG, so that finding 4× again under JPEG proves the size was kept
    // while its control was absent.
    await size.getByRole('radio', { name: '4×' }).click();
    await format.getByRole('radio', { name: 'SVG' }).click();
    await expect(size).toHaveCount(0);
    await expect(entry(page, 'Export SVG')).toBeVisible();
    await format.getByRole('radio', { name: 'JPEG' }).click();
    await expect(size.getByRole('radio', { checked: true })).toHaveText('4×');
    await expect(entry(page, 'Export JPEG')).toBeVisible();
  });

  test('in the dark theme the picture starts dark; a changed choice does not outlive the menu', async ({ page }) => {
    await open(page, [gig], { 'morvik.theme': 'dark' });
    await openMenu(page);
    const dark = menu(page).getByRole('checkbox', { name: 'Dark background' });
    await expect(dark).toBeChecked();
    // Both this and the format are moved away from their starting values, so the checks after
    // reopening show that the form began afresh.
    await dark.uncheck();
    await menu(page).getByRole('radiogroup', { name: 'Export format' }).getByRole('radio', { name: 'SVG' }).click();
    await page.keyboard.press('Escape');
    await openMenu(page);
    // Back to following the dark theme, not the choice made before the menu closed.
    await expect(dark).toBeChecked();
    await expect(entry(page, 'Export PNG')).toBeVisible();
    await expect(entry(page, 'New from a template')).toHaveAttribute('aria-expanded', 'false');
  });
});

test.describe('exporting', () => {
  // Makes one export from a closed menu to a closed menu, so it can be called several times in a
  // row. The size is left out for SVG, which has no size control. The download is handed back for
  // the caller to check.
  async function exportFrom(page: Page, format: string, size?: string) {
    await openMenu(page);
    await menu(page).getByRole('radiogroup', { name: 'Export format' }).getByRole('radio', { name: format }).click();
    if (size) await menu(page).getByRole('radiogroup', { name: 'Image size' }).getByRole('radio', { name: size }).click();
    const download = page.waitForEvent('download');
    await entry(page, `Export ${format}`).click();
    const file = await download;
    await expect(menu(page)).toBeHidden();
    await expect(fileTool(page)).toBeFocused();
    return file;
  }

  test('the chosen picture of the plan, turned when the throne is at the bottom, then the menu closes', async ({ page }) => {
    await withoutFileDialogs(page);
    // Replaces the default "top", so the exported plan has to be turned to match what the user
    // sees.
    await open(page, [gig], { 'morvik.thronePosition': 'bottom' });
    const svg = await exportFrom(page, 'SVG');
    expect(svg.suggestedFilename()).toBe('gig-kit.svg');
    // The chunks are joined before decoding, as a character of several bytes may be split between
    // two of them.
    const text = await (await svg.createReadStream()).toArray().then((chunks) => Buffer.concat(chunks).toString('utf8'));
    expect(text).toContain('rotate(180)');
    expect(text).toContain('Gig kit');

    const png = await exportFrom(page, 'PNG', '1×');
    expect(png.suggestedFilename()).toBe('gig-kit.png');
    await expect(page.getByText('gig-kit.png', { exact: false })).toBeVisible();
  });

  test('with the throne at the top the plan is not turned', async ({ page }) => {
    await withoutFileDialogs(page);
    // The helper's default puts the throne at the top, the counterpart to the turned export above.
    await open(page, [gig]);
    const svg = await exportFrom(page, 'SVG');
    const text = await (await svg.createReadStream()).toArray().then((chunks) => Buffer.concat(chunks).toString('utf8'));
    expect(text).not.toContain('rotate(180)');
  });

  test('reads "Exporting…" and takes no second press while the picture is made', async ({ page }) => {
    await withoutFileDialogs(page);
    await open(page, [gig]);
    await openMenu(page);
    // Hold the export at its first step: the browser's save dialog that never answers.
    await page.evaluate(() => {
      // The promise never settles, so the export stays waiting for a place to save and the busy
      // state holds still for the checks.
      (window as unknown as { showSaveFilePicker: () => Promise<never> }).showSaveFilePicker = () => new Promise<never>(() => undefined);
    });
    await entry(page, 'Export PNG').click();
    // The entry changes its name while busy, so it has to be looked up under the new one.
    await expect(entry(page, 'Exporting…')).toBeDisabled();
    await expect(menu(page)).toBeVisible();
  });
});

test.describe('as a popover', () => {
  test('keyboard alone: open from the tool, move through, close, the focus back on the tool', async ({ page }) => {
    await open(page, [gig]);
    await fileTool(page).focus();
    await page.keyboard.press('Enter');
    await expect(entry(page, 'New kit')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(entry(page, 'New from a template')).toBeFocused();
    // Unfolds the templates, which puts them next in the arrow-key order, right after the fold's
    // own entry.
    await page.keyboard.press('Enter');
    await page.keyboard.press('ArrowDown');
    await expect(entry(page, kitTemplates[0]!.name)).toBeFocused();
    await page.keyboard.press('ArrowUp');
    // Folds them again from the same entry, so the next step leads past them.
    await page.keyboard.press('Enter');
    await expect(entry(page, kitTemplates[0]!.name)).toHaveCount(0);
    // With the templates folded away, Tab goes straight on to the entry after them.
    await page.keyboard.press('Tab');
    await expect(entry(page, 'Open file…')).toBeFocused();
    await page.keyboard.press('End');
    await expect(kitList(page).getByRole('button', { name: 'Delete Gig kit' })).toBeFocused();
    // Keyboard focus shows the button just as hovering does; otherwise the focus would sit on
    // something invisible.
    await expect(kitList(page).getByRole('button', { name: 'Delete Gig kit' })).toHaveCSS('opacity', '1');
    await page.keyboard.press('Escape');
    await expect(menu(page)).toBeHidden();
    await expect(fileTool(page)).toBeFocused();
    await expect(fileTool(page)).toHaveAttribute('aria-expanded', 'false');
  });

  test('Tab past its last control closes it', async ({ page }) => {
    await open(page);
    await openMenu(page);
    // Starting from the last control, a single Tab is enough to leave the menu.
    await menu(page).getByRole('checkbox', { name: 'Dark mode' }).focus();
    await page.keyboard.press('Tab');
    await expect(menu(page)).toBeHidden();
  });

  test('Escape keeps the selection; the Layers tool swaps one menu for the other', async ({ page }) => {
    await open(page, [gig]);
    const at = await toClient(page, { x: 7, y: 10 });
    await page.mouse.click(at.x, at.y);
    await openMenu(page);
    await page.keyboard.press('Escape');
    // The tool can only be used with something selected, so it shows that Escape closed the menu
    // without also clearing the selection.
    await expect(page.getByRole('button', { name: 'Delete', exact: true })).toBeEnabled();

    await page.getByRole('button', { name: 'Layers', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Layers' })).toBeVisible();
    await fileTool(page).click();
    await expect(page.getByRole('dialog', { name: 'Layers' })).toBeHidden();
    await expect(menu(page)).toBeVisible();
    // Pressing the tool while its menu is open closes it, so it works as a toggle.
    await fileTool(page).click();
    await expect(menu(page)).toBeHidden();
  });
});

test.describe('a menu or dialog whose code cannot be fetched', () => {
  // Both menus come from the same built file, and the shortcut list from one of its own.
  const parts: ReadonlyArray<{ part: string; chunk: RegExp; open: (page: Page) => Promise<void> }> = [
    { part: 'the File menu', chunk: builtFile('menuParts'), open: (page) => fileTool(page).click() },
    { part: 'the Layers menu', chunk: builtFile('menuParts'), open: (page) => page.getByRole('button', { name: 'Layers', exact: true }).click() },
    { part: 'the shortcut list', chunk: builtFile('ShortcutsDialog'), open: (page) => page.keyboard.press('?') },
  ];
  // Renamed while unpacking, so that it does not hide the helper open, which the test needs as
  // well.
  for (const { part, chunk, open: openPart } of parts) {
    test(`(${part}) says so, and the window and the kit stay as they were`, async ({ page }) => {
      await open(page, [gig]);
      // Blocked after the app has loaded but before the part is first asked for, so only that part
      // fails.
      await failEveryFetch(page, chunk);
      await tile(page, 'Crash').click();
      await openPart(page);
      await expect(page.getByRole('status').locator('.toast-message')).toHaveText([
        "Couldn't load this part of the app. Check your connection, then try again.",
      ]);
      await expect(page.getByRole('application', { name: 'Kit layout canvas, top-down view' })).toBeVisible();
      // The piece just added is still the selected one, named by the inspector.
      await expect(page.getByRole('complementary', { name: 'Inspector' }).getByRole('button').first()).toContainText('Crash');
      // The change made just before is stored as ever.
      await expect.poll(async () => (await stored(page, gig.id))?.pieces.length).toBe(3);
      // Trying again while the connection is still down says so again, and the window still stands.
      await openPart(page);
      // The second failure adds a toast of its own beside the first, which is still showing.
      await expect(page.getByRole('status').locator('.toast-message')).toHaveCount(2);
      // The added crash can still be undone, so the history came through both failures.
      await expect(page.getByRole('button', { name: 'Undo', exact: true })).toBeEnabled();
    });
  }
});

