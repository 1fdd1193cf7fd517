// Keys aimed at a place where the user types are left to it. One test for the
// whole window, so every key handler agrees on what counts as typing.

const selfTypingInputs = new Set(['button', 'submit', 'reset', 'image', 'hidden']);

export function isTextEntryTarget(target: EventTarget | null): boolean {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  if (target instanceof HTMLElement && target.isContentEditable) return true;
  if (target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement) return true;
  if (target instanceof HTMLInputElement) return !selfTypingInputs.has(target.type);
  return false;
}
