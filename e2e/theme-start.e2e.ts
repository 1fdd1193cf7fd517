/*
 * Checks which theme the page starts in and how it changes afterwards. Each test sets up some of
 * three sources, a stored choice, a mark on the root element and the emulated system scheme, then
 * reads the root's data-theme and often the theme-color meta element. The helpers that add init
 * scripts have to run before openApp, since such scripts act only on later page loads.
 * recordBootMark leaves its reading on the window, where bootMark fetches it once the app is open.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './shell-support';

const rootTheme = (page: Page) => page.locator('html');
const barColour = (page: Page) => page.locator('meta[name="theme-color"]');
/**
 * The button is named after the mode it switches to, so finding "Switch to light mode" also shows
 * that the app takes itself to be dark.
 */
const themeTool = (page: Page, name: 'Switch to light mode' | 'Switch to dark mode') =>
  page.getByRole('group', { name: 'Edit' }).getByRole('button', { name });

/**
 * Marks the root the way a host page would, before any of the app's scripts
 * run: the init script runs before the root element exists, so it marks the
 * root the moment the parser inserts it.
 */
async function hostMark(page: Page, theme: string) {
  await page.addInitScript((mark) => {
    const observer = new MutationObserver(() => {
      // The doctype is a child of the document too, so the observer can be called before there is
      // a root.
      if (!document.documentElement) return;
      document.documentElement.setAttribute('data-theme', mark);
      observer.disconnect();
    });
    observer.observe(document, { childList: true });
  }, theme);
}

/** The root's mark at the moment the start-up script has run, before the app's bundle. */
async function recordBootMark(page: Page) {
  await page.addInitScript(() => {
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // The next element after the start-up script: by then the script has run.
          if (node instanceof HTMLLinkElement) {
            // Copied to the window because the app may change the attribute later. Further links
            // in the same batch read the same value, as no page script runs between them.
            (window as unknown as { bootMark: string | null }).bootMark = document.documentElement.getAttribute('data-theme');
            observer.disconnect();
          }
        }
      }
    });
    // Link elements sit below the root, so unlike in hostMark the whole subtree has to be watched.
    observer.observe(document, { childList: true, subtree: true });
  });
}

const bootMark = (page: Page) => page.evaluate(() => (window as unknown as { bootMark?: string | null }).bootMark);

test.describe('the start-up theme', () => {
  test('a stored choice wins over the host page and the system', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    // Host page and system both say light, so dark can come only from the stored choice.
    await hostMark(page, 'light');
    await recordBootMark(page);
    await openApp(page, { storage: { 'morvik.theme': 'dark' } });
    expect(await bootMark(page)).toBe('dark');
    await expect(rootTheme(page)).toHaveAttribute('data-theme', 'dark');
    await expect(barColour(page)).toHaveAttribute('content', '#120c1d');
    await expect(themeTool(page, 'Switch to light mode')).toBeVisible();
  });

  test('a host page mark comes next, over the system', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    // With a light system and nothing stored, dark can come only from this mark.
    await hostMark(page, 'dark');
    await recordBootMark(page);
    await openApp(page);
    expect(await bootMark(page)).toBe('dark');
    await expect(rootTheme(page)).toHaveAttribute('data-theme', 'dark');
    await expect(barColour(page)).toHaveAttribute('content', '#120c1d');
  });

  test('a stored text other than light or dark counts as nothing stored', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    // A reader that ignored case would take this as light and fail against the dark system.
    await openApp(page, { storage: { 'morvik.theme': 'Light' } });
    await expect(rootTheme(page)).toHaveAttribute('data-theme', 'dark');
  });

  test('with nothing stored it is the system one, set by the start-up script before the first paint', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await recordBootMark(page);
    await openApp(page);
    expect(await bootMark(page)).toBe('dark');
    await expect(rootTheme(page)).toHaveAttribute('data-theme', 'dark');
    await expect(barColour(page)).toHaveAttribute('content', '#120c1d');
  });
});

test.describe('following the system', () => {
  test('with nothing stored the theme follows the system live, until the user toggles', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page);
    await expect(rootTheme(page)).toHaveAttribute('data-theme', 'dark');

    await page.emulateMedia({ colorScheme: 'light' });
    await expect(rootTheme(page)).toHaveAttribute('data-theme', 'light');
    await expect(barColour(page)).toHaveAttribute('content', '#f7f4fb');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(rootTheme(page)).toHaveAttribute('data-theme', 'dark');

    await themeTool(page, 'Switch to light mode').click();
    await expect(rootTheme(page)).toHaveAttribute('data-theme', 'light');
    expect(await page.evaluate(() => localStorage.getItem('morvik.theme'))).toBe('light');
    // The system is still dark from before the toggle, so it goes to light first: setting dark
    // alone would change nothing and test nothing.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.emulateMedia({ colorScheme: 'dark' });
    // The root is light already, so the next check would pass at once; the pause gives an unwanted
    // late change time to show.
    await page.waitForTimeout(100);
    await expect(rootTheme(page)).toHaveAttribute('data-theme', 'light');
    await expect(themeTool(page, 'Switch to dark mode')).toBeVisible();
  });

  test('the toggled choice holds at the next start', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openApp(page);
    await themeTool(page, 'Switch to dark mode').click();
    // The system stays light across the reload, so a dark page afterwards must come from the
    // stored choice.
    await page.reload();
    await expect(rootTheme(page)).toHaveAttribute('data-theme', 'dark');
    await expect(barColour(page)).toHaveAttribute('content', '#120c1d');
  });
});
