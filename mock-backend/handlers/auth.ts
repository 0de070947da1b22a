/*
 * Answers the login request by handing out a session token. The service account's credentials are
 * checked first, then the parameters choose the branch: member fields lead to a member session,
 * otherwise IsGuestToken picks guest or service. The member branch also moves the calling guest's
 * cart lines, so it depends on the session that came with the request as well as on the shared
 * state.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import { route } from '../core/router';
import { answers } from './answers';
import { cartStore } from './cartStore';
import { memberStore } from './memberStore';
import { serviceAccount } from './serviceAccount';

/**
 * timingSafeEqual throws on buffers of different length, so the lengths are compared first. They
 * are byte lengths, so a Turkish letter can count as two.
 */
const same = (given: string, expected: string) => {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
};

/** Opaque to the app: it only sends it back with the member-info request. */
const environment = () => ({
  CultureCode: 'tr-TR',
  CurrencyCode: 'TRY',
  PlatformId: 4,
  SessionId: randomBytes(6).toString('hex'),
});

/** One login endpoint for guest, service and member tokens; each needs the service account. */
export const authRoutes = [
  route('POST', '/1.0/Authentication/Login', 'public', ({ params, session: caller, state }) => {
    const userName = answers.text(params, 'Username') ?? '';
    const password = answers.text(params, 'Password') ?? '';
    if (userName === '' || password === '')
      return answers.fail('Kullanıcı adı ve şifre gönderilmelidir.');
    if (!same(userName, serviceAccount.userName) || !same(password, serviceAccount.password))
      return answers.fail('Servis kullanıcı adı veya şifresi hatalı.');

    // The presence of either key selects member login, so a blank email gets an error instead of
    // falling through to a guest token.
    if ('MemberUserName' in params || 'MemberPassword' in params) {
      const email = answers.filled(params, 'MemberUserName');
      const memberPassword = answers.text(params, 'MemberPassword') ?? '';
      if (!email || memberPassword === '')
        return answers.fail('E-posta adresi ve şifre girilmelidir.');
      const member = memberStore.findByEmail(state, email);
      if (!member || !memberStore.checkPassword(member, memberPassword))
        return answers.fail('E-posta adresiniz veya şifreniz hatalı.');
      // The app signs in with the guest token it shops with, so the guest's lines come along.
      if (caller?.kind === 'guest') cartStore.adopt(state, caller.token, member.Id);
      const session = state.sessions.issue('member', member.Id);
      return answers.ok({ Token: session.token, Environment: environment() });
    }

    const isGuest = answers.bool(params, 'IsGuestToken');
    // A missing flag is refused, because treating undefined as false would issue a service token.
    if (isGuest === undefined) return answers.fail('Oturum türü (IsGuestToken) belirtilmelidir.');
    const session = state.sessions.issue(isGuest ? 'guest' : 'service');
    return answers.ok({ Token: session.token, Environment: environment() });
  }),
];
