import type { ImageSourcePropType } from 'react-native';

import type { Id } from '../../../api/records/product';

const LOGOS: Readonly<Record<string, ImageSourcePropType>> = {
  '2': require('../../../assets/banks/bank-2.png'),
  '3': require('../../../assets/banks/bank-3.png'),
  '6': require('../../../assets/banks/bank-6.png'),
  '7': require('../../../assets/banks/bank-7.png'),
  '8': require('../../../assets/banks/bank-8.png'),
  '10': require('../../../assets/banks/bank-10.png'),
};

/** The logos of the banks whose installments the product page lists. */
export const bankLogos = {
  /** The logo of a bank, or null for a bank the app holds no logo for. */
  getBankLogo(bankId: Id | null | undefined): ImageSourcePropType | null {
    const key = String(bankId ?? '');
    return Object.hasOwn(LOGOS, key) ? LOGOS[key] : null;
  },
};
