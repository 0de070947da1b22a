import type { Amount, Product, ProductDocument, ProductTypeLabel } from '../../api/records/product';
import { findCustomPrice, type CustomPriceValue } from '../../utils/findCustomPrice';

/** The four product cards; one design, told apart by these few choices. */
export type CardVariant = 'grid' | 'small' | 'single' | 'wide';

/** What a card draws of its prices, in drawing order. */
export type CardPrices = {
  /** The first price variation's amount, struck through; null when not drawn. */
  listPrice: Amount | null;
  /** The club price, struck through; null when the product has none. */
  customPrice: CustomPriceValue | null;
  salesPrice: Amount | undefined;
  /** White on black. */
  highlighted: boolean;
};

const readAmount = (value: unknown): number =>
  typeof value === 'number' ? value : parseFloat(String(value));

function prices(product: Product, variant: CardVariant): CardPrices {
  const first = product.PriceVariations?.[0]?.ValueWithTax;
  const differs = first !== undefined && readAmount(first) !== readAmount(product.SalesPrice);
  const customPrice = findCustomPrice(product);
  return {
    listPrice: differs ? (first ?? null) : null,
    customPrice,
    salesPrice: product.SalesPrice,
    // The grid marks a reduced price; the other cards mark a club price.
    highlighted: variant === 'grid' ? differs : customPrice !== null,
  };
}

function badges(product: Product, variant: CardVariant): ProductTypeLabel[] {
  const shown = (product.Types ?? []).filter((t) => t.IsApproved === true && t.IsShowedOnPage);
  if (variant === 'grid' || variant === 'single') return shown;
  return shown.slice(-1);
}

function pictures(product: Product, variant: CardVariant): ProductDocument[] {
  const documents = product.Documents ?? [];
  if (documents.length === 0) return [];
  // Sorted in place: the card reads the record its host holds, and the host sees the same order.
  documents.sort((a, b) => (a.Order ?? 0) - (b.Order ?? 0));
  return variant === 'wide' ? [...documents] : documents.slice(0, 4);
}

/** The card's readings of a product: pictures, badges and prices. */
export const cardRules = { prices, badges, pictures };
