import { useCallback, useState } from 'react';

import { EMPTY_FIELD, type FieldState } from './cardPanelRules';

/**
 * One card field's text and validity. The field reports once per passing rule and again on focus
 * and blur: only a real change replaces the state, so the form redraws once per keystroke.
 */
export function useFieldState(): [FieldState, (text: string, valid: boolean) => void] {
  const [field, setField] = useState<FieldState>(EMPTY_FIELD);
  const onChange = useCallback((text: string, valid: boolean) => {
    setField((prev) => (prev.text === text && prev.valid === valid ? prev : { text, valid }));
  }, []);
  return [field, onChange];
}
