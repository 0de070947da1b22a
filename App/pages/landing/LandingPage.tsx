import { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { ContentWidget } from '../../api/records/content';
import { contentRecords } from '../../api/records/content';
import type { Product, StockBarcode } from '../../api/records/product';
import { components } from '../../components';
import { landingEntries } from '../../components/content/landingEntries';
import type { HomeStackScreenProps } from '../../navigation/types';
import { cartFlows } from '../../store/cartFlows';
import { useAppDispatch } from '../../store/hooks';
import { hideStockBarcodes } from '../../store/productSlice';
import { dpWidth } from '../../utils/dpWidth';
import { toasts } from '../../utils/toasts';
import { LandingChatBubble } from './LandingChatBubble';
import { LandingRow } from './LandingRow';

// Read once: the list is at least one window tall, as the window was when the app started.
const windowHeight = Dimensions.get('window').height;

/**
 * A campaign landing page: a content post whose rows are drawn as widgets once the one product
 * request for every product row has answered, with the size sheet for quick adds.
 */
export function LandingPage({ route }: HomeStackScreenProps<'landingPage'>) {
  const blogPostId = route.params.blogPostId;
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<ContentWidget[]>([]);
  const [background, setBackground] = useState<string | undefined>(undefined);
  const [products, setProducts] = useState<Product[]>([]);
  const [picked, setPicked] = useState<StockBarcode | null>(null);
  const firstId = useRef(blogPostId);

  useEffect(() => {
    let live = true;
    ApiClient.GetBlogPost({ BlogPostId: firstId.current }, (answer) => {
      if (!live) return;
      const post = answer.BlogPost;
      setBackground(post?.ExtensionData?.PostPropertiesFaceLift?.[0]?.BgColor || undefined);
      const list = contentRecords.widgets(post);
      const ids = landingEntries.productIds(list);
      ApiClient.GetProducts({ ProductIds: ids }, (found) => {
        if (!live) return;
        setProducts(found.Products ?? []);
        setRows(list);
      });
    });
    return () => {
      live = false;
      // The next page that hosts the sheet must not open with this page's one still up.
      dispatch(hideStockBarcodes());
    };
  }, [dispatch]);

  useEffect(() => {
    if (!picked) return;
    ApiClient.AddToCart(
      { ProductId: picked.productId ?? '', Quantity: 1, StockBarcodeId: picked.Id },
      (ok, answer) => {
        if (!ok) {
          toasts.message('UYARI', answer.Message);
          return;
        }
        dispatch(cartFlows.refreshCart());
        toasts.addedToCart();
      },
    );
  }, [picked, dispatch]);

  const SizeSheet = components.ProductStockBarcodesPopup;
  return (
    <components.ScreenRoot style={{ backgroundColor: background }}>
      <components.DefaultNavbar type="back" title="" />
      <ScrollView
        testID="landingPage.list"
        contentContainerStyle={[styles.list, { minHeight: windowHeight }]}
      >
        {rows.map((row, index) => (
          <View key={index} style={styles.row} testID={`landingPage.row.${index}`}>
            <LandingRow row={row} products={products} />
          </View>
        ))}
      </ScrollView>
      <LandingChatBubble />
      <SizeSheet callback={setPicked} />
    </components.ScreenRoot>
  );
}

const styles = StyleSheet.create({
  // The last row scrolls clear above the chat bubble (50 units, 20 from the bottom edge).
  list: { flexGrow: 1, paddingBottom: dpWidth(90) },
  row: { alignItems: 'center' },
});
