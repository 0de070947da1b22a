import type {
  Id,
  ProductAnswer,
  ProductCategoryAnswer,
  ProductListData,
  ProductsAnswer,
  ProductTypeAnswer,
} from './records/product';
import { transport } from './transport';
import type { ApiResponse, JsonRecord } from './types';

export type ContentSortOption = {
  /** "ProductCategory" or "ProductType". */
  ContentTypeName: string;
  Id: string;
};

export type ProductListSort = {
  /** 1 descending, 0 ascending. */
  Order?: number;
  /** Deep-link form: "Price", "DiscountRate" or "Newest". */
  Type?: string;
  /** Sort-sheet form: "Price", "DiscountRate" or "Newest". */
  Option?: string;
  ContentSortOptions?: ContentSortOption[];
  /** Added by the list screen when it re-sends after a filter change. */
  contentSortOptions?: ContentSortOption[];
};

export type Aggregation = { Field: string; Keys: string[] };

/** The product query of the 2.0 search; every field optional, fields without value left out. */
export type ProductListQuery = {
  CurrentPage?: number;
  PageSize?: number;
  /** 8 availability or size filter on, 128 from the campaign film page, else null. */
  Flags?: number | null;
  AggregateBy?: unknown[];
  Aggregations?: Aggregation[];
  Sort?: ProductListSort | null;
  SortOptions?: { ContentTypeName: string; ExternalId: number }[];
  ProductCategoryIds?: string[];
  ProductTypeIds?: (string | number)[];
  ProductBrandIds?: string[];
  ProductIds?: Id[];
  ProductCodes?: string[];
  SearchTerm?: string;
};

export type ProductLookup =
  { ProductId: Id } | { Barcode: string } | { Barcode: string; Flags: number };

export type ProductIdsRequest = { ProductIds: Id[] };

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
