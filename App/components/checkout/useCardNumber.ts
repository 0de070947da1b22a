import { useCallback, useRef, useState } from 'react';

import { useFormField } from '../../utils/useFormField';
import { cardPanelRules } from './cardPanelRules';
import { useCardInstallments } from './useCardInstallments';

/**
 * The card number field of a card form, the BIN it gives and the installments of that BIN's
 * bank. A card chosen elsewhere (a stored one) sets the BIN itself.
 */
export function useCardNumber() {
  const { state: number, onChangeText } = useFormField();
  const [bin, setBin] = useState<string | null>(null);
  const lastNumber = useRef('');
  const installments = useCardInstallments(bin);

  // The field reports again on focus and blur and per passing rule; only a new text moves the BIN,
  // so a stored card's BIN stays until the number is really edited.
  const onNumber = useCallback(
    (text: string, valid: boolean) => {
      onChangeText(text, valid);
      if (text === lastNumber.current) return;
      lastNumber.current = text;
      setBin(cardPanelRules.binOf(text));
    },
    [onChangeText],
  );

  return { number, onNumber, setBin, installments };
}
