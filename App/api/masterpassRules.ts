import type { CreditCard } from './cartApi';
import type { MasterpassOtpData, MasterpassServiceFault, MasterpassToken } from './records/cart';

/** What Masterpass's wallet status means for this merchant. */
export type WalletStatus = 'linked' | 'notLinked' | 'none';

const LINKED = '0111001100000000';
const NOT_LINKED = '0110001100000000';

const twoDigits = (value: string | number) => String(value).trim().padStart(2, '0');

/** Readings of Masterpass's answers and the values its requests carry. */
export const masterpassRules = {
  /** Whole-text comparison: a status that merely resembles a code means no usable wallet. */
  walletStatus(accountStatus: unknown): WalletStatus {
    if (accountStatus === LINKED) return 'linked';
    if (accountStatus === NOT_LINKED) return 'notLinked';
    return 'none';
  },

  /** The grand total in kuruş, leading zero kept: 1234.5 gives "123450", 0.5 gives "050". */
  amount(grandTotal: number): string {
    return grandTotal.toFixed(2).replace('.', '');
  },

  /** YYMM from the card form's two-digit year and its month. */
  expiryDate(card: Pick<CreditCard, 'ExpireYear' | 'ExpireMonth'>): string {
    return `${twoDigits(card.ExpireYear).slice(-2)}${twoDigits(card.ExpireMonth)}`;
  },

  /** The Masterpass 3-D page: the success address goes on as received, not encoded. */
  returnAddress(url3D: string, successUrl: string): string {
    return `${url3D}&returnUrl=${successUrl}`;
  },

  /** A code request as Masterpass answered it, with what validating it will need. */
  codeRequest(
    fault: MasterpassServiceFault,
    clientId: MasterpassToken['ClientId'],
    userToken: string | undefined,
    purchase: boolean,
  ): MasterpassOtpData {
    return {
      ...fault,
      ClientId: clientId,
      MToken: userToken,
      ...(purchase ? { purchase: true as const } : {}),
    };
  },

  /** A resent code replaces the reference but stays tied to the same member and purchase. */
  resentRequest(previous: MasterpassOtpData, fault: MasterpassServiceFault): MasterpassOtpData {
    return masterpassRules.codeRequest(
      fault,
      previous.ClientId,
      previous.MToken,
      previous.purchase === true,
    );
  },
};
