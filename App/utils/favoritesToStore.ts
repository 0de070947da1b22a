import type { Product, ProductsAnswer } from '../api/records/product';

/**
 * What a successful favourites answer writes under "favorites": its `Products` list, or nothing
 * at all when it carries none, so the stored favourites stay as they were (an empty list is a
 * list and is written).
 */
export function favoritesToStore(answer: ProductsAnswer | null | undefined): Product[] | undefined {
  const products: unknown = answer?.Products;
  return Array.isArray(products) ? (products as Product[]) : undefined;
}
