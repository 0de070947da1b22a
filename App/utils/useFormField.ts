import { useCallback, useState } from 'react';
import type { TextInput } from 'react-native';

/** One text field of a form: its text, whether its rules passed, and a handle to focus it. */
export function useFormField(initialText = '', initiallyValid = false) {
  const [value, setValue] = useState(initialText);
  const [valid, setValid] = useState(initiallyValid);
  const [input, setInput] = useState<TextInput | null>(null);
  const onChangeText = useCallback((text: string, isValid: boolean) => {
    setValue(text);
    setValid(isValid);
  }, []);
  const clear = useCallback(() => {
    setValue('');
    setValid(false);
  }, []);
  /** Focusing runs the field's rules, so its first failing message shows under it. */
  const focus = useCallback(() => input?.focus(), [input]);
  return { value, valid, attach: setInput, onChangeText, clear, focus };
}

export type FormField = ReturnType<typeof useFormField>;
