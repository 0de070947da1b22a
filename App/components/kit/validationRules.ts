/*
 * Judges single form values and answers each with a pass or a failure carrying a Turkish message.
 * A rule gets one input object, reads the value as text, as a number or by loose equality, and
 * returns the shared `pass` or a fresh `fail`. The cross-field rules first find another field's
 * record by key, and card numbers and security codes are handed on to `cardChecks`. No rule keeps
 * state between calls.
 */
import { cardChecks } from '../checkout/cardChecks';

/** One field record of a form, as the two cross-field rules read it. */
export type RuleFieldRecord = { key: string; value: unknown; title?: string };

export type RuleInput = {
  /** The text to check (a few rules also take numbers or flags). */
  value?: unknown;
  /** The field's title, put in front of the messages. */
  title?: string;
  /** The rule's parameter. */
  rule?: unknown;
  /** The form's fields; only the cross-field rules read it. */
  allData?: readonly RuleFieldRecord[];
};

/**
 * A failure's `msg` may be no more than the field's title, or an empty string when the title is
 * absent.
 */
export type RuleOutcome = { state: boolean; msg?: string };

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
/**
 * Inner whitespace goes too, so "a b" counts as two characters; `trimText` keeps it, which `isTwo`
 * relies on.
 */
const cleanText = (value: unknown): string => asText(value).replace(/\s/g, '');
const trimText = (value: unknown): string => asText(value).trim();
const detect = (text: string): boolean => text.length !== 0;

/**
 * One object serves every passing rule, so callers must not change it.
 */
const pass: RuleOutcome = { state: true };
const fail = (msg: string): RuleOutcome => ({ state: false, msg });

// Forms compare these the way loose equality does: "-1" is -1, "" and "0" are false.
function looselyEquals(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return a == b;
}

/**
 * Without the `g` flag, `test` keeps no position between calls, so the constant can be reused.
 */
const EMAIL =
  /^((?:[\w-]+(?:\.[\w-]+)*|"[\w\s-]+"(?:[\w-]+(?:\.[\w-]+)*)?)@(?:[\w-]+\.)*\w[\w-]{0,66}\.[a-z]{2,6}(?:\.[a-z]{2})?$)|(@\[?(?:(?:25[0-5]|2[0-4]\d|1\d{2}|\d{1,2})\.){3}(?:25[0-5]|2[0-4]\d|1\d{2}|\d{1,2})\]?$)/i;

const PHONE = /^(?:\d{2,3}|\+\d{1,3}-?\d-?\d{1,3})-?\d{3,4}-?\d{4}$/;

function isPhoneNumber(value: unknown): boolean {
  // "0 (555) 123 45 67" becomes "05551234567": eleven characters, matched as 3 + 4 + 4 digits.
  // Hyphens and a plus sign stay and count towards the eleven.
  const text = asText(value).replace(/[.()\s]/g, '');
  return text.length === 11 && PHONE.test(text);
}

/**
 * A parameter that is no number becomes NaN, and both length rules then fail, since comparing with
 * NaN is false.
 */
function countOr(rule: unknown, fallback: number): number {
  return rule === undefined || rule === null ? fallback : Number(rule);
}

/**
 * The first record with the key wins; without `allData` the result is undefined.
 */
function entryWithKey(allData: RuleInput['allData'], key: unknown) {
  return allData?.find((entry) => entry.key === key);
}

/** Every rule a form can name for a field, by its key. */
export const validationRules = {
  // Text made of whitespace alone counts as empty, while the number 0 becomes "0" and passes.
  isEmpty({ value, title = '' }: RuleInput): RuleOutcome {
    return detect(cleanText(value)) ? pass : fail(title + ' boş bırakılamaz!');
  },
  isMin({ value, title = '', rule }: RuleInput): RuleOutcome {
    const n = countOr(rule, 2);
    return cleanText(value).length >= n
      ? pass
      : fail(title + ' an az ' + n + ' karakter olmalıdır');
  },
  isMax({ value, title = '', rule }: RuleInput): RuleOutcome {
    const n = countOr(rule, 100);
    return cleanText(value).length <= n ? pass : fail(title + ' ' + n);
  },
  // An undefined value takes the default -1 and so fails as unselected.
  isSelection({ value = -1, title = '' }: RuleInput): RuleOutcome {
    return looselyEquals(value, -1) ? fail(title) : pass;
  },
  isChecked({ value = false, title = '' }: RuleInput): RuleOutcome {
    return looselyEquals(value, false) ? fail(title) : pass;
  },
  isEmail({ value }: RuleInput): RuleOutcome {
    return value !== undefined && EMAIL.test(asText(value)) ? pass : fail('Geçersiz e-posta!');
  },
  isDate(_input: RuleInput): RuleOutcome {
    return pass;
  },
  isPhone({ value }: RuleInput): RuleOutcome {
    return isPhoneNumber(value) ? pass : fail('Geçersiz telefon numarası!');
  },
  isCustomPhone({ value, title = '' }: RuleInput): RuleOutcome {
    return isPhoneNumber(value) ? pass : fail(title);
  },
  // The first missing kind decides the message: "abc1" is told about the capital letter. Length is
  // not checked here.
  isPassword({ value }: RuleInput): RuleOutcome {
    const text = asText(value);
    if (!/[a-z]/.test(text)) return fail('Şifre küçük harf içermelidir.');
    if (!/[A-Z]/.test(text)) return fail('Şifre büyük harf içermelidir.');
    if (!/[0-9]/.test(text)) return fail('En az bir rakam (0-9) içermelidir.');
    return pass;
  },
  // Trimming comes first, so "Ada " fails while "Ada Su" passes.
  isTwo({ value, title = '' }: RuleInput): RuleOutcome {
    return trimText(value).includes(' ') ? pass : fail(title);
  },
  // Here `rule` is the text to match itself; in `isEqual` it is the key of another field.
  isMatch({ value, rule }: RuleInput): RuleOutcome {
    return rule !== undefined && looselyEquals(asText(value), rule)
      ? pass
      : fail('Şifre doğrulanamadı!');
  },
  // An unknown key fails even when the value is empty.
  isEqual({ value, title = '', rule, allData }: RuleInput): RuleOutcome {
    const entry = entryWithKey(allData, rule);
    if (entry && looselyEquals(entry.value, value)) return pass;
    return fail(title + ' ' + (entry ? (entry.title ?? '') : ''));
  },
  isStar({ value = -1, title = '' }: RuleInput): RuleOutcome {
    return Number(value) >= 0 ? pass : fail(title);
  },
  isCreditCard({ value, title = '' }: RuleInput): RuleOutcome {
    return cardChecks.validateCardNumber(value) ? pass : fail(title + ' geçerli değil!');
  },
  // `rule` names the field holding the card number, whose type is passed to the check; with no
  // such field the type is null.
  isCvcCode({ value, title = '', rule, allData }: RuleInput): RuleOutcome {
    const entry = entryWithKey(allData, rule);
    const type = entry ? cardChecks.cardType(entry.value) : null;
    return cardChecks.validateCardCVC(value, type) ? pass : fail(title);
  },
  // "4/30" reads as month 4 of 2030. Empty text becomes "0/0" and fails on month 0, and text
  // without a slash fails on the year. Both ends of the year range are accepted.
  isCustomDate({ value, title = '' }: RuleInput): RuleOutcome {
    const text = asText(value) === '' ? '0/0' : asText(value);
    const [monthPart, yearPart] = text.split('/');
    const month = parseInt(monthPart, 10);
    const year = parseInt('20' + yearPart, 10);
    const thisYear = new Date().getFullYear();
    const valid = month >= 1 && month <= 12 && year >= thisYear && year <= thisYear + 14;
    return valid ? pass : fail(title);
  },
  // The `*` lets empty text pass, so a required field also needs `isEmpty`.
  isText({ value }: RuleInput): RuleOutcome {
    return /^[A-Za-zıİçÇöÖüÜğĞşŞ ]*$/.test(asText(value)) ? pass : fail('Geçersiz karakter!');
  },
};

/**
 * Derived from the object, so a newly added rule's key joins the type by itself.
 */
export type ValidationRuleKey = keyof typeof validationRules;
