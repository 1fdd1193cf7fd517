import { useEffect, useId, useRef } from 'react';
import type { FormEvent } from 'react';
import type { ConfirmationRequest } from './confirmation';
import './layers.css';
import './dialogs.css';

export interface ConfirmDialogProps {
  pending: ConfirmationRequest | null;
  answer: (yes: boolean) => void;
}

/** Marks the confirmation dialog, so popovers can treat presses on it as their own. */
export const confirmDialogAttribute = 'data-confirm-dialog';

/** The confirmation dialog of the page, if it is mounted. */
export function confirmDialogElement(): HTMLDialogElement | null {
  return document.querySelector<HTMLDialogElement>(`dialog[${confirmDialogAttribute}]`);
}

/**
 * The modal yes-or-no question. Always mounted; it opens itself while a
 * question is pending. The browser's modal dialog makes the rest inert, and
 * its own closing (Escape) answers no.
 */
export function ConfirmDialog({ pending, answer }: ConfirmDialogProps) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const cancelRef = useRef<HTMLButtonElement>(null);
  const titleId = useId();
  const messageId = useId();
  const pendingRef = useRef(pending);

  useEffect(() => {
    pendingRef.current = pending;
    const dialog = dialogRef.current;
    if (!dialog) return;
    if (pending) {
      if (!dialog.open) dialog.showModal();
      cancelRef.current?.focus();
    } else if (dialog.open) {
      dialog.close();
    }
  }, [pending]);

  // The close event comes a moment after the dialog shut; by then it may have
  // been opened again for a newer question, which this close does not answer.
  function handleClose() {
    const dialog = dialogRef.current;
    if (dialog && !dialog.open && pendingRef.current) answer(false);
  }

  function handleSubmit(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    answer(true);
  }

  const attributes = { [confirmDialogAttribute]: '' };

  return (
    <dialog
      ref={dialogRef}
      className="confirm-dialog"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      onClose={handleClose}
      {...attributes}
    >
      {pending ? (
        <form method="dialog" className="confirm-form" onSubmit={handleSubmit}>
          <h2 className="confirm-title" id={titleId}>
            {pending.title}
          </h2>
          <p className="confirm-message" id={messageId}>
            {pending.message}
          </p>
          <div className="confirm-actions">
            <button ref={cancelRef} type="button" className="dialog-button" onClick={() => answer(false)}>
              Cancel
            </button>
            <button type="submit" className="dialog-button dialog-button-confirm">
              {pending.confirmLabel}
            </button>
          </div>
        </form>
      ) : null}
    </dialog>
  );
}
