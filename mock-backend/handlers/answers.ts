import type { ApiAnswer } from '../core/types';

type Params = Record<string, unknown>;

/** Reads a whole number that may arrive as a number or a numeric text. */
function id(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

/**
 * Building blocks of the operation handlers: the envelope of a success or a refusal, and readers
 * that tell a missing field from a malformed one.
 */
export const answers = {
  ok(fields: Record<string, unknown> = {}): ApiAnswer {
    return { IsSuccess: true, ...fields };
  },
  fail(message: string): ApiAnswer {
    return { IsSuccess: false, Message: message };
  },
  id,
  text(params: Params, key: string): string | undefined {
    const v = params[key];
    return typeof v === 'string' ? v : undefined;
  },
  /** A non-empty text after trimming, or undefined. */
  filled(params: Params, key: string): string | undefined {
    const v = params[key];
    return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
  },
  bool(params: Params, key: string): boolean | undefined {
    const v = params[key];
    return typeof v === 'boolean' ? v : undefined;
  },
  /** A list of ids (numbers or numeric texts); null when the field is missing, 'invalid' when malformed. */
  idList(params: Params, key: string): number[] | null | 'invalid' {
    const v = params[key];
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) return 'invalid';
    const ids = v.map(id);
    return ids.every((n): n is number => n !== undefined) ? ids : 'invalid';
  },
  /** A list of texts; null when missing, 'invalid' when malformed. */
  textList(params: Params, key: string): string[] | null | 'invalid' {
    const v = params[key];
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) return 'invalid';
    const texts = v.map((x) => (typeof x === 'number' ? String(x) : x));
    return texts.every((x): x is string => typeof x === 'string') ? texts : 'invalid';
  },
  /** A "gg/aa/yyyy" date as ISO date-time text, or undefined when it is no real date. */
  birthDate(value: unknown): string | undefined {
    if (typeof value !== 'string') return undefined;
    const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
    if (!m) return undefined;
    const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const date = new Date(Date.UTC(year, month - 1, day));
    if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
    if (year < 1900 || date.getTime() > Date.now()) return undefined;
    return `${m[3]}-${m[2]}-${m[1]}T00:00:00`;
  },
  /** A Turkish mobile number as the app sends it: ten digits, without the leading 0. */
  isMobilePhone(value: unknown): value is string {
    return typeof value === 'string' && /^5\d{9}$/.test(value);
  },
  isEmail(value: unknown): value is string {
    return typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
  },
};
