/*
 * Two inspector sections place the selected pieces: on the paper, in their layer and stack, and in
 * height and tilt for the front view. Typed text passes through a reader from fieldRules, which
 * returns the number to store or null to refuse it, and accepted values leave as a patch through
 * update. Stacking takes another path, a reorder action sent straight to dispatch.
 */
import { useMemo } from 'react';
import { isLayerId, pieceLayerChoices, type RestackHow } from '../../document';
import type { EditAction } from '../../editing';
import { ChoiceSelect, Field, InspectorSection, useFieldIds } from '../controls';
import { browserPlatform, commandModifier, toolTooltip } from '../toolbar';
import { heightRule, positionRule, readLength, readRotation, readTilt } from './fieldRules';
import { shared } from './inspectorModel';
import { MeasureField } from './MeasureField';
import type { PieceSectionProps } from './PieceSections';

/**
 * The modifier is joined on without a separator, so it must bring its own: "Ctrl+" gives
 * "Ctrl+Shift+[" for the first button. These texts only feed the tooltips; nothing here binds the
 * keys. Each how value also serves as the button's React key, so it must stay unique.
 */
const stackingButtons: ReadonlyArray<{ text: string; title: string; keys: (mod: string) => string; how: RestackHow }> = [
  { text: 'Bottom', title: 'Send to back', keys: (mod) => `${mod}Shift+[`, how: 'back' },
  { text: 'Down', title: 'Send backward', keys: (mod) => `${mod}[`, how: 'backward' },
  { text: 'Up', title: 'Bring forward', keys: (mod) => `${mod}]`, how: 'forward' },
  { text: 'Top', title: 'Bring to front', keys: (mod) => `${mod}Shift+]`, how: 'front' },
];

/** The four stacking buttons, as one group named by their field. */
function StackingButtons({ onRestack }: { onRestack: (how: RestackHow) => void }) {
  // The ids tie the group to the label of the field around it; with no ids, the group is drawn
  // without an accessible name.
  const field = useFieldIds();
  // The platform does not change while the page is open, so the modifier is worked out once per
  // mount.
  const mod = useMemo(() => commandModifier(browserPlatform()), []);
  return (
    <div className="stacking" role="group" id={field?.controlId} aria-labelledby={field?.labelId}>
      {stackingButtons.map((b) => (
        <button key={b.how} type="button" className="stacking-button" title={toolTooltip(b.title, b.keys(mod))} onClick={() => onRestack(b.how)}>
          {b.text}
        </button>
      ))}
    </div>
  );
}

/**
 * Stacking needs dispatch besides update because a reorder names the pieces and a direction, not
 * new field values.
 */
export interface PlacementSectionProps extends PieceSectionProps {
  readonly dispatch: (action: EditAction) => void;
}

/** Position (one piece), rotation, layer and stacking within the layer. */
export function PlacementSection({ doc, pieces, single, update, dispatch }: PlacementSectionProps) {
  const units = doc.meta.units;
  // The stored angles are compared, not their shown texts: 12.3 and 12.34 are mixed although both
  // round to 12.3.
  const rotation = shared(pieces, (p) => p.rotation);
  const layer = shared(pieces, (p) => p.layer);
  // The ids follow document order, as pieces does, not the order in which the pieces were
  // selected.
  const ids = pieces.map((p) => p.id);
  // Across and Front–back need a single piece: one typed coordinate sent to several would line
  // them all up on it.
  return (
    <InspectorSection title="Placement">
      {single ? (
        <>
          <MeasureField
            label="Across"
            value={single.x}
            mixed={false}
            measure={{ kind: 'length', units }}
            read={(text) => readLength(text, units, positionRule)}
            onValue={(x) => update({ x })}
          />
          <MeasureField
            label="Front–back"
            value={single.y}
            mixed={false}
            measure={{ kind: 'length', units }}
            read={(text) => readLength(text, units, positionRule)}
            onValue={(y) => update({ y })}
          />
        </>
      ) : null}
      <MeasureField
        label="Rotation"
        value={rotation.value}
        mixed={rotation.mixed}
        measure={{ kind: 'angle' }}
        read={readRotation}
        onValue={(degrees) => update({ rotation: degrees })}
      />
      <Field label="Layer" full>
        <ChoiceSelect
          value={layer.mixed ? null : (layer.value ?? null)}
          choices={pieceLayerChoices}
          mixedAllowed={layer.mixed}
          onChoose={(id) => isLayerId(id) && update({ layer: id })}
        />
      </Field>
      <Field label="Stacking within the layer" full>
        <StackingButtons onRestack={(how) => dispatch({ type: 'reorder', ids, how })} />
      </Field>
    </InspectorSection>
  );
}

/** Height and tilts, as the front and drummer views draw them. */
export function FrontViewSection({ doc, pieces, update }: PieceSectionProps) {
  const units = doc.meta.units;
  // Height goes through heightRule, which accepts 0, a piece on the floor, where sizeRule refuses
  // it.
  const height = shared(pieces, (p) => p.heightInches);
  // Both tilts share readTilt, which refuses 91 outright, whereas a rotation of 450 wraps to 90.
  const tilt = shared(pieces, (p) => p.tilt);
  const tiltSide = shared(pieces, (p) => p.tiltSide);
  return (
    <InspectorSection title="Front view">
      <MeasureField
        label="Height"
        hint="Floor to playing surface."
        value={height.value}
        mixed={height.mixed}
        measure={{ kind: 'length', units }}
        read={(text) => readLength(text, units, heightRule)}
        onValue={(heightInches) => update({ heightInches })}
      />
      <MeasureField
        label="Forward tilt"
        hint="Toward the drummer is positive."
        value={tilt.value}
        mixed={tilt.mixed}
        measure={{ kind: 'angle' }}
        read={readTilt}
        onValue={(degrees) => update({ tilt: degrees })}
      />
      <MeasureField
        label="Side tilt"
        hint="Toward the drummer’s right is positive."
        value={tiltSide.value}
        mixed={tiltSide.mixed}
        measure={{ kind: 'angle' }}
        read={readTilt}
        onValue={(degrees) => update({ tiltSide: degrees })}
      />
    </InspectorSection>
  );
}
