import { analytics } from '../analytics/analytics';
import { ApiClient } from '../api/ApiClient';
import type { GetCartRequest } from '../api/cartApi';
import { cartRecords } from '../api/records/cart';
import type { LoginResult } from '../api/records/session';
import { routeResolver } from '../navigation/routeResolver';
import { storeData, type StoredLogin } from '../utils/storage';
import { toasts } from '../utils/toasts';
import { setApiUser } from './authSlice';
import { cartFlows } from './cartFlows';
import type { AppDispatch } from './createAppStore';
import { setUser } from './userSlice';

const GUEST_CART_DELAY_MS = 500;

const MEMBER_LOAD_FAILED = 'Üyelik bilgileriniz yüklenemedi. Lütfen tekrar giriş yapınız.';

export type SignInOptions = {
  /** The answer of the successful `MemberLogin`. */
  login: LoginResult;
  /** The sign-in screen reads the plain form; phone approval sends the platform id inside `RequestInfo`. */
  cartRequest: GetCartRequest;
  /** Written under "user" once the member and the cart are in; null remembers nothing. */
  remember: StoredLogin | null;
  /** Runs once the member record is set (after the remembered login is written). */
  onMember?: () => void;
  /** Runs when the member record or the cart could not be read. */
  onFailed?: () => void;
};

/**
 * What every successful member sign-in does next, wherever it happened: the member record, then
 * the cart, then both into the state and the remembered login onto the device; the favourites
 * beside it. A failed read is told, so the app is never silently half signed in.
 */
function signIn(options: SignInOptions) {
  return (dispatch: AppDispatch): void => {
    const { login, cartRequest, remember, onMember, onFailed } = options;
    const failed = () => {
      toasts.message('UYARI', MEMBER_LOAD_FAILED);
      onFailed?.();
    };
    ApiClient.GetInfo(
      { Environment: login.Environment },
      (member) => {
        dispatch(
          cartFlows.refreshCart(cartRequest, {
            onCart: () => {
              dispatch(setUser(member));
              if (remember) void storeData('user', remember);
              onMember?.();
            },
            onFailure: failed,
          }),
        );
      },
      { onFailure: failed },
    );
    ApiClient.GetFavoriteProducts({}, (answer) => {
      void storeData('favorites', answer.Products);
    });
  };
}

export type SignOutOptions = {
  /** Only the account menu's sign-out is reported; a deleted membership is not. */
  reportLogout: boolean;
};

/**
 * Forgets the member on the device at once, then takes a guest token and, once it is in, shows
 * the home page and reads the guest cart half a second later.
 */
function signOut({ reportLogout }: SignOutOptions) {
  return (dispatch: AppDispatch): void => {
    ApiClient.setToken('');
    dispatch(setUser(null));
    void storeData('user', null);
    void storeData('favorites', null);
    ApiClient.Login(undefined, (guest) => {
      routeResolver.navigate(undefined, 'homePage');
      dispatch(setApiUser(guest));
      setTimeout(() => {
        dispatch(cartFlows.refreshCart(cartRecords.CART_READ.plain));
      }, GUEST_CART_DELAY_MS);
      if (reportLogout) analytics.logout();
    });
  };
}

/** The member sign-in tail and the sign-out sequence the account screens share. */
export const memberFlows = { signIn, signOut };
