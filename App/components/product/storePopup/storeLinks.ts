import type { StockBarcode } from '../../../api/records/product';
import { productRecords } from '../../../api/records/product';
import { settings } from '../../../settings';

/** One size the sheet offers: the name the shopper reads and the barcode the widget knows. */
export type SizeOption = { name: string; barcode: string };

type OS = 'ios' | 'android' | 'web' | string;

const DECIMAL = /^[-+]?\d{1,3}(\.\d+)?$/;

/** A coordinate text that is a plain finite number within the bound, else null. */
function coordinate(text: string | undefined, bound: number): string | null {
  if (text === undefined || !DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= bound ? text : null;
}

/** The addresses a store card opens, built only from values that were checked first. */
export const storeLinks = {
  /** One option per size, sold-out sizes included, in the product's order. */
  sizeOptions(barcodes: readonly StockBarcode[] | null | undefined): SizeOption[] {
    return (barcodes ?? []).map((b) => ({
      name: productRecords.pickerSize(b),
      barcode: b.Barcode ?? '',
    }));
  },

  /** The dialler address, or null when the number holds no digit. */
  dialAddress(phone: string | null | undefined, os: OS): string | null {
    const number = String(phone ?? '').replace(/[^0-9+]/g, '');
    if (!/[0-9]/.test(number)) return null;
    // Digits and "+" are all that is left, and none of them needs escaping.
    return `${os === 'ios' ? 'telprompt:' : 'tel:'}${number}`;
  },

  /**
   * Driving directions to a store whose `Mapping` is the longitude, a blank and the latitude;
   * null when the place cannot be read or lies outside the globe.
   */
  directionsAddress(mapping: string | null | undefined, name: string | null | undefined, os: OS) {
    const parts = String(mapping ?? '')
      .trim()
      .split(' ');
    if (parts.length < 2) return null;
    const longitude = coordinate(parts[0], 180);
    const latitude = coordinate(parts[1], 90);
    if (longitude === null || latitude === null) return null;
    const place = `${encodeURIComponent(latitude)},${encodeURIComponent(longitude)}`;
    if (os === 'ios') {
      return `${settings.APPLE_MAPS_URL}?q=${encodeURIComponent(name ?? '')}&daddr=${place}`;
    }
    return `${settings.GOOGLE_MAPS_DIRECTIONS_URL}&origin=&destination=${place}&travelmode=driving`;
  },
};
