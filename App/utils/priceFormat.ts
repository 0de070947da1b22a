/** What the backend sends as an amount: a number, a numeric text, or nothing at all. */
export type PriceAmount = number | string | boolean | null | undefined;

const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
const LIRA = '\u20BA';

function readAmount(amount: PriceAmount): number {
  if (
    amount === undefined ||
    amount === null ||
    amount === '' ||
    amount === 0 ||
    amount === false
  ) {
    return 0;
  }
  if (typeof amount === 'number') return amount;
  const match = LEADING_NUMBER.exec(String(amount));
  return match ? Number(match[0]) : NaN;
}

// One scratch buffer for taking doubles apart; list cards format thousands of prices.
const scratch = new DataView(new ArrayBuffer(8));

/** Whole hundredths nearest to the exact binary value of a finite double ≥ 0, ties up. */
function exactCents(value: number): bigint {
  scratch.setFloat64(0, value);
  const high = scratch.getUint32(0);
  const low = scratch.getUint32(4);
  const biasedExponent = (high >>> 20) & 0x7ff;
  let mantissa = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  let exponent: number;
  if (biasedExponent === 0) {
    exponent = -1074;
  } else {
    mantissa |= 1n << 52n;
    exponent = biasedExponent - 1075;
  }
  const scaled = mantissa * 100n;
  if (exponent >= 0) return scaled << BigInt(exponent);
  const divisor = 1n << BigInt(-exponent);
  const quotient = scaled / divisor;
  const remainder = scaled - quotient * divisor;
  return remainder * 2n >= divisor ? quotient + 1n : quotient;
}

/**
 * The amount in whole hundredths. `value * 100` is itself rounded, so it decides only when it
 * lies clearly away from a half; near a half (1.005, 0.125) the exact value decides.
 */
function toCents(value: number): number | bigint {
  const scaled = value * 100;
  if (scaled < 2 ** 52) {
    const whole = Math.floor(scaled);
    const fraction = scaled - whole;
    const margin = scaled * 2 ** -52 + Number.MIN_VALUE;
    if (Math.abs(fraction - 0.5) > margin) return fraction > 0.5 ? whole + 1 : whole;
  }
  return exactCents(value);
}

function groupThousands(digits: string): string {
  let grouped = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const part = digits.slice(Math.max(0, end - 3), end);
    grouped = grouped === '' ? part : `${part}.${grouped}`;
  }
  return grouped;
}

/** Two amounts name the same sum when they read as the same number ("699.90" and 699.9 do). */
export function sameAmount(a: PriceAmount, b: PriceAmount): boolean {
  return readAmount(a) === readAmount(b);
}

/** The money text shoppers read everywhere: 1234.5 → "1.234,50 ₺". */
export function priceFormat(amount: PriceAmount): string {
  const value = readAmount(amount);
  // A text that does not begin with a number has no amount to show.
  if (!Number.isFinite(value)) return `0,00 ${LIRA}`;
  const cents = toCents(Math.abs(value));
  const digits = cents.toString().padStart(3, '0');
  const whole = groupThousands(digits.slice(0, -2));
  const sign = value < 0 && digits !== '000' ? '-' : '';
  return `${sign}${whole},${digits.slice(-2)} ${LIRA}`;
}
