import { useEffect, useEffectEvent, useId, useRef, useState } from 'react';
import type { ChangeEvent, FocusEvent, KeyboardEvent, MouseEvent } from 'react';
import { systemClock, type Cancel } from '../../support';
import { useControlAria } from './fieldContext';
import type { ControlAria } from './fieldContext';
import { textCommitDecision } from './textCommit';
import { discardPendingEntry, registerPendingEntry } from './pendingEntries';
import './controls.css';

export interface TextInputProps extends ControlAria {
  value: string;
  /** The selection holds different values: the field shows nothing, under "Mixed". */
  mixed?: boolean;
  placeholder?: string;
  /** Given the committed text; false refuses it and the field shakes. */
  onCommit: (text: string) => boolean;
  /** A unit ("in", "cm", "°") shown inside the field at its right end. */
  suffix?: string;
  kind?: 'text' | 'decimal';
  maxLength?: number;
  multiline?: boolean;
  /** While true the field takes the focus once and reports it through `onFocused`. */
  focusRequest?: boolean;
  onFocused?: () => void;
  disabled?: boolean;
}

/** How long a refused entry keeps the field marked. */
export const invalidMarkMs = 900;

type Editable = HTMLInputElement | HTMLTextAreaElement;

/** What editing began with: the owner's value and commit at the moment the field was entered. */
interface EditSession {
  shown: string;
  mixed: boolean;
  multiline: boolean;
  commit: (text: string) => boolean;
}

/**
 * A text field that commits when it is left. While focused it edits a pending
 * text of its own; the owner's value shows again once it is left, so a refused
 * entry disappears and an accepted one shows as the owner formats it.
 */
export function TextInput(props: TextInputProps) {
  const {
    value,
    mixed = false,
    placeholder,
    onCommit,
    suffix,
    kind = 'text',
    maxLength,
    multiline = false,
    focusRequest = false,
    onFocused,
    disabled = false,
  } = props;
  const suffixId = useId();
  const aria = useControlAria(props, suffix ? suffixId : undefined);

  const [pending, setPendingState] = useState<string | null>(null);
  const pendingRef = useRef<string | null>(null);
  // The commit belongs to the record being edited when the field was entered:
  // a press elsewhere can swap the owner's props before the field's blur arrives.
  const sessionRef = useRef<EditSession | null>(null);
  const [invalid, setInvalid] = useState(false);
  const [refusals, setRefusals] = useState(0);
  const cancelInvalid = useRef<Cancel | undefined>(undefined);
  const selectOnMouseUp = useRef(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const areaRef = useRef<HTMLTextAreaElement>(null);

  const shown = mixed ? '' : value;

  function setPending(text: string | null) {
    pendingRef.current = text;
    setPendingState(text);
  }

  function markInvalid() {
    cancelInvalid.current?.();
    setInvalid(true);
    setRefusals((n) => n + 1);
    cancelInvalid.current = systemClock.schedule(() => {
      cancelInvalid.current = undefined;
      setInvalid(false);
    }, invalidMarkMs);
  }

  /** Ends the edit, committing as the leaving rule says; true when the owner refused the entry. */
  function finishEdit(): boolean {
    const session = sessionRef.current;
    const text = session
      ? textCommitDecision(pendingRef.current, session.shown, session.mixed, session.multiline)
      : null;
    sessionRef.current = null;
    pendingRef.current = null;
    if (text === null || !session) return false;
    return !session.commit(text);
  }

  function startSession() {
    sessionRef.current = { shown, mixed, multiline, commit: onCommit };
  }

  function handleFocus(event: FocusEvent<Editable>) {
    startSession();
    setPending(shown);
    event.currentTarget.select();
  }

  function handleBlur() {
    const refused = finishEdit();
    setPendingState(null);
    if (refused) markInvalid();
  }

  function handleChange(event: ChangeEvent<Editable>) {
    // Typing again after an Escape that left the focus here starts a new edit.
    if (!sessionRef.current) startSession();
    setPending(event.target.value);
  }

  function handleKeyDown(event: KeyboardEvent<Editable>) {
    if (event.nativeEvent.isComposing) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      discardPendingEntry(event.currentTarget);
      event.currentTarget.blur();
    } else if (event.key === 'Enter' && (!multiline || event.ctrlKey || event.metaKey)) {
      event.preventDefault();
      event.currentTarget.blur();
    }
  }

  // Focus by a click would otherwise lose the selection to the click's caret.
  function handleMouseDown(event: MouseEvent<Editable>) {
    selectOnMouseUp.current = document.activeElement !== event.currentTarget;
  }

  function handleMouseUp(event: MouseEvent<Editable>) {
    if (!selectOnMouseUp.current) return;
    selectOnMouseUp.current = false;
    const field = event.currentTarget;
    if (field.selectionStart === field.selectionEnd) {
      event.preventDefault();
      field.select();
    }
  }

  // Whoever takes Escape before the field (an open popover) can still discard the entry.
  useEffect(() => {
    const field = inputRef.current ?? areaRef.current;
    if (!field) return;
    return registerPendingEntry(field, () => {
      pendingRef.current = null;
      sessionRef.current = null;
      setPendingState(null);
    });
  }, [multiline]);

  const reportFocused = useEffectEvent(() => onFocused?.());
  useEffect(() => {
    if (!focusRequest) return;
    const field: Editable | null = inputRef.current ?? areaRef.current;
    if (field) {
      if (document.activeElement === field) field.select();
      else field.focus();
    }
    reportFocused();
  }, [focusRequest]);

  // A field taken away while it is being edited is left, so its entry is not lost.
  useEffect(
    () => () => {
      finishEdit();
      cancelInvalid.current?.();
    },
    // finishEdit reads refs only.
    [],
  );

  const common = {
    ...aria,
    className: 'text-input-field',
    value: pending ?? shown,
    placeholder: mixed ? 'Mixed' : placeholder,
    maxLength,
    disabled,
    autoComplete: 'off',
    spellCheck: kind !== 'decimal',
    'aria-invalid': invalid || undefined,
    onFocus: handleFocus,
    onBlur: handleBlur,
    onChange: handleChange,
    onKeyDown: handleKeyDown,
    onMouseDown: handleMouseDown,
    onMouseUp: handleMouseUp,
  };

  const classes = ['text-input'];
  if (multiline) classes.push('text-input-multiline');
  if (suffix) classes.push('text-input-with-suffix');
  if (invalid) classes.push('is-invalid', refusals % 2 === 0 ? 'shake-even' : 'shake-odd');

  return (
    <div className={classes.join(' ')}>
      {multiline ? (
        <textarea {...common} ref={areaRef} rows={3} />
      ) : (
        <input
          {...common}
          ref={inputRef}
          type="text"
          inputMode={kind === 'decimal' ? 'decimal' : 'text'}
          autoCapitalize={kind === 'decimal' ? 'off' : undefined}
          autoCorrect={kind === 'decimal' ? 'off' : undefined}
        />
      )}
      {suffix ? (
        <span className="text-input-suffix" id={suffixId}>
          {suffix}
        </span>
      ) : null}
    </div>
  );
}
