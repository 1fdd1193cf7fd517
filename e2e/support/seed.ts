import type { Page } from '@playwright/test';

export const seededKitId = 'k_e2e000000001';

/**
 * Stores a kit under the library's keys before the page loads, so the app
 * restores it at start-up exactly as it would after a reload. `kit` is a
 * document value (it is written as kit file text) or a ready kit file text.
 */
export async function seedKit(page: Page, kit: object | string, id = seededKitId): Promise<void> {
  const text = typeof kit === 'string' ? kit : `${JSON.stringify(kit, null, 2)}\n`;
  let title = 'Untitled kit';
  let modified = '2026-01-01T00:00:00.000Z';
  try {
    const meta = (JSON.parse(text) as { meta?: { title?: unknown; modified?: unknown } }).meta;
    if (typeof meta?.title === 'string') title = meta.title;
    if (typeof meta?.modified === 'string') modified = meta.modified;
  } catch {
    // A damaged text is seeded as it is; the app's reader deals with it.
  }
  await page.addInitScript(
    ([kitId, kitText, entry]) => {
      // Seed once per test: a reload must see what the app wrote, not the seed again.
      if (sessionStorage.getItem('e2e.seeded') === kitId) return;
      sessionStorage.setItem('e2e.seeded', kitId);
      localStorage.setItem(`morvik.kit.${kitId}`, kitText);
      localStorage.setItem('morvik.kits.v1', JSON.stringify([entry]));
      localStorage.setItem('morvik.currentKit', kitId);
      // Each window keeps its own current kit; this one is the seeded kit's.
      sessionStorage.setItem('morvik.currentKit', kitId);
    },
    [id, text, { id, title, modified }] as const,
  );
}

/** The app's version, whose tour the seeded storage marks as seen. */
export const appVersion = '0.10.0';

/**
 * Stores plain preference values (theme, throne position, ...) before the
 * page loads. The tour is marked as seen unless `values` says otherwise:
 * another "morvik.tourSeen" text, or null to leave the key out (a first launch).
 */
export async function seedStorage(page: Page, values: Record<string, string | null> = {}): Promise<void> {
  const entries = { 'morvik.tourSeen': appVersion, ...values };
  await page.addInitScript((seeded) => {
    if (sessionStorage.getItem('e2e.storageSeeded')) return;
    sessionStorage.setItem('e2e.storageSeeded', '1');
    for (const [key, value] of Object.entries(seeded)) {
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    }
  }, entries);
}
