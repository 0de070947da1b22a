import type { ApiResponse } from '../types';

/** Identifiers arrive as numbers, sometimes as texts; readers compare them loosely. */
export type Id = number | string;
/** Amounts in lira with tax; numeric texts read the same through a decimal parse. */
export type Amount = number | string;

export type PriceVariation = {
  ValueWithTax?: Amount;
  /** null = a variant of the product itself. */
  ProductRefId?: number | null;
  ExtensionData?: { CustomPrice?: { Value?: Amount }[] };
};

export type ProductDocument = {
  /** 1 picture, 2 video (`DOCUMENT_TYPE`). */
  DocumentType?: number;
  FilePath?: string;
  Order?: number;
  /** Poster picture path of a video. */
  Image?: string;
  /** Complete address of a small picture. */
  ThumbnailUrl?: string;
  ContentItemId?: number;
};

export type StockType = {
  /** 38 = size. */
  StockTypeId?: number;
  StockTypeValue?: string;
};

export type StockBarcode = {
  Id: Id;
  Barcode?: string;
  /** Units in stock; 0 = sold out. */
  Quantity?: number;
  StockTypes?: StockType[];
  /** Written by the size sheet and the lookbook size button: the product of this size. */
  productId?: Id;
};

/** A size as products of the 2.0 search carry it. */
export type SearchBarcode = {
  Id: Id;
  StockTypes?: { Id?: number; Values?: { Name?: string }[] }[];
};

export type ProductTypeLabel = {
  Name?: string;
  IsApproved?: boolean;
  IsShowedOnPage?: boolean;
};

export type ProductAttribute = {
  Id: Id;
  Name?: string;
  IsApproved?: boolean;
  /** "color_attribute" marks the colour for the colour selector. */
  ClassName?: string;
  /** "color" marks the colour for order and return lines. */
  IntegrationCode?: string;
  ProductAttributeValues?: { Value?: string; Icon?: string }[];
};

export type AttributeValueText = {
  Id?: Id;
  /** 317 = the product description. */
  AttributeId?: Id;
  Name?: string;
  IsApproved?: boolean;
};

export type Product = {
  Id: Id;
  Name?: string;
  Code?: string;
  /** Colour name of this variant. */
  ShortName?: string;
  ProductUrl?: string;
  BasePrice?: Amount;
  SalesPrice?: Amount;
  DiscountPrice?: Amount;
  PriceVariations?: PriceVariation[];
  Documents?: ProductDocument[];
  DefaultImageDocument?: ProductDocument;
  /** The empty text: no picture. */
  ImageLink?: string;
  StockBarcodes?: StockBarcode[] | null;
  /** Sizes as the 2.0 search sends them. */
  Barcodes?: SearchBarcode[];
  /** Ids of all colour variants of the model, this product included. */
  Variations?: Id[];
  Types?: ProductTypeLabel[];
  Attributes?: ProductAttribute[];
  AttributeValueTexts?: AttributeValueText[];
  Categories?: { Name?: string }[];
  DefaultCategory?: { Name?: string };
  /** 7 = service line. */
  ScopeType?: number;
  Brand?: { Name?: string };
  ContentTypeId?: number;
  /** Copied from an invoice or refund line by the return screens. */
  Quantity?: number;
};

export type ProductComment = {
  MemberFullName?: string;
  /** The date, a blank and the time. */
  CreatedDate?: string;
  Ratings?: { Rate?: number | null }[];
  Title?: string;
  Description?: string;
};

export type FacetConstraint = {
  Key: string;
  DisplayName?: string;
  Count?: number;
  ParameterName?: string;
  /** `Hieararchy` is spelled so by the backend. */
  ExternalData?: { Hieararchy?: unknown[] };
};

export type Facet = {
  Name: string;
  DisplayName?: string;
  Constraints?: FacetConstraint[];
};

/** The answer of the 2.0 search. */
export type ProductListData = ApiResponse & {
  Products?: Product[];
  Facets?: Facet[];
  TotalItems?: number;
  /** Read as the number of result pages. */
  PageSize?: number;
};

export type LinkButton = { Title?: string; Link?: string };

export type HeaderMedia = {
  /** "Video" = looping muted video header, else a picture. */
  MediaType?: string;
  Media?: unknown;
  MobileVideo?: string;
  MobileVideoPoster?: string;
  MobileRetina?: string;
  /** "light" = white texts. */
  ContentTextMode?: string;
  ContentPosition?: string;
  Title?: string;
  Description?: string;
  /** "" = the whole picture is the link. */
  ButtonName?: string;
  /** "#" = no link. */
  ButtonLink?: string;
};

/** The list header of a category or a product type (one shape). */
export type ListHeader = {
  Id: Id;
  Name?: string;
  Title?: string;
  Button?: { Title?: string };
  ExtensionData?: {
    MediaSetProductFaceLift?: { Media?: HeaderMedia[] }[];
    ButtonSetListFaceLift?: { Button?: LinkButton[] }[];
  };
};
export type ProductCategory = ListHeader;
export type ProductType = ListHeader;

export type ProductAnswer = ApiResponse & { Product?: Product };
export type ProductsAnswer = ApiResponse & { Products?: Product[] };
export type ProductCategoryAnswer = ApiResponse & { ProductCategory?: ProductCategory };
export type ProductTypeAnswer = ApiResponse & { ProductType?: ProductType };

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

const HIDDEN_FACETS = new Set([
  'kategori-302',
  'category',
  'producttype',
  'prices',
  'unittest',
  'sezon-kodu-218',
  'product_type',
]);

function constraintAvailable(c: FacetConstraint): boolean {
  const hierarchy = c.ExternalData?.Hieararchy;
  return (c.Count ?? 0) > 0 && (hierarchy === undefined || hierarchy.length > 1);
}

/** Codes and shared readings of product and catalogue records. */
export const productRecords = {
  sameId,
  DOCUMENT_TYPE: { picture: 1, video: 2 } as const,
  SIZE_STOCK_TYPE: 38,
  SERVICE_SCOPE_TYPE: 7,
  DESCRIPTION_ATTRIBUTE: 317,
  DETAIL_ATTRIBUTES: [319, 327, 325, 324, 326, 323] as readonly number[],
  CARE_ATTRIBUTES: [322, 312, 321, 313] as readonly number[],
  SIZE_FACET: 'beden',
  /** Size text of the size pickers: the first stock type's value. */
  pickerSize(barcode: StockBarcode | undefined): string {
    return barcode?.StockTypes?.[0]?.StockTypeValue ?? '';
  },
  /** Size text of a cart, order or return line: its barcode's size stock type. */
  lineSize(product: Product | null | undefined, stockBarcodeId: unknown): string {
    const barcode = product?.StockBarcodes?.find((b) => sameId(b.Id, stockBarcodeId));
    const size = barcode?.StockTypes?.find((t) => t.StockTypeId === 38);
    return size?.StockTypeValue ?? '';
  },
  /** Size text of a 2.0 search product (order detail). */
  searchSize(product: Product | null | undefined, stockBarcodeId: unknown): string {
    const barcode = product?.Barcodes?.find((b) => sameId(b.Id, stockBarcodeId));
    const size = barcode?.StockTypes?.find((t) => t.Id === 38);
    return size?.Values?.[0]?.Name ?? '';
  },
  /** Old price of cards, recommendation card and cart line; none without variants. */
  cardListPrice(product: Product): Amount | null {
    return product.PriceVariations?.[0]?.ValueWithTax ?? null;
  },
  /** A product with no size in stock is out of stock everywhere. */
  inStockTotal(product: Product): number {
    return (product.StockBarcodes ?? []).reduce((sum, b) => sum + (Number(b.Quantity) || 0), 0);
  },
  /** Documents sorted by `Order`, ascending (a sorted copy). */
  sortedDocuments(product: Product): ProductDocument[] {
    return [...(product.Documents ?? [])].sort((a, b) => (a.Order ?? 0) - (b.Order ?? 0));
  },
  /** The model's main picture: the last picture whose path holds no "_". */
  mainPicture(product: Product): ProductDocument | null {
    const pictures = (product.Documents ?? []).filter(
      (d) => d.DocumentType === 1 && !(d.FilePath ?? '').includes('_'),
    );
    return pictures.length > 0 ? pictures[pictures.length - 1] : null;
  },
  /** Labels shown as badges: approved and shown on page. */
  shownLabels(product: Product): ProductTypeLabel[] {
    return (product.Types ?? []).filter((t) => t.IsApproved === true && t.IsShowedOnPage === true);
  },
  /** The product page's attribute row text, or null for none. */
  attributeRow(product: Product, attribute: ProductAttribute): string | null {
    const value =
      attribute.ProductAttributeValues?.[0]?.Value ??
      product.AttributeValueTexts?.find((t) => sameId(t.AttributeId, attribute.Id))?.Name;
    return value === undefined ? null : `${attribute.Name ?? ''}: ${value}`;
  },
  /** Colour value of order and return lines. */
  colour(product: Product | null | undefined): string {
    const attribute = product?.Attributes?.find((a) => a.IntegrationCode === 'color');
    return attribute?.ProductAttributeValues?.[0]?.Value ?? '';
  },
  /** Swatch picture path of the colour selector, if any. */
  swatch(product: Product): string | null {
    const attribute = product.Attributes?.find((a) => a.ClassName === 'color_attribute');
    return attribute?.ProductAttributeValues?.[0]?.Icon ?? null;
  },
  /** Whether a facet value is offered. */
  constraintShown(c: FacetConstraint): boolean {
    const label = c.DisplayName ?? '';
    return constraintAvailable(c) && label !== 'others' && !label.startsWith(' ');
  },
  /** Whether a facet is offered on the filter page. */
  facetShown(facet: Facet): boolean {
    if (HIDDEN_FACETS.has(facet.Name.trim())) return false;
    return (facet.Constraints ?? []).some(constraintAvailable);
  },
  /** Whether the list should ask for the next page. */
  hasNextPage(answer: ProductListData, loadedCount: number, currentPage: number): boolean {
    const pages = answer.PageSize ?? 0;
    return pages > 1 && loadedCount > 1 && currentPage < pages - 1;
  },
};
