import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { CodeNotLoaded, LoadAttempt, LoadAttemptContext } from '../../support';

/** What a part whose code could not be fetched tells the user. */
export const partNotLoaded = "Couldn't load this part of the app. Check your connection, then try again.";

/** What a part that failed as it was drawn tells the user. */
export const partFault = 'This part of the app ran into a problem and was closed. Your kit is as it was.';

interface LazyPartProps {
  readonly children: ReactNode;
  /** Called once when the part could not be shown, with what to tell the user: its owner closes it and says so. */
  readonly onFailed: (notice: string) => void;
}

/**
 * A part of the window loaded on first use (a menu, a dialog). Nothing shows
 * until its code has come. A part whose code cannot be fetched (the server
 * gone, the connection lost), or that fails as it is drawn, shows nothing and
 * is closed by its owner, instead of taking the whole window, and the kit with
 * it, off the screen. Each time the part is opened is a new try at its code.
 */
export class LazyPart extends Component<LazyPartProps, { failed: boolean }> {
  override state = { failed: false };

  private readonly attempt = new LoadAttempt();

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onFailed(error instanceof CodeNotLoaded ? partNotLoaded : partFault);
  }

  override render(): ReactNode {
    if (this.state.failed) return null;
    return (
      <LoadAttemptContext.Provider value={this.attempt}>
        <Suspense fallback={null}>{this.props.children}</Suspense>
      </LoadAttemptContext.Provider>
    );
  }
}
