import type { ApiResponse } from '../types';

/** The body of "/1.0/Authentication/Login" for guest, service and member logins alike. */
export type LoginRequest = {
  /** Service account user name; the client fills it in. */
  Username?: string;
  /** Service account password; the client fills it in. */
  Password?: string;
  /** true: guest token, false: service token; absent in a member login. */
  IsGuestToken?: boolean;
  /** The shopper's e-mail address (member login). */
  MemberUserName?: string;
  /** The shopper's password (member login). */
  MemberPassword?: string;
  /** Passed on as the remembered login carries it. */
  RememberMe?: boolean;
};

/** The shopper's credentials for `MemberLogin` (a typed login or the remembered one). */
export type MemberCredentials = {
  MemberUserName: string;
  MemberPassword: string;
  RememberMe?: boolean;
};

/** The login answer. */
export type LoginResult = ApiResponse & {
  /** The new bearer token. */
  Token?: string;
  /** Opaque; sent back unchanged as the only field of `GetInfo` after a member login. */
  Environment?: unknown;
};

/** The body of the version check. */
export type VersionInfo = {
  /** 2 on iOS, 1 on every other platform. */
  MobilePlatform: 1 | 2;
  Version: string;
};

/** The answer of the version check; anything but `IsVersionValid` true blocks the app. */
export type VersionCheck = ApiResponse & { IsVersionValid?: boolean };
