// The one pending yes-or-no question of the window. Framework-free, so the
// asking rules can be checked without a page; `useConfirmation` binds it to React.

export interface ConfirmationRequest {
  title: string;
  message: string;
  /** The label of the yes button. */
  confirmLabel: string;
}

/** Shows a question and resolves with the answer: true for yes, false for no or unanswered. */
export type Ask = (request: ConfirmationRequest) => Promise<boolean>;

interface PendingQuestion {
  request: ConfirmationRequest;
  resolve: (yes: boolean) => void;
}

export class Confirmation {
  private question: PendingQuestion | null = null;
  private readonly listeners = new Set<() => void>();

  /** The request now waiting, or null. */
  get pending(): ConfirmationRequest | null {
    return this.question?.request ?? null;
  }

  /** A question asked while another waits wins: the earlier one is answered no. */
  readonly ask: Ask = (request) => {
    const earlier = this.question;
    const answered = new Promise<boolean>((resolve) => {
      this.question = { request, resolve };
    });
    earlier?.resolve(false);
    this.emit();
    return answered;
  };

  /** Delivers the answer to the pending question and clears it; nothing without one. */
  readonly answer = (yes: boolean): void => {
    const question = this.question;
    if (!question) return;
    this.question = null;
    question.resolve(yes);
    this.emit();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
