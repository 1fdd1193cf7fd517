import { Component, Suspense, type ReactNode } from 'react';

/** What a part whose code could not be fetched tells the user. */
export const partNotLoaded = "Couldn't load this part of the app. Check your connection, then try again.";

interface LazyPartProps {
  readonly children: ReactNode;
  /** Called once when the part's code could not be fetched: its owner closes it and says so. */
  readonly onFailed: () => void;
}

/**
 * A part of the window loaded on first use (a menu, a dialog). Nothing shows
 * until its code has come; a part whose code cannot be fetched (the server
 * gone, the connection lost) shows nothing and is closed by its owner,
 * instead of taking the whole window, and the kit with it, off the screen.
 */
export class LazyPart extends Component<LazyPartProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : <Suspense fallback={null}>{this.props.children}</Suspense>;
  }
}
