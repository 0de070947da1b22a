/*
 * Loads one product from the route's params and lays out its page around it. What the shopper
 * changes by touch goes through one reducer, while pictures and stock are derived from the loaded
 * product. The chosen size ties the parts together: it is worked out once per render and handed to
 * the size strip, the add sheet, the store popup and the hooks that act on it. The page draws in
 * two passes, the upper part first and then the description, strips, popups and sheet. Hooks must
 * all stay above the early return for the loading view.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import type { Product, StockBarcode } from '../../api/records/product';
import { productRecords } from '../../api/records/product';
import { TransportError } from '../../api/types';
import { components } from '../../components';
import { prefetchFirstPicture } from '../../components/product/prefetchFirstPicture';
import { useFavoriteToggle } from '../../components/product/useFavoriteToggle';
import { useQuickAddToCart } from '../../components/product/useQuickAddToCart';
import type { ProductDetailParams } from '../../navigation/types';
import { shareContent } from '../../platform/share';
import { settings } from '../../settings';
import { hideStockBarcodes } from '../../store/productSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectMember } from '../../store/userSlice';
import { dpWidth } from '../../utils/dpWidth';
import { useBackendRead, type ReadAsk } from '../../utils/useBackendRead';
import { Theme } from '../../utils/Theme';
import { ProductActionsRow } from './ProductActionsRow';
import { ProductAddSheet } from './ProductAddSheet';
import { ProductDescription } from './ProductDescription';
import { productDetailState } from './productDetailState';
import { ProductDetailSections } from './ProductDetailSections';
import { ProductInfo } from './ProductInfo';
import { ProductLinks } from './ProductLinks';
import { ProductLoadView } from './ProductLoadView';
import { ProductRecommendations, type ProductStripName } from './ProductRecommendations';
import { productSetup } from './productSetup';
import { ProductSheetContent } from './ProductSheetContent';
import { ProductZoom } from './ProductZoom';
import { useProductOpened } from './useProductOpened';
import { useProductSheetActions } from './useProductSheetActions';
import { useProductStrips } from './useProductStrips';
import { useSheetFocus } from './useSheetFocus';

type ProductDetailPageProps = { route: { params: ProductDetailParams } };

/** The product page: pictures, colours, sizes, prices, details and the add-to-cart sheet. */
export function ProductDetailPage({ route }: ProductDetailPageProps) {
  const params = route.params;
  // An empty string stands for a visit that names no recommendation block, so analytics gets text
  // in both places.
  const recommendedBy = params.recommended_by ?? '';
  const blockCode = params.code ?? '';
  const dispatch = useAppDispatch();
  const member = useAppSelector(selectMember);
  // The page is exactly the window's height, so its own scroll view and sheet stay in view.
  const { height: windowHeight } = useWindowDimensions();
  // `send` keeps one identity for the life of the page, so callbacks that use only it can have an
  // empty dependency list.
  const [state, send] = useReducer(productDetailState.reduce, productDetailState.initial);
  const strips = useProductStrips<ProductStripName>();
  const askStrip = strips.ask;
  // Set when the shopper touches the sheet's handle and not cleared here, so from then on
  // scrolling leaves the sheet where she put it. A ref suffices, since nothing drawn depends on
  // it.
  const handleTouched = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const sheet = useRef<BottomSheet>(null);
  const quickAdd = useQuickAddToCart();
  const onFavorite = useCallback(
    (favorite: boolean) => send({ type: 'favoriteChanged', favorite }),
    [],
  );
  // The product is dropped from the callback because the page shows only one; the reducer needs
  // just the new flag.
  const toggleFavorite = useFavoriteToggle({
    onChanged: (_product, favorite) => onFavorite(favorite),
  });

  // The page shows the product it opened with for its whole life.
  const [request] = useState(() => productSetup.lookup(params));
  // `request` never changes, so this callback keeps its identity too and gives the read no new
  // function on re-render. It ends in one of two ways: `failed` leaves a retry open, `done`
  // settles the result, even with null.
  const askProduct = useCallback<ReadAsk<Product | null>>(
    (done, failed) => {
      // Narrows the type for the call below; `when` already ties the read to there being a
      // request.
      if (!request) return;
      ApiClient.GetProduct(request, (answer, ok) => {
        // A failed connection can be retried; a refusal is kept as no product, which is final.
        if (TransportError.is(answer)) return failed();
        const found = (ok && answer.Product) || null;
        // Runs before `done`, so the first picture is already being fetched when the page is drawn
        // with the product.
        if (found) prefetchFirstPicture(productRecords.sortedDocuments(found));
        done(found);
      });
    },
    [request],
  );
  const read = useBackendRead(askProduct, { when: request !== null });
  const product = read.data;
  const load = productDetailState.load(request !== null, read.state, product);
  // Memoised on the product, so the slider and the zoom get the same array across renders, and a
  // picture index from one means the same picture in the other.
  const media = useMemo(() => (product ? productRecords.sortedDocuments(product) : []), [product]);
  const stock = useMemo(() => (product ? productSetup.stock(product) : null), [product]);
  // Derived from the shopper's choice and the stock together, not read from one field, so a
  // product with a single size in stock can have it chosen before the strip is touched.
  const chosen = productDetailState.chosen(state, stock);
  const sheetActions = useProductSheetActions({ product, chosen, member, params, send, scroll });
  const { box: sheetBox, moved: sheetMoved, raiseForChoice } = useSheetFocus(scroll, chosen);

  useProductOpened(product, stock, { params, askStrip, onFavorite });

  // The effect itself does nothing; it returns a cleanup, which dispatches when the page goes
  // away. `void` discards the dispatched action, since a cleanup should return nothing.
  useEffect(() => () => void dispatch(hideStockBarcodes()), [dispatch]);

  // Sizes are compared by object identity, which works because the strip lists objects from the
  // same `stock`. Pressing the chosen size again reports no second view, but a sold-out one still
  // raises the sheet again.
  const chooseSize = (size: StockBarcode) => {
    if (size !== chosen && product)
      analytics.productView(product, recommendedBy, blockCode, productRecords.pickerSize(size));
    send({ type: 'sizeChosen', size });
    // A sold-out size can't be added, so the sheet opens to offer the alert instead.
    // `raiseForChoice` comes first, so the focus hook knows of the choice before the sheet starts
    // to move.
    if (productSetup.quantity(size) === 0) {
      raiseForChoice();
      sheet.current?.snapToIndex(1);
    }
  };

  // Serves both the link and the modal's own press. When the options are showing it closes them
  // without a request; otherwise it asks the backend, and the state changes only once the answer
  // is in. An answer without a list is passed on as an empty one.
  const togglePaymentOptions = () => {
    if (state.installmentsShown) {
      send({ type: 'installmentsClosed' });
      return;
    }
    const installmentRequest = stock?.installmentRequest;
    // Without a request there is nothing to ask for; `ProductInfo` hides the link in that case as
    // well.
    if (!installmentRequest) return;
    ApiClient.GetInstallmentOptions(installmentRequest, (answer) =>
      send({ type: 'installmentsArrived', banks: answer.InstallmentList ?? [] }),
    );
  };

  // Any offset above zero moves the sheet to index 1, and the top of the page brings it back to 0:
  // an offset of 12 gives 1, while 0 or a negative bounce gives 0.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (handleTouched.current) return;
    sheet.current?.snapToIndex(event.nativeEvent.contentOffset.y > 0 ? 1 : 0);
  };

  const showPicture = useCallback((index: number) => send({ type: 'pictureShown', index }), []);

  // What lies below the first picture is drawn in a second pass, so the picture comes first.
  const settled = useDeferredValue(load === 'shown' ? product : null);

  const { DefaultNavbar, ScreenRoot } = components;

  // Testing `product` as well narrows it to non-null for the rest of the function.
  if (!product || load !== 'shown') {
    return (
      <ScreenRoot>
        <DefaultNavbar type="back" title="  " />
        {load !== 'shown' && <ProductLoadView load={load} onRetry={read.reload} />}
      </ScreenRoot>
    );
  }

  const { ImageSlider, ProductStockBarcodesView, Footer, ProductSizeModal } = components;
  const { ProductPaymentOptionsModal, ProductStockBarcodesPopup, StorePopup } = components;
  // One value decides both the sheet's frame and its content, so the two always agree. Without
  // stock data the sum counts as 0.
  const content = productSetup.sheetContent(state.thanks, stock?.summedStock ?? 0, chosen);
  const toggleSizeChart = () => send({ type: 'sizeChartToggled' });
  const toggleStore = () => send({ type: 'storeToggled' });

  // The sheet and popups sit beside the scroll view, not in it, so they don't scroll away. They
  // mount only with the second pass; until then `sheet.current` is null, which is why the handlers
  // above reach it with `?.`. The payment modal waits further, until installments have arrived.
  return (
    <ScreenRoot style={{ height: windowHeight, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }}>
      <DefaultNavbar type="productDetail" title={product.Name} />
      <ScrollView
        ref={scroll}
        testID="product.scroll"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={10}
        onScroll={onScroll}
      >
        <View style={styles.column}>
          <ImageSlider data={media} callback={showPicture} />
          <ProductActionsRow
            product={product}
            favorite={state.favorite}
            onShare={() => void shareContent(productSetup.share(product, settings.URL))}
            onFavorite={() => toggleFavorite(product, state.favorite)}
          />
          <ProductInfo
            product={product}
            hasInstallments={Boolean(stock?.installmentRequest)}
            onPaymentOptions={togglePaymentOptions}
          />
          <ProductStockBarcodesView
            data={stock?.stockList ?? []}
            selected={chosen}
            callback={chooseSize}
          />
          <ProductLinks onSizeChart={toggleSizeChart} onFindInStore={toggleStore} />
          {settled && (
            <>
              <ProductDescription product={product} />
              <ProductDetailSections product={product} />
              <View style={styles.gap} />
              <ProductRecommendations strips={strips} />
              <Footer />
            </>
          )}
        </View>
      </ScrollView>
      {settled && (
        <>
          <ProductSizeModal visible={state.sizeChartShown} onPress={toggleSizeChart} />
          <ProductZoom
            visible={state.zoomShown}
            media={media}
            index={state.pictureIndex}
            onClose={() => send({ type: 'zoomClosed' })}
          />
          {state.installments !== null && (
            <ProductPaymentOptionsModal
              paymentData={state.installments}
              visible={state.installmentsShown}
              onPress={togglePaymentOptions}
            />
          )}
          <ProductAddSheet
            kind={content}
            sheetRef={sheet}
            contentRef={sheetBox}
            onMoved={sheetMoved}
            onHandleTouched={() => (handleTouched.current = true)}
          >
            <ProductSheetContent
              kind={content}
              product={product}
              chosen={chosen}
              email={member?.Info?.Email ?? settings.GUEST_ALERT_EMAIL}
              addTitle={productDetailState.addTitle(state, stock)}
              onAdd={sheetActions.addToCart}
              onNotify={sheetActions.askStockAlert}
            />
          </ProductAddSheet>
          <ProductStockBarcodesPopup callback={quickAdd} />
          <StorePopup
            productId={product.Id}
            barcodes={product.StockBarcodes}
            selected={chosen}
            visible={state.storeShown}
            onPress={toggleStore}
          />
        </>
      )}
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', backgroundColor: Theme.Colors.White },
  gap: { height: dpWidth(30) },
});
