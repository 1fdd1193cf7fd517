import type { Page } from '@playwright/test';

/** Makes the page fail to put any text holding `marker` on the screen. */
function breakMarkedText(marker: string): void {
  for (const property of ['nodeValue', 'textContent'] as const) {
    const own = Object.getOwnPropertyDescriptor(Node.prototype, property)!;
    Object.defineProperty(Node.prototype, property, {
      ...own,
      set(this: Node, value: unknown) {
        if (String(value).includes(marker)) throw new Error('The drawing failed.');
        own.set!.call(this, value);
      },
    });
  }
  const createTextNode = Document.prototype.createTextNode;
  Document.prototype.createTextNode = function (this: Document, data: string) {
    if (String(data).includes(marker)) throw new Error('The drawing failed.');
    return createTextNode.call(this, data);
  };
}

/**
 * From now on the page fails to put any text holding `mark` on the screen,
 * as a fault in one of its components would: the next drawing that shows
 * such a text throws.
 */
export async function breakDrawingOfMarkedText(page: Page, mark: string): Promise<void> {
  await page.evaluate(breakMarkedText, mark);
}

/** The same, from the start of every page load. */
export async function breakDrawingOfMarkedTextFromStart(page: Page, mark: string): Promise<void> {
  await page.addInitScript(breakMarkedText, mark);
}
