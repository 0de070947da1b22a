/*
 * Keeps a signed-in member's favourites, stock alerts and price alerts on the member's row and
 * answers them as product records. Handlers check the ids against the catalogue before they touch
 * the row, so a refused request changes nothing. Favourites and price alerts are plain product
 * ids, while a stock alert pairs a product with one size's barcode. Reading goes the other way:
 * the stored ids are looked up again in the catalogue for each answer.
 */
import { catalogue, type Product } from '../core/catalogue';
import type { HandlerContext } from '../core/router';
import { route } from '../core/router';
import type { ApiAnswer } from '../core/types';
import { answers } from './answers';
import { memberStore, type MemberRow } from './memberStore';

/**
 * Throws where other failures answer a refusal, so callers can use the row without a check of
 * their own.
 */
const member = (ctx: HandlerContext): MemberRow => {
  const row = memberStore.currentMember(ctx);
  if (!row) throw new Error('Üye bulunamadı.');
  return row;
};

/**
 * Keeps the order of the ids and silently drops those the catalogue does not find.
 */
const productsOf = (ctx: HandlerContext, ids: number[]): Product[] =>
  ids.map((id) => catalogue.findProduct(ctx.state, id)).filter((p): p is Product => !!p);

/** The `ProductIds` of a request, all of them known products; a text is the refusal. */
function knownIds(ctx: HandlerContext): number[] | string {
  const ids = answers.idList(ctx.params, 'ProductIds');
  // The 'invalid' test has to stand beside the length test: as a text it has a length and would
  // pass for a filled list.
  if (ids === null || ids === 'invalid' || ids.length === 0) return 'Ürün listesi gönderilmelidir.';
  // One unknown id refuses the whole request, so a list is never changed in part.
  if (ids.some((id) => !catalogue.findProduct(ctx.state, id))) return 'Ürün bulunamadı.';
  return ids;
}

/** Adds to or removes from one of the member's id lists. */
const changeList =
  (pick: (row: MemberRow) => number[], add: boolean) =>
  (ctx: HandlerContext): ApiAnswer => {
    const ids = knownIds(ctx);
    if (typeof ids === 'string') return answers.fail(ids);
    // The picked array is edited in place, so `pick` must return the row's own list and not a
    // copy.
    const list = pick(member(ctx));
    // The position is looked up anew for each id, so repeats and shifted indexes do no harm:
    // adding [1001, 1001] to [1021] gives [1021, 1001]. Removing an absent id changes nothing and
    // still succeeds.
    for (const id of ids) {
      const at = list.indexOf(id);
      if (add && at < 0) list.push(id);
      if (!add && at >= 0) list.splice(at, 1);
    }
    return answers.ok();
  };

function addStockAlert(ctx: HandlerContext): ApiAnswer {
  const row = member(ctx);
  const product = catalogue.findProduct(ctx.state, ctx.params.ProductId);
  if (!product) return answers.fail('Ürün bulunamadı.');
  const found = catalogue.stockBarcode(ctx.state, ctx.params.BarcodeId);
  // A barcode of another product gets the same refusal as an unknown one.
  if (!found || found.product !== product) return answers.fail('Lütfen beden seçiniz.');
  if (found.stockBarcode.Quantity > 0) return answers.fail('Seçtiğiniz beden stokta bulunuyor.');
  // The barcode alone decides what counts as a repeat, so two sizes of one product make two
  // alerts.
  if (!row.StockAlerts.some((a) => a.BarcodeId === found.stockBarcode.Id))
    row.StockAlerts.push({ ProductId: product.Id, BarcodeId: found.stockBarcode.Id });
  return answers.ok({ Message: 'Ürün stoğa girdiğinde size haber vereceğiz.' });
}

function addPriceAlert(ctx: HandlerContext): ApiAnswer {
  // A readable `ProductId` wins over `ProductIds`. It skips `knownIds`, which is why the catalogue
  // check below is needed.
  const single = answers.id(ctx.params.ProductId);
  const ids = single !== undefined ? [single] : knownIds(ctx);
  if (typeof ids === 'string') return answers.fail(ids);
  if (ids.some((id) => !catalogue.findProduct(ctx.state, id)))
    return answers.fail('Ürün bulunamadı.');
  const row = member(ctx);
  for (const id of ids) if (!row.PriceAlerts.includes(id)) row.PriceAlerts.push(id);
  return answers.ok();
}

/** Favourites and the stock and price alerts of the signed-in member. */
export const productMemberRoutes = [
  route('GET', '/1.0/ProductMemberApi/GetFavoriteProducts', 'member', (ctx) =>
    answers.ok({ Products: productsOf(ctx, member(ctx).FavoriteIds) }),
  ),
  route(
    'POST',
    '/1.0/ProductMemberApi/AddFavoriteProduct',
    'member',
    changeList((r) => r.FavoriteIds, true),
  ),
  route(
    'POST',
    '/1.0/ProductMemberApi/DeleteFavorite',
    'member',
    changeList((r) => r.FavoriteIds, false),
  ),
  route('POST', '/1.0/ProductMemberApi/AddProductStockAlert', 'member', addStockAlert),
  route('POST', '/1.0/ProductMemberApi/AddProductPriceAlert', 'member', addPriceAlert),
  route('GET', '/1.0/ProductMemberApi/GetStockAlertProducts', 'member', (ctx) =>
    answers.ok({
      Products: productsOf(ctx, [...new Set(member(ctx).StockAlerts.map((a) => a.ProductId))]),
    }),
  ),
  route('GET', '/1.0/ProductMemberApi/GetPriceAlertProducts', 'member', (ctx) =>
    answers.ok({ Products: productsOf(ctx, member(ctx).PriceAlerts) }),
  ),
  route('POST', '/1.0/ProductMemberApi/DeleteProductStockAlert', 'member', (ctx) => {
    const ids = knownIds(ctx);
    if (typeof ids === 'string') return answers.fail(ids);
    const row = member(ctx);
    // Goes by product, so the alerts for all its sizes disappear together.
    row.StockAlerts = row.StockAlerts.filter((a) => !ids.includes(a.ProductId));
    return answers.ok();
  }),
  route(
    'POST',
    '/1.0/ProductMemberApi/DeleteProductPriceAlert',
    'member',
    changeList((r) => r.PriceAlerts, false),
  ),
];
