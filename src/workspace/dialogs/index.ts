// Dialogs, popovers, notices and the empty-state card.
import './layers.css';

export { useConfirmation } from './useConfirmation';
export { AskContext, useAsk } from './askContext';
export type { Ask } from './confirmation';
export { ConfirmDialog, confirmDialogElement } from './ConfirmDialog';
export { focusFirstControl, usePopover, popoverToggle } from './usePopover';
export { useNotices } from './useNotices';
export { Toasts } from './Toasts';
export { EmptyState } from './EmptyState';
