import { Children, cloneElement, isValidElement, useId, useMemo } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { FieldContext, joinIds } from './fieldContext';
import type { FieldIds } from './fieldContext';
import './controls.css';

export interface FieldProps {
  label: string;
  hint?: string;
  /** Spans both columns of its section's grid. */
  full?: boolean;
  /** More class names for the field's box, for its owner's layout. */
  className?: string;
  children: ReactNode;
}

const nativeControls = new Set(['input', 'select', 'textarea']);

interface NativeControlProps {
  id?: string;
  'aria-describedby'?: string;
}

/**
 * A label above its control, tied to it for assistive technology, with an
 * optional hint under it. Our controls pick the ids up from context; a bare
 * native input, select or textarea given as the only child gets them put on.
 */
export function Field({ label, hint, full = false, className, children }: FieldProps) {
  const baseId = useId();
  const ids = useMemo<FieldIds>(
    () => ({
      controlId: `${baseId}control`,
      labelId: `${baseId}label`,
      hintId: hint ? `${baseId}hint` : undefined,
    }),
    [baseId, hint],
  );

  let control = children;
  let controlId = ids.controlId;
  const only = Children.count(children) === 1 ? Children.toArray(children)[0] : undefined;
  if (isValidElement<NativeControlProps>(only)) {
    const element = only as ReactElement<NativeControlProps>;
    // A control that brings its own id keeps it, and the label follows.
    controlId = element.props.id ?? ids.controlId;
    if (typeof element.type === 'string' && nativeControls.has(element.type)) {
      control = cloneElement(element, {
        id: controlId,
        'aria-describedby': joinIds(element.props['aria-describedby'], ids.hintId),
      });
    }
  }

  return (
    <div className={['field', full ? 'field-full' : '', className ?? ''].filter(Boolean).join(' ')}>
      <label className="field-label" id={ids.labelId} htmlFor={controlId}>
        {label}
      </label>
      <FieldContext.Provider value={ids}>{control}</FieldContext.Provider>
      {hint ? (
        <p className="field-hint" id={ids.hintId}>
          {hint}
        </p>
      ) : null}
    </div>
  );
}
