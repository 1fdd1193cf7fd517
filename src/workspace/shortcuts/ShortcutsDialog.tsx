import { useEffect, useId, useMemo, useRef } from 'react';
import { modifierLabel, shortcutList } from '../../editing';
import { browserPlatform } from '../toolbar';
import '../dialogs/dialogs.css';
import './shortcuts.css';

export interface ShortcutsDialogProps {
  /** The dialog closed, by its button, Escape or a press on the backdrop. */
  onClose: () => void;
}

/**
 * The list of keys and gestures, as a modal dialog: shown as soon as it is
 * mounted, and reporting its closing to the owner, who then unmounts it.
 */
export function ShortcutsDialog({ onClose }: ShortcutsDialogProps) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const sections = useMemo(() => shortcutList(modifierLabel(browserPlatform())), []);
  // A press counts as one on the backdrop only when it began there too, so a
  // text selection dragged out of the body does not close the dialog.
  const pressedBackdrop = useRef(false);
  // The owner hears of a closing by the button or the backdrop at once: the
  // dialog's own close event comes in a later task, after which a key the
  // browser took first (a "?" to open it again) would find it still open.
  const close = (): void => {
    dialogRef.current?.close();
    onClose();
  };

  useEffect(() => {
    const dialog = dialogRef.current;
    if (dialog && !dialog.open) dialog.showModal();
    return () => {
      if (dialog?.open) dialog.close();
    };
  }, []);

  return (
    <dialog
      ref={dialogRef}
      className="shortcuts-dialog"
      aria-labelledby={titleId}
      onClose={onClose}
      onPointerDown={(event) => {
        pressedBackdrop.current = event.target === dialogRef.current;
      }}
      onClick={(event) => {
        if (event.target === dialogRef.current && pressedBackdrop.current) close();
        pressedBackdrop.current = false;
      }}
    >
      <div className="shortcuts-body">
        <div className="shortcuts-head">
          <h2 className="shortcuts-title" id={titleId}>
            Keyboard shortcuts
          </h2>
          <button type="button" className="shortcuts-close" aria-label="Close" title="Close" onClick={close}>
            <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
              <path d="M6 6l12 12M18 6L6 18" />
            </svg>
          </button>
        </div>
        {sections.map((section) => (
          <section key={section.title} className="shortcuts-section" aria-label={section.title}>
            <h3 className="shortcuts-section-title">{section.title}</h3>
            <dl className="shortcuts-rows">
              {section.rows.map((row) => (
                <div key={row.description} className="shortcuts-row">
                  <dt>{row.description}</dt>
                  <dd>{row.keys}</dd>
                </div>
              ))}
            </dl>
          </section>
        ))}
      </div>
    </dialog>
  );
}
