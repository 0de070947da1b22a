/*
 * Talks to the Intelistyle service on behalf of signed-in members: it reports what they do with
 * garments and fetches recommendations for them. Calls first get the member from a keeper and end
 * quietly for a guest, then go through request, which posts with a bearer token and retries once
 * if that token is refused. The token and the authentication under way are module state shared by
 * all calls. Failures are logged, and recommendations also report them through the callback.
 */
import type { Info } from '../api/records/member';
import type { Order } from '../api/records/order';
import type { Product } from '../api/records/product';
import { settings } from '../settings';
import { analyticsLog } from './analyticsLog';
import { figures } from './figures';
import { createMemberKeeper } from './memberKeeper';
import type { OutfitsResponse, ResultCallback, SimilarItemsResponse } from './types';

type GarmentEvent = 'view' | 'basket' | 'click' | 'like' | 'dislike';
type Body = { [field: string]: unknown };

/** Thrown when the service no longer takes the token it gave. */
class RefusedToken extends Error {}

/**
 * Null means none is held, and the next getToken authenticates.
 */
let token: string | null = null;
let authenticating: Promise<string | null> | null = null;

/**
 * Does not reject: a refusal, a network error or an unreadable body gives null. getToken relies on
 * this to clear its pending promise.
 */
async function authenticate(): Promise<string | null> {
  try {
    const response = await fetch(`${settings.INTELISTYLE_URL}/v4/authenticate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        username: settings.INTELISTYLE_USER,
        password: settings.INTELISTYLE_PASSWORD,
      }),
    });
    // The HTTP status is not looked at; the body alone decides.
    const answer: unknown = await response.json();
    // A body of JSON null would make the destructuring throw, hence the empty object.
    const { success, token: given } = (answer ?? {}) as { success?: unknown; token?: unknown };
    if (success === true && typeof given === 'string' && given !== '') return given;
    analyticsLog.warn('Intelistyle: authentication refused');
    return null;
  } catch (error) {
    analyticsLog.warn('Intelistyle: authentication failed', error);
    return null;
  }
}

/** The held token, or a new one; concurrent askers share one authentication. */
function getToken(): Promise<string | null> {
  if (token) return Promise.resolve(token);
  if (!authenticating) {
    // Assigned without waiting, so a second caller in the meantime finds this promise and starts
    // no other login. A null result is passed on but not remembered as a failure: the next caller
    // tries again.
    authenticating = authenticate().then((given) => {
      authenticating = null;
      token = given;
      return given;
    });
  }
  return authenticating;
}

/**
 * Fetches the token ahead of the first request. Its result is ignored, so the member is held even
 * when authentication failed, and post asks for a token again.
 */
const member = createMemberKeeper<Info>(async (info) => {
  await getToken();
  return info;
});

async function post(path: string, body: Body): Promise<unknown> {
  // Kept in a local so that a refusal can be matched to the token this request used. Without a
  // token the request still goes out, with an empty bearer value.
  const sent = await getToken();
  const response = await fetch(`${settings.INTELISTYLE_URL}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${sent ?? ''}`,
    },
    body: JSON.stringify(body),
  });
  // Suppose two requests went out with token A. The first refusal drops A and B is fetched; the
  // second refusal compares A with B and leaves B in place.
  if (response.status === 401 || response.status === 403) {
    // Only the token that was refused is dropped; a newer one may already be held.
    if (token === sent) token = null;
    throw new RefusedToken(`Intelistyle refused the token (${response.status})`);
  }
  // Other statuses, a 500 included, are not treated as errors here; their body is parsed like any
  // answer.
  return response.json();
}

/** A request that, when its token is refused, authenticates again and is sent once more. */
async function request(path: string, body: Body): Promise<unknown> {
  try {
    // The await is needed: returning the bare promise would let its rejection bypass the catch
    // below.
    return await post(path, body);
  } catch (error) {
    // Network and parsing errors are not retried. A second refusal goes to the caller, so a
    // request is sent at most twice.
    if (!(error instanceof RefusedToken)) throw error;
    return post(path, body);
  }
}

/**
 * Resolves even when the request fails; the failure is only logged.
 */
async function garmentEvent(product: Product, kind: GarmentEvent): Promise<void> {
  const info = await member.get();
  if (!info) return;
  try {
    const answer = await request('/v4/garmentEvent', {
      visitor_id: String(info.Id),
      product_id: String(product?.Id),
      garment_event: kind,
    });
    analyticsLog.info(`Intelistyle ${kind}`, answer);
  } catch (error) {
    analyticsLog.warn(`Intelistyle: ${kind} failed`, error);
  }
}

/**
 * For a guest it returns without calling the callback. Otherwise a failed request or an answer of
 * the wrong shape reports false, and isAnswer guarantees the type passed along with true.
 */
async function recommendation<T>(
  path: string,
  productCode: string,
  callback: ResultCallback<T> | undefined,
  isAnswer: (value: unknown) => value is T,
): Promise<void> {
  const info = await member.get();
  if (!info) return;
  let answer: unknown;
  try {
    answer = await request(path, { visitor_id: String(info.Id), product_id: String(productCode) });
  } catch (error) {
    analyticsLog.warn(`Intelistyle: ${path} failed`, error);
    callback?.(false);
    return;
  }
  if (!isAnswer(answer)) {
    callback?.(false);
    return;
  }
  // A callback that throws on the answer is called a second time, with false, so callers must cope
  // with both calls.
  try {
    callback?.(true, answer);
  } catch (error) {
    analyticsLog.warn(`Intelistyle: ${path} answer not taken`, error);
    callback?.(false);
  }
}

function isSimilars(value: unknown): value is SimilarItemsResponse {
  const garments = (value as { garments?: unknown } | null)?.garments;
  // Only the first entry is checked, so an empty garments list counts as no answer.
  return Array.isArray(garments) && Array.isArray(garments[0]);
}

function isOutfits(value: unknown): value is OutfitsResponse {
  const outfits = (value as { outfits?: unknown } | null)?.outfits;
  // An empty outfits list has no first entry; the optional chaining turns that into false instead
  // of an error.
  return Array.isArray(outfits) && Array.isArray((outfits[0] as { garments?: unknown })?.garments);
}

/** The outfit-recommendation service: garment events, similar items and outfits for members. */
export const intelistyleClient = {
  init(): void {
    analyticsLog.info('Intelistyle initialized');
  },

  // Sends no sign-in event; it only loads the member and, through the keeper, the token.
  async setUser(): Promise<void> {
    await member.get();
  },

  getToken,

  getUserInfo(): Promise<Info | null> {
    return member.get();
  },

  // The token stays, because it comes from the app's own service login and not from the member.
  forgetUser(): void {
    member.forget();
  },

  productView(product: Product): Promise<void> {
    return garmentEvent(product, 'view');
  },
  addToCart(product: Product): Promise<void> {
    return garmentEvent(product, 'basket');
  },
  selectItem(product: Product): Promise<void> {
    return garmentEvent(product, 'click');
  },
  addToFavorites(product: Product): Promise<void> {
    return garmentEvent(product, 'like');
  },
  removeFromFavorites(product: Product): Promise<void> {
    return garmentEvent(product, 'dislike');
  },

  async purchase(order: Order, _products?: readonly Product[]): Promise<void> {
    const info = await member.get();
    if (!info) return;
    try {
      const price = String(figures.orderTotal(order, 800) ?? 0);
      for (const line of order.Items ?? []) {
        // Flags 2 marks the shipping line, which is no garment.
        if (line.Flags === 2) continue;
        // One after the other, without waiting for the answers.
        request('/v4/garmentEvent', {
          visitor_id: String(info.Id),
          product_id: String(line.ProductId),
          garment_event: 'basket',
          quantity: '1',
          price,
          currency: 'TRY',
          transaction: String(order.DocNo ?? ''),
        }).then(
          (answer) => analyticsLog.info('Intelistyle basket', answer),
          (error: unknown) => analyticsLog.warn('Intelistyle: basket failed', error),
        );
      }
    } catch (error) {
      // Reached only by errors thrown while the lines are being prepared; a failed request is
      // handled by its own rejection handler above.
      analyticsLog.warn('Intelistyle: purchase not sent', error);
    }
  },

  getSimilar(productCode: string, callback?: ResultCallback<SimilarItemsResponse>): Promise<void> {
    return recommendation('/v4/getSimilars', productCode, callback, isSimilars);
  },

  outfitRecommend(productCode: string, callback?: ResultCallback<OutfitsResponse>): Promise<void> {
    return recommendation('/v4/getOutfits', productCode, callback, isOutfits);
  },
};
