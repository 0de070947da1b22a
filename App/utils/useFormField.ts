import { useCallback, useState } from 'react';
import type { TextInput } from 'react-native';

/** A field's text and whether its rules passed. */
type FieldRecord = { text: string; valid: boolean };

/**
 * One text field of a form: its text, whether its rules passed, and a handle to focus it. A field
 * reports once per passing rule and again on focus and blur: only a real change replaces the
 * record, so the form redraws once per keystroke and effects that depend on it run once.
 */
export function useFormField(initialText = '', initiallyValid = false) {
  const [state, setState] = useState<FieldRecord>(() => ({
    text: initialText,
    valid: initiallyValid,
  }));
  const [input, setInput] = useState<TextInput | null>(null);
  const onChangeText = useCallback((text: string, valid: boolean) => {
    setState((prev) => (prev.text === text && prev.valid === valid ? prev : { text, valid }));
  }, []);
  const clear = useCallback(() => onChangeText('', false), [onChangeText]);
  /** Focusing runs the field's rules, so its first failing message shows under it. */
  const focus = useCallback(() => input?.focus(), [input]);
  return {
    value: state.text,
    valid: state.valid,
    state,
    attach: setInput,
    onChangeText,
    clear,
    focus,
  };
}

export type FormField = ReturnType<typeof useFormField>;
