import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import { failureTexts } from '../../api/failureTexts';
import { cartRecords, type CartLine } from '../../api/records/cart';
import { transport } from '../../api/transport';
import { components } from '../../components';
import { useQuickAddToCart } from '../../components/product/useQuickAddToCart';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { settings } from '../../settings';
import { cartFlows } from '../../store/cartFlows';
import type { GiftBoxNote } from '../../store/cartSlice';
import { useAppDispatch, useAppSelector, useIsMember } from '../../store/hooks';
import { dpWidth } from '../../utils/dpWidth';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { clearSpecialChars } from '../../utils/text';
import { Theme } from '../../utils/Theme';
import { toasts } from '../../utils/toasts';
import { useHelpChat } from '../../utils/useHelpChat';
import { useKeyboardShown } from '../../utils/useKeyboardShown';
import { useProductStrips } from '../productDetail/useProductStrips';
import { giftStates } from './giftStates';

const { FLAGS } = cartRecords;
const STRIP_CODES = [
  settings.PERSONACLICK_BLOCK_CART_FIRST,
  settings.PERSONACLICK_BLOCK_CART_SECOND,
] as const;
const NOTE_MAX = 200;
const COUPON_SCROLL_DELAY_MS = 100;
const PACKING_WARNING = 'Lütfen paketleme seçeneklerinden birini işaretleyiniz.';
const NOTE_NOT_SAVED = 'Hediye notu kaydedilemedi. Lütfen tekrar deneyiniz.';

const INFO_ITEMS = [
  { icon: 'like', text: 'Lorvena Kart ile Avantajlı Alışveriş' },
  { icon: 'degisim-iade', text: 'Ücretsiz İade & Değişim' },
  { icon: 'security', text: 'Güvenli Alışveriş' },
] as const;

/** The cart tab's page: lines, gift packing, coupon, recommendations and the totals panel. */
export function CartSummaryPage() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const cartData = useAppSelector((state) => state.CartResponse.cart);
  const giftBoxNotes = useAppSelector((state) => state.CartResponse.giftBoxNotes);
  const isMember = useIsMember();

  const [giftState, setGiftState] = useState<0 | 2 | 3>(0);
  // `drawn` counts the changes the page makes to the boxes itself; each one draws them afresh.
  const [packing, setPacking] = useState({ together: false, separate: false, drawn: 0 });
  const { together, separate } = packing;
  const [togetherNote, setTogetherNote] = useState('');
  const [couponOpen, setCouponOpen] = useState(false);
  const [couponText, setCouponText] = useState('');
  const couponCode = cartData?.Cart?.CouponCode ?? '';
  const [couponApplied, setCouponApplied] = useState(couponCode !== '');
  const keyboardShown = useKeyboardShown();
  const helpChat = useHelpChat();
  const strips = useProductStrips<string>();
  const askStrip = strips.ask;
  const [swipedRows, setSwipedRows] = useState<readonly string[]>([]);
  const scroll = useRef<ScrollView>(null);
  const contentHeight = useRef(0);

  const items = cartData?.Cart?.Items ?? [];

  useEffect(() => {
    dispatch(
      cartFlows.refreshCart(cartRecords.CART_READ.inRequestInfo, {
        onCart: (cart) => analytics.viewCart(cart),
      }),
    );
    STRIP_CODES.forEach((code) => askStrip(code, { block: code }));
  }, [dispatch, askStrip]);

  // The coupon the backend holds is the applied one, also when it was put on before this visit.
  const [seenCoupon, setSeenCoupon] = useState(couponCode);
  if (seenCoupon !== couponCode) {
    setSeenCoupon(couponCode);
    setCouponApplied(couponCode !== '');
  }

  // Only a change of the gift entries picks the packing defaults again, not a cart reload.
  const [seenNotes, setSeenNotes] = useState<GiftBoxNote[] | null>(null);
  if (seenNotes !== giftBoxNotes) {
    setSeenNotes(giftBoxNotes);
    const { state } = giftStates.checkGiftStates(giftBoxNotes, items);
    setGiftState(state);
    setPacking((p) => ({ together: false, separate: state === 2, drawn: p.drawn + 1 }));
  }

  // A check box echoes every value it is given; a box the page changed is drawn anew instead, so
  // its echo can never race the page's next change and set the old value back.
  const onTogether = useCallback((on: boolean) => {
    setPacking((p) =>
      on && p.separate
        ? { together: true, separate: false, drawn: p.drawn + 1 }
        : { ...p, together: on },
    );
  }, []);
  const onSeparate = useCallback((on: boolean) => {
    setPacking((p) =>
      on && p.together
        ? { together: false, separate: true, drawn: p.drawn + 1 }
        : { ...p, separate: on },
    );
  }, []);

  // The client shows the backend's own refusal; an answer that never came has no text of its own.
  const couponFailed = (answer: unknown) => {
    if (transport.messageOf(answer) === '') toasts.message('HATA', failureTexts.unreachable);
  };

  const onCouponButton = () => {
    if (!isMember) {
      navigation.navigate('loginPage', { target: 'cart' });
      return;
    }
    if (couponApplied) {
      dispatch(
        cartFlows.removeCoupon({
          onDone: () => {
            setCouponApplied(false);
            setCouponText('');
          },
          onFailed: couponFailed,
        }),
      );
      return;
    }
    if (couponText.trim() === '') return;
    dispatch(
      cartFlows.applyCoupon(couponText, {
        onDone: () => setCouponApplied(true),
        onFailed: couponFailed,
      }),
    );
  };

  const onCouponFocus = () => {
    setTimeout(
      () => scroll.current?.scrollTo({ y: contentHeight.current - 1000, animated: true }),
      COUPON_SCROLL_DELAY_MS,
    );
  };

  const onContinue = () => {
    const counted = giftStates.countedEntries(giftBoxNotes, items);
    if (counted.length > 0 && !together && !separate) {
      toasts.message('UYARI', PACKING_WARNING);
      return;
    }
    if (cartData) analytics.beginCheckout(cartData);
    if (counted.length === 0) {
      navigation.navigate('addressPage');
      return;
    }
    const GiftBoxNotes = counted.map(({ DocumentId, GiftBoxNote }) => ({
      DocumentId,
      GiftBoxNote,
      IsGiftBoxRequested: true as const,
    }));
    ApiClient.AddGiftBoxNote({ Flags: FLAGS.giftBox, GiftBoxNotes }, () => {
      if (!together) {
        navigation.navigate('addressPage');
        return;
      }
      ApiClient.ChangeCartDetail(
        { Flags: FLAGS.giftBox, GiftBoxNote: togetherNote, IsGiftBoxRequested: true },
        (answer, ok) => {
          // The one-box note must reach the backend before the order can be packed with it.
          if (ok) navigation.navigate('addressPage');
          else if (transport.messageOf(answer) === '') toasts.message('HATA', NOTE_NOT_SAVED);
        },
      );
    });
  };

  const quickAddToCart = useQuickAddToCart();

  const openProduct = (line: CartLine) => {
    if (line.Product) navigation.navigate('productDetailPage', { id: line.Product.Id });
  };

  const { DefaultNavbar, CheckBox, DefaultButton, RecommendWidget, CartSummary } = components;
  const { ProductStockBarcodesPopup, SwipeToDelete, ProductCartItem } = components;

  const onSwipe = (id: CartLine['DocumentId'], open: boolean) =>
    setSwipedRows((rows) => {
      const others = rows.filter((row) => row !== String(id));
      return open ? [...others, String(id)] : others;
    });
  // A row that left the cart while open never reports closing.
  const rowUncovered = swipedRows.some((row) =>
    items.some((line) => String(line.DocumentId) === row),
  );

  const help = (abovePanel: boolean) => (
    <Pressable
      testID="cart.help"
      accessibilityRole="button"
      accessibilityLabel={helpChat.title}
      onPress={helpChat.open}
      style={[styles.help, abovePanel && styles.helpAbovePanel]}
    >
      <Ionicons name="chatbubble-ellipses" size={dpWidth(24)} color={Theme.Colors.White} />
    </Pressable>
  );

  if (items.length === 0) {
    return (
      <components.ScreenRoot>
        <DefaultNavbar type="default" title="Sepet Özeti" />
        <View testID="cart.empty" style={styles.empty}>
          <View style={styles.emptyDisc}>
            <IcoMoonIcon name="shopping-bag" size={dpWidth(40)} color={Theme.Colors.Black} />
          </View>
          <Text style={styles.emptyTitle}>ALIŞVERİŞ SEPETİN BOŞ</Text>
        </View>
        {help(false)}
      </components.ScreenRoot>
    );
  }

  const togetherOffered = giftState === 3;
  const separateOffered = giftState === 2 || giftState === 3;

  return (
    <components.ScreenRoot>
      <DefaultNavbar type="default" title="Sepet Özeti" />
      <ScrollView
        ref={scroll}
        testID="cart.scroll"
        onContentSizeChange={(_w, h) => {
          contentHeight.current = h;
        }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.infoStrip}>
          {INFO_ITEMS.map((item) => (
            <View key={item.icon} style={styles.infoItem}>
              <View style={styles.infoDisc}>
                <IcoMoonIcon name={item.icon} size={dpWidth(18)} color={Theme.Colors.Black} />
              </View>
              <Text style={styles.infoText}>{item.text}</Text>
            </View>
          ))}
        </View>

        {items.filter(cartRecords.isProductLine).map((line) => (
          <SwipeToDelete
            key={String(line.DocumentId)}
            id={line.DocumentId}
            product={line}
            onOpenChange={(open) => onSwipe(line.DocumentId, open)}
            data={
              <ProductCartItem
                data={line}
                onPress={() => openProduct(line)}
                disabled={together}
                style={styles.row}
              />
            }
          />
        ))}

        <View testID="cart.packing" style={styles.block}>
          <CheckBox
            key={`together.${packing.drawn}`}
            testID="cart.packing.together"
            title="Hediye ürünler birlikte paketlensin."
            checked={together}
            disabled={!togetherOffered}
            onChange={onTogether}
            style={styles.packingRow}
          />
          <CheckBox
            key={`separate.${packing.drawn}`}
            testID="cart.packing.separate"
            title="Hediye ürünler ayrı ayrı paketlensin."
            checked={separate}
            disabled={!separateOffered}
            onChange={onSeparate}
            style={styles.packingRow}
          />
          {together ? (
            <View>
              <Text style={styles.hint}>ⓘ Hediye notu ekleyebilirsiniz.</Text>
              <TextInput
                testID="cart.packing.note"
                accessibilityLabel="Hediye Notu"
                placeholder="Hediye Notu"
                placeholderTextColor={Theme.Colors.Gray4}
                multiline
                maxLength={NOTE_MAX}
                value={togetherNote}
                onChangeText={(text) => setTogetherNote(clearSpecialChars(text))}
                style={styles.note}
              />
            </View>
          ) : null}
        </View>

        <View testID="cart.coupon" style={styles.block}>
          <View style={styles.couponHead}>
            <Text style={styles.blockTitle}>İndirim Çeki</Text>
            <Pressable
              testID="cart.coupon.toggle"
              accessibilityRole="button"
              accessibilityLabel={couponOpen ? 'İndirim çekini kapat' : 'İndirim çekini aç'}
              accessibilityState={{ expanded: couponOpen }}
              onPress={() => setCouponOpen((open) => !open)}
              style={styles.couponToggle}
            >
              <Ionicons
                name={couponOpen ? 'close' : 'add'}
                size={dpWidth(16)}
                color={Theme.Colors.Black}
              />
            </Pressable>
          </View>
          {couponOpen ? (
            <View style={styles.couponRow}>
              <TextInput
                testID="cart.coupon.field"
                accessibilityLabel="İndirim çeki kodu"
                value={couponText}
                onChangeText={setCouponText}
                onFocus={onCouponFocus}
                autoCapitalize="characters"
                style={styles.couponField}
              />
              <DefaultButton
                testID="cart.coupon.button"
                type="primary"
                title={couponApplied ? 'İptal' : 'Uygula'}
                fontSize={13}
                onPress={onCouponButton}
                style={styles.couponButton}
              />
            </View>
          ) : null}
        </View>

        {STRIP_CODES.map((code) => {
          const result = strips.results[code];
          return result ? (
            <RecommendWidget
              key={code}
              data={result}
              provider="personaclick"
              code={code}
              isDisabled={strips.busy}
              onPress={strips.setBusy}
            />
          ) : null;
        })}
        <View style={styles.spacer} />
      </ScrollView>
      {keyboardShown ? (
        help(false)
      ) : (
        <View style={styles.bottom}>
          {/* The uncovered delete action lies where the button floats. */}
          {rowUncovered ? null : help(true)}
          <CartSummary page="summary" onPress={onContinue} />
        </View>
      )}
      <ProductStockBarcodesPopup callback={quickAddToCart} />
    </components.ScreenRoot>
  );
}

const styles = StyleSheet.create({
  infoStrip: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: dpWidth(15),
    paddingHorizontal: dpWidth(10),
  },
  infoItem: { width: dpWidth(110), alignItems: 'center' },
  infoDisc: {
    width: dpWidth(36),
    height: dpWidth(36),
    borderRadius: dpWidth(18),
    backgroundColor: Theme.Colors.Gray2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: {
    marginTop: dpWidth(6),
    textAlign: 'center',
    fontFamily: Theme.Font1.Regular,
    fontSize: dpWidth(10),
    color: Theme.Colors.Black,
  },
  row: { marginBottom: dpWidth(15) },
  block: { marginHorizontal: dpWidth(15), marginBottom: dpWidth(20) },
  packingRow: { marginBottom: dpWidth(10) },
  hint: {
    fontFamily: Theme.Font1.Regular,
    fontSize: dpWidth(11),
    color: Theme.Colors.Gray4,
    marginBottom: dpWidth(6),
  },
  note: {
    minHeight: dpWidth(60),
    borderWidth: 1,
    borderColor: Theme.Colors.Gray3,
    padding: dpWidth(8),
    fontFamily: Theme.Font1.Regular,
    fontSize: dpWidth(12),
    color: Theme.Colors.Black,
    textAlignVertical: 'top',
  },
  couponHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  blockTitle: { fontFamily: Theme.Font1.Regular, fontSize: dpWidth(14), color: Theme.Colors.Black },
  couponToggle: {
    width: dpWidth(26),
    height: dpWidth(26),
    borderRadius: dpWidth(13),
    borderWidth: 1,
    borderColor: Theme.Colors.Black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  couponRow: { flexDirection: 'row', alignItems: 'center', marginTop: dpWidth(10) },
  couponField: {
    flex: 1,
    height: dpWidth(41),
    borderWidth: 1,
    borderColor: Theme.Colors.Gray3,
    paddingHorizontal: dpWidth(10),
    fontFamily: Theme.Font1.Regular,
    fontSize: dpWidth(13),
    color: Theme.Colors.Black,
  },
  couponButton: { width: dpWidth(100), height: dpWidth(41), marginLeft: dpWidth(10) },
  spacer: { height: dpWidth(250) },
  help: {
    position: 'absolute',
    right: dpWidth(20),
    bottom: dpWidth(20),
    zIndex: 20,
    width: dpWidth(50),
    height: dpWidth(50),
    borderRadius: dpWidth(25),
    backgroundColor: Theme.Colors.Black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { flexShrink: 0, zIndex: 10 },
  // Floats above the panel's top edge, however tall its opened rows make it.
  helpAbovePanel: { bottom: '100%', marginBottom: dpWidth(20) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyDisc: {
    width: dpWidth(100),
    height: dpWidth(100),
    borderRadius: dpWidth(50),
    backgroundColor: Theme.Colors.Gray2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: {
    marginTop: dpWidth(20),
    fontFamily: Theme.Font1.Regular,
    fontSize: dpWidth(16),
    color: Theme.Colors.Black,
  },
});
