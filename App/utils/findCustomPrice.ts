/** A special-price value as the backend stores it: a text such as "199.90" or a number. */
export type CustomPriceValue = string | number;

/** The part of a backend product that carries its price variations. */
export type PriceVariationsHolder = {
  PriceVariations?: readonly PriceVariationLike[] | null;
};

type PriceVariationLike = {
  ProductRefId?: unknown;
  ExtensionData?: { CustomPrice?: readonly { Value?: CustomPriceValue | null }[] | null } | null;
};

function readsAsZero(value: CustomPriceValue | null | undefined): boolean {
  if (typeof value === 'number') return value === 0;
  // "0.00", "0" and a blank text all mean "no special price".
  if (typeof value === 'string') return Number(value.trim()) === 0;
  return false;
}

/** The club price of a product as stored, or null when it has none. */
export function findCustomPrice(product: PriceVariationsHolder): CustomPriceValue | null {
  const variations = product.PriceVariations;
  if (!variations || variations.length === 0) return null;
  let found: CustomPriceValue | null = null;
  for (const variation of variations) {
    if (variation.ProductRefId !== null && variation.ProductRefId !== undefined) continue;
    const prices = variation.ExtensionData?.CustomPrice;
    if (!prices || prices.length === 0) continue;
    const value = prices[0].Value;
    if (readsAsZero(value)) continue;
    // The last qualifying entry wins.
    found = value ?? null;
  }
  return found;
}
