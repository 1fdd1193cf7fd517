import { createContext, useContext } from 'react';

/** The ids a `Field` gives the control it labels. */
export interface FieldIds {
  /** The id the control must carry so the field's label points at it. */
  controlId: string;
  /** The id of the label, for controls a `<label for>` cannot name (a radio group). */
  labelId: string;
  /** The id of the hint under the control, when there is one. */
  hintId: string | undefined;
}

export const FieldContext = createContext<FieldIds | null>(null);

/** The ids of the enclosing `Field`, or null outside one. */
export function useFieldIds(): FieldIds | null {
  return useContext(FieldContext);
}

/** Space-separated ids, with the empty and missing ones left out. */
export function joinIds(...ids: (string | undefined)[]): string | undefined {
  const present = ids.filter((id): id is string => Boolean(id));
  return present.length > 0 ? present.join(' ') : undefined;
}

/** Accessibility attributes a control passes on to its element. */
export interface ControlAria {
  id?: string;
  'aria-label'?: string;
  'aria-labelledby'?: string;
  'aria-describedby'?: string;
}

/**
 * The id and description of a control: its own where given, else those of the
 * enclosing field. `extraDescribedBy` is added (a unit suffix, for example).
 */
export function useControlAria(props: ControlAria, extraDescribedBy?: string): ControlAria {
  const field = useFieldIds();
  return {
    id: props.id ?? field?.controlId,
    'aria-label': props['aria-label'],
    'aria-labelledby': props['aria-labelledby'],
    'aria-describedby': joinIds(props['aria-describedby'] ?? field?.hintId, extraDescribedBy),
  };
}
