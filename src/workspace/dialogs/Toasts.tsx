import type { Notice } from './notices';
import './layers.css';
import './toasts.css';

export interface ToastsProps {
  toasts: readonly Notice[];
  dismiss: (id: number) => void;
}

/**
 * The notices, oldest on top, in a polite live region at the bottom of the
 * window. The region is always there, so each new notice is read out.
 */
export function Toasts({ toasts, dismiss }: ToastsProps) {
  return (
    <div className="toasts" role="status" aria-live="polite" aria-atomic="false" aria-relevant="additions text">
      {toasts.map((toast) => (
        <div key={toast.id} className="toast">
          <p className="toast-message">{toast.message}</p>
          <button type="button" className="toast-dismiss" aria-label="Dismiss" title="Dismiss" onClick={() => dismiss(toast.id)}>
            <span aria-hidden="true">×</span>
          </button>
        </div>
      ))}
    </div>
  );
}
