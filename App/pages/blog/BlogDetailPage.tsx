/*
 * The route names a post and a look; the post is taken from the store once and kept in state, and
 * the carousel moves the index from look to look. The post and index give a comma-separated
 * product list, which is read from the backend and shown as rows under the carousel. The size
 * popup reports a choice into picks, and add needs such a pick before it sends the product to the
 * cart and refreshes it. One title state carries the progress of an add across the buttons.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { ApiClient } from '../../api/ApiClient';
import { cartRecords } from '../../api/records/cart';
import { contentRecords, type BlogPost } from '../../api/records/content';
import { productRecords, type Product, type StockBarcode } from '../../api/records/product';
import { components } from '../../components';
import type { HomeStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { cartFlows } from '../../store/cartFlows';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { hideStockBarcodes } from '../../store/productSlice';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { getImageUrl } from '../../utils/media';
import { priceFormat } from '../../utils/priceFormat';
import { toasts } from '../../utils/toasts';
import { useBackendRead, type ReadAsk } from '../../utils/useBackendRead';
import { LookbookDots } from './LookbookDots';
import { lookbook } from './lookbook';
import { useMountedRef } from '../../utils/useMountedRef';

/**
 * How long the added title stays once the refreshed cart is in.
 */
const TITLE_RESET_MS = 1000;
const NO_PRODUCTS: Product[] = [];

/**
 * A missing post, an index past the last look and a look without products all give the empty
 * string, which also means there is nothing to ask for.
 */
const productListOf = (post: BlogPost | null, index: number) =>
  contentRecords.looks(post)[index]?.LookbookProductList ?? '';

/** The looks of a lookbook in a carousel, with the products of the look in view to add. */
export function BlogDetailPage({ route }: HomeStackScreenProps<'blogDetailPage'>) {
  const { id, index: firstIndex } = route.params;
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.BlogResponse.blogData);
  // The list page empties the stored posts as it goes; the page keeps what it found first.
  const [post, setPost] = useState<BlogPost | null>(() => lookbook.postOf(stored, id));
  // Changes when the carousel snaps to a look, and drives which products are read.
  const [index, setIndex] = useState(firstIndex);
  const [picks, setPicks] = useState<StockBarcode[]>([]);
  // While empty, each button shows its own resting title.
  const [addTitle, setAddTitle] = useState('');
  // Shared by the carousel and the dots, so the dots can follow a swipe before it snaps and
  // changes index.
  const progress = useSharedValue(firstIndex);
  const storedNow = useRef(stored);
  // Declared before the route effect, so within one commit that effect already reads the newest
  // posts. Reading through the ref keeps the posts out of its dependencies: emptying the store
  // does not reset the page.
  useEffect(() => {
    storedNow.current = stored;
  }, [stored]);
  const live = useMountedRef();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const firstRoute = useRef({ id, index: firstIndex });
  useEffect(() => {
    // The state initialisers have already handled the first route; only a different id or index on
    // the mounted page starts over.
    if (firstRoute.current.id === id && firstRoute.current.index === firstIndex) return;
    firstRoute.current = { id, index: firstIndex };
    setPost(lookbook.postOf(storedNow.current, id));
    setIndex(firstIndex);
  }, [id, firstIndex]);

  // On leaving, a pending title reset is cancelled and the size popup's state in the store is
  // cleared, so neither outlives the page.
  useEffect(() => {
    return () => {
      clearTimeout(timer.current);
      dispatch(hideStockBarcodes());
    };
  }, [dispatch]);

  const looks = contentRecords.looks(post);
  const productList = productListOf(post, index);
  // Asked again for each look that comes into view, even one with the same product list.
  const ask = useCallback<ReadAsk<{ list: string; products: Product[] }>>(
    (done, failed) => {
      // The list travels with its answer, so the render can tell whose products it holds. If look
      // 0 has "1,2" and look 1 has "3", an answer for "1,2" shows no rows once look 1 is in view.
      const list = productListOf(post, index);
      ApiClient.GetProductList(
        { ProductIds: list.split(',') },
        (answer) => done({ list, products: answer.Products ?? [] }),
        { onFailure: failed },
      );
    },
    [post, index],
  );
  // An empty list must not be asked for: ''.split(',') yields one empty id, not zero ids.
  const loaded = useBackendRead(ask, { when: productList !== '' }).data;
  // Only the look in view has rows: none for a look without products, none from a look swiped past.
  const products = loaded?.list === productList ? loaded.products : NO_PRODUCTS;

  // This exit stands below the hooks because React needs the same hooks in the same order on every
  // render.
  if (!post?.ExtensionData?.LookbookWrap?.[0]) return <components.ScreenRoot />;

  const restingTitle = (product: Product) =>
    lookbook.canBuy(product) ? 'Sepete Ekle' : 'STOKTA YOK';

  const add = (product: Product) => {
    // Ids are compared as strings, so 12 and "12" count as the same product.
    const pick = picks.find((p) => String(p.productId) === String(product.Id));
    if (!pick) {
      toasts.message('Beden Seçimi', 'Lüften beden seçiniz.');
      return;
    }
    setAddTitle('EKLENİYOR');
    ApiClient.AddToCart(
      { ProductId: product.Id, Quantity: 1, StockBarcodeId: pick.Id },
      (ok, answer) => {
        // The answer can arrive after the page is gone; no title, toast or cart refresh follows
        // then.
        if (!live.current) return;
        if (!ok) {
          // A refused add returns the button to its buying title at once and shows the backend's
          // message.
          setAddTitle('Sepete Ekle');
          toasts.message('UYARI', answer.Message);
          return;
        }
        setAddTitle('EKLENDİ');
        dispatch(
          cartFlows.refreshCart(cartRecords.CART_READ.plain, {
            onCart: () => {
              // Dropping the earlier timer keeps the reset of a previous add from cutting this
              // one's title short.
              clearTimeout(timer.current);
              timer.current = setTimeout(() => setAddTitle(restingTitle(product)), TITLE_RESET_MS);
            },
          }),
        );
      },
    );
  };

  const SizeButton = components.ProductStockBarcodesButton;
  const SizeSheet = components.ProductStockBarcodesPopup;
  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="back" />
      <ScrollView testID="blogDetailPage.scroll">
        <Carousel
          data={looks}
          defaultIndex={firstIndex}
          style={styles.carousel}
          layout={{ type: 'parallax', scale: 1, offset: 10 }}
          snapMode="page"
          animation={{ type: 'timing', duration: 200 }}
          progress={progress}
          onConfigurePanGesture={(gesture) => {
            // The carousel claims a drag only after ten scaled units sideways, which leaves
            // vertical drags to the surrounding scroll view.
            gesture.activeOffsetX([-dpWidth(10), dpWidth(10)]);
          }}
          onSnapToItem={setIndex}
          testID="blogDetailPage.carousel"
          renderItem={({ item, index: position }) => (
            <Image
              source={{ uri: getImageUrl(item.LookbookMedia?.MobileImage ?? '', 600) }}
              style={styles.look}
              contentFit="contain"
              testID={`blogDetailPage.look.${position}`}
            />
          )}
        />
        <LookbookDots count={looks.length} progress={progress} />
        {products.map((product) => {
          // The same lookup as in add, so the size on the button is the one that will be sent.
          const pick = picks.find((p) => String(p.productId) === String(product.Id));
          const buyable = lookbook.canBuy(product);
          const rowId = `blogDetailPage.product.${product.Id}`;
          return (
            <Pressable
              key={String(product.Id)}
              accessibilityRole="button"
              accessibilityLabel={product.Name ?? ''}
              testID={rowId}
              onPress={() => navigation.navigate('productDetailPage', { id: product.Id })}
              style={styles.product}
            >
              <Image
                source={{ uri: getImageUrl(product.DefaultImageDocument?.FilePath ?? '', 600) }}
                style={styles.productPicture}
                contentFit="contain"
              />
              <Text style={styles.name}>{product.Name}</Text>
              <Text style={styles.price}>{priceFormat(product.SalesPrice)}</Text>
              <View style={styles.actions}>
                <SizeButton
                  data={product.StockBarcodes}
                  productId={product.Id}
                  title={pick ? `Beden: ${productRecords.pickerSize(pick)}` : 'Beden Seçiniz'}
                  isActive={buyable}
                />
                <components.DefaultButton
                  type="filter"
                  title={addTitle !== '' ? addTitle : restingTitle(product)}
                  disabled={!buyable}
                  onPress={() => add(product)}
                  style={styles.add}
                  testID={`${rowId}.add`}
                />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <SizeSheet callback={(size) => setPicks((current) => lookbook.withPick(current, size))} />
    </components.ScreenRoot>
  );
}

/**
 * A look is exactly as large as the carousel, so one look fills one page of the swipe.
 */
const styles = StyleSheet.create({
  carousel: { width: dpWidth(375), height: dpWidth(525) },
  look: { width: dpWidth(375), height: dpWidth(525) },
  product: { alignItems: 'center', marginTop: dpWidth(20) },
  productPicture: { width: dpWidth(375), height: dpWidth(450) },
  name: {
    ...Theme.text(14, 'regular', Theme.Colors.Black),
    marginTop: dpWidth(10),
  },
  price: {
    ...Theme.text(14, 'regular', Theme.Colors.Black),
    marginTop: dpWidth(4),
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: dpWidth(345),
    marginTop: dpWidth(10),
  },
  add: { width: dpWidth(165), height: dpWidth(45) },
});
