import BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { analytics } from '../../analytics/analytics';
import type { RecommendationResult } from '../../analytics/types';
import { ApiClient } from '../../api/ApiClient';
import { cartRecords, type InstallmentBank } from '../../api/records/cart';
import type { Product, ProductDocument, StockBarcode } from '../../api/records/product';
import { productRecords } from '../../api/records/product';
import { transport } from '../../api/transport';
import { TransportError } from '../../api/types';
import { failureTexts } from '../../api/failureTexts';
import { components } from '../../components';
import { HtmlView } from '../../components/kit/HtmlView';
import { prefetchFirstPicture } from '../../components/product/prefetchFirstPicture';
import { SheetBackground } from '../../components/kit/SheetBackground';
import { useFavoriteToggle } from '../../components/product/useFavoriteToggle';
import { useQuickAddToCart } from '../../components/product/useQuickAddToCart';
import type { ProductDetailParams } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { shareContent } from '../../platform/share';
import { settings } from '../../settings';
import { cartFlows } from '../../store/cartFlows';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectMember } from '../../store/userSlice';
import { hideStockBarcodes } from '../../store/productSlice';
import { dpWidth } from '../../utils/dpWidth';
import { findCustomPrice } from '../../utils/findCustomPrice';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { priceFormat, sameAmount } from '../../utils/priceFormat';
import { I18n } from '../../utils/I18n';
import { getData } from '../../utils/storage';
import { Theme } from '../../utils/Theme';
import { toasts } from '../../utils/toasts';
import { ProductDetailSections } from './ProductDetailSections';
import { productHtmlStyle } from './productHtmlStyle';
import { productSetup, type StockSetup } from './productSetup';
import { ProductSheetContent } from './ProductSheetContent';
import { useSheetFocus } from './useSheetFocus';

type ProductDetailPageProps = { route: { params: ProductDetailParams } };

type Load = 'loading' | 'shown' | 'notFound' | 'unreachable';

const BLOCKS = {
  first: settings.PERSONACLICK_BLOCK_PRODUCT_FIRST,
  second: settings.PERSONACLICK_BLOCK_PRODUCT_SECOND,
  third: settings.PERSONACLICK_BLOCK_PRODUCT_THIRD,
  soldOut: settings.PERSONACLICK_BLOCK_PRODUCT_SOLD_OUT,
};
type StripName = 'similar' | 'outfit' | keyof typeof BLOCKS;
type Strips = Partial<Record<StripName, RecommendationResult>>;

const ADDED_TITLE_MS = 1000;
const THANKS_MS = 4000;
const SIZE_HINT_OFFSET = 300;
const LOW = dpWidth(42);
// Resting with the add content, the sheet shows the whole button under its handle, not its top.
const LOW_WITH_BUTTON = dpWidth(25 + 41 + 6);
const closePicture = require('../../assets/icons/close.png');

/** The product page: pictures, colours, sizes, prices, details and the add-to-cart sheet. */
export function ProductDetailPage({ route }: ProductDetailPageProps) {
  const params = route.params;
  const recommendedBy = params.recommended_by ?? '';
  const blockCode = params.code ?? '';
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const member = useAppSelector(selectMember);
  // The page is exactly the window's height, so its own scroll view and sheet stay in view.
  const { height: windowHeight } = useWindowDimensions();

  const request = useMemo(() => productSetup.lookup(params), [params]);
  // Parameters that name no product end at once in the not-found view, not in a spinner.
  const [load, setLoad] = useState<Load>(request ? 'loading' : 'notFound');
  const [product, setProduct] = useState<Product | null>(null);
  const [media, setMedia] = useState<ProductDocument[]>([]);
  const [mediaIndex, setMediaIndex] = useState(0);
  const [stock, setStock] = useState<StockSetup | null>(null);
  const [chosen, setChosen] = useState<StockBarcode | null>(null);
  // The add action's own titles; a new size choice brings back the stock's title.
  const [titleOverride, setTitleOverride] = useState<{ title: string; size: StockBarcode } | null>(
    null,
  );
  const [favorite, setFavorite] = useState(false);
  const [installments, setInstallments] = useState<InstallmentBank[] | null>(null);
  const [installmentsShown, setInstallmentsShown] = useState(false);
  const [sizeChartShown, setSizeChartShown] = useState(false);
  const [storeShown, setStoreShown] = useState(false);
  const [zoomShown, setZoomShown] = useState(false);
  const [strips, setStrips] = useState<Strips>({});
  const [stripBusy, setStripBusy] = useState(false);
  const [thanks, setThanks] = useState(false);
  const handleTouched = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const sheet = useRef<BottomSheet>(null);
  const { box: sheetBox, moved: sheetMoved, raiseForChoice } = useSheetFocus(scroll, chosen);
  const quickAdd = useQuickAddToCart();
  const toggleFavorite = useFavoriteToggle({
    onChanged: (_product, nowFavorite) => setFavorite(nowFavorite),
  });

  const keepStrip = useCallback((name: StripName, result: RecommendationResult | null) => {
    if (result) setStrips((current) => ({ ...current, [name]: result }));
  }, []);

  const askBlock = useCallback(
    (name: keyof typeof BLOCKS) =>
      analytics.recommend(BLOCKS[name], { item: params.id }, (...outcome) => {
        if (outcome[0] && outcome[1]?.recommends) keepStrip(name, outcome[1]);
      }),
    [params.id, keepStrip],
  );

  // The product's reports and follow-up requests leave once the page has drawn it, so the
  // first picture is not held up by them.
  const reportOpened = useCallback(
    (loaded: Product, setup: StockSetup) => {
      setStrips({});
      const code = loaded.Code ?? '';
      analytics.getSimilar(code, (...outcome) => {
        if (outcome[0]) keepStrip('similar', productSetup.similarResult(outcome[1]));
      });
      analytics.outfitRecommend(code, (...outcome) => {
        if (outcome[0]) keepStrip('outfit', productSetup.outfitResult(outcome[1]));
      });
      askBlock('first');
      askBlock('second');
      askBlock('third');
      analytics.productView(loaded, recommendedBy, blockCode, '');
      if (setup.chosen)
        analytics.productView(
          loaded,
          recommendedBy,
          blockCode,
          productRecords.pickerSize(setup.chosen),
        );
      if (setup.soldOut) askBlock('soldOut');
      getData('favorites').then((stored) => {
        if (stored) setFavorite(stored.some((entry) => productRecords.sameId(entry.Id, loaded.Id)));
      });
    },
    [askBlock, keepStrip, recommendedBy, blockCode],
  );

  const open = useCallback((loaded: Product) => {
    const documents = productRecords.sortedDocuments(loaded);
    prefetchFirstPicture(documents);
    const setup = productSetup.stock(loaded);
    setMedia(documents);
    setProduct(loaded);
    setStock(setup);
    if (setup.chosen) setChosen(setup.chosen);
    setLoad('shown');
  }, []);

  const reported = useRef(false);
  useEffect(() => {
    if (!product || !stock || reported.current) return;
    reported.current = true;
    reportOpened(product, stock);
  }, [product, stock, reportOpened]);

  const fetchProduct = useCallback(() => {
    if (!request) return;
    ApiClient.GetProduct(request, (answer, ok) => {
      // A failure of the connection can be retried; the backend's own refusal is final.
      if (TransportError.is(answer)) setLoad('unreachable');
      else if (!ok || !answer.Product) setLoad('notFound');
      else open(answer.Product);
    });
  }, [request, open]);

  // The page shows the product it opened with for its whole life.
  useEffect(fetchProduct, []); // eslint-disable-line react-hooks/exhaustive-deps

  const retry = () => {
    setLoad('loading');
    fetchProduct();
  };

  useEffect(() => () => void dispatch(hideStockBarcodes()), [dispatch]);

  const summedStock = stock?.summedStock ?? 0;
  const addTitle =
    titleOverride && titleOverride.size === chosen
      ? titleOverride.title
      : productSetup.addTitle(stock?.stockList ?? [], summedStock);

  const chooseSize = (barcode: StockBarcode) => {
    setThanks(false);
    if (barcode !== chosen && product)
      analytics.productView(product, recommendedBy, blockCode, productRecords.pickerSize(barcode));
    setChosen(barcode);
    if (productSetup.quantity(barcode) === 0) {
      raiseForChoice();
      sheet.current?.snapToIndex(1);
    }
  };

  const addToCart = () => {
    if (!product) return;
    if (!chosen) {
      scroll.current?.scrollTo({ y: SIZE_HINT_OFFSET, animated: true });
      toasts.message('Beden Seçimi', 'Lüften beden seçiniz.');
      return;
    }
    const size = chosen;
    setTitleOverride({ title: 'EKLENİYOR', size });
    ApiClient.AddToCart(
      { ProductId: product.Id, Quantity: 1, StockBarcodeId: size.Id },
      (ok, answer) => {
        if (!ok) {
          setTitleOverride(null);
          toasts.message('UYARI', failureTexts.toastText(answer));
          return;
        }
        analytics.addToCart(product, size.Id, recommendedBy, blockCode);
        setTitleOverride({ title: 'EKLENDİ', size });
        dispatch(
          cartFlows.refreshCart(cartRecords.CART_READ.plain, {
            onCart: () => {
              toasts.addedToCart();
              setTimeout(() => setTitleOverride(null), ADDED_TITLE_MS);
            },
          }),
        );
      },
    );
  };

  const askStockAlert = () => {
    if (!product) return;
    if (!member) {
      navigation.navigate('loginPage', { target: 'back' });
      return;
    }
    if (!chosen) {
      toasts.message('UYARI', 'Lütfen beden seçiniz.');
      return;
    }
    ApiClient.AddProductStockAlert(
      { ProductId: product.Id, BarcodeId: chosen.Id },
      (ok, answer) => {
        if (!ok) {
          toasts.message('UYARI', transport.messageOf(answer));
          return;
        }
        toasts.message(
          'BAŞARILI',
          'Ürün stoğumuza girdiğinde Lorvena için kullandığınız e-postanıza bilgilendirme yapılacaktır.',
        );
        setThanks(true);
        setTimeout(() => setThanks(false), THANKS_MS);
      },
    );
  };

  const togglePaymentOptions = () => {
    if (installmentsShown) {
      setInstallmentsShown(false);
      return;
    }
    const installmentRequest = stock?.installmentRequest;
    if (!installmentRequest) return;
    ApiClient.GetInstallmentOptions(installmentRequest, (answer) => {
      setInstallments(answer.InstallmentList ?? []);
      setInstallmentsShown(true);
    });
  };

  const share = () => {
    if (product) void shareContent(productSetup.share(product, settings.URL));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (handleTouched.current) return;
    sheet.current?.snapToIndex(event.nativeEvent.contentOffset.y > 0 ? 1 : 0);
  };

  // What lies below the first picture is drawn in a second pass, so the picture comes first.
  const settled = useDeferredValue(load === 'shown' ? product : null);

  const { DefaultNavbar, ScreenRoot } = components;

  if (!product || load !== 'shown') {
    return (
      <ScreenRoot>
        <DefaultNavbar type="back" title="  " />
        {load === 'loading' && (
          <ActivityIndicator
            testID="product.loading"
            color={Theme.Colors.Black}
            style={styles.notFound}
          />
        )}
        {load === 'notFound' && (
          <Text testID="product.notFound" style={styles.notFound}>
            Ürün bulunamadı.
          </Text>
        )}
        {load === 'unreachable' && (
          <View style={styles.retry} testID="product.unreachable">
            <Text style={styles.retryText}>{failureTexts.unreachable}</Text>
            <components.DefaultButton
              testID="product.retry"
              type="primary"
              title="TEKRAR DENE"
              onPress={retry}
              style={styles.retryButton}
            />
          </View>
        )}
      </ScreenRoot>
    );
  }

  const {
    ImageSlider,
    VariationsSelector,
    ProductStockBarcodesView,
    RecommendWidget,
    Footer,
    ProductSizeModal,
    ZoomImageSlider,
    ProductPaymentOptionsModal,
    ProductStockBarcodesPopup,
    StorePopup,
  } = components;
  const content = productSetup.sheetContent(thanks, summedStock, chosen);
  const description = productSetup.description(productSetup.valueTexts(product));
  const customPrice = findCustomPrice(product);
  const struckBase = !sameAmount(product.BasePrice, product.SalesPrice);
  const personalStrips = (['first', 'second', 'third', 'soldOut'] as const).map((name) => ({
    name,
    code: BLOCKS[name],
  }));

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
          <ImageSlider data={media} callback={setMediaIndex} />
          <View style={styles.actionsRow}>
            <View style={styles.colours}>
              <VariationsSelector id={product.Id} variationIds={product.Variations} />
            </View>
            <Pressable
              testID="product.share"
              accessibilityRole="button"
              accessibilityLabel="Paylaş"
              onPress={share}
              style={styles.iconButton}
            >
              <IcoMoonIcon name="share" size={dpWidth(18)} color={Theme.Colors.Black} />
            </Pressable>
            <Pressable
              testID="product.favorite"
              accessibilityRole="button"
              accessibilityLabel={favorite ? 'Favorilerden çıkar' : 'Favorilere ekle'}
              onPress={() => toggleFavorite(product, favorite)}
              style={styles.iconButton}
            >
              <IcoMoonIcon
                name={favorite ? 'favori-secili' : 'favori-secili-degil'}
                size={dpWidth(18)}
                color={Theme.Colors.Black}
              />
            </Pressable>
          </View>
          <View style={styles.info}>
            {productSetup.badges(product).map((badge, index) => (
              <Text key={`${badge}-${index}`} style={styles.badge} numberOfLines={3}>
                {badge}
              </Text>
            ))}
            <Text style={styles.name} testID="product.name">
              {product.Name}
            </Text>
            <View style={styles.prices}>
              {struckBase && (
                <Text style={[styles.price, styles.struck]} testID="product.basePrice">
                  {priceFormat(product.BasePrice)}
                </Text>
              )}
              {customPrice !== null && (
                <Text style={[styles.price, styles.struck]} testID="product.customPrice">
                  {priceFormat(customPrice)}
                </Text>
              )}
              <Text
                testID="product.salesPrice"
                style={[styles.price, customPrice !== null && styles.specialPrice]}
              >
                {priceFormat(product.SalesPrice)}
              </Text>
            </View>
            {stock?.installmentRequest && (
              <Pressable
                testID="product.installments"
                accessibilityRole="link"
                accessibilityLabel={I18n.t('paymentOptions')}
                onPress={togglePaymentOptions}
              >
                <Text style={styles.link}>{I18n.t('paymentOptions')}</Text>
              </Pressable>
            )}
          </View>
          <ProductStockBarcodesView
            data={stock?.stockList ?? []}
            selected={chosen}
            callback={chooseSize}
          />
          <View style={styles.links}>
            <Pressable
              testID="product.sizeChart"
              accessibilityRole="button"
              accessibilityLabel="Beden Kılavuzu"
              onPress={() => setSizeChartShown((shown) => !shown)}
              style={styles.linkItem}
            >
              <IcoMoonIcon name="meter" size={dpWidth(14)} color={Theme.Colors.Black} />
              <Text style={styles.link}>Beden Kılavuzu</Text>
            </Pressable>
            <Pressable
              testID="product.findInStore"
              accessibilityRole="button"
              accessibilityLabel="Mağazada Bul"
              onPress={() => setStoreShown((shown) => !shown)}
              style={styles.linkItem}
            >
              <IcoMoonIcon name="map" size={dpWidth(14)} color={Theme.Colors.Black} />
              <Text style={styles.link}>Mağazada Bul</Text>
            </Pressable>
          </View>
          {settled && (
            <>
              <View style={styles.description}>
                <Text style={styles.code} testID="product.code">
                  {product.Code}
                </Text>
                {description !== null && (
                  <HtmlView
                    testID="product.description"
                    value={description}
                    stylesheet={productHtmlStyle}
                    width={dpWidth(335)}
                  />
                )}
              </View>
              <ProductDetailSections product={product} />
              <View style={styles.gap} />
              {strips.outfit && (
                <RecommendWidget
                  data={strips.outfit}
                  provider="intelistyle"
                  title="Görünümü Satın Alın"
                  onPress={setStripBusy}
                  isDisabled={stripBusy}
                />
              )}
              {strips.similar && (
                <RecommendWidget
                  data={strips.similar}
                  provider="intelistyle"
                  title="Benzer Ürünler"
                  onPress={setStripBusy}
                  isDisabled={stripBusy}
                />
              )}
              {personalStrips.map(({ name, code }) => {
                const result = strips[name];
                return result ? (
                  <RecommendWidget
                    key={name}
                    data={result}
                    provider="personaclick"
                    code={code}
                    onPress={setStripBusy}
                    isDisabled={stripBusy}
                  />
                ) : null;
              })}
              <Footer />
            </>
          )}
        </View>
      </ScrollView>
      {settled && (
        <>
          <ProductSizeModal visible={sizeChartShown} onPress={() => setSizeChartShown((s) => !s)} />
          <Modal visible={zoomShown} transparent={false} onRequestClose={() => setZoomShown(false)}>
            <Pressable
              style={styles.zoomBackdrop}
              onPress={() => setZoomShown(false)}
              accessibilityLabel="Kapat"
            >
              <ZoomImageSlider data={media} zoom defaultIndex={mediaIndex} />
              <Pressable
                testID="product.zoom.close"
                accessibilityRole="button"
                accessibilityLabel="Kapat"
                onPress={() => setZoomShown(false)}
                style={styles.zoomClose}
              >
                <Image source={closePicture} style={styles.closePicture} />
              </Pressable>
            </Pressable>
          </Modal>
          {installments !== null && (
            <ProductPaymentOptionsModal
              paymentData={installments}
              visible={installmentsShown}
              onPress={togglePaymentOptions}
            />
          )}
          <View
            style={[StyleSheet.absoluteFill, content === 'thanks' && styles.above]}
            pointerEvents="box-none"
          >
            <BottomSheet
              ref={sheet}
              index={0}
              snapPoints={content === 'add' ? [LOW_WITH_BUTTON, dpWidth(152)] : [LOW, dpWidth(300)]}
              enableDynamicSizing={false}
              onChange={sheetMoved}
              accessibilityRole="summary"
              accessibilityLabel="Sepete ekleme"
              backgroundComponent={SheetBackground}
              style={styles.sheetShadow}
              handleComponent={() => (
                <Pressable
                  testID="product.sheet.handle"
                  accessibilityLabel="Sayfayı kaydır"
                  aria-hidden
                  focusable={false}
                  onPressIn={() => (handleTouched.current = true)}
                  style={styles.handle}
                >
                  <View style={styles.handleLine} />
                </Pressable>
              )}
            >
              <View ref={sheetBox}>
                <ProductSheetContent
                  kind={content}
                  product={product}
                  chosen={chosen}
                  email={member?.Info?.Email ?? settings.GUEST_ALERT_EMAIL}
                  addTitle={addTitle}
                  onAdd={addToCart}
                  onNotify={askStockAlert}
                />
              </View>
            </BottomSheet>
          </View>
          <ProductStockBarcodesPopup callback={quickAdd} />
          <StorePopup
            productId={product.Id}
            barcodes={product.StockBarcodes}
            selected={chosen}
            visible={storeShown}
            onPress={() => setStoreShown((shown) => !shown)}
          />
        </>
      )}
    </ScreenRoot>
  );
}

const text = { fontFamily: Theme.Font1.Regular, color: Theme.Colors.Black } as const;

const styles = StyleSheet.create({
  notFound: { ...text, textAlign: 'center', marginTop: dpWidth(20) },
  retry: { alignItems: 'center', marginTop: dpWidth(20), paddingHorizontal: dpWidth(20) },
  retryText: { ...text, textAlign: 'center', marginBottom: dpWidth(15) },
  retryButton: { width: dpWidth(200), height: dpWidth(41) },
  column: { alignItems: 'center', backgroundColor: Theme.Colors.White },
  actionsRow: {
    width: dpWidth(335),
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: dpWidth(10),
  },
  colours: { flex: 1 },
  iconButton: { padding: dpWidth(6) },
  info: { alignItems: 'center', width: dpWidth(335), marginVertical: dpWidth(15) },
  badge: { ...text, fontSize: dpWidth(10), textAlign: 'center', marginBottom: dpWidth(4) },
  name: { ...text, fontSize: dpWidth(15), textAlign: 'center', marginBottom: dpWidth(8) },
  prices: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  price: { ...text, fontSize: dpWidth(13), marginHorizontal: dpWidth(3), paddingHorizontal: 2 },
  struck: { textDecorationLine: 'line-through', color: Theme.Colors.Black },
  specialPrice: { color: Theme.Colors.White, backgroundColor: Theme.Colors.Black },
  link: { ...text, fontSize: dpWidth(11), textDecorationLine: 'underline', marginTop: dpWidth(6) },
  links: {
    width: dpWidth(335),
    flexDirection: 'row',
    justifyContent: 'flex-start',
    marginTop: dpWidth(10),
  },
  linkItem: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: dpWidth(20),
    gap: dpWidth(4),
  },
  description: { width: dpWidth(335), marginTop: dpWidth(20) },
  code: { ...text, fontSize: dpWidth(10), color: Theme.Colors.Gray4 },
  gap: { height: dpWidth(30) },
  zoomBackdrop: { flex: 1, backgroundColor: Theme.Colors.White },
  zoomClose: { position: 'absolute', bottom: dpWidth(20), alignSelf: 'center' },
  closePicture: { width: dpWidth(16), height: dpWidth(16) },
  above: { zIndex: 20 },
  sheetShadow: {
    shadowColor: Theme.Colors.Black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  handle: {
    width: dpWidth(375),
    height: dpWidth(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleLine: { width: dpWidth(47), height: 1, backgroundColor: Theme.Colors.Black },
});
