// Helpers for the shell's browser tests: open the app with seeded storage,
// read the plan's own mapping between the window and the paper, and read the
// pieces as drawn.
import { expect, type Locator, type Page } from '@playwright/test';
import { placeFromHitPath } from './support/drawnPlace';
import { seedKit, seedStorage } from './support/seed';

export interface Paper {
  readonly x: number;
  readonly y: number;
}

export interface OpenOptions {
  /** A kit (document or kit file text) stored as the current library kit. */
  readonly kit?: object | string;
  /** More storage values; the tour is marked as seen unless these say otherwise (null leaves a key out). */
  readonly storage?: Record<string, string | null>;
  /** Runs after the seeding is arranged and before the page loads. */
  readonly beforeLoad?: () => Promise<void>;
}

/** Loads the app with seeded storage (the tour marked as seen, unless told otherwise) and waits for the plan. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  await seedStorage(page, options.storage);
  if (options.kit !== undefined) await seedKit(page, options.kit);
  await options.beforeLoad?.();
  await page.goto('/');
  await expect(planSurface(page)).toBeVisible();
}

export function planSurface(page: Page): Locator {
  return page.getByRole('application', { name: 'Kit layout canvas, top-down view' });
}

export function palette(page: Page): Locator {
  return page.getByRole('complementary', { name: 'Piece library' });
}

/** A palette tile by its piece or note name (a piece tile's name is followed by its size). */
export function tile(page: Page, name: string): Locator {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return palette(page).getByRole('button', { name: new RegExp(`^${escaped}( \\d|$)`) });
}

interface Mapping {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly panX: number;
  readonly panY: number;
  /** Signed px per inch: negative when the paper is turned. */
  readonly k: number;
}

/** The plan's current mapping, read from its surface box and the paper layer's transform. */
export async function planMapping(page: Page): Promise<Mapping> {
  return page.evaluate(() => {
    const surface = document.querySelector('.plan-surface');
    const world = document.querySelector('.plan-sheet .plan-world');
    if (!surface || !world) throw new Error('No plan view');
    const box = surface.getBoundingClientRect();
    const match = /translate\(([-\d.e]+)[ ,]+([-\d.e]+)\) scale\(([-\d.e]+)\)/.exec(world.getAttribute('transform') ?? '');
    if (!match) throw new Error(`Unexpected paper transform ${world.getAttribute('transform')}`);
    return {
      left: box.left,
      top: box.top,
      width: box.width,
      height: box.height,
      panX: Number(match[1]),
      panY: Number(match[2]),
      k: Number(match[3]),
    };
  });
}

export function toPaper(m: Mapping, clientX: number, clientY: number): Paper {
  return { x: (clientX - m.left - m.panX) / m.k, y: (clientY - m.top - m.panY) / m.k };
}

export function toClient(m: Mapping, paper: Paper): { x: number; y: number } {
  return { x: m.left + m.panX + paper.x * m.k, y: m.top + m.panY + paper.y * m.k };
}

/** The paper point at the centre of the plan. */
export async function viewCentre(page: Page): Promise<Paper> {
  const m = await planMapping(page);
  return toPaper(m, m.left + m.width / 2, m.top + m.height / 2);
}

export interface DrawnPiece {
  readonly id: string;
  readonly x: number;
  readonly y: number;
}

/** Every piece drawn on the plan, with its position read from its outline. */
export async function drawnPieces(page: Page): Promise<DrawnPiece[]> {
  const outlines = await page
    .locator('.plan-hits .piece[data-id]')
    .evaluateAll((paths) => paths.map((path) => ({ id: path.getAttribute('data-id') ?? '', d: path.getAttribute('d') ?? '' })));
  return outlines.map(({ id, d }) => {
    const { x, y } = placeFromHitPath(d);
    return { id, x, y };
  });
}

/** Runs `act` and gives the pieces drawn afterwards that were not drawn before. */
export async function newPieces(page: Page, act: () => Promise<void>): Promise<DrawnPiece[]> {
  const before = new Set((await drawnPieces(page)).map((piece) => piece.id));
  await act();
  let added: DrawnPiece[] = [];
  await expect(async () => {
    added = (await drawnPieces(page)).filter((piece) => !before.has(piece.id));
    expect(added.length).toBeGreaterThan(0);
  }).toPass({ timeout: 3000 });
  return added;
}

/**
 * Stops the page's fake clock (installed before loading), which runs at the
 * natural pace until then, half a second from now; from there on only
 * `runFor` moves time. Call it while no timer of the test is pending.
 */
export async function holdClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
}

/** The current library kit as stored, or null. */
export async function storedKit(page: Page): Promise<{ pieces: Array<{ x: number; y: number; type: string }>; meta: { title: string } } | null> {
  return page.evaluate(() => {
    const id = localStorage.getItem('morvik.currentKit');
    const text = id ? localStorage.getItem(`morvik.kit.${id}`) : null;
    return text ? JSON.parse(text) : null;
  });
}

/** Presses a tile with the mouse and moves it along `points` (window pixels), releasing at the last one. */
export async function dragTile(page: Page, from: Locator, points: ReadonlyArray<{ x: number; y: number }>, options: { alt?: boolean } = {}) {
  const box = await from.boundingBox();
  if (!box) throw new Error('The tile is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (const point of points) await page.mouse.move(point.x, point.y, { steps: 4 });
  if (options.alt) await page.keyboard.down('Alt');
  await page.mouse.up();
  if (options.alt) await page.keyboard.up('Alt');
}
