import { Component, type ReactNode } from 'react';
import { LastSaveContext, type LastSave } from './lastSave';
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
  reload: 'Reload',
} as const;

type Kept = 'unknown' | 'saving' | 'kept' | 'refused';

interface AppErrorBoundaryState {
  readonly failed: boolean;
  readonly kept: Kept;
}

/**
 * Around the whole window: a drawing failure anywhere below replaces the
 * window with a plain message and a way to reload, instead of a blank page.
 * The shell's services write a change still waiting for its autosave as they
 * close and report how that went here, so the message can say whether the
 * kit is safe, and offer it as a file when the storage refused it.
 */
export class AppErrorBoundary extends Component<{ readonly children: ReactNode }, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { failed: false, kept: 'unknown' };

  private last: LastSave | undefined;

  static getDerivedStateFromError(): Partial<AppErrorBoundaryState> {
    return { failed: true };
  }

  override componentWillUnmount(): void {
    window.removeEventListener('beforeunload', this.holdPage);
  }

  override render(): ReactNode {
    if (!this.state.failed) {
      return <LastSaveContext.Provider value={this.report}>{this.props.children}</LastSaveContext.Provider>;
    }
    const { kept } = this.state;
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
          <div className="app-failure-actions">
            {kept === 'refused' ? (
              <button type="button" className="dialog-button" onClick={() => void this.last?.saveAs()}>
                {texts.saveFile}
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
