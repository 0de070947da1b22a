import type { ContentWidget } from '../../api/records/content';
import type { Product } from '../../api/records/product';

/** How a landing page's rows name products: by entries of their product list, in order. */
export const landingEntries = {
  /** Every product id of every row, in row and entry order, duplicates kept, empty slots left out. */
  productIds(rows: ContentWidget[]): string[] {
    return rows.flatMap((row) =>
      (row.ProductListFaceLift ?? [])
        .map((entry) => (entry.ProductId === undefined ? '' : String(entry.ProductId)))
        .filter((id) => id !== ''),
    );
  },
  /** The product an entry names, compared as text; none when the answer lacks it. */
  productOf(id: unknown, products: Product[]): Product | null {
    if (id === undefined || id === null || id === '') return null;
    return products.find((product) => String(product.Id) === String(id)) ?? null;
  },
  /** The row's products by entry position; an entry without a known product keeps its place as null. */
  productsOf(row: ContentWidget, products: Product[]): (Product | null)[] {
    return (row.ProductListFaceLift ?? []).map((entry) =>
      landingEntries.productOf(entry.ProductId, products),
    );
  },
  /** The editor's picture for the card at `position`, or "" for the product's own pictures. */
  entryImage(row: ContentWidget, position: number): string {
    return row.ProductListFaceLift?.[position]?.MediaList?.[0]?.AppImage ?? '';
  },
};
