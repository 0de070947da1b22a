/*
 * Shows a look as a sheet that grows from the bottom edge over a dimmed mask. When it becomes
 * visible it fetches the look's product, whose answer fills in the price, the sizes and the
 * button. Adding needs a chosen size and runs in a fixed chain: add request, analytics, cart
 * refresh, then a delayed reset of the button title. Closing clears the product and size before
 * telling the parent, which owns the visible flag.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import { cartRecords } from '../../api/records/cart';
import { productRecords, type Product, type StockBarcode } from '../../api/records/product';
import { TransportError } from '../../api/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { cartFlows } from '../../store/cartFlows';
import { useAppDispatch } from '../../store/hooks';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { getImageUrl } from '../../utils/media';
import { priceFormat } from '../../utils/priceFormat';
import { toasts } from '../../utils/toasts';
import { DefaultButton } from '../kit/DefaultButton';

export type BlogImagePopupProps = {
  /** The look shown: its picture path, title and one product id as text ("" for none). */
  data: { Image: string; Name: string; Products: string };
  /** Whether the sheet is shown. */
  visible: boolean;
  /** Called once the sheet has closed. */
  onPress?: () => void;
};

const SLIDE_MS = 200;
/**
 * Counted from the moment the refreshed cart arrives, not from the press, so the success title
 * stays readable for a second.
 */
const TITLE_RESET_MS = 1000;

/**
 * Adds up the stock over all sizes. A missing list or quantity counts as 0, so quantities of 2,
 * none and 3 give 5.
 */
const stockOf = (product: Product) =>
  (product.StockBarcodes ?? []).reduce((sum, size) => sum + (size.Quantity ?? 0), 0);

/** Shop the look: one picture with its product, a size choice and an add button, in a sheet. */
export function BlogImagePopup({ data, visible, onPress }: BlogImagePopupProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const [product, setProduct] = useState<Product | null>(null);
  // The whole size record is kept, since adding needs its id and the later title its quantity.
  const [size, setSize] = useState<StockBarcode | null>(null);
  // The title doubles as the progress display of the add button: ready, adding, added or out of
  // stock.
  const [title, setTitle] = useState('SEPETE EKLE');
  // Created once through the lazy initialiser, so the same animated value survives re-renders and
  // a running animation is not lost.
  const [height] = useState(() => new Animated.Value(0));
  // Held in a ref because the timer must be reachable at unmount, yet changing it should not cause
  // a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const productId = data?.Products ?? '';

  // Runs again when the sheet is shown or the look's product changes. Each run has its own live
  // flag, so an answer to an earlier run cannot overwrite the product of a later one.
  useEffect(() => {
    if (!visible) return;
    let live = true;
    // A look without a product sends no request. This check also keeps an empty string away from
    // Number, which would turn it into product id 0.
    if (productId !== '') {
      ApiClient.GetProduct({ ProductId: Number(productId) }, (answer, ok) => {
        // An outdated, failed or empty answer is dropped silently. The sheet then keeps showing
        // the picture and name without a product part.
        if (!live || !ok || TransportError.is(answer) || !answer.Product) return;
        const found = answer.Product;
        setProduct(found);
        // Uses the same stock test as the button's enabled state, so a fetched product with sizes
        // but a total of 0 reads as out of stock and cannot be pressed.
        setTitle(found.StockBarcodes && stockOf(found) > 0 ? 'SEPETE EKLE' : 'STOKTA YOK');
      });
    }
    // The sheet is taller when a product part has to fit below the picture, 700 units against 550.
    // The native driver is off because it cannot animate height, a layout property.
    Animated.timing(height, {
      toValue: dpWidth(productId !== '' ? 700 : 550),
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
    return () => {
      live = false;
    };
  }, [visible, productId, height]);

  // Clears a pending title reset when the component goes away, so it does not fire afterwards.
  // Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Must stay below the hooks: React needs the same hooks in the same order on every render, so an
  // earlier return would break the next change of visibility.
  if (!data || !visible) return null;

  const close = () => {
    // Puts the sheet back to zero height, so the next opening slides up from the bottom edge
    // again. Setting the value also stops a slide that is still running.
    height.setValue(0);
    setProduct(null);
    setSize(null);
    // Called last, after the sheet's own state is reset. The sheet disappears only when the parent
    // sets visible to false in response.
    onPress?.();
  };

  const add = () => {
    // The button can be pressed before a size is chosen, so the choice is checked here and asked
    // for with a message. Nothing is sent in that case.
    if (!size) {
      toasts.message('Beden Seçimi', 'Lüften beden seçiniz.');
      return;
    }
    setTitle('EKLENİYOR');
    // This callback receives the success flag first and the answer second, the reverse of the
    // GetProduct callback above.
    ApiClient.AddToCart(
      { ProductId: Number(productId), Quantity: 1, StockBarcodeId: size.Id },
      (ok, answer) => {
        // On failure the title returns to its ready state so the user can try again, and the
        // answer's message is shown. Neither analytics nor the cart refresh runs.
        if (!ok) {
          setTitle('SEPETE EKLE');
          toasts.message('UYARI', answer.Message);
          return;
        }
        // Reported only after a successful answer, so failed attempts are not counted. The check
        // also narrows the type, since product may be null.
        if (product) analytics.addToCart(product, size.Id);
        setTitle('EKLENDİ');
        dispatch(
          cartFlows.refreshCart(cartRecords.CART_READ.flagsOnly, {
            onCart: () => {
              timer.current = setTimeout(() => {
                // The quantity of the chosen size decides here, not the total over all sizes. With
                // a quantity of 0 or none, the title ends as out of stock.
                const left = product?.StockBarcodes && (size.Quantity ?? 0) > 0;
                setTitle(left ? 'SEPETE EKLE' : 'STOKTA YOK');
              }, TITLE_RESET_MS);
            },
          }),
        );
      },
    );
  };

  const openProduct = () => {
    // Closing first resets the sheet and notifies the parent, before the product page opens on top
    // of this screen.
    close();
    navigation.navigate('productDetailPage', { id: Number(productId) });
  };

  // False while no product has arrived, when it has no size list, and when its sizes add up to 0.
  // The button is then drawn disabled.
  const buyable = Boolean(product?.StockBarcodes) && product !== null && stockOf(product) > 0;
  return (
    <View style={StyleSheet.absoluteFill} testID="blogImagePopup">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kapat"
        testID="blogImagePopup.mask"
        onPress={close}
        style={[StyleSheet.absoluteFill, styles.mask]}
      />
      <Animated.View style={[styles.sheet, { height }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          testID="blogImagePopup.close"
          onPress={close}
          style={styles.close}
        >
          <Text style={styles.closeText}>×</Text>
        </Pressable>
        <Image
          source={{ uri: getImageUrl(data.Image, 1024) }}
          style={styles.picture}
          contentFit="contain"
        />
        <Text style={styles.title}>{data.Name}</Text>
        {product ? (
          <View style={styles.product}>
            <View style={styles.productLine}>
              <Image
                source={{ uri: product.DefaultImageDocument?.ThumbnailUrl ?? '' }}
                style={styles.thumbnail}
              />
              <View>
                <Pressable
                  accessibilityRole="link"
                  accessibilityLabel={product.Name ?? ''}
                  testID="blogImagePopup.product"
                  onPress={openProduct}
                >
                  <Text style={styles.name}>{product.Name}</Text>
                </Pressable>
                <View style={styles.prices}>
                  <Text style={styles.price}>{priceFormat(product.SalesPrice)}</Text>
                  <Text style={[styles.price, styles.oldPrice]}>
                    {priceFormat(product.BasePrice)}
                  </Text>
                </View>
              </View>
            </View>
            <View style={styles.sizes}>
              {(product.StockBarcodes ?? []).map((barcode) => (
                <Pressable
                  key={String(barcode.Id)}
                  accessibilityRole="button"
                  accessibilityLabel={productRecords.pickerSize(barcode)}
                  accessibilityState={{ selected: size?.Id === barcode.Id }}
                  testID={`blogImagePopup.size.${barcode.Id}`}
                  onPress={() => setSize(barcode)}
                  style={[styles.size, size?.Id === barcode.Id && styles.sizeChosen]}
                >
                  <Text>{productRecords.pickerSize(barcode)}</Text>
                </Pressable>
              ))}
            </View>
            <DefaultButton
              type="primary"
              title={title}
              disabled={!buyable}
              onPress={add}
              style={styles.add}
              testID="blogImagePopup.add"
            />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The sheet is anchored at the bottom, so a growing height moves its top edge upward, and the
 * hidden overflow clips content that does not fit yet. The close sign needs its zIndex because the
 * picture comes later in the tree and would otherwise be painted over it.
 */
const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: Theme.Colors.White,
  },
  close: { position: 'absolute', top: dpWidth(10), right: dpWidth(15), zIndex: 1 },
  // eslint-disable-next-line no-restricted-syntax -- the close sign is drawn in the platform's face
  closeText: { fontSize: dpWidth(24), color: Theme.Colors.Black },
  picture: { width: dpWidth(375), height: dpWidth(450) },
  title: {
    ...Theme.text(14, 'regular', Theme.Colors.Black),
    textAlign: 'center',
    marginTop: dpWidth(10),
  },
  product: { paddingHorizontal: dpWidth(15), marginTop: dpWidth(10) },
  productLine: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: { width: dpWidth(50), height: dpWidth(70), marginRight: dpWidth(10) },
  name: Theme.text(13, 'regular', Theme.Colors.Black),
  prices: { flexDirection: 'row', marginTop: dpWidth(4) },
  price: Theme.text(13, 'regular', Theme.Colors.Black),
  oldPrice: {
    marginLeft: dpWidth(8),
    textDecorationLine: 'line-through',
    color: Theme.Colors.Gray4,
  },
  sizes: { flexDirection: 'row', flexWrap: 'wrap', marginTop: dpWidth(10) },
  size: {
    minWidth: dpWidth(40),
    padding: dpWidth(6),
    marginRight: dpWidth(6),
    borderWidth: 1,
    borderColor: Theme.Colors.Gray3,
    alignItems: 'center',
  },
  sizeChosen: { borderColor: Theme.Colors.Black },
  add: { width: dpWidth(150), height: dpWidth(40), alignSelf: 'center', marginTop: dpWidth(10) },
});
