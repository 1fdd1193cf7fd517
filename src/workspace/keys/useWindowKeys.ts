import { useEffect, useEffectEvent } from 'react';
import type { KeyLayers } from './keyLayers';

export interface WindowKeyHandlers {
  /** A key that no layer kept and no component used (its default is not prevented). */
  readonly onCommandKey: (event: KeyboardEvent) => void;
  readonly onKeyUp?: (event: KeyboardEvent) => void;
}

/**
 * The window's one key listener. A press is offered to the key layers first,
 * before anything else on the page sees it (the capture phase at the window);
 * what they leave goes to the focused element as usual; and what reaches the
 * window again unused is the window's command key. Keys typed while an input
 * method composes text are left to it.
 */
export function useWindowKeys(layers: KeyLayers, handlers: WindowKeyHandlers): void {
  const onCommandKey = useEffectEvent(handlers.onCommandKey);
  const onKeyUp = useEffectEvent((event: KeyboardEvent) => handlers.onKeyUp?.(event));

  useEffect(() => {
    // While a modal dialog is open the rest of the window is inert: its keys are the dialog's.
    const removeDialogLayer = layers.add('dialog', () => (document.querySelector('dialog:modal') ? 'leave' : 'pass'));
    const left = new WeakSet<KeyboardEvent>();
    const first = (event: KeyboardEvent): void => {
      if (event.isComposing) return;
      const verdict = layers.offer(event);
      if (verdict === 'take') event.stopPropagation();
      else if (verdict === 'leave') left.add(event);
    };
    const last = (event: KeyboardEvent): void => {
      if (event.isComposing || event.defaultPrevented || left.has(event)) return;
      onCommandKey(event);
    };
    const up = (event: KeyboardEvent): void => onKeyUp(event);
    window.addEventListener('keydown', first, { capture: true });
    window.addEventListener('keydown', last);
    window.addEventListener('keyup', up);
    return () => {
      removeDialogLayer();
      window.removeEventListener('keydown', first, { capture: true });
      window.removeEventListener('keydown', last);
      window.removeEventListener('keyup', up);
    };
  }, [layers]);
}
