import { expect, test } from '@playwright/test';

test('the built page loads with its title, wordmark and both bundled typefaces', async ({ page }) => {
  const problems: string[] = [];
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
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => `${face.family} ${face.weight}`);
  });
  expect(loaded).toEqual(expect.arrayContaining(['Caveat 700', 'Atkinson Hyperlegible 400']));
  expect(problems).toEqual([]);
  expect(external).toEqual([]);
});
