import type { Page } from '@playwright/test';

/** A file of the built app by the start of its name: whatever its hash, and with any query a later try adds. */
export const builtFile = (name: string, extension: 'js' | 'css' | 'js|css' = 'js'): RegExp =>
  new RegExp(`/assets/${name}-[^/?]*\\.(${extension})(\\?.*)?$`);

/**
 * The connection drops the first fetch of files matching `pattern` and lets
 * the later ones through. Gives the addresses asked for, in order.
 */
export async function failFirstFetch(page: Page, pattern: RegExp): Promise<string[]> {
  const asked: string[] = [];
  await page.route(pattern, (route) => {
    asked.push(new URL(route.request().url()).pathname + new URL(route.request().url()).search);
    return asked.length === 1 ? route.abort('internetdisconnected') : route.continue();
  });
  return asked;
}

/** The connection drops every fetch of files matching `pattern`. */
export async function failEveryFetch(page: Page, pattern: RegExp): Promise<void> {
  await page.route(pattern, (route) => route.abort('internetdisconnected'));
}
