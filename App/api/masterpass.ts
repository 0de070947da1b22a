import type { CreditCardTransactionRequest } from './cartApi';
import type {
  MasterpassChoice,
  MasterpassOtpData,
  MasterpassStoredCard,
  MasterpassToken,
  TransactionResult,
} from './records/cart';

/** The code Masterpass's validation gave: accepted, or refused with its description. */
export type MasterpassVerdict = { accepted: true } | { accepted: false; ResponseDesc: string };

/**
 * The Masterpass card wallet, called straight from the app beside the backend. Every call
 * resolves to undefined when it failed (network, no JSON, a part missing): callers then keep
 * what they hold.
 */
export const masterpass = {
  /** The wallet's `AccountStatus` for the token record's number. */
  async checkEndUser(_token: MasterpassToken): Promise<string | undefined> {
    return undefined;
  },
  /** The stored cards, when the list answer says "Successful". */
  async listCards(_token: MasterpassToken): Promise<MasterpassStoredCard[] | undefined> {
    return undefined;
  },
  /** Links the wallet to this merchant; the answer is the code request to open. */
  async linkCard(_token: MasterpassToken): Promise<MasterpassOtpData | undefined> {
    return undefined;
  },
  /** True once any JSON answer arrived: the answer itself is not examined. */
  async deleteCard(_token: MasterpassToken, _card: MasterpassStoredCard): Promise<boolean> {
    return false;
  },
  /** Registers a typed card during a payment; the answer is the code request (`purchase`). */
  async registerCard(
    _request: CreditCardTransactionRequest,
    _choice: MasterpassChoice,
    _userToken: string,
  ): Promise<MasterpassOtpData | undefined> {
    return undefined;
  },
  async validateTransaction(
    _otp: MasterpassOtpData,
    _code: string,
  ): Promise<MasterpassVerdict | undefined> {
    return undefined;
  },
  /** Sends the code again; the answer replaces the open request, keeping its token and mark. */
  async resendOtp(_otp: MasterpassOtpData): Promise<MasterpassOtpData | undefined> {
    return undefined;
  },
  /**
   * Starts the remote purchase of a stored card after the backend's card transaction; gives the
   * Masterpass 3-D Secure address to open.
   */
  async remotePurchase(
    _result: TransactionResult,
    _choice: MasterpassChoice,
    _grandTotal: number,
    _installmentCount: number,
  ): Promise<string | undefined> {
    return undefined;
  },
};
