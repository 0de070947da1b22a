import { memberOnly } from '../core/memberOnly';
import type { HandlerContext } from '../core/router';
import type { ApiAnswer } from '../core/types';

/** A refused request: the backend answers 200 with `IsSuccess` false and a Turkish text. */
export const refuse = (Message: string): ApiAnswer => ({ IsSuccess: false, Message });

/** Thrown by the readers below; `guard` turns it into a refusal. */
export class BadRequest extends Error {}

/** Runs a handler body; a `BadRequest` raised inside becomes the refusal answer. */
export function guard(body: () => ApiAnswer): ApiAnswer {
  try {
    return body();
  } catch (error) {
    if (error instanceof BadRequest) return refuse(error.message);
    throw error;
  }
}

/** A member operation's body, handed the caller's member id; a `BadRequest` inside is answered. */
export const memberOp =
  (body: (ctx: HandlerContext, memberId: number) => ApiAnswer) =>
  (ctx: HandlerContext): ApiAnswer => {
    const { memberId, refusal } = memberOnly(ctx.session);
    if (refusal) return refusal;
    return guard(() => body(ctx, memberId));
  };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Whole number sent as a number or a numeric text (the backend binds both). */
export function asInt(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

export function asNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** Readers over one request record; each throws a `BadRequest` with the field's Turkish text. */
export function fields(params: Record<string, unknown>) {
  return {
    has: (key: string) => key in params && params[key] !== undefined,
    int(key: string, message = `${key} alanı geçerli bir sayı olmalıdır.`): number {
      const n = asInt(params[key]);
      if (n === undefined) throw new BadRequest(message);
      return n;
    },
    optInt(key: string, message?: string): number | null | undefined {
      if (!(key in params) || params[key] === undefined) return undefined;
      if (params[key] === null) return null;
      return this.int(key, message);
    },
    number(key: string, message = `${key} alanı geçerli bir tutar olmalıdır.`): number {
      const n = asNumber(params[key]);
      if (n === undefined) throw new BadRequest(message);
      return n;
    },
    text(key: string, message = `${key} alanı zorunludur.`): string {
      const v = params[key];
      if (typeof v !== 'string') throw new BadRequest(message);
      return v;
    },
    filled(key: string, message = `${key} alanı zorunludur.`): string {
      const v = this.text(key, message).trim();
      if (v === '') throw new BadRequest(message);
      return v;
    },
    bool(key: string, message = `${key} alanı true ya da false olmalıdır.`): boolean {
      const v = params[key];
      if (typeof v !== 'boolean') throw new BadRequest(message);
      return v;
    },
    record(key: string, message = `${key} alanı zorunludur.`): Record<string, unknown> {
      const v = params[key];
      if (!isRecord(v)) throw new BadRequest(message);
      return v;
    },
    list(key: string, message = `${key} alanı bir liste olmalıdır.`): unknown[] {
      const v = params[key];
      if (!Array.isArray(v)) throw new BadRequest(message);
      return v;
    },
  };
}

/**
 * The platform of a cart or payment request, top-level or inside `RequestInfo`; only the phone
 * app's platform 4 is served, and a request may carry none.
 */
export function checkPlatform(params: Record<string, unknown>): void {
  const info = isRecord(params.RequestInfo) ? params.RequestInfo : undefined;
  if ('RequestInfo' in params && params.RequestInfo !== null && !info)
    throw new BadRequest('RequestInfo alanı geçersiz.');
  for (const value of [params.PlatformId, info?.PlatformId]) {
    if (value === undefined) continue;
    if (asInt(value) !== 4) throw new BadRequest('Geçersiz platform bilgisi.');
  }
}

export const round2 = (n: number) => Math.round(n * 100) / 100;

/** Money text as the backend writes it into its messages: 1.234,50 ₺. */
export function money(n: number): string {
  const [int, dec] = n.toFixed(2).split('.');
  return `${int.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${dec} ₺`;
}

export { isRecord };
