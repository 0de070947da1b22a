/*
 * Draws the payment step of the checkout and joins its sections to one page reducer. Choices of
 * payment type or points go out through ChangeCartDetail, the answered cart goes to the store, and
 * the page picks its payment types up again from there. Payments run in usePaymentTransactions,
 * which shares the page state, its send function and the scroll ref. The state decides what is
 * drawn, in this order: an outside payment frame, the busy spinner, then the form. Leaving the
 * page forgets the card and sets the used points back to zero on the cart.
 */
import { useEffect, useEffectEvent, useReducer, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import { paymentServices } from '../../api/paymentServices';
import type { PaymentType } from '../../api/records/cart';
import { TransportError, type ApiResult } from '../../api/types';
import { components } from '../../components';
import { DefaultNavbar } from '../../components/kit/DefaultNavbar';
import type { PayAtDoorOption } from '../../components/checkout/PayAtDoor';
import { ScreenRoot } from '../../components/kit/ScreenRoot';
import type { RootStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { setCart } from '../../store/cartSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setUser } from '../../store/userSlice';
import { dpWidth } from '../../utils/dpWidth';
import { I18n } from '../../utils/I18n';
import { Theme } from '../../utils/Theme';
import { toasts } from '../../utils/toasts';
import { useKeyboardShown } from '../../utils/useKeyboardShown';
import { AgreementsSection } from './AgreementsSection';
import { OutsidePaymentFrame } from './OutsidePaymentFrame';
import { paymentRules, type Approvals } from './paymentRules';
import { PaymentTypeSection } from './PaymentTypeSection';
import { PointsSection } from './PointsSection';
import { usePaymentTransactions } from './usePaymentTransactions';

/**
 * The checkout's last step: the payment type, loyalty points, the two agreements and the payment
 * itself. The card a shopper types stays in this page's memory only, for as long as it is needed.
 */
export function CartPaymentPage(_props: Partial<RootStackScreenProps<'cartPaymentPage'>>) {
  const dispatch = useAppDispatch();
  const { navigate } = useAppNavigation();
  const cart = useAppSelector((s) => s.CartResponse.cart);

  const [page, send] = useReducer(paymentRules.pageReducer, paymentRules.initialPage);
  const keyboardShown = useKeyboardShown();
  const scroll = useRef<ScrollView>(null);
  const transactions = usePaymentTransactions({ page, send, scroll });
  const { clientIp, forgetCard } = transactions;
  const { selected, offered } = page;

  // Shared answer handler for the cart changes made here. A refused call or a transport error
  // leaves the stored cart as it was, so the sections keep their last good data.
  const storeCart = (answer: ApiResult<Parameters<typeof setCart>[0]>, ok: boolean) => {
    if (ok && !TransportError.is(answer)) dispatch(setCart(answer));
  };

  // A cart answer without payment types leaves the sections as they were.
  if (cart?.PaymentTypes && cart.PaymentTypes !== page.seenTypes)
    send({ type: 'typesSeen', types: cart.PaymentTypes });

  // As an effect event this sees the newest dispatch and send without being a dependency, so a new
  // render alone does not repeat the two reads.
  const load = useEffectEvent(() => {
    ApiClient.GetInfo({}, (member) => {
      dispatch(setUser(member));
      send({ type: 'memberPointsRead', points: Number(member.MemberPoint) });
    });
    void paymentServices.publicIp().then((ip) => {
      // The address lives in a ref shared with the transactions hook, so writing it draws nothing
      // again. A null answer keeps an address found earlier.
      if (ip !== null) clientIp.current = ip;
    });
  });
  // Runs on mount and again for each new cart object, so the member's points are read afresh after
  // a cart change. The load stores no cart itself and therefore does not set itself off again.
  useEffect(() => load(), [cart]);

  // The answer to the points reset goes to the store and not to page state, so it can still be
  // used after the page is gone.
  const leave = useEffectEvent(() => {
    forgetCard();
    ApiClient.ChangeCartDetail(paymentRules.pointsChange(0), storeCart);
  });
  // The empty dependency list ties the cleanup to unmounting. With the cart as a dependency, each
  // cart answer would wipe the card in the middle of a payment.
  useEffect(() => () => leave(), []);

  // Reported once for each opening of a section, the default one included.
  const reportOpening = useEffectEvent((typeId: number) => {
    // The selected id is held as a number, so the id of each type is converted before the
    // comparison, here and in the sections below.
    const type = offered.find((t) => Number(t.Id) === typeId);
    if (cart && type) analytics.addPaymentInfo(cart, type.Name ?? '');
  });
  // Depends on the selection alone: a new cart or a new list of types does not report the open
  // section a second time.
  useEffect(() => {
    if (selected) reportOpening(selected);
  }, [selected]);

  const sendTypeChange = (typeId: number, payAtDoorTypeId?: number) =>
    ApiClient.ChangeCartDetail(
      paymentRules.paymentTypeChange(cart, typeId, payAtDoorTypeId),
      storeCart,
    );

  const toggleSection = (type: PaymentType) => {
    const id = Number(type.Id);
    send({ type: 'sectionTapped', id });
    // The selected value is still the one from this render, whatever was just sent to the reducer.
    // Tapping the open section therefore sends no request, and opening another one does.
    if (selected !== id) sendTypeChange(id);
  };

  const onPayAtDoor = (option: PayAtDoorOption) => {
    send({ type: 'payAtDoorPicked', option: option.Name });
    if (selected) sendTypeChange(selected, option.PayAtDoorPaymentTypeId);
  };

  // The decision comes from the typed entry, the points available (0 while they are unknown) and
  // whether points are already applied. It ends in a refusal, a give-back or an apply.
  const applyPoints = () => {
    const decision = paymentRules.decidePoints(
      page.pointsEntry,
      page.available ?? 0,
      page.pointsApplied,
    );
    if (decision.kind === 'refuse') {
      toasts.message('UYARI', 'Kullanmak istediğiniz puan site puanınızdan daha fazla.');
      return;
    }
    const giveBack = decision.kind === 'giveBack';
    // The page changes before the server answers. If an apply then fails, pointsChangeRefused is
    // sent to the reducer.
    send({ type: giveBack ? 'pointsGivenBack' : 'pointsApplied' });
    ApiClient.ChangeCartDetail(
      paymentRules.pointsChange(giveBack ? 0 : decision.entry),
      (answer, ok) => {
        storeCart(answer, ok);
        if (!ok && !giveBack) send({ type: 'pointsChangeRefused' });
      },
    );
  };

  const openLegal = (kind: keyof Approvals) => {
    const title = kind === 'preInfo' ? 'Ön Bilgilendirme Formu' : 'Satış Sözleşmesi';
    const read = kind === 'preInfo' ? ApiClient.GetPreInfoForm : ApiClient.GetSalesAggreementForm;
    // A legal text missing from the answer opens an empty page, since the web page is handed a
    // string in either case.
    read({}, (legal) => navigate('webPage', { title, html: legal.Text ?? '' }));
  };

  const title = I18n.t('paymentPage');

  if (page.outside) {
    const { outside } = page;
    // Once Masterpass reports its shop page as reached, the back arrow goes, so the shopper cannot
    // step back out of that frame through the navbar.
    const backArrow = outside.kind === 'masterpass' && page.masterpassDone ? 'none' : 'backOnly';
    return (
      <ScreenRoot>
        {outside.kind === 'bkm' ? null : <DefaultNavbar type={backArrow} title={title} />}
        <OutsidePaymentFrame
          view={outside}
          onComplete={transactions.completed}
          onMasterpassComplete={transactions.completedMasterpass}
          onMasterpassShop={() => send({ type: 'masterpassShopReached' })}
        />
      </ScreenRoot>
    );
  }
  // The spinner replaces the whole form, pay button included, so a second payment cannot be
  // started from the form meanwhile.
  if (page.busy) {
    return (
      <ScreenRoot>
        <DefaultNavbar type="backOnly" title={title} />
        <View style={styles.busy}>
          <ActivityIndicator testID="cartPaymentPage.busy" color={Theme.Colors.Black} />
        </View>
      </ScreenRoot>
    );
  }

  // The points box waits until the available points are known; a value of 0 still shows it, as the
  // check is against null. The summary panel with its pay button gives way to the keyboard.
  return (
    <ScreenRoot>
      <DefaultNavbar type="backOnly" title={title} />
      <ScrollView ref={scroll} testID="cartPaymentPage.scroll" keyboardShouldPersistTaps="handled">
        <View style={styles.box}>
          {offered.map((type) => (
            <PaymentTypeSection
              key={String(type.Id)}
              type={type}
              open={selected === Number(type.Id)}
              onToggle={toggleSection}
              onCard={transactions.onCard}
              onTransferAccount={(account) => send({ type: 'transferAccountPicked', account })}
              onOption={onPayAtDoor}
            />
          ))}
        </View>
        {page.available !== null ? (
          <View style={styles.box} testID="cartPaymentPage.points">
            <PointsSection
              available={page.available}
              entry={page.pointsEntry}
              applied={page.pointsApplied}
              open={page.pointsOpen}
              onToggle={() => send({ type: 'pointsToggled' })}
              onEntry={(text) => send({ type: 'pointsTyped', text })}
              onApply={applyPoints}
            />
          </View>
        ) : null}
        <View style={styles.box}>
          <AgreementsSection
            approvals={page.approvals}
            onTick={(which, on) => send({ type: 'approvalTicked', which, on })}
            onOpen={openLegal}
          />
        </View>
        <View style={styles.freeSpace} />
      </ScrollView>
      {keyboardShown ? null : <components.CartSummary page="payment" onPress={transactions.pay} />}
      <components.MasterPassPopup callback={transactions.afterRegistration} />
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: dpWidth(335),
    alignSelf: 'center',
    backgroundColor: Theme.Colors.White,
    marginTop: dpWidth(15),
    padding: dpWidth(10),
  },
  freeSpace: { height: dpWidth(300) },
});
