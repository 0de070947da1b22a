import type { CartData, CartLine } from '../api/records/cart';
import type { Order } from '../api/records/order';
import type { Amount, Product, StockBarcode } from '../api/records/product';

/** A backend amount as a number; texts are read as decimals, anything unreadable as 0. */
function decimal(value: Amount | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const read = parseFloat(value);
    return Number.isFinite(read) ? read : 0;
  }
  return 0;
}

function sizeLabel(barcode: StockBarcode): string {
  return barcode.StockTypes?.[0]?.StockTypeValue ?? '';
}

/** Amounts and sizes the integrations take from products, carts and orders. */
export const figures = {
  decimal,

  /** Every size label of the product, in order, joined by ", "; "" when one is missing. */
  allSizes(product: Product): string {
    const barcodes = product.StockBarcodes ?? [];
    const labels = barcodes.map(sizeLabel);
    if (labels.length === 0 || labels.some((label) => label === '')) return '';
    return labels.join(', ');
  },

  /** The size label of the stock barcode a cart line holds; "" when there is none. */
  lineSize(line: CartLine): string {
    const barcode = line.Product?.StockBarcodes?.find(
      // Ids may arrive as texts.
      (entry) => entry.Id !== undefined && String(entry.Id) === String(line.StockBarcodeId),
    );
    return barcode ? sizeLabel(barcode) : '';
  },

  /** The cart total of that type as the cart holds it, or undefined. */
  cartTotal(cart: CartData, typeId: number): Amount | undefined {
    return cart.Cart?.Totals?.find((total) => total.TypeId === typeId)?.PriceWithTax;
  },

  /** Label discount plus campaign discount, each 0 when absent. */
  checkoutDiscount(cart: CartData): number {
    return decimal(figures.cartTotal(cart, 200)) + decimal(figures.cartTotal(cart, 300));
  },

  /** The order total of that type as the order holds it, or undefined. */
  orderTotal(order: Order, type: number): Amount | undefined {
    return order.Totals?.find((total) => total.Type === type)?.Value;
  },

  /** The shipping line's unit price, or undefined when the order has no shipping line. */
  shipping(order: Order): Amount | undefined {
    return order.Items?.find((line) => line.Flags === 2)?.UnitPriceWithTax;
  },

  /** The product of an order line among the products given. */
  lineProduct(
    products: readonly Product[],
    productId: number | string | undefined,
  ): Product | undefined {
    if (productId === undefined) return undefined;
    return products.find(
      (product) => product.Id !== undefined && String(product.Id) === String(productId),
    );
  },
};
