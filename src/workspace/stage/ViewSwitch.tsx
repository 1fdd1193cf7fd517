/*
 * Offers the stage views as one segmented control and, in the top-down view, a button that flips
 * the throne between bottom and top. No state is kept here: the current view and throne position
 * come in as props, and presses go back to the owner through callbacks. The control hands back a
 * plain string id, which is checked before the owner receives it as a view.
 */
import type { ThronePosition } from '../../files';
import { tourAnchors, type StageView } from '../../tour';
import { SegmentedControl, type Choice } from '../controls';
import { ToolIcon } from '../toolbar';
import './viewSwitch.css';

const viewChoices: readonly Choice[] = [
  { id: 'top', name: 'Top-down' },
  { id: 'front', name: 'Front' },
  { id: 'pov', name: 'Drummer' },
];

/**
 * Must accept each id in viewChoices: an id listed there but not here would be dropped without a
 * call to onView.
 */
function isStageView(id: string): id is StageView {
  return id === 'top' || id === 'front' || id === 'pov';
}

/** The flip button's texts for where the throne is now. */
export function flipTexts(position: ThronePosition): { label: string; tooltip: string; text: string } {
  // The visible text tells where the throne is now, the label and tooltip what a press does:
  // 'bottom' reads "Throne bottom" and offers the top.
  return position === 'bottom'
    ? {
        label: 'Flip view: show the throne at the top',
        tooltip: 'Flip: throne at the top (the audience’s view)',
        text: 'Throne bottom',
      }
    : {
        label: 'Flip view: show the throne at the bottom',
        tooltip: 'Flip: throne at the bottom (the drummer’s view)',
        text: 'Throne top',
      };
}

export interface ViewSwitchProps {
  view: StageView;
  onView: (view: StageView) => void;
  thronePosition: ThronePosition;
  onFlip: () => void;
}

/** The choice of view over the stage's top left corner, with the plan's flip button under it. */
export function ViewSwitch({ view, onView, thronePosition, onFlip }: ViewSwitchProps) {
  const flip = flipTexts(thronePosition);
  return (
    <div className="view-switch" data-tour={tourAnchors.viewSwitch}>
      <div className="view-switch-views">
        <SegmentedControl label="View (V)" value={view} choices={viewChoices} onChoose={(id) => isStageView(id) && onView(id)} />
      </div>
      {view === 'top' ? (
        <button type="button" className="flip-button" aria-label={flip.label} title={flip.tooltip} onClick={onFlip}>
          <ToolIcon name="flip" size={16} />
          <span>{flip.text}</span>
        </button>
      ) : null}
    </div>
  );
}
