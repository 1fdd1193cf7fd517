/*
 * Builds the suggested name of an exported picture and describes each format to save dialogs. Both
 * tables are keyed by ExportFormat, so a new format does not compile until it has an entry in
 * each.
 */
import { fileSlug } from './fileSlug';
import type { FileKind } from './fileKinds';
import type { ExportFormat, ExportScale } from './exportOptions';

const extensions: Readonly<Record<ExportFormat, string>> = { svg: 'svg', png: 'png', jpeg: 'jpg' };

/** "{slug}.svg", "{slug}.png" or "{slug}@{scale}x.png" above scale 1, "{slug}.jpg" likewise. */
export function exportFileName(title: string, format: ExportFormat, scale: ExportScale): string {
  const size = format !== 'svg' && scale > 1 ? `@${scale}x` : '';
  return `${fileSlug(title)}${size}.${extensions[format]}`;
}

/** How save dialogs describe each kind of picture. */
export const pictureKinds: Readonly<Record<ExportFormat, FileKind>> = {
  svg: { description: 'SVG drawing', mimeType: 'image/svg+xml', extensions: ['.svg'] },
  png: { description: 'PNG image', mimeType: 'image/png', extensions: ['.png'] },
  jpeg: { description: 'JPEG image', mimeType: 'image/jpeg', extensions: ['.jpg', '.jpeg'] },
};
