import { useCallback, useRef } from 'react';
import type { KeyboardEvent, RefObject } from 'react';
import { popoverToggle, usePopover } from '../dialogs';

export interface MenuBinding<T extends HTMLElement> {
  readonly panelRef: RefObject<T | null>;
  /** Closes the menu after one of its entries, with the focus back on its tool. */
  readonly done: () => void;
  /** Up and Down (and Home and End) move the focus among the menu's buttons. */
  readonly onKeyDown: (event: KeyboardEvent<T>) => void;
}

// The menu's buttons, but not the options of its radio groups, which keep their own arrow keys.
const movable = 'button:not([disabled]):not([role="radio"])';

/** The focus target `key` moves to among `items`, from `index`; null when the key does not move the focus. */
export function menuStep(key: string, index: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowDown':
      return index < 0 ? 0 : (index + 1) % count;
    case 'ArrowUp':
      return index < 0 ? count - 1 : (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * A menu of the toolbar as a popover: the popover rules with its tool
 * exempt (a press on the tool toggles it through the tool), the focus back on
 * the tool after Escape and after an entry, and arrow keys moving among its
 * controls. `exempt` names more elements that do not count as outside.
 */
export function useMenu<T extends HTMLElement>(
  name: string,
  onClose: () => void,
  exempt?: () => readonly (Element | null)[],
): MenuBinding<T> {
  const panelRef = useRef<T>(null);
  const tool = useCallback(() => popoverToggle(name), [name]);
  usePopover({
    open: true,
    onClose,
    panelRef,
    exempt: () => [tool(), ...(exempt?.() ?? [])],
    returnFocus: tool,
  });

  const done = useCallback(() => {
    tool()?.focus();
    onClose();
  }, [tool, onClose]);

  const onKeyDown = useCallback((event: KeyboardEvent<T>) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const panel = panelRef.current;
    const target = event.target;
    if (!panel || !(target instanceof HTMLButtonElement) || !target.matches(movable)) return;
    const items = [...panel.querySelectorAll<HTMLElement>(movable)].filter((item) => item.getClientRects().length > 0);
    const next = menuStep(event.key, items.indexOf(target), items.length);
    if (next === null) return;
    // The key is the menu's: it does not also nudge the selection.
    event.preventDefault();
    items[next]?.focus();
  }, []);

  return { panelRef, done, onKeyDown };
}
