import type { Clock } from '../support';

/** How long a download's object URL is kept, so a slow download still finds it. */
const keepUrlMs = 60_000;

/** Hands `content` to the browser as a download named `name`. */
export function downloadFile(doc: Document, content: Blob, name: string, clock: Clock): void {
  const url = URL.createObjectURL(content);
  const link = doc.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.hidden = true;
  doc.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    clock.schedule(() => URL.revokeObjectURL(url), keepUrlMs);
  }
}
