import { ApiClient } from '../api/ApiClient';
import type { Query } from '../api/records/content';
import { routeResolver, type ScreenNavigation } from '../navigation/routeResolver';
import type { AppRouteName, AppRouteParamList, ProductListQueryParam } from '../navigation/types';
import { settings } from '../settings';

/** A friendly-URL answer: lower-case keys, every value a text. */
export type LinkQuery = Query;

type SortWord = 'price_desc' | 'price_asc' | 'discount_desc' | 'date_desc';

const SORTS: Record<SortWord, { Order: number; Type: string }> = {
  price_desc: { Order: 1, Type: 'Price' },
  price_asc: { Order: 0, Type: 'Price' },
  discount_desc: { Order: 1, Type: 'DiscountRate' },
  date_desc: { Order: 1, Type: 'Newest' },
};

const APP_SCHEME = 'lorvenaapp://';

type Target<N extends AppRouteName = AppRouteName> = { name: N; params?: AppRouteParamList[N] };

/** The web shop's origin without and with the "www" label of its host. */
function shopOrigins(): [string, string] {
  const match = /^([a-z][a-z0-9+.-]*:\/\/)([^/?#]*)/i.exec(settings.URL);
  if (!match) {
    const origin = settings.URL.replace(/\/+$/, '');
    return [origin, origin];
  }
  const bare = match[2].replace(/^www\./i, '');
  return [match[1] + bare, `${match[1]}www.${bare}`];
}

/**
 * The path of an address of the app's scheme or of the web shop's host (with or without "www."),
 * or null for any other address: path words under a foreign host open nothing.
 */
function ownPath(url: string): string | null {
  if (url.startsWith(APP_SCHEME)) return url.slice(APP_SCHEME.length);
  const lower = url.toLowerCase();
  for (const origin of shopOrigins()) {
    if (!lower.startsWith(origin.toLowerCase())) continue;
    const rest = url.slice(origin.length);
    // "https://lorvena.com.evil.example" begins with the shop's origin too.
    if (rest === '' || /^[/?#]/.test(rest)) return rest;
  }
  return null;
}

/** The value of one parameter of the query text after the first "?", read by its name. */
function queryParam(path: string, name: string): string | undefined {
  const at = path.indexOf('?');
  if (at < 0) return undefined;
  for (const pair of path.slice(at + 1).split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (key === name) return eq < 0 ? '' : pair.slice(eq + 1);
  }
  return undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Which screen an address names by its path words, or "lookup" when only the backend knows. */
function routeOfPath(path: string): Target | 'lookup' | null {
  const pathOnly = path.split(/[?#]/, 1)[0];
  const segments = new Set(pathOnly.split('/').filter(Boolean));
  const profile = (screen: string): Target => ({
    name: 'profileNavigator',
    params: { screen } as AppRouteParamList['profileNavigator'],
  });

  if (segments.has('hesabim')) {
    if (segments.has('siparislerim')) return profile('ordersPage');
    if (segments.has('adreslerim')) return profile('addressListPage');
    if (segments.has('iadelerim')) return profile('refundsPage');
    if (segments.has('favorilerim'))
      return { name: 'favoritesNavigator', params: { screen: 'favoritesPage' } };
    if (segments.has('kuponlarim')) return profile('couponsPage');
    if (segments.has('sifre-guncelle')) return profile('updatePasswordPage');
    return profile('userAccount');
  }
  if (segments.has('sepet'))
    return { name: 'cartNavigator', params: { screen: 'cartSummaryPage' } };
  if (segments.has('reklam-filmi')) return { name: 'videoPage' };
  if (segments.has('loyalty-club')) return { name: 'vipPage' };
  if (segments.has('sifre-degistir')) {
    const token = queryParam(path, 'token');
    // Without a token the reset page could only fail, so such a link opens nothing.
    if (!token) return null;
    return {
      name: 'profileNavigator',
      params: { screen: 'resetPasswordPage', params: { token } },
    };
  }
  return 'lookup';
}

/** The screen a friendly-URL answer names, or null when it names none. */
function routeOfQuery(query: LinkQuery): Target | null {
  const filters = text(query.filter_parameters);
  if (!filters) return null;
  if (filters === 'blogpost') {
    const blogPostId = text(query.blogpost);
    if (blogPostId === undefined) return null;
    return { name: 'landingPage', params: { title: text(query.route_title), blogPostId } };
  }
  if (filters === 'product') {
    const product = text(query.product);
    if (product === undefined || product.trim() === '' || Number.isNaN(Number(product)))
      return null;
    return { name: 'productDetailPage', params: { id: Number(product) } };
  }

  const sort = text(query.sort);
  const contentSorts: { ContentTypeName: string; Id: string }[] = [];
  const aggregations: { Field: string; Keys: string[] }[] = [];
  const built: ProductListQueryParam = {
    CurrentPage: 0,
    PageSize: 20,
    Flags: null,
    AggregateBy: [],
  };
  let categoryId: string | undefined;

  for (const field of filters.split(',')) {
    const value = text(query[field]);
    if (value === undefined) return null;
    if (field === 'product_type') {
      built.ProductTypeIds = value.split(',');
      if (sort === undefined) contentSorts.push({ ContentTypeName: 'ProductType', Id: value });
    } else if (field === 'category') {
      built.ProductCategoryIds = value.split(',');
      if (sort === undefined) contentSorts.push({ ContentTypeName: 'ProductCategory', Id: value });
      categoryId = built.ProductCategoryIds[0];
    } else {
      aggregations.push({ Field: field, Keys: value.split(',') });
    }
  }
  built.Aggregations = aggregations;
  if (sort !== undefined) {
    const known = Object.prototype.hasOwnProperty.call(SORTS, sort)
      ? SORTS[sort as SortWord]
      : undefined;
    if (known) built.Sort = { ...known, ContentSortOptions: contentSorts };
  } else if (contentSorts.length > 0) {
    built.Sort = { ContentSortOptions: contentSorts };
  }
  return {
    name: 'productListPage',
    params: categoryId === undefined ? { query: built } : { query: built, categoryId },
  };
}

function open(navigation: ScreenNavigation | undefined, target: Target): void {
  routeResolver.navigate(navigation, target.name, target.params);
}

/**
 * Routes one address of the app scheme or the web shop to its screen: fixed path words first, any
 * other address through the backend's friendly-URL lookup. Addresses of any other host open
 * nothing. Addresses and tokens are never logged.
 */
export function handleOpenURL(
  navigation: ScreenNavigation | undefined,
  url: string | null | undefined,
): void {
  if (!url || url === 'null') return;
  let path = ownPath(url);
  if (path === null || path.length <= 1) return;
  path = path.replace(/^\//, '');

  const target = routeOfPath(path);
  if (target === null) return;
  if (target !== 'lookup') {
    open(navigation, target);
    return;
  }
  ApiClient.GetFriendlyUrlInfo({ FriendlyUrl: `/${path}` }, (answer) => {
    const query = answer.Query;
    if (typeof query === 'object' && query !== null && Object.keys(query).length > 0) {
      handleQuery(navigation, query);
    }
  });
}

/** Routes one friendly-URL answer to a landing page, a product page or a product list. */
export function handleQuery(
  navigation: ScreenNavigation | undefined,
  query: LinkQuery | null | undefined,
): void {
  if (!query) return;
  const target = routeOfQuery(query);
  if (target) open(navigation, target);
}
