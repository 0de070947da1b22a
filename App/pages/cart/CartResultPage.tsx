/*
 * Shows how a payment ended and leads back to the home page. The handed-over data is read once
 * into an outcome, and that outcome drives everything else. If it asks for a purchase report, the
 * page logs and reports first, shows a spinner for the wait, and then reveals the order number and
 * refreshes the cart. Otherwise the result is shown at once and the cart is refreshed straight
 * away.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import { cartRecords } from '../../api/records/cart';
import { components } from '../../components';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import type { RootStackParamList } from '../../navigation/types';
import { setCart } from '../../store/cartSlice';
import { useAppDispatch } from '../../store/hooks';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { transactionOutcome } from './transactionOutcome';

/** Time the purchase report gets before the thank-you shows. */
const PURCHASE_WAIT_MS = 3000;

/**
 * The array order is the order on screen, and the first entry is the one marked. The status serves
 * as the React key and as part of the test id, so it has to stay unique.
 */
const TRACKER = [
  { status: 5, label: 'Siparişiniz Alındı', icon: 'clock' },
  { status: 6, label: 'Siparişiniz Hazırlanıyor', icon: 'supply-chain' },
  { status: 7, label: 'Kargoya Verildi', icon: 'kargo' },
  { status: 11, label: 'Teslim Edildi', icon: 'tick' },
] as const;

/** The order tracker of a placed order; it always stands at its first step. */
function OrderTracker() {
  // The bar comes before the steps, so the dots are painted over it and it shows just between
  // them.
  return (
    <View style={styles.tracker} testID="cartResultPage.tracker">
      <View style={styles.trackerBar} />
      {TRACKER.map((step, index) => {
        const marked = index === 0;
        return (
          <View
            key={step.status}
            style={styles.step}
            testID={`cartResultPage.tracker.${step.status}${marked ? '.marked' : ''}`}
          >
            <View style={[styles.dot, marked && styles.dotMarked]}>
              <IcoMoonIcon
                name={step.icon}
                size={dpWidth(16)}
                color={marked ? Theme.Colors.White : Theme.Colors.Black}
              />
            </View>
            <Text style={styles.stepLabel}>{step.label}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Asks for nothing but the route params, so the page can be drawn with a plain object in place of
 * a full navigation route.
 */
type CartResultPageProps = { route: { params: RootStackParamList['cartResultPage'] } };

/** The outcome of a payment, and the way back to shopping. */
export function CartResultPage({ route }: CartResultPageProps) {
  const dispatch = useAppDispatch();
  const { navigate } = useAppNavigation();
  // The initializer runs on the first render alone, which keeps one outcome object for the life of
  // the page. Reading it on each render could give the effect below a new dependency every time
  // and report the purchase again.
  const [outcome] = useState(() => transactionOutcome.read(route.params.data));
  // Without a purchase to report there is nothing to wait for, so the result is visible from the
  // first render.
  const [shown, setShown] = useState(!outcome.reportPurchase);
  const [docNo, setDocNo] = useState('');

  // Both dependencies stay the same between renders, so this runs once per mount. Each branch
  // refreshes the cart once.
  useEffect(() => {
    const refreshCart = () =>
      ApiClient.GetCart(
        { Flags: cartRecords.FLAGS.checkout, RequestInfo: { PlatformId: cartRecords.PLATFORM_ID } },
        (cart) => dispatch(setCart(cart)),
      );
    if (!outcome.reportPurchase) {
      // A failed payment may still have changed the cart on the server, so the stored one is
      // replaced here too.
      refreshCart();
      return;
    }
    // The log entry is sent before the analytics call, so it is already on its way if that call
    // throws.
    ApiClient.Log(`Purchase event sended: ${outcome.docNo}`);
    analytics.purchase(outcome.docNo);
    // Not cleared on leaving: the cart is refreshed even for a shopper who went back meanwhile.
    setTimeout(() => {
      // The number, the switch to the result and the cart refresh all wait for the same timer, so
      // the thank-you appears together with its order number.
      setDocNo(outcome.docNo);
      setShown(true);
      refreshCart();
    }, PURCHASE_WAIT_MS);
  }, [outcome, dispatch]);

  // A success with docNo LRV100234 gives "Sipariş No: LRV100234" once the wait is over. A success
  // that reports no purchase leaves docNo empty and so has no detail. A failure shows its message,
  // and an empty message hides the line.
  const detail = outcome.success ? (docNo ? `Sipariş No: ${docNo}` : '') : outcome.message;

  // The headline, the detail and the tracker follow the success flag, while the badge follows the
  // completed flag, so the two can differ for one outcome.
  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="none" title="" />
      {!shown ? (
        <ActivityIndicator
          style={styles.spinner}
          color={Theme.Colors.Black}
          testID="cartResultPage.loading"
        />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.headline} testID="cartResultPage.headline">
            {outcome.success
              ? 'Siparişiniz için teşekkür ederiz.'
              : 'Sipariş başarısız. Lütfen tekrar deneyin.'}
          </Text>
          <View
            style={styles.badge}
            testID={`cartResultPage.badge.${outcome.completed ? 'tick' : 'close'}`}
          >
            <IcoMoonIcon
              name={outcome.completed ? 'tick' : 'close'}
              size={dpWidth(30)}
              color={Theme.Colors.Black}
            />
          </View>
          {detail ? (
            <Text style={styles.detail} testID="cartResultPage.detail">
              {detail}
            </Text>
          ) : null}
          <components.DefaultButton
            testID="cartResultPage.continue"
            type="primary"
            title="ALIŞVERİŞE DEVAM ET"
            onPress={() => navigate('homePage')}
            style={styles.button}
          />
          {outcome.success ? <OrderTracker /> : null}
        </ScrollView>
      )}
    </components.ScreenRoot>
  );
}

/**
 * The tracker sizes depend on each other. A dot is 34 high, so its middle is at 17, and the bar, 4
 * high from 15, is centred there too. A step is 80 wide, which puts its dot between 23 and 57; the
 * bar starts at 30, hidden behind the first dot, and ends the same way behind the last one. Change
 * one of these numbers and the others have to follow.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: dpWidth(120) },
  content: { width: dpWidth(335), alignSelf: 'center', alignItems: 'center' },
  headline: {
    marginTop: dpWidth(40),
    ...Theme.text(20, 'display', Theme.Colors.Black),
    fontStyle: 'italic',
    textAlign: 'center',
  },
  badge: {
    width: dpWidth(70),
    height: dpWidth(70),
    marginTop: dpWidth(20),
    borderRadius: dpWidth(35),
    backgroundColor: Theme.Colors.Gray2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detail: {
    marginTop: dpWidth(16),
    opacity: 0.6,
    ...Theme.text(13, 'regular', Theme.Colors.Black),
    textAlign: 'center',
  },
  button: { width: dpWidth(335), marginTop: dpWidth(24) },
  tracker: {
    width: dpWidth(335),
    marginTop: dpWidth(40),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  trackerBar: {
    position: 'absolute',
    top: dpWidth(15),
    left: dpWidth(30),
    right: dpWidth(30),
    height: dpWidth(4),
    backgroundColor: Theme.Colors.Gray2,
  },
  step: { width: dpWidth(80), alignItems: 'center' },
  dot: {
    width: dpWidth(34),
    height: dpWidth(34),
    borderRadius: dpWidth(17),
    backgroundColor: Theme.Colors.Gray2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotMarked: { backgroundColor: Theme.Colors.Black },
  stepLabel: {
    marginTop: dpWidth(8),
    ...Theme.text(11, 'regular', Theme.Colors.Black),
    textAlign: 'center',
  },
});
