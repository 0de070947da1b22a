import { Ionicons } from '@expo/vector-icons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import type { CreditCardTransactionRequest } from '../../api/cartApi';
import { failureTexts } from '../../api/failureTexts';
import { masterpass } from '../../api/masterpass';
import { paymentServices } from '../../api/paymentServices';
import {
  cartRecords,
  type MasterpassChoice,
  type PaymentType,
  type TransactionResult,
} from '../../api/records/cart';
import { TransportError, type ApiResult } from '../../api/types';
import { components } from '../../components';
import type { MasterpassPaymentProps } from '../../components/checkout/MasterpassPayment';
import type { PayAtDoorOption } from '../../components/checkout/PayAtDoor';
import type { RootStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { SecureFrame } from '../../platform/SecureFrame';
import { sheetFocus } from '../../platform/sheetFocus';
import { secureFrameRules } from '../../platform/secureFrameRules';
import { settings } from '../../settings';
import { setCart } from '../../store/cartSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setMasterPassOtpData } from '../../store/paymentSlice';
import { setUser } from '../../store/userSlice';
import { dpWidth } from '../../utils/dpWidth';
import { I18n } from '../../utils/I18n';
import { Theme } from '../../utils/Theme';
import { toasts } from '../../utils/toasts';
import { useKeyboardShown } from '../../utils/useKeyboardShown';
import { useTapGuard } from '../../utils/useTapGuard';
import { paymentRules, type Approvals, type CardReport } from './paymentRules';
import { transactionOutcome } from './transactionOutcome';

type ResultKind = 'creditcard' | 'payatdoor';

/** A step of the payment that runs outside the app, shown in place of the page's form. */
type OutsideView =
  | { kind: 'secure'; html: string }
  | { kind: 'masterpass'; url: string }
  | { kind: 'bkm'; scriptUrl: string | null };

const { TOTAL } = cartRecords;
const COMPLETION_ORIGIN = secureFrameRules.originOf(settings.API_URL) ?? '';

const isJson = (text: string): boolean => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

const answerOf = (answer: ApiResult<TransactionResult>): TransactionResult | null =>
  TransportError.is(answer) ? null : answer;

/**
 * The checkout's last step: the payment type, loyalty points, the two agreements and the payment
 * itself. The card a shopper types stays in this page's memory only, for as long as it is needed.
 */
export function CartPaymentPage(_props: Partial<RootStackScreenProps<'cartPaymentPage'>>) {
  const dispatch = useAppDispatch();
  const { navigate } = useAppNavigation();
  const cart = useAppSelector((s) => s.CartResponse.cart);
  const installment = useAppSelector((s) => s.PaymentResponse.selectedInstallment);
  const otpData = useAppSelector((s) => s.PaymentResponse.masterPassOtpData);

  const [offered, setOffered] = useState<PaymentType[]>([]);
  const [selected, setSelected] = useState<number | null>(null);
  const [everSelected, setEverSelected] = useState(false);
  const [seenTypes, setSeenTypes] = useState<PaymentType[] | null>(null);
  const [approvals, setApprovals] = useState<Approvals>({ preInfo: false, sales: false });
  const [payAtDoorOption, setPayAtDoorOption] = useState<string | null>(null);
  const [transferAccount, setTransferAccount] = useState<string | null>(null);
  const [available, setAvailable] = useState<number | null>(null);
  const [pointsEntry, setPointsEntry] = useState('0');
  const [pointsApplied, setPointsApplied] = useState(false);
  const [pointsOpen, setPointsOpen] = useState(true);
  const [busy, setBusy] = useState(false);
  const [outside, setOutside] = useState<OutsideView | null>(null);
  const [masterpassDone, setMasterpassDone] = useState(false);
  const keyboardShown = useKeyboardShown();
  const scroll = useRef<ScrollView>(null);
  const clientIp = useRef('');
  // Card data lives here alone: never in the shared state, the device or the log.
  const cardRecord = useRef<CreditCardTransactionRequest | null>(null);
  const choice = useRef<MasterpassChoice | null>(null);
  const registering = useRef<CreditCardTransactionRequest | null>(null);
  // Set from the tap that sends a request until its answer or failure: the busy view only takes
  // the button away at the next render, so a second tap in the same task would pay again.
  const paying = useTapGuard();
  // The busy view takes the pay button away while a request runs; the focus comes back to it.
  const focusAfterBusy = useRef<(() => void) | null>(null);
  // A transaction whose answer never came: until a cart read tells, a tap asks before paying.
  const unsettled = useRef<ResultKind | null>(null);

  const storeCart = (answer: ApiResult<Parameters<typeof setCart>[0]>, ok: boolean) => {
    if (ok && !TransportError.is(answer)) dispatch(setCart(answer));
  };

  // Each cart answer with payment types offers them anew; one without leaves the list as it was.
  if (cart?.PaymentTypes && cart.PaymentTypes !== seenTypes) {
    const types = paymentRules.offeredTypes(cart.PaymentTypes);
    setSeenTypes(cart.PaymentTypes);
    setOffered(types);
    const chosen = everSelected ? null : paymentRules.defaultType(types);
    if (chosen !== null) {
      setEverSelected(true);
      setSelected(chosen);
    }
  }

  const load = useEffectEvent(() => {
    ApiClient.GetInfo({}, (member) => {
      dispatch(setUser(member));
      const points = Number(member.MemberPoint);
      if (points > 0) setAvailable(points);
    });
    void paymentServices.publicIp().then((ip) => {
      if (ip !== null) clientIp.current = ip;
    });
  });
  useEffect(() => load(), [cart]);
  useEffect(() => {
    if (busy) return;
    focusAfterBusy.current?.();
    focusAfterBusy.current = null;
  }, [busy]);

  const leave = useEffectEvent(() => {
    cardRecord.current = null;
    registering.current = null;
    choice.current = null;
    ApiClient.ChangeCartDetail(paymentRules.pointsChange(0), storeCart);
  });
  useEffect(() => () => leave(), []);

  // Reported once for each opening of a section, the default one included.
  const reportOpening = useEffectEvent((typeId: number) => {
    const type = offered.find((t) => Number(t.Id) === typeId);
    if (cart && type) analytics.addPaymentInfo(cart, type.Name ?? '');
  });
  useEffect(() => {
    if (selected) reportOpening(selected);
  }, [selected]);

  // A closed code request that never ran the continuation was cancelled: the card goes.
  useEffect(() => {
    if (otpData === null) registering.current = null;
  }, [otpData]);

  const sendTypeChange = (typeId: number, payAtDoorTypeId?: number) =>
    ApiClient.ChangeCartDetail(
      paymentRules.paymentTypeChange(cart, typeId, payAtDoorTypeId),
      storeCart,
    );

  const toggleSection = (type: PaymentType) => {
    const id = Number(type.Id);
    setEverSelected(true);
    if (selected === id) {
      setSelected(0);
      return;
    }
    setSelected(id);
    sendTypeChange(id);
  };

  const onCard: MasterpassPaymentProps['onChange'] = (card, provider, reported) => {
    choice.current = reported;
    const report: CardReport = { card, provider, choice: reported };
    cardRecord.current = paymentRules.cardRecord(
      report,
      selected ?? 0,
      installment,
      approvals,
      clientIp.current,
    );
  };

  const onPayAtDoor = (option: PayAtDoorOption) => {
    setPayAtDoorOption(option.Name);
    if (selected) sendTypeChange(selected, option.PayAtDoorPaymentTypeId);
  };

  const showResult = (data: unknown, paymentType: ResultKind = 'creditcard') =>
    navigate('cartResultPage', { data, paymentType });

  const failed = (answer: TransactionResult | null) =>
    toasts.message('HATA', failureTexts.toastText(answer));

  /** Claims the pay action for one request; false while another is still outstanding. */
  const claim = (busyView = true): boolean => {
    if (!paying.take()) return false;
    if (busyView) {
      focusAfterBusy.current = sheetFocus.remember();
      setBusy(true);
    }
    return true;
  };
  const release = () => {
    paying.release();
    setBusy(false);
  };

  /**
   * After a transaction without a readable answer: the cart, and then the member's orders, tell
   * whether the order was placed; only when it was not does the page offer the payment again.
   */
  const askAgain = (kind: ResultKind, notPlaced: () => void) => {
    unsettled.current = kind;
    paying.hold();
    setBusy(true);
    const placed = (result: TransactionResult) => {
      unsettled.current = null;
      release();
      showResult(result, kind);
    };
    ApiClient.GetCart(
      { Flags: cartRecords.FLAGS.checkout, RequestInfo: { PlatformId: cartRecords.PLATFORM_ID } },
      (answer) => {
        dispatch(setCart(answer));
        if (!transactionOutcome.placed(answer)) {
          unsettled.current = null;
          release();
          notPlaced();
          return;
        }
        ApiClient.GetOrders(
          {},
          (orders) => placed(transactionOutcome.recovered(orders.Orders ?? [])),
          { onFailure: () => placed(transactionOutcome.recovered([])) },
        );
      },
      {
        onFailure: () => {
          release();
          failed(null);
        },
      },
    );
  };

  /** A failed transaction: a refusal is shown, an answer that never came is asked after. */
  const transactionFailed = (
    raw: ApiResult<TransactionResult>,
    kind: ResultKind,
    shown: (answer: TransactionResult | null) => void = failed,
  ) => {
    if (transactionOutcome.isUnknown(raw)) askAgain(kind, () => shown(null));
    else shown(answerOf(raw));
  };

  const startMasterpassPurchase = (answer: TransactionResult) => {
    const total = cartRecords.total(cart?.Cart, TOTAL.grandTotal) ?? 0;
    void masterpass.remotePurchase(answer, choice.current ?? {}, total, installment).then((url) => {
      if (url) setOutside({ kind: 'masterpass', url });
    });
  };

  const payByCard = (record: CreditCardTransactionRequest) => {
    const request = paymentRules.cardPayment(record, installment, approvals);
    if (!claim()) return;
    cardRecord.current = null;
    ApiClient.DoCreditCartTransaction(request, (raw, ok) => {
      release();
      const answer = answerOf(raw);
      const route = paymentRules.cardRoute(ok, answer, request.Supplier);
      if (route === 'failure' || !answer) transactionFailed(raw, 'creditcard');
      else if (route === 'result') showResult(answer);
      else if (route === 'masterpass') startMasterpassPurchase(answer);
      else setOutside({ kind: 'secure', html: answer.HtmlContent ?? '' });
    });
  };

  /** The continuation of a card saved to Masterpass, once its one-time code is accepted. */
  const afterRegistration = () => {
    const record = registering.current;
    registering.current = null;
    if (!record || !claim(false)) return;
    const request = paymentRules.registeredCardPayment(record, installment, approvals);
    ApiClient.DoCreditCartTransaction(request, (raw, ok) => {
      release();
      const answer = answerOf(raw);
      if (!ok || !answer) transactionFailed(raw, 'creditcard');
      else if (answer.Is3DTransaction === true && answer.IsCompleted === false)
        setOutside({ kind: 'secure', html: answer.HtmlContent ?? '' });
      else showResult(answer);
    });
  };

  const register = (record: CreditCardTransactionRequest) => {
    if (!claim()) return;
    cardRecord.current = null;
    ApiClient.GetMasterpassToken(
      undefined,
      (token) => {
        release();
        registering.current = record;
        void masterpass
          .registerCard(record, choice.current ?? {}, token.Token ?? '')
          .then((opened) => {
            if (opened) dispatch(setMasterPassOtpData(opened));
            else registering.current = null;
          });
      },
      { onFailure: release },
    );
  };

  const outsideAnswer =
    (onSuccess: (answer: TransactionResult) => void) =>
    (raw: ApiResult<TransactionResult>, ok: boolean) => {
      release();
      const answer = answerOf(raw);
      if (ok && answer) onSuccess(answer);
      else
        transactionFailed(raw, 'creditcard', (refusal) =>
          showResult(refusal ?? { IsSuccess: false, Message: failureTexts.unreachable }),
        );
    };

  const pay = () => {
    if (paying.isHeld()) return;
    const pending = unsettled.current;
    if (pending) {
      askAgain(pending, pay);
      return;
    }
    const step = paymentRules.payStep(selected, approvals, {
      card: cardRecord.current,
      payAtDoorOption,
      transferAccount,
    });
    const typeId = selected ?? 0;
    const plain = () => paymentRules.transactionRequest(typeId, approvals, clientIp.current);
    switch (step.kind) {
      case 'warn':
        if (step.scroll) scroll.current?.scrollToEnd({ animated: true });
        toasts.message('UYARI', step.text);
        return;
      case 'register':
        if (cardRecord.current) register(cardRecord.current);
        return;
      case 'card':
        if (cardRecord.current) payByCard(cardRecord.current);
        return;
      case 'garantiPay':
        if (!claim()) return;
        ApiClient.DoGarantiPayTransaction(
          plain(),
          outsideAnswer((answer) => setOutside({ kind: 'secure', html: answer.HtmlContent ?? '' })),
        );
        return;
      case 'bkmExpress':
        if (!claim()) return;
        ApiClient.DoBkmExpressTransaction(
          plain(),
          outsideAnswer((answer) => {
            const id = paymentRules.bkmTokenId(answer.Token);
            if (id !== null) void paymentServices.bkmQrLogin(id);
            const script = answer.BkmJsUrl ?? '';
            const allowed = secureFrameRules.mayLoadScript(script, settings.BKM_EXPRESS_URL);
            setOutside({ kind: 'bkm', scriptUrl: allowed ? script : null });
          }),
        );
        return;
      case 'payAtDoor':
        if (!claim()) return;
        ApiClient.DoPayAtDoorTransaction(
          paymentRules.payAtDoorRequest(typeId, approvals, clientIp.current, payAtDoorOption, cart),
          (raw, ok) => {
            release();
            const answer = answerOf(raw);
            if (ok && answer) showResult(answer, 'payatdoor');
            else transactionFailed(raw, 'payatdoor');
          },
        );
        return;
      case 'transfer':
        if (!claim()) return;
        ApiClient.DoTransferTransaction(plain(), (raw, ok) => {
          release();
          const answer = answerOf(raw);
          if (ok && answer) showResult(answer);
          else transactionFailed(raw, 'creditcard');
        });
        return;
      default:
        return;
    }
  };

  const completed = (text: string) => {
    setOutside(null);
    showResult(text);
  };

  const completedMasterpass = (text: string) => {
    if (!isJson(text)) return;
    setMasterpassDone(true);
    setOutside(null);
    showResult(text);
  };

  const applyPoints = () => {
    const decision = paymentRules.decidePoints(pointsEntry, available ?? 0, pointsApplied);
    if (decision.kind === 'refuse') {
      toasts.message('UYARI', 'Kullanmak istediğiniz puan site puanınızdan daha fazla.');
      return;
    }
    const giveBack = decision.kind === 'giveBack';
    if (giveBack) setPointsEntry('0');
    setPointsApplied(!giveBack);
    ApiClient.ChangeCartDetail(
      paymentRules.pointsChange(giveBack ? 0 : decision.entry),
      (answer, ok) => {
        storeCart(answer, ok);
        // A refused change applied nothing: the button offers "Uygula" again.
        if (!ok && !giveBack) setPointsApplied(false);
      },
    );
  };

  const openLegal = (kind: 'preInfo' | 'sales') => {
    const title = kind === 'preInfo' ? 'Ön Bilgilendirme Formu' : 'Satış Sözleşmesi';
    const read = kind === 'preInfo' ? ApiClient.GetPreInfoForm : ApiClient.GetSalesAggreementForm;
    read({}, (legal) => navigate('webPage', { title, html: legal.Text ?? '' }));
  };

  const title = I18n.t('paymentPage');

  if (outside?.kind === 'secure') {
    return (
      <components.ScreenRoot>
        <components.DefaultNavbar type="backOnly" title={title} />
        <SecureFrame
          testID="cartPaymentPage.secure"
          source={{ html: outside.html }}
          completionOrigin={COMPLETION_ORIGIN}
          onComplete={completed}
          style={styles.frame}
        />
      </components.ScreenRoot>
    );
  }
  if (outside?.kind === 'masterpass') {
    return renderMasterpassTransaction();
  }
  if (outside?.kind === 'bkm') {
    return (
      <components.ScreenRoot>
        {outside.scriptUrl ? (
          <SecureFrame
            testID="cartPaymentPage.bkm"
            source={{ scriptUrl: outside.scriptUrl }}
            completionOrigin={COMPLETION_ORIGIN}
            onComplete={completed}
            style={styles.frame}
          />
        ) : (
          <View testID="cartPaymentPage.bkm" style={styles.frame} />
        )}
      </components.ScreenRoot>
    );
  }
  if (busy) {
    return (
      <components.ScreenRoot>
        <components.DefaultNavbar type="backOnly" title={title} />
        <View style={styles.busy}>
          <ActivityIndicator testID="cartPaymentPage.busy" color={Theme.Colors.Black} />
        </View>
      </components.ScreenRoot>
    );
  }

  /** The Masterpass 3-D Secure page, until its completion hands over the result. */
  function renderMasterpassTransaction() {
    const url = outside?.kind === 'masterpass' ? outside.url : '';
    return (
      <components.ScreenRoot>
        <components.DefaultNavbar type={masterpassDone ? 'none' : 'backOnly'} title={title} />
        <SecureFrame
          testID="cartPaymentPage.masterpass"
          source={{ uri: url }}
          completionOrigin={COMPLETION_ORIGIN}
          onComplete={completedMasterpass}
          onLoadStart={(address) => {
            if (address.startsWith(settings.WEB_SHOP_ORIGIN)) setMasterpassDone(true);
          }}
          style={styles.frame}
        />
      </components.ScreenRoot>
    );
  }

  const section = (type: PaymentType) => {
    const id = Number(type.Id);
    const open = selected === id;
    return (
      <View key={String(type.Id)} testID={`cartPaymentPage.section.${type.Id}`}>
        <Pressable
          testID={`cartPaymentPage.section.${type.Id}.head`}
          accessibilityRole="button"
          accessibilityLabel={type.Name ?? ''}
          accessibilityState={{ expanded: open }}
          onPress={() => toggleSection(type)}
          style={({ pressed }) => [styles.sectionHead, pressed && styles.pressed]}
        >
          <View style={[styles.mark, open ? styles.markOn : styles.markOff]} />
          <Text style={styles.sectionName}>{type.Name}</Text>
        </Pressable>
        <View style={styles.rule} />
        {open ? sectionContent(type) : null}
      </View>
    );
  };

  const sectionContent = (type: PaymentType) => {
    switch (type.PaymentMethodProviderType) {
      case 'CreditCard':
        return <components.MasterpassPayment onChange={onCard} />;
      case 'Transfer':
        return <components.Transfer onSelect={setTransferAccount} />;
      case 'PayAtDoor':
        return <components.PayAtDoor onSelect={onPayAtDoor} />;
      case 'GarantiPay':
        return <components.GarantiPay onSelect={onPayAtDoor} />;
      case 'BkmExpress':
        return <components.BkmExpress onSelect={onPayAtDoor} />;
      default:
        return null;
    }
  };

  const agreementTitle = (name: string, rest: string) => (
    <Text style={styles.agreementText}>
      <Text style={styles.underlined}>{name}</Text>
      {rest}
    </Text>
  );

  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="backOnly" title={title} />
      <ScrollView ref={scroll} testID="cartPaymentPage.scroll" keyboardShouldPersistTaps="handled">
        <View style={styles.box}>{offered.map(section)}</View>
        {available !== null ? (
          <View style={styles.box} testID="cartPaymentPage.points">
            <View style={styles.pointsHead}>
              <Text style={styles.pointsTitle}>Lorvena Kullanılabilir Puan</Text>
              <Pressable
                testID="cartPaymentPage.points.toggle"
                accessibilityRole="button"
                accessibilityLabel={pointsOpen ? 'Puanları gizle' : 'Puanları göster'}
                onPress={() => setPointsOpen((open) => !open)}
              >
                <Ionicons
                  name={pointsOpen ? 'close-circle-outline' : 'add-circle-outline'}
                  size={dpWidth(22)}
                  color={Theme.Colors.Black}
                />
              </Pressable>
            </View>
            {pointsOpen ? (
              <View>
                <Text style={styles.pointsText} testID="cartPaymentPage.points.available">
                  {`₺${available} puanınız mevcut`}
                </Text>
                <components.TextField
                  testID="cartPaymentPage.points.entry"
                  accessibilityLabel="Kullanılacak puan"
                  value={pointsEntry}
                  editable={!pointsApplied}
                  keyboardType="numeric"
                  style={styles.pointsEntry}
                  onChangeText={(text) => setPointsEntry(paymentRules.cleanPointsEntry(text))}
                />
                <components.DefaultButton
                  testID="cartPaymentPage.points.apply"
                  type="primary"
                  title={pointsApplied ? 'İptal' : 'Uygula'}
                  onPress={applyPoints}
                />
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.box}>
          <components.CheckBox
            testID="cartPaymentPage.preInfo"
            accessibilityLabel="Ön Bilgilendirme Formu"
            checked={approvals.preInfo}
            onChange={(preInfo) => setApprovals((now) => ({ ...now, preInfo }))}
            title={agreementTitle('Ön Bilgilendirme Formu', "'nu okudum ve onaylıyorum.")}
            onPress={() => openLegal('preInfo')}
          />
          <components.CheckBox
            testID="cartPaymentPage.sales"
            accessibilityLabel="Satış Sözleşmesi"
            checked={approvals.sales}
            onChange={(sales) => setApprovals((now) => ({ ...now, sales }))}
            title={agreementTitle('Satış Sözleşmesi', "'ni okudum ve onaylıyorum.")}
            onPress={() => openLegal('sales')}
          />
        </View>
        <View style={styles.freeSpace} />
      </ScrollView>
      {keyboardShown ? null : <components.CartSummary page="payment" onPress={pay} />}
      <components.MasterPassPopup callback={afterRegistration} />
    </components.ScreenRoot>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: dpWidth(335),
    alignSelf: 'center',
    backgroundColor: Theme.Colors.White,
    marginTop: dpWidth(15),
    padding: dpWidth(10),
  },
  sectionHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: dpWidth(12) },
  pressed: { opacity: 0.6 },
  mark: { width: dpWidth(18), height: dpWidth(18), borderRadius: dpWidth(9) },
  markOn: { backgroundColor: Theme.Colors.Black },
  markOff: { borderWidth: 1, borderColor: Theme.Colors.Black },
  sectionName: {
    marginLeft: dpWidth(10),
    fontFamily: Theme.Font1.Regular,
    fontSize: dpWidth(14),
    color: Theme.Colors.Black,
  },
  rule: { height: 1, backgroundColor: Theme.Colors.Black },
  pointsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pointsTitle: { fontFamily: Theme.Font1.Bold, fontSize: dpWidth(13), color: Theme.Colors.Black },
  // The box's own frame, not the window's field width, bounds the entry.
  pointsEntry: { width: '100%' },
  pointsText: {
    fontFamily: Theme.Font1.Regular,
    fontSize: dpWidth(12),
    color: Theme.Colors.Black2,
    marginVertical: dpWidth(8),
  },
  agreementText: {
    fontFamily: Theme.Font1.Regular,
    fontSize: dpWidth(12),
    color: Theme.Colors.Black,
  },
  underlined: { textDecorationLine: 'underline' },
  freeSpace: { height: dpWidth(300) },
});
