import { Image } from 'expo-image';

import type { ProductDocument } from '../../api/records/product';
import { productRecords } from '../../api/records/product';
import { getImageUrl } from '../../utils/media';

/**
 * Starts loading the carousel's first picture as soon as the product is known, so the picture
 * travels while the page is being drawn rather than after it.
 */
export function prefetchFirstPicture(documents: ProductDocument[]): void {
  const first = documents[0];
  if (first?.DocumentType !== productRecords.DOCUMENT_TYPE.picture || !first.FilePath) return;
  void Image.prefetch(getImageUrl(first.FilePath, 670), 'memory-disk').catch(() => false);
}
