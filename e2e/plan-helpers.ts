import { expect, type Frame, type FrameLocator, type Locator, type Page } from '@playwright/test';
import type { Annotation, CanvasSettings, KitDocument, Piece, Point } from '../src/document';
import { addPiece, appendAnnotation, catalogueEntry, makePiece, newKitDocument } from '../src/document';
import { placeFromHitPath, type DrawnPlace } from './support/drawnPlace';
import { seedKit, seededKitId, seedStorage } from './support/seed';

// Helpers of the plan-view browser tests, in the user's terms: a kit to open,
// the canvas, a piece's drawn place, the stored kit after autosave.

export const canvasName = 'Kit layout canvas, top-down view';

export type Spot = readonly [type: string, id: string, x: number, y: number, patch?: Partial<Piece>];

/** A kit of the given pieces (added as the app adds them) and annotations. */
export function buildKit(spots: readonly Spot[], annotations: readonly Annotation[] = [], canvas: Partial<CanvasSettings> = {}): KitDocument {
  let doc = newKitDocument(new Date('2026-01-01T00:00:00.000Z'));
  doc = { ...doc, meta: { ...doc.meta, title: 'Plan test kit' }, canvas: { ...doc.canvas, ...canvas } };
  for (const [type, id, x, y, patch] of spots) {
    const def = catalogueEntry(type);
    if (!def) throw new Error(`No catalogue entry ${type}`);
    doc = addPiece(doc, { ...makePiece(def, { x, y }, id), ...patch });
  }
  for (const a of annotations) doc = appendAnnotation(doc, a);
  return doc;
}

export interface OpenOptions {
  readonly throne?: 'top' | 'bottom';
  readonly theme?: 'light' | 'dark';
  /** Install Playwright's clock before the page loads (autosave, long press). */
  readonly clock?: boolean;
  /** Give the plan view exactly this size, px. */
  readonly size?: { readonly width: number; readonly height: number };
}

/** Opens the app with the kit restored from storage and waits for it to be drawn. */
export async function openKit(page: Page, kit: KitDocument, options: OpenOptions = {}): Promise<Locator> {
  await seedStorage(page, {
    'morvik.thronePosition': options.throne ?? 'top',
    'morvik.theme': options.theme ?? 'light',
  });
  await seedKit(page, kit);
  if (options.clock) await page.clock.install({ time: new Date('2026-01-02T00:00:00.000Z') });
  await page.goto('/');
  const surface = canvas(page);
  await expect(surface).toBeVisible();
  const last = kit.pieces.at(-1);
  if (last) await expect(pieceGroup(page, last.id)).toHaveCount(1);
  if (options.size) await sizePlan(page, options.size.width, options.size.height);
  return surface;
}

/** Pins the plan view's box to a size and applies the home view for it (the "0" key, as Fit). */
export async function sizePlan(page: Page, width: number, height: number): Promise<void> {
  await page.addStyleTag({
    content: `.plan-view { width: ${width}px !important; height: ${height}px !important; }`,
  });
  // The view learns its new size from a resize notice; press "0" until the home view uses it.
  await expect(async () => {
    await page.keyboard.press('0');
    expect((await paperView(page)).panX).toBeCloseTo(width / 2, 6);
  }).toPass({ timeout: 3000 });
}

export const canvas = (page: Page): Locator => page.getByRole('application', { name: canvasName });

/** The labels and the annotations' drawings: they live in a frame of their own over the paper. */
export const planTexts = (page: Page): FrameLocator => page.frameLocator('iframe.plan-camera');

/** The same frame, for evaluating in its document. */
export async function planTextFrame(page: Page): Promise<Frame> {
  const frame = await (await page.locator('iframe.plan-camera').elementHandle())?.contentFrame();
  if (!frame) throw new Error('No text frame on the plan');
  return frame;
}

/** A piece's outline on the plan, the part that takes presses and carries its id, roles and tooltip. */
export const pieceGroup = (page: Page, id: string): Locator => page.locator(`.plan-hits .piece[data-id="${id}"]`);

/** An annotation on the plan: the part that takes its presses and carries its id and roles. */
export const annotationGroup = (page: Page, id: string): Locator => page.locator(`.plan-hits g.annotation[data-id="${id}"]`);

/** A piece found by its tooltip (its label). */
export const pieceNamed = (page: Page, label: string): Locator =>
  page.locator('.plan-hits .piece', { has: page.locator(`xpath=./*[local-name()="title" and text()="${label}"]`) });

export interface PaperView {
  readonly panX: number;
  readonly panY: number;
  readonly k: number;
  /** The surface's top-left corner in the window. */
  readonly left: number;
  readonly top: number;
}

/**
 * How the paper is shown: the paper layer's transform, translate(panX panY)
 * scale(k). Rounded to 1e-9 px so equal views compare equal.
 */
export async function paperView(page: Page): Promise<PaperView> {
  const transform = await page.locator('.plan-sheet g.plan-world').getAttribute('transform');
  const match = /translate\(([-\d.e]+)[ ,]+([-\d.e]+)\)\s*scale\(([-\d.e]+)\)/.exec(transform ?? '');
  if (!match) throw new Error(`Unexpected paper transform ${transform}`);
  const box = await canvas(page).boundingBox();
  if (!box) throw new Error('No canvas');
  const round = (v: number): number => Math.round(v * 1e9) / 1e9;
  return { panX: round(Number(match[1])), panY: round(Number(match[2])), k: round(Number(match[3])), left: box.x, top: box.y };
}

/** Where a paper point is in the window. */
export async function toClient(page: Page, point: Point): Promise<Point> {
  const v = await paperView(page);
  return { x: v.left + v.panX + point.x * v.k, y: v.top + v.panY + point.y * v.k };
}

/** A piece's drawn position and rotation, read from its outline on the plan. */
export async function drawnPlace(page: Page, id: string): Promise<DrawnPlace> {
  return placeFromHitPath((await pieceGroup(page, id).getAttribute('d')) ?? '');
}

/** The kit as the library stored it (read after autosave has run). */
export async function storedKit(page: Page): Promise<KitDocument> {
  const text = await page.evaluate((id) => localStorage.getItem(`morvik.kit.${id}`), seededKitId);
  if (!text) throw new Error('No stored kit');
  return JSON.parse(text) as KitDocument;
}

/** Lets autosave (600 ms after the last change) write the kit, then reads it. */
export async function savedKit(page: Page): Promise<KitDocument> {
  await page.clock.runFor(700);
  return storedKit(page);
}

export const storedPiece = (kit: KitDocument, id: string): Piece | undefined => kit.pieces.find((p) => p.id === id);

/** The zoom read-out's text, e.g. "73%". */
export const zoomReadout = (page: Page): Locator => page.getByRole('group', { name: 'Zoom' }).locator('output');

/** The selection's outlines as drawn. */
export const outlines = (page: Page): Locator => page.locator('.selection-overlay .sel-outline');

/** The toolbar's Undo tool: enabled only when there is something to undo. */
export const undoTool = (page: Page): Locator => page.getByRole('button', { name: 'Undo', exact: true });

/** Screen pixels for a paper length at the current zoom. */
export async function px(page: Page, inches: number): Promise<number> {
  return inches * Math.abs((await paperView(page)).k);
}

/** Drags with the mouse from a window point by screen steps, pressing and releasing. */
export async function mouseDrag(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}
