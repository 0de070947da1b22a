import { settings } from '../settings';
import type { CreditCardTransactionRequest } from './cartApi';
import { apiLogger } from './logger';
import { masterpassRules } from './masterpassRules';
import type {
  MasterpassChoice,
  MasterpassOtpData,
  MasterpassServiceFault,
  MasterpassStoredCard,
  MasterpassToken,
  TransactionResult,
} from './records/cart';
import { RSA } from './RSA';

/** The code Masterpass's validation gave: accepted, or refused with its description. */
export type MasterpassVerdict = { accepted: true } | { accepted: false; ResponseDesc: string };

type Json = Record<string, unknown>;
type Answer = { raw: Json; body?: Json; fault?: Json };

type WalletCall = 'checkMasterPassEndUser' | 'listManagement' | 'linkCardToClient' | 'deleteCard';
type UiCall = 'register' | 'remotePurchaseOther' | 'validateTransaction' | 'resendOtp';

const isJson = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Follows a path of keys through nested records; undefined as soon as one is missing. */
function dig(value: unknown, ...keys: string[]): Json | undefined {
  let at: unknown = value;
  for (const key of keys) at = isJson(at) ? at[key] : undefined;
  return isJson(at) ? at : undefined;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const headers = () => ({
  Accept: '*/*',
  'Content-Type': 'application/json',
  Host: settings.MASTERPASS_HOST,
  Origin: settings.WEB_SHOP_ORIGIN,
});

const now = () => new Date().toISOString();

// Only the outcome's description ever reaches the log: bodies carry card data, codes and tokens.
function logOutcome(call: string, answer: Answer): void {
  const said = text(answer.body?.AccountStatus) ?? text(answer.fault?.ResponseDesc);
  apiLogger.info(`${call} =>`, ...(said === undefined ? [] : [said]));
}

const logFailure = (call: string, why: string) => apiLogger.error(call, why);

async function post(call: string, url: string, body: Json): Promise<Answer | undefined> {
  let raw: unknown;
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: headers(),
      body: JSON.stringify(body),
    });
    // Masterpass answers its refusals with error statuses too: only the body decides.
    raw = await response.json();
  } catch {
    logFailure(call, 'no readable answer');
    return undefined;
  }
  if (!isJson(raw)) {
    logFailure(call, 'no readable answer');
    return undefined;
  }
  const answer: Answer = {
    raw,
    body: dig(raw, 'Data', 'Body', 'Response', 'Result', 'TransactionBody'),
    fault: dig(raw, 'Data', 'Body', 'Fault', 'Detail', 'ServiceFaultDetail'),
  };
  logOutcome(call, answer);
  return answer;
}

/**
 * The wallet's address comes from the backend's answer: card and wallet requests go only to the
 * one origin the settings name, and to nothing when the answer names another.
 */
function walletUrl(token: MasterpassToken, call: WalletCall): string | undefined {
  const base = text(token.ClientServiceUrl);
  const allowed = settings.MASTERPASS_WALLET_ORIGIN;
  if (base === undefined || (base !== allowed && !base.startsWith(`${allowed}/`))) {
    logFailure(call, 'wallet address not allowed');
    return undefined;
  }
  return `${base}/${call}`;
}

const uiUrl = (call: UiCall) => `${settings.MASTERPASS_UI_URL}/v2/${call}`;

function postWallet(
  token: MasterpassToken,
  call: WalletCall,
  body: Json,
): Promise<Answer | undefined> {
  const url = walletUrl(token, call);
  return url === undefined ? Promise.resolve(undefined) : post(call, url, body);
}

function faultOf(call: string, answer: Answer | undefined): MasterpassServiceFault | undefined {
  if (!answer) return undefined;
  if (!answer.fault) {
    logFailure(call, 'answer without its service detail');
    return undefined;
  }
  const { Url3D, ResponseDesc, Token } = answer.fault;
  return {
    ...answer.fault,
    Url3D: text(Url3D),
    ResponseDesc: text(ResponseDesc),
    Token: text(Token),
  };
}

function storedCards(items: unknown): MasterpassStoredCard[] {
  const list = Array.isArray(items) ? items : isJson(items) ? [items] : [];
  return list.filter(
    (card): card is MasterpassStoredCard =>
      isJson(card) && typeof card.Name === 'string' && typeof card.Value1 === 'string',
  );
}

/**
 * The Masterpass card wallet, called straight from the app beside the backend. Every call
 * resolves to undefined when it failed (network, no JSON, a part missing): callers then keep
 * what they hold.
 */
export const masterpass = {
  /** The wallet's `AccountStatus` for the token record's number ("" when the answer has none). */
  async checkEndUser(token: MasterpassToken): Promise<string | undefined> {
    // The card panel reads the wallet as it is placed: the cipher for a typed card loads meanwhile.
    RSA.prepare();
    const answer = await postWallet(token, 'checkMasterPassEndUser', {
      clientId: token.ClientId,
      clientType: '1',
      dateTime: now(),
      fp: '',
      referenceNo: '0000000',
      sendSms: 'Y',
      sendSmsLanguage: 'tur',
      token: token.Token,
      userId: token.Msisdn,
      version: '35',
    });
    if (!answer) return undefined;
    if (!answer.body) {
      logFailure('checkMasterPassEndUser', 'answer without its transaction body');
      return undefined;
    }
    return text(answer.body.AccountStatus) ?? '';
  },

  /** The stored cards, when the list answer says "Successful". */
  async listCards(token: MasterpassToken): Promise<MasterpassStoredCard[] | undefined> {
    const answer = await postWallet(token, 'listManagement', {
      clientId: token.ClientId,
      clientIp: '127.0.0.1',
      clientType: '1',
      dateTime: now(),
      listType: 'ACCOUNT',
      referenceNo: '0000000',
      sendSms: 'Y',
      sendSmsLanguage: 'tur',
      token: token.Token,
      msisdn: token.Msisdn,
      version: '35',
    });
    if (!answer) return undefined;
    if (answer.raw.Message !== 'Successful' || !answer.body) {
      logFailure('listManagement', 'list not valid');
      return undefined;
    }
    return storedCards(dig(answer.body, 'ListItems')?.ListItem);
  },

  /** Links the wallet to this merchant; the answer is the code request to open. */
  async linkCard(token: MasterpassToken): Promise<MasterpassOtpData | undefined> {
    const answer = await postWallet(token, 'linkCardToClient', {
      cardAliasName: '',
      clientId: token.ClientId,
      clientType: '1',
      dateTime: now(),
      fp: '',
      msisdn: token.Msisdn,
      referenceNo: '0000000',
      sendSms: 'Y',
      sendSmsLanguage: 'tur',
      token: token.Token,
      version: '35',
    });
    const fault = faultOf('linkCardToClient', answer);
    return fault && masterpassRules.codeRequest(fault, token.ClientId, token.Token, false);
  },

  /** True once any JSON answer arrived: the answer itself is not examined. */
  async deleteCard(token: MasterpassToken, card: MasterpassStoredCard): Promise<boolean> {
    const answer = await postWallet(token, 'deleteCard', {
      accountAliasName: card.Name,
      actionType: 'A',
      cardTypeFlag: '05',
      clientId: token.ClientId,
      clientIp: '',
      clientType: '1',
      cpinFlag: 'Y',
      dateTime: now(),
      defaultAccount: 'Y',
      delinkReason: '',
      eActionType: 'A',
      fp: '',
      identityVerificationFlag: 'Y',
      mmrpConfig: '110010',
      mobileAccountConfig: 'WMA',
      msisdn: token.Msisdn,
      referenceNo: '0000000',
      sendSms: 'Y',
      sendSmsLanguage: 'tur',
      timeZone: '03',
      token: token.Token,
      uiChannelType: '6',
      version: '35',
    });
    return answer !== undefined;
  },

  /** Registers a typed card during a payment; the answer is the code request (`purchase`). */
  async registerCard(
    request: CreditCardTransactionRequest,
    choice: MasterpassChoice,
    userToken: string,
  ): Promise<MasterpassOtpData | undefined> {
    const card = request.CreditCard;
    let sealed: [string, string];
    try {
      sealed = await Promise.all([
        RSA.encrypt(card.Number.replace(/\s/g, '')),
        RSA.encrypt(card.CVC),
      ]);
    } catch {
      logFailure('register', 'card cipher not loaded');
      return undefined;
    }
    const [rtaPan, cvc] = sealed;
    const answer = await post('register', uiUrl('register'), {
      accountAliasName: choice.AccountAliasName,
      rtaPan,
      expiryDate: masterpassRules.expiryDate(card),
      cvc,
      msisdn: choice.Msisdn,
      token: userToken,
      referenceNo: settings.MASTERPASS_REFERENCE_NO,
      sendSmsLanguage: 'tur',
      actionType: 'A',
      clientIp: '127.0.0.1',
      delinkReason: '',
      eActionType: 'A',
      cardTypeFlag: '05',
      cpinFlag: 'Y',
      defaultAccount: 'Y',
      mmrpConfig: '110010',
      identityVerificationFlag: 'Y',
      mobileAccountConfig: 'MWA',
      timeZone: '+01',
      uiChannelType: '6',
      clientId: choice.ClientId,
      clientType: '1',
      dateTime: now(),
      fp: '',
      sendSms: 'Y',
      version: '35',
      cardHolderName: card.Owner,
      firstName: null,
      lastName: null,
      email: null,
      homePostalCode: null,
      homeCountryCode: null,
      homeState: null,
      homeCity: null,
      homeAddress: null,
    });
    const fault = faultOf('register', answer);
    return fault && masterpassRules.codeRequest(fault, choice.ClientId, userToken, true);
  },

  async validateTransaction(
    otp: MasterpassOtpData,
    code: string,
  ): Promise<MasterpassVerdict | undefined> {
    const answer = await post('validateTransaction', uiUrl('validateTransaction'), {
      clientId: otp.ClientId,
      clientType: '1',
      dateTime: now(),
      fp: '',
      referenceNo: '0000000',
      sendSms: 'Y',
      sendSmsLanguage: 'tur',
      token: otp.MToken,
      validationCode: code,
      validationRefNo: otp.Token,
      version: '35',
    });
    if (!answer) return undefined;
    const verdict = text(answer.body?.Token);
    if (verdict === undefined) {
      logFailure('validateTransaction', 'answer without its verdict');
      return undefined;
    }
    return verdict !== ''
      ? { accepted: true }
      : { accepted: false, ResponseDesc: text(answer.fault?.ResponseDesc) ?? '' };
  },

  /** Sends the code again; the answer replaces the open request, keeping its token and mark. */
  async resendOtp(otp: MasterpassOtpData): Promise<MasterpassOtpData | undefined> {
    const answer = await post('resendOtp', uiUrl('resendOtp'), {
      clientId: otp.ClientId,
      clientType: '1',
      dateTime: now(),
      referenceNo: '0000000',
      sendSms: 'Y',
      sendSmsLanguage: 'tur',
      validationRefNo: otp.Token,
      version: '35',
    });
    const fault = faultOf('resendOtp', answer);
    return fault && masterpassRules.resentRequest(otp, fault);
  },

  /**
   * Starts the remote purchase of a stored card after the backend's card transaction; gives the
   * Masterpass 3-D Secure address to open.
   */
  async remotePurchase(
    result: TransactionResult,
    choice: MasterpassChoice,
    grandTotal: number,
    installmentCount: number,
  ): Promise<string | undefined> {
    const answer = await post('remotePurchaseOther', uiUrl('remotePurchaseOther'), {
      aav: 'aav',
      amount: masterpassRules.amount(grandTotal),
      clientId: choice.ClientId,
      clientIp: '127.0.0.1',
      clientType: '1',
      cvc: '',
      dateTime: now(),
      encCPin: '0',
      encPassword: '',
      fp: '',
      installmentCount,
      listAccountName: choice.listAccountName,
      macroMerchantId: '',
      moneyCardExtraDiscountAmount: null,
      moneyCardInvoiceAmount: null,
      moneyCardMigrosDiscountAmount: null,
      moneyCardPaymentAmount: null,
      moneyCardProductBasedDiscountAmount: null,
      msisdn: choice.Msisdn,
      orderNo: result.ExternalData?.OrderNo,
      password: '',
      paymentType: '',
      referenceNo: '0000000',
      rewardName: '',
      rewardValue: '',
      sendSms: 'Y',
      sendSmsLanguage: 'tur',
      sendSmsMerchant: 'Y',
      token: result.ExternalData?.Token,
      userId: choice.Msisdn,
      version: '35',
    });
    const url3D = faultOf('remotePurchaseOther', answer)?.Url3D;
    if (!url3D || typeof result.SuccessUrl !== 'string') {
      if (answer) logFailure('remotePurchaseOther', 'answer without a 3-D address');
      return undefined;
    }
    return masterpassRules.returnAddress(url3D, result.SuccessUrl);
  },
};
