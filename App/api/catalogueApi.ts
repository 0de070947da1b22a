/*
 * Describes the product, category, favourite and alert operations and builds one method from each
 * description when the module loads. Entries differ in kind: most send a body,
 * `GetProductRelations` is a query, and the lists of favourites and of stock and price alerts are
 * plain gets whose request is typed `unknown`. `GetProducts` is the one entry under the 2.0 path,
 * so its version must not be levelled with its neighbours. Stock alerts are added for a product
 * and barcode pair but deleted by `ProductIdsRequest`, the same record that adds and deletes
 * favourites. `ApiClient` spreads the table into itself.
 */
import type {
  Id,
  ProductAnswer,
  ProductCategoryAnswer,
  ProductListData,
  ProductsAnswer,
  ProductTypeAnswer,
} from './records/product';
import type { ProductIdsRequest, ProductListQuery, ProductLookup } from './records/productQuery';
import { transport } from './transport';
import type { ApiResponse, JsonRecord } from './types';

/**
 * The builder chosen for an entry is part of its contract with the callers. `GetProduct` and
 * `GetProductType` use `answerAndFlag`, `AddProductStockAlert` uses `flagAndAnswer`, and the rest
 * use `successOnly`; moving an entry to another builder means checking each place that calls it.
 * The builders are read from `transport` while this module loads, and the table below calls them
 * at once, so `transport` has to be complete by then and must not import this module.
 */
const { successOnly, answerAndFlag, flagAndAnswer } = transport;

/** Catalogue, favourite and alert operations. */
export const catalogueApi = {
  GetProduct: answerAndFlag<ProductLookup, ProductAnswer>({
    name: 'GetProduct',
    kind: 'body',
    path: '/1.0/ProductApi/GetProduct',
  }),
  GetProductList: successOnly<ProductIdsRequest | JsonRecord, ProductsAnswer>({
    name: 'GetProductList',
    kind: 'body',
    path: '/1.0/ProductApi/GetProductList',
  }),
  GetProducts: successOnly<ProductListQuery, ProductListData>({
    name: 'GetProducts',
    kind: 'body',
    path: '/2.0/ProductApi/GetProducts',
  }),
  GetProductListByIds: successOnly<JsonRecord, JsonRecord>({
    name: 'GetProductListByIds',
    kind: 'body',
    path: '/1.0/ProductApi/GetProductListByIds',
  }),
  GetProductListWithAggregation: successOnly<JsonRecord, JsonRecord>({
    name: 'GetProductListWithAggregation',
    kind: 'body',
    path: '/1.0/ProductApi/GetProductListWithAggregation',
  }),
  GetProductRelations: successOnly<JsonRecord, JsonRecord>({
    name: 'GetProductRelations',
    kind: 'query',
    path: '/1.0/ProductApi/GetProductRelations',
  }),
  GetProductType: answerAndFlag<{ TypeId: number }, ProductTypeAnswer>({
    name: 'GetProductType',
    kind: 'body',
    path: '/1.0/ProductTypeApi/GetProductType',
  }),
  GetCategory: successOnly<{ CategoryId: Id }, ProductCategoryAnswer>({
    name: 'GetCategory',
    kind: 'body',
    path: '/1.0/CategoryApi/GetCategory',
  }),
  GetCategoryList: successOnly<JsonRecord, JsonRecord>({
    name: 'GetCategoryList',
    kind: 'body',
    path: '/1.0/CategoryApi/GetCategoryList',
  }),
  GetCategoryTree: successOnly<JsonRecord, JsonRecord>({
    name: 'GetCategoryTree',
    kind: 'body',
    path: '/1.0/CategoryApi/GetCategoryTree',
  }),
  GetCategoryListWithAggregation: successOnly<JsonRecord, JsonRecord>({
    name: 'GetCategoryListWithAggregation',
    kind: 'body',
    path: '/1.0/CategoryApi/GetCategoryListWithAggregation',
  }),
  GetFavoriteProducts: successOnly<unknown, ProductsAnswer>({
    name: 'GetFavoriteProducts',
    kind: 'get',
    path: '/1.0/ProductMemberApi/GetFavoriteProducts',
  }),
  AddFavoriteProduct: successOnly<ProductIdsRequest, ApiResponse>({
    name: 'AddFavoriteProduct',
    kind: 'body',
    path: '/1.0/ProductMemberApi/AddFavoriteProduct',
  }),
  DeleteFavorite: successOnly<ProductIdsRequest, ApiResponse>({
    name: 'DeleteFavorite',
    kind: 'body',
    path: '/1.0/ProductMemberApi/DeleteFavorite',
  }),
  AddProductStockAlert: flagAndAnswer<{ ProductId: Id; BarcodeId: Id }, ApiResponse>({
    name: 'AddProductStockAlert',
    kind: 'body',
    path: '/1.0/ProductMemberApi/AddProductStockAlert',
  }),
  AddProductPriceAlert: successOnly<JsonRecord, ApiResponse>({
    name: 'AddProductPriceAlert',
    kind: 'body',
    path: '/1.0/ProductMemberApi/AddProductPriceAlert',
  }),
  GetStockAlertProducts: successOnly<unknown, ProductsAnswer>({
    name: 'GetStockAlertProducts',
    kind: 'get',
    path: '/1.0/ProductMemberApi/GetStockAlertProducts',
  }),
  GetPriceAlertProducts: successOnly<unknown, ProductsAnswer>({
    name: 'GetPriceAlertProducts',
    kind: 'get',
    path: '/1.0/ProductMemberApi/GetPriceAlertProducts',
  }),
  DeleteProductStockAlert: successOnly<ProductIdsRequest, ApiResponse>({
    name: 'DeleteProductStockAlert',
    kind: 'body',
    path: '/1.0/ProductMemberApi/DeleteProductStockAlert',
  }),
  DeleteProductPriceAlert: successOnly<ProductIdsRequest, ApiResponse>({
    name: 'DeleteProductPriceAlert',
    kind: 'body',
    path: '/1.0/ProductMemberApi/DeleteProductPriceAlert',
  }),
};
