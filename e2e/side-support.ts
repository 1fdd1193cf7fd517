// Helpers of the side-view browser tests: open a kit in the front or
// drummer view, find its pieces by what they show, read the view's mapping.
import { expect, type Locator, type Page } from '@playwright/test';
import type { KitDocument, Piece } from '../src/document';
import { addPiece, catalogueEntry, makePiece, newKitDocument } from '../src/document';
import { seedKit, seedStorage } from './support/seed';

export const frontName = 'Kit front view';
export const throneName = 'Kit seen from the throne';

export type Side = 'Front' | 'Drummer';

/** A kit of catalogue pieces: [type, id, x, y, fields]. */
export function sideKit(spots: ReadonlyArray<readonly [string, string, number, number, Partial<Piece>?]>, meta: Partial<KitDocument['meta']> = {}): KitDocument {
  let doc = newKitDocument(new Date('2026-01-01T00:00:00.000Z'));
  doc = { ...doc, meta: { ...doc.meta, title: 'Side test kit', ...meta } };
  for (const [type, id, x, y, fields] of spots) doc = addPiece(doc, { ...makePiece(catalogueEntry(type)!, { x, y }, id), ...fields });
  return doc;
}

export interface SideOpenOptions {
  readonly theme?: 'light' | 'dark';
  readonly clock?: boolean;
}

/** Opens the app with the kit restored from storage and shows the view. */
export async function openSide(page: Page, kit: KitDocument, side: Side, options: SideOpenOptions = {}): Promise<Locator> {
  await seedStorage(page, { 'morvik.theme': options.theme ?? 'light', 'morvik.thronePosition': 'bottom' });
  await seedKit(page, kit);
  if (options.clock) await page.clock.install({ time: new Date('2026-01-02T00:00:00.000Z') });
  await page.goto('/');
  await expect(page.getByRole('application', { name: 'Kit layout canvas, top-down view' })).toBeVisible();
  return showSide(page, side);
}

export const views = (page: Page): Locator => page.getByRole('radiogroup', { name: 'View (V)' });

/** Chooses the view in the view switch and waits for its surface. */
export async function showSide(page: Page, side: Side): Promise<Locator> {
  await views(page).getByRole('radio', { name: side }).click();
  const surface = page.getByRole('application', { name: side === 'Front' ? frontName : throneName });
  await expect(surface).toBeVisible();
  return surface;
}

/** The ids of the pieces drawn, first to last. */
export const drawnOrder = (page: Page): Promise<string[]> =>
  page.locator('.side-hits [data-id]').evaluateAll((shapes) => shapes.map((shape) => shape.getAttribute('data-id') ?? ''));

/** Where a piece's hit shape is on the screen. */
export async function hitBox(page: Page, id: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await page.locator(`.side-hits [data-id="${id}"]`).boundingBox();
  if (!box) throw new Error(`${id} is not drawn`);
  return box;
}

/** Clicks the middle of a piece's hit shape with the mouse. */
export async function clickPiece(page: Page, id: string, modifiers: ('Shift' | 'Control' | 'Meta')[] = []): Promise<void> {
  const box = await hitBox(page, id);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (const key of modifiers) await page.keyboard.down(key);
  await page.mouse.down();
  await page.mouse.up();
  for (const key of modifiers) await page.keyboard.up(key);
}

/** How the view shows the paper: the paper layer's transform and the camera's, and the surface's corner. */
export async function sideMapping(page: Page): Promise<{ panX: number; panY: number; k: number; left: number; top: number; width: number; height: number }> {
  return page.evaluate(() => {
    const world = document.querySelector('.side-world')!;
    const camera = document.querySelector('.side-camera')!;
    const surface = document.querySelector('.side-surface')!.getBoundingClientRect();
    const m = /translate\(([-\d.e]+)[ ,]+([-\d.e]+)\)\s*scale\(([-\d.e]+)\)/.exec(world.getAttribute('transform') ?? '')!;
    const style = getComputedStyle(camera).transform;
    const c = new DOMMatrix(style === 'none' ? undefined : style);
    return {
      panX: Number(m[1]) * c.a + c.e,
      panY: Number(m[2]) * c.a + c.f,
      k: Number(m[3]) * c.a,
      left: surface.left,
      top: surface.top,
      width: surface.width,
      height: surface.height,
    };
  });
}

/** How high over the floor a piece's hit shape begins, inches. */
export async function topInches(page: Page, id: string): Promise<number> {
  const [box, m] = [await hitBox(page, id), await sideMapping(page)];
  return -(box.y - m.top - m.panY) / m.k;
}

export const outlines = (page: Page): Locator => page.locator('.side-outlines .side-outline');
export const deleteTool = (page: Page): Locator => page.getByRole('button', { name: 'Delete', exact: true });
export const undoTool = (page: Page): Locator => page.getByRole('button', { name: 'Undo', exact: true });
export const zoomReadout = (page: Page): Locator => page.getByRole('group', { name: 'Zoom' }).locator('output');
