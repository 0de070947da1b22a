/** One payment-card type: how its numbers begin, how long they are and how they are checked. */
export type CardTypeEntry = {
  type: CardTypeName;
  /** A number belongs to the type when its digits begin with this prefix. */
  pattern: RegExp;
  /** Grouping of the digits for display; data only. */
  format: RegExp;
  /**
   * The exact lengths allowed, not the ends of a range: visa lists 13 and 16, so 14 digits fail.
   */
  length: readonly number[];
  cvcLength: readonly number[];
  /**
   * When false, validateCardNumber lets prefix and length alone decide.
   */
  luhn: boolean;
};

export type CardTypeName =
  | 'visaelectron'
  | 'maestro'
  | 'forbrugsforeningen'
  | 'dankort'
  | 'visa'
  | 'mastercard'
  | 'amex'
  | 'dinersclub'
  | 'discover'
  | 'unionpay'
  | 'jcb'
  | 'troy';

/**
 * Shared by most entries. Because of the global flag, test() and exec() would carry lastIndex over
 * from one call to the next; replace() and match() start from the beginning.
 */
const defaultFormat = /(\d{1,4})/g;

/**
 * Both ends are included: range(16, 19) gives 16, 17, 18 and 19.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Order matters: the first entry whose prefix matches wins, so the narrow prefixes
// (visa electron, maestro's 50xx, dankort, forbrugsforeningen) stand before the broad ones.
// Mastercard also issues 2221-2720; without it those cards would have no type at all.
const cards: readonly CardTypeEntry[] = [
  {
    type: 'visaelectron',
    pattern: /^4(026|17500|405|508|844|91[37])/,
    format: defaultFormat,
    length: [16],
    cvcLength: [3],
    luhn: true,
  },
  {
    type: 'maestro',
    pattern: /^(5(018|0[23]|[68])|6(39|7))/,
    format: defaultFormat,
    length: range(12, 19),
    cvcLength: [3],
    luhn: true,
  },
  {
    type: 'forbrugsforeningen',
    pattern: /^600/,
    format: defaultFormat,
    length: [16],
    cvcLength: [3],
    luhn: true,
  },
  {
    type: 'dankort',
    pattern: /^5019/,
    format: defaultFormat,
    length: [16],
    cvcLength: [3],
    luhn: true,
  },
  {
    type: 'visa',
    pattern: /^4/,
    format: defaultFormat,
    length: [13, 16],
    cvcLength: [3],
    luhn: true,
  },
  {
    type: 'mastercard',
    pattern: /^(5[0-5]|222[1-9]|22[3-9]\d|2[3-6]\d\d|27[01]\d|2720)/,
    format: defaultFormat,
    length: [16],
    cvcLength: [3],
    luhn: true,
  },
  {
    type: 'amex',
    pattern: /^3[47]/,
    format: /(\d{1,4})(\d{1,6})?(\d{1,5})?/,
    length: [15],
    cvcLength: [3, 4],
    luhn: true,
  },
  {
    type: 'dinersclub',
    pattern: /^3[0689]/,
    format: defaultFormat,
    length: [14],
    cvcLength: [3],
    luhn: true,
  },
  {
    type: 'discover',
    pattern: /^(6[045]|622)/,
    format: defaultFormat,
    length: [16],
    cvcLength: [3],
    luhn: true,
  },
  {
    type: 'unionpay',
    pattern: /^(62|88)/,
    format: defaultFormat,
    length: range(16, 19),
    cvcLength: [3],
    luhn: false,
  },
  { type: 'jcb', pattern: /^35/, format: defaultFormat, length: [16], cvcLength: [3], luhn: true },
  { type: 'troy', pattern: /^97/, format: defaultFormat, length: [16], cvcLength: [3], luhn: true },
];

function trim(text: string): string {
  return text.replace(/^\s+|\s+$/g, '');
}

function cardFromNumber(number: unknown): CardTypeEntry | undefined {
  // Drops whatever is not a digit, so grouped or partial input works. Null and undefined become an
  // empty text, which matches no pattern.
  const digits = String(number ?? '').replace(/\D/g, '');
  return cards.find((card) => card.pattern.test(digits));
}

/**
 * Takes any text; an unknown name gives undefined, which validateCardCVC treats like a missing
 * type.
 */
function cardFromType(type: string): CardTypeEntry | undefined {
  return cards.find((card) => card.type === type);
}

/**
 * Luhn sum from the right, doubling every second digit. For 4111111111111111 the undoubled digits
 * give 8 and the doubled ones 7 × 2 + 8 = 22, together 30, which passes. An empty text also passes
 * with a sum of 0, so a caller must rule it out first, as validateCardNumber does.
 */
function luhnCheck(number: string): boolean {
  let sum = 0;
  let doubled = false;
  for (let i = number.length - 1; i >= 0; i -= 1) {
    const digit = number.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return false;
    if (doubled) {
      const twice = digit * 2;
      // Taking 9 off a two-digit result equals adding its digits: 7 doubles to 14 and counts as 5.
      sum += twice > 9 ? twice - 9 : twice;
    } else {
      sum += digit;
    }
    doubled = !doubled;
  }
  return sum % 10 === 0;
}

function validateCardNumber(number: unknown): boolean {
  const digits = String(number).replace(/[\s-]/g, '');
  // Must come before the type lookup, which strips letters by itself and would still find a type
  // for "4111x". It also turns away an empty text and the words "undefined" and "null" that
  // String() makes.
  if (!/^\d+$/.test(digits)) return false;
  const card = cardFromNumber(digits);
  if (!card) return false;
  if (!card.length.includes(digits.length)) return false;
  return !card.luhn || luhnCheck(digits);
}

/**
 * Names the type from the digits so far, so the answer can change while typing: "40" is visa,
 * "4026" is visaelectron.
 */
function cardType(number: unknown): CardTypeName | null {
  if (number === undefined || number === null || number === '') return null;
  return cardFromNumber(number)?.type ?? null;
}

function validateCardCVC(code: unknown, type?: string | null): boolean {
  const cvc = trim(String(code ?? ''));
  if (!/^\d+$/.test(cvc)) return false;
  const card = type ? cardFromType(type) : undefined;
  if (card) return card.cvcLength.includes(cvc.length);
  // With no known type the code may have either length found in the table, three or four.
  return cvc.length === 3 || cvc.length === 4;
}

/** Payment-card number and security-code checks of the payment forms. */
export const cardChecks = {
  cards,
  defaultFormat,
  trim,
  cardFromNumber,
  cardFromType,
  luhnCheck,
  validateCardNumber,
  cardType,
  validateCardCVC,
};
