// Text fields that hold an entry being typed, so that code which takes the
// Escape key before the field can still have that entry thrown away (a popover
// closing on Escape takes its fields with it, and they must not commit).

const discards = new WeakMap<Element, () => void>();

/** Registers how to throw away the entry of `element`; returns the unregistration. */
export function registerPendingEntry(element: Element, discard: () => void): () => void {
  discards.set(element, discard);
  return () => {
    if (discards.get(element) === discard) discards.delete(element);
  };
}

/** Throws away the entry being typed in `target`, when it is one of our text fields. */
export function discardPendingEntry(target: EventTarget | null): void {
  if (typeof Element !== 'undefined' && target instanceof Element) discards.get(target)?.();
}
