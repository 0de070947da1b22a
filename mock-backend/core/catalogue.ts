import { table, type MockState } from './state';

/** A product variant as written in data/catalogue.json (compact; answers are built from it). */
export type SeedProduct = {
  Id: number;
  Code: string;
  Name: string;
  ShortName: string;
  ColorKey: string;
  ColorIcon: string;
  Slug: string;
  CategoryIds: number[];
  ProductTypeIds: number[];
  BasePrice: number;
  SalesPrice: number;
  CustomPrice: string | null;
  Brand: string;
  Material: string;
  Description: string;
  CreatedDate: string;
  Images: string[];
  /** A short looping film of the garment, shown second among the pictures. */
  Video?: { File: string; Poster: string };
  Labels: string[];
  Variations: number[];
  Sizes: { Id: number; Barcode: string; Size: string; Quantity: number }[];
};

export type SeedCategory = { Id: number; Name: string; ParentId: number; Url: string };
export type SeedProductType = { Id: number; Name: string; Url: string };

export type StockType = { StockTypeId: number; StockTypeValue: string };
export type StockBarcode = {
  Id: number;
  Barcode: string;
  Quantity: number;
  StockTypes: StockType[];
};
export type ProductDocument = {
  DocumentType: number;
  FilePath: string;
  Order: number;
  Image: string;
  ThumbnailUrl: string;
  ContentItemId: number;
};
export type PriceVariation = {
  ValueWithTax: number;
  ProductRefId: number | null;
  ExtensionData?: { CustomPrice: { Value: number | string }[] };
};
export type ProductAttribute = {
  Id: number;
  Name: string;
  IsApproved: boolean;
  ClassName: string;
  IntegrationCode: string;
  ProductAttributeValues: { Value: string; Icon: string }[];
};
export type NamedRef = { Id: number; Name: string };

/** The backend's product record, one colour variant of a model. */
export type Product = {
  Id: number;
  Name: string;
  Code: string;
  ShortName: string;
  ProductUrl: string;
  BasePrice: number;
  SalesPrice: number;
  DiscountPrice: number;
  PriceVariations: PriceVariation[];
  Documents: ProductDocument[];
  DefaultImageDocument: ProductDocument;
  StockBarcodes: StockBarcode[];
  /** Sizes as the 2.0 search carries them. */
  Barcodes: { Id: number; StockTypes: { Id: number; Values: { Name: string }[] }[] }[];
  Variations: number[];
  Types: { Name: string; IsApproved: boolean; IsShowedOnPage: boolean }[];
  Attributes: ProductAttribute[];
  AttributeValueTexts: { Id: number; AttributeId: number; Name: string; IsApproved: boolean }[];
  Categories: NamedRef[];
  DefaultCategory: NamedRef;
  ScopeType: number;
  Brand: NamedRef;
  ContentTypeId: number;
};

/** Stock type of a size. */
export const SIZE_STOCK_TYPE = 38;
const PRODUCT_CONTENT_TYPE = 4;
const BRAND_ID = 1;

type CatalogueTable = {
  products: Product[];
  byId: Map<number, Product>;
  seedById: Map<number, SeedProduct>;
  byStockBarcodeId: Map<number, { product: Product; stockBarcode: StockBarcode }>;
};

function buildProduct(seed: SeedProduct, categories: Map<number, SeedCategory>): Product {
  const documents: ProductDocument[] = seed.Images.map((path, i) => ({
    DocumentType: 1,
    FilePath: path,
    // Odd places for pictures leave the second place to a film, listed last as the backend does.
    Order: i * 2 + 1,
    Image: '',
    ThumbnailUrl: '',
    ContentItemId: seed.Id * 10 + i,
  }));
  const pictures = [...documents];
  if (seed.Video) {
    documents.push({
      DocumentType: 2,
      FilePath: seed.Video.File,
      Order: 2,
      Image: seed.Video.Poster,
      ThumbnailUrl: '',
      ContentItemId: seed.Id * 10 + 9,
    });
  }
  const cats = seed.CategoryIds.map((id) => categories.get(id))
    .filter((c): c is SeedCategory => c !== undefined)
    .map((c) => ({ Id: c.Id, Name: c.Name }));
  const priceVariation: PriceVariation = { ValueWithTax: seed.BasePrice, ProductRefId: null };
  if (seed.CustomPrice !== null) {
    priceVariation.ExtensionData = { CustomPrice: [{ Value: seed.CustomPrice }] };
  }
  return {
    Id: seed.Id,
    Name: seed.Name,
    Code: seed.Code,
    ShortName: seed.ShortName,
    ProductUrl: seed.Slug,
    BasePrice: seed.BasePrice,
    SalesPrice: seed.SalesPrice,
    DiscountPrice: Math.round((seed.BasePrice - seed.SalesPrice) * 100) / 100,
    PriceVariations: [priceVariation],
    Documents: documents,
    DefaultImageDocument: pictures[0],
    StockBarcodes: seed.Sizes.map((s) => ({
      Id: s.Id,
      Barcode: s.Barcode,
      Quantity: s.Quantity,
      StockTypes: [{ StockTypeId: SIZE_STOCK_TYPE, StockTypeValue: s.Size }],
    })),
    Barcodes: seed.Sizes.map((s) => ({
      Id: s.Id,
      StockTypes: [{ Id: SIZE_STOCK_TYPE, Values: [{ Name: s.Size }] }],
    })),
    Variations: seed.Variations,
    Types: seed.Labels.map((Name) => ({ Name, IsApproved: true, IsShowedOnPage: true })),
    Attributes: [
      {
        Id: 301,
        Name: 'Renk',
        IsApproved: true,
        ClassName: 'color_attribute',
        IntegrationCode: 'color',
        ProductAttributeValues: [{ Value: seed.ShortName, Icon: seed.ColorIcon }],
      },
      {
        Id: 319,
        Name: 'Kalıp',
        IsApproved: true,
        ClassName: '',
        IntegrationCode: 'fit',
        ProductAttributeValues: [{ Value: 'Regular', Icon: '' }],
      },
      {
        Id: 322,
        Name: 'Materyal',
        IsApproved: true,
        ClassName: '',
        IntegrationCode: 'material',
        ProductAttributeValues: [{ Value: seed.Material, Icon: '' }],
      },
      {
        Id: 312,
        Name: 'Yıkama Talimatı',
        IsApproved: true,
        ClassName: '',
        IntegrationCode: 'care',
        ProductAttributeValues: [{ Value: '30 derecede tersten yıkayınız.', Icon: '' }],
      },
    ],
    AttributeValueTexts: [
      { Id: seed.Id * 10, AttributeId: 317, Name: seed.Description, IsApproved: true },
    ],
    Categories: cats,
    DefaultCategory: cats[cats.length - 1] ?? { Id: 0, Name: '' },
    ScopeType: 1,
    Brand: { Id: BRAND_ID, Name: seed.Brand },
    ContentTypeId: PRODUCT_CONTENT_TYPE,
  };
}

function createTable(state: MockState): CatalogueTable {
  const seeds = state.seed.products as SeedProduct[];
  const categories = new Map((state.seed.categories as SeedCategory[]).map((c) => [c.Id, c]));
  const products = seeds.map((s) => buildProduct(s, categories));
  const byStockBarcodeId = new Map<number, { product: Product; stockBarcode: StockBarcode }>();
  for (const product of products)
    for (const stockBarcode of product.StockBarcodes)
      byStockBarcodeId.set(stockBarcode.Id, { product, stockBarcode });
  return {
    products,
    byId: new Map(products.map((p) => [p.Id, p])),
    seedById: new Map(seeds.map((s) => [s.Id, s])),
    byStockBarcodeId,
  };
}

const data = (state: MockState) => table(state, 'catalogue', createTable);

/** Reads a whole-number id that may arrive as a number or a numeric text. */
const toId = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};

/**
 * The catalogue of a running stand-in: product records in the backend's shape, with live stock
 * (orders and tests may change `Quantity`), and the category and product-type lists.
 */
export const catalogue = {
  /** Every product variant, in catalogue order. */
  products(state: MockState): Product[] {
    return data(state).products;
  },
  /** The product with this id (number or numeric text). */
  findProduct(state: MockState, id: unknown): Product | undefined {
    const n = toId(id);
    return n === undefined ? undefined : data(state).byId.get(n);
  },
  /** The product of a size barcode text. */
  findByBarcode(state: MockState, barcode: string): Product | undefined {
    return data(state).products.find((p) => p.StockBarcodes.some((b) => b.Barcode === barcode));
  },
  /** The first colour of the model with this product code (the code printed on QR labels). */
  findByCode(state: MockState, code: string): Product | undefined {
    return data(state).products.find((p) => p.Code === code);
  },
  /** A size by its stock barcode id, with its product. */
  stockBarcode(
    state: MockState,
    id: unknown,
  ): { product: Product; stockBarcode: StockBarcode } | undefined {
    const n = toId(id);
    return n === undefined ? undefined : data(state).byStockBarcodeId.get(n);
  },
  /** The size text of a stock barcode. */
  sizeOf(stockBarcode: StockBarcode): string {
    return (
      stockBarcode.StockTypes.find((t) => t.StockTypeId === SIZE_STOCK_TYPE)?.StockTypeValue ?? ''
    );
  },
  /** Seed facts that answers do not carry: category and type ids, colour key, creation date. */
  seedOf(state: MockState, id: number): SeedProduct | undefined {
    return data(state).seedById.get(id);
  },
  categories(state: MockState): SeedCategory[] {
    return state.seed.categories as SeedCategory[];
  },
  findCategory(state: MockState, id: unknown): SeedCategory | undefined {
    const n = toId(id);
    return this.categories(state).find((c) => c.Id === n);
  },
  productTypes(state: MockState): SeedProductType[] {
    return state.seed.productTypes as SeedProductType[];
  },
  findProductType(state: MockState, id: unknown): SeedProductType | undefined {
    const n = toId(id);
    return this.productTypes(state).find((t) => t.Id === n);
  },
  toId,
};
