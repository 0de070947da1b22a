import { randomBytes } from 'node:crypto';

export type TokenKind = 'guest' | 'member' | 'service';

export type Session = {
  token: string;
  kind: TokenKind;
  /** Member id for member tokens. */
  memberId?: number;
};

/** Bearer tokens the stand-in has handed out. */
export class Sessions {
  private byToken = new Map<string, Session>();

  issue(kind: TokenKind, memberId?: number): Session {
    const token = `${kind}-${randomBytes(12).toString('hex')}`;
    const session: Session = { token, kind, memberId };
    this.byToken.set(token, session);
    return session;
  }

  find(token: string | null | undefined): Session | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  /** Makes a token unknown, as an expired token on the real backend. */
  revoke(token: string): void {
    this.byToken.delete(token);
  }

  /** Ends every session of a member, as a closed account does. */
  revokeMember(memberId: number): void {
    for (const [token, session] of this.byToken)
      if (session.kind === 'member' && session.memberId === memberId) this.byToken.delete(token);
  }

  revokeAll(): void {
    this.byToken.clear();
  }
}
