/** The longest side of a raster picture, in pixels. */
export const maxRasterSide = 8192;

/** The most pixels iOS Safari's canvas holds; tried first when a canvas turns out smaller. */
export const smallCanvasPixels = 16_777_216;

export interface RasterSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The pixel size of a sheet at 10 × `scale` pixels per inch, scaled down so
 * that its longer side is at most 8192 pixels.
 */
export function rasterSize(widthInches: number, heightInches: number, scale: number): RasterSize {
  const longer = Math.max(widthInches, heightInches);
  const perInch = Math.min(10 * scale, longer > 0 ? maxRasterSide / longer : Infinity);
  return {
    width: Math.max(1, Math.round(widthInches * perInch)),
    height: Math.max(1, Math.round(heightInches * perInch)),
  };
}

/**
 * The largest size of the same shape that `holds` accepts, where the browser's
 * canvas cannot hold `size` itself: first the size of 16.7 megapixels (iOS
 * Safari's limit), then smaller until one is held. Null when not even a
 * picture of a few pixels is.
 */
export function largestHeld(size: RasterSize, holds: (size: RasterSize) => boolean): RasterSize | null {
  if (holds(size)) return size;
  const at = (factor: number): RasterSize => ({
    width: Math.max(1, Math.floor(size.width * factor)),
    height: Math.max(1, Math.floor(size.height * factor)),
  });
  const limit = Math.min(1, Math.sqrt(smallCanvasPixels / (size.width * size.height)));
  if (limit < 1 && holds(at(limit))) return at(limit);
  // Halve until one is held, then search between it and the last refused.
  let refused = limit;
  let held = limit / 2;
  while (!holds(at(held))) {
    refused = held;
    held /= 2;
    if (Math.max(size.width, size.height) * held < 16) return null;
  }
  for (let step = 0; step < 12; step++) {
    const middle = (held + refused) / 2;
    if (holds(at(middle))) held = middle;
    else refused = middle;
  }
  return at(held);
}
