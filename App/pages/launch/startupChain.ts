import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import { cartRecords, type CartData } from '../../api/records/cart';
import type { Member } from '../../api/records/member';
import type { LoginResult, VersionCheck } from '../../api/records/session';
import { TransportError, type ApiResult } from '../../api/types';
import { showAlert } from '../../platform/alert';
import type { AppDispatch } from '../../store/createAppStore';
import { setApiUser } from '../../store/authSlice';
import { setBanners } from '../../store/bannerSlice';
import { setCart } from '../../store/cartSlice';
import { loadCategoryTree } from '../../store/loadCategoryTree';
import { setUser } from '../../store/userSlice';
import { getData, storeData, type StoredLogin } from '../../utils/storage';
import { timerSet } from '../../utils/timerSet';
import { earlyVersionCheck } from './earlyVersionCheck';

const CART_REQUEST = cartRecords.CART_READ.plain;
const MEMBER_SETTLE_MS = 300;
const GUEST_SETTLE_MS = 50;

export type StartupOptions = {
  dispatch: AppDispatch;
  /** Moves the drawer on to the app once start-up is done. */
  onDone: () => void;
  /**
   * The last answer is in and only the settle wait is left: the app may be mounted now, out of
   * sight, so that it is ready to show when the wait is over.
   */
  onReady?: () => void;
  /** A step failed or did not answer in time; the screen offers a retry. */
  onStalled: () => void;
  /** How long one step may stay unanswered. */
  stepTimeoutMs: number;
};

/**
 * The start-up chain: version check, guest token, then the drawer's tree and the banners beside
 * the remembered member's sign-in (or the guest's cart), and finally the move to the app.
 * Returns a function that abandons the run, whose late answers then change nothing.
 */
export function runStartupChain(options: StartupOptions): () => void {
  const { dispatch, onDone, onReady, onStalled, stepTimeoutMs } = options;
  let over = false;
  // Every wait ends with the run, so nothing of an abandoned run fires later.
  const { later, clear } = timerSet();
  const stop = () => {
    over = true;
    clear();
  };
  const stall = () => {
    if (over) return;
    stop();
    onStalled();
  };
  const finish = (ms: number) => {
    onReady?.();
    later(ms, () => {
      stop();
      onDone();
    });
  };

  /**
   * Sends one step and waits for its first answer. A failure the client reports settles the step
   * at once through `failed` with its handling; our own timer, far shorter than the client's
   * time-out, decides when a step that does not answer counts as lost. Whatever arrives after the
   * run is over changes nothing.
   */
  function step<T>(
    send: (reply: (value: T) => void, failed: (handle: () => void) => void) => void,
    onAnswer: (value: T) => void,
    onLost = stall,
  ) {
    let settled = false;
    const settle = (run: () => void) => {
      if (settled || over) return;
      settled = true;
      cancelWait();
      run();
    };
    const cancelWait = later(stepTimeoutMs, () => settle(onLost));
    send((value) => settle(() => onAnswer(value)), settle);
  }

  // Reading the device is local and changes nothing the backend sees, so it starts at once.
  const remembered: Promise<StoredLogin | null> = getData('user').catch(() => null);

  const guestPath = () => {
    step<CartData>(
      (reply, failed) =>
        ApiClient.GetCart({ ...CART_REQUEST }, reply, { onFailure: () => failed(stall) }),
      (cart) => {
        dispatch(setCart(cart));
        finish(GUEST_SETTLE_MS);
      },
    );
  };

  const memberPath = (stored: StoredLogin, guest: LoginResult) => {
    let gaveUp = false;
    step<{ answer: ApiResult<LoginResult>; ok: boolean }>(
      (reply) =>
        ApiClient.MemberLogin({ ...stored }, (answer, ok) => {
          // A sign-in that answers after we went on as a guest would leave a member token behind
          // a guest screen; the guest token goes back in.
          if (gaveUp && ok && typeof guest?.Token === 'string') ApiClient.setToken(guest.Token);
          reply({ answer, ok });
        }),
      ({ answer, ok }) => {
        if (!ok) {
          // A login the backend refused is forgotten; one the network lost is kept for next time.
          if (!TransportError.is(answer)) void storeData('user', null);
          guestPath();
          return;
        }
        analytics.setUser();
        const environment = TransportError.is(answer) ? undefined : answer.Environment;
        step<Member>(
          (reply, failed) =>
            ApiClient.GetInfo({ Environment: environment }, reply, {
              onFailure: () => failed(stall),
            }),
          (member) =>
            step<CartData>(
              (reply, failed) =>
                ApiClient.GetCart({ ...CART_REQUEST }, reply, { onFailure: () => failed(stall) }),
              (cart) => {
                dispatch(setCart(cart));
                dispatch(setUser(member));
                ApiClient.GetFavoriteProducts({}, (favorites) => {
                  void storeData('favorites', favorites.Products);
                });
                finish(MEMBER_SETTLE_MS);
              },
            ),
        );
      },
      () => {
        gaveUp = true;
        guestPath();
      },
    );
  };

  step<VersionCheck>(
    (reply, failed) => {
      const onFailure = () => failed(stall);
      if (!earlyVersionCheck.take(reply, onFailure))
        ApiClient.CheckUpdate(ApiClient.getVersion(), reply, { onFailure });
    },
    (check) => {
      if (check.IsVersionValid !== true) {
        stop();
        showAlert(
          'Versiyon Güncellemesi',
          'Lorvena uygulamasını kullanmaya devam etmek için güncellemeniz gerekmektedir.',
          [{ text: 'Güncelle', onPress: () => ApiClient.update() }],
        );
        return;
      }
      step<LoginResult>(
        (reply, failed) =>
          // The chain's own alert tells of a failed guest token, so its "Tamam" runs the chain again.
          ApiClient.Login(undefined, reply, { quiet: true, onFailure: () => failed(stall) }),
        (login) => {
          // The drawer's tree and the banners may arrive after the tabs show; nothing waits for them.
          loadCategoryTree(dispatch);
          ApiClient.GetBannerList({ BannerContainerIds: [10] }, (answer) => {
            if (answer.IsSuccess === true) dispatch(setBanners(answer.Banners ?? []));
          });
          dispatch(setApiUser(login));
          void remembered.then((stored) => {
            if (over) return;
            if (stored) memberPath(stored, login);
            else guestPath();
          });
        },
      );
    },
  );

  return stop;
}
