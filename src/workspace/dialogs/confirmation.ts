// The one pending yes-or-no question of the window. Framework-free, so the
// asking rules can be checked without a page; `useConfirmation` binds it to React.
import { Store, type Listener, type Unsubscribe } from '../../support';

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
  private readonly question = new Store<PendingQuestion | null>(null);

  /** The request now waiting, or null. */
  readonly getPending = (): ConfirmationRequest | null => this.question.getState()?.request ?? null;

  get pending(): ConfirmationRequest | null {
    return this.getPending();
  }

  /** A question asked while another waits wins: the earlier one is answered no. */
  readonly ask: Ask = (request) => {
    const earlier = this.question.getState();
    let resolve: (yes: boolean) => void = () => undefined;
    const answered = new Promise<boolean>((settle) => {
      resolve = settle;
    });
    earlier?.resolve(false);
    this.question.set({ request, resolve });
    return answered;
  };

  /** Delivers the answer to the pending question and clears it; nothing without one. */
  readonly answer = (yes: boolean): void => {
    const question = this.question.getState();
    if (!question) return;
    question.resolve(yes);
    this.question.set(null);
  };

  readonly subscribe = (listener: Listener): Unsubscribe => this.question.subscribe(listener);
}
