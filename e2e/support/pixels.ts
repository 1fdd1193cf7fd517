import type { Page } from '@playwright/test';

export type Rgb = readonly [number, number, number];

/**
 * The colours the page shows at the given window points, read from a real
 * screenshot (decoded in a blank page of the same browser).
 */
export async function pixelsAt(page: Page, points: ReadonlyArray<{ x: number; y: number }>): Promise<Rgb[]> {
  const png = (await page.screenshot()).toString('base64');
  const probe = await page.context().newPage();
  try {
    return await probe.evaluate(
      async ([data, at]) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No 2-D canvas');
        context.drawImage(image, 0, 0);
        return at.map(({ x, y }) => {
          const [r = 0, g = 0, b = 0] = context.getImageData(Math.round(x), Math.round(y), 1, 1).data;
          return [r, g, b] as const;
        });
      },
      [png, points] as const,
    );
  } finally {
    await probe.close();
  }
}

/** A colour text "#rrggbb" as its channels. */
export function rgbOf(hex: string): Rgb {
  return [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)) as unknown as Rgb;
}

/** The largest difference between two colours over their channels. */
export function colourDistance(a: Rgb, b: Rgb): number {
  return Math.max(...a.map((channel, i) => Math.abs(channel - (b[i] ?? 0))));
}

export interface Pixels {
  readonly width: number;
  readonly height: number;
  /** The pixel at (x, y) as "#rrggbb". */
  at(x: number, y: number): string;
}

/**
 * A screenshot of part of the page in device pixels, decoded on a blank page
 * of the same browser (the app's own page allows no image from data).
 */
export async function screenshotPixels(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<Pixels> {
  const png = (await page.screenshot({ clip })).toString('base64');
  const probe = await page.context().newPage();
  try {
    const { width, height, data } = await probe.evaluate(async (b64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${b64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return { width: canvas.width, height: canvas.height, data: [...context.getImageData(0, 0, canvas.width, canvas.height).data] };
    }, png);
    const hex = (v: number): string => v.toString(16).padStart(2, '0');
    return {
      width,
      height,
      at(x, y) {
        const i = (y * width + x) * 4;
        return `#${hex(data[i]!)}${hex(data[i + 1]!)}${hex(data[i + 2]!)}`;
      },
    };
  } finally {
    await probe.close();
  }
}
