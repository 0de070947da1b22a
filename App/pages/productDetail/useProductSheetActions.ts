import type { Dispatch, RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import { failureTexts } from '../../api/failureTexts';
import { cartRecords } from '../../api/records/cart';
import type { Product, StockBarcode } from '../../api/records/product';
import type { Member } from '../../api/records/member';
import { transport } from '../../api/transport';
import type { ProductDetailParams } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { cartFlows } from '../../store/cartFlows';
import { useAppDispatch } from '../../store/hooks';
import { toasts } from '../../utils/toasts';
import { useScreenTimers } from '../../utils/useScreenTimers';
import type { ProductDetailEvent } from './productDetailState';

const ADDED_TITLE_MS = 1000;
const THANKS_MS = 4000;
const SIZE_HINT_OFFSET = 300;

type SheetWiring = {
  /** The product on the page, once it has come. */
  product: Product | null;
  /** The chosen size, if any. */
  chosen: StockBarcode | null;
  /** The signed-in member; a guest is sent to sign in for a stock alert. */
  member: Member | null;
  /** The route's parameters, which say where the product was recommended. */
  params: ProductDetailParams;
  /** The page's state. */
  send: Dispatch<ProductDetailEvent>;
  /** The page's scroll view, brought to the sizes when none is chosen. */
  scroll: RefObject<ScrollView | null>;
};

/** What the sheet's two buttons do: add the chosen size to the cart, or ask for a stock alert. */
export function useProductSheetActions({
  product,
  chosen,
  member,
  params,
  send,
  scroll,
}: SheetWiring) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { later } = useScreenTimers();
  const recommendedBy = params.recommended_by ?? '';
  const blockCode = params.code ?? '';

  const addToCart = () => {
    if (!product) return;
    if (!chosen) {
      scroll.current?.scrollTo({ y: SIZE_HINT_OFFSET, animated: true });
      toasts.message('Beden Seçimi', 'Lüften beden seçiniz.');
      return;
    }
    const size = chosen;
    send({ type: 'addStarted', size });
    ApiClient.AddToCart(
      { ProductId: product.Id, Quantity: 1, StockBarcodeId: size.Id },
      (ok, answer) => {
        if (!ok) {
          send({ type: 'addFailed' });
          toasts.message('UYARI', failureTexts.toastText(answer));
          return;
        }
        analytics.addToCart(product, size.Id, recommendedBy, blockCode);
        send({ type: 'added', size });
        dispatch(
          cartFlows.refreshCart(cartRecords.CART_READ.plain, {
            onCart: () => {
              toasts.addedToCart();
              later(ADDED_TITLE_MS, () => send({ type: 'addedTitleEnded' }));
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
        send({ type: 'stockAlertRecorded' });
        later(THANKS_MS, () => send({ type: 'thanksEnded' }));
      },
    );
  };

  return { addToCart, askStockAlert };
}
