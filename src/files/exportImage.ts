import type { KitDocument } from '../document';
import { saveInDocuments } from './fileDelivery';
import { exportPlace } from './fileKinds';
import { fileNotices } from './fileNotices';
import type { FilePlatform, FileReference } from './filePlatform';
import { exportFileName, pictureKinds } from './exportFileName';
import { ExportError, exportMessages, type ExportOptions } from './exportOptions';

/** What an export needs of the view on the stage. */
export interface ExportDrawing {
  /** The view's drawing in paper inches, or null when it is not ready. */
  readonly drawing: SVGGElement | null;
  /** The shaded style's named gradients, as defined for the window. */
  readonly definitions: Element | null;
}

/**
 * Exports the view's drawing as a picture file: asks where to save it first
 * where there is a save dialog (a cancellation ends it silently), builds the
 * picture, writes or hands it over, and tells how it went. The kit and the
 * view are left as they were.
 */
export async function exportImage(
  view: ExportDrawing,
  kit: KitDocument,
  options: ExportOptions,
  platform: FilePlatform,
  notify: (text: string) => void,
): Promise<void> {
  const { drawing, definitions } = view;
  if (!drawing) return;
  const name = exportFileName(kit.meta.title, options.format, options.scale);
  try {
    let target: FileReference | null = null;
    if (platform.saveDialog) {
      // Before anything else, while the browser still counts the call as the user's doing.
      target = await platform.saveDialog(name, pictureKinds[options.format], exportPlace);
      if (!target) return;
    }
    const { buildExportSvg, rasterizeExport } = await import('./export');
    const result = await buildExportSvg(drawing, definitions, kit, options);
    let content: Blob;
    if (options.format === 'svg') {
      content = new Blob([result.svg], { type: 'image/svg+xml' });
    } else {
      const image = await rasterizeExport(result, options.scale, options.format);
      if (image.reduced) notify(exportMessages.reduced(image.width, image.height));
      content = image.blob;
    }
    if (target) {
      await target.write(content);
      notify(fileNotices.exported(target.name));
      return;
    }
    const delivered = await saveInDocuments(content, name, platform);
    if (delivered === 'failed') throw new ExportError(fileNotices.notOffered);
    if (delivered === 'downloaded') notify(fileNotices.downloaded(name));
    if (delivered === 'shared') notify(fileNotices.shared(name));
  } catch (error) {
    // Only messages written for the user are shown; the browser's own are not.
    notify(error instanceof ExportError ? error.message : exportMessages.failed);
  }
}
