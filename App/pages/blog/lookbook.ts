import type { BlogPost } from '../../api/records/content';
import type { Product, StockBarcode } from '../../api/records/product';

/** Readings shared by the lookbook pages. */
export const lookbook = {
  /** The post of the route, its id compared as text (routes carry ids of either kind). */
  postOf(posts: BlogPost[] | null | undefined, id: unknown): BlogPost | null {
    return posts?.find((post) => String(post.Id) === String(id)) ?? null;
  },
  /** A product's stock: the units over all its sizes. */
  stock(product: Product): number {
    return (product.StockBarcodes ?? []).reduce((sum, size) => sum + (size.Quantity ?? 0), 0);
  },
  /** Whether a product has sizes with units in stock. */
  canBuy(product: Product): boolean {
    return Boolean(product.StockBarcodes) && lookbook.stock(product) > 0;
  },
  /** The size picks with `pick` in place of any earlier pick of the same product. */
  withPick(picks: StockBarcode[], pick: StockBarcode): StockBarcode[] {
    const others = picks.filter((p) => String(p.productId) !== String(pick.productId));
    if (others.length === picks.length) return [...picks, pick];
    return picks.map((p) => (String(p.productId) === String(pick.productId) ? pick : p));
  },
};
