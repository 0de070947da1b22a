/*
 * Renders the cart from the store and takes the shopper on from it to the address page. Opening
 * the page starts a cart refresh and asks for the recommendation strips; later renders follow the
 * store. The packing choice sits in a reducer and the coupon state in local state, and both are
 * matched to new store values during render. The child sections hold no copy of this state: they
 * draw the props they get and report ticks and typing through callbacks. The continue button has
 * the packing choice checked first, then saves gift notes where needed, and only then navigates.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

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
import { useAppDispatch, useAppSelector, useIsMember } from '../../store/hooks';
import { dpWidth } from '../../utils/dpWidth';
import { toasts } from '../../utils/toasts';
import { useHelpChat } from '../../utils/useHelpChat';
import { useKeyboardShown } from '../../utils/useKeyboardShown';
import { useProductStrips } from '../productDetail/useProductStrips';
import { CartEmptyView } from './CartEmptyView';
import { CartHelpButton } from './CartHelpButton';
import { CartInfoStrip } from './CartInfoStrip';
import { CartLineRows } from './CartLineRows';
import { CouponSection } from './CouponSection';
import { GiftPackingSection } from './GiftPackingSection';
import { giftStates } from './giftStates';

const { FLAGS } = cartRecords;
/**
 * Used both to request the strips and to draw them, so the order here is the order on screen. The
 * codes also serve as React keys and as keys into the results, so they must differ.
 */
const STRIP_CODES = [
  settings.PERSONACLICK_BLOCK_CART_FIRST,
  settings.PERSONACLICK_BLOCK_CART_SECOND,
] as const;
const COUPON_SCROLL_DELAY_MS = 100;
const PACKING_WARNING = 'Lütfen paketleme seçeneklerinden birini işaretleyiniz.';
const NOTE_NOT_SAVED = 'Hediye notu kaydedilemedi. Lütfen tekrar deneyiniz.';

/** The cart tab's page: lines, gift packing, coupon, recommendations and the totals panel. */
export function CartSummaryPage() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const cartData = useAppSelector((state) => state.CartResponse.cart);
  const giftBoxNotes = useAppSelector((state) => state.CartResponse.giftBoxNotes);
  const isMember = useIsMember();

  // The reducer has to keep the entries object it is handed: the render below compares it by
  // identity with the store's, and would dispatch without end if the two never matched.
  const [packing, sendPacking] = useReducer(giftStates.packingReducer, giftStates.initialPacking);
  const { together, separate } = packing;
  const [couponOpen, setCouponOpen] = useState(false);
  const [couponText, setCouponText] = useState('');
  const couponCode = cartData?.Cart?.CouponCode ?? '';
  const [couponApplied, setCouponApplied] = useState(couponCode !== '');
  const keyboardShown = useKeyboardShown();
  const helpChat = useHelpChat();
  const strips = useProductStrips<string>();
  // Taken out on its own so that the effect below depends on this function alone and not on the
  // whole strips object.
  const askStrip = strips.ask;
  const [swipedRows, setSwipedRows] = useState<readonly string[]>([]);
  const scroll = useRef<ScrollView>(null);
  // A ref, not state, because the height is only read when the coupon field scrolls into view; a
  // change of it needs no render.
  const contentHeight = useRef(0);

  // While no cart is loaded this is a new empty array on each render, so it should not go into a
  // hook's dependency list.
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
  // Setting state during render makes React render again at once, before the children show the old
  // button. The guard ends the repeat: when the code goes from '' to 'ABC', seenCoupon becomes
  // 'ABC', couponApplied turns true, and the next pass finds both codes equal.
  if (seenCoupon !== couponCode) {
    setSeenCoupon(couponCode);
    setCouponApplied(couponCode !== '');
  }

  // Only a change of the gift entries picks the packing defaults again, not a cart reload.
  if (packing.entries !== giftBoxNotes)
    sendPacking({ type: 'entriesChanged', entries: giftBoxNotes, items });

  // These three handlers keep their identity across renders, since React never changes a reducer's
  // dispatch function.
  const onTogether = useCallback((on: boolean) => sendPacking({ type: 'togetherTicked', on }), []);
  const onSeparate = useCallback((on: boolean) => sendPacking({ type: 'separateTicked', on }), []);
  const onNote = useCallback((text: string) => sendPacking({ type: 'noteTyped', text }), []);

  // The client shows the backend's own refusal; an answer that never came has no text of its own.
  const couponFailed = (answer: unknown) => {
    if (transport.messageOf(answer) === '') toasts.message('HATA', failureTexts.unreachable);
  };

  // The order of the checks matters. Guests go to login first, and removal comes before the blank
  // check because a coupon applied before this visit leaves the field empty and must still be
  // removable.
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
    // The height is read when the timer fires, so growth during the delay counts: content 2400
    // high scrolls to 1400. The optional call covers a scroll view that is gone by then.
    setTimeout(
      () => scroll.current?.scrollTo({ y: contentHeight.current - 1000, animated: true }),
      COUPON_SCROLL_DELAY_MS,
    );
  };

  const toAddress = () => navigation.navigate('addressPage');
  const onContinue = () => {
    // A 'warn' step ends here, before checkout is reported or any request is sent.
    const step = giftStates.continueStep(giftBoxNotes, items, packing);
    if (step.kind === 'warn') {
      toasts.message('UYARI', PACKING_WARNING);
      return;
    }
    if (cartData) analytics.beginCheckout(cartData);
    if (step.kind === 'address') return toAddress();
    const { GiftBoxNotes, oneBoxNote } = step;
    // The requests run in sequence: the one-box note is sent from inside this callback, and a null
    // oneBoxNote skips that second request.
    ApiClient.AddGiftBoxNote({ Flags: FLAGS.giftBox, GiftBoxNotes }, () => {
      if (oneBoxNote === null) return toAddress();
      ApiClient.ChangeCartDetail(
        { Flags: FLAGS.giftBox, GiftBoxNote: oneBoxNote, IsGiftBoxRequested: true },
        (answer, ok) => {
          // The one-box note must reach the backend before the order can be packed with it.
          if (ok) toAddress();
          else if (transport.messageOf(answer) === '') toasts.message('HATA', NOTE_NOT_SAVED);
        },
      );
    });
  };

  const quickAddToCart = useQuickAddToCart();

  const openProduct = (line: CartLine) => {
    if (line.Product) navigation.navigate('productDetailPage', { id: line.Product.Id });
  };

  const { DefaultNavbar, RecommendWidget, CartSummary, ProductStockBarcodesPopup } = components;

  const onSwipe = (id: CartLine['DocumentId'], open: boolean) =>
    setSwipedRows((rows) => {
      // Dropping the id first keeps each row in the list at most once, even if it reports opening
      // twice. With rows 7 and 9 open, closing 7 leaves ['9'].
      const others = rows.filter((row) => row !== String(id));
      return open ? [...others, String(id)] : others;
    });
  // A row that left the cart while open never reports closing.
  const rowUncovered = swipedRows.some((row) =>
    items.some((line) => String(line.DocumentId) === row),
  );

  const help = (abovePanel: boolean) => (
    <CartHelpButton title={helpChat.title} onPress={helpChat.open} abovePanel={abovePanel} />
  );

  // Also taken while the cart has not loaded, as items is empty then too. This return must stay
  // below every hook call, or the number of hooks would change between renders.
  if (items.length === 0) {
    return (
      <components.ScreenRoot>
        <DefaultNavbar type="default" title="Sepet Özeti" />
        <CartEmptyView />
        {help(false)}
      </components.ScreenRoot>
    );
  }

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
        <CartInfoStrip />
        <CartLineRows
          lines={items.filter(cartRecords.isProductLine)}
          frozen={together}
          onOpenProduct={openProduct}
          onSwipe={onSwipe}
        />
        <GiftPackingSection
          together={together}
          separate={separate}
          drawn={packing.drawn}
          togetherOffered={packing.giftState === 3}
          separateOffered={packing.giftState === 2 || packing.giftState === 3}
          note={packing.note}
          onTogether={onTogether}
          onSeparate={onSeparate}
          onNote={onNote}
        />
        <CouponSection
          open={couponOpen}
          code={couponText}
          applied={couponApplied}
          onToggle={() => setCouponOpen((open) => !open)}
          onChangeCode={setCouponText}
          onFocus={onCouponFocus}
          onSubmit={onCouponButton}
        />

        {STRIP_CODES.map((code) => {
          // A strip without a result draws nothing. The drawn ones share a single busy flag, so
          // setting it disables them all.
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

/**
 * The spacer leaves scroll room after the last strip, and flexShrink 0 keeps the totals panel at
 * full height beside the scroll view.
 */
const styles = StyleSheet.create({
  spacer: { height: dpWidth(250) },
  bottom: { flexShrink: 0, zIndex: 10 },
});
