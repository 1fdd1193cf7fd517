/** What a press landed on, found from the element pressed. */
export type PressTarget =
  | { readonly kind: 'rotate' }
  | { readonly kind: 'end'; readonly id: string; readonly end: 1 | 2 }
  | { readonly kind: 'item'; readonly id: string }
  | { readonly kind: 'paper' };

const paper: PressTarget = { kind: 'paper' };

export function pressTarget(target: EventTarget | null): PressTarget {
  // Where there is no DOM, Element is not defined and instanceof alone would throw.
  if (typeof Element === 'undefined' || !(target instanceof Element)) return paper;
  // Handles are looked for first, so one drawn inside an item wins over it. An end handle without
  // an id falls through to the item search.
  const handle = target.closest('[data-handle]');
  if (handle) {
    const which = handle.getAttribute('data-handle');
    if (which === 'rotate') return { kind: 'rotate' };
    const id = handle.getAttribute('data-for');
    if (id && (which === 'end1' || which === 'end2')) return { kind: 'end', id, end: which === 'end1' ? 1 : 2 };
  }
  const item = target.closest('.piece[data-id], .annotation[data-id]');
  const id = item?.getAttribute('data-id');
  // An empty id counts as paper too.
  return id ? { kind: 'item', id } : paper;
}
