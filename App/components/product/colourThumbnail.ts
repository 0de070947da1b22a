import type { ImageSource } from 'expo-image';

import type { Product } from '../../api/records/product';

const placeholder = require('../../assets/placeholder.png');

/** A colour's thumbnail: the placeholder without a picture, none without a default document. */
export function colourThumbnail(product: Product): ImageSource | number | null {
  if (product.ImageLink === '') return placeholder;
  const address = product.DefaultImageDocument?.ThumbnailUrl;
  return address ? { uri: address } : null;
}
