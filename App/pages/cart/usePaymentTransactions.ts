import { useEffect, useRef, type Dispatch, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { CreditCardTransactionRequest } from '../../api/cartApi';
import { failureTexts } from '../../api/failureTexts';
import { masterpass } from '../../api/masterpass';
import { paymentServices } from '../../api/paymentServices';
import { cartRecords, type MasterpassChoice, type TransactionResult } from '../../api/records/cart';
import { TransportError, type ApiResult } from '../../api/types';
import type { MasterpassPaymentProps } from '../../components/checkout/MasterpassPayment';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { secureFrameRules } from '../../platform/secureFrameRules';
import { sheetFocus } from '../../platform/sheetFocus';
import { settings } from '../../settings';
import { cartFlows } from '../../store/cartFlows';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setMasterPassOtpData } from '../../store/paymentSlice';
import { toasts } from '../../utils/toasts';
import { useTapGuard } from '../../utils/useTapGuard';
import {
  paymentRules,
  type CardReport,
  type PaymentPageEvent,
  type PaymentPageState,
  type ResultKind,
} from './paymentRules';
import { transactionOutcome } from './transactionOutcome';

const { TOTAL } = cartRecords;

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

type PaymentTransactionsInput = {
  /** The page's state as of this render. */
  page: PaymentPageState;
  /** Sends the page's events. */
  send: Dispatch<PaymentPageEvent>;
  /** The page's scroll view, taken to its end for a missing agreement. */
  scroll: RefObject<ScrollView | null>;
};

/**
 * The payment page's transactions: the card it keeps, the pay button's steps, the outside pages'
 * completions and the look after an answer that never came.
 */
export function usePaymentTransactions({ page, send, scroll }: PaymentTransactionsInput) {
  const dispatch = useAppDispatch();
  const { navigate } = useAppNavigation();
  const cart = useAppSelector((s) => s.CartResponse.cart);
  const installment = useAppSelector((s) => s.PaymentResponse.selectedInstallment);
  const otpData = useAppSelector((s) => s.PaymentResponse.masterPassOtpData);
  const { selected, approvals, payAtDoorOption, transferAccount } = page;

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

  useEffect(() => {
    if (page.busy) return;
    focusAfterBusy.current?.();
    focusAfterBusy.current = null;
  }, [page.busy]);

  // A closed code request that never ran the continuation was cancelled: the card goes.
  useEffect(() => {
    if (otpData === null) registering.current = null;
  }, [otpData]);

  const forgetCard = () => {
    cardRecord.current = null;
    registering.current = null;
    choice.current = null;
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

  const showResult = (data: unknown, paymentType: ResultKind = 'creditcard') =>
    navigate('cartResultPage', { data, paymentType });

  const failed = (answer: TransactionResult | null) =>
    toasts.message('HATA', failureTexts.toastText(answer));

  const showSecurePage = (html: string) =>
    send({ type: 'outsideOpened', view: { kind: 'secure', html } });

  /** Claims the pay action for one request; false while another is still outstanding. */
  const claim = (busyView = true): boolean => {
    if (!paying.take()) return false;
    if (busyView) {
      focusAfterBusy.current = sheetFocus.remember();
      send({ type: 'payStarted' });
    }
    return true;
  };
  const release = () => {
    paying.release();
    send({ type: 'payEnded' });
  };

  /**
   * After a transaction without a readable answer: the cart, and then the member's orders, tell
   * whether the order was placed; only when it was not does the page offer the payment again.
   */
  const askAgain = (kind: ResultKind, notPlaced: () => void) => {
    unsettled.current = kind;
    paying.hold();
    send({ type: 'payStarted' });
    const placed = (result: TransactionResult) => {
      unsettled.current = null;
      release();
      showResult(result, kind);
    };
    const read = {
      Flags: cartRecords.FLAGS.checkout,
      RequestInfo: { PlatformId: cartRecords.PLATFORM_ID },
    };
    dispatch(
      cartFlows.refreshCart(read, {
        onCart: (answer) => {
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
        onFailure: () => {
          release();
          failed(null);
        },
      }),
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
      if (url) send({ type: 'outsideOpened', view: { kind: 'masterpass', url } });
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
      else showSecurePage(answer.HtmlContent ?? '');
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
        showSecurePage(answer.HtmlContent ?? '');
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
          outsideAnswer((answer) => showSecurePage(answer.HtmlContent ?? '')),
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
            send({
              type: 'outsideOpened',
              view: { kind: 'bkm', scriptUrl: allowed ? script : null },
            });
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
    send({ type: 'outsideCompleted' });
    showResult(text);
  };

  const completedMasterpass = (text: string) => {
    if (!isJson(text)) return;
    send({ type: 'masterpassCompleted' });
    showResult(text);
  };

  return { clientIp, forgetCard, onCard, pay, afterRegistration, completed, completedMasterpass };
}
