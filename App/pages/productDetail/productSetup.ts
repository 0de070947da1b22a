import type {
  OutfitsResponse,
  RecommendationResult,
  SimilarItemsResponse,
} from '../../analytics/types';
import type {
  AttributeValueText,
  Id,
  Product,
  ProductAttribute,
  StockBarcode,
} from '../../api/records/product';
import { productRecords } from '../../api/records/product';
import type { ProductLookup } from '../../api/records/productQuery';
import type { ProductDetailParams } from '../../navigation/types';
import type { ShareContent } from '../../platform/share.types';

/** What the page fixes from the product's sizes once it has loaded. */
export type StockSetup = {
  stockList: StockBarcode[];
  summedStock: number;
  /** The one size in stock, chosen for the shopper; none otherwise. */
  chosen: StockBarcode | null;
  installmentRequest: { ProductId: Id; StockBarcodeId: Id } | null;
  /** The sold-out block is asked for only when sizes exist and none has stock. */
  soldOut: boolean;
};

/** One approved value text, as the description and the detail sections read it. */
export type ValueText = { Id?: Id; AttributeId?: Id; Name?: string };

/** A collapsible detail section: its title, its identifier and its attribute rows. */
export type DetailSection = {
  title: string;
  /** The section is open while the page's open value equals this. */
  key: number;
  attributes: ProductAttribute[];
  /** The built-in delivery text instead of attribute rows. */
  delivery?: boolean;
  /** The care section draws each row's icon. */
  withIcons?: boolean;
};

const DELIVERY_SECTION = 3001;
const DECIMAL = /^\d+(\.\d+)?$/;

const quantity = (barcode: StockBarcode) => Number(barcode.Quantity) || 0;

/** A positive decimal number, as a product id or a numeric barcode is read. */
function isPositiveDecimal(id: unknown): boolean {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  return DECIMAL.test(text) && Number(text) > 0;
}

/**
 * The product request of a page's parameters, or null when they name no product. A code the
 * code page found is sent as it came, with that page's lookup flags: QR and Code-128 labels
 * carry texts that are not numbers.
 */
function lookup(params: ProductDetailParams): ProductLookup | null {
  const { id, isBarcode, flags } = params;
  if (isBarcode) {
    const code = id === undefined || id === null ? '' : String(id);
    if (code === '') return null;
    return flags === undefined ? { Barcode: code } : { Barcode: code, Flags: flags };
  }
  return isPositiveDecimal(id) ? { ProductId: id } : null;
}

function stock(product: Product): StockSetup {
  const stockList = product.StockBarcodes ?? [];
  const none: StockSetup = {
    stockList,
    summedStock: 0,
    chosen: null,
    installmentRequest: null,
    soldOut: false,
  };
  if (stockList.length === 0) return none;
  const inStock = stockList.filter((b) => quantity(b) > 0);
  const last = inStock[inStock.length - 1];
  const lastId = Number(last?.Id);
  const summedStock = stockList.reduce((sum, b) => sum + quantity(b), 0);
  return {
    stockList,
    summedStock,
    chosen: inStock.length === 1 ? inStock[0] : null,
    installmentRequest:
      last && lastId > 0 ? { ProductId: product.Id, StockBarcodeId: last.Id } : null,
    soldOut: summedStock === 0,
  };
}

function addTitle(stockList: StockBarcode[], summedStock: number): string {
  return stockList.length > 0 && summedStock > 0 ? 'SEPETE EKLE' : 'STOKTA YOK';
}

/** Which content the page's bottom sheet shows. */
function sheetContent(
  thanks: boolean,
  summedStock: number,
  chosen: StockBarcode | null,
): 'thanks' | 'notify' | 'add' {
  if (thanks) return 'thanks';
  if (summedStock < 1 || (chosen !== null && quantity(chosen) < 1)) return 'notify';
  return 'add';
}

/** The web-shop address (trailing slashes dropped) directly followed by the product's path. */
function share(product: Product, shopAddress: string): ShareContent {
  const url = `${shopAddress.replace(/\/+$/, '')}${product.ProductUrl ?? ''}`;
  return {
    title: 'LORVENA',
    message: `LORVENA’daki bu ürünü seninle paylaşmak istedim! ${product.Name ?? ''} ${url}`,
    url,
  };
}

function valueTexts(product: Product): ValueText[] {
  return (product.AttributeValueTexts ?? [])
    .filter((t: AttributeValueText) => t.IsApproved === true)
    .map(({ Id, AttributeId, Name }) => ({ Id, AttributeId, Name }));
}

/** The description's HTML with plain paragraphs drawn as inline runs; null without one. */
function description(texts: ValueText[]): string | null {
  const text = texts.find((t) => Number(t.AttributeId) === productRecords.DESCRIPTION_ATTRIBUTE);
  if (!text) return null;
  return (text.Name ?? '').split('<p>').join('<span>').split('</p>').join('</span>');
}

/** The detail sections drawn for the product; none at all for a product without attributes. */
function detailSections(product: Product): DetailSection[] {
  const attributes = product.Attributes ?? [];
  if (attributes.length === 0) return [];
  const within = (ids: readonly number[]) => attributes.filter((a) => ids.includes(Number(a.Id)));
  const sections: DetailSection[] = [];
  const details = within(productRecords.DETAIL_ATTRIBUTES);
  if (details.length > 0)
    sections.push({ title: 'Ürün Detayları', key: Number(details[0].Id), attributes: details });
  const care = within(productRecords.CARE_ATTRIBUTES);
  if (care.length > 0)
    sections.push({
      title: 'İçerik ve Bakım',
      key: Number(care[0].Id),
      attributes: care,
      withIcons: true,
    });
  sections.push({
    title: 'Teslimat ve Kolay İade',
    key: DELIVERY_SECTION,
    attributes: [],
    delivery: true,
  });
  return sections;
}

/** An attribute row: its name, ": " and its value (from the value texts when it has none). */
function attributeRow(product: Product, attribute: ProductAttribute): string {
  return productRecords.attributeRow(product, attribute) ?? `${attribute.Name ?? ''}: `;
}

function similarResult(answer: SimilarItemsResponse | undefined): RecommendationResult | null {
  const first = answer?.garments?.[0];
  return Array.isArray(first) ? { recommends: first.map((g) => g.remote_product_id) } : null;
}

function outfitResult(answer: OutfitsResponse | undefined): RecommendationResult | null {
  const garments = answer?.outfits?.[0]?.garments;
  return Array.isArray(garments) ? { recommends: garments.map((g) => g.remote_product_id) } : null;
}

/** Type badges in capitals by the locale-independent rule ("i" gives "I"). */
function badges(product: Product): string[] {
  return productRecords.shownLabels(product).map((t) => (t.Name ?? '').toUpperCase());
}

/** The product page's rules, apart from its drawing. */
export const productSetup = {
  lookup,
  stock,
  addTitle,
  sheetContent,
  share,
  valueTexts,
  description,
  detailSections,
  attributeRow,
  similarResult,
  outfitResult,
  badges,
  quantity,
};
