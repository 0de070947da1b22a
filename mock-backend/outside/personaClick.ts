/*
 * Answers recommendation and search calls from the mock catalogue and accepts other calls with a
 * plain success. handlePersonaClick merges query and body into one flat set of text parameters,
 * checks the shop, then picks the answer by path. For recommendations it looks up a block and runs
 * its `pick` function on the current state, so stock and catalogue changes show in the next
 * answer. Each request is recorded with the status it received.
 */
import { randomBytes } from 'node:crypto';

import type { MockBackend } from '../core/backend';
import { catalogue, type Product } from '../core/catalogue';
import type { MockState } from '../core/state';
import type { MockRequest, MockResponse } from '../core/types';
import suggestedSearches from '../data/searchSuggestions.json';
import { jsonAnswer, originOf } from './http';
import { parseBody, record } from './record';

/**
 * The final slash belongs to the root, so cutting it off leaves paths without a leading one:
 * "/personaclick/search" becomes "search".
 */
export const PERSONACLICK_ROOT = '/personaclick/';
/** The shop key of the app's settings defaults; a request naming another shop is refused. */
const SHOP_ID = 'lorvena-demo-shop';

type Params = Record<string, string>;
/**
 * `pick` returns whole products in display order; the handler sends only their ids.
 */
type Block = { title: string; pick: (state: MockState, p: Params) => Product[] };

/**
 * One barcode with a quantity above zero is enough, whichever variant it belongs to.
 */
const inStock = (p: Product) => p.StockBarcodes.some((b) => b.Quantity > 0);
/**
 * Keeps the order of the given ids and drops those the catalogue does not find, so the result can
 * be shorter than the list.
 */
const byIds = (state: MockState, ids: number[]) =>
  ids.flatMap((id) => catalogue.findProduct(state, id) ?? []);

/** The product a product-page block is asked for: its id, or a scanned barcode. */
function itemOf(state: MockState, p: Params): Product | undefined {
  // `item` wins over `item_id`. The value is tried as a product id first and as a barcode only
  // when that finds nothing.
  const item = p.item ?? p.item_id ?? '';
  return catalogue.findProduct(state, item) ?? catalogue.findByBarcode(state, item);
}

/**
 * Compares by the item's last category id: with CategoryIds [1, 12], products listing 12 anywhere
 * among theirs match. The item itself is left out, and an unknown item gives an empty list.
 */
function sameCategory(state: MockState, p: Params, stockOnly: boolean): Product[] {
  const item = itemOf(state, p);
  if (!item) return [];
  const category = catalogue.seedOf(state, item.Id)?.CategoryIds.at(-1);
  return catalogue
    .products(state)
    .filter(
      (x) =>
        x.Id !== item.Id &&
        catalogue.seedOf(state, x.Id)?.CategoryIds.includes(category ?? -1) &&
        (!stockOnly || inStock(x)),
    );
}

/**
 * Compares the first category id, where sameCategory takes the last, and requires stock. The
 * second filter also removes products that share the item's Code under a different Id.
 */
function otherDepartment(state: MockState, p: Params): Product[] {
  const item = itemOf(state, p);
  const top = item ? catalogue.seedOf(state, item.Id)?.CategoryIds[0] : undefined;
  return catalogue
    .products(state)
    .filter(
      (x) =>
        x.Id !== item?.Id && catalogue.seedOf(state, x.Id)?.CategoryIds[0] === top && inStock(x),
    )
    .filter((x) => x.Code !== item?.Code);
}

/** The recommendation blocks configured for the shop, by block code. */
export const BLOCKS: Record<string, Block> = {
  '5b017913b35968b0e4bb07642356d282': {
    title: 'Sizin İçin Seçtiklerimiz',
    // Filtering before the cut lets later products fill the eight places when earlier ones are
    // sold out.
    pick: (s) => catalogue.products(s).filter(inStock).slice(0, 8),
  },
  '2bfb54eaf26868ca35320fa95a7f2cb2': {
    title: 'Yeni Gelenler',
    // The copy is needed because sort reorders an array in place and would otherwise change the
    // one the catalogue returned. Dates are compared as text in descending order, so a product
    // without a date comes last.
    pick: (s) =>
      catalogue
        .products(s)
        .slice()
        .sort((a, b) =>
          (catalogue.seedOf(s, b.Id)?.CreatedDate ?? '').localeCompare(
            catalogue.seedOf(s, a.Id)?.CreatedDate ?? '',
          ),
        )
        .slice(0, 8),
  },
  '602bf809c2bd60754899990f33bab0f2': {
    title: 'Benzer Ürünler',
    pick: (s, p) => sameCategory(s, p, false),
  },
  cd35330a3d38319bef5f03103d63c3df: { title: 'Bunlarla Kombinleyin', pick: otherDepartment },
  '08cb2fff41c0fe82d969ff318d68f08a': {
    title: 'Bu Ürüne Bakanlar Bunlara da Baktı',
    // Takes the last six matches in catalogue order. An unknown item excludes nothing.
    pick: (s, p) =>
      catalogue
        .products(s)
        .filter((x) => x.Id !== itemOf(s, p)?.Id && inStock(x))
        .slice(-6),
  },
  '36d9f3435884945aa95002a18a522d4': {
    title: 'Stokta Olan Benzer Ürünler',
    pick: (s, p) => sameCategory(s, p, true),
  },
  '860660bf569f7c7b90b5af5dc35a9d5c': {
    title: 'Kategorinin Çok Satanları',
    // Returns the first eight products of the category in catalogue order, sold-out ones included.
    // A category that gives no id is replaced by -1 for the comparison.
    pick: (s, p) => {
      const id = catalogue.toId(p.category);
      return catalogue
        .products(s)
        .filter((x) => catalogue.seedOf(s, x.Id)?.CategoryIds.includes(id ?? -1))
        .slice(0, 8);
    },
  },
  '37a573551dad486e6b854b7b177298be': {
    title: 'Popüler Ürünler',
    // Sold-out products are removed here, whereas the two fixed lists below keep them.
    pick: (s) => byIds(s, [1001, 1021, 1051, 1061, 1091, 1101]).filter(inStock),
  },
  ed3106824d135a1492f606f618eb63b0: {
    title: 'Sepetinize Uygun Ürünler',
    pick: (s) => byIds(s, [1091, 1092, 1101, 1021, 1071]),
  },
  '6a8aa2ac1ccb84e3a3e917f4e7c17ee3': {
    title: 'Çok Satanlar',
    pick: (s) => byIds(s, [1061, 1001, 1081, 1041, 1051]),
  },
};

/**
 * Turkish rules lower "I" to "ı" and "İ" to "i". Query and catalogue text must both pass through
 * this function, or "ILIK" would not match "ılık".
 */
const lower = (t: string) => t.toLocaleLowerCase('tr-TR');

function instantSearch(state: MockState, origin: string, query: string) {
  const q = lower(query.trim());
  // The empty query is how the search page asks for the shop's suggested searches.
  if (q === '') {
    const suggests = suggestedSearches.map((name) => ({ name }));
    return { search_query: query, products: [], suggests, categories: [] };
  }
  // The query may match across the joined name, short name and code. `oldprice_full` is present
  // only for a real reduction: a base price of 200 with a sales price of 150 sends 200, equal
  // prices send no such field.
  const products = catalogue
    .products(state)
    .filter((p) => lower(`${p.Name} ${p.ShortName} ${p.Code}`).includes(q))
    .slice(0, 6)
    .map((p) => ({
      id: String(p.Id),
      name: p.Name,
      url: p.ProductUrl,
      image_url: `${origin}/media/mnresize/320/-/${p.DefaultImageDocument?.FilePath ?? ''}`,
      price_full: p.SalesPrice,
      ...(p.BasePrice > p.SalesPrice ? { oldprice_full: p.BasePrice } : {}),
    }));
  // The set removes repeated names and keeps insertion order, so categories take the five places
  // first: two matching categories leave room for three product names.
  const words = new Set<string>();
  for (const c of catalogue.categories(state)) if (lower(c.Name).includes(q)) words.add(c.Name);
  for (const p of catalogue.products(state)) if (lower(p.Name).includes(q)) words.add(p.Name);
  const categories = catalogue
    .categories(state)
    .filter((c) => lower(c.Name).includes(q))
    .map((c) => ({ id: String(c.Id), name: c.Name, url: c.Url }));
  // `products_total` counts the products after the cut, so it is at most 6 even when more match.
  return {
    search_query: query,
    products,
    products_total: products.length,
    suggests: [...words].slice(0, 5).map((name) => ({ name })),
    categories,
  };
}

/**
 * PersonaClick's API under "/personaclick/": "recommend/<block code>" and "search" answer from
 * the catalogue; every other call (tracking, profile, subscriptions, push) is accepted and kept.
 */
export function handlePersonaClick(backend: MockBackend, req: MockRequest): MockResponse {
  const { state } = backend;
  const path = req.path.slice(PERSONACLICK_ROOT.length).replace(/\/+$/, '');
  const body = parseBody(req);
  const params: Params = { ...req.query };
  // Body values override query values of the same name. Top-level texts and numbers are kept as
  // text, so 1001 becomes "1001", and other types are skipped; entries of a nested `params` object
  // are all converted. Arrays and plain-text bodies add nothing.
  if (body && typeof body === 'object' && !Array.isArray(body))
    for (const [k, v] of Object.entries(body as Record<string, unknown>))
      if (typeof v === 'string' || typeof v === 'number') params[k] = String(v);
      else if (k === 'params' && v && typeof v === 'object')
        for (const [pk, pv] of Object.entries(v as Record<string, unknown>))
          params[pk] = String(pv);

  // Every return below goes through this helper, so refused requests are logged as well.
  const answer = (status: number, out: unknown) => {
    record(state, 'personaclick', req, path, body, status);
    return jsonAnswer(status, out);
  };
  // Checked after the merge, so the shop may be named in the query or the body. A request that
  // names no shop passes.
  if (params.shop_id !== undefined && params.shop_id !== SHOP_ID)
    return answer(403, { status: 'error', message: 'Shop not found' });

  // Only hexadecimal codes match; another name after "recommend/" falls through to the general
  // success at the end.
  const recommend = /^recommend\/([0-9a-f]+)$/i.exec(path);
  if (recommend) {
    const block = BLOCKS[recommend[1]];
    if (!block) return answer(404, { status: 'error', message: 'Recommender block not found' });
    return answer(200, {
      recommends: block.pick(state, params).map((p) => p.Id),
      title: block.title,
    });
  }
  if (path === 'search')
    return answer(200, instantSearch(state, originOf(req.headers), params.search_query ?? ''));
  // Both ids are 16 random hexadecimal characters, new on each call and not kept in the state.
  if (path === 'init')
    return answer(200, {
      status: 'success',
      did: randomBytes(8).toString('hex'),
      seance: randomBytes(8).toString('hex'),
    });
  return answer(200, { status: 'success' });
}
