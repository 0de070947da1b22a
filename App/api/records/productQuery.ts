import type { Id } from './product';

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
  /** Content-managed product groups send the editor's text as it stands. */
  PageSize?: number | string;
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
