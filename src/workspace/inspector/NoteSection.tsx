import {
  annotationLength,
  formatLength,
  isLineAnnotation,
  noteSizes,
  removeField,
  type Annotation,
  type AnnotationPatch,
  type Units,
} from '../../document';
import type { EditAction } from '../../editing';
import { annotationTitle } from '../../plan';
import { Field, InspectorSection, SegmentedControl, TextInput, useControlAria } from '../controls';
import { shared } from './inspectorModel';

export interface NoteSectionProps {
  /** The selected notes, in document order; at least one. */
  readonly notes: readonly Annotation[];
  /** The one selected note, when no piece or other note is selected. */
  readonly single: Annotation | null;
  readonly units: Units;
  readonly dispatch: (action: EditAction) => void;
  /** The note whose Text field is to take the focus, and how to say it did. */
  readonly editNote: string | null;
  readonly onEditNoteDone: () => void;
}

const sizeChoices = noteSizes.map((s) => ({ id: String(s.size), name: s.name }));
const colourChoices = [
  { id: 'ink', name: 'Pencil' },
  { id: 'red', name: 'Red pencil' },
];

/** A figure the field shows but the user does not type. */
function Figure({ text }: { text: string }) {
  const aria = useControlAria({});
  return (
    <output {...aria} className="inspector-figure">
      {text}
    </output>
  );
}

/** The text, size and colour of notes; the length of an arrow or a dimension line. */
export function NoteSection({ notes, single, units, dispatch, editNote, onEditNoteDone }: NoteSectionProps) {
  const ids = notes.map((a) => a.id);
  const patch = (p: AnnotationPatch) => dispatch({ type: 'updateAnnotations', ids, patch: p });
  const colour = shared(notes, (a) => (a.color === 'red' ? 'red' : 'ink'));
  const text = single?.kind === 'text' ? single : null;
  const line = single && isLineAnnotation(single) ? single : null;
  return (
    <InspectorSection title={single ? annotationTitle(single.kind) : `${notes.length} annotations`}>
      {text ? (
        <>
          <Field label="Text" hint="Enter for a new line; click away to finish." full>
            <TextInput
              value={text.text}
              multiline
              maxLength={400}
              focusRequest={editNote === text.id}
              onFocused={onEditNoteDone}
              onCommit={(entry) => {
                if (entry.trim() === '') return false;
                patch({ text: entry });
                return true;
              }}
            />
          </Field>
          <Field label="Size" full>
            <SegmentedControl
              label="Text size"
              value={sizeChoices.some((c) => c.id === String(text.size)) ? String(text.size) : null}
              choices={sizeChoices}
              onChoose={(id) => patch({ size: Number(id) })}
            />
          </Field>
        </>
      ) : null}
      {line ? (
        <Field
          label={line.kind === 'dimension' ? 'Measures' : 'Length'}
          hint="Drag the square ends. They stick to drum centres; hold Alt for free placement."
          full
        >
          <Figure text={formatLength(annotationLength(line), units)} />
        </Field>
      ) : null}
      <Field label="Colour" full>
        <SegmentedControl
          label="Colour"
          value={colour.mixed ? null : (colour.value ?? null)}
          choices={colourChoices}
          onChoose={(id) => patch(id === 'red' ? { color: 'red' } : { color: removeField })}
        />
      </Field>
    </InspectorSection>
  );
}
