import { useEffect, useState } from 'react';

import { ApiClient } from '../../api/ApiClient';
import type { InstallmentOption } from '../../api/records/cart';
import { useAppDispatch } from '../../store/hooks';
import { setSelectedInstallment } from '../../store/paymentSlice';

/**
 * The installment options of the card's bank, read anew each time the BIN changes. Answers are
 * neither cancelled nor ordered: the last to arrive is shown. The first option becomes the
 * chosen count; a BIN of none hides the table and keeps the count.
 */
export function useCardInstallments(bin: string | null): InstallmentOption[] | null {
  const dispatch = useAppDispatch();
  const [options, setOptions] = useState<InstallmentOption[] | null>(null);

  useEffect(() => {
    if (bin === null) return;
    ApiClient.GetInstallmentOptions({ CardBin: bin }, (answer) => {
      const first = answer.InstallmentList?.[0]?.Options ?? [];
      setOptions(first.length > 0 ? first : null);
      if (first[0]) dispatch(setSelectedInstallment(first[0].Count));
    });
  }, [bin, dispatch]);

  return bin === null ? null : options;
}
