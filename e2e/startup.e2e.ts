/*
 * Two checks of the built page in a real browser. The first gathers console errors, uncaught
 * exceptions and requests that leave localhost while the page loads, and expects both lists to be
 * empty after the title, wordmark and typefaces have been checked. The second reads the response
 * headers and the policy in the page's meta element, then adds an inline script to see the policy
 * refuse it.
 */
import { expect, test } from '@playwright/test';

test('the built page loads with its title, wordmark and both bundled typefaces', async ({ page }) => {
  const problems: string[] = [];
  // The listeners go on before goto, because events from before a listener is attached are not
  // replayed.
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  const external: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith('http://localhost')) external.push(request.url());
  });

  await page.goto('/');
  await expect(page).toHaveTitle(/Kestrova/);
  const wordmark = page.getByRole('heading', { name: 'Kestrova' });
  await expect(wordmark).toBeVisible();
  await expect(wordmark).toHaveCSS('font-family', /Caveat/);

  const loaded = await page.evaluate(async () => {
    // Without this wait a face still loading would be missing from the filtered list.
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => `${face.family} ${face.weight}`);
  });
  expect(loaded).toEqual(expect.arrayContaining(['Caveat 700', 'Atkinson Hyperlegible 400']));
  expect(problems).toEqual([]);
  expect(external).toEqual([]);
});

test('the built page runs only its own scripts, and its server forbids framing', async ({ page }) => {
  const response = await page.goto('/');
  const headers = response?.headers() ?? {};
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');

  // The page's own policy travels with the page, ahead of every script, wherever it is served.
  const policy = page.locator('meta[http-equiv="Content-Security-Policy"]');
  await expect(policy).toHaveAttribute('content', /default-src 'self'; script-src 'self';.*object-src 'none'/);
  const policyFirst = await page.evaluate(() => {
    const meta = document.querySelector('meta[http-equiv="Content-Security-Policy"]');
    // The comparison gives a bit mask: a script after the meta element sets the FOLLOWING bit, one
    // before it leaves 0. Order matters because a policy in a meta element does not cover what
    // precedes it.
    return [...document.scripts].every((script) => meta !== null && meta.compareDocumentPosition(script) & Node.DOCUMENT_POSITION_FOLLOWING);
  });
  expect(policyFirst).toBe(true);

  const blocked = await page.evaluate(
    () =>
      new Promise<{ ran: boolean; directive: string }>((resolve) => {
        const marks = window as unknown as { injected?: boolean };
        // The promise settles only on a violation, so if the script were allowed the test would
        // end by timeout.
        document.addEventListener('securitypolicyviolation', (event) =>
          resolve({ ran: marks.injected === true, directive: event.effectiveDirective }),
        );
        const script = document.createElement('script');
        script.textContent = 'window.injected = true;';
        document.head.append(script);
      }),
  );
  expect(blocked).toEqual({ ran: false, directive: 'script-src-elem' });
});
