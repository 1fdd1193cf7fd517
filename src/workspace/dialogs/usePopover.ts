import { useEffect, useEffectEvent } from 'react';
import type { RefObject } from 'react';
import { discardPendingEntry } from '../controls';
import { useKeyLayer } from '../keys';

export interface PopoverOptions {
  open: boolean;
  /** Called when a rule closes the popover; the owner then sets `open` to false. */
  onClose: () => void;
  panelRef: RefObject<HTMLElement | null>;
  /** Elements whose presses and focus do not count as outside (the popover's own tool, a dialog it asked). */
  exempt?: () => readonly (Element | null | undefined)[];
  /** Where the focus goes back when Escape closes the popover (its tool). */
  returnFocus?: () => HTMLElement | null;
}

/** Marks a tool that opens a popover: `data-popover-toggle="file"`. */
export const popoverToggleAttribute = 'data-popover-toggle';

/** The tool marked as the toggle of the named popover, if it is on the page. */
export function popoverToggle(name: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[${popoverToggleAttribute}="${CSS.escape(name)}"]`);
}

const firstControls = [
  'button:not([disabled])',
  'input:not([type="hidden"]):not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
].join(', ');

/** Puts the focus on the first button, text field or drop-down that is shown inside `panel`. */
export function focusFirstControl(panel: HTMLElement): void {
  for (const control of panel.querySelectorAll<HTMLElement>(firstControls)) {
    if (control.getClientRects().length > 0) {
      control.focus();
      return;
    }
  }
}

/**
 * The rules every popover follows while it is open: the focus starts on its
 * first control; Escape anywhere closes it before the window's other key
 * handlers see the key (a key layer of rank "popover"); a press outside it, or
 * focus moving from inside it to somewhere outside, closes it, unless that
 * lands on an exempt element.
 */
export function usePopover({ open, onClose, panelRef, exempt, returnFocus }: PopoverOptions): void {
  const close = useEffectEvent(onClose);
  const exemptElements = useEffectEvent(() => exempt?.() ?? []);

  useKeyLayer('popover', open, (event) => {
    if (event.key !== 'Escape') return 'pass';
    const back = returnFocus?.() ?? null;
    const modal = document.querySelector<HTMLDialogElement>('dialog:modal');
    if (modal) {
      // The dialog closes itself on this key; the focus goes back once it has.
      if (back) modal.addEventListener('close', () => back.focus(), { once: true });
    } else {
      event.preventDefault();
      // A field of the popover that was being typed in goes with it, unsaved.
      if (panelRef.current?.contains(document.activeElement)) discardPendingEntry(document.activeElement);
      back?.focus();
    }
    onClose();
    return 'take';
  });

  useEffect(() => {
    if (!open) return;
    const panel = panelRef.current;
    if (panel) focusFirstControl(panel);

    const inside = (node: EventTarget | null) => node instanceof Node && (panelRef.current?.contains(node) ?? false);
    const exempted = (node: EventTarget | null) =>
      node instanceof Node && exemptElements().some((element) => element?.contains(node) ?? false);

    function handlePointerDown(event: PointerEvent) {
      const target = event.composedPath()[0] ?? event.target;
      if (inside(target) || exempted(target)) return;
      close();
    }

    // focusin names the element that lost the focus; none when the focus came back from outside the window.
    function handleFocusIn(event: FocusEvent) {
      if (!inside(event.relatedTarget) || inside(event.target) || exempted(event.target)) return;
      close();
    }

    window.addEventListener('pointerdown', handlePointerDown, true);
    window.addEventListener('focusin', handleFocusIn, true);
    return () => {
      window.removeEventListener('pointerdown', handlePointerDown, true);
      window.removeEventListener('focusin', handleFocusIn, true);
    };
  }, [open, panelRef]);
}
