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
