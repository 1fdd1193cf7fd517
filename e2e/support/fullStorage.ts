import type { Page } from '@playwright/test';

/**
 * Arranges, before the page loads, for its local storage to refuse every
 * write from a moment the test chooses on, as a full storage does. Gives the
 * function that fills it.
 */
export async function storageThatFills(page: Page): Promise<() => Promise<void>> {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === window.localStorage && (window as unknown as { full?: boolean }).full) throw new DOMException('Full', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  });
  return async () => {
    await page.evaluate(() => ((window as unknown as { full: boolean }).full = true));
  };
}
