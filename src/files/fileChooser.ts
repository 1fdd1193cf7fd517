let pending: { input: HTMLInputElement; settle: (file: File | null) => void } | null = null;

/**
 * Shows the browser's file chooser for one file of any type: the picked file,
 * or null when the user cancelled. Browsers without the chooser's cancel event
 * never settle a cancelled choice; the next choice settles it with null.
 */
export function chooseFile(doc: Document): Promise<File | null> {
  pending?.settle(null);
  return new Promise<File | null>((resolve, reject) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.hidden = true;
    const settle = (file: File | null) => {
      if (pending?.input === input) pending = null;
      input.remove();
      resolve(file);
    };
    pending = { input, settle };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => settle(null), { once: true });
    doc.body.append(input);
    try {
      input.click();
    } catch (error) {
      pending = null;
      input.remove();
      reject(error);
    }
  });
}
