// A page of the built app with a kit stored as the one to restore, opened
// and drawn: the tour marked seen, the throne at the bottom of the plan.
import type { Browser, Page } from '@playwright/test';
import type { KitDocument } from '../src/document';
import { frameDrawn } from './trace';

/** Stores the kit, before the page's own scripts run, as the one the app restores. */
export async function seedStoredKit(page: Page, kit: KitDocument, kitId: string): Promise<void> {
  await page.addInitScript(
    ([id, text, entry]) => {
      localStorage.setItem(`morvik.kit.${id}`, text);
      localStorage.setItem('morvik.kits.v1', JSON.stringify([entry]));
      localStorage.setItem('morvik.currentKit', id);
      localStorage.setItem('morvik.tourSeen', '0.10.0');
      localStorage.setItem('morvik.thronePosition', 'bottom');
    },
    [kitId, `${JSON.stringify(kit, null, 2)}\n`, { id: kitId, title: kit.meta.title, modified: kit.meta.modified }] as const,
  );
}

export async function openStoredKit(browser: Browser, baseURL: string, kit: KitDocument, kitId: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 }, hasTouch: true });
  await seedStoredKit(page, kit, kitId);
  await page.goto(baseURL);
  const last = kit.pieces.at(-1);
  if (last) await page.locator(`.plan-hits .piece[data-id="${last.id}"]`).waitFor({ state: 'attached' });
  await frameDrawn(page);
  return page;
}
