import type { Session } from './sessions';
import type { ApiAnswer } from './types';

/** The member behind a member token, or the backend's refusal for any other caller. */
export type MemberCheck =
  { memberId: number; refusal?: undefined } | { memberId?: undefined; refusal: ApiAnswer };

/**
 * The backend's one rule for operations only members may call: guest and service tokens (and no
 * token) are refused with its own text, answered with 200 like every other refusal.
 */
export function memberOnly(session: Session | undefined): MemberCheck {
  if (session?.kind === 'member' && session.memberId !== undefined)
    return { memberId: session.memberId };
  return { refusal: { IsSuccess: false, Message: 'Bu işlem için üye girişi yapmalısınız.' } };
}
