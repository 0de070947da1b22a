import { useEffect, useRef } from 'react';

import { analytics } from '../../analytics/analytics';
import type { Product } from '../../api/records/product';
import { productRecords } from '../../api/records/product';
import type { ProductDetailParams } from '../../navigation/types';
import { getData } from '../../utils/storage';
import type { ProductBlock, ProductStripName } from './ProductRecommendations';
import { productBlocks } from './ProductRecommendations';
import type { StockSetup } from './productSetup';
import type { StripSource } from './useProductStrips';

type OpenedWiring = {
  /** The route's parameters: the block asks name its `id`, the views its source. */
  params: ProductDetailParams;
  /** Asks for one of the page's strips. */
  askStrip: (name: ProductStripName, source: StripSource) => void;
  /** Told whether the stored favourites hold the product. */
  onFavorite: (favorite: boolean) => void;
};

/**
 * The product's reports and follow-up requests, once per page: they leave once the page has
 * drawn the product, so the first picture is not held up by them.
 */
export function useProductOpened(
  product: Product | null,
  stock: StockSetup | null,
  { params, askStrip, onFavorite }: OpenedWiring,
): void {
  const reported = useRef(false);
  const recommendedBy = params.recommended_by ?? '';
  const blockCode = params.code ?? '';
  const item = params.id;

  useEffect(() => {
    if (!product || !stock || reported.current) return;
    reported.current = true;
    const code = product.Code ?? '';
    askStrip('similar', { similarTo: code });
    askStrip('outfit', { outfitOf: code });
    const askBlock = (name: ProductBlock) =>
      askStrip(name, { block: productBlocks[name], params: { item } });
    askBlock('first');
    askBlock('second');
    askBlock('third');
    analytics.productView(product, recommendedBy, blockCode, '');
    if (stock.chosen)
      analytics.productView(
        product,
        recommendedBy,
        blockCode,
        productRecords.pickerSize(stock.chosen),
      );
    if (stock.soldOut) askBlock('soldOut');
    getData('favorites').then((stored) => {
      if (stored) onFavorite(stored.some((entry) => productRecords.sameId(entry.Id, product.Id)));
    });
  }, [product, stock, askStrip, item, recommendedBy, blockCode, onFavorite]);
}
