// Helpers of the tour's browser tests: a first launch, the card as a user
// sees it, and the checks every step must pass (its counter and title, the
// spotlight around its target, the card inside the window).
import { expect, type Locator, type Page } from '@playwright/test';
import { openApp, type OpenOptions } from './shell-support';

/** Loads the app as on a first launch (no seen marker) and waits for the tour's first card. */
export async function openFirstLaunch(page: Page, options: OpenOptions = {}): Promise<Locator> {
  await openApp(page, { ...options, storage: { 'morvik.tourSeen': null, ...options.storage } });
  const card = tourCard(page, 'Welcome to Kestrova');
  await expect(card).toBeVisible();
  return card;
}

/** The tour's card: a dialog named by the step's title. */
export const tourCard = (page: Page, title?: string): Locator =>
  title === undefined ? page.locator('.tour-card') : page.getByRole('dialog', { name: title, exact: true });

export const seenMarker = (page: Page): Promise<string | null> => page.evaluate(() => localStorage.getItem('morvik.tourSeen'));

export interface StepView {
  readonly title: string;
  /** "n of N". */
  readonly counter: string;
  /** The `data-tour` name of the part the step points at; null for none. */
  readonly target: string | null;
}

type Box = { x: number; y: number; width: number; height: number };

const near = (a: Box, b: Box, by: number) =>
  Math.abs(a.x - (b.x - by)) <= 1 &&
  Math.abs(a.y - (b.y - by)) <= 1 &&
  Math.abs(a.width - (b.width + 2 * by)) <= 1 &&
  Math.abs(a.height - (b.height + 2 * by)) <= 1;

/**
 * Checks the step on show: its card with the title and counter, inside the
 * window's margins; a spotlight 6 px around its target, or none and the
 * whole window dimmed. Retries while the spotlight and card settle.
 */
export async function expectStep(page: Page, step: StepView): Promise<Locator> {
  const card = tourCard(page, step.title);
  await expect(card).toBeVisible();
  await expect(card.getByText(step.counter, { exact: true })).toBeVisible();
  const spotlight = page.locator('.tour-spotlight');
  await expect(async () => {
    const window = page.viewportSize()!;
    const box = (await card.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(16 - 0.5);
    expect(box.y).toBeGreaterThanOrEqual(16 - 0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(window.width - 16 + 0.5);
    expect(box.y + box.height).toBeLessThanOrEqual(window.height - 16 + 0.5);
    if (step.target === null) {
      await expect(spotlight).toHaveCount(0);
      await expect(page.locator('.tour-dim')).toHaveCount(1);
      return;
    }
    const target = (await page.locator(`[data-tour="${step.target}"]`).boundingBox())!;
    const lit = (await spotlight.boundingBox())!;
    expect(near(lit, target, 6), `spotlight ${JSON.stringify(lit)} around ${step.target} ${JSON.stringify(target)}`).toBe(true);
  }).toPass({ timeout: 4000 });
  return card;
}

/** The task line of the hands-on mode: "Your turn: …", then "Nice, that’s it." */
export const taskLine = (card: Locator): Locator => card.getByRole('status');
