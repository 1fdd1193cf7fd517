import { ExportError, exportMessages, type ExportResult } from '../exportOptions';
import { largestHeld, rasterSize, type RasterSize } from './rasterSize';

export interface RasterImage {
  readonly blob: Blob;
  readonly width: number;
  readonly height: number;
  /** True when the browser's canvas could not hold the full size, so a smaller one was made. */
  readonly reduced: boolean;
}

const jpegQuality = 0.92;

/** Sizes `canvas` to `size` and tells whether it is usable: some browsers refuse large ones, others draw nothing on them. */
function canvasHolds(canvas: HTMLCanvasElement, size: RasterSize): boolean {
  canvas.width = size.width;
  canvas.height = size.height;
  try {
    const context = canvas.getContext('2d');
    if (!context) return false;
    context.fillStyle = '#000';
    context.fillRect(size.width - 1, size.height - 1, 1, 1);
    return context.getImageData(size.width - 1, size.height - 1, 1, 1).data[3] === 255;
  } catch {
    return false;
  }
}

/** The SVG text with the root's pixel size set to `size`, so the browser draws its vectors at that size. */
function sizedSvg(svg: string, size: RasterSize): string {
  return svg.replace(/<svg\b[^>]*>/, (tag) =>
    tag.replace(/\swidth="[^"]*"/, ` width="${size.width}"`).replace(/\sheight="[^"]*"/, ` height="${size.height}"`),
  );
}

async function loadImage(doc: Document, svg: string): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
  try {
    const image = new (doc.defaultView ?? window).Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * The picture as a PNG or JPEG at 10 × `scale` pixels per inch, at most 8192
 * pixels on its longer side, on the sheet's colour. Where the browser's canvas
 * cannot hold that many pixels, the largest size of the same shape that it
 * holds is made instead (`reduced`).
 */
export async function rasterizeExport(result: ExportResult, scale: number, format: 'png' | 'jpeg', doc: Document = document): Promise<RasterImage> {
  const wanted = rasterSize(result.widthInches, result.heightInches, scale);
  const canvas = doc.createElement('canvas');
  try {
    const size = largestHeld(wanted, (candidate) => canvasHolds(canvas, candidate));
    if (!size) throw new ExportError(exportMessages.noImage);
    if (canvas.width !== size.width || canvas.height !== size.height) canvasHolds(canvas, size);
    const image = await loadImage(doc, sizedSvg(result.svg, size));
    const context = canvas.getContext('2d');
    if (!context) throw new ExportError(exportMessages.noImage);
    context.fillStyle = result.background;
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(image, 0, 0, size.width, size.height);
    const type = format === 'png' ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, format === 'jpeg' ? jpegQuality : undefined));
    if (!blob || blob.size === 0) throw new ExportError(exportMessages.noImage);
    return { blob, width: size.width, height: size.height, reduced: size !== wanted };
  } finally {
    canvas.width = 0;
    canvas.height = 0;
  }
}
