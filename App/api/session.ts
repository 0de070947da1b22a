import { settings } from '../settings';
import { getData, storeData } from '../utils/storage';
import { failureTexts } from './failureTexts';
import { apiLogger } from './logger';
import type { CreateMemberRequest } from './memberApi';
import type { Info } from './records/member';
import type { LoginRequest, LoginResult, MemberCredentials } from './records/session';
import { transport, type Done, type SendOptions } from './transport';
import {
  TransportError,
  type AnswerFlagCallback,
  type LooseAnswerFlagCallback,
  type ApiResult,
  type JsonRecord,
  type SuccessCallback,
} from './types';

const LOGIN_PATH = '/1.0/Authentication/Login';

const MEMBER_LOGIN_FAILED: readonly [string, string] = [
  'Kullanıcı Girişi Başarısız',
  'Kullanıcı adınızı veya şifrenizi hatalı girdiniz. Lütfen tekrar deneyiniz.',
];

function nonEmptyText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

function tokenOf(answer: JsonRecord): string | null {
  return typeof answer.Token === 'string' ? answer.Token : null;
}

/** A copy of the given record completed with the service account; the caller's stays as it was. */
function accountLogin(request?: LoginRequest): JsonRecord {
  const body: JsonRecord = request ? { ...request } : {};
  if (!nonEmptyText(body.Username)) body.Username = settings.API_USER;
  if (!nonEmptyText(body.Password)) body.Password = settings.API_PASSWORD;
  if (body.IsGuestToken !== true && body.IsGuestToken !== false) body.IsGuestToken = true;
  return body;
}

function showLoginAlert(): void {
  transport.notify.alert(failureTexts.unreachableTitle, failureTexts.unreachable, [
    { text: 'Tamam' },
  ]);
}

function call(name: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    apiLogger.error(name, new TransportError('callback', transport.describe(error)));
  }
}

const sessionListeners = new Set<() => void>();

/**
 * Whoever keeps something per session hears of a new one here. A rotated `RefreshToken` carries
 * the same session on and is not announced.
 */
function sessionChanged(): void {
  for (const listener of [...sessionListeners]) call('onSessionChange', listener);
}

/** What a caller of the guest login may want to hear of a failure. */
export type LoginFailureHooks = {
  /** Runs when the login fails, right after the alert (if any) is shown. */
  onFailure?: () => void;
  /**
   * The caller tells the shopper itself (the start-up chain, whose one alert also restarts it),
   * so the client shows no alert of its own.
   */
  quiet?: boolean;
};

type LoginHooks = LoginFailureHooks & { options?: SendOptions };

function guestOrServiceLogin(
  request: LoginRequest | undefined,
  callback: SuccessCallback<LoginResult> | undefined,
  hooks: LoginHooks = {},
): void {
  const done: Done = (ok, answer) => {
    if (ok && !TransportError.is(answer)) {
      const token = tokenOf(answer);
      if (token !== null) {
        transport.setToken(token);
        transport.setAdminToken(token);
        sessionChanged();
      }
      apiLogger.info('Login', answer);
      if (callback) call('Login', () => callback(answer as LoginResult));
      return;
    }
    apiLogger.error('Login', answer);
    if (!hooks.quiet) call('Login', () => showLoginAlert());
    if (hooks.onFailure) call('Login', hooks.onFailure);
  };
  // A refused login is a failure, not a stale token: renewing would only be another login, with
  // an alert of its own on top of this one's.
  transport.fetchURL('POST', LOGIN_PATH, accountLogin(request), done, {
    ...hooks.options,
    noRenewal: true,
  });
}

/**
 * Only an answer in which the backend itself says the login failed refuses the credentials. A
 * 401, a server fault, a body that is not an answer or none at all says nothing of them.
 */
function refusesCredentials(answer: ApiResult<JsonRecord>, status: number | null): boolean {
  if (TransportError.is(answer) || status === null) return false;
  return status !== 401 && status < 500 && answer.IsSuccess !== true;
}

function memberLogin(
  credentials: MemberCredentials,
  callback: LooseAnswerFlagCallback<LoginResult> | undefined,
): void {
  const body: JsonRecord = {
    ...credentials,
    Username: settings.API_USER,
    Password: settings.API_PASSWORD,
  };
  const done: Done = (ok, answer, status) => {
    if (ok && !TransportError.is(answer)) {
      const token = tokenOf(answer);
      if (token !== null) {
        transport.setToken(token);
        sessionChanged();
      }
      apiLogger.info('MemberLogin', answer);
      if (callback) call('MemberLogin', () => callback(answer as LoginResult, true));
      return;
    }
    apiLogger.error('MemberLogin', answer);
    if (refusesCredentials(answer, status)) {
      sessionChanged();
      call('MemberLogin', () =>
        transport.notify.toast(MEMBER_LOGIN_FAILED[0], MEMBER_LOGIN_FAILED[1]),
      );
      if (callback) call('MemberLogin', () => callback(answer as LoginResult, false));
      return;
    }
    // Callers keep a remembered login through a transport error, so whatever this answer was it
    // reaches them as one.
    const unreached = TransportError.is(answer)
      ? answer
      : new TransportError('status', `status ${String(status)} on the login`);
    call('MemberLogin', () =>
      transport.notify.toast(failureTexts.unreachableTitle, failureTexts.unreachable),
    );
    if (callback) call('MemberLogin', () => callback(unreached, false));
  };
  // A refused login is answered, not renewed: renewing would only log in once more.
  transport.fetchURL('POST', LOGIN_PATH, body, done, { noRenewal: true });
}

/**
 * Takes a new token after a refusal: the remembered member if there is one, else a guest. A
 * remembered login the backend refuses is forgotten (it will never work again); one that only
 * could not be sent is kept for the next try, and the shopper goes on as a guest meanwhile.
 */
async function renew(): Promise<boolean> {
  const stored = await getData('user');
  if (stored && stored.RememberMe !== false) {
    const outcome = await new Promise<'ok' | 'refused' | 'unreachable'>((resolve) => {
      memberLogin(stored, (answer, ok) =>
        resolve(ok ? 'ok' : TransportError.is(answer) ? 'unreachable' : 'refused'),
      );
    });
    if (outcome === 'ok') return true;
    if (outcome === 'refused') void storeData('user', null);
  }
  transport.setToken('');
  return new Promise<boolean>((resolve) => {
    guestOrServiceLogin(undefined, () => resolve(true), {
      onFailure: () => resolve(false),
      options: { noRenewal: true },
    });
  });
}

transport.installRenewal(async () => {
  try {
    return await renew();
  } finally {
    sessionChanged();
  }
});

type ServiceToasts = {
  success?: readonly [string, string];
  failure?: (answer: JsonRecord) => readonly [string, string];
};

/**
 * The service token is taken for this one request only: the shopper's own token stays the
 * bearer token, so nobody goes on shopping with the service account's rights.
 */
function serviceOperation<Req>(name: string, path: string, own: ServiceToasts = {}) {
  return (request?: Req, callback?: SuccessCallback<JsonRecord>): void => {
    const loginDone: Done = (ok, answer) => {
      const token = ok && !TransportError.is(answer) ? tokenOf(answer) : null;
      if (token === null) {
        apiLogger.error(`${name} login`, answer);
        call(name, showLoginAlert);
        return;
      }
      void sendWithServiceToken(name, path, token, request, own, callback);
    };
    transport.fetchURL('POST', LOGIN_PATH, accountLogin({ IsGuestToken: false }), loginDone, {
      noRenewal: true,
    });
  };
}

async function sendWithServiceToken(
  name: string,
  path: string,
  token: string,
  request: unknown,
  own: ServiceToasts,
  callback: SuccessCallback<JsonRecord> | undefined,
): Promise<void> {
  let body: string;
  try {
    body = JSON.stringify(request ?? {});
  } catch (error) {
    apiLogger.error(name, new TransportError('request', transport.describe(error)));
    return;
  }
  // The service token goes with this request alone: no cache key, no rotation, no renewal.
  const { answer } = await transport.exchange({
    method: 'POST',
    url: settings.API_URL + path,
    bearer: { kind: 'always', token },
    body,
    shown: request,
  });
  if (TransportError.is(answer)) {
    apiLogger.error(name, answer);
    return;
  }
  if (answer.IsSuccess === true) {
    apiLogger.info(name, answer);
    const success = own.success;
    if (success) call(name, () => transport.notify.toast(success[0], success[1]));
    if (callback) call(name, () => callback(answer));
    return;
  }
  apiLogger.error(name, answer);
  const failure = own.failure?.(answer);
  if (failure) call(name, () => transport.notify.toast(failure[0], failure[1]));
}

/** Logins, the service-token operations, token renewal and the token accessors. */
export const session = {
  /** Guest login (no request) or service login ({ IsGuestToken: false }); success only. */
  Login(
    request?: LoginRequest,
    callback?: SuccessCallback<LoginResult>,
    hooks?: LoginFailureHooks,
  ): void {
    guestOrServiceLogin(request, callback, { onFailure: hooks?.onFailure, quiet: hooks?.quiet });
  },
  /** Member login with typed or remembered credentials; answer and flag. */
  MemberLogin: memberLogin as {
    (credentials: MemberCredentials, callback?: AnswerFlagCallback<LoginResult>): void;
    (credentials: MemberCredentials, callback: LooseAnswerFlagCallback<LoginResult>): void;
  },
  ForgotPassword: serviceOperation<{ Email: string }>(
    'ForgotPassword',
    '/1.0/MemberShipApi/ForgotPassword',
    {
      success: ['BAŞARILI', 'Şifre sıfırlama linki e-posta adresinize gönderildi.'],
      failure: () => ['UYARI', 'E-Posta adresi bulunamadı. Lütfen tekrar deneyiniz.'],
    },
  ),
  CreateMember: serviceOperation<CreateMemberRequest>(
    'CreateMember',
    '/1.0/MemberShipApi/CreateMember',
    { failure: (answer) => ['HATA', typeof answer.Message === 'string' ? answer.Message : ''] },
  ),
  GetProductTypeList: serviceOperation<JsonRecord>(
    'GetProductTypeList',
    '/1.0/ProductTypeApi/GetProductTypeList',
  ),
  /** Renews the token (shared with any renewal in flight), then runs the continuation. */
  RefreshToken(continuation: () => void): void {
    void transport.renew().then((renewed) => {
      if (renewed) call('RefreshToken', continuation);
    });
  },
  /**
   * The signed-in member's `Info`, or null on any failure; never starts a renewal, but takes over
   * a rotated token.
   */
  async getUserInfo(): Promise<Info | null> {
    // Its answer may rotate the token like any other of the session; losing that rotation would
    // cost the next request a renewal.
    const { answer } = await transport.exchange({
      method: 'POST',
      url: `${settings.API_URL}/1.0/MemberApi/GetInfo`,
      bearer: { kind: 'always', token: transport.state.token },
      body: '{}',
      session: true,
    });
    if (TransportError.is(answer)) {
      apiLogger.error('getUserInfo', answer);
      return null;
    }
    return transport.isRecord(answer.Info) ? (answer.Info as Info) : null;
  },
  /**
   * Calls the listener whenever the session is replaced: a login that sets a token, a finished
   * renewal, a refused member login. The answer unsubscribes it.
   */
  onSessionChange(listener: () => void): () => void {
    sessionListeners.add(listener);
    return () => {
      sessionListeners.delete(listener);
    };
  },
  setToken(token: string): void {
    transport.setToken(token);
  },
  setAdminToken(adminToken: string): void {
    transport.setAdminToken(adminToken);
  },
  GetMemberToken(): string {
    return transport.state.token;
  },
};
