import type { Page } from '@playwright/test';

export type Rgb = readonly [number, number, number];

export interface Pixels {
  readonly width: number;
  readonly height: number;
  /** The pixel at (x, y) as "#rrggbb". */
  at(x: number, y: number): string;
}

/**
 * Reads a screenshot (of the page, or of part of it) in device pixels on a
 * blank page of the same browser (the app's own page allows no image from
 * data): the whole picture, or only the pixels at `points`, so a full-page
 * shot need not travel back whole.
 */
async function readScreenshot(
  page: Page,
  clip: { x: number; y: number; width: number; height: number } | undefined,
  points: ReadonlyArray<{ x: number; y: number }> | undefined,
): Promise<{ width: number; height: number; data: number[] }> {
  const png = (await page.screenshot(clip ? { clip } : {})).toString('base64');
  const probe = await page.context().newPage();
  try {
    return await probe.evaluate(
      async ([b64, at]) => {
        const image = new Image();
        image.src = `data:image/png;base64,${b64}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No 2-D canvas');
        context.drawImage(image, 0, 0);
        const data = at
          ? at.flatMap(({ x, y }) => [...context.getImageData(Math.round(x), Math.round(y), 1, 1).data])
          : [...context.getImageData(0, 0, canvas.width, canvas.height).data];
        return { width: canvas.width, height: canvas.height, data };
      },
      [png, points] as const,
    );
  } finally {
    await probe.close();
  }
}

const hex = (v: number): string => v.toString(16).padStart(2, '0');

/** A screenshot of part of the page, pixel by pixel. */
export async function screenshotPixels(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<Pixels> {
  const { width, height, data } = await readScreenshot(page, clip, undefined);
  return {
    width,
    height,
    at(x, y) {
      const i = (y * width + x) * 4;
      return `#${hex(data[i]!)}${hex(data[i + 1]!)}${hex(data[i + 2]!)}`;
    },
  };
}

/** The colours the page shows at the given window points, read from a real screenshot. */
export async function pixelsAt(page: Page, points: ReadonlyArray<{ x: number; y: number }>): Promise<Rgb[]> {
  const { data } = await readScreenshot(page, undefined, points);
  return points.map((_, i) => [data[i * 4]!, data[i * 4 + 1]!, data[i * 4 + 2]!] as const);
}

/** A colour text "#rrggbb" as its channels. */
export function rgbOf(hex: string): Rgb {
  return [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)) as unknown as Rgb;
}

/** The largest difference between two colours over their channels. */
export function colourDistance(a: Rgb, b: Rgb): number {
  return Math.max(...a.map((channel, i) => Math.abs(channel - (b[i] ?? 0))));
}
