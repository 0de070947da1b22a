import {
  cartRecords,
  type CartData,
  type CartLine,
  type ShipmentOption,
} from '../../api/records/cart';
import { productRecords } from '../../api/records/product';

/** One option as the selector draws it. */
export type ShipmentRow = ShipmentOption & { Selected: boolean };

/** The cart's product lines split by where they ship from. */
export type ShippedLines = { online: CartLine[]; store: CartLine[] };

function sameOption(a: ShipmentOption | null | undefined, b: ShipmentOption): boolean {
  return !!a && productRecords.sameId(a.Id, b.Id);
}

/** Rules of the shipment option selectors. */
export const shipmentRows = {
  /** Fresh rows of a new option list: the backend's defaults are the ones marked. */
  fromOptions(options: readonly ShipmentOption[]): ShipmentRow[] {
    return options.map((option) => ({ ...option, Selected: option.IsDefault === true }));
  },
  /** Rows of the single-list chooser: the first option is marked, notes are left out. */
  firstMarked(options: readonly ShipmentOption[]): ShipmentRow[] {
    return options.map((option, i) => ({ ...option, Note: undefined, Selected: i === 0 }));
  },
  /**
   * What to store as selected, in order (the last one stays), when a new list arrives: its
   * defaults while nothing is selected, and also once the selection is not offered any more (an
   * option of the old address would otherwise go on to the payment step).
   */
  selectionsFor(
    options: readonly ShipmentOption[],
    selected: ShipmentOption | null,
  ): (ShipmentOption | null)[] {
    if (selected && options.some((o) => sameOption(selected, o))) return [];
    const defaults = options.filter((o) => o.IsDefault === true);
    return selected ? [null, ...defaults] : defaults;
  },
  /** Product lines of the cart by warehouse: no shipping lines, no service lines. */
  shippedLines(cart: CartData | null | undefined): ShippedLines {
    const lines = (cart?.Cart?.Items ?? []).filter(cartRecords.isProductLine);
    return {
      online: lines.filter((line) => line.CartItemInfo == null),
      store: lines.filter((line) => line.CartItemInfo != null),
    };
  },
  /** 19.9 as "19,9 ₺": the number as it stands, with a decimal comma and no grouping. */
  priceText(price: ShipmentOption['PriceWithTax']): string {
    return `${String(cartRecords.amount(price)).replace('.', ',')} ₺`;
  },
  /** The line's size, empty when its barcode or size is not found. */
  sizeText(line: CartLine): string {
    return productRecords.lineSize(line.Product, line.StockBarcodeId);
  },
};
