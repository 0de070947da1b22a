import type { CreditCard } from '../../api/cartApi';
import type {
  MasterpassChoice,
  MasterpassStoredCard,
  MasterpassToken,
} from '../../api/records/cart';

/** The older card form's record: month and year as the two-digit texts typed. */
export type TypedCreditCard = Omit<CreditCard, 'ExpireMonth' | 'ExpireYear'> & {
  ExpireMonth: string;
  ExpireYear: string;
};

/** The card panel's form record: the year is none until chosen. */
export type CardFormRecord = Omit<CreditCard, 'ExpireYear'> & { ExpireYear: number | null };

/** A text field of the card form as its rules last judged it. */
export type FieldState = { text: string; valid: boolean };

/** The card form of the panel: three text fields and the two lists. */
export type CardForm = {
  number: FieldState;
  holder: FieldState;
  cvc: FieldState;
  /** "01" to "12"; null until chosen. */
  month: string | null;
  /** The whole year, 2031; null until chosen. */
  year: number | null;
};

/** The older form: month and year are typed two-digit fields. */
export type TypedCardForm = {
  number: FieldState;
  holder: FieldState;
  month: FieldState;
  year: FieldState;
  cvc: FieldState;
};

export type PanelReport = {
  card: CardFormRecord | Pick<CreditCard, 'Number'>;
  provider: '' | 'Masterpass';
  choice: MasterpassChoice | null;
};

export type WalletStatus = 'notuser' | 'allowed' | 'notallowed';

const LINKED = '0111001100000000';
const NOT_LINKED = '0110001100000000';
const YEARS_OFFERED = 20;

const noBlanks = (text: string) => text.replace(/\s/g, '');

export const EMPTY_FIELD: FieldState = { text: '', valid: false };

/** Month list of the expiry picker. */
const MONTHS: readonly string[] = Array.from({ length: 12 }, (_, i) =>
  String(i + 1).padStart(2, '0'),
);

/** Rules of the card panel that need no screen: BIN, records, reports, wallet codes. */
export const cardPanelRules = {
  MONTHS,
  /** The first six digits once the number holds six, else none. */
  binOf(numberText: string): string | null {
    const digits = noBlanks(numberText);
    return /^\d{6}/.test(digits) ? digits.slice(0, 6) : null;
  },
  /** A stored card's BIN: the first six characters of its masked number. */
  storedBin(card: MasterpassStoredCard): string | null {
    const value = String(card.Value1 ?? '');
    return value.length >= 6 ? value.slice(0, 6) : null;
  },
  /** The expiry years offered: this year by the device's clock and the nineteen after it. */
  years(now: Date): number[] {
    const first = now.getFullYear();
    return Array.from({ length: YEARS_OFFERED }, (_, i) => first + i);
  },
  /** The card as the backend takes it; the year as its last two digits, none until chosen. */
  formRecord(form: CardForm): CardFormRecord {
    return {
      Number: noBlanks(form.number.text),
      Owner: form.holder.text,
      ExpireMonth: form.month ?? '',
      ExpireYear: form.year === null ? null : form.year % 100,
      CVC: form.cvc.text,
    };
  },
  /** The older form's card, month and year as typed. */
  typedRecord(form: TypedCardForm): TypedCreditCard {
    return {
      Number: noBlanks(form.number.text),
      Owner: form.holder.text,
      ExpireMonth: form.month.text,
      ExpireYear: form.year.text,
      CVC: form.cvc.text,
    };
  },
  /** The bank can be asked for points once number, expiry and CVC are whole; the holder is not needed. */
  pointCheckReady(form: CardForm): boolean {
    const whole = (f: FieldState) => f.valid && f.text !== '';
    return whole(form.number) && whole(form.cvc) && form.month !== null && form.year !== null;
  },
  /** A complete record for the bank-point request, or none while the expiry is missing. */
  pointCard(record: CardFormRecord): CreditCard | null {
    return record.ExpireYear === null ? null : { ...record, ExpireYear: record.ExpireYear };
  },
  /** What the panel reports for its typed card: a card kept for the wallet goes through Masterpass. */
  formReport(
    record: CardFormRecord,
    save: boolean,
    cardName: string,
    token: MasterpassToken | null,
  ): PanelReport {
    if (!save) return { card: record, provider: '', choice: null };
    return {
      card: record,
      provider: 'Masterpass',
      choice: {
        SaveCreditCardIntoSupplier: true,
        AccountAliasName: cardName,
        ClientId: token?.ClientId,
        Msisdn: token?.Msisdn,
      },
    };
  },
  /**
   * A stored card is already in the wallet: it is never reported for saving, whatever the save
   * box of the typed card says, so the page pays with it instead of registering a masked number.
   */
  storedReport(
    card: MasterpassStoredCard,
    token: MasterpassToken | null,
    cardName: string,
  ): PanelReport {
    return {
      card: { Number: card.Value1 },
      provider: 'Masterpass',
      choice: {
        ClientId: token?.ClientId,
        Msisdn: token?.Msisdn,
        listAccountName: card.Name,
        SaveCreditCardIntoSupplier: false,
        AccountAliasName: cardName,
      },
    };
  },
  /** The wallet's `AccountStatus` as the panel acts on it; null for no usable wallet. */
  walletStatus(accountStatus: string): Exclude<WalletStatus, 'notuser'> | null {
    if (accountStatus === LINKED) return 'allowed';
    if (accountStatus === NOT_LINKED) return 'notallowed';
    return null;
  },
  /** Typed bank points fit when they read as a number no greater than the bank offers. */
  bankPointsFit(text: string, offered: number): boolean {
    const trimmed = text.trim();
    const points = trimmed === '' ? 0 : Number(trimmed);
    return Number.isFinite(points) && points <= offered;
  },
};
