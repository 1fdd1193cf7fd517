/*
 * Renders the form for settings that belong to the whole kit, and keeps no state of its own. Each
 * control shows a value derived from the document on this render, and a choice goes out as a
 * setMeta or setCanvas action whose patch names just the field that changes. The new document then
 * comes back through the props and the controls follow it. The throne position is the exception:
 * it arrives beside the document and goes back through its own callback.
 */
import { labelSettings, type KitDocument, type Units } from '../../document';
import { kitFinish, sameFinish } from '../../drawing';
import type { EditAction } from '../../editing';
import type { ThronePosition } from '../../files';
import { ChoiceSelect, Field, InspectorSection, SegmentedControl, TextInput } from '../controls';
import { FinishPicker } from './FinishPicker';
import { chosenGrid, gridChoices, labelsWith, unitsChange } from './kitSettingsRules';
import { TickBox } from './TickBox';

/**
 * The throne position is not read from doc, and changing it dispatches no edit action, so the kit
 * stays as it is when the view turns.
 */
export interface KitSettingsProps {
  readonly doc: KitDocument;
  readonly dispatch: (action: EditAction) => void;
  readonly thronePosition: ThronePosition;
  readonly onThronePosition: (position: ThronePosition) => void;
}

/**
 * The ids are what the segmented control hands back as plain text; the handler takes anything but
 * 'top' as 'bottom', so a renamed id would quietly select the bottom.
 */
const throneChoices = [
  { id: 'bottom', name: 'Bottom' },
  { id: 'top', name: 'Top' },
];
/**
 * Handled like the throne ids: 'shaded' is matched by name and any other id stores 'basic'.
 */
const styleChoices = [
  { id: 'basic', name: 'Basic' },
  { id: 'shaded', name: 'Shaded' },
];
/**
 * These ids are stored unit values, not just names for buttons: the handler casts the chosen id to
 * Units without checking it, so an entry added here must be a valid unit.
 */
const unitChoices = [
  { id: 'in', name: 'Inches' },
  { id: 'cm', name: 'Centimetres' },
];

/** What the inspector shows with nothing selected: the kit's settings and its pieces. */
export function KitSettings({ doc, dispatch, thronePosition, onThronePosition }: KitSettingsProps) {
  const { meta, canvas } = doc;
  // Both boxes in the Labels section read from this. With show off, the brand box is disabled but
  // still displays its own tick, since the two are separate values.
  const labels = labelSettings(doc);
  // Built from the current spacing as well as the units, and used twice below: as the list offered
  // and to find the chosen entry. The ids are numbers written as text, turned back with Number
  // before they are stored.
  const grids = gridChoices(canvas.gridSpacing, meta.units);
  // Serves the picker as both its value and the kit's finish, because "Same as kit" is not offered
  // here. The same finish is compared with a new choice, so picking the one already shown
  // dispatches nothing.
  const finish = kitFinish(meta);
  return (
    <>
      <InspectorSection title="Kit">
        <Field label="Title" full>
          <TextInput
            value={meta.title}
            maxLength={80}
            onCommit={(text) => {
              // An emptied title is stored as "Untitled kit", so clearing the field never leaves
              // the kit without a name. The true returned next tells the field that the text was
              // accepted.
              dispatch({ type: 'setMeta', patch: { title: text === '' ? 'Untitled kit' : text } });
              return true;
            }}
          />
        </Field>
        <Field label="Drawn by" full>
          <TextInput
            value={meta.author}
            maxLength={80}
            placeholder="Your name"
            onCommit={(author) => {
              // Unlike the title, an empty name is stored as it is, and the field then falls back
              // to its placeholder.
              dispatch({ type: 'setMeta', patch: { author } });
              return true;
            }}
          />
        </Field>
      </InspectorSection>

      <InspectorSection title="Top-down view">
        <Field
          label="Throne position"
          hint="Bottom is the drummer’s view, top the audience’s. Only the view turns; the front view and the kit itself are unchanged."
          full
        >
          <SegmentedControl
            label="Throne position in the top-down view"
            value={thronePosition}
            choices={throneChoices}
            onChoose={(id) => onThronePosition(id === 'top' ? 'top' : 'bottom')}
          />
        </Field>
      </InspectorSection>

      <InspectorSection title="Drawing">
        <Field label="Style" full>
          <SegmentedControl
            label="Drawing style"
            value={meta.renderStyle}
            choices={styleChoices}
            onChoose={(id) => dispatch({ type: 'setMeta', patch: { renderStyle: id === 'shaded' ? 'shaded' : 'basic' } })}
          />
        </Field>
        <Field label="Shell finish" hint="Every drum uses this unless you give it its own finish." full>
          <FinishPicker
            value={finish}
            kit={finish}
            offerKit={false}
            mixed={false}
            onChoose={(chosen) => {
              // A kit finish is always stored anew: choosing the one the kit shows would be an undo step that changes nothing.
              if (chosen && !sameFinish(finish, chosen)) dispatch({ type: 'setMeta', patch: { shellFinish: chosen } });
            }}
          />
        </Field>
      </InspectorSection>

      <InspectorSection title="Labels">
        <TickBox
          full
          label="Names and sizes on pieces"
          checked={labels.show}
          onChange={(on) => dispatch({ type: 'setCanvas', patch: { labels: labelsWith(doc, 'show', on) } })}
        />
        <TickBox
          full
          label="Include brand and model"
          checked={labels.brand}
          disabled={!labels.show}
          onChange={(on) => dispatch({ type: 'setCanvas', patch: { labels: labelsWith(doc, 'brand', on) } })}
        />
      </InspectorSection>

      <InspectorSection title="Units and grid">
        <Field label="Units" full>
          <SegmentedControl
            label="Units"
            value={meta.units}
            choices={unitChoices}
            onChoose={(id) => {
              // A change of units can take more than one action. They are worked out from the
              // document of this render, not from the result of the action before, and are
              // dispatched in the order given.
              for (const action of unitsChange(doc, id as Units)) dispatch(action);
            }}
          />
        </Field>
        <Field label="Grid">
          <ChoiceSelect
            value={chosenGrid(grids, canvas.gridSpacing)}
            choices={grids}
            onChoose={(id) => dispatch({ type: 'setCanvas', patch: { gridSpacing: Number(id) } })}
          />
        </Field>
        <Field label="Snap">
          <TickBox
            label="To grid"
            checked={canvas.snapEnabled}
            onChange={(on) => dispatch({ type: 'setCanvas', patch: { snapEnabled: on } })}
          />
        </Field>
      </InspectorSection>
    </>
  );
}
