// Helpers of the inspector's browser tests: the panel, its fields by their
// labels, committing a typed value, and the kit as stored after autosave.
import { expect, type Locator, type Page } from '@playwright/test';
import type { KitDocument, Piece } from '../src/document';
import { storedKit, toClient } from './plan-helpers';

export const inspector = (page: Page): Locator => page.getByRole('complementary', { name: 'Inspector' });

/** The header button across the top of the panel. */
export const inspectorHead = (page: Page): Locator => inspector(page).locator('.inspector-head');

/** A text field of the inspector by its label. */
export const field = (page: Page, label: string): Locator => inspector(page).getByRole('textbox', { name: label, exact: true });

/** Types into a field (replacing what it shows) and commits with Enter. */
export async function commit(page: Page, label: string, text: string): Promise<void> {
  const box = field(page, label);
  await box.click();
  await box.fill(text);
  await box.press('Enter');
}

export const undoTool = (page: Page): Locator => page.getByRole('button', { name: 'Undo', exact: true });

/** Clicks the plan at a paper point, with Shift held to add to the selection. */
export async function clickPaper(page: Page, at: { x: number; y: number }, add = false): Promise<void> {
  const point = await toClient(page, at);
  if (add) await page.keyboard.down('Shift');
  await page.mouse.click(point.x, point.y);
  if (add) await page.keyboard.up('Shift');
}

/** Waits until autosave has stored a kit for which `check` holds, and gives it. */
export async function storedWhen(page: Page, check: (kit: KitDocument) => boolean): Promise<KitDocument> {
  let kit: KitDocument | null = null;
  await expect(async () => {
    kit = await storedKit(page);
    expect(check(kit)).toBe(true);
  }).toPass({ timeout: 4000 });
  return kit!;
}

/** A piece of the stored kit, once autosave has written one for which `check` holds. */
export async function storedPieceWhen(page: Page, id: string, check: (piece: Piece) => boolean): Promise<Piece> {
  const kit = await storedWhen(page, (k) => {
    const piece = k.pieces.find((p) => p.id === id);
    return piece !== undefined && check(piece);
  });
  return kit.pieces.find((p) => p.id === id)!;
}
