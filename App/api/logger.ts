import { settings } from '../settings';

const MASK = '***';

/** Keys whose values are secrets wherever they appear (compared without regard to case). */
const SECRET_KEYS = new Set([
  'authorization',
  'token',
  'refreshtoken',
  'username',
  // payment card
  'number',
  'cvc',
  'owner',
  'expiremonth',
  'expireyear',
  // one-time SMS code and national identity number
  'key',
  'identificationnumber',
  // the first digits of the card being typed, sent for its installments
  'cardbin',
  // an address written out in full: in address records and on orders
  'fulladdress',
  'shippingaddress',
  'invoiceaddress',
]);

/**
 * Address parts that are the shopper's own text (postal code, open address, phone, name, surname),
 * by `AddressPartTypeId`; places chosen from lists (country, city, district, quarter) are not.
 */
const PERSONAL_ADDRESS_PARTS = new Set([8, 10, 13, 14, 15]);

/** An address part whose `Value` is the shopper's own, wherever the record sits. */
function isPersonalAddressPart(record: Record<string, unknown>): boolean {
  const type = record.AddressPartTypeId;
  return typeof type === 'number' && PERSONAL_ADDRESS_PARTS.has(type);
}

/** Keys that name the member in person: the sign-in e-mail and the member record's contact data. */
const PERSONAL_KEYS = new Set([
  'memberusername',
  'email',
  'mobilephone',
  'phone',
  'birthdate',
  'surname',
]);

/** A record holding any personal field is the member's own: its `Name` is theirs too. */
function isPersonRecord(record: Record<string, unknown>): boolean {
  return Object.keys(record).some((key) => PERSONAL_KEYS.has(key.toLowerCase()));
}

function isSecretKey(key: string, person: boolean, addressPart: boolean): boolean {
  const lower = key.toLowerCase();
  if (SECRET_KEYS.has(lower) || PERSONAL_KEYS.has(lower) || lower.includes('password')) return true;
  if (addressPart && lower === 'value') return true;
  return person && lower === 'name';
}

/** The service account must not show up even under a key nobody thought of. */
function isServiceSecret(text: string): boolean {
  return text === settings.API_PASSWORD || text === settings.API_USER;
}

function maskValue(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return isServiceSecret(value) ? MASK : value;
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return { error: value.name, message: value.message };
  if (seen.has(value) || depth > 12) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, seen, depth + 1));
  const record = value as Record<string, unknown>;
  const person = isPersonRecord(record);
  const addressPart = isPersonalAddressPart(record);
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(record)) {
    out[key] =
      isSecretKey(key, person, addressPart) && item !== undefined
        ? MASK
        : maskValue(item, seen, depth + 1);
  }
  return out;
}

function enabled(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/**
 * The backend client's diagnostic console. Development builds only; every value passes the mask
 * first, so credentials, card data, one-time codes, tokens and the member's personal data and
 * addresses never reach the console.
 */
export const apiLogger = {
  /** A copy of the value with every secret replaced; the value itself is left alone. */
  mask(value: unknown): unknown {
    return maskValue(value, new WeakSet(), 0);
  },
  info(label: string, ...values: unknown[]): void {
    if (!enabled()) return;
    console.log(label, ...values.map((v) => apiLogger.mask(v)));
  },
  error(label: string, ...values: unknown[]): void {
    if (!enabled()) return;
    // console.log rather than console.error: the development overlay would cover the screen for
    // every refused request.
    console.log(`${label} error =>`, ...values.map((v) => apiLogger.mask(v)));
  },
};
