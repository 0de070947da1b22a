import { useCallback, useRef, useState } from 'react';

import { useFormField } from '../../utils/useFormField';
import { cardPanelRules, type FieldState } from './cardPanelRules';
import { useCardInstallments } from './useCardInstallments';

type FieldChange = (text: string, valid: boolean) => void;

/** The typed card's three text fields, each as its rules last judged it, with their changes. */
export type TypedCardFields = {
  number: FieldState;
  onNumber: FieldChange;
  holder: FieldState;
  onHolder: FieldChange;
  cvc: FieldState;
  onCvc: FieldChange;
};

/**
 * The holder, number and CVC of a card form, the BIN the number gives and the installments of
 * that BIN's bank. A card chosen elsewhere (a stored one) sets the BIN itself.
 */
export function useCardFields() {
  const { state: number, onChangeText: onNumberField } = useFormField();
  const { state: holder, onChangeText: onHolder } = useFormField();
  const { state: cvc, onChangeText: onCvc } = useFormField();
  const [bin, setBin] = useState<string | null>(null);
  const lastNumber = useRef('');
  const installments = useCardInstallments(bin);

  // The field reports again on focus and blur and per passing rule; only a new text moves the BIN,
  // so a stored card's BIN stays until the number is really edited.
  const onNumber = useCallback(
    (text: string, valid: boolean) => {
      onNumberField(text, valid);
      if (text === lastNumber.current) return;
      lastNumber.current = text;
      setBin(cardPanelRules.binOf(text));
    },
    [onNumberField],
  );

  const fields: TypedCardFields = { number, onNumber, holder, onHolder, cvc, onCvc };
  return { fields, setBin, installments };
}
