import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { kitFromTemplate, kitTemplates } from '../src/document';
import { breakDrawingOfMarkedText } from './support/brokenDrawing';
import { builtFile, failFirstFetch } from './support/chunkFetch';
import { openApp, planSurface } from './shell-support';
import { tourCard } from './tour-support';

// The menus, the shortcut list, the tour and the sound are fetched
// the first time they are needed. A fetch that fails says so; once the
// connection is back, trying again fetches the part afresh and shows it,
// in the same page.

const rock = kitFromTemplate(kitTemplates.find((template) => template.id === 'rock-5')!, new Date('2026-01-01T00:00:00.000Z'));
const notices = (page: Page) => page.getByRole('status').locator('.toast-message');
const notLoaded = "Couldn't load this part of the app. Check your connection, then try again.";
const fileTool = (page: Page) => page.getByRole('button', { name: 'File, export and saved kits' });
const fileMenu = (page: Page) => page.getByRole('dialog', { name: 'File' });
const playTool = (page: Page) => page.getByRole('button', { name: 'Play mode: hear the kit' });

interface LazyPartCase {
  readonly part: string;
  /** The built file whose first fetch fails. */
  readonly file: RegExp;
  readonly open: (page: Page) => Promise<void>;
  readonly shown: (page: Page) => Locator;
}

const parts: readonly LazyPartCase[] = [
  { part: 'the File menu', file: builtFile('menuParts'), open: (page) => fileTool(page).click(), shown: fileMenu },
  {
    part: 'the Layers menu',
    file: builtFile('menuParts'),
    open: (page) => page.getByRole('button', { name: 'Layers', exact: true }).click(),
    shown: (page) => page.getByRole('dialog', { name: 'Layers' }),
  },
  {
    part: 'the File menu’s style sheet',
    file: builtFile('menuParts', 'css'),
    open: (page) => fileTool(page).click(),
    shown: fileMenu,
  },
  {
    part: 'the shortcut list',
    file: builtFile('ShortcutsDialog'),
    open: (page) => page.keyboard.press('?'),
    shown: (page) => page.getByRole('dialog', { name: 'Keyboard shortcuts' }),
  },
  {
    part: 'the tour',
    file: builtFile('tourModule'),
    open: async (page) => {
      await fileTool(page).click();
      await fileMenu(page).getByRole('button', { name: 'Take the tour' }).click();
    },
    shown: (page) => tourCard(page, 'Welcome to Kestrova'),
  },
  {
    part: 'play mode’s sound',
    file: builtFile('sound'),
    open: (page) => playTool(page).click(),
    shown: (page) => page.getByRole('complementary', { name: 'Play mode' }),
  },
];

test.describe('a part whose first fetch fails', () => {
  for (const { part, file, open, shown } of parts) {
    test(`(${part}) says so, and shows at the next try`, async ({ page }) => {
      await openApp(page, { kit: rock });
      const asked = await failFirstFetch(page, file);
      await open(page);
      await expect(notices(page)).toHaveText([notLoaded]);
      await expect(shown(page)).toHaveCount(0);
      await expect(planSurface(page)).toBeVisible();

      await open(page);
      await expect(shown(page)).toBeVisible();
      // Play mode's bar shows before its sound arrives: wait for the second
      // fetch, then see that the part stayed and nothing more went wrong.
      await expect.poll(() => asked.length).toBeGreaterThanOrEqual(2);
      await expect(shown(page)).toBeVisible();
      await expect(notices(page)).toHaveCount(1);
      // Still the hashed file of the build, asked for again.
      expect(new Set(asked.map((address) => address.replace(/\?.*$/, ''))).size).toBe(1);
    });
  }

  test('(the File menu) comes back styled as ever', async ({ page }) => {
    await openApp(page, { kit: rock });
    await failFirstFetch(page, builtFile('menuParts'));
    await fileTool(page).click();
    await expect(notices(page)).toHaveText([notLoaded]);
    await fileTool(page).click();
    await expect(fileMenu(page)).toBeVisible();
    expect(await fileMenu(page).evaluate((menu) => getComputedStyle(menu).position)).toBe('fixed');
    // Once here, the menu opens and closes as usual.
    await page.keyboard.press('Escape');
    await expect(fileMenu(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Layers', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Layers' })).toBeVisible();
  });
});

test('a menu that fails as it is drawn closes with a word of its own; the window goes on', async ({ page }) => {
  const marker = '⚡';
  const other = { ...rock, meta: { ...rock.meta, title: `Old gig ${marker}`, modified: '2025-12-01T00:00:00.000Z' } };
  await openApp(page, {
    kit: rock,
    beforeLoad: async () => {
      await page.addInitScript((kit) => {
        if (localStorage.getItem('morvik.kit.k_other0000001')) return;
        localStorage.setItem('morvik.kit.k_other0000001', `${JSON.stringify(kit, null, 2)}\n`);
        const index = JSON.parse(localStorage.getItem('morvik.kits.v1') ?? '[]') as unknown[];
        localStorage.setItem('morvik.kits.v1', JSON.stringify([...index, { id: 'k_other0000001', title: kit.meta.title, modified: kit.meta.modified }]));
      }, other);
    },
  });
  // The other kit's title is drawn by the File menu's kit list alone.
  await breakDrawingOfMarkedText(page, marker);
  await fileTool(page).click();
  await expect(notices(page)).toHaveText(['This part of the app ran into a problem and was closed. Your kit is as it was.']);
  await expect(fileMenu(page)).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'Something went wrong' })).toHaveCount(0);
  await expect(planSurface(page)).toBeVisible();
  // The rest of the window still works.
  await page.getByRole('button', { name: 'Layers', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Layers' })).toBeVisible();
});

test('each part fetched on first use is one file that needs only the page’s own code', () => {
  // A fresh fetch of a part brings the part's file alone: a second file it
  // needed, once refused, would stay refused for the life of the page.
  const assets = join(process.env.E2E_DIST ?? 'dist', 'assets');
  const files = readdirSync(assets).filter((name) => name.endsWith('.js'));
  const html = readFileSync(join(assets, '..', 'index.html'), 'utf8');
  const entry = /src="\/assets\/(index-[^"]+\.js)"/.exec(html)?.[1];
  expect(entry).toBeDefined();
  const entryCode = readFileSync(join(assets, entry!), 'utf8');
  const onDemand = [...entryCode.matchAll(/import\([`'"]\.\/([^`'"]+\.js)[`'"]\)/g)].map((match) => match[1]!);
  expect(onDemand.map((name) => name.replace(/-[\w-]{8}\.js$/, '')).sort()).toEqual(['ShortcutsDialog', 'export', 'menuParts', 'sound', 'tourModule']);
  expect(files.sort()).toEqual([entry!, ...onDemand].sort());
  for (const name of onDemand) {
    const code = readFileSync(join(assets, name), 'utf8');
    const needs = [...code.matchAll(/(?:from|import)\s*[`'"]\.\/([^`'"]+)[`'"]/g)].map((match) => match[1]);
    expect({ name, needs: [...new Set(needs)] }).toEqual({ name, needs: [entry] });
    // The address of each part fetched afresh after a failure is known to the page.
    if (!name.startsWith('export-')) expect(entryCode).toContain(`/assets/${name}`);
  }
});
