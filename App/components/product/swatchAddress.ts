import type { Product } from '../../api/records/product';
import { productRecords } from '../../api/records/product';
import { settings } from '../../settings';

const NO_SWATCH = 'white';

/**
 * The swatch picture of a colour: the image prefix and the colour's icon path ("white" without
 * one), encoded as a whole address, so blanks and Turkish letters travel while slashes stay.
 */
export function swatchAddress(product: Product): string {
  const icon = productRecords.swatch(product);
  const address = `${settings.IMAGE_PREFIX}${icon ? icon : NO_SWATCH}`;
  try {
    return encodeURI(address);
  } catch {
    // A lone surrogate cannot be encoded; the address is dropped to its safe characters.
    return encodeURI(address.replace(/[\uD800-\uDFFF]/g, ''));
  }
}
