import { Component, Fragment, type ReactNode } from 'react';
import { LastSaveContext, StartBlankContext, type LastSave } from './lastSave';
import './appFailure.css';

/** The texts of the window that stopped. */
export const appFailureTexts = {
  title: 'Something went wrong',
  stopped: 'Kestrova ran into a problem it couldn’t get past, so this window has stopped.',
  saving: 'Saving your latest changes…',
  kept: 'Your kits are kept in this browser. Reload to carry on where you left off.',
  refused:
    'Your latest changes couldn’t be saved to this browser (storage may be full or blocked). Save a .morvik file to keep them, then reload.',
  saveFile: 'Save a .morvik file',
  blankNote: 'If it stops again, start with a blank kit: this one stays among your kits in the File menu.',
  startBlank: 'Start with a blank kit',
  reload: 'Reload',
} as const;

type Kept = 'unknown' | 'saving' | 'kept' | 'refused';

interface AppErrorBoundaryState {
  readonly failed: boolean;
  readonly kept: Kept;
  /** How many times the window was started again with a blank kit. */
  readonly blankStarts: number;
}

/**
 * Around the whole window: a drawing failure anywhere below replaces the
 * window with a plain message and a way to reload, instead of a blank page.
 * The shell's services write a change still waiting for its autosave as they
 * close and report how that went here, so the message can say whether the
 * kit is safe. The kit that was shown can always be saved as a file. A kit
 * that stops the window each time it is shown would stop it again at every
 * reload, so the window can also start again, in place, with a blank kit;
 * the stored kit is left as it was, to be opened or exported later.
 */
export class AppErrorBoundary extends Component<{ readonly children: ReactNode }, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { failed: false, kept: 'unknown', blankStarts: 0 };

  private last: LastSave | undefined;

  static getDerivedStateFromError(): Partial<AppErrorBoundaryState> {
    return { failed: true };
  }

  override componentWillUnmount(): void {
    window.removeEventListener('beforeunload', this.holdPage);
  }

  override render(): ReactNode {
    const { failed, kept, blankStarts } = this.state;
    if (!failed) {
      return (
        <LastSaveContext.Provider value={this.report}>
          <StartBlankContext.Provider value={blankStarts > 0}>
            {/* A new key: a start with a blank kit is a whole new window. */}
            <Fragment key={blankStarts}>{this.props.children}</Fragment>
          </StartBlankContext.Provider>
        </LastSaveContext.Provider>
      );
    }
    // Changes the storage refused, or is still taking, would be lost by leaving the kit:
    // they go to a file first, and a reload asks before it goes.
    const canStartBlank = kept === 'kept' || kept === 'unknown';
    const texts = appFailureTexts;
    return (
      <main className="app-failure" aria-labelledby="app-failure-title">
        <div className="app-failure-card">
          <h1 id="app-failure-title" className="app-failure-title">
            {texts.title}
          </h1>
          <p className="app-failure-text">{texts.stopped}</p>
          <p className="app-failure-text" role="status">
            {kept === 'saving' ? texts.saving : kept === 'refused' ? texts.refused : texts.kept}
          </p>
          {canStartBlank ? <p className="app-failure-text">{texts.blankNote}</p> : null}
          <div className="app-failure-actions">
            {this.last ? (
              <button type="button" className="dialog-button" onClick={() => void this.last?.saveAs()}>
                {texts.saveFile}
              </button>
            ) : null}
            {canStartBlank ? (
              <button type="button" className="dialog-button" onClick={this.startBlank}>
                {texts.startBlank}
              </button>
            ) : null}
            <button type="button" className="dialog-button dialog-button-confirm" onClick={() => window.location.reload()}>
              {texts.reload}
            </button>
          </div>
        </div>
      </main>
    );
  }

  /** Starts the window again, in place, with a blank kit; the stored kits stay as they are. */
  private readonly startBlank = (): void => {
    window.removeEventListener('beforeunload', this.holdPage);
    this.last = undefined;
    this.setState((state) => ({ failed: false, kept: 'unknown', blankStarts: state.blankStarts + 1 }));
  };

  /** The shell's last save, reported as its services close: before or after the failure is caught. */
  private readonly report = (last: LastSave): void => {
    this.last = last;
    this.setState({ kept: 'saving' });
    void last.kept.then((stored) => {
      if (this.last !== last) return;
      this.setState({ kept: stored ? 'kept' : 'refused' });
      // Changes the storage would not take are lost by leaving: the browser asks first.
      if (!stored) window.addEventListener('beforeunload', this.holdPage);
    });
  };

  private readonly holdPage = (event: BeforeUnloadEvent): void => {
    event.preventDefault();
    event.returnValue = true;
  };
}
