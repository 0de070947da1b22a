/*
 * Requests the transfer banks once on mount, keeps them in local state and draws one choice row
 * for each. A tap marks the row locally, puts the whole bank record in the payment slice and then
 * hands the account id to the parent. Until an answer arrives the box is drawn without rows.
 */
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { TransferBank } from '../../api/records/cart';
import { useAppDispatch } from '../../store/hooks';
import { setSelectedTransfer } from '../../store/paymentSlice';
import { ChoiceRow } from './ChoiceRow';
import { panelStyles } from './panelStyles';

export type TransferProps = {
  /** Called with the chosen bank's account id as text. */
  onSelect?: (accountId: string) => void;
  /** Extra layout for the box. */
  style?: StyleProp<ViewStyle>;
};

/** The banks' accounts for a bank transfer; a tap picks one and reports its account id. */
export function Transfer({ style, onSelect }: TransferProps) {
  const dispatch = useAppDispatch();
  const [banks, setBanks] = useState<TransferBank[]>([]);
  // Null until the first tap. It is not read back from the store, so a remounted list starts with
  // no row marked.
  const [selectedId, setSelectedId] = useState<TransferBank['Id'] | null>(null);

  useEffect(() => {
    // The answer may come after unmounting; the cleanup clears this flag so that a late answer
    // sets no state.
    let shown = true;
    ApiClient.GetTransferBanks({ CurrencyId: 1 }, (answer) => {
      if (shown) setBanks(answer.Banks ?? []);
    });
    return () => {
      shown = false;
    };
  }, []);

  const choose = (bank: TransferBank) => {
    setSelectedId(bank.Id);
    dispatch(setSelectedTransfer(bank));
    // A bank without an account reports an empty text, so a parent must be ready for ''.
    onSelect?.(String(bank.Account?.Id ?? ''));
  };

  return (
    <View testID="transfer" style={[panelStyles.box, style]}>
      {banks.map((bank) => (
        <ChoiceRow
          key={String(bank.Id)}
          testID={`transfer.bank.${bank.Id}`}
          label={bank.Name ?? ''}
          detail={bank.Account?.Iban ?? ''}
          selected={selectedId === bank.Id}
          onChoose={() => choose(bank)}
        />
      ))}
    </View>
  );
}
