/*
 * Renders the inside of the tour's card for one step from its props alone: it keeps no state, and
 * its buttons only call back to the parent, which asks the runner to act and renders again with a
 * new index, mode or done. The layout takes one of three shapes: the choice of mode, the
 * keep-or-clear choice on the last step, or an ordinary step with an optional task line. Each
 * shape puts `mainRef` on one button, so the parent's focus effect has a target whichever is
 * shown.
 */
import type { RefObject } from 'react';
import type { TourStep } from './tourContract';
import type { TourMode } from './tourRunner';

export interface TourCardContentProps {
  readonly step: TourStep;
  /**
   * Counted from 0 and shown plus one: index 2 of 8 steps reads "3 of 8".
   */
  readonly index: number;
  readonly count: number;
  /**
   * Null until the user has picked; on the first step that null is what brings up the choice.
   */
  readonly mode: TourMode | null;
  /**
   * Read only when the hands-on mode shows a task; in the other modes it changes nothing.
   */
  readonly done: boolean;
  /** The kit held a piece other than a throne when the tour started. */
  readonly hadKit: boolean;
  /**
   * Must be the id the parent's dialog names in `aria-labelledby`, or the dialog loses its label;
   * `bodyId` does the same for its description.
   */
  readonly titleId: string;
  readonly bodyId: string;
  /** The button that takes the focus when a step opens outside the hands-on mode. */
  readonly mainRef: RefObject<HTMLButtonElement | null>;
  readonly onPick: (mode: TourMode) => void;
  readonly onNext: () => void;
  /** Back by one step; `clearMode` brings the first step's choice back. */
  readonly onBack: (clearMode: boolean) => void;
  readonly onClose: () => void;
  /**
   * True from "Clear canvas", false from "Keep this kit". The last step offers these in place of
   * Next.
   */
  readonly onFinish: (clear: boolean) => void;
}

const choiceText =
  'Read your way through, or learn by doing: build a kit from blank paper, one step at a time, and the tour moves on when you’ve done each one.';
/**
 * Starts with a space because it is joined straight onto `choiceText`.
 */
const keptKitText = ' Your current kit stays under File → Kits in this browser.';
const lastText =
  'Carry on with what’s on the paper, or clear it and start a new kit with just the throne. This one stays under File → Kits in this browser.';

/** What the card says and offers on one step. */
export function TourCardContent(props: TourCardContentProps) {
  const { step, index, count, mode, done, titleId, bodyId, mainRef } = props;
  // Tested before `last`. The first step with a mode already set is drawn as an ordinary step,
  // without a Back button.
  const choosing = index === 0 && mode === null;
  const last = index === count - 1;
  // Dropping the task outside the hands-on mode hides its line and also makes the button below
  // read "Next" from the start.
  const task = mode === 'hands-on' ? step.task : undefined;
  // Chooses the button's label, not whether the user may go on: "Skip step" and "Next" both call
  // `onNext`. A task with `done` false gives "Skip step"; once done, or with no task, it is
  // "Next".
  const pending = task !== undefined && !done;

  // In the ordinary shape Back passes `index === 1`: from index 1 it clears the mode, so the
  // choice shows again, while from index 2 it passes false and the mode stays.
  return (
    <>
      <p className="tour-counter">
        {index + 1} of {count}
      </p>
      <h2 className="tour-title" id={titleId}>
        {step.title}
      </h2>
      <p className="tour-body" id={bodyId}>
        {step.body}
      </p>

      {choosing ? (
        <>
          <p className="tour-body">
            {choiceText}
            {props.hadKit ? keptKitText : ''}
          </p>
          <div className="tour-actions">
            <button type="button" className="tour-link" onClick={props.onClose}>
              Skip tour
            </button>
            <span className="tour-buttons">
              <button type="button" className="tour-button" onClick={() => props.onPick('hands-on')}>
                Let me try it
              </button>
              <button ref={mainRef} type="button" className="tour-button tour-button-main" onClick={() => props.onPick('guided')}>
                Show me around
              </button>
            </span>
          </div>
        </>
      ) : last ? (
        <>
          <p className="tour-body">{lastText}</p>
          <div className="tour-actions">
            <button type="button" className="tour-link" onClick={() => props.onBack(false)}>
              Back
            </button>
            <span className="tour-buttons">
              <button type="button" className="tour-button" onClick={() => props.onFinish(true)}>
                Clear canvas
              </button>
              <button ref={mainRef} type="button" className="tour-button tour-button-main" onClick={() => props.onFinish(false)}>
                Keep this kit
              </button>
            </span>
          </div>
        </>
      ) : (
        <>
          {task ? (
            <p className={done ? 'tour-task is-done' : 'tour-task'} role="status">
              {done ? (
                <>
                  <span className="tour-check" aria-hidden="true">
                    ✓
                  </span>{' '}
                  Nice, that’s it.
                </>
              ) : (
                <>
                  <strong>Your turn:</strong> {task.text}
                </>
              )}
            </p>
          ) : null}
          <div className="tour-actions">
            <button type="button" className="tour-link" onClick={props.onClose}>
              {mode === 'hands-on' ? 'End tour' : 'Skip tour'}
            </button>
            <span className="tour-buttons">
              {index > 0 ? (
                <button type="button" className="tour-button" onClick={() => props.onBack(index === 1)}>
                  Back
                </button>
              ) : null}
              {pending ? (
                <button ref={mainRef} type="button" className="tour-button" onClick={props.onNext}>
                  Skip step
                </button>
              ) : (
                <button ref={mainRef} type="button" className="tour-button tour-button-main" onClick={props.onNext}>
                  Next
                </button>
              )}
            </span>
          </div>
        </>
      )}
    </>
  );
}
