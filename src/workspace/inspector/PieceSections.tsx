/*
 * Two inspector sections edit the fields of the selected pieces, whether one is selected or many.
 * Values come in through shared, which gives the first piece's value and a mixed flag, and a few
 * fields appear only for a single piece or a custom one. Edits go out as a patch through update,
 * so one entry reaches every selected piece; updater builds that function from the ids and the
 * dispatcher. The components keep no state of their own: what they show follows from their props
 * and the kit finish in context.
 */
import { useContext } from 'react';
import {
  catalogueEntry,
  glyphKinds,
  isGlyphKind,
  isShape,
  removeField,
  resolveGlyph,
  shapeChoices,
  type KitDocument,
  type Piece,
  type PiecePatch,
} from '../../document';
import { finishFields, finishKey, KitFinishContext, pieceFinish, takesFinish } from '../../drawing';
import type { EditAction } from '../../editing';
import { ChoiceSelect, Field, InspectorSection, TextInput } from '../controls';
import { FinishPicker } from './FinishPicker';
import { sizeRule, readLength } from './fieldRules';
import { shared } from './inspectorModel';
import { MeasureField } from './MeasureField';
import { depthOf, drawAsPatch, shapePatch, showsDepth, sizeLabel } from './sizeFields';
import { TickBox } from './TickBox';

/**
 * The sections use single to decide which fields to show, but send edits through update, so update
 * must cover the same pieces as the pieces prop.
 */
export interface PieceSectionProps {
  readonly doc: KitDocument;
  /** The selected pieces, in document order; at least one. */
  readonly pieces: readonly Piece[];
  /** The one selected piece, when no other piece or note is selected. */
  readonly single: Piece | null;
  /** Dispatches "update" for every selected piece. */
  readonly update: (patch: PiecePatch) => void;
}

/** Dispatches "update" with a patch for all the given pieces. */
export function updater(pieces: readonly Piece[], dispatch: (action: EditAction) => void): (patch: PiecePatch) => void {
  // The ids are taken when updater is called, not when a patch is sent, so a changed selection
  // needs a new updater. Two pieces give one action carrying both ids, not two actions.
  const ids = pieces.map((p) => p.id);
  return (patch) => dispatch({ type: 'update', ids, patch });
}

const glyphChoices = glyphKinds.map((k) => ({ id: k.kind, name: k.name }));

/** Name, brand, model and whether the label shows. */
export function PieceSection({ pieces, single, update }: PieceSectionProps) {
  // The comparison is by strict inequality: an undefined brand and an empty string count as
  // different and make the field mixed, though both would read as blank.
  const brand = shared(pieces, (p) => p.brand);
  const model = shared(pieces, (p) => p.model);
  // The tick box has no mixed state. With three pieces and one hidden label it is unticked, and
  // ticking it sends removeField for hideLabel to all three.
  const labelShown = pieces.every((p) => p.styleOverrides?.hideLabel !== true);
  return (
    <InspectorSection title="Piece">
      {single ? (
        <Field label="Name" full>
          <TextInput
            value={single.label}
            maxLength={60}
            placeholder={catalogueEntry(single.type)?.name ?? 'Custom'}
            onCommit={(label) => {
              // An empty name is accepted, unlike a note's empty text; the field then falls back
              // to its placeholder, the catalogue name or "Custom".
              update({ label });
              return true;
            }}
          />
        </Field>
      ) : null}
      <Field label="Brand" className="field-maker">
        <TextInput
          value={brand.value ?? ''}
          mixed={brand.mixed}
          maxLength={80}
          placeholder="e.g. Zildjian"
          onCommit={(text) => {
            update({ brand: text });
            return true;
          }}
        />
      </Field>
      <Field label="Model" className="field-maker">
        <TextInput
          value={model.value ?? ''}
          mixed={model.mixed}
          maxLength={80}
          placeholder="e.g. K Custom"
          onCommit={(text) => {
            update({ model: text });
            return true;
          }}
        />
      </Field>
      <TickBox
        full
        label="Show label on the drawing"
        checked={labelShown}
        onChange={(on) => update({ styleOverrides: { hideLabel: on ? removeField : true } })}
      />
    </InspectorSection>
  );
}

/** Size and depth; for a custom piece its shape and drawing; for drums their shell finish. */
export function SizeSection({ doc, pieces, single, update }: PieceSectionProps) {
  // Units matter only for showing and reading lengths. The patches carry inches: "30" typed in a
  // centimetre kit is sent as 11.811.
  const units = doc.meta.units;
  const kit = useContext(KitFinishContext);
  const size = shared(pieces, (p) => p.sizeInches);
  const depth = shared(pieces, depthOf);
  const allCircles = pieces.every((p) => p.shape === 'circle');
  // Shape and drawing are offered for one custom piece only, since their patches are worked out
  // from that piece's present fields.
  const custom = single?.custom === true ? single : null;
  // One piece that takes no finish removes the finish field for the whole selection.
  const drums = pieces.every(takesFinish);
  // Finishes are compared by key, because shared would call two equal but separate objects
  // different. More than one key means mixed, and the picker then gets null as its value.
  const finishes = new Set(pieces.map((p) => finishKey(pieceFinish(p))));
  // This runs even when the finish field is not shown, and it relies on the promise of at least
  // one selected piece.
  const finish = pieceFinish(pieces[0]!);
  return (
    <InspectorSection title="Size">
      <MeasureField
        label={sizeLabel(pieces)}
        value={size.value}
        mixed={size.mixed}
        measure={{ kind: 'length', units }}
        read={(text) => readLength(text, units, sizeRule)}
        onValue={(sizeInches) => update({ sizeInches })}
      />
      {showsDepth(pieces) ? (
        <MeasureField
          label="Depth"
          hint={allCircles ? 'Shell depth, head to head. Shows in the front and drummer views.' : undefined}
          value={depth.value}
          mixed={depth.mixed}
          measure={{ kind: 'length', units }}
          read={(text) => readLength(text, units, sizeRule)}
          onValue={(depthInches) => update({ depthInches })}
        />
      ) : null}
      {custom ? (
        <>
          <Field label="Shape" full>
            <ChoiceSelect
              value={custom.shape}
              choices={shapeChoices}
              onChoose={(id) => isShape(id) && update(shapePatch(custom, id))}
            />
          </Field>
          <Field label="Draw as" full>
            <ChoiceSelect
              value={resolveGlyph(custom)}
              choices={glyphChoices}
              onChoose={(id) => isGlyphKind(id) && update(drawAsPatch(custom, id))}
            />
          </Field>
        </>
      ) : null}
      {drums ? (
        <Field label="Shell finish" full>
          <FinishPicker
            value={finishes.size > 1 ? null : finish}
            kit={kit}
            offerKit
            mixed={finishes.size > 1}
            onChoose={(chosen) => update({ styleOverrides: finishFields(chosen) })}
          />
        </Field>
      ) : null}
    </InspectorSection>
  );
}
